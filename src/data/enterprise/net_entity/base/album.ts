/* One picture of a company's album: a thumbnail and a large picture, addresses without a scheme. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { imageAddress } from './image_address';

export class Album {
  id?: string;
  /** "//host/path". */
  thumbSmall?: string;
  /** "//host/path". */
  thumbLarge?: string;

  constructor(init: Partial<Album> = {}) {
    Object.assign(this, init);
  }

  get thumbSmallUrl(): string {
    return imageAddress(this.thumbSmall);
  }

  get thumbLargeUrl(): string {
    return imageAddress(this.thumbLarge);
  }

  static fromJson(json: JsonObject): Album {
    const r = new JsonReader(json, 'Album');
    return new Album({ id: r.str('id'), thumbSmall: r.str('thumb_small'), thumbLarge: r.str('thumb_large') });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      thumb_small: this.thumbSmall ?? null,
      thumb_large: this.thumbLarge ?? null,
    };
  }
}
