// Secrets never reach the log: the open key, the login token (as "gd_session" and, on the chat sockets,
// "session") and the host's login code. Records are copied for logging with those values masked.

const SECRET_KEYS: ReadonlySet<string> = new Set(["openkey", "gd_session", "session", "code"]);
const MASK = "***";

/** A deep copy of `value` in which every secret field holds "***" instead of its value. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key) ? MASK : redactSecrets(v);
  }
  return out;
}

/** The JSON text of `value` with its secrets masked, for a log line. */
export function toLogJson(value: unknown): string {
  try {
    return JSON.stringify(redactSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
