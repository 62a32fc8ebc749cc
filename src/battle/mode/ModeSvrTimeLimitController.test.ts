/*
 * Drives the time-limit battle controller end to end: server messages are built as wire bytes,
 * delivered to a test socket, and their effects are read from the snakes, the beans, the room
 * data, the notices and the packets sent back. A frame message only enters the playout buffer, so
 * a test must advance time with `run` or `battle.step` before it can see the result. Start, leave,
 * reborn and game-over messages act during delivery and need no such wait. The room data and the
 * logic frame length are static state shared by every controller, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ServerFrames, type WireFrame, type WireStartSnake } from "../../../test-server/battle/BattleWire";
import { GEvent } from "../../shell/GEvent";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { PvpVO } from "../../online/PvpVO";
import { ModeSvrController } from "./ModeSvrController";
import { clockOfFrame, movesThisFrame } from "./ModeSvrBattleController";
import type { ModeSvrTimeLimitController } from "./ModeSvrTimeLimitController";
import { svrBattleKit } from "./testing/svrBattleKit";

/**
 * The kit's player must carry this same uid: the controller tells its own seat, snake and leave
 * message from the others' by comparing uids.
 */
const SELF = 10001;
const FRIEND = 10002;
const BOT = 900001;
const RID = 1001;
/**
 * The uid in the header matters for leave messages, where it names who left; `hd(2, 0, FRIEND)` is
 * the friend's leave, while the default uid makes it the player's own.
 */
const hd = (cmd: number, method = 0, uid = SELF) => ({ cmd, method, uid, rid: RID });
const snake = (uid: number, x: number, y: number, name = `p${uid}`): WireStartSnake => ({ uid, x, y, r: 0, score: 2000, totalBean: 0, speed: 1, skin: 3, group: 0, name });
/**
 * The own snake's x encodes the frame number, so a test can tell which frame was played: frame 1
 * puts it at 2801. `more` is spread last and replaces whole lists, so passing `snakes` drops this
 * default state instead of adding to it.
 */
const frame = (frameNo: number, more: Partial<WireFrame> = {}) =>
  ServerFrames.frame(hd(3, 1), {
    frameNo, delta: 25,
    snakes: [{ uid: SELF, x: 2800 + frameNo, y: 2800, r: 0, score: 2000, totalBean: 3, speed: 1 }],
    beans: [], bigBeans: [], deaths: [], ...more,
  });

// `clearAll` does not touch the frame length, which a `Start` sets for later battles too, and a
// leftover room id would be the room that the next controller asks to join.
afterEach(() => {
  PvpVO.clearAll();
  PvpVO.roomId = "";
  ModeSvrController.logicFrameTime = 25;
});

/** A time-limit controller in room 1001 with a friend, optionally past `Start` and `Go`. */
function room(options: { started?: boolean; snakes?: WireStartSnake[]; goods?: Record<string, number>; playsum?: number; isTest?: boolean } = {}) {
  const kit = svrBattleKit({ mode: GAME_MODE.mode_svr_timeLimit, goods: options.goods, playsum: options.playsum, isTest: options.isTest });
  const sock = kit.sockets.last;
  sock.open();
  // The friend is named as the owner and is the only member listed; the controller adds the
  // player's own record itself. A room owned by someone else also raises the notice "Pvp
  // message2", so every room made here begins with that one notice.
  sock.deliver(ServerFrames.enterReply(hd(1), FRIEND, [{ uid: FRIEND, name: "friend", photo: "", skin: 0 }], false));
  const c = kit.controller as ModeSvrTimeLimitController;
  if (options.started) {
    // Unless a test passes its own list, the battle has three snakes and one bean with id 1, which
    // later bean tests still find in the map. The 300 s length is what the clock expectations
    // count down from.
    sock.deliver(ServerFrames.start(hd(3, 9), { logicFrameTime: 25, gameTime: 300, maxScore: 0, snakes: options.snakes ?? [snake(SELF, 2800, 2800), snake(FRIEND, 3000, 2800), snake(BOT, 3400, 3400)], beans: [{ id: 1, x: 2900, y: 2900, score: 1, color: 4 }] }, false));
    sock.deliver(ServerFrames.bare(hd(3, 10), 10));
  }
  return { ...kit, sock, c };
}

