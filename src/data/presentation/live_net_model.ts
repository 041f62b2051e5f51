/*
 * The replies of the online-talk tab (PHP domain): the carousel "/live/ad" and the paged search
 * "/live/live-search". Every field may be absent or null; integers keep the integer part of any
 * JSON number, and a value of another JSON type fails the whole reply. Each model writes every
 * key, null included, in the back end's order.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/** The campus talk behind a broadcast; its "holdtime" ("yyyy-MM-dd HH:mm:ss", local time) is the start. */
export class Xjh {
  /**
   * Like the other models here, all fields are optional, so an instance may be partly or wholly
   * empty and readers must allow for undefined.
   */
  id?: number;
  title?: string;
  company?: string;
  holdtime?: string;
  zone?: string;
  zoneName?: string;
  address?: string;
  /**
   * Must be a JSON number: the text "12" is not converted but fails the whole reply.
   */
  univ_id?: number;
  universityName?: string;
  universityShortName?: string;
  /**
   * A number, while isLimitField below is a boolean. The reader keeps the two kinds apart, so true
   * here or 1 there would fail the reply.
   */
  is_special?: number;
  logoUrl?: string;
  apply_url?: string;
  isLimitField?: boolean;
  is_push?: number;
  pushContent?: string;
  /**
   * The one number of this model that keeps its fraction: it is read with num, the others with
   * trunc. A reply of 0.8 stays 0.8 here but would become 0 in is_push.
   */
  completeLimit?: number;

  /**
   * Takes any subset of the fields, methods included by type, and copies it onto the instance;
   * fields not given stay undefined. The other models are built in the same way.
   */
  constructor(init: Partial<Xjh> = {}) {
    Object.assign(this, init);
  }

  /**
   * Needs no "this", which is why LiveModel can pass it to the reader as a plain function.
   */
  static fromJson(json: JsonObject): Xjh {
    const r = new JsonReader(json, 'Xjh');
    return new Xjh({
      id: r.trunc('id'),
      title: r.str('title'),
      company: r.str('company'),
      holdtime: r.str('holdtime'),
      zone: r.str('zone'),
      zoneName: r.str('zoneName'),
      address: r.str('address'),
      univ_id: r.trunc('univ_id'),
      universityName: r.str('universityName'),
      universityShortName: r.str('universityShortName'),
      is_special: r.trunc('is_special'),
      logoUrl: r.str('logoUrl'),
      apply_url: r.str('apply_url'),
      isLimitField: r.bool('isLimitField'),
      is_push: r.trunc('is_push'),
      pushContent: r.str('pushContent'),
      completeLimit: r.num('completeLimit'),
    });
  }

  /**
   * The ?? operator replaces only undefined and null, so 0, false and an empty text are written as
   * they are; || would turn them into null. Absent and null fields both come out as null, so that
   * difference is lost after a round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      company: this.company ?? null,
      holdtime: this.holdtime ?? null,
      zone: this.zone ?? null,
      zoneName: this.zoneName ?? null,
      address: this.address ?? null,
      univ_id: this.univ_id ?? null,
      universityName: this.universityName ?? null,
      universityShortName: this.universityShortName ?? null,
      is_special: this.is_special ?? null,
      logoUrl: this.logoUrl ?? null,
      apply_url: this.apply_url ?? null,
      isLimitField: this.isLimitField ?? null,
      is_push: this.is_push ?? null,
      pushContent: this.pushContent ?? null,
      completeLimit: this.completeLimit ?? null,
    };
  }
}

/** The broadcast's company as the live search writes it (not the company page's record). */
export class Company {
  /**
   * Belongs to the nested company record; the broadcast also has a company_id of its own, and
   * nothing here compares the two.
   */
  id?: number;
  fullname?: string;
  shortname?: string;
  /**
   * logoUrl and logo are separate keys, read without falling back from one to the other. A caller
   * that wants either has to choose.
   */
  logoUrl?: string;
  logo?: string;
  trade_type?: number;
  tradeTypeName?: string;
  trade_subtype?: number;
  tradeSubtypeName?: string;

  constructor(init: Partial<Company> = {}) {
    Object.assign(this, init);
  }

  /**
   * A numeric field and its name, such as trade_type and tradeTypeName, are read independently, so
   * one may be present without the other.
   */
  static fromJson(json: JsonObject): Company {
    const r = new JsonReader(json, 'Company');
    return new Company({
      id: r.trunc('id'),
      fullname: r.str('fullname'),
      shortname: r.str('shortname'),
      logoUrl: r.str('logoUrl'),
      logo: r.str('logo'),
      trade_type: r.trunc('trade_type'),
      tradeTypeName: r.str('tradeTypeName'),
      trade_subtype: r.trunc('trade_subtype'),
      tradeSubtypeName: r.str('tradeSubtypeName'),
    });
  }

