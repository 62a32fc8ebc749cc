// Reading values out of parsed configuration tables and server records, where numbers may come as text.

/** Whether a value is a JSON object or list (anything that can be walked into). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object";
}

/** A number given as a number or as numeric text; 0 for anything else (absent, empty, not a number). */
export function toNumber(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}
