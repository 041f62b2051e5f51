/*
 * The reply of "/zv/clue/v1/browsingHistory/pageQuery": one page of the student's browsing
 * history of one kind. Each row carries the browsed item as the payload of its kind, chosen by
 * the row's lower-case clue type; any other type (an old replay record, or "JOB" in upper case)
 * leaves the row without one. Every key may be absent or null; integers keep the integer part
 * of any JSON number; a value of another JSON type fails the whole reply, and so does the "data"
 * of a known kind that is not an object.
 */
import { Paginator } from '@/data/common/paginator';
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

type FieldKind = 'int' | 'str' | 'bool' | 'strList';
interface FieldValue {
  int: number;
  str: string;
  bool: boolean;
  strList: string[];
}
type Schema = Readonly<Record<string, FieldKind>>;
/** The plain fields a schema describes, each optional. */
type Fields<S extends Schema> = { [K in keyof S]?: FieldValue[S[K]] };

function readFields<S extends Schema>(r: JsonReader, schema: S): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    out[key] =
      kind === 'int'
        ? r.trunc(key)
        : kind === 'str'
          ? r.str(key)
          : kind === 'bool'
            ? r.bool(key)
            : r.strList(key);
  }
  return out as Fields<S>;
}

/** Every key of the schema in its order, null for an empty field. */
function writeFields<S extends Schema>(model: Fields<S>, schema: S): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(schema)) {
    const v = (model as Record<string, unknown>)[key];
    out[key] = Array.isArray(v) ? [...(v as unknown[])] : (v ?? null);
  }
  return out;
}

// ---- job ----

const JOB = {
  id: 'int',
  leafId: 'str',
  jobType: 'int',
  name: 'str',
  deliverAtStart: 'str',
  deliverAtEnd: 'str',
  deliverTimeType: 'int',
  salaryMin: 'int',
  salaryMax: 'int',
  salaryMonth: 'int',
  salaryType: 'int',
  workCityId: 'int',
  workCity: 'str',
  degree: 'int',
  graduationTime: 'int',
  internshipWorkDayOfWeek: 'int',
  regularChance: 'int',
  keyword: 'strList',
  companyId: 'int',
  companyName: 'str',
  companyShortName: 'str',
  companyLogo: 'str',
  companyIndustry: 'str',
  workerNumber: 'int',
  staffId: 'int',
  status: 'int',
  deleted: 'bool',
  sourceType: 'int',
} as const satisfies Schema;

/** A browsed job. */
export class ZvClueV1BrowsingHistoryPageQueryBModelForJob implements Fields<typeof JOB> {
  id?: number;
  /** The job's key for its detail page. */
  leafId?: string;
  /** 1 full-time, 2 internship. */
  jobType?: number;
  name?: string;
  deliverAtStart?: string;
  deliverAtEnd?: string;
  deliverTimeType?: number;
  salaryMin?: number;
  salaryMax?: number;
  salaryMonth?: number;
  /** 1 monthly, 2 negotiable, 3 daily. */
  salaryType?: number;
  workCityId?: number;
  workCity?: string;
  /** 1 大专 … 4 博士. */
  degree?: number;
  /** -1: any year. */
  graduationTime?: number;
  internshipWorkDayOfWeek?: number;
  regularChance?: number;
  keyword?: string[];
  companyId?: number;
  companyName?: string;
  companyShortName?: string;
  companyLogo?: string;
  companyIndustry?: string;
  /** Company size code. */
  workerNumber?: number;
  staffId?: number;
  /** 2: closed. */
  status?: number;
  deleted?: boolean;
  /** 3: from a campus-recruitment announcement. */
  sourceType?: number;

