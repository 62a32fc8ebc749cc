// The server time-limit and 3v3 battles against the live test battle server, in-process: real `ws` sockets,
// the battle's clock stepped by the test, the reports sent to the HTTP stub. Every run ends with the server's
// frame checks finding nothing.
import { uidFromWire } from "../../net/Uid";
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { gameApiOf } from "../../../test-server/api/gameApiRoutes";
import { settle, until } from "../../../test-server/chat/ChatTestKit";
import { ByteStream } from "../../engine/ByteStream";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { writeClientHeader, writeEnterRoom, writeInput, writeRelive } from "../../online/ClientMsg";
import { PvpVO } from "../../online/PvpVO";
import { SvrMsg } from "../../online/SvrMsg";
import { SvrMsgDecoder } from "../../online/SvrMsgDecoder";
import type { HeadlessMediator } from "../headless/HeadlessDisplay";
import type { ModeSvr3v3Controller } from "./ModeSvr3v3Controller";
import type { ModeSvrController } from "./ModeSvrController";
import type { SvrBattleReports } from "./SvrBattlePorts";
import { svrBattleKit } from "./testing/svrBattleKit";
import { useLiveBattleServers, wsBattleSocketFactory } from "./testing/liveBattleServers";

const SELF = 10001;
const live = useLiveBattleServers();
const wsFactory = wsBattleSocketFactory;
const raw = live.raw;

/** Posts one game command to the HTTP stub, as the report commands do. */
async function post(req: Record<string, unknown>): Promise<void> {
  const body = new URLSearchParams({ ver: "2.0", req: JSON.stringify([req]) });
  await fetch(`${live.server.url}api.php`, { method: "POST", body });
}

/** The reports, sent to the stub; `sent` resolves when the last one was answered. */
function stubReports() {
  const pending: Promise<void>[] = [];
  const reports: SvrBattleReports = {
    pvpEnd: () => void pending.push(post({ cmd: "up_playsum", method: "endPvpFriend" })),
    end3V3: (win) => void pending.push(post({ cmd: "pve3v3", method: "end", win })),
  };
  return { reports, sent: () => Promise.all(pending) };
}

function commandsSeen(): string[] {
  return gameApiOf(live.server).records.flatMap((r) => r.requests.map((q) => `${String(q.cmd)}/${String(q.method)}`));
}

/** Another player on a plain socket: its entry as the client's writers make it. */
async function member(uid: number, rid: number, owner: number, port: number, skin = 2): Promise<WebSocket> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  raw.push(ws);
  await new Promise((r) => ws.once("open", r));
  const s = new ByteStream();
  writeClientHeader(s, 1, 0, uid, rid);
  writeEnterRoom(s, { ownerUid: owner, skin, name: `p${uid}`, photo: "", startLength: 100 });
  const replied = new Promise((r) => ws.once("message", r));
  ws.send(s.bytes.slice());
  await replied;
  return ws;
}

/** Frames that arrived and were not yet played. */
function held(c: ModeSvrController): number {
  return c.playoutDelayBuffer.getDelayMsgCount() + c.playoutDelayBuffer.getOkMsgCount();
}