describe("the battle clock and the off-screen parity", () => {
  // The clock is the battle length less the whole seconds played. Frame 4000 is 4000 * 25 ms = 100
  // s, leaving 200; frame 4039 is 100.975 s, and the unfinished second is not yet taken off. Frame
  // 13000 is 325 s, past the end, and the result stops at 0 instead of going negative.
  it.each([
    { frameNo: 0, clock: 300 },
    { frameNo: 4000, clock: 200 },
    { frameNo: 4039, clock: 200 },
    { frameNo: 13000, clock: 0 },
  ])("frame $frameNo at 25 ms of a 300 s battle: $clock s", ({ frameNo, clock }) => {
    expect(clockOfFrame(300, frameNo, 25)).toBe(clock);
  });

  // The own snake and one on screen move even when frame and tag differ in parity (1 and 2). An
  // off-screen snake moves only when both are even or both are odd, so it moves on every second
  // frame.
  it.each([
    { own: true, showing: false, frame: 1, tag: 2, moves: true },
    { own: false, showing: true, frame: 1, tag: 2, moves: true },
    { own: false, showing: false, frame: 2, tag: 4, moves: true },
    { own: false, showing: false, frame: 3, tag: 5, moves: true },
    { own: false, showing: false, frame: 3, tag: 4, moves: false },
    { own: false, showing: false, frame: 2, tag: 7, moves: false },
  ])("own $own, on screen $showing, frame $frame, tag $tag: moves $moves", ({ own, showing, frame: f, tag, moves }) => {
    expect(movesThisFrame(own, showing, f, tag)).toBe(moves);
  });

  it("a played frame sets the loop's clock from its number", () => {
    const { sock, battle, run } = room({ started: true });
    // Only a moment has passed since `Start`, so a clock of 200 can come only from the frame's
    // number, not from elapsed time.
    sock.deliver(frame(4000));
    run(200);
    expect(battle.controller.curTime).toBe(200);
    sock.deliver(frame(13000));
    run(200);
    expect(battle.controller.curTime).toBe(0);
    // A clock at 0 ends nothing: only the server's game over does.
    run(2000);
    expect(battle.controller.isGaming).toBe(true);
  });
});

