/**
 * A named set of integers: member name to value. The sets are plain frozen objects so that members read as
 * `GAME_MODE.mode_infinite`; the two helpers below give the other directions.
 */
export type EnumSet = Readonly<Record<string, number>>;

/** The value type of a set: the union of its member values. */
export type EnumValue<S extends EnumSet> = S[keyof S];

/** The member name of `value` in `set`, or undefined when no member has that value. */
export function nameOf<S extends EnumSet>(set: S, value: number): (keyof S & string) | undefined {
  for (const key of Object.keys(set)) {
    if (set[key] === value) return key as keyof S & string;
  }
  return undefined;
}

/**
 * The value of the member called `name`, or undefined when the set has no such member. Only own members
 * count, so names such as "toString" or "constructor" never match.
 */
export function valueOf<S extends EnumSet>(set: S, name: unknown): EnumValue<S> | undefined {
  if (typeof name !== "string" || !Object.prototype.hasOwnProperty.call(set, name)) return undefined;
  return set[name] as EnumValue<S>;
}