  /**
   * The keys mix snake_case and camelCase as the reply does. The field names follow the same
   * spelling, so renaming a field means keeping its key here and in fromJson.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      fullname: this.fullname ?? null,
      shortname: this.shortname ?? null,
      logoUrl: this.logoUrl ?? null,
      logo: this.logo ?? null,
      trade_type: this.trade_type ?? null,
      tradeTypeName: this.tradeTypeName ?? null,
      trade_subtype: this.trade_subtype ?? null,
      tradeSubtypeName: this.tradeSubtypeName ?? null,
    };
  }
}

/** A chapter mark of a recording. */
export class Points {
  /**
   * A text, kept as sent. It is neither parsed nor derived from "second", so the two can disagree.
   */
  time?: string;
  title?: string;
  hot?: boolean;
  /**
   * Whole number: 75.9 is read as 75.
   */
  second?: number;

  constructor(init: Partial<Points> = {}) {
    Object.assign(this, init);
  }

  /**
   * Called once for each entry of a broadcast's "points" list; an entry that does not fit fails
   * the reply rather than being skipped.
   */
  static fromJson(json: JsonObject): Points {
    const r = new JsonReader(json, 'Points');
    return new Points({
      time: r.str('time'),
      title: r.str('title'),
      hot: r.bool('hot'),
      second: r.trunc('second'),
    });
  }

  /**
   * Written from the stored values, so a fraction dropped from "second" on reading does not come
   * back.
   */
  toJson(): JsonObject {
    return {
      time: this.time ?? null,
      title: this.title ?? null,
      hot: this.hot ?? null,
      second: this.second ?? null,
    };
  }
}

/** A position one can apply to from the broadcast. */
export class AvailablePosition {
  /**
   * The position's own id; info_id and company_id are separate numbers beside it.
   */
  id?: number;
  name?: string;
  resume?: string;
  info_id?: number;
  company_id?: number;
  /**
   * Both times stay texts, with no check of their format, so parsing and bad values are the
   * reader's concern.
   */
  create_time?: string;
  update_time?: string;
  sort?: number;
  /**
   * A number and not a boolean, as are isMultiselect and isNt. Comparing it with true would not
   * match; decoding does not drop positions because of it either.
   */
  is_deleted?: number;
  city?: string;
  isMultiselect?: number;
  isNt?: number;
  description?: string;

  constructor(init: Partial<AvailablePosition> = {}) {
    Object.assign(this, init);
  }

  /**
   * Each key is read by name, so the order of keys in the reply has no effect, and keys not listed
   * here are ignored.
   */
  static fromJson(json: JsonObject): AvailablePosition {
    const r = new JsonReader(json, 'AvailablePosition');
    return new AvailablePosition({
      id: r.trunc('id'),
      name: r.str('name'),
      resume: r.str('resume'),
      info_id: r.trunc('info_id'),
      company_id: r.trunc('company_id'),
      create_time: r.str('create_time'),
      update_time: r.str('update_time'),
      sort: r.trunc('sort'),
      is_deleted: r.trunc('is_deleted'),
      city: r.str('city'),
      isMultiselect: r.trunc('isMultiselect'),
      isNt: r.trunc('isNt'),
      description: r.str('description'),
    });
  }

  /**
   * Returns a new plain object at each call, so changing the result leaves the position as it was.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      resume: this.resume ?? null,
      info_id: this.info_id ?? null,
      company_id: this.company_id ?? null,
      create_time: this.create_time ?? null,
      update_time: this.update_time ?? null,
      sort: this.sort ?? null,
      is_deleted: this.is_deleted ?? null,
      city: this.city ?? null,
      isMultiselect: this.isMultiselect ?? null,
      isNt: this.isNt ?? null,
      description: this.description ?? null,
    };
  }
}

/** The stream and recording addresses. */
export class PlayUrls {
  /**
   * Each address may be missing on its own, so having a PlayUrls does not mean there is something
   * to play.
   */
  mp4?: string;
  flv?: string;
  m3u8?: string;

  constructor(init: Partial<PlayUrls> = {}) {
    Object.assign(this, init);
  }

  /**
   * An empty object gives an instance with three undefined addresses, which differs from a
   * broadcast whose playUrls is itself undefined.
   */
  static fromJson(json: JsonObject): PlayUrls {
    const r = new JsonReader(json, 'PlayUrls');
    return new PlayUrls({
      mp4: r.str('mp4'),
      flv: r.str('flv'),
      m3u8: r.str('m3u8'),
    });
  }

