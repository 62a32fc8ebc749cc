/*
 * Drives the room screens' flow, the seat list, the matching clock, the invitation model and the
 * address parser without a server or a view. The flow under test talks to recording doubles that
 * append each request to one list, so a test checks both what was asked and in which order. Room
 * state is not passed in: the flow reads the room id and owner from the shared static `PvpVO`,
 * which the tests set by hand and which is reset after each of them. A battle controller exists
 * only after the address has arrived, so tests call `open` before `start` or `back`.
 */
import type { Uid } from "../net/Uid";
import { afterEach, describe, expect, it } from "vitest";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { battleServerAddress, matchClock, PvpInviteModel, PvpRoomFlow, roomSeats, type RoomController } from "./PvpRoomFlow";
import { PvpVO } from "./PvpVO";

afterEach(() => {
  PvpVO.clearAll();
  // `clearAll` leaves the number 0 here, so the initial "" is put back by hand.
  PvpVO.roomId = "";
});

/**
 * Passing undefined for `address` takes the working default, while null stands for a failed
 * request; the two are not interchangeable.
 */
function flow(mode: number, address: { addr: string; port: number } | null = { addr: "127.0.0.1", port: 9001 }, matchOnSeat = false) {
  const calls: string[] = [];
  // Until `startBattle` runs, the controller port gives null, which makes `start` answer false and
  // `back` go straight home.
  let built = false;
  const controller: RoomController = {
    sendGameStart: () => calls.push("gameStart"),
    sendMatchStart: () => calls.push("matchStart"),
    sendMatchStop: () => calls.push("matchStop"),
    sendLeaveRoom: () => calls.push("leave"),
  };
  const f = new PvpRoomFlow(mode, {
    fetchAddress: (m, rid, done) => {
      calls.push(`address:${m}:${rid}`);
      // The reply comes synchronously, so everything that follows from it is already recorded when
      // `open` returns.
      done(address);
    },
    startBattle: (m, addr, port) => {
      built = true;
      calls.push(`battle:${m}:${addr}:${port}`);
    },
    controller: () => (built ? controller : null),
    selfUid: "10001",
    home: () => calls.push("home"),
    notice: (t) => calls.push(`notice:${t}`),
  }, matchOnSeat);
  return { f, calls };
}

