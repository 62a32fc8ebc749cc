/*
 * Checks the chat screens' text and peer rules by calling four pure functions with literal inputs,
 * so the cases share no state and need no order.
 */
import { describe, expect, it } from "vitest";
import { channelLabel, hornLabel, otherParty, peerOf } from "./TalkScreenRules";

describe("the chat screens' rules", () => {
  it.each([
    { chnl: 2, list: [{ id: 1, name: "频道1" }, { id: 2, name: "闲聊" }], shown: "闲聊" },
    { chnl: 3, list: [{ id: 1, name: "频道1" }], shown: "频道3" },
    { chnl: 1, list: null, shown: "频道1" },
    { chnl: null, list: [{ id: 1, name: "频道1" }], shown: "" },
  ])("channel $chnl shows $shown", ({ chnl, list, shown }) => {
    expect(channelLabel(chnl, list)).toBe(shown);
  });

  // A fraction is not rounded down: 2.5 fails the integer test and shows 0, not 2.
  it.each([
    [3, "×3"],
    [0, "×0"],
    [-2, "×0"],
    [Number.NaN, "×0"],
    [2.5, "×0"],
  ])("horn count %s shows %s", (count, shown) => {
    expect(hornLabel(count)).toBe(shown);
  });

  it("the other party of an own entry is its peer, of a received one its sender", () => {
    // `tar` wins over `user` when both are present, so uid 7 is passed over and 9 comes back.
    expect(otherParty({ ctrl: { user: { uid: 7 }, tar: { uid: 9, name: "友", head: "" } } })).toEqual({ uid: 9, name: "友", head: "" });
    expect(otherParty({ ctrl: { user: { uid: 5, name: "甲", head: "https://a/b.png" } } })).toEqual({ uid: 5, name: "甲", head: "https://a/b.png" });
    expect(otherParty({ ctrl: { user: { name: "no uid" } } })).toBeNull();
    expect(otherParty(null)).toBeNull();
  });

  // The uid must read as one to ten digits but is returned in its incoming type, so "100002" stays
  // a string; absent text fields become "".
  it.each([
    { params: { uid: 100002, sid: "sid-3", name: "乙", head: "" }, peer: { uid: 100002, sid: "sid-3", name: "乙", head: "" } },
    { params: { uid: "100002" }, peer: { uid: "100002", sid: "", name: "", head: "" } },
    { params: { uid: "../x" }, peer: null },
    { params: { uid: { valueOf: 1 } }, peer: null },
    { params: 100002, peer: null },
  ])("router parameters $params open $peer", ({ params, peer }) => {
    expect(peerOf(params)).toEqual(peer);
  });
});