  /**
   * For an instance without addresses this writes an object with three nulls, not null.
   */
  toJson(): JsonObject {
    return {
      mp4: this.mp4 ?? null,
      flv: this.flv ?? null,
      m3u8: this.m3u8 ?? null,
    };
  }
}

/** One online broadcast, a live stream or a replay. */
export class LiveModel {
  /**
   * The broadcast's own id. The chat, info, talk and company ids below are separate numbers, so
   * they must not be swapped for it.
   */
  id?: number;
  name?: string;
  short_name?: string;
  company_id?: number;
  chat_id?: number;
  info_id?: number;
  /**
   * Read apart from the nested talk below: the id can be there while xjh is absent, and no check
   * ties it to xjh.id.
   */
  xjh_id?: number;
  companySourceId?: number;
  /**
   * Kept as the bare number; this model neither limits its range nor compares it with is_live.
   */
  state?: number;
  xjh?: Xjh;
  logoUrl?: string;
  media_type?: number;
  info_kind?: string;
  coverImageUrl?: string;
  note?: string;
  company?: Company;
  /**
   * Undefined when the key is absent, [] when the list is empty. The same goes for
   * availablePosition.
   */
  points?: Points[];
  hasPasscard?: boolean;
  partner?: string;
  /**
   * A number, unlike the boolean flags hasPasscard, isSubscribe and isLottery. checkin, is_fenjie
   * and is_public_benefit are numbers too, so the spelling of a name does not tell its kind.
   */
  is_live?: number;
  video_length?: number;
  availablePosition?: AvailablePosition[];
  playUrls?: PlayUrls;
  isSubscribe?: boolean;
  totalClicks?: number;
  cover_video?: string;
  warm_up_time?: string;
  checkin?: number;
  is_fenjie?: number;
  likeNum?: number;
  is_public_benefit?: number;
  /**
   * A text on each broadcast; the carousel's data has a separate "nowtime" of its own.
   */
  nowtime?: string;
  isLottery?: boolean;

