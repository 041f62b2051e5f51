/*
 * The reply of the offline campus-talk lists ("/zv/job/v1/campus/talk/list" and a company's
 * related talks): one page of talk rows. Every field may be absent or null; integers keep the
 * integer part of any JSON number, the flags are JSON booleans, and a value of another JSON type
 * fails the whole reply. Both models write every key, null included, in the back end's order.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { Paginator } from '@/data/common/paginator';

/** One talk row. */
export class ZvJobV1CampusTalkModel {
  universityName?: string;
  address?: string;
  companyId?: number;
  title?: string;
  /** 0: held as planned; any other value, and none at all, means cancelled. */
  isCancel?: number;
  url?: string;
  brandId?: number;
  /** The fallback of `universityName`. */
  universityShortName?: string;
  universityLogo?: string;
  chatGroupId?: number;
  isOfficial?: number;
  applyUrl?: string;
  catchTime?: string;
  web?: string;
  zone?: string;
  univId?: number;
  name?: string;
  shortName?: string;
  company?: string;
  contentLength?: number;
  id?: number;
  /** Start of the talk, "yyyy-MM-dd HH:mm:ss". */
  holdTime?: string;
  /** The live stream the talk is also held in; present makes it a cloud talk. */
  assocLiveId?: number;
  clicks?: number;
  fakeClicks?: number;
  clicksRedis?: number;
  fakeClicksRedis?: number;
  isSaved?: boolean;
  isExpired?: boolean;
  isHot?: boolean;
  isHandpick?: boolean;
  isSubscribe?: boolean;
  subscribeCount?: number;

  constructor(init: Partial<ZvJobV1CampusTalkModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvJobV1CampusTalkModel {
    const r = new JsonReader(json, 'ZvJobV1CampusTalkModel');
    return new ZvJobV1CampusTalkModel({
      universityName: r.str('universityName'),
      address: r.str('address'),
      companyId: r.trunc('companyId'),
      title: r.str('title'),
      isCancel: r.trunc('isCancel'),
      url: r.str('url'),
      brandId: r.trunc('brandId'),
      universityShortName: r.str('universityShortName'),
      universityLogo: r.str('universityLogo'),
      chatGroupId: r.trunc('chatGroupId'),
      isOfficial: r.trunc('isOfficial'),
      applyUrl: r.str('applyUrl'),
      catchTime: r.str('catchTime'),
      web: r.str('web'),
      zone: r.str('zone'),
      univId: r.trunc('univId'),
      name: r.str('name'),
      shortName: r.str('shortName'),
      company: r.str('company'),
      contentLength: r.trunc('contentLength'),
      id: r.trunc('id'),
      holdTime: r.str('holdTime'),
      assocLiveId: r.trunc('assocLiveId'),
      clicks: r.trunc('clicks'),
      fakeClicks: r.trunc('fakeClicks'),
      clicksRedis: r.trunc('clicksRedis'),
      fakeClicksRedis: r.trunc('fakeClicksRedis'),
      isSaved: r.bool('isSaved'),
      isExpired: r.bool('isExpired'),
      isHot: r.bool('isHot'),
      isHandpick: r.bool('isHandpick'),
      isSubscribe: r.bool('isSubscribe'),
      subscribeCount: r.trunc('subscribeCount'),
    });
  }

  toJson(): JsonObject {
    return {
      universityName: this.universityName ?? null,
      address: this.address ?? null,
      companyId: this.companyId ?? null,
      title: this.title ?? null,
      isCancel: this.isCancel ?? null,
      url: this.url ?? null,
      brandId: this.brandId ?? null,
      universityShortName: this.universityShortName ?? null,
      universityLogo: this.universityLogo ?? null,
      chatGroupId: this.chatGroupId ?? null,
      isOfficial: this.isOfficial ?? null,
      applyUrl: this.applyUrl ?? null,
      catchTime: this.catchTime ?? null,
      web: this.web ?? null,
      zone: this.zone ?? null,
      univId: this.univId ?? null,
      name: this.name ?? null,
      shortName: this.shortName ?? null,
      company: this.company ?? null,
      contentLength: this.contentLength ?? null,
      id: this.id ?? null,
      holdTime: this.holdTime ?? null,
      assocLiveId: this.assocLiveId ?? null,
      clicks: this.clicks ?? null,
      fakeClicks: this.fakeClicks ?? null,
      clicksRedis: this.clicksRedis ?? null,
      fakeClicksRedis: this.fakeClicksRedis ?? null,
      isSaved: this.isSaved ?? null,
      isExpired: this.isExpired ?? null,
      isHot: this.isHot ?? null,
      isHandpick: this.isHandpick ?? null,
      isSubscribe: this.isSubscribe ?? null,
      subscribeCount: this.subscribeCount ?? null,
    };
  }
}

/** One page of talk rows. */
export class ZvJobV1CampusTalkNetModel {
  data?: ZvJobV1CampusTalkModel[];
  paginator?: Paginator;

  constructor(init: Partial<ZvJobV1CampusTalkNetModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvJobV1CampusTalkNetModel {
    const r = new JsonReader(json, 'ZvJobV1CampusTalkNetModel');
    return new ZvJobV1CampusTalkNetModel({
      data: r.objList('data', ZvJobV1CampusTalkModel.fromJson),
      paginator: r.obj('paginator', Paginator.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      data: this.data ? this.data.map((row) => row.toJson()) : null,
      paginator: this.paginator ? this.paginator.toJson() : null,
    };
  }
}
