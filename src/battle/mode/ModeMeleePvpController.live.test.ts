// The melee battle against the live test battle server, in-process: the real `ws` sockets, the battle's clock
// stepped by the test, the rounds scripted on the server. Every run ends with the server's frame checks
// finding nothing.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { meleeSocketsOf } from "../../../test-server/battle/meleeSockets";
import type { MeleeServer } from "../../../test-server/battle/MeleeServer";
import { until } from "../../../test-server/chat/ChatTestKit";
import { TestServer } from "../../../test-server/TestServer";
import { ByteStream } from "../../engine/ByteStream";
import { writeMeleeEnter, writeMeleeNotice } from "../../melee/MeleeClientMsg";
import { whatwgBattleSocketFactory } from "../../online/BattleSocket";
import { writeClientHeader } from "../../online/ClientMsg";
import { PvpVO } from "../../online/PvpVO";
import { HeadlessBattle } from "../headless/HeadlessBattle";
import { meleeKit } from "./testing/meleeTestKit";

let server: TestServer;
let melee: MeleeServer;
const wsFactory = whatwgBattleSocketFactory(WebSocket as unknown as new (url: string) => object);
/**
 * Sockets opened by member, kept here so that afterEach can end them even when a test stops
 * halfway.
 */
const raw: WebSocket[] = [];
/**
 * The uid the kit's player enters with. It lies above 10000, the bound these tests use to tell
 * bots from players.
 */
const SELF = 10001;