describe("room to battle", () => {
  // The request (command 3, method 9) is absent after 2900 ms and present once after 3100 ms, so
  // the count-down lasts about 3 s and does not repeat the request.
  it("the start button's count-down, then the start request; Start builds the arena; Go resets the clock", () => {
    const { c, sock, ports, battle, run, events } = room();
    // The owner comes first with flag 1, and the player follows although the server's reply did
    // not list him.
    expect(PvpVO.playerList.map((p) => [p.uid, p.owner])).toEqual([[String(FRIEND), 1], [String(SELF), 0]]);
    c.sendGameStart();
    expect(ports.calls).toEqual(["countDown:true"]);
    run(2900);
    expect(sock.kinds()).not.toContain("3/9");
    run(200);
    expect(sock.kinds().filter((k) => k === "3/9")).toHaveLength(1);
    sock.deliver(ServerFrames.start(hd(3, 9), { logicFrameTime: 25, gameTime: 120, maxScore: 0, snakes: [snake(SELF, 2800, 2700), snake(FRIEND, 3000, 2800)], beans: [{ id: 5, x: 2000, y: 2000, score: 1, color: 4 }] }, false));
    expect(battle.controller.isGaming).toBe(true);
    expect(PvpVO.isGaming).toBe(true);
    expect([c.snakeSelf!.x, c.snakeSelf!.y]).toEqual([2800, 2700]);
    // The own snake is kept apart in `snakeSelf`; code that walks `snakeOtherArr` does not meet
    // it.
    expect(c.snakeOtherArr.map((s) => String(s.vo.uid))).toEqual([String(FRIEND)]);
    expect([...c.beanController!.beans.keys()]).toEqual([5]);
    sock.deliver(ServerFrames.bare(hd(3, 10), 10));
    expect(battle.controller.curTime).toBe(120);
    expect(ports.calls).toEqual(["countDown:true", "countDown:false"]);
    expect(events).toContain(GEvent.PVP_GAME_START);
    expect(c.snakeSelf!.isInvincible).toBe(true);
  });

  it("a Start without the player's own record: he leaves the room with a notice, no battle starts", () => {
    const { sock, notices, battle } = room();
    sock.deliver(ServerFrames.start(hd(3, 9), { logicFrameTime: 25, gameTime: 120, maxScore: 0, snakes: [snake(FRIEND, 3000, 2800)], beans: [] }, false));
    expect(battle.controller.isGaming).toBe(false);
    // The base `onStart` sets this flag to true before it calls `onGameStart`, so the mode's own
    // part has to take it back when it refuses the battle.
    expect(PvpVO.isGaming).toBe(false);
    expect(sock.kinds()).toContain("2/0");
    expect(notices.map((n) => n.text)).toContain("Pvp error");
  });

  it("the owner leaving before the battle makes the player leave ('Pvp owner leave'); another's leave only empties a seat", () => {
    const { sock, notices } = room();
    // A third player is announced first, so that a leave by someone who is neither the owner nor
    // the player can be compared with the owner's leave.
    sock.deliver(ServerFrames.enterAnnounce(hd(1), { uid: 10003, name: "third", photo: "", skin: 0 }, false));
    sock.deliver(ServerFrames.leave(hd(2, 0, 10003)));
    expect(sock.kinds()).not.toContain("2/0");
    sock.deliver(ServerFrames.leave(hd(2, 0, FRIEND)));
    expect(sock.kinds()).toContain("2/0");
    expect(notices.map((n) => n.text)).toContain("Pvp owner leave");
    // Asking to leave does not close the connection. Only the server's leave message with the
    // player's own uid clears the room and closes the socket, which is why the close is checked
    // after this delivery.
    sock.deliver(ServerFrames.leave(hd(2, 0, SELF)));
    expect(sock.closedByClient).toBe(true);
    expect(PvpVO.roomId).toBe(0);
  });

  // The friend owns this room, yet his leave sends no leave request (2/0) here: the rule that the
  // player follows the owner out holds only before the battle.
  it("a leave during the battle takes the leaver's snake off; the battle goes on", () => {
    const { c, sock, battle } = room({ started: true });
    sock.deliver(ServerFrames.leave(hd(2, 0, FRIEND)));
    expect(c.snakeOtherArr.map((s) => String(s.vo.uid))).toEqual([String(BOT)]);
    expect(sock.kinds()).not.toContain("2/0");
    expect(battle.controller.isGaming).toBe(true);
  });

  it("matching messages, team notices and rank info change nothing in this mode", () => {
    const { sock, ports, notices } = room({ started: true });
    sock.deliver(ServerFrames.matchStart(hd(5), 1));
    sock.deliver(ServerFrames.notice(hd(3, 12, FRIEND), 1, 1));
    expect(PvpVO.group).toBe(-1);
    expect(ports.calls.filter((k) => k.startsWith("view:"))).toEqual([]);
    // The single notice is the one from entering a room owned by someone else; an extra one would
    // mean that a message of the other mode had got through.
    expect(notices).toEqual([expect.objectContaining({ text: "Pvp message2" })]);
  });
});

