/*
 * For the stand-in's own tests: requests built exactly as the in-page host builds them, sent to
 * the app in-process, with the reply as the host would read it.
 */
import {
  buildHttpRequest,
  replyFromHttp,
  type HostReply,
  type HttpMethodName,
} from '../src/host/http_contract';
import type { LoginRecord } from './login_record';
import type { StandinApp } from './standin_env';

export interface Identity {
  auth: string;
  accessToken: string;
}

export function identityOf(record: LoginRecord): Identity {
  const token = record.quarlo_token as { access_token: string };
  return { auth: record.auth as string, accessToken: token.access_token };
}

export interface Answer {
  status: number;
  body: unknown;
  /** What the client's host makes of it. */
  reply: HostReply;
}

export class StandinClient {
  constructor(
    private readonly app: StandinApp,
    private readonly origin = 'http://127.0.0.1:5173',
    private readonly extraHeaders: Record<string, string> = {},
  ) {}

  private async send(
    base: string,
    method: HttpMethodName,
    path: string,
    params: Record<string, unknown> | undefined,
    header: Record<string, string>,
  ): Promise<Answer> {
    const form = buildHttpRequest(base, method, path, params, { ...this.extraHeaders, ...header });
    const res = await this.app.request(`${this.origin}${form.url}`, {
      method: form.method,
      headers: form.headers,
      body: form.body,
    });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: kept as text
    }
    return { status: res.status, body, reply: replyFromHttp(res.status, text) };
  }

  /** A PHP-domain request carrying the identity values as the client adds them. */
  php(
    method: HttpMethodName,
    path: string,
    params: Record<string, unknown> = {},
    id?: Identity,
  ): Promise<Answer> {
    const token = id?.accessToken ?? '';
    return this.send(
      '/php',
      method,
      path,
      { ...params, auth: id?.auth ?? '', quarloToken: token },
      { quarloToken: token },
    );
  }

  /** A JAVA-domain POST carrying the header "quarloToken". */
  java(path: string, params?: Record<string, unknown>, id?: Identity): Promise<Answer> {
    return this.send('/java', 'POST', path, params, { quarloToken: id?.accessToken ?? '' });
  }

  /** A request shaped by hand, for identity values the client would never send. */
  raw(
    base: string,
    method: HttpMethodName,
    path: string,
    params?: Record<string, unknown>,
    header: Record<string, string> = {},
  ): Promise<Answer> {
    return this.send(base, method, path, params, header);
  }
}

/** The envelope of an answer, typed loosely for assertions. */
export function envelopeOf(a: Answer): { code: number; data: Record<string, unknown>; message: string } {
  return a.body as { code: number; data: Record<string, unknown>; message: string };
}
