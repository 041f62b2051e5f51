/*
 * The reply of "/zv/job/v1/brochure/brochureDetail": one campus-recruitment announcement. Numbers
 * of any JSON kind are truncated to integers; a value of another type fails the whole reply.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/** One keyword count of an announcement. */
export class KeywordList {
  key?: string;
  count?: number;

  constructor(init: Partial<KeywordList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): KeywordList {
    const r = new JsonReader(json, 'KeywordList');
    return new KeywordList({ key: r.str('key'), count: r.trunc('count') });
  }

  toJson(): JsonObject {
    return { key: this.key ?? null, count: this.count ?? null };
  }
}

export class ZvJobV1BrochureBrochureDetailNetModel {
  id?: number;
  companyId?: number;
  companyName?: string;
  companyShortName?: string;
  companyLogo?: string;
  title?: string;
  /** Start of the application period, a date-time text. */
  activeTime?: string;
  isOfficial?: boolean;
  cityList?: string[];
  /** The announcement body, HTML. */
  content?: string;
  isCollect?: boolean;
  miniQrCode?: string;
  keywordList?: KeywordList[];
  isExpired?: boolean;
  /** End of the application period, a date-time text. */
  expireTime?: string;
  companyListed?: string;
  companyTrade?: string;
  /** Financing stage code 1 to 8. */
  companyFinancingScale?: number;
  /** Company size code 1 to 7. */
  companyWorkerNumber?: number;
  /** How many of the announcement's positions one student may apply to. */
  deliverLimit?: number;

  constructor(init: Partial<ZvJobV1BrochureBrochureDetailNetModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvJobV1BrochureBrochureDetailNetModel {
    const r = new JsonReader(json, 'ZvJobV1BrochureBrochureDetailNetModel');
    return new ZvJobV1BrochureBrochureDetailNetModel({
      id: r.trunc('id'),
      companyId: r.trunc('companyId'),
      companyName: r.str('companyName'),
      companyShortName: r.str('companyShortName'),
      companyLogo: r.str('companyLogo'),
      title: r.str('title'),
      activeTime: r.str('activeTime'),
      isOfficial: r.bool('isOfficial'),
      cityList: r.strList('cityList'),
      content: r.str('content'),
      isCollect: r.bool('isCollect'),
      miniQrCode: r.str('miniQrCode'),
      keywordList: r.objList('keywordList', KeywordList.fromJson),
      isExpired: r.bool('isExpired'),
      expireTime: r.str('expireTime'),
      companyListed: r.str('companyListed'),
      companyTrade: r.str('companyTrade'),
      companyFinancingScale: r.trunc('companyFinancingScale'),
      companyWorkerNumber: r.trunc('companyWorkerNumber'),
      deliverLimit: r.trunc('deliverLimit'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      companyId: this.companyId ?? null,
      companyName: this.companyName ?? null,
      companyShortName: this.companyShortName ?? null,
      companyLogo: this.companyLogo ?? null,
      title: this.title ?? null,
      activeTime: this.activeTime ?? null,
      isOfficial: this.isOfficial ?? null,
      cityList: this.cityList ? [...this.cityList] : null,
      content: this.content ?? null,
      isCollect: this.isCollect ?? null,
      miniQrCode: this.miniQrCode ?? null,
      keywordList: this.keywordList?.map((k) => k.toJson()) ?? null,
      isExpired: this.isExpired ?? null,
      expireTime: this.expireTime ?? null,
      companyListed: this.companyListed ?? null,
      companyTrade: this.companyTrade ?? null,
      companyFinancingScale: this.companyFinancingScale ?? null,
      companyWorkerNumber: this.companyWorkerNumber ?? null,
      deliverLimit: this.deliverLimit ?? null,
    };
  }
}
