// The socket battle controller against the live test battle server, in-process: the real `ws` sockets, the
// controller's clock stepped by the test. Every run ends with the server's frame checks finding nothing.
import { uidFromWire } from "../../net/Uid";
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { settle, until } from "../../../test-server/chat/ChatTestKit";
import { ByteStream } from "../../engine/ByteStream";
import { GEvent } from "../../shell/GEvent";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { writeClientHeader, writeEnterRoom } from "../../online/ClientMsg";
import { PvpVO } from "../../online/PvpVO";
import { svrKit } from "../../online/testing/svrTestKit";
import { useLiveBattleServers, wsBattleSocketFactory } from "./testing/liveBattleServers";

/**
 * The live servers run in this process and are shared by the tests below, so a room or a received
 * frame is looked up by uid or by command through live.battle.
 */
const live = useLiveBattleServers();
const wsFactory = wsBattleSocketFactory;
const raw = live.raw;

/** Asks the HTTP stub for the battle server of a mode, as the room scene does. */
async function fetchAddress(mode?: string): Promise<{ ret: number; body?: { addr: string; port: number } }> {
  // The mode key is left out when no mode is given, rather than sent empty, so the stub has to
  // fall back to its own default, which the first test expects to be the time-limit port.
  const req = JSON.stringify([{ cmd: "server", method: "getSvrAddr", ...(mode === undefined ? {} : { mode }), roomid: 0 }]);
  const res = await fetch(`${live.server.url}api.php`, { method: "POST", body: new URLSearchParams({ ver: "2.0", req }) });
  const reply = (await res.json()) as { body: { ret: number; body?: { addr: string; port: number } }[] };
  // The request is an array holding one call, so the answer to it is the first entry of the
  // reply's body.
  return reply.body[0];
}

/** A controller of the mode pointed at its battle server. */
function client(mode: number = GAME_MODE.mode_svr_timeLimit, uid = "10001") {
  // Only the 3v3 mode goes to the team server; any other mode number passed in ends up at the
  // time-limit server.
  const srv = mode === GAME_MODE.mode_svr_3v3 ? live.battle.team : live.battle.time;
  return svrKit({ mode, uid, addr: "127.0.0.1", port: srv.port, openSocket: wsFactory });
}

/** A time-limit client with its own snake, entered alone and started; its room on the server. */
async function startedTimeLimitBattle() {
  const kit = client();
  const c = kit.controller;
  // The own snake is put in place before connecting, because the tests built on this helper go on
  // to wait for steering inputs (3/6) at the server.
  kit.ownSnake();
  c.connect();
  // The room id stays 0 until the enter reply has been read, so Start is asked for only once the
  // controller belongs to a room. The same reply means the server has seated 10001, which is what
  // lets the room lookup below assert a result.
  await until(() => c.rid !== 0, "the enter reply");
  c.requestStart();
  await until(() => PvpVO.isGaming, "Start");
  return { kit, c, room: live.battle.time.roomOf(10001)! };
}

/** Another player in the room, on a plain socket: its entry frame as the client's writers make it. */
async function member(uid: number, rid: number, owner: number, port = live.battle.time.port): Promise<WebSocket> {
  const ws = new WebSocket(`ws://127.0.0.1:${port}`);
  raw.push(ws);
  // A ws socket throws if it is asked to send while still connecting, so the entry waits for the
  // open event.
  await new Promise((r) => ws.once("open", r));
  const s = new ByteStream();
  writeClientHeader(s, 1, 0, uid, rid);
  writeEnterRoom(s, { ownerUid: owner, skin: 2, name: `p${uid}`, photo: "", startLength: 100 });
  // The listener is attached before the entry is sent, so the reply cannot slip past it. Waiting
  // for that reply means the member is seated when this returns, and callers may look up the
  // member's room at once.
  const replied = new Promise((r) => ws.once("message", r));
  ws.send(s.bytes.slice());
  await replied;
  return ws;
}

