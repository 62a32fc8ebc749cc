// The query text of the publisher service: a record becomes "key=value" pairs joined by "&", a list its
// elements joined by "|". Keys and values are percent-encoded; the separators "=", "&" and "|" are not, as
// the service splits on them. A record inside a record or a list is written as its JSON text (encoded), so
// that no value goes out empty; true and false are "1" and "0"; absent values and functions are left out.

function scalarText(value: unknown): string | null {
  switch (typeof value) {
    case "undefined":
    case "function":
    case "symbol":
      return null;
    case "number":
      return Number.isFinite(value) ? String(value) : "";
    case "bigint":
      return value.toString();
    case "boolean":
      return value ? "1" : "0";
    case "string":
      return value;
    default:
      if (value === null) return "";
      if (value instanceof RegExp) return value.toString();
      return null;
  }
}

/** A nested record (or list inside a list) as its JSON text; one that cannot be written is empty. */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? "";
  } catch {
    return "";
  }
}

function valueText(value: unknown, inList: boolean): string | null {
  const scalar = scalarText(value);
  if (scalar !== null) return encodeURIComponent(scalar);
  if (typeof value !== "object" || value === null) return null;
  if (Array.isArray(value) && !inList) return listText(value);
  return encodeURIComponent(jsonText(value));
}

function listText(list: readonly unknown[]): string {
  const parts: string[] = [];
  for (const element of list) {
    const text = valueText(element, true);
    if (text !== null) parts.push(text);
  }
  return parts.join("|");
}

/** The service's query text of a scalar, a list or a record (in the record's key order). */
export function serialize(value: unknown): string {
  if (Array.isArray(value)) return listText(value);
  if (value !== null && typeof value === "object" && !(value instanceof RegExp)) {
    const pairs: string[] = [];
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      const text = valueText(v, false);
      if (text !== null) pairs.push(`${encodeURIComponent(key)}=${text}`);
    }
    return pairs.join("&");
  }
  return valueText(value, false) ?? "";
}
