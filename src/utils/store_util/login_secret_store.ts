/*
 * The login record's secrets, kept apart from its public part: in secure storage, mirrored in
 * memory so login checks stay synchronous. Writes update the mirror at once.
 */
import { isJsonObject, type JsonObject } from '@/nexwire/json_fields';
import { SecureStore } from '@/platform/secure_store';
import { log } from '@/utils/pure/logger';

const SECRETS_KEY = 'key_user_secrets';

export interface LoginSecrets {
  auth?: string;
  session?: string;
  cookie?: string;
  /** "quarlo_token" → "access_token". */
  accessToken?: string;
}

/**
 * Secrets that sit at the top level of the record under these same names; the access token is
 * nested in "quarlo_token" and is handled apart.
 */
const TOP_LEVEL = ['auth', 'session', 'cookie'] as const;

/**
 * Undefined until init has run, after clear, and when the stored text can't be read as an object.
 */
let mirror: LoginSecrets | undefined;
let writes: Promise<void> = Promise.resolve();

/**
 * Each write starts after the one before it has settled, so a set followed by a clear ends with
 * the entry removed. The catch keeps the chain going after a failure, so callers learn of one only
 * through the log.
 */
function enqueue(op: () => Promise<void>): Promise<void> {
  writes = writes.then(op).catch((e: unknown) => log.warn('login secrets not saved', e));
  return writes;
}

function parseSecrets(text: string | undefined): LoginSecrets | undefined {
  if (text === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    if (!isJsonObject(v)) return undefined;
    const out: LoginSecrets = {};
    for (const k of [...TOP_LEVEL, 'accessToken'] as const) if (typeof v[k] === 'string') out[k] = v[k];
    return out;
  } catch {
    return undefined;
  }
}

/**
 * An empty string still counts as a secret here; only undefined doesn't.
 */
export function hasSecrets(s: LoginSecrets): boolean {
  return Object.values(s).some((v) => v !== undefined);
}

/** The record's JSON without its secrets, and the secrets it held (texts only). */
export function splitSecrets(json: JsonObject): { publicJson: JsonObject; secrets: LoginSecrets } {
  const publicJson: JsonObject = { ...json };
  const secrets: LoginSecrets = {};
  for (const k of TOP_LEVEL) {
    const v = publicJson[k];
    if (typeof v === 'string') secrets[k] = v;
    // A null is dropped from the public part too, but no secret is recorded for it.
    if (typeof v === 'string' || v === null) delete publicJson[k];
  }
  const token = publicJson.quarlo_token;
  if (isJsonObject(token) && (typeof token.access_token === 'string' || token.access_token === null)) {
    if (typeof token.access_token === 'string') secrets.accessToken = token.access_token;
    // The spread above copied only the top level, so the token needs its own copy; deleting from
    // it directly would change the caller's object.
    const rest = { ...token };
    delete rest.access_token;
    publicJson.quarlo_token = rest;
  }
  return { publicJson, secrets };
}

/** The record's JSON with its secrets put back. */
export function mergeSecrets(publicJson: JsonObject, secrets: LoginSecrets | undefined): JsonObject {
  if (!secrets) return publicJson;
  const json: JsonObject = { ...publicJson };
  for (const k of TOP_LEVEL) if (secrets[k] !== undefined) json[k] = secrets[k];
  if (secrets.accessToken !== undefined) {
    // If the public part has no token object, one is made that holds just the access token.
    const token = isJsonObject(json.quarlo_token) ? json.quarlo_token : {};
    json.quarlo_token = { ...token, access_token: secrets.accessToken };
  }
  return json;
}

export const LoginSecretStore = {
  async init(): Promise<void> {
    mirror = parseSecrets(await SecureStore.get(SECRETS_KEY));
  },

  get(): LoginSecrets | undefined {
    return mirror;
  },

  set(secrets: LoginSecrets): Promise<void> {
    mirror = { ...secrets };
    // Serialized now rather than inside the queued write, so the text matches this call even if
    // another set runs first.
    const text = JSON.stringify(mirror);
    return enqueue(() => SecureStore.set(SECRETS_KEY, text));
  },

  clear(): Promise<void> {
    mirror = undefined;
    return enqueue(() => SecureStore.remove(SECRETS_KEY));
  },
};
