/* Enumerations carried on the bridge; a member's number is its value on the wire. */

export enum HTTP_METHOD {
  GET = 0,
  POST = 1,
}

export enum NET_DOMAIN {
  ZV_JAVA = 0,
  ZV_PHP = 1,
  KR_JAVA = 2,
}

/** "HTTP_METHOD.POST", "NET_DOMAIN.ZV_JAVA": the form the exchange print shows. */
export function httpMethodText(m: HTTP_METHOD | undefined): string | null {
  return m === undefined || HTTP_METHOD[m] === undefined ? null : `HTTP_METHOD.${HTTP_METHOD[m]}`;
}

export function netDomainText(d: NET_DOMAIN | undefined): string | null {
  return d === undefined || NET_DOMAIN[d] === undefined ? null : `NET_DOMAIN.${NET_DOMAIN[d]}`;
}

export function isHttpMethod(v: unknown): v is HTTP_METHOD {
  return v === HTTP_METHOD.GET || v === HTTP_METHOD.POST;
}

export function isNetDomain(v: unknown): v is NET_DOMAIN {
  return v === NET_DOMAIN.ZV_JAVA || v === NET_DOMAIN.ZV_PHP || v === NET_DOMAIN.KR_JAVA;
}
