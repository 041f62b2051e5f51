/*
 * Reply of the splash advertisements: one entry per day, keyed by the date as "YYYY-MM-DD",
 * beside a "status" text. A day's value that is not an object is left out.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/nexwire/json_fields';

const STATUS_KEY = 'status';

export class AdItem {
  imageUrl?: string;
  title?: string;
  url?: string;

  constructor(init: Partial<AdItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AdItem {
    const r = new JsonReader(json, 'AdItem');
    return new AdItem({ imageUrl: r.str('imageUrl'), title: r.str('title'), url: r.str('url') });
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl ?? null, title: this.title ?? null, url: this.url ?? null };
  }
}

/** The device's local date as the reply keys it, e.g. "2024-05-07". */
export function adDateKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export class AdEntity {
  ads: Map<string, AdItem>;
  status?: string;

  constructor(ads: Map<string, AdItem> = new Map(), status?: string) {
    this.ads = ads;
    this.status = status;
  }

  static fromJson(json: JsonObject): AdEntity {
    const status = new JsonReader(json, 'AdEntity').str(STATUS_KEY);
    const ads = new Map<string, AdItem>();
    for (const [key, value] of Object.entries(json)) {
      if (key !== STATUS_KEY && isJsonObject(value)) ads.set(key, AdItem.fromJson(value));
    }
    return new AdEntity(ads, status);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key, item] of this.ads) out[key] = item.toJson();
    if (this.status !== undefined) out[STATUS_KEY] = this.status;
    return out;
  }

  getTodayAd(now: Date = new Date()): AdItem | undefined {
    return this.ads.get(adDateKey(now));
  }
}