  /**
   * Nested models are taken by reference, so a Company or Xjh passed in is shared with the caller
   * and not copied.
   */
  constructor(init: Partial<LiveModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Decodes the whole tree in one go: obj reads a single nested record and objList a list, each
   * with the nested model's fromJson. Since a throw at any depth leaves this call, a single bad
   * value in one chapter mark costs the caller the entire reply and not just that broadcast.
   */
  static fromJson(json: JsonObject): LiveModel {
    const r = new JsonReader(json, 'LiveModel');
    return new LiveModel({
      id: r.trunc('id'),
      name: r.str('name'),
      short_name: r.str('short_name'),
      company_id: r.trunc('company_id'),
      chat_id: r.trunc('chat_id'),
      info_id: r.trunc('info_id'),
      xjh_id: r.trunc('xjh_id'),
      companySourceId: r.trunc('companySourceId'),
      state: r.trunc('state'),
      xjh: r.obj('xjh', Xjh.fromJson),
      logoUrl: r.str('logoUrl'),
      media_type: r.trunc('media_type'),
      info_kind: r.str('info_kind'),
      coverImageUrl: r.str('coverImageUrl'),
      note: r.str('note'),
      company: r.obj('company', Company.fromJson),
      points: r.objList('points', Points.fromJson),
      hasPasscard: r.bool('hasPasscard'),
      partner: r.str('partner'),
      is_live: r.trunc('is_live'),
      video_length: r.trunc('video_length'),
      availablePosition: r.objList('availablePosition', AvailablePosition.fromJson),
      playUrls: r.obj('playUrls', PlayUrls.fromJson),
      isSubscribe: r.bool('isSubscribe'),
      totalClicks: r.trunc('totalClicks'),
      cover_video: r.str('cover_video'),
      warm_up_time: r.str('warm_up_time'),
      checkin: r.trunc('checkin'),
      is_fenjie: r.trunc('is_fenjie'),
      likeNum: r.trunc('likeNum'),
      is_public_benefit: r.trunc('is_public_benefit'),
      nowtime: r.str('nowtime'),
      isLottery: r.bool('isLottery'),
    });
  }

  /**
   * Nested models are written by their own toJson. The ?. stops at an absent record or list and ??
   * then gives null, so an absent list is written as null but an empty one as []. A new field must
   * be added to the class, to fromJson and here, since nothing is copied automatically.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      short_name: this.short_name ?? null,
      company_id: this.company_id ?? null,
      chat_id: this.chat_id ?? null,
      info_id: this.info_id ?? null,
      xjh_id: this.xjh_id ?? null,
      companySourceId: this.companySourceId ?? null,
      state: this.state ?? null,
      xjh: this.xjh?.toJson() ?? null,
      logoUrl: this.logoUrl ?? null,
      media_type: this.media_type ?? null,
      info_kind: this.info_kind ?? null,
      coverImageUrl: this.coverImageUrl ?? null,
      note: this.note ?? null,
      company: this.company?.toJson() ?? null,
      points: this.points?.map((e) => e.toJson()) ?? null,
      hasPasscard: this.hasPasscard ?? null,
      partner: this.partner ?? null,
      is_live: this.is_live ?? null,
      video_length: this.video_length ?? null,
      availablePosition: this.availablePosition?.map((e) => e.toJson()) ?? null,
      playUrls: this.playUrls?.toJson() ?? null,
      isSubscribe: this.isSubscribe ?? null,
      totalClicks: this.totalClicks ?? null,
      cover_video: this.cover_video ?? null,
      warm_up_time: this.warm_up_time ?? null,
      checkin: this.checkin ?? null,
      is_fenjie: this.is_fenjie ?? null,
      likeNum: this.likeNum ?? null,
      is_public_benefit: this.is_public_benefit ?? null,
      nowtime: this.nowtime ?? null,
      isLottery: this.isLottery ?? null,
    };
  }
}

/** The carousel: absent and empty lists mean different things to the tab. */
export class LiveBannerDataNetModel {
  /**
   * Undefined and [] have to be kept apart by whoever reads this; a check such as
   * live_carousel?.length treats both alike.
   */
  live_carousel?: LiveModel[];
  nowtime?: string;

  constructor(init: Partial<LiveBannerDataNetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * objList is given no default, which is what keeps an absent carousel undefined. Adding ?? []
   * here would erase the difference.
   */
  static fromJson(json: JsonObject): LiveBannerDataNetModel {
    const r = new JsonReader(json, 'LiveBannerDataNetModel');
    return new LiveBannerDataNetModel({
      live_carousel: r.objList('live_carousel', LiveModel.fromJson),
      nowtime: r.str('nowtime'),
    });
  }

  /**
   * The difference survives writing as well: an absent carousel becomes null, an empty one [].
   */
  toJson(): JsonObject {
    return {
      live_carousel: this.live_carousel?.map((e) => e.toJson()) ?? null,
      nowtime: this.nowtime ?? null,
    };
  }
}

/** The reply of "/live/ad". */
export class LiveBannerNetModel {
  /**
   * Kept as a text and not judged here: decoding succeeds whatever the status says.
   */
  status?: string;
  data?: LiveBannerDataNetModel;

  constructor(init: Partial<LiveBannerNetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The reply nests as status and data, with live_carousel inside data. A reply without "data"
   * still decodes, so readers go through data?.live_carousel.
   */
  static fromJson(json: JsonObject): LiveBannerNetModel {
    const r = new JsonReader(json, 'LiveBannerNetModel');
    return new LiveBannerNetModel({
      status: r.str('status'),
      data: r.obj('data', LiveBannerDataNetModel.fromJson),
    });
  }

  /**
   * Writes the whole nested reply as plain objects, ready for JSON.stringify.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

/** One page of the search and the number of broadcasts that match in all. */
export class LiveDataModel {
  /**
   * Only the rows of the page asked for, in the order the server sent them.
   */
  data?: LiveModel[];
  /**
   * Not the length of data: a page may hold 10 rows while count says 35. It may be absent even
   * when rows are present.
   */
  count?: number;

  constructor(init: Partial<LiveDataModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Rows are decoded by the same LiveModel the carousel uses, so a change to that model affects
   * both replies.
   */
  static fromJson(json: JsonObject): LiveDataModel {
    const r = new JsonReader(json, 'LiveDataModel');
    return new LiveDataModel({
      data: r.objList('data', LiveModel.fromJson),
      count: r.trunc('count'),
    });
  }

  /**
   * Writes count as received; it is not worked out again from the rows.
   */
  toJson(): JsonObject {
    return {
      data: this.data?.map((e) => e.toJson()) ?? null,
      count: this.count ?? null,
    };
  }
}

/** The reply of "/live/live-search". */
export class LiveNetModel {
  status?: string;
  message?: string;
  /**
   * The rows are one level deeper, in data.data, because the reply's "data" is itself a page with
   * its own "data".
   */
  data?: LiveDataModel;

  constructor(init: Partial<LiveNetModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed to the request as the decoder of the search. A reply such as { data: { data: [], count:
   * 0 } } gives an empty page, with status and message undefined.
   */
  static fromJson(json: JsonObject): LiveNetModel {
    const r = new JsonReader(json, 'LiveNetModel');
    return new LiveNetModel({
      status: r.str('status'),
      message: r.str('message'),
      data: r.obj('data', LiveDataModel.fromJson),
    });
  }

  /**
   * An absent page is written as null, while an empty one keeps its object with an empty list and
   * its count.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}
