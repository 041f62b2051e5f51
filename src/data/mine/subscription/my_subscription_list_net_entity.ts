/*
 * The reply of the student's talk subscriptions: one page of subscription rows, each with the
 * talk it is for. The page is made of the reply's own "data" and "paginator" keys, so a reply
 * without either still yields a page (without rows and paging). Every field may be absent or
 * null; integers keep the integer part of any JSON number; a value of another JSON type fails the
 * whole reply.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { Paginator } from '@/data/common/paginator';

/** The talk of a subscription (19 keys). */
export class ZvClueV1SubscriptionPageQueryBModel {
  id?: number;
  title?: string;
  isCloud?: boolean;
  shortName?: string;
  holdTime?: string;
  address?: string;
  companyId?: number;
  /** The broadcast of a talk held online. */
  assocLiveId?: number;
  companyFullname?: string;
  companyShortname?: string;
  companyTradeSubTypeName?: string;
  companyLogo?: string;
  companyWorkerNumber?: number;
  companyCityName?: string;
  isExpired?: boolean;
  /** 1: the talk has ended. */
  isDeleted?: number;
  /** 1: the talk was cancelled. */
  isCancel?: number;
  universityLogo?: string;
  universityName?: string;

  constructor(init: Partial<ZvClueV1SubscriptionPageQueryBModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1SubscriptionPageQueryBModel {
    const r = new JsonReader(json, 'ZvClueV1SubscriptionPageQueryBModel');
    return new ZvClueV1SubscriptionPageQueryBModel({
      id: r.trunc('id'),
      title: r.str('title'),
      isCloud: r.bool('isCloud'),
      shortName: r.str('shortName'),
      holdTime: r.str('holdTime'),
      address: r.str('address'),
      companyId: r.trunc('companyId'),
      assocLiveId: r.trunc('assocLiveId'),
      companyFullname: r.str('companyFullname'),
      companyShortname: r.str('companyShortname'),
      companyTradeSubTypeName: r.str('companyTradeSubTypeName'),
      companyLogo: r.str('companyLogo'),
      companyWorkerNumber: r.trunc('companyWorkerNumber'),
      companyCityName: r.str('companyCityName'),
      isExpired: r.bool('isExpired'),
      isDeleted: r.trunc('isDeleted'),
      isCancel: r.trunc('isCancel'),
      universityLogo: r.str('universityLogo'),
      universityName: r.str('universityName'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      isCloud: this.isCloud ?? null,
      shortName: this.shortName ?? null,
      holdTime: this.holdTime ?? null,
      address: this.address ?? null,
      companyId: this.companyId ?? null,
      assocLiveId: this.assocLiveId ?? null,
      companyFullname: this.companyFullname ?? null,
      companyShortname: this.companyShortname ?? null,
      companyTradeSubTypeName: this.companyTradeSubTypeName ?? null,
      companyLogo: this.companyLogo ?? null,
      companyWorkerNumber: this.companyWorkerNumber ?? null,
      companyCityName: this.companyCityName ?? null,
      isExpired: this.isExpired ?? null,
      isDeleted: this.isDeleted ?? null,
      isCancel: this.isCancel ?? null,
      universityLogo: this.universityLogo ?? null,
      universityName: this.universityName ?? null,
    };
  }
}

/** One subscription. */
export class ZvClueV1SubscriptionPageQueryAModel {
  userId?: number;
  clueType?: string;
  infoId?: number;
  subscriptionCount?: number;
  /** When the student is reminded, a date-time text; sent back on cancellation. */
  notifyAt?: string;
  /** Opaque; sent back on cancellation. */
  ext?: string;
  data?: ZvClueV1SubscriptionPageQueryBModel;

  constructor(init: Partial<ZvClueV1SubscriptionPageQueryAModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1SubscriptionPageQueryAModel {
    const r = new JsonReader(json, 'ZvClueV1SubscriptionPageQueryAModel');
    return new ZvClueV1SubscriptionPageQueryAModel({
      userId: r.trunc('userId'),
      clueType: r.str('clueType'),
      infoId: r.trunc('infoId'),
      subscriptionCount: r.trunc('subscriptionCount'),
      notifyAt: r.str('notifyAt'),
      ext: r.str('ext'),
      data: r.obj('data', ZvClueV1SubscriptionPageQueryBModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      clueType: this.clueType ?? null,
      infoId: this.infoId ?? null,
      subscriptionCount: this.subscriptionCount ?? null,
      notifyAt: this.notifyAt ?? null,
      ext: this.ext ?? null,
      data: this.data ? this.data.toJson() : null,
    };
  }
}

/** One page of subscriptions. */
export class ZvClueV1SubscriptionPageQueryModel {
  data?: ZvClueV1SubscriptionPageQueryAModel[];
  paginator?: Paginator;

  constructor(init: Partial<ZvClueV1SubscriptionPageQueryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1SubscriptionPageQueryModel {
    const r = new JsonReader(json, 'ZvClueV1SubscriptionPageQueryModel');
    return new ZvClueV1SubscriptionPageQueryModel({
      data: r.objList('data', ZvClueV1SubscriptionPageQueryAModel.fromJson),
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

export class MySubscriptionListNetEntity {
  code?: number;
  message?: string;
  askId?: string;
  /** Always present after decoding. */
  data: ZvClueV1SubscriptionPageQueryModel;
  error?: boolean;

  constructor(init: Partial<MySubscriptionListNetEntity> = {}) {
    this.code = init.code;
    this.message = init.message;
    this.askId = init.askId;
    this.data = init.data ?? new ZvClueV1SubscriptionPageQueryModel();
    this.error = init.error;
  }

  static fromJson(json: JsonObject): MySubscriptionListNetEntity {
    const r = new JsonReader(json, 'MySubscriptionListNetEntity');
    return new MySubscriptionListNetEntity({
      code: r.trunc('code'),
      message: r.str('message'),
      askId: r.str('askId'),
      data: ZvClueV1SubscriptionPageQueryModel.fromJson({
        data: r.raw('data') ?? null,
        paginator: r.raw('paginator') ?? null,
      }),
      error: r.bool('error'),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      askId: this.askId ?? null,
      data: this.data.toJson(),
      error: this.error ?? null,
    };
  }
}
