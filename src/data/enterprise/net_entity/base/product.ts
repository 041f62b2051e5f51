/* One product of a company; its logo address comes without a scheme. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { imageAddress } from './image_address';

export class Product {
  id?: string;
  name?: string;
  /** "//host/path". */
  logo?: string;
  description?: string;

  constructor(init: Partial<Product> = {}) {
    Object.assign(this, init);
  }

  /** The logo as it loads. */
  get logoUrl(): string {
    return imageAddress(this.logo);
  }

  static fromJson(json: JsonObject): Product {
    const r = new JsonReader(json, 'Product');
    return new Product({
      id: r.str('id'),
      name: r.str('name'),
      logo: r.str('logo'),
      description: r.str('description'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      description: this.description ?? null,
    };
  }
}
