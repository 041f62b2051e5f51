/* The reply of "/zv/job/v1/resource/queryV2": banners or shortcut icons, in the server's order. */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/** What a tap on a resource does. */
export const ADDRESS_TYPE_WEB = 1;
/**
 * The address then is a path inside the app, such as '/tabbar?index=1', rather than a web address.
 */
export const ADDRESS_TYPE_IN_APP = 6;

export class ZvJobV1ResourceQueryV2 {
  id?: number;
  /** The caption. */
  name?: string;
  resourceLocation?: number;
  resourceType?: number;
  status?: number;
  placementTimeType?: number;
  /**
   * The placement times stay text, and this class does not compare them with the clock; a resource
   * outside its period is decoded like the others.
   */
  placementAtStart?: string;
  placementAtEnd?: string;
  materialImageUrl?: string;
  /**
   * Not checked against the two constants above: another number is kept as it came, so code acting
   * on a tap needs a branch for unknown types.
   */
  addressType?: number;
  addressUrl?: string;
  appid?: string;
  /**
   * Only carried along; decoding does not sort by it.
   */
  orderValue?: number;

  constructor(init: Partial<ZvJobV1ResourceQueryV2> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvJobV1ResourceQueryV2 {
    const r = new JsonReader(json, 'ZvJobV1ResourceQueryV2');
    return new ZvJobV1ResourceQueryV2({
      id: r.trunc('id'),
      name: r.str('name'),
      resourceLocation: r.trunc('resourceLocation'),
      resourceType: r.trunc('resourceType'),
      status: r.trunc('status'),
      placementTimeType: r.trunc('placementTimeType'),
      placementAtStart: r.str('placementAtStart'),
      placementAtEnd: r.str('placementAtEnd'),
      materialImageUrl: r.str('materialImageUrl'),
      addressType: r.trunc('addressType'),
      addressUrl: r.str('addressUrl'),
      appid: r.str('appid'),
      orderValue: r.trunc('orderValue'),
    });
  }

  /**
   * Writes every key, with null for what is undefined; a 0 stays 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      resourceLocation: this.resourceLocation ?? null,
      resourceType: this.resourceType ?? null,
      status: this.status ?? null,
      placementTimeType: this.placementTimeType ?? null,
      placementAtStart: this.placementAtStart ?? null,
      placementAtEnd: this.placementAtEnd ?? null,
      materialImageUrl: this.materialImageUrl ?? null,
      addressType: this.addressType ?? null,
      addressUrl: this.addressUrl ?? null,
      appid: this.appid ?? null,
      orderValue: this.orderValue ?? null,
    };
  }
}

/**
 * Wraps the resources of one reply and keeps their order both ways.
 */
export class ZvJobV1ResourceQueryV2NetModel {
  /**
   * Undefined when the reply has no list, unlike an empty list, which means the server sent no
   * resources.
   */
  list?: ZvJobV1ResourceQueryV2[];

  constructor(list?: ZvJobV1ResourceQueryV2[]) {
    this.list = list;
  }

  /**
   * A single resource with a field of the wrong type fails the whole reply, so no shortened list
   * reaches the caller.
   */
  static fromJson(json: JsonObject): ZvJobV1ResourceQueryV2NetModel {
    const r = new JsonReader(json, 'ZvJobV1ResourceQueryV2NetModel');
    return new ZvJobV1ResourceQueryV2NetModel(r.objList('list', ZvJobV1ResourceQueryV2.fromJson));
  }

  toJson(): JsonObject {
    return { list: this.list?.map((e) => e.toJson()) ?? null };
  }
}