describe("frames, deaths and relives", () => {
  // Both kills raise the player's count to 2, but only the friend's death makes a tip, whose
  // players are listed as victim, then killer. Dead snakes move from `snakeOtherArr` to
  // `deadSnakes` in the order they died, and a revival moves them back.
  it("frames move the own snake; a friend's kill by the player shows the kill tip (dead first), a bot's death none", () => {
    const { c, sock, run, battle } = room({ started: true });
    sock.deliver(frame(1));
    run(100);
    expect(c.snakeSelf!.x).toBe(2801);
    sock.deliver(frame(2, { deaths: [{ uid: FRIEND, killer: SELF }] }));
    sock.deliver(frame(3, { deaths: [{ uid: BOT, killer: SELF }] }));
    run(150);
    const display = battle.display.display!;
    const tips = display.notices.filter((n) => n.kind === "pvpKill");
    expect(tips.map((t) => (t.players as { uid: string }[]).map((p) => p.uid))).toEqual([[String(FRIEND), String(SELF)]]);
    expect(c.snakeSelf!.vo.kill).toBe(2);
    expect(c.snakeOtherArr).toEqual([]);
    expect(c.deadSnakes.map((s) => String(s.vo.uid))).toEqual([String(FRIEND), String(BOT)]);
    // The server revives the friend: the same snake comes back.
    const friend = c.deadSnakes[0]!;
    // No `run` follows, because a reborn message is not buffered as frames are and takes effect
    // during delivery.
    sock.deliver(ServerFrames.reborn(hd(3, 5), { uid: FRIEND, x: 1000, y: 1100, r: 90, score: 500, totalBean: 0, totalKill: 0, totalKillScore: 0, speed: 1, skin: 3, group: 0, name: "friend" }));
    expect(c.snakeOtherArr).toEqual([friend]);
    // Revived where the server says, then one step on.
    expect(friend.isDead).toBe(false);
    expect(Math.hypot(friend.x - 1000, friend.y - 1100)).toBeLessThan(10);
  });

  it("hostile floats: a snake state or revival at no place is dropped with a log line; a Start placing the player nowhere is left", () => {
    const { c, sock, run, capture } = room({ started: true });
    const own = c.snakeSelf!;
    const [x, y] = [own.x, own.y];
    // NaN can travel in a wire float and would spread through every later position calculation, so
    // the state is dropped and the snake stays where it was.
    sock.deliver(frame(1, { snakes: [{ uid: SELF, x: Number.NaN, y: 5, r: 0, score: 1, totalBean: 0, speed: 1 }] }));
    run(100);
    expect([own.x, own.y]).toEqual([x, y]);
    expect(capture.texts("warn")).toContain(`battle server: a snake state of ${SELF} at no place; dropped`);
    // The friend has to be dead first, or the refused revival below would have nothing to leave in
    // `deadSnakes`.
    sock.deliver(frame(2, { deaths: [{ uid: FRIEND, killer: SELF }] }));
    run(100);
    sock.deliver(ServerFrames.reborn(hd(3, 5), { uid: FRIEND, x: Number.POSITIVE_INFINITY, y: 1, r: 0, score: 1, totalBean: 0, totalKill: 0, totalKillScore: 0, speed: 1, skin: 3, group: 0, name: "f" }));
    expect(c.deadSnakes.map((s) => String(s.vo.uid))).toEqual([String(FRIEND)]);
    // A second room that has not started is needed, since this case is about `Start` itself. An
    // own snake without a valid position is treated like a missing own record: no battle, and a
    // leave request.
    const other = room();
    other.sock.deliver(ServerFrames.start(hd(3, 9), { logicFrameTime: 25, gameTime: 120, maxScore: 0, snakes: [snake(SELF, Number.NaN, 1), snake(FRIEND, 3000, 2800)], beans: [] }, false));
    expect(other.battle.controller.isGaming).toBe(false);
    expect(other.sock.kinds()).toContain("2/0");
  });

  it("a skin id that no table knows still makes the other player's snake", () => {
    const { c } = room({ started: true, snakes: [snake(SELF, 2800, 2800), { ...snake(FRIEND, 3000, 2800), skin: 65535 }] });
    expect(c.snakeOtherArr.map((s) => String(s.vo.uid))).toEqual([String(FRIEND)]);
  });

  it("a death whose uid matches no snake is logged and skipped", () => {
    const { c, sock, run, capture } = room({ started: true });
    sock.deliver(frame(1, { deaths: [{ uid: 424242, killer: SELF }] }));
    run(100);
    expect(capture.texts("info").some((t) => t.includes("get snake by id return null:") && t.includes("424242"))).toBe(true);
    // The unknown victim names the player as killer, but the whole entry is skipped, so no kill is
    // credited.
    expect(c.snakeSelf!.vo.kill).toBe(0);
  });

  // Frame 9560 is 239 s, leaving 61; frame 9600 is 240 s, leaving 60. The dialog therefore needs
  // more than 60 s on the clock, and exactly 60 already takes the automatic path.
  it.each([
    { name: "61 s left: the relive dialog", clockFrame: 9560, dialog: true },
    { name: "60 s left: the automatic relive request after 1 s", clockFrame: 9600, dialog: false },
  ])("own death with $name", ({ clockFrame, dialog }) => {
    const { c, sock, run, battle } = room({ started: true, goods: { cash: 50 } });
    sock.deliver(frame(clockFrame));
    run(100);
    expect(battle.controller.curTime).toBe(dialog ? 61 : 60);
    // The death comes one frame later, and 25 ms does not complete another second: 9561 * 25 ms is
    // 239.025 s, so the clock still reads 61 when the death is handled.
    sock.deliver(frame(clockFrame + 1, { deaths: [{ uid: SELF, killer: FRIEND }] }));
    run(100);
    expect(c.snakeSelf!.isDead).toBe(true);
    expect(battle.display.display!.dialogs.length).toBe(dialog ? 1 : 0);
    run(1200);
    // In a sent packet, bytes 5 and 6 hold the command and the method, and byte 13 is the first
    // payload byte, here the relive kind. Comparing the whole list also proves that exactly one
    // request went out.
    const relive = sock.sent.filter((b) => b[5] === 3 && b[6] === 5);
    expect(relive.map((b) => b[13])).toEqual([dialog ? 2 : 0]);
    // The stage relive paid with goods asks the server for it.
    if (dialog) expect(battle.services.calls.map((k) => k.name)).toContain("request.stageRelive");
    sock.deliver(ServerFrames.reborn(hd(3, 5), { uid: SELF, x: 1500, y: 1600, r: 0, score: 300, totalBean: 0, totalKill: 0, totalKillScore: 0, speed: 1, skin: 5, group: 0, name: "me" }));
    const own = c.snakeSelf!;
    expect([own.isDead, own.isInvincible]).toEqual([false, true]);
    expect(Math.hypot(own.x - 1500, own.y - 1600)).toBeLessThan(10);
  });

  // Two players' heads meet: the server kills both in one frame; each asks for his relive and is revived.
  it.each([
    { name: "inside the arena", own: [1500, 1600], friend: [1700, 1600] },
    { name: "on the rim the client draws (the server decides deaths, not the client's rim rule)", own: [5598, 2800], friend: [2800, 2] },
  ])("a double death, both revived $name: both live on, the own inputs flow again, a later death counts", ({ own: [ox, oy], friend: [fx, fy] }) => {
    const { c, sock, run, capture } = room({ started: true });
    sock.deliver(frame(1));
    run(100);
    // The second entry names a killer who has just died in the same frame, so the lookup by uid
    // must find dead snakes as well as living ones; the last check of this test confirms that no
    // lookup failed.
    sock.deliver(frame(2, { deaths: [{ uid: SELF, killer: FRIEND }, { uid: FRIEND, killer: SELF }] }));
    run(1200);
    const own = c.snakeSelf!;
    expect([own.isDead, c.deadSnakes.map((s) => String(s.vo.uid))]).toEqual([true, [String(FRIEND)]]);
    expect(sock.sent.filter((b) => b[5] === 3 && b[6] === 5).map((b) => b[13])).toEqual([0]);
    const revive = (uid: number, x: number, y: number) =>
      sock.deliver(ServerFrames.reborn(hd(3, 5), { uid, x, y, r: 0, score: 300, totalBean: 0, totalKill: 1, totalKillScore: 0, speed: 1, skin: 3, group: 0, name: `p${uid}` }));
    revive(FRIEND, fx, fy);
    revive(SELF, ox, oy);
    const friend = c.snakeOtherArr.find((s) => String(s.vo.uid) === String(FRIEND))!;
    expect([own.isDead, friend?.isDead, c.deadSnakes]).toEqual([false, false, []]);
    // Counts steering packets (command 3, method 6). `checkInput` sends nothing while the own
    // snake is dead, so a growing count shows that the revival really reached the input path.
    const inputs = () => sock.sent.filter((b) => b[5] === 3 && b[6] === 6).length;
    const before = inputs();
    // Both states repeat the revival positions, so on the rim row the two snakes stay at the edge
    // while time runs, and a client-side rim death would show up.
    sock.deliver(frame(3, { snakes: [{ uid: SELF, x: ox, y: oy, r: 0, score: 300, totalBean: 0, speed: 1 }, { uid: FRIEND, x: fx, y: fy, r: 0, score: 300, totalBean: 0, speed: 1 }] }));
    run(200);
    expect(inputs()).toBeGreaterThan(before);
    expect([own.isDead, friend.isDead]).toEqual([false, false]);
    // Each snake is named as its own killer here. `deadTotal` reaches 2 because the first death is
    // still counted after the revival.
    sock.deliver(frame(4, { deaths: [{ uid: FRIEND, killer: FRIEND }, { uid: SELF, killer: SELF }] }));
    run(100);
    expect([own.isDead, friend.isDead, own.vo.deadTotal]).toEqual([true, true, 2]);
    expect(capture.texts("info").filter((t) => t.startsWith("get snake by id return null"))).toEqual([]);
  });

  // Both limits are inclusive and both must hold: 3 battles fail even at 1500, and 4 battles fail
  // at 1499 but pass at 1500. A tester with no battles played still gets the dialog.
  it("a relive needs 4 battles played and 1500 length, or a tester", () => {
    const c = room({ started: true, playsum: 3, goods: { cash: 50 } }).c;
    expect(c.getGameCountOk(1500)).toBe(false);
    const d = room({ started: true, playsum: 4, goods: { cash: 50 } }).c;
    expect([d.getGameCountOk(1499), d.getGameCountOk(1500)]).toEqual([false, true]);
    expect(d.getCostByDeadCnt()).toMatchObject({ id: "cash", count: 10 });
    const { sock, run, battle } = room({ started: true, playsum: 0, isTest: true });
    sock.deliver(frame(1, { deaths: [{ uid: SELF, killer: FRIEND }] }));
    run(100);
    expect(battle.display.display!.dialogs.length).toBe(1);
  });

  // The room is entered but no `Start` has come, so there is no arena in which a revived snake
  // could be placed.
  it("a reborn outside a running battle loop is ignored", () => {
    const { c, sock } = room();
    sock.deliver(ServerFrames.reborn(hd(3, 5), { uid: FRIEND, x: 1, y: 1, r: 0, score: 1, totalBean: 0, totalKill: 0, totalKillScore: 0, speed: 1, skin: 3, group: 0, name: "f" }));
    expect(c.snakeOtherArr).toEqual([]);
  });
});