  constructor(init: Partial<ZvClueV1BrowsingHistoryPageQueryBModelForJob> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1BrowsingHistoryPageQueryBModelForJob {
    const r = new JsonReader(json, 'ZvClueV1BrowsingHistoryPageQueryBModelForJob');
    return new ZvClueV1BrowsingHistoryPageQueryBModelForJob(readFields(r, JOB));
  }

  toJson(): JsonObject {
    return writeFields(this, JOB);
  }
}

// ---- company ----

const COMPANY_OPTION = { id: 'int', type: 'int', companyId: 'int', content: 'str' } as const satisfies Schema;

export class ZvClueV1BrowsingHistoryPageQueryBModelForCompanyOption implements Fields<typeof COMPANY_OPTION> {
  id?: number;
  type?: number;
  companyId?: number;
  content?: string;

  constructor(init: Partial<ZvClueV1BrowsingHistoryPageQueryBModelForCompanyOption> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1BrowsingHistoryPageQueryBModelForCompanyOption {
    const r = new JsonReader(json, 'ZvClueV1BrowsingHistoryPageQueryBModelForCompanyOption');
    return new ZvClueV1BrowsingHistoryPageQueryBModelForCompanyOption(readFields(r, COMPANY_OPTION));
  }

  toJson(): JsonObject {
    return writeFields(this, COMPANY_OPTION);
  }
}

const COMPANY_HEAD = {
  id: 'int',
  fullname: 'str',
  shortname: 'str',
  companyType: 'int',
  tradeSubTypeName: 'str',
  workerNumber: 'int',
  logo: 'str',
  cityName: 'str',
  financingScale: 'int',
} as const satisfies Schema;

/** A browsed company. */
export class ZvClueV1BrowsingHistoryPageQueryBModelForCompany implements Fields<typeof COMPANY_HEAD> {
  id?: number;
  fullname?: string;
  shortname?: string;
  companyType?: number;
  /** The industry. */
  tradeSubTypeName?: string;
  /** Scale code. */
  workerNumber?: number;
  logo?: string;
  cityName?: string;
  /** Financing code. */
  financingScale?: number;
  companyOptionList?: ZvClueV1BrowsingHistoryPageQueryBModelForCompanyOption[];

