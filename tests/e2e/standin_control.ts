/* The stand-in's test control as browser tests call it, always within the test's own lane. */
import { LANE_HEADER } from '../../standin/lanes';
import type { LoginRecord } from '../../standin/login_record';
import type { FaultRule, RecordedRequest } from '../../standin/test_control';

export type { Fault, FaultRule, RecordedRequest } from '../../standin/test_control';

export class StandinControl {
  constructor(
    readonly baseUrl: string,
    readonly lane: string,
  ) {}

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseUrl}/__standin${path}`, {
      method,
      headers: { [LANE_HEADER]: this.lane, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`stand-in control ${method} ${path}: ${res.status} ${json.error ?? ''}`);
    return json;
  }

  /** The next reply (or replies) of a path fails as the rule says. */
  async fault(rule: FaultRule): Promise<void> {
    await this.call('POST', '/fault', rule);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  /** Back to the seed data: logins, codes and faults of this lane are dropped. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset', {});
  }

  /** The last SMS code the stand-in sent to this phone. */
  async smsCode(phone: string): Promise<string> {
    return (await this.call<{ code: string }>('GET', `/sms-code?phone=${encodeURIComponent(phone)}`)).code;
  }

  /** A login record as the SMS login of this phone answers it, without the SMS flow. */
  async issueLogin(phone: string): Promise<LoginRecord> {
    return (await this.call<{ record: LoginRecord }>('POST', '/login', { phone })).record;
  }

  /** What the app sent to the stand-in in this lane, oldest first. */
  async requests(
    filter: { service?: 'php' | 'java' | 'kr'; path?: string } = {},
  ): Promise<RecordedRequest[]> {
    const q = new URLSearchParams(Object.entries(filter).filter((e): e is [string, string] => !!e[1]));
    return (await this.call<{ requests: RecordedRequest[] }>('GET', `/requests?${q}`)).requests;
  }
}
