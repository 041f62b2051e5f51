/*
 * The login record the back end answers at login; stored by UserUtil. Every key may be absent;
 * a key present with the wrong type fails the whole decoding.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/nexwire/json_fields';

/**
 * One element of Info.cityIntention. Absent fields stay undefined in memory and go out as null, so
 * a written city carries all eight keys.
 */
export class CityIntention {
  id?: number;
  /** Parent area. */
  pid?: number;
  name?: string;
  letter?: string;
  alias?: string;
  areaStatus?: number;
  areaType?: number;
  isMunicipality?: number;

  constructor(init: Partial<CityIntention> = {}) {
    Object.assign(this, init);
  }

  /**
   * Refers to the class by name and not through `this`, because Info hands the method unbound to
   * map. The same holds for the other fromJson methods here that are passed as callbacks.
   */
  static fromJson(json: JsonObject): CityIntention {
    const r = new JsonReader(json, 'CityIntention');
    // "hot" is checked but not kept
    r.int('hot');
    return new CityIntention({
      id: r.int('id'),
      pid: r.int('pid'),
      name: r.str('name'),
      letter: r.str('letter'),
      alias: r.str('alias'),
      areaStatus: r.int('areaStatus'),
      areaType: r.int('areaType'),
      isMunicipality: r.int('isMunicipality'),
    });
  }

  /**
   * `??` replaces only null and undefined, so a 0 or an empty text goes out unchanged: a pid of 0
   * stays 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      pid: this.pid ?? null,
      name: this.name ?? null,
      letter: this.letter ?? null,
      alias: this.alias ?? null,
      areaStatus: this.areaStatus ?? null,
      areaType: this.areaType ?? null,
      isMunicipality: this.isMunicipality ?? null,
    };
  }
}

/**
 * The profile inside the login record. Its JSON keys mix two spellings: "college_name",
 * "graduation_date" and "is_ali_zhima_sync" use underscores, while "universityName" and its
 * neighbours do not. A renamed key must therefore be changed in both fromJson and toJson.
 */
export class Info {
  id?: number;
  name?: string;
  sex?: number;
  university?: number;
  phone?: string;
  email?: string;
  college?: number;
  collegeName?: string;
  education?: number;
  degree?: number;
  major?: number;
  graduation?: string;
  graduationDate?: string;
  universityName?: string;
  educationName?: string;
  degreeName?: string;
  majorName?: string;
  graduationName?: string;
  isNameCanChange?: boolean;
  /**
   * The one field with a default, so readers can loop over it without a check; positionIntention,
   * by contrast, stays undefined when absent.
   */
  cityIntention: CityIntention[] = [];
  positionIntention?: string[];
  isAliZhimaSync?: number;
  /** Avatar address. */
  faceLargeFullUrl?: string;
  pushCode?: string;
  tradeIntention?: string;

  constructor(init: Partial<Info> = {}) {
    // Runs after the field initialisers, so the [] of cityIntention survives only if init has no
    // such key. Leave the key out instead of passing undefined, because toJson maps over the list
    // unconditionally.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Info {
    const r = new JsonReader(json, 'Info');
    // Taken raw because a wrong type here must read as an empty list, while the typed readers
    // would fail the whole record.
    const cities = r.raw('cityIntention');
    return new Info({
      id: r.int('id'),
      name: r.str('name'),
      sex: r.int('sex'),
      university: r.int('university'),
      phone: r.str('phone'),
      email: r.str('email'),
      college: r.int('college'),
      collegeName: r.str('college_name'),
      education: r.int('education'),
      degree: r.int('degree'),
      major: r.int('major'),
      graduation: r.str('graduation'),
      graduationDate: r.str('graduation_date'),
      universityName: r.str('universityName'),
      educationName: r.str('educationName'),
      degreeName: r.str('degreeName'),
      majorName: r.str('majorName'),
      graduationName: r.str('graduationName'),
      isNameCanChange: r.bool('isNameCanChange'),
      // absent or not a list reads as none chosen; only object elements are cities
      cityIntention: Array.isArray(cities) ? cities.filter(isJsonObject).map(CityIntention.fromJson) : [],
      positionIntention: r.strList('positionIntention'),
      isAliZhimaSync: r.int('is_ali_zhima_sync'),
      faceLargeFullUrl: r.str('faceLargeFullUrl'),
      pushCode: r.str('pushCode'),
      tradeIntention: r.str('tradeIntention'),
    });
  }

