/** Whether a value is a JSON object: not null and not a list (replies, request records and stored records are). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}
