// Every socket server of the test server outlives any one client: a flood of frames, a frame larger than its
// protocol allows, or a connection that stops answering costs that client its connection, while a second,
// well-behaved client goes on being answered within 50 ms.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { packChatFrame, unpackChatFrame } from "../src/net/ChatFrame";
import { battleServersOf } from "./battle/battleSockets";
import { MAX_CLIENT_FRAME_BYTES } from "./battle/BattleWire";
import { meleeSocketsOf } from "./battle/meleeSockets";
import { MAX_MELEE_CLIENT_FRAME_BYTES } from "./battle/MeleeWire";
import { chatServersOf } from "./chat/chatSockets";
import { CHAT_MAX_FRAME_BYTES } from "./chat/ChatSocketServer";
import { DEFAULT_SOCKET_LIMITS } from "./ConnectionGuard";
import { battleEntry, meleeEntry, ping } from "./testing/clientFrames";
import { RawClient, TIMED, clientFrame, frameHead, heapUsed, pause, slowestAnswer, within } from "./testing/hostileClients";
import { TestServer } from "./TestServer";

/**
 * The socket is exposed next to `ask` so that a test can also send frames without waiting for an
 * answer to each, as the frame budget test does.
 */
interface Good {
  ws: WebSocket;
  /** One request, resolved at its answer. */
  ask(): Promise<void>;
}

/** Every client a test opened, closed after it. */
const opened: { destroy(): void }[] = [];

/**
 * Entering the client in `opened` is what gets it closed after the test. The `!` relies on a
 * socket server of that name being attached; a wrong name throws here.
 */
async function rawClient(server: TestServer, name: string): Promise<RawClient> {
  const client = await RawClient.open(server.socket(name)!.port);
  opened.push(client);
  return client;
}

/** Closes the test's clients, and waits until no server holds a connection (the next test counts them). */
async function closeClients(server: TestServer): Promise<void> {
  // splice(0) empties the list as it hands the clients over, so the next test starts with none.
  for (const c of opened.splice(0)) c.destroy();
  // The servers outlive the test, and later tests wait for a count of exactly 2, which a leftover
  // connection would spoil. SOCKETS is declared further down, which works because this runs after
  // the module has loaded.
  await until(() => SOCKETS.every((s) => peersOf(server, s.name) === 0), 20_000, "every connection to be gone");
}

