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
    // Defined, not assigned: a "__proto__" key of a parsed reply stays a field of the copy (and is masked within).
    Object.defineProperty(out, key, { value: SECRET_KEYS.has(key) ? MASK : redactSecrets(v), writable: true, enumerable: true, configurable: true });
  }
  return out;
}

/**
 * The JSON text of `value` with its secrets masked, for a log line. It never throws: a value that cannot be
 * written (a list nested too deep, say) is named by its kind, never converted (its own "toString" may throw).
 */
export function toLogJson(value: unknown): string {
  try {
    const text = JSON.stringify(redactSecrets(value));
    if (text !== undefined) return text;
  } catch {
    // Named below.
  }
  if (Array.isArray(value)) return "[list]";
  return value !== null && typeof value === "object" ? "[record]" : String(value);
}
