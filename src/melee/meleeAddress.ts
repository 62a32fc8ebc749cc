/**
 * The battle server's address from the address reply: a non-empty text and a port from 1 to 65535 (a number,
 * or decimal digits); anything else is refused (null) and starts no battle.
 */
export function meleeAddress(addr: unknown, port: unknown): { addr: string; port: number } | null {
  const p = typeof port === "string" && /^[0-9]{1,5}$/.test(port) ? Number(port) : port;
  if (typeof addr !== "string" || addr.trim() === "" || typeof p !== "number" || !Number.isInteger(p) || p <= 0 || p > 65535) return null;
  return { addr, port: p };
}
