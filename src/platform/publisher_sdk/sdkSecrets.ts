// What never leaves the publisher SDK in a log line, a timing record or an error report: the service's session
// id, the union id, an open key and the host's login code. Records are copied with those fields masked, and
// the stored secret texts are masked wherever they appear inside a text (an address with a query, say).

const SECRET_KEYS: ReadonlySet<string> = new Set(["h5sdk_sessionid", "sdkKey", "unionid", "openkey", "openKey", "h5game_code", "code"]);
export const MASK = "***";

function maskText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const s of secrets) if (s.length >= 4) out = out.split(s).join(MASK);
  return out;
}

/** A copy of `value` with secret fields and secret texts masked; nesting beyond 20 levels is cut. */
export function scrub(value: unknown, secrets: readonly string[] = [], depth = 0): unknown {
  if (typeof value === "string") return maskText(value, secrets);
  if (value === null || typeof value !== "object") return value;
  if (depth > 20) return "[cut]";
  if (Array.isArray(value)) return value.map((v) => scrub(v, secrets, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    Object.defineProperty(out, key, { value: SECRET_KEYS.has(key) ? MASK : scrub(v, secrets, depth + 1), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** A log text of any value with its secrets masked; never throws. */
export function scrubbedText(value: unknown, secrets: readonly string[] = []): string {
  try {
    const s = scrub(value, secrets);
    return typeof s === "string" ? s : (JSON.stringify(s) ?? String(s));
  } catch {
    return "[unwritable]";
  }
}
