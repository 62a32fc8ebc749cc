// The test battle server's checks on client frames: each broken rule is recorded, so that a run of the client
// that records none means something.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { settle, until } from "../chat/ChatTestKit";
import { TestServer } from "../TestServer";
import { KEEP_VIOLATIONS } from "../SocketServerKit";
import { battleEntry, battleFrame, ping } from "../testing/clientFrames";
import { RawClient, TIMED, clientFrame, slowestAnswer, within } from "../testing/hostileClients";
import { battleServersOf, type BattleServers } from "./battleSockets";
import { ARENA_SIDE, BattleRoom, RIM_HEAD_PX, ROOM_GROUP, timeOutWinner, type BattlePeer } from "./BattleRoom";
import { RET_NO_FREE_ROOM } from "./BattleServer";

/**
 * One server serves the whole file. `battle` is looked up once after the start, so the tests count
 * on a reset emptying that object's state rather than replacing the object.
 */
let server: TestServer;
let battle: BattleServers;
beforeAll(async () => {
  server = await TestServer.start();
  battle = battleServersOf(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Spaces are dropped before decoding, so the frames below can be written in groups: five prefix
 * bytes, command, method, uid, room id, then the payload. Numbers are little-endian: "11270000" is
 * uid 10001 and "e903" is room 1001.
 */
const hex = (text: string): Buffer => Buffer.from(text.replace(/\s+/g, ""), "hex");
// A valid entry of uid 10001 into a new room: owner 0, skin 1, name "A", no photo, length 100.
const ENTER = "0100000003 01 00 11270000 0000  00000000 0100 0100 41 0000 64000000";

/**
 * Sends the frames over one connection and answers the problems recorded for them. The wait
 * compares the total count of received frames with the list's length, so it works only once per
 * test, on a record that starts empty.
 */
async function send(frames: string[]): Promise<string[]> {
  const ws = new WebSocket(`ws://127.0.0.1:${battle.time.port}`);
  await new Promise((r) => ws.once("open", r));
  for (const f of frames) ws.send(hex(f));
  await battle.time.waitFor(() => battle.time.received.length === frames.length, 2000, "the frames");
  ws.terminate();
  return battle.time.violations.map((v) => v.problem);
}

describe("checks on client frames", () => {
  it("a valid entry and ping break no rule", async () => {
    expect(await send([ENTER, "0100000003 04 00 11270000 e903 f4010000"])).toEqual([]);
  });

  // The ticks are 500, 1080 and 1500: gaps of 580 and 420 ms. The second gap is short on its own,
  // but the average is still 500 ms, so a check of single gaps would wrongly flag this client.
  it("a ping late by a slow frame brings the next one closer; the cadence still holds", async () => {
    expect(await send([ENTER, "0100000003 04 00 11270000 e903 f4010000", "0100000003 04 00 11270000 e903 38040000", "0100000003 04 00 11270000 e903 dc050000"])).toEqual([]);
  });

  // The frames name room 1001 literally, so these cases rely on the first new room after a reset
  // getting that id. The ping cases differ only in their ticks: 500, 800, 1100, 1400 make 4 pings
  // in 900 ms, and 500, 600, 700 make 3 in 200 ms.
  it.each([
    { name: "a wrong prefix", frames: ["0100000004 01 00 11270000 0000 00000000 0100 0100 41 0000 64000000"], problem: /prefix 0100000004/ },
    { name: "MatchOk from a client", frames: [ENTER, "0100000003 07 00 11270000 e903"], problem: /cmd 7 is not one a client sends/ },
    { name: "a method on a room command", frames: [ENTER, "0100000003 02 05 11270000 e903"], problem: /cmd 2 has method 5/ },
    { name: "an input one byte short", frames: [ENTER, "0100000003 03 06 11270000 e903 0000 01 000000"], problem: /input: payload of 6 bytes, expected 7/ },
    { name: "an entry with bytes after the length", frames: ["0100000003 01 00 11270000 0000 00000000 0100 0100 41 0000 64000000 00"], problem: /does not end/ },
    { name: "another uid on the same connection", frames: [ENTER, "0100000003 04 00 22270000 e903 f4010000"], problem: /header uid 10018, the connection.s is 10001/ },
    { name: "a ping before the room id is known", frames: ["0100000003 04 00 11270000 0000 f4010000"], problem: /before the entry/ },
    { name: "a wrong room id", frames: [ENTER, "0100000003 02 00 11270000 ea03"], problem: /header rid 1002, the room is 1001/ },
    { name: "an input before any frame", frames: [ENTER, "0100000003 03 06 11270000 e903 0000 01 00000000"], problem: /input before the first frame/ },
    { name: "pings 300 ms apart, again and again", frames: [ENTER, "0100000003 04 00 11270000 e903 f4010000", "0100000003 04 00 11270000 e903 20030000", "0100000003 04 00 11270000 e903 4c040000", "0100000003 04 00 11270000 e903 78050000"], problem: /4 pings in 900 ms/ },
    { name: "pings 100 ms apart (a doubled timer)", frames: [ENTER, "0100000003 04 00 11270000 e903 f4010000", "0100000003 04 00 11270000 e903 58020000", "0100000003 04 00 11270000 e903 bc020000"], problem: /3 pings in 200 ms/ },
  ])("$name", async ({ frames, problem }) => {
    const problems = await send(frames);
    // One matching problem is enough, as a bad frame may break further rules too. The joined list
    // is the failure message, showing what was recorded instead.
    expect(problems.some((p) => problem.test(p)), problems.join("; ")).toBe(true);
  });
});

/** The own snake's state in a server frame, or null for another message. */
function ownState(data: Buffer, uid: number): { frameNo: number; x: number; y: number; r: number } | null {
  // Command 3 with method 1 is a battle frame. After the 14-byte header come the frame number at
  // 14 and the snake count at 20; the snakes follow from 21, 23 bytes each, so the second one
  // starts at 44.
  if (data[0] !== 3 || data[1] !== 1) return null;
  const frameNo = data.readUInt32LE(14);
  const n = data[20];
  for (let i = 0, p = 21; i < n; i++, p += 23) {
    if (data.readUInt32LE(p) === uid) return { frameNo, x: data.readFloatLE(p + 4), y: data.readFloatLE(p + 8), r: data.readInt16LE(p + 12) };
  }
  // A dead snake also ends here, since `BattleRoom.frame` leaves dead seats out of the list.
  return null;
}

/** A client of the automatically driven server that has entered a room and asked it to start; `got` collects what it is sent. */
async function startedClient(): Promise<{ ws: WebSocket; got: Buffer[] }> {
  battle.time.autoDrive = true;
  const ws = new WebSocket(`ws://127.0.0.1:${battle.time.port}`);
  const got: Buffer[] = [];
  // Listening starts before the socket opens, so that no early message is missed.
  ws.on("message", (d: Buffer) => got.push(d));
  await new Promise((r) => ws.once("open", r));
  ws.send(hex(ENTER));
  // The start request names the room, so it must wait until the entry has been answered.
  await until(() => got.length === 1, "the enter reply");
  ws.send(hex("0100000003 03 09 11270000 e903"));
  return { ws, got };
}

describe("the automatic drive", () => {
  it("sends a frame every logic frame, moves the player by his last input, revives on request and stops at game over", async () => {
    const { ws, got } = await startedClient();
    const states = () => got.map((d) => ownState(d, 10001)).filter((s) => s !== null);
    await until(() => states().length >= 3, "frames");
    // Heading 90 degrees, fast (320 px/s: 8 px a 25 ms frame), at tick 1000.
    ws.send(hex("0100000003 03 06 11270000 e903 5a00 02 e8030000"));
    // Frames already under way still carry the old heading. Waiting for three with heading 90
    // gives the pair compared below, both moved by the new input.
    await until(() => states().filter((s) => s.r === 90).length >= 3, "frames after the input");
    const all = states();
    // Frame numbers start at 1 and have no gap or repeat, which also shows that the client got the
    // very first frame.
    expect(all.map((s) => s.frameNo)).toEqual(all.map((_, i) => i + 1));
    const [a, b] = all.slice(0, 2);
    // Before the input the snake heads right at normal speed: 160 px/s over 25 ms is 4 px along x
    // and nothing along y.
    expect([b.x - a.x, b.y - a.y]).toEqual([expect.closeTo(4, 2), expect.closeTo(0, 2)]);
    const [c, d] = all.filter((s) => s.r === 90);
    expect([d.x - c.x, d.y - c.y]).toEqual([expect.closeTo(0, 2), expect.closeTo(8, 2)]);

    const room = battle.time.roomOf(10001)!;
    // The kill runs directly on the room, before the revival request leaves the client, so the
    // server finds a dead snake when the request arrives.
    room.kill(10001, 900001);
    ws.send(hex("0100000003 03 05 11270000 e903 00"));
    await until(() => got.some((m) => m[0] === 3 && m[1] === 5), "the revived snake");
    room.gameOver();
    // Lets messages already sent arrive before counting. The second wait then spans four logic
    // frames of 25 ms, so a drive that was still running would show up as new messages.
    await settle(60);
    const frames = got.length;
    await settle(100);
    expect(got.length).toBe(frames);
    ws.terminate();
    expect(battle.time.violations).toEqual([]);
  });
});

describe("the input cadence", () => {
  /** Enters, starts the room, waits for its first frame and sends one input at each of `ticks`. */
  async function inputsAt(ticks: number[]): Promise<string[]> {
    const { ws, got } = await startedClient();
    // An input sent before the first frame would itself be recorded as a broken rule.
    await until(() => got.some((d) => d[0] === 3 && d[1] === 1), "the first frame");
    // The entry and the start request are already counted here, so only what comes after this
    // number is waited for.
    const before = battle.time.received.length;
    for (const t of ticks) {
      const tick = Buffer.alloc(4);
      tick.writeUInt32LE(t);
      // All inputs leave at once, without real pauses. The spacing under test is only in the tick
      // each one carries, which keeps the test quick and independent of the machine's timing.
      ws.send(hex(`0100000003 03 06 11270000 e903 5a00 01 ${tick.toString("hex")}`));
    }
    await battle.time.waitFor(() => battle.time.received.length >= before + ticks.length, 2000, "the inputs");
    // Ends the battle, as the automatic drive would otherwise go on sending frames to this room.
    battle.time.roomOf(10001)?.gameOver();
    ws.terminate();
    return battle.time.violations.map((v) => v.problem);
  }
  // Evenly spaced ticks: `every(1000, 16, 12)` runs from 1000 to 1176, so the inputs that follow
  // from 1200 come 24 ms after its last one.
  const every = (from: number, step: number, n: number) => Array.from({ length: n }, (_, i) => from + i * step);

  it.each([
    { name: "inputs every 25 ms", ticks: every(1000, 25, 40), flagged: false },
    // The battle's first frame took 300 ms: the client sends on each of the next frames, 16 ms apart, until it
    // has caught up with its 25 ms cadence.
    { name: "a slow first frame's carry sent on the next frames", ticks: [...every(1000, 16, 12), ...every(1200, 25, 20)], flagged: false },
    { name: "inputs every 16 ms (one a frame, whatever the time)", ticks: every(1000, 16, 80), flagged: true },
  ])("$name", async ({ ticks, flagged }) => {
    const problems = await inputsAt(ticks);
    // Only the cadence problem counts here; the leading space and the wording pick it out from
    // other recorded problems.
    expect(problems.some((p) => / inputs in /.test(p)), problems.join("; ")).toBe(flagged);
  });
});

describe("the arena's rule: a head that runs into another snake's body dies", () => {
  // Snake B lies along y = 3200 from x 3180 to its head at 3400 (length score 100: 220 px), heading right;
  // snake A's head comes down at x 3300 from the given height (one step moves it 4 px down).
  it.each([
    ["into an enemy's body", true, 3176, [{ uid: 900001, killer: 900002 }]],
    ["short of the body (30 px after the step)", true, 3166, []],
    ["into a teammate's body", "teammates", 3176, []],
    ["into any other's body outside the team battle", false, 3176, [{ uid: 900001, killer: 900002 }]],
  ] as const)("%s", (_name, team, y, deaths) => {
    // Both `true` and "teammates" make a team room; only `false` makes one where every other snake
    // is an enemy.
    const room = new BattleRoom(1, 0, team !== false);
    const a = room.addBot();
    const b = room.addBot();
    // The first three bots of a team room all join the blue team, so B's side has to be set by
    // hand.
    b.group = team === "teammates" ? a.group : 1 - a.group;
    room.place(b.uid, 3400, 3200, 0);
    room.place(a.uid, 3300, y, 90);
    // A ends about 20 px above B's line when placed at 3176, within the 24 px hit distance, and
    // about 30 px above it when placed at 3166. `step` only queues the death; `frame` applies and
    // reports it.
    room.step();
    const frame = room.frame();
    expect(frame.deaths).toEqual(deaths);
    // The frame that reports a death no longer lists the dead snake among the live ones.
    expect(frame.snakes.map((s) => s.uid)).toEqual(deaths.length > 0 ? [b.uid] : [a.uid, b.uid]);
    if (deaths.length > 0) expect([b.totalKill, b.totalKillScore]).toEqual([1, a.score]);
  });

  it("a head that meets only the other's head lives; the dead snake's body is gone until it is revived", () => {
    const room = new BattleRoom(1, 0, false);
    const a = room.addBot();
    const b = room.addBot();
    room.place(b.uid, 3400, 3200, 0);
    // After the step A is about 18 px from B's head, close enough to hit. But the last 30 px of a
    // body next to its head are not tested, and the nearest tested point is over 36 px away.
    room.place(a.uid, 3404, 3178, 90);
    room.step();
    expect(room.frame().deaths).toEqual([]);
    // B is not placed again: it moved only 4 px, so its body still covers x 3300.
    room.place(a.uid, 3300, 3176, 90);
    room.step();
    expect(room.frame().deaths).toEqual([{ uid: a.uid, killer: b.uid }]);
    // `frame` empties the victim's trail when it applies the death.
    expect(a.trail).toEqual([]);
    // B's head now crosses where A lay: nothing of A is left to run into.
    room.place(b.uid, 3300, 3150, 90);
    room.step();
    expect(room.frame().deaths).toEqual([]);
  });
});

describe("the team battle's sides, the rim, revivals and the time out", () => {
  /** A seat for a connected player, without a socket (the room only needs to tell players from bots). */
  const player = (room: BattleRoom, uid: number, heading = 0) =>
    room.seat(uid, `p${uid}`, "", 1, { ws: { readyState: 3 }, heading, speed: 1 } as unknown as BattlePeer);

  it("a room's players are one team (blue), whoever comes in when; bots fill the blue team's free place, then the red team", () => {
    const room = new BattleRoom(1, 100001, true);
    player(room, 100001);
    // The heading goes to the peer because `step` copies a player's direction from there on each
    // move; the one given to `place` would be overwritten.
    player(room, 100002, 90);
    // The two players take two of the three blue places, so the first bot gets the last one and
    // the other three become red.
    room.start({ bots: 4, withoutGo: true });
    expect([...room.seats.values()].map((s) => [s.uid, s.group])).toEqual([
      [100001, ROOM_GROUP], [100002, ROOM_GROUP], [900001, ROOM_GROUP], [900002, 1], [900003, 1], [900004, 1],
    ]);
    // The friend's head runs onto the owner's body and lives; a red bot's head there dies, the owner its killer.
    room.place(100001, 2900, 2800, 0);
    // The friend comes down to 20 px from the owner's body, near enough to die if they were
    // enemies.
    room.place(100002, 2800, 2776, 90);
    room.place(900002, 2760, 2827, -90);
    const bot = room.seats.get(900002)!;
    // A bot turns by 3 degrees before it moves, so -93 makes this step go straight up. It brings
    // the head from 27 px to 23 px below the owner's body, just inside the hit distance. This must
    // come after `place`, which sets the heading too.
    bot.r = -93;
    room.step();
    expect(room.frame().deaths).toEqual([{ uid: 900002, killer: 100001 }]);
  });

  it("a head whose front reaches the rim dies, its own killer, and is kept on the arena; no kill is counted", () => {
    const room = new BattleRoom(1, 0, false);
    const a = room.addBot();
    const middle = ARENA_SIDE / 2;
    // Heading right, its front one step (4 px) short of the rim: the step reaches it.
    room.place(a.uid, middle + ARENA_SIDE / 2 - RIM_HEAD_PX - 3, middle, 0);
    // Cancels the bot's 3 degree turn, so the step goes straight right: from 2782 px off the
    // middle to 2786, past the limit of 2785.
    a.r = -3;
    room.step();
    const frame = room.frame();
    expect(frame.deaths).toEqual([{ uid: a.uid, killer: a.uid }]);
    // The head is pulled back from 2786 to 2785 px along its own direction.
    expect(Math.hypot(a.x - middle, a.y - middle)).toBeCloseTo(ARENA_SIDE / 2 - RIM_HEAD_PX, 6);
    // A snake that is its own killer earns no kill.
    expect([a.dead, a.totalKill]).toEqual([true, 0]);
    const inside = new BattleRoom(2, 0, false);
    const b = inside.addBot();
    // From 2775 px the step reaches only 2779, so this snake lives.
    inside.place(b.uid, middle + ARENA_SIDE / 2 - RIM_HEAD_PX - 10, middle, 0);
    b.r = -3;
    inside.step();
    expect(inside.frame().deaths).toEqual([]);
  });

  it("a revived snake comes back near the middle, clear of the other bodies, not where it died", () => {
    // The room id seeds the sequence of revival places, so the same places are tried on every run.
    const room = new BattleRoom(7, 0, false);
    const a = room.addBot();
    const b = room.addBot();
    // B's long body lies across the middle; A died on the rim.
    b.score = 1000;
    room.place(b.uid, ARENA_SIDE / 2 + 500, ARENA_SIDE / 2, 0);
    room.place(a.uid, ARENA_SIDE - RIM_HEAD_PX, ARENA_SIDE / 2, 0);
    room.kill(a.uid, a.uid);
    // Repeated because each revival draws new places; one lucky draw would prove little.
    for (let i = 0; i < 20; i++) {
      room.reborn(a.uid);
      expect(Math.hypot(a.x - ARENA_SIDE / 2, a.y - ARENA_SIDE / 2)).toBeLessThanOrEqual(ARENA_SIDE / 4);
      // A trail holds x and y in turn. The filter keeps the x values, so after it `k` counts
      // points and the matching y is at 2k + 1.
      const nearest = Math.min(...b.trail.filter((_, k) => k % 2 === 0).map((x, k) => Math.hypot(x - a.x, b.trail[2 * k + 1]! - a.y)));
      expect(nearest).toBeGreaterThanOrEqual(120);
      // More than one point means that the body was laid out again, not just the head.
      expect(a.trail.length).toBeGreaterThan(2);
      room.kill(a.uid, b.uid);
    }
  });

  it.each([
    { blue: 300, red: 300, winner: ROOM_GROUP },
    { blue: 301, red: 300, winner: ROOM_GROUP },
    { blue: 300, red: 301, winner: 1 },
    { blue: 0, red: 0, winner: ROOM_GROUP },
  ])("time out at $blue:$red: team $winner wins (the other team only with a strictly larger score)", ({ blue, red, winner }) => {
    expect(timeOutWinner(ROOM_GROUP, blue, red)).toBe(winner);
    const room = new BattleRoom(1, 0, true);
    // The first three bots fill the blue team and the fourth is red, so the two in between are
    // there only to reach the other side.
    const own = room.addBot();
    room.addBot();
    room.addBot();
    const enemy = room.addBot();
    // Seats start with a score of 100, so the fillers would otherwise add 200 to blue.
    for (const s of room.seats.values()) s.score = 0;
    own.score = blue;
    enemy.score = red;
    const sent: number[] = [];
    // The room has no connected player, so the real `broadcast` would build nothing. This one
    // builds the message for a bot's seat and keeps byte 14, the first after the header, which is
    // the winner.
    room.broadcast = (make) => void sent.push(make(own)[14]!);
    room.gameOverByScore();
    expect(sent).toEqual([winner]);
  });

  it("a room on the red side would keep the ties too", () => {
    // With the room on side 1 the arguments keep their order, blue before red: 301 to 300 is then
    // a win for the other team, 0.
    expect([timeOutWinner(1, 300, 300), timeOutWinner(1, 301, 300), timeOutWinner(1, 300, 301)]).toEqual([1, 0, 1]);
  });
});

/** A client that entered a room (0: a new one); `got` keeps every frame it received. */
async function entered(uid: number, rid = 0): Promise<{ ws: WebSocket; got: Buffer[]; rid: number }> {
  const ws = new WebSocket(`ws://127.0.0.1:${battle.time.port}`);
  const got: Buffer[] = [];
  ws.on("message", (d: Buffer) => got.push(d));
  await new Promise((r) => ws.once("open", r));
  ws.send(battleEntry(uid, "P", "", rid));
  await until(() => got.some((d) => d[0] === 1 && d.readUInt32LE(2) === uid), "the enter reply");
  const reply = got.find((d) => d[0] === 1 && d.readUInt32LE(2) === uid)!;
  // The room id is taken from the reply, because an entry that asks for a new room with 0 learns
  // its id only there.
  return { ws, got, rid: reply.readUInt16LE(6) };
}

/** The `ret` of a server frame's header. */
const retOf = (d: Buffer): number => d.readInt16LE(12);

describe("rooms", TIMED, () => {
  type Client = { ws: WebSocket; rid: number };
  it.each([
    ["a close", (c: Client) => c.ws.close()],
    ["a leave", (c: Client, uid: number) => c.ws.send(battleFrame(2, 0, uid, c.rid))],
    ["an entry into a new room", (c: Client, uid: number) => c.ws.send(battleEntry(uid))],
  ])("a room goes with its last player, whose last act is %s", async (_act, act) => {
    const a = await entered(10001);
    const b = await entered(10002, a.rid);
    expect(b.rid).toBe(a.rid);
    a.ws.close();
    // The second client must be the last player before it acts, or its act would not be what ends
    // the room.
    await battle.time.waitFor(() => battle.time.rooms.get(a.rid)?.players.length === 1, 2000, "one player left");
    act(b, 10002);
    await battle.time.waitFor(() => !battle.time.rooms.has(a.rid), 2000, "the room to go");
    b.ws.terminate();
    // In the third case the second client sits in a new room by now, which has to go with its
    // connection too.
    await battle.time.waitFor(() => battle.time.rooms.size === 0, 2000, "no room");
  });

  it("a connection holds one seat: entry after entry, under new uids, keeps one room, gone with the connection", async () => {
    const hostile = await entered(10001);
    // Into its own room again, then into a new room each time.
    for (let i = 0; i < 300; i++) hostile.ws.send(battleEntry(11000 + i, "H", "", i < 150 ? hostile.rid : 0));
    // 301 is the first entry plus these 300.
    await battle.time.waitFor(() => battle.time.received.length === 301, 3000, "the entries");
    expect(battle.time.rooms.size).toBe(1);
    expect([...battle.time.rooms.values()][0]!.seats.size).toBe(1);
    hostile.ws.close();
    await battle.time.waitFor(() => battle.time.rooms.size === 0, 2000, "no room");
  });

  it("a seat taken over by another connection of the same uid stays when the first connection closes", async () => {
    // Seats are kept by uid, so this entry concerns the same seat as the first connection's.
    const first = await entered(10001);
    const second = await entered(10001, first.rid);
    first.ws.close();
    await battle.time.waitFor(() => battle.time.peers.size === 1, 2000, "the close");
    // The closing connection must not take along a seat that now belongs to another peer.
    expect(battle.time.rooms.get(first.rid)?.players.map((s) => s.uid)).toEqual([10001]);
    second.ws.close();
    await battle.time.waitFor(() => battle.time.rooms.size === 0, 2000, "no room");
  });

  it("70,000 entries from one connection cost it its connection, leave no room, and others are still served", async () => {
    const good = await entered(10002);
    const hostile = await RawClient.open(battle.time.port);
    // All entries go out in one write, so they reach the server as one long run of input.
    hostile.write(Buffer.concat(Array.from({ length: 70_000 }, (_, i) => clientFrame(battleEntry(20000 + i)))));
    const cut = within(hostile.closed, 5000, "the flooder's connection to be cut");
    let tick = 0;
    const ask = async (): Promise<void> => {
      const n = good.got.length;
      // The tick grows by 500 per ping however fast the echoes come, so this client keeps to the
      // ping cadence.
      good.ws.send(ping(10002, (tick += 500), good.rid));
      // Looks only at messages after this ping; an older echo would otherwise answer at once.
      await until(() => good.got.slice(n).some((d) => d[0] === 4), "the ping echo", 2000);
    };
    expect(await slowestAnswer(ask, cut)).toBeLessThan(50);
    await cut;
    await battle.time.waitFor(() => battle.time.peers.size === 1, 20_000, "the flooder's connection to be gone");
    expect([...battle.time.rooms.keys()]).toEqual([good.rid]);
    hostile.destroy();
    good.ws.close();
  });

  it("with every room id taken an entry is refused at once, and entries succeed again once a room goes", async () => {
    // Fills the table directly with 64,535 rooms. 0xffff is the end because the room id takes two
    // bytes in a frame.
    for (let id = 1001; id <= 0xffff; id++) battle.time.rooms.set(id, new BattleRoom(id, 1, false));
    const ws = new WebSocket(`ws://127.0.0.1:${battle.time.port}`);
    const got: Buffer[] = [];
    ws.on("message", (d: Buffer) => got.push(d));
    await new Promise((r) => ws.once("open", r));
    const ask = async (): Promise<void> => {
      const n = got.length;
      ws.send(battleEntry(10001));
      await until(() => got.length === n + 1, "the refusal");
    };
    await ask();
    // The refusal is an ordinary entry reply, told apart by the `ret` in its header.
    expect([got[0]![0], retOf(got[0]!)]).toEqual([1, RET_NO_FREE_ROOM]);
    expect(await slowestAnswer(ask, Promise.resolve(), 5)).toBeLessThan(50);
    ws.close();

    // The freed id lies in the middle of the range, and the next entry must get exactly this one,
    // as no other is free.
    battle.time.rooms.delete(4321);
    expect((await entered(10001)).rid).toBe(4321);
  });
});

describe("the record of broken rules", TIMED, () => {
  it("keeps the first ones of a flood and counts the rest, while a well-behaved client is served", async () => {
    const good = await entered(10002);
    // Empties the list, so that the first problem read at the end comes from the flood.
    battle.time.violations.length = 0;
    const hostile = await RawClient.open(battle.time.port);
    // Each breaks four rules: the prefix, a command no client sends, its method, and no entry before it.
    const bad = Buffer.from(battleFrame(7, 5, 30001, 0));
    // Byte 4 is the last of the five prefix bytes.
    bad[4] = 9;
    hostile.write(Buffer.concat(Array.from({ length: 300_000 }, () => clientFrame(bad))));
    const cut = within(hostile.closed, 5000, "the flooder's connection to be cut");
    let tick = 0;
    const ask = async (): Promise<void> => {
      const n = good.got.length;
      good.ws.send(ping(10002, (tick += 500), good.rid));
      await until(() => good.got.slice(n).some((d) => d[0] === 4), "the ping echo", 2000);
    };
    expect(await slowestAnswer(ask, cut)).toBeLessThan(50);
    await cut;
    // The list stops exactly at its limit, and the count below shows that more problems were found
    // than kept.
    expect(battle.time.violations).toHaveLength(KEEP_VIOLATIONS);
    expect(battle.time.violationsNotKept).toBeGreaterThan(0);
    // The prefix problem in first place shows that the earliest entries are kept, not the latest.
    expect(battle.time.violations[0]!.problem).toMatch(/prefix/);
    hostile.destroy();
    good.ws.close();
  });
});