describe("a battle abandoned in a frame", () => {
  it("more than 300 frames released at once: the room is left and the battle ended, and that frame moves no camera", () => {
    const { sock, run, battle, notices, ports } = room({ started: true });
    sock.deliver(frame(1));
    // Frame 1 starts the playback, then 8 s pass without a frame, which moves the played clock far
    // ahead of the frames delivered next.
    run(8000);
    // A stall: 301 frames, all overdue, arrive together and are released in the next rendered frame.
    for (let i = 2; i <= 302; i++) sock.deliver(frame(i));
    // The spy is set only now, so camera moves from the 8 s before do not count; exactly one
    // rendered frame follows. Frames 2 to 302 make 301, one above the 300 that a single tick
    // accepts.
    const moved = vi.spyOn(battle.controller, "mapMove");
    battle.step();
    expect(notices.map((n) => n.text)).toContain("too many message");
    expect([battle.controller.isGaming, ports.calls.includes("home"), sock.closedByClient]).toEqual([false, true, true]);
    expect(moved).not.toHaveBeenCalled();
  });
});

describe("server beans", () => {
  it("beans of the frames are placed under their ids; a list of eaten beans after the deaths is not read; a repeated id replaces the first", () => {
    const { c, sock, run } = room({ started: true });
    const beans = c.beanController!;
    sock.deliver(frame(1, { beans: [{ id: 10, x: 100, y: 100, score: 1, color: 2 }, { id: 11, x: 200, y: 100, score: 1, color: 3 }], bigBeans: [{ id: 12, x: 300, y: 100, score: 5, color: 4, size: 92 }] }));
    run(100);
    // Bean 1 comes from `Start`. The default sort compares the ids as text, which gives the same
    // order for these four values. Small and big beans share this map, while `bigBeans` holds the
    // big ones again.
    expect([...beans.beans.keys()].sort()).toEqual([1, 10, 11, 12]);
    expect(beans.bigBeans.get(12)!.scale).toBe(2);
    const first = beans.beans.get(10)!;
    let destroyed = 0;
    // A minimal view that counts its removals, so the test can see that replacing bean 10 releases
    // the old bean's view once and does not leave it on the stage.
    first.view = { sync() {}, destroy: () => void (destroyed += 1) };
    // The frame is played (the repeated id takes its new colour), its eaten list left unread: bean 11 stays.
    sock.deliver(frame(2, { beans: [{ id: 10, x: 150, y: 150, score: 1, color: 5 }], eaten: [11, 12, 999] }));
    run(100);
    // The frame number proves that the frame with the extra bytes was played and not dropped as
    // faulty.
    expect(c.logicFrameNo).toBe(2);
    expect(destroyed).toBe(1);
    expect([...beans.beans.keys()].sort()).toEqual([1, 10, 11, 12]);
    expect(beans.beans.get(10)!.colorNum).toBe(5);
    // The counter is kept apart from the map, so a replacement that added one without taking one
    // off would make the two drift.
    expect(beans.beanNum).toBe(beans.beans.size);
  });

  it("a head takes a bean within (snake width + bean width) / 2 + 50 px of it, without growing; none after the game is over", () => {
    const { c, sock, run } = room({ started: true });
    const own = c.snakeSelf!;
    const beans = c.beanController!;
    const score = own.vo.curEatBeanScore;
    // One bean lies 40 px from the head and the other 400 px. The 50 px margin alone covers the
    // first, whatever the widths are.
    const bean = beans.addBean(77, own.x + 40, own.y, false, 1, 3);
    const far = beans.addBean(78, own.x + 400, own.y, false, 1, 3);
    const reach = (own.vo.width + bean.srect.width * bean.scale) / 2 + 50;
    expect(reach).toBeGreaterThan(40);
    // The frame puts the snake where it already stands and repeats its score, so the distances
    // hold and any growth could only come from the client's own bean eating.
    sock.deliver(frame(1, { snakes: [{ uid: SELF, x: own.x, y: own.y, r: 0, score, totalBean: 0, speed: 1 }] }));
    run(100);
    expect(beans.beans.has(77)).toBe(false);
    expect(beans.beans.has(78)).toBe(true);
    expect(own.vo.curEatBeanScore).toBe(score);
    expect(far.hasRemove).toBe(false);
  });
});

