/*
 * Fixes which outside values become a player id and how that id crosses to and from the battle
 * frame's 32-bit field, with table rows set at the edges of each accepted range.
 */
import { describe, expect, it } from "vitest";
import { uidFromWire, uidOf, uidToWire, type Uid } from "./Uid";

describe("uidOf", () => {
  it.each<[string, unknown, string | null]>([
    ["a whole number", 123, "123"],
    ["zero", 0, "0"],
    ["the largest safe number", Number.MAX_SAFE_INTEGER, "9007199254740991"],
    ["a digit text", "42", "42"],
    ["a 20-digit text beyond a double's precision", "18446744073709551615", "18446744073709551615"],
    ["a text with leading zeros, kept as given", "007", "007"],
    ["a number beyond the safe range", 2 ** 53, null],
    ["a negative number", -1, null],
    ["a fraction", 1.5, null],
    ["NaN", Number.NaN, null],
    ["an empty text", "", null],
    ["a 21-digit text", "123456789012345678901", null],
    ["a signed text", "-5", null],
    ["a text with a space", " 5", null],
    ["a record that would convert itself", { toString: () => "5" }, null],
    ["a list", [5], null],
    ["null", null, null],
    ["undefined", undefined, null],
  ])("reads %s", (_what, value, uid) => {
    expect(uidOf(value)).toBe(uid);
  });

  it("gives the same uid for a number and its text, so that === compares them", () => {
    expect(uidOf(77) === uidOf("77")).toBe(true);
  });
});

describe("the battle frame's 32-bit uid", () => {
  // 1023 is the last value served from the table of small uids, 1024 the first converted on each
  // call, and 0xffffffff the largest the field can hold.
  it.each([0, 1, 1023, 1024, 123456, 0xffffffff])("%d goes to text and back unchanged", (n) => {
    const uid = uidFromWire(n);
    expect(uid).toBe(String(n));
    expect(uidToWire(uid)).toBe(n);
  });

  it("gives small uids from one table", () => {
    expect(uidFromWire(5)).toBe(uidFromWire(5));
  });

  // "4294967296" has ten characters, so it passes the length test and fails the numeric limit;
  // "00000000001" is worth only 1 but has eleven characters, so its length alone refuses it.
  it.each<[string, number | null]>([
    ["4294967296", null],
    ["18446744073709551615", null],
    ["00000000001", null],
    ["", null],
    ["0000000001", 1],
  ])("takes %s as %j", (text, wire) => {
    expect(uidToWire(text as Uid)).toBe(wire);
  });
});
