/*
 * The signed-in user's account as the PHP domain keeps it ("/user/my-info"). Every key may be
 * absent or null; a present value of the wrong type fails the whole reply, except the few keys
 * the back end fills loosely (the bind flags, "cityIntention", "politics_status"). Keys nothing
 * uses are still checked but not kept. Only decoded: the client never sends it back.
 */
import { JsonReader, isJsonObject, type JsonObject } from '@/nexwire/json_fields';

/** A value's text form: texts as they are, numbers and booleans written out, anything else as JSON. */
function textForm(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

export class HrStaff {
  /** 1: the company's super administrator; 3: a member. */
  role: number | null;

  constructor(role: number | null = null) {
    this.role = role;
  }

  static fromJson(json: JsonObject): HrStaff {
    const r = new JsonReader(json, 'HrStaff');
    r.int('id');
    return new HrStaff(r.int('role') ?? null);
  }
}

class SchoolInfo {
  static check(json: JsonObject): SchoolInfo {
    const r = new JsonReader(json, 'SchoolInfo');
    r.int('id');
    r.str('name');
    r.str('province_id');
    r.str('city');
    r.int('schooltype');
    r.int('sort');
    r.int('updated_time');
    r.int('is_deleted');
    return new SchoolInfo();
  }
}

class Trade {
  static check(json: JsonObject): Trade {
    const r = new JsonReader(json, 'Trade');
    r.int('id');
    r.str('key');
    r.int('p_id');
    r.int('is_deleted');
    r.int('order');
    return new Trade();
  }
}

class MyFirstResume {
  static check(json: JsonObject): MyFirstResume {
    const r = new JsonReader(json, 'MyFirstResume');
    r.num('id');
    r.num('completion');
    r.strList('previewImageUrls');
    return new MyFirstResume();
  }
}

class NumInfo {
  static check(json: JsonObject): NumInfo {
    const r = new JsonReader(json, 'NumInfo');
    r.num('test1');
    r.num('backlog');
    return new NumInfo();
  }
}

export class Company {
  /** The company's full name. */
  fullname: string | null;

  constructor(fullname: string | null = null) {
    this.fullname = fullname;
  }

  static fromJson(json: JsonObject): Company {
    const r = new JsonReader(json, 'Company');
    r.int('id');
    r.str('shortname');
    r.str('logoUrl');
    return new Company(r.str('fullname') ?? null);
  }
}

export interface UserDetailInfoInit {
  name?: string | null;
  sex?: number | null;
  phone?: string | null;
  email?: string | null;
  collegeName?: string | null;
  degree?: number | null;
  major?: number | null;
  graduationDate?: string | null;
  majorName?: string | null;
  faceLargeFullUrl?: string | null;
  birth?: string | null;
  politicsStatus?: string | null;
  origin?: string | null;
}

/** The student profile ("info"). */
export class UserDetailInfo {
  name: string | null;
  /** Sex code. */
  sex: number | null;
  phone: string | null;
  email: string | null;
  /** Name of the college (university), "college_name". */
  collegeName: string | null;
  /** Degree code. */
  degree: number | null;
  /** Major id. */
  major: number | null;
  /** "graduation_date". */
  graduationDate: string | null;
  majorName: string | null;
  /** Address of the avatar picture. */
  faceLargeFullUrl: string | null;
  /** Date of birth. */
  birth: string | null;
  /** "politics_status" in its text form, whatever type the back end sent. */
  politicsStatus: string | null;
  /** Native place. */
  origin: string | null;

  constructor(init: UserDetailInfoInit = {}) {
    this.name = init.name ?? null;
    this.sex = init.sex ?? null;
    this.phone = init.phone ?? null;
    this.email = init.email ?? null;
    this.collegeName = init.collegeName ?? null;
    this.degree = init.degree ?? null;
    this.major = init.major ?? null;
    this.graduationDate = init.graduationDate ?? null;
    this.majorName = init.majorName ?? null;
    this.faceLargeFullUrl = init.faceLargeFullUrl ?? null;
    this.birth = init.birth ?? null;
    this.politicsStatus = init.politicsStatus ?? null;
    this.origin = init.origin ?? null;
  }

  static fromJson(json: JsonObject): UserDetailInfo {
    const r = new JsonReader(json, 'UserDetailInfo');
    for (const key of ['id', 'university', 'college', 'education', 'is_ali_zhima_sync']) r.int(key);
    for (const key of [
      'graduation',
      'universityName',
      'educationName',
      'degreeName',
      'graduationName',
      'pushCode',
      'tradeIntention',
    ])
      r.str(key);
    r.bool('isNameCanChange');
    r.strList('PositionIntention');
    r.strList('cityIntentionShort');
    r.obj('schoolInfo', SchoolInfo.check);
    // "cityIntention" comes in several shapes and is never held against the reply
    return new UserDetailInfo({
      name: r.str('name'),
      sex: r.int('sex'),
      phone: r.str('phone'),
      email: r.str('email'),
      collegeName: r.str('college_name'),
      degree: r.int('degree'),
      major: r.int('major'),
      graduationDate: r.str('graduation_date'),
      majorName: r.str('majorName'),
      faceLargeFullUrl: r.str('faceLargeFullUrl'),
      birth: r.str('birth'),
      politicsStatus: textForm(r.raw('politics_status')),
      origin: r.str('origin'),
    });
  }
}

export interface OldUserInfoNetEntityInit {
  hrStaff?: HrStaff | null;
  userId?: number | null;
  info?: UserDetailInfo | null;
  email?: string | null;
  phone?: string | null;
  supAdminName?: string | null;
  supAdminPhone?: string | null;
  company?: Company | null;
}

export class OldUserInfoNetEntity {
  /** The user's staff membership in a company ("hr_staff"); null: neither administrator nor member. */
  hrStaff: HrStaff | null;
  /** "user_id". */
  userId: number | null;
  info: UserDetailInfo | null;
  email: string | null;
  phone: string | null;
  /** Name of the company's super administrator ("sup_admin_name"). */
  supAdminName: string | null;
  /** Phone of the company's super administrator ("sup_admin_phone"). */
  supAdminPhone: string | null;
  company: Company | null;

  constructor(init: OldUserInfoNetEntityInit = {}) {
    this.hrStaff = init.hrStaff ?? null;
    this.userId = init.userId ?? null;
    this.info = init.info ?? null;
    this.email = init.email ?? null;
    this.phone = init.phone ?? null;
    this.supAdminName = init.supAdminName ?? null;
    this.supAdminPhone = init.supAdminPhone ?? null;
    this.company = init.company ?? null;
  }

  static fromJson(json: JsonObject): OldUserInfoNetEntity {
    const r = new JsonReader(json, 'OldUserInfoNetEntity');
    for (const key of [
      'status',
      'pushCode',
      'session',
      'auth',
      'cookie',
      'register_time',
      'submitCount',
      'saveCount',
    ])
      r.str(key);
    r.int('zhimaData');
    r.int('role');
    r.bool('infoFlag');
    r.strList('wxxPermission');
    r.obj('myFirstResume', MyFirstResume.check);
    r.obj('num', NumInfo.check);
    // the bind flags ("isEmailBind", ...) and "debug" come in any type and are not read
    r.list('trade', (e) => (isJsonObject(e) ? Trade.check(e) : undefined));
    return new OldUserInfoNetEntity({
      hrStaff: r.obj('hr_staff', HrStaff.fromJson),
      userId: r.int('user_id'),
      info: r.obj('info', UserDetailInfo.fromJson),
      email: r.str('email'),
      phone: r.str('phone'),
      supAdminName: r.str('sup_admin_name'),
      supAdminPhone: r.str('sup_admin_phone'),
      company: r.obj('company', Company.fromJson),
    });
  }
}
