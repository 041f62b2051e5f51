/*
 * The arguments of a route, one field each: how the page reads it from the argument map (a value
 * an opener gave, or the text of a link or a query) and, for an argument a back-end link may
 * carry, how the link's text is checked. A route's fields give its one reader and its link rule.
 */
import { isArgumentMap } from '@/platform/navigator';
import { ExpUtil } from '@/utils/pure/exp_util';

/** One argument: `In` is what openers give, `Out` what the page reads; `Required` openers must give it. */
export interface ArgField<In, Out, Required extends boolean = boolean> {
  read(value: unknown): Out;
  /** Openers must give it; a link without it is refused. */
  readonly required: Required;
  /** Set when a back-end link may carry it: the link's text as the page takes it, none when refused. */
  readonly fromLink?: (text: string) => string | number | undefined;
  /** Never set: it carries the type openers give. */
  readonly __in?: (value: In) => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgFields = Readonly<Record<string, ArgField<any, unknown>>>;

type InOf<F> = F extends ArgField<infer In, unknown> ? In : never;
type RequiredKeys<F extends ArgFields> = {
  [K in keyof F]: F[K]['required'] extends true ? K : never;
}[keyof F];
type Flatten<T> = { [K in keyof T]: T[K] } & {};

/** What openers give: the required fields and any of the others; nothing when there are no fields. */
export type ArgsIn<F extends ArgFields> = [keyof F] extends [never]
  ? Record<string, never>
  : Flatten<
      { readonly [K in RequiredKeys<F>]: InOf<F[K]> } & {
        readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: InOf<F[K]>;
      }
    >;

/** What the page reads: every field, as its reader gives it. */
export type ArgsRead<F extends ArgFields> = { readonly [K in keyof F]: ReturnType<F[K]['read']> };

/** How a link's argument is checked. */
export interface LinkArg {
  readonly required: boolean;
  check(text: string): string | number | undefined;
}

/** The arguments a back-end link may carry to a route; any other is dropped. */
export type LinkRule = Readonly<Record<string, LinkArg>>;

interface FieldOptions<Required extends boolean> {
  /** Openers must give it; a link without it is refused. */
  required?: Required;
  /** A back-end link may carry it (checked). */
  link?: boolean;
}

const MAX_TEXT = 200;
const POSITIVE_INT = /^[1-9]\d{0,15}$/;
const KEY = /^[A-Za-z0-9_-]{1,64}$/;

function isWebAddress(text: string): boolean {
  if (!ExpUtil.isUrl(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function idOfText(text: string): number | undefined {
  const n = Number(text);
  return POSITIVE_INT.test(text) && Number.isSafeInteger(n) ? n : undefined;
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

function field<In, Out, Required extends boolean>(
  read: (value: unknown) => Out,
  options: FieldOptions<Required>,
  fromLink: (text: string) => string | number | undefined,
): ArgField<In, Out, Required> {
  return {
    read,
    required: (options.required ?? false) as Required,
    fromLink: options.link ? fromLink : undefined,
  };
}

function unlinked<In, Out>(read: (value: unknown) => Out): ArgField<In, Out, false> {
  return { read, required: false };
}

export const Arg = {
  /** A positive integer id; a link's text must be one (handed on as a number). */
  id<Required extends boolean = false>(options: FieldOptions<Required> = {}) {
    return field<number, number | undefined, Required>(
      // a number as its decimal text: the same check as a link's
      (v) => (typeof v === 'number' || typeof v === 'string' ? idOfText(String(v)) : undefined),
      options,
      idOfText,
    );
  },

  /** An identifier text ("leafId"), also given as a number; a link's must be letters, digits, "_" and "-". */
  key<Required extends boolean = false>(options: FieldOptions<Required> = {}) {
    return field<string, string | undefined, Required>(
      (v) => {
        if (typeof v === 'string') return v === '' ? undefined : v;
        if (typeof v === 'number' && Number.isFinite(v)) return String(v);
        return undefined;
      },
      options,
      (text) => (KEY.test(text) ? text : undefined),
    );
  },

  /** An address; a link's must be http or https (the page itself refuses any other it is given). */
  webAddress<Required extends boolean = false>(options: FieldOptions<Required> = {}) {
    return field<string, string | undefined, Required>(textOf, options, (text) =>
      isWebAddress(text) ? text : undefined,
    );
  },

  /** A text; a link's must be short. */
  text<Required extends boolean = false>(options: FieldOptions<Required> = {}) {
    return field<string, string | undefined, Required>(textOf, options, (text) =>
      text.length <= MAX_TEXT ? text : undefined,
    );
  },

  /** A flag, also as the text "true" or "false" of a query; `fallback` when absent or anything else. */
  flag(fallback: boolean) {
    return unlinked<boolean, boolean>((v) => {
      if (v === true || v === 'true') return true;
      if (v === false || v === 'false') return false;
      return fallback;
    });
  },

  /** A whole number (a maximum), cut to an integer; `fallback` when absent or not a number. */
  count(fallback: number) {
    return unlinked<number, number>((v) =>
      typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback,
    );
  },

  /** A list, read as a list of anything: its reader looks at each element itself; empty when not a list. */
  list<T>() {
    return unlinked<readonly T[], readonly unknown[]>((v) => (Array.isArray(v) ? v : []));
  },

  /** A member of an enumeration, compared by identity; anything else reads as absent. */
  member<T, Required extends boolean = false>(members: readonly T[], options: { required?: Required } = {}) {
    return field<T, T | undefined, Required>(
      (v) => members.find((m) => m === v),
      options,
      () => undefined,
    );
  },

  /** A record an opener built, an instance of its class; anything else reads as absent. */
  instance<T, Required extends boolean = false>(
    type: abstract new (...args: never[]) => T,
    options: { required?: Required } = {},
  ) {
    return field<T, T | undefined, Required>(
      (v) => (v instanceof type ? v : undefined),
      options,
      () => undefined,
    );
  },

  /**
   * A value openers give as `T`, read as it came: for a route whose page is not built yet, which
   * then reads it with a field of its own.
   */
  unread<T, Required extends boolean = false>(options: { required?: Required } = {}) {
    return field<T, unknown, Required>(
      (v) => v,
      options,
      () => undefined,
    );
  },
};

/** The one reader of a route's arguments: each field from the map; arguments that are no map read as an empty one. */
export function readerOf<F extends ArgFields>(fields: F): (raw: unknown) => ArgsRead<F> {
  return (raw) => {
    const map = isArgumentMap(raw) ? raw : {};
    const out: Record<string, unknown> = {};
    for (const [key, f] of Object.entries(fields))
      out[key] = f.read(Object.hasOwn(map, key) ? map[key] : undefined);
    return out as ArgsRead<F>;
  };
}

/** The arguments a link may carry, with their checks. */
export function linkRuleOf(fields: ArgFields): LinkRule {
  const rule: Record<string, LinkArg> = {};
  for (const [key, f] of Object.entries(fields)) {
    if (f.fromLink) rule[key] = { required: f.required, check: f.fromLink };
  }
  return rule;
}

/**
 * A link's query as the route's arguments: each argument the rule allows, checked; none when a
 * required one is missing or one fails its check. Arguments the route does not take are dropped.
 */
export function linkArguments(
  rule: LinkRule,
  query: Readonly<Record<string, string>>,
): Record<string, string | number> | undefined {
  const out: Record<string, string | number> = {};
  for (const [key, arg] of Object.entries(rule)) {
    const raw = Object.hasOwn(query, key) ? query[key] : undefined;
    if (raw === undefined) {
      if (arg.required) return undefined;
      continue;
    }
    const value = arg.check(raw);
    if (value === undefined) return undefined;
    out[key] = value;
  }
  return out;
}
