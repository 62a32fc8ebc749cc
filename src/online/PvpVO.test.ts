import { afterEach, describe, expect, it } from "vitest";
import { PvpVO, type PvpPlayer } from "./PvpVO";

/** A record whose conversion to a number or a text throws. */
const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as never;

describe("PvpVO.getPlayerByUid", () => {
  afterEach(() => {
    PvpVO.playerList = [];
  });

  it.each<[string, unknown, string | null]>([
    ["a uid as a number finds the player listed by text", 1002, "b"],
    ["a uid as text finds the player listed by number", "1001", "a"],
    ["an empty uid finds nobody", "", null],
    ["a uid that is a record finds nobody", UNCONVERTIBLE, null],
    ["a uid that is a list finds nobody", [[1001]], null],
  ])("%s; a listed player whose uid is a record is passed over", (_name, uid, name) => {
    PvpVO.playerList = [{ uid: UNCONVERTIBLE, name: "hostile" }, { uid: 1001, name: "a" }, { uid: "1002", name: "b" }] as PvpPlayer[];
    expect(PvpVO.getPlayerByUid(uid as string)?.name ?? null).toBe(name);
  });
});
