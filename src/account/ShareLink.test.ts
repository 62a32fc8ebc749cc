/*
 * Checks how a launch query, given as a record or as text, becomes a typed share link, and how the
 * page address is reduced to the link's own keys. Values of the wrong form are expected to come
 * back as null, not to throw.
 */
import { describe, expect, it } from "vitest";
import { isRealPlayerUid, linkQueryOf, readShareLink } from "./ShareLink";
import { uidOf } from "../net/Uid";

describe("a launch link read by type", () => {
  // In a text the position counts, not the name: "a=100200&b=12" gives sharer 100200 and share
  // number 12. Room fields are read from records only. "-1" and "2.5" fail the digits-only
  // pattern.
  it.each([
    ["a record", { uid: 100200, shareno: "10", roomid: "r1", key: "k_1", rid: "9" }, { uid: "100200", shareno: 10, hasRoom: true, key: "k_1", rid: "9" }],
    ["a text of pairs", "uid=100200&shareno=2&randomId=1", { uid: "100200", shareno: 2, hasRoom: false, key: null, rid: null }],
    ["a text whose first pair is not named uid", "a=100200&b=12", { uid: "100200", shareno: 12, hasRoom: false, key: null, rid: null }],
    ["a uid with a tail", { uid: "100200;drop", shareno: 2 }, { uid: null, shareno: 2, hasRoom: false, key: null, rid: null }],
    ["a negative share number", { uid: "100200", shareno: -1 }, { uid: "100200", shareno: null, hasRoom: false, key: null, rid: null }],
    ["a fractional share number", { uid: "100200", shareno: "2.5" }, { uid: "100200", shareno: null, hasRoom: false, key: null, rid: null }],
    ["room keys that are no room texts", { key: "a b", rid: "<x>" }, { uid: null, shareno: null, hasRoom: false, key: null, rid: null }],
    ["neither record nor text", 42, { uid: null, shareno: null, hasRoom: false, key: null, rid: null }],
  ])("%s", (_name, query, link) => {
    expect(readShareLink(query)).toEqual(link);
  });

  it("the page address gives the link's keys, decoded, and nothing else", () => {
    expect(linkQueryOf("?openid=abc&uid=100200&shareno=10&key=a%20b&name=x")).toEqual({ uid: "100200", shareno: "10", key: "a b" });
    expect(linkQueryOf("?openid=abc")).toBeNull();
    // The broken escape makes decodeURIComponent throw, so the raw text is kept.
    expect(linkQueryOf("?uid=%E0%A4%A")).toEqual({ uid: "%E0%A4%A" });
  });

  // The bound itself is excluded: 10000 is not a real player, 10001 is.
  it.each([
    ["10000", false],
    ["10001", true],
    ["0012", false],
  ])("the uid %s is a real player's: %s", (uid, real) => {
    expect(isRealPlayerUid(uidOf(uid))).toBe(real);
  });
});
