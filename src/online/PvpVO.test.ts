/*
 * Checks the static room state: what clearing keeps, which events each seat change raises, when a
 * battle entry may overwrite the mode, and how players are found by uid. Because the state is
 * shared by all tests, its event bus is replaced by a recorder before each test, and the bus and
 * the fields are restored afterwards. Uids mostly go through `uidOf`, so number and text forms of
 * one uid compare equal; the last group bypasses it with records and lists.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NO_UID, uidOf, type Uid } from "../net/Uid";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { PvpVO } from "./PvpVO";

/** A uid as a reader makes it. */
const u = (v: string | number): Uid => uidOf(v)!;

/**
 * Names of the raised events in order; payloads are not recorded.
 */
let raised: string[];
beforeEach(() => {
  raised = [];
  PvpVO.events = { event: (name) => raised.push(name) };
});
afterEach(() => {
  PvpVO.events = eventMgr;
  PvpVO.clearAll();
  // `clearAll` sets the room id to 0 and does not touch the mode or the target score, so these
  // three need their own reset to the initial values.
  PvpVO.roomId = "";
  PvpVO.gameMode = "";
  PvpVO.maxScore = 0;
});

describe("PvpVO", () => {
  it("clearAll empties the room and keeps the mode and the target score", () => {
    // Each field gets a value other than its cleared one, so a field that `clearAll` missed would
    // show in the comparison.
    PvpVO.setPending("1001", u(20002), "5");
    PvpVO.group = 1;
    PvpVO.isGaming = true;
    PvpVO.inviteMvFriend = true;
    PvpVO.gameTime = 300;
    PvpVO.maxScore = 8000;
    PvpVO.addSeat([{ uid: u("1") }]);
    PvpVO.addTeamSeat([{ uid: u("2") }]);
    PvpVO.clearAll();
    expect({ ...pick() }).toEqual({ roomId: 0, roomerUid: "", gameMode: "5", group: -1, playerList: [], myTeamList: [], isGaming: false, inviteMvFriend: false, gameTime: 0, maxScore: 8000 });
  });

  it("addSeat appends only uids not seated before and raises both events even when nothing is new", () => {
    PvpVO.addSeat([{ uid: u("1"), name: "a" }, { uid: u(2), name: "b" }]);
    // Drops the two events of the first call, so the expectation below sees only those of the
    // repeated seating.
    raised.length = 0;
    PvpVO.addSeat([{ uid: u(1), name: "again" }, { uid: u("2") }]);
    expect(PvpVO.playerList.map((p) => p.name)).toEqual(["a", "b"]);
    expect(raised).toEqual([GEvent.PVP_TIME_LIMIT, GEvent.PVP_TEAM]);
  });

  it.each([
    { name: "deleteSeat", run: () => PvpVO.deleteSeat(u("1")), events: [GEvent.PVP_TIME_LIMIT, GEvent.PVP_TEAM] },
    { name: "addTeamSeat", run: () => PvpVO.addTeamSeat([{ uid: u("3") }]), events: [GEvent.PVP_TEAM] },
    { name: "deleteTeamSeat", run: () => PvpVO.deleteTeamSeat(u("3")), events: [GEvent.PVP_TEAM] },
  ])("$name raises $events", ({ run, events }) => {
    run();
    expect(raised).toEqual(events);
  });

  // The entry always passes 1 over a stored 4. Without a room, or after clearing sets the id to 0,
  // the 1 is written; with room "1001" pending, the "5" from `setPending` stays.
  it.each([
    { name: "no room", room: null, mode: 1 },
    { name: "a room cleared after its battle", room: "cleared", mode: 1 },
    { name: "a friend's room still to be entered", room: "pending", mode: "5" },
  ])("a battle entry with $name: the room mode becomes $mode", ({ room, mode }) => {
    PvpVO.gameMode = 4;
    if (room !== null) PvpVO.setPending("1001", u("20002"), "5");
    if (room === "cleared") PvpVO.clearAll();
    PvpVO.noteBattleEntry(1);
    expect(PvpVO.gameMode).toBe(mode);
  });

  // An empty or null uid finds nobody even in a filled list, and of two players with the same uid
  // the first listed wins.
  it.each([
    { uid: NO_UID, list: [{ uid: u("1") }], found: undefined },
    { uid: null, list: [{ uid: u("1") }], found: undefined },
    { uid: u("1"), list: [], found: undefined },
    { uid: u(1), list: [{ uid: u("1"), name: "first" }, { uid: u(1), name: "second" }], found: "first" },
  ])("getPlayerByUid($uid) over $list.length players: $found", ({ uid, list, found }) => {
    PvpVO.playerList = [...list];
    PvpVO.myTeamList = [...list];
    expect(PvpVO.getPlayerByUid(uid)?.name).toBe(found);
    expect(PvpVO.getMyTeamByUid(uid)?.name).toBe(found);
  });
});

/**
 * Reads the fields by name because `roomId`, `roomerUid` and `gameMode` are static accessors,
 * which spreading the class would leave out.
 */
function pick() {
  const { roomId, roomerUid, gameMode, group, playerList, myTeamList, isGaming, inviteMvFriend, gameTime, maxScore } = PvpVO;
  return { roomId, roomerUid, gameMode, group, playerList, myTeamList, isGaming, inviteMvFriend, gameTime, maxScore };
}

describe("PvpVO uids of hostile types", () => {
  /** A record whose conversion to a number or a text throws. */
  const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as never;

  it.each<[string, unknown, string | null]>([
    ["a uid as a number finds the player listed by text", 1002, "b"],
    ["a uid as text finds the player listed by number", "1001", "a"],
    ["an empty uid finds nobody", "", null],
    ["a uid that is a record finds nobody", UNCONVERTIBLE, null],
    ["a uid that is a list finds nobody", [[1001]], null],
  ])("%s, read as a uid; a listed player whose uid is a record is passed over", (_name, uid, name) => {
    // The unconvertible record stands first, so a search for either real player must compare
    // against it; strict equality does that without converting it.
    PvpVO.playerList = [{ uid: UNCONVERTIBLE, name: "hostile" }, { uid: u(1001), name: "a" }, { uid: u("1002"), name: "b" }];
    expect(PvpVO.getPlayerByUid(uidOf(uid))?.name ?? null).toBe(name);
  });

  it("a seat record whose uid is a record or a list is not seated; the others are", () => {
    PvpVO.addSeat([{ uid: UNCONVERTIBLE, name: "x" }, { uid: [[1]] as never, name: "y" }, { uid: u("1"), name: "a" }]);
    // Deleting by a record must neither throw nor remove anyone: the filter's strict comparison
    // finds it unequal to the seated text uid.
    PvpVO.deleteSeat(UNCONVERTIBLE);
    expect(PvpVO.playerList.map((p) => p.name)).toEqual(["a"]);
  });
});
