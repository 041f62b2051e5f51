/*
 * The reply of "/zv/user/v1/user/info". The whole payload object is the user information; a few
 * envelope-like members are read from the same object. Numbers taken as integers drop their
 * fraction; a mistyped value fails the whole reply.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/**
 * The profile nested under "userInfo". Each field is optional, so a reader must allow for
 * undefined even after a successful decode.
 */
export class UserInfo {
  id?: number;
  name?: string;
  sex?: number;
  degree?: number;
  phone?: string;
  email?: string;
  college?: number;
  collegeName?: string;
  major?: number;
  majorName?: string;
  graduationDate?: string;
  graduation?: string;
  /** Names of the wanted positions. */
  positionIntention?: string[];
  /** Names of the wanted cities. */
  cityIntention?: string[];
  /** The avatar address, kept as the server sent it. */
  avatar?: unknown;
  occIntentionIds?: number[];
  cityIntentionIds?: number[];

  /**
   * Copies what it is given without any check; types are verified only on the way through
   * fromJson.
   */
  constructor(init: Partial<UserInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * UserInfoModel passes this method to the reader as a bare function, so it names the class
   * instead of using `this`. The avatar is the one member read raw, which lets a text or an object
   * through, while a list of position names holding the number 3 fails the decode.
   */
  static fromJson(json: JsonObject): UserInfo {
    const r = new JsonReader(json, 'UserInfo');
    return new UserInfo({
      id: r.trunc('id'),
      name: r.str('name'),
      sex: r.trunc('sex'),
      degree: r.trunc('degree'),
      phone: r.str('phone'),
      email: r.str('email'),
      college: r.trunc('college'),
      collegeName: r.str('collegeName'),
      major: r.trunc('major'),
      majorName: r.str('majorName'),
      graduationDate: r.str('graduationDate'),
      graduation: r.str('graduation'),
      positionIntention: r.strList('positionIntention'),
      cityIntention: r.strList('cityIntention'),
      avatar: r.raw('avatar'),
      occIntentionIds: r.truncList('occIntentionIds'),
      cityIntentionIds: r.truncList('cityIntentionIds'),
    });
  }

  /** Written back without "graduation". */
  toJson(): JsonObject {
    // Absent values are written as null, because JSON.stringify would drop a key holding
    // undefined. `??` replaces only null and undefined, so a sex of 0 stays 0 and an empty text
    // stays empty. The lists are copied, so changing the output leaves this object alone; an
    // avatar that is an object stays shared.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      sex: this.sex ?? null,
      degree: this.degree ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      college: this.college ?? null,
      collegeName: this.collegeName ?? null,
      major: this.major ?? null,
      majorName: this.majorName ?? null,
      graduationDate: this.graduationDate ?? null,
      positionIntention: this.positionIntention ? [...this.positionIntention] : null,
      cityIntention: this.cityIntention ? [...this.cityIntention] : null,
      avatar: this.avatar ?? null,
      occIntentionIds: this.occIntentionIds ? [...this.occIntentionIds] : null,
      cityIntentionIds: this.cityIntentionIds ? [...this.cityIntentionIds] : null,
    };
  }
}

/** The company of a staff account. */
export class CompanyInfo {
  id?: number;
  fullName?: string;
  shortName?: string;