  constructor(init: Partial<ZvClueV1BrowsingHistoryPageQueryBModelForCompany> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1BrowsingHistoryPageQueryBModelForCompany {
    const r = new JsonReader(json, 'ZvClueV1BrowsingHistoryPageQueryBModelForCompany');
    return new ZvClueV1BrowsingHistoryPageQueryBModelForCompany({
      ...readFields(r, COMPANY_HEAD),
      companyOptionList: r.objList(
        'companyOptionList',
        ZvClueV1BrowsingHistoryPageQueryBModelForCompanyOption.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeFields(this, COMPANY_HEAD),
      companyOptionList: this.companyOptionList?.map((o) => o.toJson()) ?? null,
    };
  }
}

// ---- announcement ----

const BROCHURE_POSITION = { id: 'int', name: 'str' } as const satisfies Schema;

export class ZvClueV1BrowsingHistoryPageQueryBModelForBrochurePosition implements Fields<
  typeof BROCHURE_POSITION
> {
  id?: number;
  name?: string;

  constructor(init: Partial<ZvClueV1BrowsingHistoryPageQueryBModelForBrochurePosition> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1BrowsingHistoryPageQueryBModelForBrochurePosition {
    const r = new JsonReader(json, 'ZvClueV1BrowsingHistoryPageQueryBModelForBrochurePosition');
    return new ZvClueV1BrowsingHistoryPageQueryBModelForBrochurePosition(readFields(r, BROCHURE_POSITION));
  }

  toJson(): JsonObject {
    return writeFields(this, BROCHURE_POSITION);
  }
}

// in the reply's order, "positionList" between "activeTime" and "isEnd"
const BROCHURE_HEAD = {
  id: 'int',
  title: 'str',
  companyName: 'str',
  companyShortName: 'str',
  companyLogo: 'str',
  companyId: 'int',
  expireTime: 'str',
  isDeleted: 'bool',
  cityList: 'strList',
  activeTime: 'str',
} as const satisfies Schema;
const BROCHURE_TAIL = {
  isEnd: 'bool',
  tradeSubTypeName: 'str',
  companyWorkNumber: 'int',
  isUrgent: 'bool',
} as const satisfies Schema;

/** A browsed campus-recruitment announcement. */
export class ZvClueV1BrowsingHistoryPageQueryBModelForBrochure implements Fields<
  typeof BROCHURE_HEAD & typeof BROCHURE_TAIL
> {
  id?: number;
  title?: string;
  companyName?: string;
  companyShortName?: string;
  companyLogo?: string;
  companyId?: number;
  /** End of the application period, ISO 8601. */
  expireTime?: string;
  isDeleted?: boolean;
  cityList?: string[];
  /** Start of the application period, ISO 8601. */
  activeTime?: string;
  positionList?: ZvClueV1BrowsingHistoryPageQueryBModelForBrochurePosition[];
  /** The application period is over. */
  isEnd?: boolean;
  tradeSubTypeName?: string;
  /** Scale code. */
  companyWorkNumber?: number;
  isUrgent?: boolean;

  constructor(init: Partial<ZvClueV1BrowsingHistoryPageQueryBModelForBrochure> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1BrowsingHistoryPageQueryBModelForBrochure {
    const r = new JsonReader(json, 'ZvClueV1BrowsingHistoryPageQueryBModelForBrochure');
    return new ZvClueV1BrowsingHistoryPageQueryBModelForBrochure({
      ...readFields(r, BROCHURE_HEAD),
      positionList: r.objList(
        'positionList',
        ZvClueV1BrowsingHistoryPageQueryBModelForBrochurePosition.fromJson,
      ),
      ...readFields(r, BROCHURE_TAIL),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeFields(this, BROCHURE_HEAD),
      positionList: this.positionList?.map((p) => p.toJson()) ?? null,
      ...writeFields(this, BROCHURE_TAIL),
    };
  }
}

// ---- campus talk ----

const CAMPUS_TALK = {
  id: 'int',
  title: 'str',
  isCloud: 'bool',
  shortName: 'str',
  universityName: 'str',
  universityShortName: 'str',
  holdTime: 'str',
  address: 'str',
  companyId: 'int',
  companyFullname: 'str',
  companyShortname: 'str',
  companyTradeSubTypeName: 'str',
  companyLogo: 'str',
  companyWorkerNumber: 'int',
  companyCityName: 'str',
  isExpired: 'bool',
  isDeleted: 'int',
  isCancel: 'int',
  isHot: 'bool',
  isHandpick: 'bool',
  isSubscription: 'bool',
  subscriptionCount: 'int',
  assocLiveId: 'int',
  universityLogo: 'str',
} as const satisfies Schema;

/** A browsed campus talk. */
export class ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk implements Fields<typeof CAMPUS_TALK> {
  id?: number;
  title?: string;
  isCloud?: boolean;
  shortName?: string;
  universityName?: string;
  universityShortName?: string;
  /** Start, "yyyy-MM-dd HH:mm:ss" local time. */
  holdTime?: string;
  address?: string;
  companyId?: number;
  companyFullname?: string;
  companyShortname?: string;
  companyTradeSubTypeName?: string;
  companyLogo?: string;
  companyWorkerNumber?: number;
  companyCityName?: string;
  isExpired?: boolean;
  /** 1: the talk has ended. */
  isDeleted?: number;
  /** 0: held as planned; any other value, and none, means cancelled. */
  isCancel?: number;
  isHot?: boolean;
  isHandpick?: boolean;
  /** The student has subscribed. */
  isSubscription?: boolean;
  subscriptionCount?: number;
  /** The broadcast the talk is also streamed in; present only then. */
  assocLiveId?: number;
  universityLogo?: string;

  constructor(init: Partial<ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk {
    const r = new JsonReader(json, 'ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk');
    return new ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk(readFields(r, CAMPUS_TALK));
  }

  toJson(): JsonObject {
    return writeFields(this, CAMPUS_TALK);
  }
}

// ---- the row and the page ----

export type BrowsePayload =
  | ZvClueV1BrowsingHistoryPageQueryBModelForJob
  | ZvClueV1BrowsingHistoryPageQueryBModelForCompany
  | ZvClueV1BrowsingHistoryPageQueryBModelForBrochure
  | ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk;

/** The payload model of each kind, by the exact lower-case clue type the rows carry. */
const PAYLOAD_DECODERS: readonly (readonly [string, (json: JsonObject) => BrowsePayload])[] = [
  ['job', ZvClueV1BrowsingHistoryPageQueryBModelForJob.fromJson],
  ['company', ZvClueV1BrowsingHistoryPageQueryBModelForCompany.fromJson],
  ['brochure', ZvClueV1BrowsingHistoryPageQueryBModelForBrochure.fromJson],
  ['campus_talk', ZvClueV1BrowsingHistoryPageQueryBModelForCampusTalk.fromJson],
];

export class Ext {
  campusTalkIsLive?: boolean;

  constructor(init: Partial<Ext> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Ext {
    return new Ext({ campusTalkIsLive: new JsonReader(json, 'Ext').bool('campusTalkIsLive') });
  }

  toJson(): JsonObject {
    return { campusTalkIsLive: this.campusTalkIsLive ?? null };
  }
}

/** One record of a view. */
export class ZvClueV1BrowsingHistoryPageQueryAModel {
  /** The history record. */
  id?: number;
  userId?: number;
  /** The kind, lower case: "job", "company", "brochure", "campus_talk". */
  clueType?: string;
  /** The browsed item. */
  infoId?: number;
  browsingAt?: string;
  createdAt?: string;
  ext?: Ext;
  /** The item, by the clue type; none for another type. */
  data?: BrowsePayload;

  constructor(init: Partial<ZvClueV1BrowsingHistoryPageQueryAModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1BrowsingHistoryPageQueryAModel {
    const r = new JsonReader(json, 'ZvClueV1BrowsingHistoryPageQueryAModel');
    const clueType = r.str('clueType');
    return new ZvClueV1BrowsingHistoryPageQueryAModel({
      id: r.trunc('id'),
      userId: r.trunc('userId'),
      clueType,
      infoId: r.trunc('infoId'),
      browsingAt: r.str('browsingAt'),
      createdAt: r.str('createdAt'),
      ext: r.obj('ext', Ext.fromJson),
      data: parseData(r, clueType),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      clueType: this.clueType ?? null,
      infoId: this.infoId ?? null,
      browsingAt: this.browsingAt ?? null,
      createdAt: this.createdAt ?? null,
      ext: this.ext?.toJson() ?? null,
      data: serializeData(this.data, this.clueType),
    };
  }
}

/** Compared exactly: no case folding, no trimming. */
function parseData(r: JsonReader, clueType: string | undefined): BrowsePayload | undefined {
  if (clueType === undefined || !r.has('data')) return undefined;
  const decode = PAYLOAD_DECODERS.find(([type]) => type === clueType)?.[1];
  return decode ? r.obj('data', decode) : undefined;
}

function serializeData(data: BrowsePayload | undefined, clueType: string | undefined): JsonObject | null {
  if (data === undefined || !PAYLOAD_DECODERS.some(([type]) => type === clueType)) return null;
  return data.toJson();
}

export class ZvClueV1BrowsingHistoryPageQueryModel {
  /** The rows in the back end's order. */
  data?: ZvClueV1BrowsingHistoryPageQueryAModel[];
  /** Not read: the lists end by the rows they receive. */
  paginator?: Paginator;

  constructor(init: Partial<ZvClueV1BrowsingHistoryPageQueryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvClueV1BrowsingHistoryPageQueryModel {
    const r = new JsonReader(json, 'ZvClueV1BrowsingHistoryPageQueryModel');
    return new ZvClueV1BrowsingHistoryPageQueryModel({
      data: r.objList('data', ZvClueV1BrowsingHistoryPageQueryAModel.fromJson),
      paginator: r.obj('paginator', Paginator.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      data: this.data?.map((row) => row.toJson()) ?? null,
      paginator: this.paginator?.toJson() ?? null,
    };
  }
}