beforeAll(async () => {
  server = await TestServer.start();
  melee = meleeSocketsOf(server).melee;
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// The frame checks are read before the next reset. PvpVO holds its player list and room id
// statically, so both are cleared here or the next test would start with this one's players.
afterEach(() => {
  for (const ws of raw.splice(0)) ws.terminate();
  expect(melee.violations).toEqual([]);
  PvpVO.clearAll();
  PvpVO.roomId = "";
});

/**
 * The request travels as a JSON array of one command in a form field, and the reply's body is an
 * array too, whose first entry answers that command.
 */
async function api(req: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.url}api.php`, { method: "POST", body: new URLSearchParams({ ver: "2.0", req: JSON.stringify([req]) }) });
  return ((await res.json()) as { body: Record<string, unknown>[] }).body[0];
}

/** A melee battle pointed at the melee server, as the matching dialog's address request gives it. */
async function client(options: Parameters<typeof meleeKit>[0] = {}) {
  const reply = (await api({ cmd: "server", method: "getSvrAddr", mode: "dld", roomid: 0 })) as { ret: number; body: { addr: string; port: number } };
  expect(reply.ret).toBe(0);
  const kit = meleeKit({ ...options, openSocket: wsFactory, addr: reply.body.addr, port: reply.body.port });
  let playedMs = 0;
  /** Rendered frames, letting the sockets deliver every 10; counts the ms played while the loop runs. */
  const play = async (frames: number): Promise<void> => {
    for (let i = 0; i < frames; i++) {
      // Counted before the step, with the frame number the step is about to use, and just while
      // the loop runs: pauses between rounds must not add to the time the report count is checked
      // against.
      if (kit.battle.controller.isGaming) playedMs += HeadlessBattle.frameMs(kit.battle.timer.currFrame);
      kit.step();
      // Stepping is synchronous, so without this pause Node could not deliver socket messages
      // until the whole batch of frames had run.
      if (i % 10 === 9) await new Promise((r) => setImmediate(r));
    }
    await new Promise((r) => setTimeout(r, 5));
  };
  // The played time is handed out as a function, since a plain number would be copied here and
  // stay at 0.
  return Object.assign(kit, { play, playedMs: () => playedMs });
}

/** Another player in the room on a plain socket, entered with the melee entry. */
async function member(uid: number): Promise<{ ws: WebSocket; got: Buffer[] }> {
  const ws = new WebSocket(`ws://127.0.0.1:${melee.port}`);
  raw.push(ws);
  const got: Buffer[] = [];
  // Listening starts before the socket opens, so the first reply cannot be missed.
  ws.on("message", (d: Buffer) => got.push(d));
  await new Promise((r) => ws.once("open", r));
  const s = new ByteStream();
  // The last header field is the room id, 0 here because the member has no room yet; later
  // messages carry the real one.
  writeClientHeader(s, 1, 0, uid, 0);
  writeMeleeEnter(s, { hp: 1000, length: 250, skin: 3, wing: 0, name: `p${uid}`, avatar: "", grade: 1, rate: "10.00" });
  ws.send(s.bytes.slice());
  await until(() => got.length > 0, "the member's entry reply");
  return { ws, got };
}

describe("a melee against the test battle server", () => {
  it("four rounds with bots from entry to game over: a death and relive, an attack each way, knock-outs, the report cadence", async () => {
    // One piece of goods 3003 pays for the relive that is offered after the death in round 1.
    const kit = await client({ goods: { "3003": 1 } });
    await until(() => kit.controller.rid !== 0, "the entry reply");
    const room = melee.roomOf(SELF)!;
    expect(room.seats.get(SELF)).toMatchObject({ hp: 1000, skin: 5, name: "me", seg: 3, rate: "50.00" });

    melee.start(room, 16);
    await until(() => kit.controller.snakeSelf !== null, "the Start");
    expect(kit.model.playerArr).toHaveLength(16);
    expect(kit.mediator!.players.filter((p) => Number(p.uid) <= 10000).every((p) => p.headUrl.startsWith("head_cn/"))).toBe(true);
    // The server only sends the frames here; the wait on isGaming below shows that the client has
    // acted on them, and frames played earlier would not count as played time.
    melee.roundStart(room);
    melee.go(room);
    await until(() => kit.battle.controller.isGaming, "round 1");
    expect(kit.shown).toContain("countdown off");

    // Round 1: a rank tick, a death and a paid relive, an attack each way.
    await kit.play(60);
    melee.rank(room, 58);
    await until(() => kit.model.curSecond === 58, "the rank tick");
    expect(kit.model.myVO!.rank).toBe(room.rankOf(SELF));
    kit.killOwn();
    // 40 frames bring the relive offer, and 90 more leave room for the revival.
    await kit.play(40);
    expect(kit.reliveOffers.map((o) => [o.id, o.count])).toEqual([["3003", 1]]);
    await kit.play(90);
    expect(kit.controller.snakeSelf!.isDead).toBe(false);

    melee.attackBy(room, 7, 1, [SELF]);
    // The recorded call reads attacker, skill, damage, targets: bot 7 uses skill 1 for 200 on the
    // player.
    await until(() => kit.mediator!.calls.includes("bullet 7 1 200 10001"), "the bot's attack on the player");
    // The target is the head tapped on the ruler, so it has to be set before the skill is used, as
    // does the added power.
    kit.mediator!.atkTuid = "9";
    kit.model.addPower(100);
    kit.controller.handlerUseSkill(1);
    await until(() => kit.mediator!.calls.includes("bubble 9 200"), "the player's attack relayed back");
    // The client's frame names the skill and the target but no damage; the 200 shown above comes
    // back with the server's relay.
    expect(melee.frames(3, 16, SELF).map((f) => f.fields)).toEqual([{ skill: 1, targets: [9] }]);

    // The player far ahead, so that he plays every round; equal lengths across the first boundary: bots 4, 5
    // and 6 on 300 at positions 12 to 14 (from 1), where the lower uid goes on and 5 and 6 are out.
    kit.controller.snakeSelf!.vo.curEatBeanScore += 5000;
    await kit.play(35);
    // The server ranks by the lengths it has been sent, so the round must not end before the long
    // report has arrived.
    await until(() => room.seats.get(SELF)!.score > 5000, "the long report");
    for (const uid of [4, 5, 6]) room.seats.get(uid)!.score = 300;
    const outs: string[][] = [];
    for (let r = 1; r <= 4; r++) {
      await kit.play(30);
      // The server returns numeric uids while the model keeps them as strings, hence the
      // conversion before the two are compared.
      const out = melee.roundOver(room).map(String);
      await until(() => kit.model.curRound === r, `the end of round ${r}`);
      outs.push(out);
      expect(kit.model.outUids).toEqual(out);
      if (r === 4) break;
      // The loop stands still after a round's end, and these frames give the round-over sequence
      // time to run before the next start.
      await kit.play(130);
      melee.roundStart(room);
      melee.go(room);
      await until(() => kit.battle.controller.isGaming, `round ${r + 1}`);
    }
    // 4 + 4 + 4 + 3 makes 15 of the 16 players out, which leaves the player alone.
    expect(outs.map((o) => o.length)).toEqual([4, 4, 4, 3]);
    // Twelve go on from round 1. Bot 4 holds place 12 of the tie and stays, 5 and 6 fall to 13 and
    // 14, and 2 and 1 close the list at 15 and 16.
    expect(outs[0]).toEqual(["5", "6", "2", "1"]);
    expect(kit.model.myVO!.isOut).toBe(false);

    melee.gameOver(room);
    await until(() => kit.controller.isEnd, "the game over");
    // The end is handed over some frames after isEnd is set, so the battle has to be stepped on
    // before ends is read.
    await kit.play(130);
    expect(kit.ends).toHaveLength(1);
    expect(kit.ends[0]).toMatchObject({ promoted: true });
    expect(kit.ends[0].result.round).toBe(4);
    await until(() => melee.peers.size === 0, "the close");

    // One report every 500 ms of played time, dead or alive, and one at the revival; none after the end.
    const reports = melee.frames(3, 6, SELF).length;
    // With 9700 ms played this gives 19 timed reports, plus 1 for the single revival: 20. A second
    // death and relive in the script would need another 1.
    expect(reports).toBe(Math.floor(kit.playedMs() / 500) + 1);
  });

  it("a round that ends before the melee atlases have loaded goes on at the next RoundStart", async () => {
    const kit = await client();
    await until(() => kit.controller.rid !== 0, "the entry reply");
    const room = melee.roomOf(SELF)!;
    melee.start(room, 4);
    await until(() => kit.mediator !== undefined, "the Start");
    // Set before the round ends, so the round-over sequence is still waiting for the atlases, its
    // callback not run, when the next RoundStart arrives.
    kit.mediator!.ready = false;
    melee.roundStart(room);
    await until(() => kit.battle.controller.isGaming, "round 1");
    await kit.play(30);
    melee.roundOver(room);
    await until(() => kit.model.curRound === 1, "the round's end");
    expect(kit.controller.isRoundPlaying).toBe(false);
    melee.roundStart(room);
    await until(() => kit.battle.controller.isGaming, "round 2");
    // The count is taken after round 2 has begun, so a higher one later proves that reporting
    // resumed and was not left over from round 1.
    const before = melee.frames(3, 6, SELF).length;
    await kit.play(40);
    await until(() => melee.frames(3, 6, SELF).length > before, "a report in round 2");
  });

  it("the automatic drive (manual play) plays a melee from the entry to its end by itself", async () => {
    // Switched on before the client enters, so the server runs the whole game with no calls from
    // the test.
    melee.autoDrive = true;
    Object.assign(melee.autoTiming, { startMs: 20, firstRoundMs: 20, tickMs: 15, nextRoundMs: 60, roundSeconds: 3 });
    const kit = await client();
    // A real-time limit: a game that never ends leaves the loop after 8 seconds and fails on the
    // count of ends below instead of hanging.
    const deadline = Date.now() + 8000;
    while (kit.ends.length === 0 && Date.now() < deadline) await kit.play(20);
    expect(kit.ends).toHaveLength(1);
    expect(kit.model.round).toBeGreaterThanOrEqual(1);
    expect(kit.model.playerArr).toHaveLength(16);
    expect(melee.frames(3, 6, SELF).length).toBeGreaterThan(0);
  });

  it("another player: his entry announced, phrases relayed to all, his close a leave; the HTTP stub's melee commands", async () => {
    const kit = await client();
    await until(() => kit.controller.rid !== 0, "the entry reply");
    // Joined after the kit's player, which is why the list below has 10001 first.
    const other = await member(20002);
    await until(() => kit.model.getPlayer(20002) !== undefined, "the announcement");
    expect(PvpVO.playerList.map((p) => p.uid)).toEqual(["10001", "20002"]);
    const room = melee.roomOf(SELF)!;
    melee.start(room);
    await until(() => kit.mediator !== undefined, "the Start");
    const s = new ByteStream();
    writeClientHeader(s, 3, 12, 20002, room.id);
    writeMeleeNotice(s, 3);
    other.ws.send(s.bytes.slice());
    await until(() => kit.mediator!.calls.includes("talk 20002 3"), "the relayed phrase");
    kit.controller.sendNotice(1);
    // Bytes 0 and 1 hold the message's two numbers, 3 and 12, and the sender's uid follows from
    // byte 2 as a little-endian 32-bit value.
    await until(() => other.got.some((b) => b[0] === 3 && b[1] === 12 && b.readUInt32LE(2) === SELF), "the player's phrase at the other");
    // The relay goes to everyone in the room, yet the player's own phrase must appear exactly once
    // on his display.
    expect(kit.mediator!.calls.filter((c) => c.startsWith("talk 10001"))).toEqual(["talk 10001 1"]);
    other.ws.close();
    await until(() => !PvpVO.playerList.some((p) => p.uid === "20002"), "the leave");

    // The share count is kept by the server between requests: 0 at first, 1 after the shared
    // relive, and still 1 when asked again.
    expect(await api({ cmd: "up_playsum", method: "getShareRebornCnt" })).toMatchObject({ ret: 0, body: { share_cnt: 0 } });
    expect(await api({ cmd: "up_playsum", method: "fightReBorn", type: "share" })).toMatchObject({ ret: 0, body: { share_cnt: 1 } });
    expect(await api({ cmd: "up_playsum", method: "getShareRebornCnt" })).toMatchObject({ body: { share_cnt: 1 } });
    for (const method of ["reportFight", "getFightReward", "getRebornTicket", "getFightRank"]) {
      expect(await api({ cmd: "up_playsum", method })).toMatchObject({ ret: 0 });
    }
  });
});