/** A well-behaved client of the named socket server: pings (battle servers) or chat questions, one at a time. */
async function goodClient(server: TestServer, name: string): Promise<Good> {
  const ws = new WebSocket(server.socket(name)!.url);
  // Entered before the handshake ends, so a client whose connection fails is cleaned up too.
  opened.push({ destroy: () => ws.terminate() });
  await new Promise((resolve, reject) => {
    ws.once("open", resolve);
    ws.once("error", reject);
  });
  // Starts listening at once, so callers must call it before they send, or a quick answer could be
  // missed. Messages that `test` turns down are passed over, and after 2 s without a match the
  // promise rejects with the server's name.
  const waitFor = (test: (data: Buffer) => boolean): Promise<void> =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${name}: no answer within 2 s`)), 2000);
      const on = (data: Buffer): void => {
        if (!test(data)) return;
        clearTimeout(timer);
        ws.off("message", on);
        resolve();
      };
      ws.on("message", on);
    });
  // A frame that does not unpack counts as no answer, so the wait goes on instead of failing on
  // it.
  const chatAnswer = (cmd: string) => (data: Buffer) => {
    const f = unpackChatFrame(data.toString());
    return f.ok && f.message.cmd === cmd;
  };
  if (name.startsWith("battle-")) {
    // Each ping carries a tick 500 above the last: the first sends 1000, the second 1500.
    let tick = 500;
    return {
      ws,
      ask: () => {
        const answered = waitFor((d) => d[0] === 4);
        ws.send(ping(20001, (tick += 500)));
        return answered;
      },
    };
  }
  if (name === "chat-message") {
    // The login below names this same uid and session, so the session is added first. The channel
    // question comes after the login's answer.
    chatServersOf(server).message.addSession(20001, "good-session");
    const login = waitFor(chatAnswer("login"));
    ws.send(packChatFrame({ cmd: "login", uid: 20001, session: "good-session", body: {} }));
    await login;
    return {
      ws,
      ask: () => {
        const answered = waitFor(chatAnswer("exchchnl"));
        ws.send(packChatFrame({ cmd: "exchchnl", body: { chnl: 1 } }));
        return answered;
      },
    };
  }
  return {
    ws,
    ask: () => {
      const answered = waitFor(chatAnswer("getMsgServer"));
      ws.send(packChatFrame({ cmd: "getMsgServer", uid: 20001, body: {} }));
      return answered;
    },
  };
}

/** The connections a socket server holds now. */
function peersOf(server: TestServer, name: string): number {
  // Read from the servers' own sets, not from the clients: the two ends may notice an opened or
  // closed connection at different moments, so tests poll this count with `until`.
  const battle = battleServersOf(server);
  const chat = chatServersOf(server);
  const servers: Record<string, { peers: Set<unknown> }> = {
    "battle-time": battle.time,
    "battle-team": battle.team,
    "battle-melee": meleeSocketsOf(server).melee,
    "chat-message": chat.message,
    "chat-center": chat.center,
  };
  return servers[name]!.peers.size;
}

/**
 * The condition is tested before the clock, so one that already holds returns without a pause, and
 * one that comes true during the last 5 ms pause still passes.
 */
async function until(test: () => boolean, ms: number, what: string): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await pause(5);
  }
}

/** A small frame each server reads and answers, sent by the flooder over and over. */
const SOCKETS: { name: string; frame: Buffer; maxPayload: number }[] = [
  { name: "battle-time", frame: clientFrame(ping(30001, 500)), maxPayload: MAX_CLIENT_FRAME_BYTES },
  { name: "battle-team", frame: clientFrame(ping(30001, 500)), maxPayload: MAX_CLIENT_FRAME_BYTES },
  { name: "battle-melee", frame: clientFrame(ping(30001, 500)), maxPayload: MAX_MELEE_CLIENT_FRAME_BYTES },
  { name: "chat-message", frame: clientFrame(packChatFrame({ cmd: "exchchnl", body: { chnl: 1 } }), "text"), maxPayload: CHAT_MAX_FRAME_BYTES },
  { name: "chat-center", frame: clientFrame(packChatFrame({ cmd: "getMsgServer", uid: 30001, body: {} }), "text"), maxPayload: CHAT_MAX_FRAME_BYTES },
];

describe("one hostile client and a well-behaved one", TIMED, () => {
  let server: TestServer;
  const logged: string[] = [];
  beforeAll(async () => {
    server = await TestServer.start({ log: (l) => logged.push(l) });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    // The server's log callback pushes to this one array for the whole suite, so it is emptied in
    // place and each test sees its own lines.
    logged.length = 0;
  });
  afterEach(() => closeClients(server));

  // Under the default limits a connection starts with 400 tokens and each frame takes one, so
  // frames arriving at once run out at the 401st. The refill of 100 a second hardly matters
  // against 300,000.
  it.each(SOCKETS)("$name: a flood of 300,000 frames costs the flooder its connection only", async ({ name, frame }) => {
    const good = await goodClient(server, name);
    const hostile = await rawClient(server, name);
    await until(() => peersOf(server, name) === 2, 1000, "both connections");
    const flood = Buffer.concat(Array.from({ length: 300_000 }, () => frame));
    // Taken once the flood is built, so that its buffer does not count as growth.
    const before = heapUsed();
    hostile.write(flood);
    const cut = within(hostile.closed, 5000, "the flooder's connection to be cut");
    const slowest = await slowestAnswer(good.ask, cut);
    await cut;
    expect(slowest).toBeLessThan(50);
    // What the flood left behind: the records of a few hundred frames (the flood itself was 7 MB).
    expect(heapUsed() - before).toBeLessThan(4 * 1024 * 1024);
    // The quoted name ties the line to this server, and the wording to the frame budget: the line
    // logged for a missed heartbeat has no "frames a second" in it.
    expect(logged.some((l) => l.includes(`"${name}"`) && l.includes("frames a second"))).toBe(true);
  });

  it.each(SOCKETS)("$name: a frame larger than its protocol allows is refused at its head", async ({ name, maxPayload }) => {
    const good = await goodClient(server, name);
    const hostile = await rawClient(server, name);
    await until(() => peersOf(server, name) === 2, 1000, "both connections");
    // Only the head of a 100 MiB frame: a server that waited for its payload would keep the connection.
    hostile.write(frameHead(100 * 1024 * 1024));
    const cut = within(hostile.closed, 2000, "the connection to be cut");
    expect(await slowestAnswer(good.ask, cut)).toBeLessThan(50);
    await cut;
    // One byte over the largest frame is refused as well.
    const over = await rawClient(server, name);
    // Again nothing follows the head, so the cut has to come from the length it declares.
    over.write(frameHead(maxPayload + 1));
    await within(over.closed, 2000, "the second connection to be cut");
  });

  // The other side of the refusal at `maxPayload + 1`: a frame of exactly the limit must pass,
  // which pins the limit to the byte.
  it.each([
    { name: "battle-time", frame: battleEntry(40001, "n".repeat(0xffff), "p".repeat(0xffff)), size: MAX_CLIENT_FRAME_BYTES },
    { name: "battle-melee", frame: meleeEntry(40001, "n".repeat(0xffff), "a".repeat(0xffff), "r".repeat(0xffff)), size: MAX_MELEE_CLIENT_FRAME_BYTES },
  ])("$name: the largest frame its protocol allows is read and answered", async ({ name, frame, size }) => {
    // Without this check a frame that fell short of the limit would still be answered, and the
    // test would prove nothing about the limit.
    expect(frame.length).toBe(size);
    const ws = new WebSocket(server.socket(name)!.url);
    opened.push({ destroy: () => ws.terminate() });
    // Listening starts before the connection opens, so the first message cannot slip past.
    const reply = new Promise<Buffer>((resolve) => ws.once("message", (d: Buffer) => resolve(d)));
    await new Promise((resolve) => ws.once("open", resolve));
    ws.send(frame);
    expect((await reply)[0]).toBe(1);
  });

  // With the default limits, 390 pings leave 10 of 400 tokens, the one-second pause brings about
  // 100 back, and 90 more pings leave about 20, enough for the last question. That makes 481
  // frames, which a bucket without a refill would not allow.
  it("a client within the frame budget keeps its connection: a burst, then the budget's pace", async () => {
    const good = await goodClient(server, "battle-time");
    const { burstFrames, framesPerSecond } = DEFAULT_SOCKET_LIMITS;
    for (let i = 0; i < burstFrames - 10; i++) good.ws.send(ping(20001, 500 * (i + 1)));
    await pause(1000);
    // A second's pace on top of the burst: more frames in all than the burst holds.
    for (let i = 0; i < framesPerSecond - 10; i++) good.ws.send(ping(20001, 500 * (burstFrames + i)));
    await good.ask();
    expect(peersOf(server, "battle-time")).toBe(1);
  });
});

describe("the heartbeat", TIMED, () => {
  // Far below the default of 15 s, so that a test can sit through several beats.
  const HEARTBEAT_MS = 100;
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start({ socketHeartbeatMs: HEARTBEAT_MS, log: () => {} });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());
  afterEach(() => closeClients(server));

  // A new connection starts out marked alive. The first beat clears the mark and pings; the second
  // finds it still cleared and cuts. A silent client therefore goes one to two beats after
  // connecting, about 100 to 200 ms here, while the `ws` client answers pings by itself.
  it.each(SOCKETS.map((s) => s.name))("%s: a connection that answers no ping is cut; one that does stays, idle", async (name) => {
    const good = await goodClient(server, name);
    await rawClient(server, name);
    await until(() => peersOf(server, name) === 2, 1000, "both connections");
    const start = Date.now();
    await until(() => peersOf(server, name) === 1, 10 * HEARTBEAT_MS, "the silent connection to be cut");
    // Tighter than the wait above, which gives up after ten beats: four leave slack over the
    // expected two but would expose a much later cut.
    expect(Date.now() - start).toBeLessThan(4 * HEARTBEAT_MS);
    // The good client sends no frame during these four beats, so its pongs alone must keep it
    // connected, for longer than the silent one lasted.
    await pause(4 * HEARTBEAT_MS);
    expect(peersOf(server, name)).toBe(1);
    expect(await slowestAnswer(good.ask, Promise.resolve(), 3)).toBeLessThan(50);
  });

  it("a battle room goes with its player's silent connection", async () => {
    const battle = battleServersOf(server).time;
    const silent = await rawClient(server, "battle-time");
    // This one frame counts as a sign of life, so the connection outlasts the next beat and goes
    // at the one after. The room thus exists for roughly 100 ms or more, long enough for the 5 ms
    // polling to see it.
    silent.write(clientFrame(battleEntry(50001, "S", "")));
    await until(() => battle.rooms.size === 1, 1000, "the room");
    await until(() => battle.rooms.size === 0, 10 * HEARTBEAT_MS, "the room to go");
  });
});
