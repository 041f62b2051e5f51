/*
 * The reply of "/zv/clue/v1/collect/companyList": one page of favourite companies. Integers keep
 * the integer part of any JSON number, reals stay as sent; a value of another JSON type fails the
 * whole reply. Here "workerNumber" is a text, shown as sent.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';
import { Paginator } from '@/data/common/paginator';

/** One favourite company. */
export class ZvClueV1CollectCompanyListModel {
  id?: number;
  kind?: string;
  time?: string;
  /** The company; also the favourite's identifier. */
  companyId?: number;
  companyName?: string;
  companyShortName?: string;
  companyLogo?: string;
  tradeSubtype?: string;
  /** The industry shown. */
  newTradeSubtype?: string;
  /** The company size as a text. */
  workerNumber?: string;
  talentDevelopment?: string[];
  companyCity?: string;
  /** Financing stage code, 1 to 8. */
  financingScale?: number;

  constructor(init: Partial<ZvClueV1CollectCompanyListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1CollectCompanyListModel {
    const r = new JsonReader(json, 'ZvClueV1CollectCompanyListModel');
    return new ZvClueV1CollectCompanyListModel({
      id: r.trunc('id'),
      kind: r.str('kind'),
      time: r.str('time'),
      companyId: r.trunc('companyId'),
      companyName: r.str('companyName'),
      companyShortName: r.str('companyShortName'),
      companyLogo: r.str('companyLogo'),
      tradeSubtype: r.str('tradeSubtype'),
      newTradeSubtype: r.str('newTradeSubtype'),
      workerNumber: r.str('workerNumber'),
      talentDevelopment: r.strList('talentDevelopment'),
      companyCity: r.str('companyCity'),
      financingScale: r.num('financingScale'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      kind: this.kind ?? null,
      time: this.time ?? null,
      companyId: this.companyId ?? null,
      companyName: this.companyName ?? null,
      companyShortName: this.companyShortName ?? null,
      companyLogo: this.companyLogo ?? null,
      tradeSubtype: this.tradeSubtype ?? null,
      newTradeSubtype: this.newTradeSubtype ?? null,
      workerNumber: this.workerNumber ?? null,
      talentDevelopment: this.talentDevelopment ? [...this.talentDevelopment] : null,
      companyCity: this.companyCity ?? null,
      financingScale: this.financingScale ?? null,
    };
  }
}

export class ZvClueV1CollectCompanyListNetModel {
  data?: ZvClueV1CollectCompanyListModel[];
  paginator?: Paginator;

  constructor(init: Partial<ZvClueV1CollectCompanyListNetModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1CollectCompanyListNetModel {
    const r = new JsonReader(json, 'ZvClueV1CollectCompanyListNetModel');
    return new ZvClueV1CollectCompanyListNetModel({
      data: r.objList('data', ZvClueV1CollectCompanyListModel.fromJson),
      paginator: r.obj('paginator', Paginator.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      data: this.data ? this.data.map((row) => row.toJson()) : null,
      paginator: this.paginator?.toJson() ?? null,
    };
  }
}
