/*
 * The details of one offline campus talk ("/zv/job/v1/campus/talk/info"). Every field may be
 * absent or null; integers keep the integer part of any JSON number; "isCancel" is a JSON boolean
 * here (the list rows send a number). A value of another JSON type fails the whole reply.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/**
 * fromJson fills an instance through the constructor and toJson writes it back under the same key
 * names. A new field needs its declaration, a read and a write. The compiler does not notice a
 * missing read or write, as init is a Partial and the output a plain JSON object, so the value
 * would be lost silently.
 */
export class PresentationDetailsNetModel {
  id?: number;
  title?: string;
  shortTitle?: string;
  univId?: number;
  universityName?: string;
  universityShortName?: string;
  name?: string;
  shortName?: string;
  /** Start of the talk, "yyyy-MM-dd HH:mm:ss". */
  holdTime?: string;
  address?: string;
  companyId?: number;
  company?: string;
  /** The body, HTML. */
  content?: string;
  catchTime?: string;
  unifyId?: number;
  /**
   * isOfficial and isSpecial are read as numbers, while the other "is" flags go through the
   * boolean reader. Swapping the reader changes which replies are accepted.
   */
  isOfficial?: number;
  brandId?: number;
  applyUrl?: string;
  applyType?: string;
  hasCollect?: boolean;
  isSubscribe?: boolean;
  subscribeCount?: number;
  companyLogo?: string;
  /** The logo shown when the university has none. */
  companyFullLogo?: string;
  universityLogo?: string;
  isSpecial?: number;
  isSaved?: boolean;
  isExpired?: boolean;
  /**
   * A number is not converted: isCancel 0 fails the whole reply with code -3 instead of becoming
   * false.
   */
  isCancel?: boolean;
  isHot?: boolean;
  isHandpick?: boolean;

  /**
   * Without an argument every field stays undefined, and toJson then gives null for each.
   */
  constructor(init: Partial<PresentationDetailsNetModel> = {}) {
    // Field declarations are initialised before the constructor body runs, so the copied values
    // are not overwritten.
    Object.assign(this, init);
  }

  /**
   * Uses the class name and never "this", because PresentationDetailsRds passes the method bare as
   * a decoder; a "this" in here would be lost on that call.
   */
  static fromJson(json: JsonObject): PresentationDetailsNetModel {
    const r = new JsonReader(json, 'PresentationDetailsNetModel');
    return new PresentationDetailsNetModel({
      id: r.trunc('id'),
      title: r.str('title'),
      shortTitle: r.str('shortTitle'),
      univId: r.trunc('univId'),
      universityName: r.str('universityName'),
      universityShortName: r.str('universityShortName'),
      name: r.str('name'),
      shortName: r.str('shortName'),
      holdTime: r.str('holdTime'),
      address: r.str('address'),
      companyId: r.trunc('companyId'),
      company: r.str('company'),
      content: r.str('content'),
      catchTime: r.str('catchTime'),
      unifyId: r.trunc('unifyId'),
      isOfficial: r.trunc('isOfficial'),
      brandId: r.trunc('brandId'),
      applyUrl: r.str('applyUrl'),
      applyType: r.str('applyType'),
      hasCollect: r.bool('hasCollect'),
      isSubscribe: r.bool('isSubscribe'),
      subscribeCount: r.trunc('subscribeCount'),
      companyLogo: r.str('companyLogo'),
      companyFullLogo: r.str('companyFullLogo'),
      universityLogo: r.str('universityLogo'),
      isSpecial: r.trunc('isSpecial'),
      isSaved: r.bool('isSaved'),
      isExpired: r.bool('isExpired'),
      isCancel: r.bool('isCancel'),
      isHot: r.bool('isHot'),
      isHandpick: r.bool('isHandpick'),
    });
  }

  /**
   * Writes the decoded values, not the original input: an id received as 60001.7 leaves as 60001.
   */
  toJson(): JsonObject {
    // The ?? operator replaces only undefined and null, so false, 0 and an empty string are
    // written as they are; with || a talk that is not cancelled would lose its false. Null is used
    // because JSON.stringify drops keys whose value is undefined.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      shortTitle: this.shortTitle ?? null,
      univId: this.univId ?? null,
      universityName: this.universityName ?? null,
      universityShortName: this.universityShortName ?? null,
      name: this.name ?? null,
      shortName: this.shortName ?? null,
      holdTime: this.holdTime ?? null,
      address: this.address ?? null,
      companyId: this.companyId ?? null,
      company: this.company ?? null,
      content: this.content ?? null,
      catchTime: this.catchTime ?? null,
      unifyId: this.unifyId ?? null,
      isOfficial: this.isOfficial ?? null,
      brandId: this.brandId ?? null,
      applyUrl: this.applyUrl ?? null,
      applyType: this.applyType ?? null,
      hasCollect: this.hasCollect ?? null,
      isSubscribe: this.isSubscribe ?? null,
      subscribeCount: this.subscribeCount ?? null,
      companyLogo: this.companyLogo ?? null,
      companyFullLogo: this.companyFullLogo ?? null,
      universityLogo: this.universityLogo ?? null,
      isSpecial: this.isSpecial ?? null,
      isSaved: this.isSaved ?? null,
      isExpired: this.isExpired ?? null,
      isCancel: this.isCancel ?? null,
      isHot: this.isHot ?? null,
      isHandpick: this.isHandpick ?? null,
    };
  }
}
