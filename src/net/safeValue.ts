// Reading values that came from outside (server replies, socket frames) without ever calling their own
// conversions: a record such as {"valueOf": 1, "toString": 1}, or a list nested a hundred thousand deep, throws
// (or overflows the stack) when `Number(...)`, `String(...)` or a template string converts it.

/**
 * The value as a number: numbers as they are, texts and booleans as `Number` reads them, null as 0; records and
 * lists (and undefined) are NaN, never converted.
 */
export function numberOf(value: unknown): number {
  switch (typeof value) {
    case "number":
      return value;
    case "string":
    case "boolean":
      return Number(value);
    default:
      return value === null ? 0 : Number.NaN;
  }
}

/** `numberOf` when that is a finite number, else `fallback` (0 unless given): for counts and flags. */
export function finiteOf(value: unknown, fallback = 0): number {
  const n = numberOf(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Whether a value is a finite number as it stands (no text or other value read as one). */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** Whether a value reads as a number without conversion of a record or list (see `numberOf`). */
export function isNumberLike(value: unknown): boolean {
  return value === null || value === undefined || typeof value === "number" || typeof value === "string" || typeof value === "boolean";
}

/** A text field: a text as it is, a finite number written out; anything else (a record, say) is no text (null). */
export function textField(value: unknown): string | null {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : null;
}

/** A short printable text of any value for a log line; never throws, at most `max` characters. */
export function textOf(value: unknown, max = 120): string {
  let text: string;
  if (typeof value === "string") text = value;
  else if (value === null || typeof value !== "object") text = String(value);
  else {
    try {
      text = JSON.stringify(value) ?? (Array.isArray(value) ? "[list]" : "[record]");
    } catch {
      text = Array.isArray(value) ? "[list]" : "[record]";
    }
  }
  return text.length > max ? `${text.slice(0, max - 3)}...` : text;
}
