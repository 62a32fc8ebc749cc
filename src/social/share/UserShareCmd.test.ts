/*
 * Checks one share from its text to its outcome: the title and picture chosen, the pairs in the
 * link's query, and whether the player's return counts as done. The rig replaces the host, clock,
 * draw and notices with plain recorders, while the user, room and challenge values are the
 * program's shared objects and are set again before each test. Most outcome tests follow one
 * order: set the handler, send, move the clock, then fire the show event. The last group lets a
 * fake host fire that event itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { Timer } from "../../engine/Timer";
import { FakeMv } from "../../platform/testing/FakeMv";
import { challengevo } from "../../modes/ChallengeVO";
import { PvpVO } from "../../online/PvpVO";
import type { ShareMessageOptions } from "../../platform/host/HostAdapter";
import { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { EventManager } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { UserShareCmd, type UserSharePorts } from "./UserShareCmd";

const BASE = "https://res.example/";

interface Rig {
  ports: UserSharePorts;
  shared: ShareMessageOptions[];
  notices: string[];
  clock: { ms: number };
  host: { on: boolean };
  events: EventManager;
}

/**
 * With two rows the default draw picks the second: floor(0.75 × 2) = 1.
 */
function rig(shareshow: unknown = { "1": [{ content: "第一句", pic: "p1" }, { content: "第二句", pic: "p2" }] }, random = 0.75): Rig {
  const tables = new ConfigTables();
  tables.fill({ [Configs.inviteCfg]: { shareshow } });
  const shared: ShareMessageOptions[] = [];
  const notices: string[] = [];
  // Starts on a whole second (1000 s), so the fractions in the return tests are exactly what
  // rounding down removes.
  const clock = { ms: 1_000_000 };
  const host = { on: true };
  const events = new EventManager();
  const ports: UserSharePorts = {
    now: () => clock.ms,
    random: () => random,
    isHost: () => host.on,
    share: (m) => void shared.push(m),
    notice: (t) => void notices.push(t),
    resourceBase: () => BASE,
    tables,
    trace: () => undefined,
    events,
  };
  return { ports, shared, notices, clock, host, events };
}

const queryOf = (m: ShareMessageOptions | undefined): Record<string, string> => Object.fromEntries(new URLSearchParams(m?.shareInfo.query ?? ""));

let savedUid: typeof userModel.uid;
// These objects outlive a test. A room flag or challenge key left behind would add pairs to the
// next test's query.
beforeEach(() => {
  savedUid = userModel.uid;
  userModel.uid = "100200";
  PvpVO.inviteMvFriend = false;
  challengevo.key = "";
  challengevo.rid = "";
});
afterEach(() => {
  userModel.uid = savedUid;
});

describe("the text and picture of a share", () => {
  // An undefined shareshow means the rig's default rows, which hold id 1 only, so ids 2, 3 and 11
  // take the fixed fallback. An entry with an empty picture keeps its own text and borrows only
  // the fallback picture; an entry that is no record loses both, and its randomId is 0. In the
  // last case shareshow is a list, read by position: index 4 for id 4.
  it.each([
    // [share id, shareshow, random, title, picture, randomId]
    [1, undefined, 0.75, "第二句", "p2", "1"],
    [1, undefined, 0, "第一句", "p1", "0"],
    [2, undefined, 0.1, "我们不一样，不一样！我是蛇霸，你是海草！", "sharepic3", "0"],
    [3, undefined, 0.1, "盘旋跳跃，唯我独尊！", "sharepic4", "0"],
    [11, undefined, 0.1, "", "sharepic1", "0"],
    [1, { "1": [{ content: "只有字", pic: "" }] }, 0.5, "只有字", "sharepic2", "0"],
    [1, { "1": ["not a record"] }, 0.2, "我就是我不一样的烟火！", "sharepic2", "0"],
    [4, [[], [], [], [], [{ content: "列表里", pic: "q4" }]], 0.9, "列表里", "q4", "0"],
  ])("share id %i (%j, draw %f) has title %j and picture %s", (shareId, show, random, title, pic, randomId) => {
    const r = rig(show ?? undefined, random);
    new UserShareCmd(r.ports).sendShare(shareId);
    expect(r.shared[0]?.shareInfo.title).toBe(title);
    expect(r.shared[0]?.shareInfo.imageUrl).toBe(`${BASE}share/${pic}.jpg`);
    // The query carries the share id plus one, so id 1 travels as "2".
    expect(queryOf(r.shared[0])).toMatchObject({ uid: "100200", shareno: String(shareId + 1), randomId });
  });

  it("a given picture and title replace the chosen ones; a share ticket is asked only when told", () => {
    const r = rig();
    const cmd = new UserShareCmd(r.ports);
    cmd.sendShare(11, true, "https://img.example/x.png", "mine");
    cmd.sendShare(1);
    expect(r.shared.map((m) => [m.withShareTicket, m.shareInfo.title, m.shareInfo.imageUrl])).toEqual([
      [true, "mine", "https://img.example/x.png"],
      [false, "第二句", `${BASE}share/p2.jpg`],
    ]);
  });
});

