/*
 * Checks that values are masked for the log without being changed, and that turning them into log
 * text survives input that cannot be serialised. The plain cases go through `redactSecrets`
 * directly or through `toLogJson`, which masks first and then serialises. The hostile ones use
 * only `toLogJson`, whose fallback names a value by its kind.
 */
import { describe, expect, it } from "vitest";
import { redactSecrets, toLogJson } from "./redactSecrets";

describe("redactSecrets", () => {
  it("masks every secret field at any depth and leaves the rest", () => {
    const record = {
      cmd: "userLogin",
      openid: "oid-1",
      openkey: "k-secret",
      code: "c-secret",
      list: [{ gd_session: "g-secret", n: 1 }, 2, null],
      inner: { session: "s-secret", ok: "yes" },
    };
    const text = toLogJson(record);
    for (const secret of ["k-secret", "c-secret", "g-secret", "s-secret"]) expect(text).not.toContain(secret);
    expect(redactSecrets(record)).toEqual({
      cmd: "userLogin",
      openid: "oid-1",
      openkey: "***",
      code: "***",
      list: [{ gd_session: "***", n: 1 }, 2, null],
      inner: { session: "***", ok: "yes" },
    });
    // Masking works on a copy: the caller's record must keep its real key, since it may still be
    // sent.
    expect(record.openkey).toBe("k-secret");
  });

  it("keeps the order of the fields", () => {
    expect(toLogJson({ b: 1, openkey: "x", a: 2 })).toBe('{"b":1,"openkey":"***","a":2}');
  });
});

describe("toLogJson of hostile values", () => {
  // Built as text because of its depth: 100,000 nested lists exhaust the stack when copied
  // recursively. The numeric "toString" and "valueOf" would make `String(value)` throw as well.
  const UNCONVERTIBLE_REPLY = '{"ret":5,"toString":1,"valueOf":1,"body":' + "[".repeat(100_000) + "]".repeat(100_000) + "}";
  it.each<[string, unknown, string]>([
    ["a reply too deep to write, whose own conversion throws", JSON.parse(UNCONVERTIBLE_REPLY) as unknown, "[record]"],
    ["a list too deep to write", JSON.parse("[".repeat(100_000) + "]".repeat(100_000)) as unknown, "[list]"],
    ['a "__proto__" key: kept as a field, its secrets masked', JSON.parse('{"__proto__":{"openkey":"k1"},"a":1}') as unknown, '{"__proto__":{"openkey":"***"},"a":1}'],
  ])("%s", (_name, value, text) => {
    expect(toLogJson(value)).toBe(text);
  });
});
