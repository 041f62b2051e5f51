/*
 * Logins and the identity values they hand out. Every value is random; a request proves its
 * login by sending them back exactly as the client does for its domain.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { loginRecord, type LoginRecord } from './login_record';
import { isValidPhone, type UserStore } from './users';

export const SESSION_TTL_SECONDS = 7 * 24 * 3600;

export interface Session {
  userId: number;
  /** Login value of the PHP domain (parameter "auth"). */
  auth: string;
  session: string;
  cookie: string;
  /** Token of both domains (parameter and header "quarloToken"). */
  accessToken: string;
  issuedAt: number;
  expiresAt: number;
}

/** What a PHP-domain request carries of a login. */
export interface PhpIdentity {
  auth?: string;
  tokenParam?: string;
  tokenHeader?: string;
}

function token(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>();
  private readonly byAuth = new Map<string, Session>();

  constructor(
    private readonly users: UserStore,
    private readonly now: () => number,
  ) {}

  /** Starts a login of this account. */
  issue(userId: number): Session {
    const issuedAt = this.now();
    const s: Session = {
      userId,
      auth: token(24),
      session: token(18),
      cookie: '',
      accessToken: token(32),
      issuedAt,
      expiresAt: issuedAt + SESSION_TTL_SECONDS * 1000,
    };
    s.cookie = `PHPSESSID=${s.session}`;
    this.byToken.set(s.accessToken, s);
    this.byAuth.set(s.auth, s);
    return s;
  }

  /**
   * The login record a successful SMS login with this phone answers, for tests that start
   * logged in. An unknown number registers a new student, as the real login does.
   */
  issueFor(phone: string, origin?: string): LoginRecord {
    if (!isValidPhone(phone)) throw new Error(`not a mobile number: ${phone}`);
    const known = this.users.byPhone(phone);
    if (known?.pendingRemoval)
      throw new Error(`account of ${phone} is pending removal; its login is refused`);
    const user = known ?? this.users.register(phone);
    return loginRecord(user, this.issue(user.userId), !known, origin);
  }

  private live(s: Session | undefined): Session | undefined {
    if (!s) return undefined;
    if (s.expiresAt <= this.now()) {
      this.end(s);
      return undefined;
    }
    return s;
  }

  /** JAVA domain: the header "quarloToken". */
  findJava(tokenHeader: string | undefined): Session | undefined {
    if (!tokenHeader) return undefined;
    return this.live(this.byToken.get(tokenHeader));
  }

  /** PHP domain: the parameters "auth" and "quarloToken" and the header "quarloToken", all of one login. */
  findPhp(id: PhpIdentity): Session | undefined {
    if (!id.auth || !id.tokenParam || !id.tokenHeader) return undefined;
    const s = this.live(this.byAuth.get(id.auth));
    if (!s) return undefined;
    return sameText(id.tokenParam, s.accessToken) && sameText(id.tokenHeader, s.accessToken) ? s : undefined;
  }

  /** Uploads sent outside the bridge carry only "auth", in the address. */
  findByAuth(auth: string | undefined): Session | undefined {
    if (!auth) return undefined;
    return this.live(this.byAuth.get(auth));
  }

  end(s: Session): void {
    this.byToken.delete(s.accessToken);
    this.byAuth.delete(s.auth);
  }

  /** Ends every login of an account (removal, or a test of an expired login). */
  endAllOf(userId: number): void {
    for (const s of [...this.byToken.values()]) if (s.userId === userId) this.end(s);
  }

  count(): number {
    return this.byToken.size;
  }
}