describe("the link's query", () => {
  it("carries the pending room once: the next share of any kind carries none of it", () => {
    const r = rig();
    PvpVO.inviteMvFriend = true;
    PvpVO.roomId = "7788";
    PvpVO.roomerUid = 100300 as never;
    PvpVO.gameMode = 4;
    const cmd = new UserShareCmd(r.ports);
    // Building this query lowers the invite flag, which is why the second share has no room
    // although roomId and roomerUid keep their values.
    cmd.sendShare(9);
    cmd.sendShare(1);
    expect(queryOf(r.shared[0])).toMatchObject({ roomid: "7788", owner: "100300", mode: "4" });
    expect(PvpVO.inviteMvFriend).toBe(false);
    expect(queryOf(r.shared[1])).not.toHaveProperty("roomid");
    expect(queryOf(r.shared[1])).not.toHaveProperty("owner");
  });

  // The challenge pair travels only when both halves are set. A lone key or rid is neither sent
  // nor cleared, so it stays for a later share.
  it.each([
    ["both set", "k1", "r1", { key: "k1", rid: "r1" }, ["", ""]],
    ["key only", "k1", "", {}, ["k1", ""]],
    ["rid only", "", "r1", {}, ["", "r1"]],
  ])("the challenge room with %s", (_name, key, rid, carried, left) => {
    const r = rig();
    challengevo.key = key;
    challengevo.rid = rid;
    new UserShareCmd(r.ports).sendShare(5);
    const q = queryOf(r.shared[0]);
    // Both names default to undefined, so a half pair that leaked into the query would fail the
    // comparison.
    expect({ key: q.key, rid: q.rid }).toEqual({ key: undefined, rid: undefined, ...carried });
    expect([challengevo.key, challengevo.rid]).toEqual(left);
  });

  it("encodes every value, so that a value cannot add pairs of its own", () => {
    const r = rig();
    challengevo.key = "a&uid=1&x";
    challengevo.rid = "r=2 #";
    userModel.uid = "100200&shareno=10";
    new UserShareCmd(r.ports).sendShare(1);
    const query = r.shared[0]!.shareInfo.query;
    // The five pairs are uid, shareno, randomId, key and rid. Unencoded, the "&" signs in the uid
    // and the key would make eight.
    expect(query.split("&")).toHaveLength(5);
    expect(queryOf(r.shared[0])).toMatchObject({ uid: "100200&shareno=10", shareno: "2", key: "a&uid=1&x", rid: "r=2 #" });
  });
});

