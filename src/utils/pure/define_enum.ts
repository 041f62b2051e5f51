/*
 * Enumerations whose members carry data: each member has its name, its position and a text form
 * "EnumName.member"; members are compared by identity.
 */

export type EnumMember<N extends string, X extends object> = Readonly<X> & {
  readonly name: N;
  readonly index: number;
  toString(): string;
};

type Members<D extends Record<string, object>> = { readonly [K in keyof D & string]: EnumMember<K, D[K]> };

export type EnumOf<D extends Record<string, object>> = Members<D> & {
  /** Every member, in declaration order. */
  readonly values: readonly Members<D>[keyof D & string][];
};

/** The type of one member of an enumeration made by `defineEnum`. */
export type EnumValue<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

export function defineEnum<const D extends Record<string, object>>(
  enumName: string,
  definitions: D,
): EnumOf<D> {
  const members: Record<string, unknown> = {};
  const values = Object.entries(definitions).map(([name, extra], index) => {
    const text = `${enumName}.${name}`;
    const member = Object.freeze({ ...extra, name, index, toString: () => text });
    members[name] = member;
    return member;
  });
  return Object.freeze({ ...members, values: Object.freeze(values) }) as unknown as EnumOf<D>;
}
