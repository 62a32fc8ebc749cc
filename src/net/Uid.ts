// A player's id. The server writes it as a decimal number, in JSON replies as a number or a text (up to 20
// digits, beyond what a double holds exactly) and in battle frames as an unsigned 32-bit integer. Inside the
// program it is one branded text, compared with `===`; it is made only here, from what came from outside.
declare const uidBrand: unique symbol;

/** A player's id: the decimal text of a whole number from 0, as the server gave it. */
export type Uid = string & { readonly [uidBrand]: "Uid" };

/** The uid of a record not filled yet: no player's. */
export const NO_UID = "" as Uid;

const U32_MAX = 0xffffffff;
const DIGITS = /^[0-9]{1,20}$/;

/** The uid a reply or message field holds: a safe whole number from 0, or a text of 1 to 20 decimal digits; else null. */
export function uidOf(value: unknown): Uid | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value >= 0 ? (String(value) as Uid) : null;
  return typeof value === "string" && DIGITS.test(value) ? (value as Uid) : null;
}

/** The small uids' texts, made once: most frames then convert nothing. */
const SMALL: Uid[] = [];

/** The uid of a battle frame's unsigned 32-bit field. */
export function uidFromWire(n: number): Uid {
  if (n < 1024) return (SMALL[n] ??= String(n) as Uid);
  return String(n) as Uid;
}

/** The uid as a battle frame's unsigned 32-bit field, or null when it does not fit one (or is `NO_UID`). */
export function uidToWire(uid: Uid): number | null {
  if (uid === NO_UID || uid.length > 10) return null;
  const n = Number(uid);
  return n <= U32_MAX ? n : null;
}