describe("entering a room", () => {
  it("the address stub hands out each mode's port; an unknown mode is refused", async () => {
    expect(await fetchAddress()).toEqual({ ret: 0, body: { addr: "127.0.0.1", port: live.battle.time.port }, st: expect.any(Number) });
    expect((await fetchAddress("time")).body?.port).toBe(live.battle.time.port);
    expect((await fetchAddress("team")).body?.port).toBe(live.battle.team.port);
    expect((await fetchAddress("endless")).ret).toBe(1);
  });

  it("an empty room: the player alone, as its owner, and pings from then on", async () => {
    const kit = client();
    kit.controller.connect();
    await until(() => kit.controller.rid !== 0, "the enter reply");
    expect(PvpVO.playerList.map((p) => [p.uid, p.owner])).toEqual([["10001", 1]]);
    expect(PvpVO.roomerUid).toBe("10001");
    expect(PvpVO.roomId).toBe(kit.controller.rid);
    expect(kit.notices).toEqual([]);
    // Pings run on the stepped clock, every 500 ms, but the frame still crosses a real socket. One
    // step is therefore followed by a wait in real time for the server to have it.
    kit.step(500);
    await live.battle.time.waitFor(() => live.battle.time.frames(4).length === 1, 2000, "a ping");
    // The entry carries room 0 and owner 0, which asks for a new room; the id in PvpVO comes from
    // the reply.
    expect(live.battle.time.frames(1)[0]).toMatchObject({ rid: 0, fields: { owner: 0, skin: 5, name: "me", length: 300 } });
    kit.controller.destroy();
  });

  it("a room with two members: three records, the owner first, the player last", async () => {
    // Room 0 and owner 0 make the server open a new room. Its id is read back so that the second
    // member, and then the controller, can join the same one.
    await member(20002, 0, 0);
    const rid = live.battle.time.roomOf(20002)!.id;
    await member(30003, rid, 20002);
    // The pending room must be set before connect, since the entry is built from it: the server
    // sees this rid and owner 20002 instead of the zeros of a fresh room.
    PvpVO.setPending(String(rid), uidFromWire(20002), 4);
    const kit = client();
    kit.controller.connect();
    await until(() => PvpVO.playerList.length === 3, "the enter reply");
    expect(PvpVO.playerList.map((p) => [p.uid, p.name, p.owner])).toEqual([
      ["20002", "p20002", 1],
      ["30003", "p30003", 0],
      ["10001", "me", 0],
    ]);
    // Joining a room that already has members shows one notice, while entering an empty room above
    // shows none.
    expect(kit.notices.map((n) => n.text)).toEqual(["Pvp message2"]);
    expect(live.battle.time.frames(1).at(-1)).toMatchObject({ uid: 10001, rid, fields: { owner: 20002 } });
    kit.controller.destroy();
  });
});