describe("when a share counts as done", () => {
  // The clock must move before the event, since the time away is read while the event is handled.
  const back = (r: Rig, seconds: number): void => {
    r.clock.ms += seconds * 1000;
    r.events.event(GEvent.SDK_ON_SHOW);
  };
  const counter = (): { handler: Handler; runs: () => number } => {
    let n = 0;
    return { handler: Handler.create(null, () => (n += 1)), runs: () => n };
  };

  // Both times are rounded down to seconds: 2.9 s runs from 1000 to 1002 and gives 2, below the
  // limit of 3.
  it.each([
    [2, 0, 1],
    [2.9, 0, 1],
    [3, 1, 0],
    [10, 1, 0],
  ])("a return after %f s runs the handler %i times and shows %i notices", (seconds, runs, notices) => {
    const r = rig();
    const cmd = new UserShareCmd(r.ports);
    const c = counter();
    cmd.handleComplete = c.handler;
    cmd.sendShare(1);
    expect(c.runs()).toBe(0);
    back(r, seconds);
    expect(c.runs()).toBe(runs);
    expect(r.notices).toHaveLength(notices);
  });

  // A draw of exactly 0.5 still takes the first text; anything above it takes the second.
  it("a failure notice picks its text by the draw", () => {
    for (const [random, text] of [
      [0.5, "分享失败，请分享到大于10人群"],
      [0.51, "分享失败，请分享到其他群"],
    ] as const) {
      const r = rig(undefined, random);
      new UserShareCmd(r.ports).sendShare(1);
      back(r, 1);
      expect(r.notices).toEqual([text]);
    }
  });

  it("a new object for each share and a reused object judge a quick return alike", () => {
    const r = rig();
    const reused = new UserShareCmd(r.ports);
    for (const make of [() => new UserShareCmd(r.ports), () => reused]) {
      const c = counter();
      const cmd = make();
      cmd.handleComplete = c.handler;
      cmd.sendShare(2);
      back(r, 2);
      expect(c.runs()).toBe(0);
      // The failed return left the handler in place, so the second send needs no new one.
      cmd.sendShare(2);
      back(r, 3);
      expect(c.runs()).toBe(1);
    }
  });

  it("three quick returns of one share let the fourth through; the count then starts again", () => {
    const r = rig();
    const cmd = new UserShareCmd(r.ports);
    const c = counter();
    cmd.handleComplete = c.handler;
    // The limit is tested before the count is raised: the third return still finds 2 and fails,
    // raising it to 3, and the fourth finds 3 and passes.
    for (let i = 0; i < 3; i += 1) {
      cmd.sendShare(2);
      back(r, 1);
    }
    expect(c.runs()).toBe(0);
    cmd.sendShare(2);
    back(r, 1);
    expect(c.runs()).toBe(1);
    // A later share of the same object is judged from 0 failures again.
    const d = counter();
    cmd.handleComplete = d.handler;
    cmd.sendShare(2);
    back(r, 1);
    expect(d.runs()).toBe(0);
    // Three notices come from the first round and one from the later share; the return that was
    // let through shows none.
    expect(r.notices).toHaveLength(4);
  });

  it("failures of one share do not count toward a share of another id", () => {
    const r = rig();
    const cmd = new UserShareCmd(r.ports);
    for (let i = 0; i < 3; i += 1) {
      cmd.sendShare(2);
      back(r, 1);
    }
    const c = counter();
    cmd.handleComplete = c.handler;
    // Sending another id sets the count back to 0. Had the three failures carried over, this quick
    // return would have passed.
    cmd.sendShare(9);
    back(r, 1);
    expect(c.runs()).toBe(0);
  });

  it("two sends before the player returns leave one judge of that return", () => {
    const r = rig();
    const cmd = new UserShareCmd(r.ports);
    cmd.sendShare(2);
    // The second send removes the first one's listener before adding its own; with two listeners a
    // single return could be judged twice.
    cmd.sendShare(2);
    back(r, 1);
    expect(r.notices).toHaveLength(1);
    expect(cmd.count_fail_time).toBe(1);
    // A show without a share behind it judges nothing.
    back(r, 1);
    // The listener hears one event only, and the pending share id was cleared by the first return.
    expect(r.notices).toHaveLength(1);
  });

  it("outside a host the share counts at once, before sendShare returns; a handler set after it gets no call", () => {
    const r = rig();
    r.host.on = false;
    const cmd = new UserShareCmd(r.ports);
    const before = counter();
    cmd.handleComplete = before.handler;
    cmd.sendShare(1);
    expect(before.runs()).toBe(1);
    expect(r.shared).toHaveLength(1);
    const after = counter();
    // The first share used up its handler, so this one completes with none set. It also leaves no
    // listener, so the later show event cannot reach the handler set next.
    cmd.sendShare(1);
    cmd.handleComplete = after.handler;
    back(r, 5);
    expect(after.runs()).toBe(0);
  });

  // The throw is caught and logged before the listener is added, so the return finds nothing to
  // judge and the handler stays unused.
  it("a share the host throws on counts neither at once nor on the return", () => {
    const r = rig();
    r.ports.share = () => {
      throw new Error("host down");
    };
    const cmd = new UserShareCmd(r.ports);
    const c = counter();
    cmd.handleComplete = c.handler;
    expect(() => cmd.sendShare(1)).not.toThrow();
    back(r, 5);
    expect(c.runs()).toBe(0);
  });
});

describe("inside the fake host, which shows the game again a set time after the share panel", () => {
  it.each([
    [2000, 0, 1],
    [3000, 1, 0],
  ])("a return after %i ms runs the handler %i times and shows %i notices", (away, runs, notices) => {
    const clock = new Timer();
    const mv = new FakeMv(clock, { shareReturnMs: away });
    const r = rig();
    // The share reads the same timer that schedules the fake host's return, so the time away
    // equals shareReturnMs.
    r.ports.now = () => clock.currTimer;
    r.ports.share = (m) => mv.shareAppMessage(m.shareInfo);
    mv.onAppShow(() => r.events.event(GEvent.SDK_ON_SHOW));
    const cmd = new UserShareCmd(r.ports);
    let done = 0;
    cmd.handleComplete = Handler.create(null, () => (done += 1));
    cmd.sendShare(1);
    expect(mv.sharedMessages().map((m) => new URLSearchParams(m.query).get("shareno"))).toEqual(["2"]);
    // Stops one millisecond before the return, to show that nothing is judged until the host shows
    // the game again.
    clock.step(away - 1);
    expect([done, r.notices.length]).toEqual([0, 0]);
    clock.step(1);
    expect([done, r.notices.length]).toEqual([runs, notices]);
  });
});