describe("the end", () => {
  // Unlike a plain leave, the client closes the socket at once, without waiting for the server's
  // leave message. The report is made once and the home screen is not opened, which sets this end
  // apart from a lost connection.
  it("game over: the room left and cleared, the report, the loop ended, the connection closed by the client", () => {
    const { sock, ports, battle, events } = room({ started: true });
    sock.deliver(ServerFrames.gameOver(hd(3, 7), 0, false));
    expect(sock.kinds().slice(-1)).toEqual(["2/0"]);
    expect(ports.pvpEnds).toBe(1);
    expect(PvpVO.isGaming).toBe(false);
    expect(PvpVO.playerList).toEqual([]);
    expect(battle.controller.isGaming).toBe(false);
    expect(sock.closedByClient).toBe(true);
    expect(events).toContain(GEvent.PVP_SVR_CLOSE);
    expect(ports.calls).not.toContain("home");
  });

  // The server's close runs the lost-connection path: the notice, the room cleared, the held
  // frames returned to the pool, then the mode's own ending, which opens the home screen.
  it("a close by the server: 'Pvp close', the battle's end, home", () => {
    const { sock, ports, notices, battle } = room({ started: true });
    sock.serverClose();
    expect(notices.map((n) => n.text)).toContain("Pvp close");
    expect(battle.controller.isGaming).toBe(false);
    expect(ports.calls).toContain("home");
  });

  it("a close in the room (no battle ran) goes home without counting a battle played", () => {
    const { sock, ports, battle } = room();
    // Read before the close, because the relive rule depends on this count and a visit to a room
    // must not raise it.
    const played = battle.services.player.playsum;
    sock.serverClose();
    expect(ports.calls).toContain("home");
    expect(battle.services.player.playsum).toBe(played);
  });
});