  toJson(): JsonObject {
    // Stops before the lists: string keys keep their insertion order, so the optional
    // "positionIntention" has to be added in its place and the remaining keys after it.
    const out: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      sex: this.sex ?? null,
      university: this.university ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      college: this.college ?? null,
      college_name: this.collegeName ?? null,
      education: this.education ?? null,
      degree: this.degree ?? null,
      major: this.major ?? null,
      graduation: this.graduation ?? null,
      graduation_date: this.graduationDate ?? null,
      universityName: this.universityName ?? null,
      educationName: this.educationName ?? null,
      degreeName: this.degreeName ?? null,
      majorName: this.majorName ?? null,
      graduationName: this.graduationName ?? null,
      isNameCanChange: this.isNameCanChange ?? null,
    };
    // Written even when empty, so [] is what comes back for a profile without cities.
    out.cityIntention = this.cityIntention.map((c) => c.toJson());
    // An empty list is still written; only undefined leaves the key out. The copy keeps later
    // changes to the JSON from reaching this object's list.
    if (this.positionIntention !== undefined) out.positionIntention = [...this.positionIntention];
    out.is_ali_zhima_sync = this.isAliZhimaSync ?? null;
    out.faceLargeFullUrl = this.faceLargeFullUrl ?? null;
    out.pushCode = this.pushCode ?? null;
    out.tradeIntention = this.tradeIntention ?? null;
    return out;
  }
}

/**
 * One trade of the login record. isDeleted is carried as a plain number, and decoding does not
 * drop a row because of it, so a caller that cares has to look at it.
 */
export class Trade {
  id?: number;
  key?: string;
  pId?: number;
  isDeleted?: number;
  order?: number;