/** Plays rendered frames (and lets the sockets deliver) until `test` holds. */
async function play(k: { run(ms: number): void }, test: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out playing until ${what}`);
    k.run(17);
    await settle(2);
  }
}

function kit(mode: number, reports: SvrBattleReports) {
  const srv = mode === GAME_MODE.mode_svr_3v3 ? live.battle.team : live.battle.time;
  return svrBattleKit({ mode, port: srv.port, openSocket: wsFactory, goods: { cash: 100 }, playsum: 9, reports });
}

describe("a whole server time-limit battle", () => {
  it("entry, start with its count-down, frames with catch-up, a death relived by goods above 60 s and automatically at 60 s, game over, the report", async () => {
    const { reports, sent } = stubReports();
    live.battle.time.scriptedStart = { bots: 2, beans: 12, gameTime: 300 };
    const k = kit(GAME_MODE.mode_svr_timeLimit, reports);
    const c = k.controller;
    await until(() => c.rid !== 0, "the enter reply");
    const room = live.battle.time.rooms.get(c.rid)!;
    expect(room.ownerUid).toBe(SELF);
    room.seats.get(SELF)!.score = 3000;
    c.sendGameStart();
    k.run(3100);
    await until(() => PvpVO.isGaming && k.battle.controller.isGaming, "the Start");
    await until(() => k.ports.calls.includes("countDown:false"), "the Go");
    expect(c.snakeOtherArr).toHaveLength(2);
    expect(c.beanController!.beans.size).toBe(12);
    // Steady frames, then a burst after a stall: the burst is caught up over a few rendered frames.
    for (let i = 0; i < 10; i++) {
      room.step();
      room.frame();
      await until(() => held(c) > 0, "a frame");
      k.run(25);
    }
    // A stall of a second: the 40 frames that then arrive at once are all overdue.
    k.run(1000);
    room.frames(40);
    await until(() => held(c) === 40, "the burst");
    k.run(300);
    expect(c.logicFrameNo).toBe(room.frameNo);
    expect(c.started).toBe(true);
    // The player's inputs flow once a frame was played; the server checks their cadence.
    await until(() => live.battle.time.frames(3, 6).length > 0, "an input");
    // A death with 300 s left: the relive dialog, paid with goods.
    room.kill(SELF, 900001);
    await play(k, () => c.snakeSelf!.isDead, "the death");
    k.run(100);
    expect(k.battle.display.display!.dialogs).toHaveLength(1);
    k.run(700);
    await until(() => live.battle.time.reliveRequests.length === 1, "the relive request");
    expect(live.battle.time.reliveRequests[0]).toEqual({ uid: SELF, kind: 2 });
    room.reborn(SELF);
    await until(() => !c.snakeSelf!.isDead, "the revival");
    // A death at 60 s on the clock: no dialog, the automatic request after a second.
    room.frameNo = 9600 - 1;
    room.frame();
    room.kill(SELF, 900002);
    await until(() => held(c) >= 2, "the frames");
    k.run(200);
    expect(k.battle.controller.curTime).toBe(60);
    expect(c.snakeSelf!.isDead).toBe(true);
    k.run(1100);
    await until(() => live.battle.time.reliveRequests.length === 2, "the automatic relive request");
    expect(live.battle.time.reliveRequests[1]).toEqual({ uid: SELF, kind: 0 });
    expect(k.battle.display.display!.dialogs).toHaveLength(1);
    room.gameOver(0);
    await until(() => !k.battle.controller.isGaming, "the game over");
    await sent();
    expect(commandsSeen()).toContain("up_playsum/endPvpFriend");
    expect(live.battle.time.frames(2).length).toBeGreaterThanOrEqual(1);
    expect(PvpVO.roomId).toBe(0);
  });

  it("the owner leaving before the battle: the player leaves too, with 'Pvp owner leave'", async () => {
    const owner = await member(20002, 0, 0, live.battle.time.port);
    const rid = live.battle.time.roomOf(20002)!.id;
    PvpVO.setPending(String(rid), uidFromWire(20002), 4);
    const k = kit(GAME_MODE.mode_svr_timeLimit, stubReports().reports);
    await until(() => PvpVO.playerList.length === 2, "the enter reply");
    const s = new ByteStream();
    writeClientHeader(s, 2, 0, 20002, rid);
    owner.send(s.bytes.slice());
    await until(() => k.notices.some((n) => n.text === "Pvp owner leave"), "the owner's leave");
    await until(() => live.battle.time.frames(2).some((f) => f.uid === SELF), "the player's leave");
    await until(() => PvpVO.roomId === 0, "the player's own leave message");
    expect(k.events).toContain("GEvent.PVP_SVR_CLOSE");
  });
});

describe("a double death under the server's rule", () => {
  it("two players run head-on into each other: both die in one frame, both ask for their relive and both come back, clear of each other", async () => {
    const time = live.battle.time;
    time.autoDrive = true;
    const k = kit(GAME_MODE.mode_svr_timeLimit, stubReports().reports);
    const c = k.controller;
    await until(() => c.rid !== 0, "the enter reply");
    const mate = await member(20002, c.rid, SELF, time.port);
    const room = time.rooms.get(c.rid)!;
    c.sendGameStart();
    await play(k, () => c.started && room.started, "the battle");
    // The player's snake heads 45 degrees (the kit's steering); the mate's the opposite way, on the same line.
    const input = new ByteStream();
    writeClientHeader(input, 3, 6, 20002, c.rid);
    writeInput(input, -135, 1, 5000);
    mate.send(input.bytes.slice());
    await play(k, () => room.seats.get(20002)!.r === -135 && room.seats.get(SELF)!.r === 45, "both headings at the server");
    room.place(SELF, 2600, 2600, 45);
    room.place(20002, 2680, 2680, -135);
    await play(k, () => room.seats.get(SELF)!.dead && room.seats.get(20002)!.dead, "both deaths");
    // One frame names both deaths, each the other's kill.
    const decoder = new SvrMsgDecoder({ selfUid: uidFromWire(SELF), team: false });
    const deathLists = room.sent.flatMap((b) => {
      const msg = new SvrMsg();
      return decoder.decode(b, msg) === null && msg.cmd === 3 && msg.method === 1 && msg.frame.deaths.length > 0 ? [msg.frame.deaths.map((d) => `${d.uid}<${d.killer}`).sort()] : [];
    });
    expect(deathLists).toContainEqual(["10001<20002", "20002<10001"]);
    await play(k, () => c.snakeSelf!.isDead && c.deadSnakes.some((s) => String(s.vo.uid) === "20002"), "both deaths on the player's page");
    // The player's relive goes out by itself after a second; the mate asks for his.
    const relive = new ByteStream();
    writeClientHeader(relive, 3, 5, 20002, c.rid);
    writeRelive(relive, 0);
    mate.send(relive.bytes.slice());
    await play(k, () => time.reliveRequests.length === 2, "both relive requests", 4000);
    await play(k, () => !c.snakeSelf!.isDead && c.snakeOtherArr.some((s) => String(s.vo.uid) === "20002" && !s.isDead), "both revivals");
    const [own, other] = [room.seats.get(SELF)!, room.seats.get(20002)!];
    expect(Math.hypot(own.x - other.x, own.y - other.y)).toBeGreaterThan(100);
    // Both play on: the frames move the player's snake again.
    const x = c.snakeSelf!.x;
    await play(k, () => Math.abs(c.snakeSelf!.x - x) > 20, "the player's snake moving");
    expect(c.snakeSelf!.isDead).toBe(false);
    c.destroy();
  });
});

describe("a whole server 3v3 battle", () => {
  it("room, matching, MatchOk, Start with the target score, frames, rank info, the boss, a teammate's notice, a death, game over, the report", async () => {
    const { reports, sent } = stubReports();
    live.battle.team.scriptedStart = { bots: 3, beans: 6, maxScore: 7000 };
    const k = kit(GAME_MODE.mode_svr_3v3, reports);
    const c = k.controller as ModeSvr3v3Controller;
    await until(() => c.rid !== 0, "the enter reply");
    const mate = await member(20002, c.rid, SELF, live.battle.team.port, 4);
    await until(() => PvpVO.myTeamList.length === 2, "the mate's entry");
    c.sendMatchStart();
    await until(() => k.ports.calls.includes("view:PvpMatchScene"), "the matching scene");
    expect(PvpVO.group).toBe(0);
    const room = live.battle.team.rooms.get(c.rid)!;
    // The mate is seated on the player's team.
    expect(room.seats.get(20002)!.group).toBe(PvpVO.group);
    room.matchOk(live.battle.team.scriptedStart);
    await until(() => k.battle.controller.isGaming, "the Start");
    expect(PvpVO.playerList.map((p) => p.uid)).toEqual(["10001", "20002"]);
    expect(c.model3V3.maxScore).toBe(7000);
    expect(k.ports.calls).toContain("scene:true");
    expect(c.snakeOtherArr).toHaveLength(4);
    for (let i = 0; i < 5; i++) room.frame();
    await until(() => held(c) === 5, "the frames");
    k.run(300);
    room.rank(2100, 1900);
    room.bossNotice();
    await until(() => c.bossLeftTime !== -1, "the boss notice");
    expect(c.bossLeftTime).toBe(k.battle.controller.curTime - 30);
    const mediator = k.battle.display.mediators[0] as HeadlessMediator;
    expect(mediator.bossNotice?.[1]?.text).toBe("30");
    room.bossCome();
    await until(() => mediator.bossWarning, "the boss");
    // The mate's gather call, relayed to his team.
    const n = new ByteStream();
    writeClientHeader(n, 3, 12, 20002, c.rid);
    n.writeUint16(1);
    n.writeUint16(1);
    mate.send(n.bytes.slice());
    await until(() => mediator.gatherDots.length === 1, "the gather call");
    expect([c.model3V3.alliedGroupVO!.curScore, c.model3V3.enemyGroupVO!.curScore]).toEqual([2100, 1900]);
    room.kill(20002, SELF);
    await play(k, () => c.deadSnakes.length === 1, "the mate's death");
    expect(k.battle.display.display!.notices.filter((t) => t.kind === "pvpKill")).toHaveLength(1);
    room.gameOver(0, 5000, 3000);
    await until(() => !k.battle.controller.isGaming, "the game over");
    await sent();
    expect(k.ports.end3V3.map((e) => e.win)).toEqual([1]);
    expect(commandsSeen()).toContain("pve3v3/end");
    expect(PvpVO.group).toBe(-1);
  });
});
