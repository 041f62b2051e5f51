/* One benefit of a company: its label and the name of the icon shown beside it. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ContentAndIcon {
  name?: string;
  /** A name, never a path: the page looks it up in its table of bundled icons. */
  icon?: string;

  constructor(init: Partial<ContentAndIcon> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ContentAndIcon {
    const r = new JsonReader(json, 'ContentAndIcon');
    return new ContentAndIcon({ name: r.str('name'), icon: r.str('icon') });
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, icon: this.icon ?? null };
  }
}