  constructor(init: Partial<CompanyInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Fields are read one by one, so extra members of the server's object are not carried over and
   * will not reappear in toJson.
   */
  static fromJson(json: JsonObject): CompanyInfo {
    const r = new JsonReader(json, 'CompanyInfo');
    return new CompanyInfo({ id: r.trunc('id'), fullName: r.str('fullName'), shortName: r.str('shortName') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, fullName: this.fullName ?? null, shortName: this.shortName ?? null };
  }
}

/**
 * One element of the model's "trade" list.
 */
export class Trade {
  id?: number;
  key?: string;

  constructor(init: Partial<Trade> = {}) {
    Object.assign(this, init);
  }

  /**
   * Runs once per element. An element that is not an object, as in { trade: [1] }, makes the whole
   * reply fail instead of being skipped.
   */
  static fromJson(json: JsonObject): Trade {
    const r = new JsonReader(json, 'Trade');
    return new Trade({ id: r.trunc('id'), key: r.str('key') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, key: this.key ?? null };
  }
}

/** The staff role of the account. */
export class HrStaff {
  id?: number;
  role?: number;

  constructor(init: Partial<HrStaff> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HrStaff {
    const r = new JsonReader(json, 'HrStaff');
    return new HrStaff({ id: r.trunc('id'), role: r.trunc('role') });
  }

  /**
   * A role of 0 is written as 0; only an absent role becomes null.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, role: this.role ?? null };
  }
}

/** The user's first online resume. */
export class MyFirstResume {
  id?: number;
  /** Completion in percent. */
  completion?: number;
  personalQualityNew?: string;

  constructor(init: Partial<MyFirstResume> = {}) {
    Object.assign(this, init);
  }

  /**
   * The completion is cut, not rounded: 29.9 gives 29 and 99.9 gives 99, so a fraction can't lift
   * it to 100.
   */
  static fromJson(json: JsonObject): MyFirstResume {
    const r = new JsonReader(json, 'MyFirstResume');
    return new MyFirstResume({
      id: r.trunc('id'),
      completion: r.trunc('completion'),
      personalQualityNew: r.str('personalQualityNew'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      completion: this.completion ?? null,
      personalQualityNew: this.personalQualityNew ?? null,
    };
  }
}

/**
 * The account's own members beside the nested profile. "email" and "phone" exist both here and in
 * userInfo; they are read from different places of the payload and nothing in this class
 * reconciles them, so a change to one must not be expected to show in the other.
 */
export class UserInfoModel {
  userInfo?: UserInfo;
  userId?: number;
  pushCode?: string;
  email?: string;
  phone?: string;
  companyInfo?: CompanyInfo;
  trade?: Trade[];
  /** The small card of base information is saved. */
  infoFlag?: boolean;
  deliverNum?: number;
  collectNum?: number;
  browseNum?: number;
  subscribeToNum?: number;
  isBindWechat?: boolean;
  hrStaff?: HrStaff;
  supAdminName?: string;
  supAdminPhone?: string;
  /** Red dot for news on submissions. */
  deliverRed?: boolean;
  /** Red dot for new invitations to apply. */
  invitationRed?: boolean;

  constructor(init: Partial<UserInfoModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Nested objects go through their own fromJson, so a wrong type at any of these depths fails
   * this decode too. An absent "userInfo" does not: { userId: 5, deliverRed: true } gives a model
   * with both values and an undefined userInfo.
   */
  static fromJson(json: JsonObject): UserInfoModel {
    const r = new JsonReader(json, 'UserInfoModel');
    return new UserInfoModel({
      userInfo: r.obj('userInfo', UserInfo.fromJson),
      userId: r.trunc('userId'),
      pushCode: r.str('pushCode'),
      email: r.str('email'),
      phone: r.str('phone'),
      companyInfo: r.obj('companyInfo', CompanyInfo.fromJson),
      trade: r.objList('trade', Trade.fromJson),
      infoFlag: r.bool('infoFlag'),
      deliverNum: r.trunc('deliverNum'),
      collectNum: r.trunc('collectNum'),
      browseNum: r.trunc('browseNum'),
      subscribeToNum: r.trunc('subscribeToNum'),
      isBindWechat: r.bool('isBindWechat'),
      hrStaff: r.obj('hrStaff', HrStaff.fromJson),
      supAdminName: r.str('supAdminName'),
      supAdminPhone: r.str('supAdminPhone'),
      deliverRed: r.bool('deliverRed'),
      invitationRed: r.bool('invitationRed'),
    });
  }

  /**
   * Each nested object writes itself, so the profile's omission of "graduation" holds here as
   * well. An absent trade list becomes null, while an empty one stays [], which keeps the two
   * cases apart.
   */
  toJson(): JsonObject {
    return {
      userInfo: this.userInfo?.toJson() ?? null,
      userId: this.userId ?? null,
      pushCode: this.pushCode ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      companyInfo: this.companyInfo?.toJson() ?? null,
      trade: this.trade?.map((e) => e.toJson()) ?? null,
      infoFlag: this.infoFlag ?? null,
      deliverNum: this.deliverNum ?? null,
      collectNum: this.collectNum ?? null,
      browseNum: this.browseNum ?? null,
      subscribeToNum: this.subscribeToNum ?? null,
      isBindWechat: this.isBindWechat ?? null,
      hrStaff: this.hrStaff?.toJson() ?? null,
      supAdminName: this.supAdminName ?? null,
      supAdminPhone: this.supAdminPhone ?? null,
      deliverRed: this.deliverRed ?? null,
      invitationRed: this.invitationRed ?? null,
    };
  }
}

/**
 * Envelope members and the model side by side. The first resume belongs to this class and not to
 * UserInfoModel, so code that is handed only `data` can't reach it.
 */
export class UserInfoNetEntity {
  code?: number;
  message?: string;
  askId?: string;
  data?: UserInfoModel;
  error?: boolean;
  myFirstResume?: MyFirstResume;

  constructor(init: Partial<UserInfoNetEntity> = {}) {
    Object.assign(this, init);
  }

  /**
   * The one JSON object is read twice, once by this reader and once by the model's.
   */
  static fromJson(json: JsonObject): UserInfoNetEntity {
    const r = new JsonReader(json, 'UserInfoNetEntity');
    // `data` is built from the same object, not from a "data" key: { code: 0, userId: 5 } gives
    // code 0 and data.userId 5. It is therefore set after every successful decode, even if none of
    // the model's keys were present. The code is read with num, so 0.5 keeps its fraction, unlike
    // the truncated ids.
    return new UserInfoNetEntity({
      code: r.num('code'),
      message: r.str('message'),
      askId: r.str('askId'),
      data: UserInfoModel.fromJson(json),
      error: r.bool('error'),
      myFirstResume: r.obj('myFirstResume', MyFirstResume.fromJson),
    });
  }

  /**
   * The written shape is nested, unlike the one read: a userId taken from the top level is written
   * under data.userId. The output is thus not in the form fromJson expects.
   */
  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      askId: this.askId ?? null,
      data: this.data?.toJson() ?? null,
      error: this.error ?? null,
      myFirstResume: this.myFirstResume?.toJson() ?? null,
    };
  }
}