  constructor(init: Partial<Trade> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Trade {
    const r = new JsonReader(json, 'Trade');
    return new Trade({
      id: r.int('id'),
      key: r.str('key'),
      pId: r.int('p_id'),
      isDeleted: r.int('is_deleted'),
      order: r.int('order'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      key: this.key ?? null,
      p_id: this.pId ?? null,
      is_deleted: this.isDeleted ?? null,
      order: this.order ?? null,
    };
  }
}

/** Token of the JAVA domain. */
export class QuarloToken {
  tokenType?: string;
  /** Sent as "quarloToken". */
  accessToken?: string;
  /**
   * Kept as received; nothing in this class converts it to a point in time or compares it with the
   * clock.
   */
  expiresIn?: number;

  constructor(init: Partial<QuarloToken> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): QuarloToken {
    const r = new JsonReader(json, 'QuarloToken');
    return new QuarloToken({
      tokenType: r.str('token_type'),
      accessToken: r.str('access_token'),
      expiresIn: r.int('expires_in'),
    });
  }

  toJson(): JsonObject {
    return {
      token_type: this.tokenType ?? null,
      access_token: this.accessToken ?? null,
      expires_in: this.expiresIn ?? null,
    };
  }
}

/**
 * Both values are optional integers, but a wrong type in either fails the whole login record, not
 * just this object.
 */
export class Num {
  test1?: number;
  backlog?: number;

  constructor(init: Partial<Num> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Num {
    const r = new JsonReader(json, 'Num');
    return new Num({ test1: r.int('test1'), backlog: r.int('backlog') });
  }

  toJson(): JsonObject {
    return { test1: this.test1 ?? null, backlog: this.backlog ?? null };
  }
}

/**
 * Root of the record: it owns the profile, the trades, the token and the numbers, and leaves the
 * reading and writing of each to its own class. A null in the JSON reads as absent, so null and a
 * missing key cannot be told apart once decoded.
 */
export class UserInfoEntity {
  status?: string;
  userId?: number;
  /** Login value of the PHP domain. */
  session?: string;
  /** Not empty exactly when the user is logged in. */
  auth?: string;
  cookie?: string;
  info?: Info;
  /** The small card of base information is complete. */
  infoFlag?: boolean;
  role?: number;
  email?: string;
  phone?: string;
  registerTime?: string;
  isEmailBind?: boolean;
  isPhoneBind?: boolean;
  returnUrl?: string;
  debug?: boolean;
  trade?: Trade[];
  quarloToken?: QuarloToken;
  /** The account was created by this login. */
  isNew?: boolean;
  num?: Num;

  constructor(init: Partial<UserInfoEntity> = {}) {
    Object.assign(this, init);
  }

  /** The values every domain identifies the student by: "auth", the user id and the access token. */
  get hasLoginIdentity(): boolean {
    // The id is compared with undefined so that 0 counts as an id, while an empty auth or access
    // token does not count. With auth 'a-1', userId 0 and accessToken 'tok-1' the result is true;
    // without a quarloToken the optional access yields undefined and the result is false.
    return !!this.auth && this.userId !== undefined && !!this.quarloToken?.accessToken;
  }

  /**
   * An error from any nested decoder passes straight through, so no half-read record is returned.
   * "trade" is read in steps: the list reader insists on a list but passes elements untouched,
   * then non-objects are dropped, and the rest go to Trade.fromJson. [1, { id: 2 }, 'x'] thus
   * gives one trade, and an absent list stays undefined.
   */
  static fromJson(json: JsonObject): UserInfoEntity {
    const r = new JsonReader(json, 'UserInfoEntity');
    return new UserInfoEntity({
      status: r.str('status'),
      userId: r.int('user_id'),
      session: r.str('session'),
      auth: r.str('auth'),
      cookie: r.str('cookie'),
      info: r.obj('info', Info.fromJson),
      infoFlag: r.bool('infoFlag'),
      role: r.int('role'),
      email: r.str('email'),
      phone: r.str('phone'),
      registerTime: r.str('register_time'),
      isEmailBind: r.bool('isEmailBind'),
      isPhoneBind: r.bool('isPhoneBind'),
      returnUrl: r.str('returnUrl'),
      debug: r.bool('debug'),
      trade: r
        .list('trade', (e) => e)
        ?.filter(isJsonObject)
        .map(Trade.fromJson),
      quarloToken: r.obj('quarlo_token', QuarloToken.fromJson),
      isNew: r.bool('is_new'),
      num: r.obj('num', Num.fromJson),
    });
  }

  toJson(): JsonObject {
    // Built in stages so that each optional object lands at its place in the back end's key order;
    // merging the stages or moving an assignment changes that order.
    const out: JsonObject = {
      status: this.status ?? null,
      user_id: this.userId ?? null,
      session: this.session ?? null,
      auth: this.auth ?? null,
      cookie: this.cookie ?? null,
    };
    if (this.info) out.info = this.info.toJson();
    Object.assign(out, {
      infoFlag: this.infoFlag ?? null,
      role: this.role ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      register_time: this.registerTime ?? null,
      isEmailBind: this.isEmailBind ?? null,
      isPhoneBind: this.isPhoneBind ?? null,
      returnUrl: this.returnUrl ?? null,
      debug: this.debug ?? null,
    });
    // An empty array is truthy, so a decoded [] is written as [] and only an absent list loses its
    // key.
    if (this.trade) out.trade = this.trade.map((t) => t.toJson());
    if (this.quarloToken) out.quarlo_token = this.quarloToken.toJson();
    out.is_new = this.isNew ?? null;
    if (this.num) out.num = this.num.toJson();
    return out;
  }
}