describe("the link", () => {
  it("echoes pings: a 30 ms round trip on the controller's clock becomes the battle loop's rtt", async () => {
    const kit = client();
    kit.controller.connect();
    await until(() => kit.controller.rid !== 0, "the enter reply");
    // The ping leaves at 500 on the controller's clock. The echo travels in real time, but the
    // stepped clock stands still meanwhile, so it is read at 530 however long the socket takes.
    // The last 470 ms reach 1000, where the window closes with one sample: 30 / 1 = 30.
    kit.step(500);
    kit.step(30); // the echo is read 30 ms after the ping left
    await until(() => kit.controller.pingDelayCount === 1, "the echo");
    kit.step(470);
    expect(kit.loop.rtt).toBe(30);
    kit.controller.destroy();
  });

  it("a refused connection (nothing listens): \"Pvp error\" once, no \"Pvp close\"", async () => {
    const kit = svrKit({ addr: "127.0.0.1", port: 1, openSocket: wsFactory });
    kit.controller.connect();
    await until(() => kit.notices.length > 0, "the error");
    // A failed ws connection emits close after error. Settling gives that close time to arrive, so
    // the exact lists below also prove that it added no second notice, event or loss.
    await settle();
    expect(kit.notices.map((n) => n.text)).toEqual(["Pvp error"]);
    expect(kit.events).toEqual([GEvent.PVP_SVR_CLOSE]);
    expect(kit.controller.lost).toBe(1);
  });

  it("a refused entry: the error's notice, the client closes, no \"Pvp close\"", async () => {
    live.battle.time.faults.refuseEnter = 7;
    const kit = client();
    kit.controller.connect();
    await until(() => kit.notices.length > 0, "the refusal");
    expect(kit.notices[0]).toEqual({ text: "Net Error7", kind: 2 });
    await until(() => live.battle.time.peers.size === 0, "the connection to close");
    await settle();
    expect(kit.events).toEqual([GEvent.PVP_SVR_CLOSE]);
    expect(kit.notices.map((n) => n.text)).not.toContain("Pvp close");
  });

  it("a refusal of another message is a notice only; the link stays up", async () => {
    const kit = client();
    kit.controller.connect();
    await until(() => kit.controller.rid !== 0, "the enter reply");
    // The refusal is for command 3, not for the entry (command 1), so the connection is kept. The
    // 12 is the code that comes back in the notice's text.
    live.battle.time.roomOf(10001)!.error(10001, 3, 12, 9);
    await until(() => kit.notices.length > 0, "the refusal");
    expect(kit.notices).toEqual([{ text: "Net Error12", kind: 2 }]);
    kit.step(500);
    await live.battle.time.waitFor(() => live.battle.time.frames(4).length === 1, 2000, "a ping after the refusal");
    expect(kit.controller.netController?.socket).not.toBeNull();
    kit.controller.destroy();
  });

  it("an error followed by a close runs the error handling only", async () => {
    const kit = client();
    kit.controller.connect();
    await until(() => kit.controller.rid !== 0, "the enter reply");
    live.battle.time.roomOf(10001)!.breakConnection(10001);
    await until(() => kit.notices.length > 0, "the error");
    await settle();
    expect(kit.notices.map((n) => n.text)).toEqual(["Pvp error"]);
    expect(kit.events).toEqual([GEvent.PVP_SVR_CLOSE]);
    expect(kit.controller.lost).toBe(1);
  });

  it("a connection dropped mid-battle: the frames so far played, then \"Pvp close\" and the end", async () => {
    const { kit, c, room } = await startedTimeLimitBattle();
    // Five plain frames and then a sixth that carries the death. The controller's clock has not
    // moved since Start, so all six are still waiting in the delay part of the buffer when they
    // are counted.
    room.frames(5);
    room.kill(10001, 20002);
    await until(() => c.playoutDelayBuffer.getDelayMsgCount() === 6, "six frames");
    // The six frames fall due by 50 + 6 × 25 = 200 ms, so 30 rendered frames of 17 ms play them
    // all and leave about 300 ms of steering after them.
    for (let i = 0; i < 30; i++) kit.frame(17);
    expect(c.played.map((p) => p.frameNo)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(c.played[5].deaths).toEqual(["10001<20002"]);
    // 510 ms of rendered frames after the first frame: about 20 inputs, checked by the server as they came.
    await live.battle.time.waitFor(() => live.battle.time.frames(3, 6).length >= 18, 2000, "the inputs");
    room.dropConnection(10001);
    await until(() => kit.notices.length > 0, "the close");
    expect(kit.notices.map((n) => n.text)).toEqual(["Pvp close"]);
    expect(kit.events).toEqual([GEvent.PVP_SVR_CLOSE]);
    expect(c.lost).toBe(1);
    expect(PvpVO.isGaming).toBe(false);
  });

  it("truncated, oversized, unknown and text frames mid-battle: each dropped with one log line, the battle plays on", async () => {
    const { kit, c, room } = await startedTimeLimitBattle();
    room.frames(2);
    // The bad frames lie between good ones on one ordered connection. Once the fourth good frame
    // is held, the four bad ones have been handled too, and the log can be compared exactly. The
    // good frames still number 1 to 4, so the bad ones use up no frame number.
    for (const kind of ["truncated", "oversized", "unknown", "text"] as const) room.invalidFrame(10001, kind);
    room.frames(2);
    await until(() => c.playoutDelayBuffer.getDelayMsgCount() === 4, "the four good frames");
    for (let i = 0; i < 20; i++) kit.frame(17);
    expect(c.played.map((p) => p.frameNo)).toEqual([1, 2, 3, 4]);
    // An empty frame is 26 bytes: the 14-byte header, frame number 4, delta 2, the four counts 1 + 2 + 2 + 1.
    expect(kit.capture.texts("warn")).toEqual([
      "battle server: truncated frame dropped (cmd 3 method 1, 25 bytes; 1 dropped so far)",
      `battle server: oversized frame dropped (cmd 3 method 1, ${26 + (1 << 20)} bytes; 2 dropped so far)`,
      "battle server: unknown frame dropped (cmd 3 method 14, 14 bytes; 3 dropped so far)",
      "battle server: a string frame dropped (the protocol is binary)",
    ]);
    expect(kit.notices).toEqual([]);
    expect(c.lost).toBe(0);
    // The first frame is due at 62.5 ms and plays in the rendered frame at 68 ms. That leaves 272
    // of the 340 ms, more than ten input steps of 25 ms.
    await live.battle.time.waitFor(() => live.battle.time.frames(3, 6).length >= 10, 2000, "the inputs after the drops");
    c.destroy();
  });

  it("team mode: entry with the skin, matching, a relayed notice", async () => {
    const kit = client(GAME_MODE.mode_svr_3v3);
    const c = kit.controller;
    c.connect();
    await until(() => c.rid !== 0, "the enter reply");
    expect(PvpVO.myTeamList.map((p) => [p.uid, p.skin])).toEqual([["10001", 5]]);
    // Element access is how TypeScript lets a test call methods that are not public.
    c["sendMatch"](true);
    c["sendTeamNotice"](1, 1);
    await live.battle.team.waitFor(() => live.battle.team.frames(3, 12).length === 1, 2000, "the notice");
    // The server passes the notice back to its sender as well, so the controller hears its own
    // 3/12 message.
    await until(() => c.heard.some((m) => m.method === 12), "the relayed notice");
    expect(c.heard.find((m) => m.cmd === 5)?.body).toEqual({ group: 0 });
    live.battle.team.roomOf(10001)!.matchOk({ maxScore: 6000 });
    await until(() => PvpVO.isGaming, "Start after the match");
    // The skin arrives here as the text "5", whereas the team list filled on entry holds the
    // number 5.
    expect(c.heard.find((m) => m.cmd === 7)?.body).toEqual({ players: [{ uid: "10001", skin: "5", group: 0, no: 1, photo: "", name: "me" }] });
    expect(PvpVO.maxScore).toBe(6000);
    c.destroy();
  });
});