describe("the room screens' flow", () => {
  it.each([
    { mode: GAME_MODE.mode_svr_timeLimit, ask: "address:time:0", start: "gameStart" },
    { mode: GAME_MODE.mode_svr_3v3, ask: "address:team:0", start: "matchStart" },
  ])("mode $mode: the address ($ask), the battle, then the owner's start ($start)", ({ mode, ask, start }) => {
    const { f, calls } = flow(mode);
    f.open();
    // The room part of the request is 0 because `open` sends `PvpVO.roomId || 0` and no room is
    // pending.
    expect(calls).toEqual([ask, `battle:${mode}:127.0.0.1:9001`]);
    PvpVO.roomerUid = "10001" as Uid;
    expect(f.start()).toBe(true);
    expect(calls.at(-1)).toBe(start);
  });

  it("a player who does not own the room may not start", () => {
    const { f, calls } = flow(GAME_MODE.mode_svr_timeLimit);
    f.open();
    PvpVO.roomerUid = "20002" as Uid;
    expect(f.start()).toBe(false);
    expect(calls.at(-1)).toBe("notice:Pvp only owner start");
  });

  it("back leaves the room and goes home when the connection closes; without a battle it goes home at once", () => {
    const a = flow(GAME_MODE.mode_svr_timeLimit);
    a.f.open();
    a.f.back();
    // With a controller, `back` only sends the leave message; going home waits for the
    // connection's close.
    expect(a.calls.slice(-1)).toEqual(["leave"]);
    a.f.onSvrClose();
    // The first close sets `closed`, so the repeated one returns early and home is recorded once.
    a.f.onSvrClose();
    expect(a.calls.filter((c) => c === "home")).toHaveLength(1);
    const b = flow(GAME_MODE.mode_svr_timeLimit, null);
    b.f.open();
    expect(b.calls).toEqual(["address:time:0", "notice:Pvp error", "home"]);
  });

  it("a room that matches at once starts matching the first time its owner is seated, and only then", () => {
    const { f, calls } = flow(GAME_MODE.mode_svr_3v3, undefined, true);
    // No owner is known yet, so this returns before `start` and leaves `matchAsked` false; a later
    // seating can still trigger the match.
    f.onSeats([]);
    f.open();
    const self = { uid: "10001" as Uid, name: "me" };
    // Before the entry's reply names the owner, and while the player is not among the seats, nothing is asked.
    f.onSeats([self]);
    PvpVO.roomerUid = "10001" as Uid;
    f.onSeats([{ uid: "20002" as Uid }]);
    expect(calls.filter((c) => c === "matchStart")).toEqual([]);
    f.onSeats([self]);
    // `matchAsked` became true with the call before, so a newcomer's seating does not ask again.
    f.onSeats([self, { uid: "20002" as Uid }]);
    expect(calls.filter((c) => c === "matchStart")).toEqual(["matchStart"]);
    // A friend's room (someone else owns it) and a room for friends never match by themselves.
    const other = flow(GAME_MODE.mode_svr_3v3, undefined, true);
    other.f.open();
    PvpVO.roomerUid = "20002" as Uid;
    // Ownership is checked before `start` is reached, so the guest gets no "Pvp only owner start"
    // notice either; the assertion below covers both.
    other.f.onSeats([{ uid: "20002" as Uid }, self]);
    const friends = flow(GAME_MODE.mode_svr_3v3);
    friends.f.open();
    PvpVO.roomerUid = "10001" as Uid;
    friends.f.onSeats([self]);
    expect([...other.calls, ...friends.calls].filter((c) => c === "matchStart" || c.startsWith("notice"))).toEqual([]);
  });

  it("a pending room's id goes with the address request", () => {
    PvpVO.setPending("1234", "20002" as Uid, 5);
    const { f, calls } = flow(GAME_MODE.mode_svr_3v3);
    f.open();
    expect(calls[0]).toBe("address:team:1234");
  });

  it("seats: the players with the owner's mark on the owner alone, then empty seats", () => {
    // Two players in a room of three leave one seat to be filled with the empty entry.
    const seats = roomSeats([{ uid: "1" as Uid, name: "a", photo: "p", owner: 1 }, { uid: "2" as Uid, name: "b", owner: 0 }], 3);
    expect(seats.map((s) => [s.empty, s.name, s.owner])).toEqual([[false, "a", true], [false, "b", false], [true, "", false]]);
  });

  // Milliseconds are floored to seconds and then clamped to 0..3599: 61,500 gives 61, shown as
  // 01:01; 3,600,000 gives 3600, cut to 3599; -5 floors to -1, raised to 0.
  it.each([
    [0, "00:00"], [61_500, "01:01"], [3_600_000, "59:59"], [-5, "00:00"],
  ])("the matching time of %i ms shows %s", (ms, text) => {
    expect(matchClock(ms)).toBe(text);
  });

  it("the invitation answers 1 for accept and 2 for refuse, once; its close and its timer answer nothing", () => {
    const answers: number[] = [];
    const d = new PvpInviteModel();
    d.setData("invite to pvp", (n) => answers.push(n));
    d.accept();
    // Answering closes the model and drops its handler before calling it, so this second answer
    // reaches nobody.
    d.refuse();
    const e = new PvpInviteModel();
    e.setData("x", (n) => answers.push(n));
    e.refuse();
    const g = new PvpInviteModel();
    g.setData("x", (n) => answers.push(n));
    g.autoCloseListen(11);
    // Ten ticks bring 11 down to 1 and the dialog stays open; the eleventh reaches 0 and closes
    // it.
    for (let i = 0; i < 10; i++) g.tick();
    expect(g.open).toBe(true);
    g.tick();
    expect(g.open).toBe(false);
    g.accept();
    expect(answers).toEqual([1, 2]);
  });
});

describe("the battle server's address from the address reply", () => {
  // Text is converted only when it is one to five digits, so "40a1" stays text and fails the
  // number check, as a missing port does. 70000 is a whole number but exceeds 65535, and the blank
  // host is empty once trimmed.
  it.each([
    ["a host and a port", { addr: "127.0.0.1", port: 4001 }, { addr: "127.0.0.1", port: 4001 }],
    ["a port as text", { addr: "battle.example", port: "4002" }, { addr: "battle.example", port: 4002 }],
    ["no host", { addr: "", port: 4001 }, null],
    ["a host that is no text", { addr: 7, port: 4001 }, null],
    ["no port", { addr: "127.0.0.1" }, null],
    ["port 0", { addr: "127.0.0.1", port: 0 }, null],
    ["a port beyond 65535", { addr: "127.0.0.1", port: 70000 }, null],
    ["a port with a fraction", { addr: "127.0.0.1", port: 40.5 }, null],
    ["no body", null, null],
    ["a blank host", { addr: " ", port: 4001 }, null],
    ["a port with other characters", { addr: "127.0.0.1", port: "40a1" }, null],
  ])("%s", (_name, body, address) => {
    expect(battleServerAddress(body)).toEqual(address);
  });
});
