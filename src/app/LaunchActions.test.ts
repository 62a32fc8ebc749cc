/*
 * Feeds show events to new LaunchActions instances and checks what is to run at once against what
 * is left for later. Pending actions live in the instance's flags, so the order of calls matters:
 * onShow sets or clears flags, dropRoom withdraws a room, and onHomeEntry takes at most one action
 * away. Asking for a further home entry until it gives null proves that nothing runs twice.
 */
import { describe, expect, it } from "vitest";
import { LaunchActions, SCENE_GROUP_TICKET, type ShowState } from "./LaunchActions";

const LOADING: ShowState = { hasGamestart: false, isGaming: false, isNew: false };
const HOME: ShowState = { hasGamestart: true, isGaming: false, isNew: false };
const BATTLE: ShowState = { hasGamestart: true, isGaming: true, isNew: false };

const groupRank = { scene: SCENE_GROUP_TICKET, shareTicket: "t", query: { uid: "7" } };
const room = { scene: 1007, query: { roomid: "r1", owner: "9", mode: "4" } };
/**
 * The code exchange is matched by `scene` inside the query, not by the numeric launch scene beside
 * it.
 */
const cdk = { scene: 1001, query: { scene: "cdkey" } };

describe("the launch actions of a host show", () => {
  it("a code-exchange launch opens the view once: the flag is cleared when acted on, at once or at the home entry", () => {
    const now = new LaunchActions();
    expect(now.onShow(cdk, HOME).now).toEqual(["exchangeCDK"]);
    expect(now.onHomeEntry()).toBeNull();

    const later = new LaunchActions();
    expect(later.onShow(cdk, LOADING).now).toEqual([]);
    expect(later.onHomeEntry()).toBe("exchangeCDK");
    expect(later.onHomeEntry()).toBeNull();
  });

  it("during a battle: the code exchange opens at once, a group rank waits for the home entry, a room is dropped", () => {
    const a = new LaunchActions();
    expect(a.onShow({ ...cdk, referrerInfo: { extraData: { data: "zndr" } } }, BATTLE).now).toEqual(["exchangeCDK"]);
    expect(a.onShow(groupRank, BATTLE).now).toEqual([]);
    const r = a.onShow(room, BATTLE);
    expect([r.now, r.room, a.isEnterPVP]).toEqual([[], null, false]);
    expect(a.onHomeEntry()).toBe("groupRank");
    expect(a.onHomeEntry()).toBeNull();
  });

  it("a room launch for a player known to be new is dropped; otherwise it waits for the home entry, which runs one action", () => {
    expect(new LaunchActions().onShow(room, { ...LOADING, isNew: true }).room).toBeNull();
    const a = new LaunchActions();
    expect(a.onShow(room, LOADING).room).toEqual({ roomId: "r1", owner: "9", mode: "4" });
    // The group-rank branch does not touch isEnterPVP, so both actions now wait; the room comes
    // out first by precedence, not by arrival.
    a.onShow(groupRank, LOADING);
    expect([a.onHomeEntry(), a.onHomeEntry(), a.onHomeEntry()]).toEqual(["enterPvp", "groupRank", null]);
  });

  it.each([
    ["waiting for the home entry", LOADING],
    ["to run at once", HOME],
  ])("a room the room state refuses, %s, is entered neither now nor at the home entry", (_when, state) => {
    const a = new LaunchActions();
    const r = a.onShow(room, state);
    // dropRoom changes `r` itself as well as the flag: with LOADING the flag was pending, with
    // HOME `now` held "enterPvp".
    a.dropRoom(r);
    expect([r.now, r.room, a.onHomeEntry()]).toEqual([[], null, null]);
  });

  it("reads the follow reward and asks the invitation check only once loading has ended", () => {
    const a = new LaunchActions();
    expect(a.onShow({ query: { mvsub: "55" } }, LOADING)).toMatchObject({ followRwdId: "55", inviteCheck: false });
    expect(a.onShow({ query: {} }, HOME)).toMatchObject({ followRwdId: null, inviteCheck: true });
    // A query that is no object is read as null, so the invitation check stays off although
    // loading has ended.
    expect(a.onShow({ query: "not a record" }, HOME)).toMatchObject({ now: [], inviteCheck: false });
  });
});
