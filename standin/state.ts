/*
 * All in-memory state of one stand-in (or of one test lane): accounts, logins, SMS codes,
 * removal withdrawals, test faults, and whatever feature modules keep through feature().
 */
import { SeededRandom } from './seed/random';
import { SessionStore } from './sessions';
import { SmsCodeStore } from './sms_codes';
import { FaultRules, RequestLog } from './test_control';
import { UserStore } from './users';
import { WithdrawalWindows } from './withdrawals';

export interface StandinStateOptions {
  seed: number;
  now: () => number;
  /** Where the stand-in prints what a person trying the app needs (SMS codes). */
  log: (line: string) => void;
}

function hashName(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  return h >>> 0;
}

export class StandinState {
  readonly seed: number;
  readonly now: () => number;
  readonly log: (line: string) => void;
  users!: UserStore;
  sessions!: SessionStore;
  sms!: SmsCodeStore;
  withdrawals!: WithdrawalWindows;
  faults!: FaultRules;
  requests!: RequestLog;
  private features = new Map<string, unknown>();
  private readonly resetListeners = new Set<() => void>();

  constructor(options: StandinStateOptions) {
    this.seed = options.seed;
    this.now = options.now;
    this.log = options.log;
    this.init();
  }

  private init(): void {
    this.users = new UserStore(this.now);
    this.sessions = new SessionStore(this.users, this.now);
    this.sms = new SmsCodeStore(this.now);
    this.withdrawals = new WithdrawalWindows(this.now);
    this.faults = new FaultRules();
    this.requests = new RequestLog();
    this.features = new Map();
  }

  /** Back to the seed data: every login, code, fault and feature state is dropped. */
  reset(): void {
    const listeners = [...this.resetListeners];
    this.resetListeners.clear();
    for (const release of listeners) release();
    this.init();
  }

  /** Runs once at the next reset (e.g. to release a reply held open); returns a cancel. */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  /** A feature module's own state, created at first use and dropped at reset. */
  feature<T>(key: string, create: (state: StandinState) => T): T {
    if (!this.features.has(key)) this.features.set(key, create(this));
    return this.features.get(key) as T;
  }

  /**
   * A generator for one feature's demo data: the same seed and name give the same sequence,
   * whatever order features start in.
   */
  random(name: string): SeededRandom {
    return new SeededRandom(this.seed ^ hashName(name));
  }

  lastSmsCode(phone: string): string | undefined {
    return this.sms.lastCode(phone);
  }
}
