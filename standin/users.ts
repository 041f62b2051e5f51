/* The accounts the stand-in knows, by id and by phone. */
import { SEED_USERS } from './seed/users';

export interface CityIntentionRecord {
  id: number;
  /** Parent area. */
  pid: number;
  name: string;
  letter: string;
  alias: string;
  areaStatus: number;
  areaType: number;
  isMunicipality: number;
}

export interface StudentProfile {
  /** Id of the student information (not the account). */
  infoId: number;
  name: string;
  /** 1 male, 2 female. */
  sex: number;
  email: string;
  universityId: number;
  universityName: string;
  collegeId: number;
  collegeName: string;
  /** 1 大专, 2 本科, 3 硕士, 4 博士 (the small card's codes). */
  degree: number;
  majorId: number;
  majorName: string;
  /** "yyyy-MM". */
  graduationDate: string;
  /** "yyyy-MM-dd". */
  birth: string;
  politicsStatus: number;
  origin: string;
  cityIntentions: CityIntentionRecord[];
  positionIntentions: string[];
  occIntentionIds: number[];
}

export interface CompanyStaff {
  staffId: number;
  /** 1 the company's super administrator, 2 an administrator, 3 a member. */
  role: number;
  company: { id: number; fullName: string; shortName: string };
  supAdminName: string;
  supAdminPhone: string;
}

export interface StandinUser {
  userId: number;
  phone: string;
  registerTime: string;
  /** Absent for a new account that has not filled in the small card. */
  profile?: StudentProfile;
  /** The small card of base information is saved. */
  infoFlag: boolean;
  staff?: CompanyStaff;
  /** A removal was asked for; login is refused until it is withdrawn. */
  pendingRemoval: boolean;
  isBindWechat: boolean;
  pushCode: string;
  /**
   * Counters shown in the user centre: what the seed gives. The submission and subscription
   * stores keep "deliver" and "subscribe" in step; the favourites and history stores count
   * "collect" and "browse" themselves from these starts.
   */
  counts: { deliver: number; collect: number; browse: number; subscribe: number };
  /** Relative address of the avatar this student uploaded; the drawn one while absent. */
  avatarKey?: string;
}

const FIRST_NEW_USER_ID = 20001;

/** Mainland mobile numbers: 11 digits, starting 13 to 19. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export function isValidPhone(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}

export class UserStore {
  private readonly byId = new Map<number, StandinUser>();
  private nextId = FIRST_NEW_USER_ID;

  constructor(private readonly now: () => number) {
    for (const u of SEED_USERS) this.add(structuredClone(u));
  }

  private add(user: StandinUser): StandinUser {
    this.byId.set(user.userId, user);
    return user;
  }

  get(userId: number): StandinUser | undefined {
    return this.byId.get(userId);
  }

  byPhone(phone: string): StandinUser | undefined {
    for (const u of this.byId.values()) if (u.phone === phone) return u;
    return undefined;
  }

  all(): StandinUser[] {
    return [...this.byId.values()];
  }

  /** The account a first login with this phone registers. */
  register(phone: string): StandinUser {
    const userId = this.nextId++;
    return this.add({
      userId,
      phone,
      registerTime: formatDateTime(new Date(this.now())),
      profile: undefined,
      infoFlag: false,
      pendingRemoval: false,
      isBindWechat: false,
      pushCode: `push${userId}`,
      counts: { deliver: 0, collect: 0, browse: 0, subscribe: 0 },
    });
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
