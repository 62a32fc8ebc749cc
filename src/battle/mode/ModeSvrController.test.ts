/*
 * Drives the socket battle controller through a fake socket and a hand-stepped clock, and checks
 * what it plays, sends, shows and reports. Server messages are built with ServerFrames and
 * delivered synchronously; kit.step then moves the clock alone, while kit.frame moves it and
 * renders one frame. A delivered battle frame waits in the playout buffer until its due time, so a
 * test has to advance the clock before it looks at the played list. PvpVO and the controller's
 * logic frame time are static state that outlives a test, so they are put back after each one.
 */
import type { Uid } from "../../net/Uid";
import { afterEach, describe, expect, it } from "vitest";
import { ServerFrames } from "../../../test-server/battle/BattleWire";
import { DataConst } from "../../shell/DataConst";
import { GEvent } from "../../shell/GEvent";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { NOTICE_TYPE } from "../../shell/enums/ShellEnums";
import { ModeSvrController } from "./ModeSvrController";
import { PvpVO } from "../../online/PvpVO";
import { svrKit } from "../../online/testing/svrTestKit";

const SELF = 10001;
/**
 * Room 1001 is the id that the enter reply gives the controller. The uid can be replaced, so that
 * a message can come from another player.
 */
const hd = (cmd: number, method = 0, uid = SELF) => ({ cmd, method, uid, rid: 1001 });
/**
 * The delta stays at 25 even where Start sets a logic frame time of 50. The playout spacing
 * follows the value from Start, not this field.
 */
const frame = (frameNo: number, deaths: { uid: number; killer: number }[] = []) =>
  ServerFrames.frame(hd(3, 1), { frameNo, delta: 25, snakes: [{ uid: SELF, x: 1, y: 2, r: 3, score: 4, totalBean: 5, speed: 1 }], beans: [], bigBeans: [], deaths });
const startMsg = (logicFrameTime = 25) => ServerFrames.start(hd(3, 9), { logicFrameTime, gameTime: 300, maxScore: 0, snakes: [], beans: [] }, false);

/** A controller connected and in room 1001. */
function inRoom(options: Parameters<typeof svrKit>[0] = {}) {
  const kit = svrKit(options);
  kit.controller.connect();
  kit.sockets.last.open();
  // The enter reply has a different layout in team mode, so the flag is taken from the controller
  // itself to keep both sides in step.
  kit.sockets.last.deliver(ServerFrames.enterReply(hd(1), SELF, [], kit.controller["isTeam"]));
  return kit;
}

// A room id left over would turn the next test's entry into a join, with pings starting before the
// enter reply. A logic frame time of 50 left behind would shift the due times.
afterEach(() => {
  PvpVO.clearAll();
  PvpVO.roomId = "";
  ModeSvrController.logicFrameTime = 25;
});

describe("playing frames on a stepped clock", () => {
  // A single released frame is played at once. With two or more, one is held back as a reserve and
  // at most ten are played in one rendered frame: 3 gives 2, 11 gives 10 with 1 left, and 300 also
  // gives 10 with 290 left.
  it.each([
    { n: 0, played: 0, left: 0 },
    { n: 1, played: 1, left: 0 },
    { n: 2, played: 1, left: 1 },
    { n: 3, played: 2, left: 1 },
    { n: 10, played: 9, left: 1 },
    { n: 11, played: 10, left: 1 },
    { n: 300, played: 10, left: 290 },
  ])("$n released at once: $played played, the last rendered, $left left", ({ n, played, left }) => {
    const kit = inRoom();
    const c = kit.controller;
    kit.sockets.last.deliver(startMsg());
    for (let i = 1; i <= n; i++) kit.sockets.last.deliver(frame(i));
    // All n fall due by 50 + n × 25 ms after the first arrival.
    kit.frame(50 + n * 25);
    expect(c.played.map((p) => p.frameNo)).toEqual(Array.from({ length: played }, (_, i) => i + 1));
    // Frames played to catch up are marked as not rendered; only the last of the batch is drawn.
    expect(c.played.map((p) => p.render)).toEqual(Array.from({ length: played }, (_, i) => i === played - 1));
    expect(c.playoutDelayBuffer.getOkMsgCount()).toBe(left);
    expect(c.started).toBe(played > 0);
  });

  // The limit lies between 300 and 301: the table above still plays ten out of 300, and one more
  // gives the battle up before any frame is played.
  it("301 released abandon the battle: nothing played, the room cleared, the connection closed", () => {
    const kit = inRoom();
    kit.sockets.last.deliver(startMsg());
    for (let i = 1; i <= 301; i++) kit.sockets.last.deliver(frame(i));
    kit.frame(50 + 301 * 25);
    const c = kit.controller;
    expect(c.played).toEqual([]);
    expect(kit.notices.map((n) => n.text)).toContain("too many message");
    expect(kit.sockets.last.closedByClient).toBe(true);
    expect(kit.events).toContain(GEvent.PVP_SVR_CLOSE);
    expect(c.lost).toBe(1);
    expect(PvpVO.roomId).toBe(0);
    // The held frames went back to the pool.
    expect(kit.pool.count(DataConst.SIGN_SVR_MSG)).toBeGreaterThanOrEqual(301);
  });

  it("frames arriving every 25 ms play one per rendered frame, 50 ms behind, at 60 frames a second", () => {
    const kit = inRoom();
    const c = kit.controller;
    kit.sockets.last.deliver(startMsg());
    let sent = 0;
    let nextRender = 1;
    // One clock millisecond at a time: a server frame arrives every 25 ms, a rendered frame every 16 or 17.
    for (let t = 1; t <= 2000; t++) {
      kit.step(1);
      if (t % 25 === 0) kit.sockets.last.deliver(frame(++sent));
      // Render times are the whole part of k × 50 / 3, so 16, 33, 50, 66 and so on. The gaps
      // alternate between 16 and 17 ms without drifting from 60 a second. At 50 ms a server frame
      // and a rendered one fall together, and the server frame is delivered first.
      if (t === Math.floor((nextRender * 50) / 3)) {
        c.tick();
        nextRender += 1;
      }
    }
    // The server sends 80 frames in the 2000 ms. The playout delay keeps the last few from being
    // played, so the count is checked against 70 and not 80.
    expect(c.played.length).toBeGreaterThan(70);
    expect(c.played.every((p, i) => p.frameNo === i + 1)).toBe(true);
    expect(c.playoutDelayBuffer.getOkMsgCount() + c.playoutDelayBuffer.getDelayMsgCount()).toBeLessThanOrEqual(4);
  });

  it("Start resets the clock's origin and sets the logic frame time for the spacing", () => {
    const kit = inRoom();
    const c = kit.controller;
    // The clock is moved well away from zero first, so that an origin taken from Start (5000) can
    // be told from one that began at 0.
    kit.step(5000);
    kit.sockets.last.deliver(startMsg(50));
    expect(ModeSvrController.logicFrameTime).toBe(50);
    expect(c.lastSysTick).toBe(5000);
    for (let i = 1; i <= 3; i++) kit.sockets.last.deliver(frame(i));
    kit.frame(74); // due 50 + 0.5 × 50 = 75
    expect(c.played).toEqual([]);
    kit.frame(1);
    expect(c.played.map((p) => p.frameNo)).toEqual([1]);
    // The second frame is due 50 ms after the first, at 125 ms from Start. The third is still
    // waiting, which shows that the new logic frame time sets the spacing.
    kit.frame(50);
    expect(c.played.map((p) => p.frameNo)).toEqual([1, 2]);
    expect(PvpVO.isGaming).toBe(true);
    expect(PvpVO.gameTime).toBe(300);
  });
});

describe("steering", () => {
  it("is ignored before the first frame, then floored; one input per 25 ms, at most one per rendered frame", () => {
    const kit = inRoom();
    const c = kit.controller;
    kit.ownSnake();
    // Both calls come before any frame has been played, so direction and speed keep their starting
    // values of 0 and 1.
    c.selfChangeR(-37.6);
    c.selfChangeSpeed(2);
    expect([c.selfTargetR, c.selfSpeed]).toEqual([0, 1]);
    kit.sockets.last.deliver(startMsg());
    kit.sockets.last.deliver(frame(1));
    // The first frame is due at 50 + 0.5 × 25 = 62.5 ms, and 63 is the first whole millisecond
    // that plays it.
    kit.frame(63);
    expect(c.started).toBe(true);
    c.selfChangeR(-37.6);
    // Rounding goes down, not towards zero: -37.6 becomes -38, while 37.6 becomes 37.
    expect(c.selfTargetR).toBe(-38);
    c.selfChangeR(37.6);
    expect(c.selfTargetR).toBe(37);
    const sock = kit.sockets.last;
    const inputs = () => sock.kinds().filter((k) => k === "3/6").length;
    const before = inputs();
    // Each group of three frames takes 17 + 17 + 16 = 50 ms, so the 60 frames take exactly 1000
    // ms.
    for (let i = 0; i < 60; i++) kit.frame(i % 3 === 2 ? 16 : 17);
    // 1000 ms of frames at 60 fps on top of the 38 ms carried from the first frame (63 − 25): 41 inputs.
    expect(inputs() - before).toBe(41);
    const before2 = inputs();
    // A 200 ms hitch covers eight input steps, yet a rendered frame sends one input at most, so no
    // burst follows.
    kit.frame(200);
    expect(inputs() - before2).toBe(1);
    const last = sock.sent[sock.sent.length - 1];
    // The client's header takes bytes 0 to 12. After it come the direction as two bytes, low byte
    // first (37, 0), and the speed, still 1 because the earlier change to 2 was ignored.
    expect([...last.subarray(13, 16)]).toEqual([37, 0, 1]);
  });

  it("stops while the own snake is dead", () => {
    const kit = inRoom();
    const own = kit.ownSnake(true);
    kit.sockets.last.deliver(startMsg());
    kit.sockets.last.deliver(frame(1));
    // The first frame is played here, so the battle has started and the dead snake is the only
    // thing left that holds the inputs back.
    kit.frame(100);
    for (let i = 0; i < 10; i++) kit.frame(25);
    expect(kit.sockets.last.kinds()).not.toContain("3/6");
    own.isDead = false;
    kit.frame(25);
    expect(kit.sockets.last.kinds()).toContain("3/6");
  });
});

describe("pings and the round-trip time", () => {
  // The first window holds samples of 30 and 31 ms, whose mean of 30.5 is cut to 30. In the
  // second, the echo carries the current clock time and so measures 0 ms, and the old value stays.
  // Pings leave at 1500, 2000 and 2500, hence three.
  it("no ping before the room id is known; samples of 30 and 31 ms give 30; a window with a 0 ms sample keeps it", () => {
    const kit = svrKit();
    const c = kit.controller;
    c.connect();
    const sock = kit.sockets.last;
    sock.open();
    kit.step(1000);
    expect(sock.kinds().filter((k) => k === "4/0")).toEqual([]);
    sock.deliver(ServerFrames.enterReply(hd(1), SELF, [], false));
    const echo = (ct: number) => sock.deliver(ServerFrames.ping(hd(4), ct));
    kit.step(500); // ping at 1500
    kit.step(30);
    echo(1500);
    kit.step(1);
    echo(1500); // 31 ms
    kit.step(469); // 2000: the window closes
    expect(kit.loop.rtt).toBe(30);
    echo(c.getSysTick());
    kit.step(500);
    expect(kit.loop.rtt).toBe(30);
    expect(sock.kinds().filter((k) => k === "4/0").length).toBe(3);
  });

  it("joining a room by its id pings as soon as the connection opens", () => {
    // The room id is known before connecting, so the pings need not wait for an enter reply; none
    // is delivered in this test.
    PvpVO.roomId = "1001";
    PvpVO.roomerUid = "20002" as Uid;
    const kit = svrKit();
    kit.controller.connect();
    kit.sockets.last.open();
    kit.step(500);
    const sent = kit.sockets.last.sent;
    // Byte 5 is the command, byte 6 the method, and bytes 11 and 12 the room id with the low byte
    // first.
    expect(sent.map((b) => `${b[5]}/${b[6]}@${b[11] | (b[12] << 8)}`)).toEqual(["1/0@1001", "4/0@1001"]);
    // The entry names the owner.
    expect([...sent[0].subarray(13, 17)]).toEqual([0x22, 0x4e, 0, 0]);
  });

  it("destroying the controller stops the pings and closes the connection", () => {
    const kit = inRoom();
    const sock = kit.sockets.last;
    kit.controller.destroy();
    // At one ping every 500 ms, these 2000 ms would hold four pings if the timer were still
    // running.
    kit.step(2000);
    expect(sock.kinds().filter((k) => k === "4/0")).toEqual([]);
    expect(sock.closedByClient).toBe(true);
    expect(kit.events).toContain(GEvent.PVP_SVR_CLOSE);
  });
});

describe("connecting", () => {
  // Plain ws is used only when both flags are false; either one of them switches the address to
  // wss.
  it.each([
    { name: "browser test mode", runMode: { isMV: false, isNative: false }, url: "ws://10.0.0.5:9300" },
    { name: "messenger host", runMode: { isMV: true, isNative: false }, url: "wss://10.0.0.5:9300" },
    { name: "native shell", runMode: { isMV: false, isNative: true }, url: "wss://10.0.0.5:9300" },
  ])("$name: $url", ({ runMode, url }) => {
    const kit = svrKit({ runMode, addr: "10.0.0.5", port: "9300" });
    kit.controller.connect();
    expect(kit.sockets.last.url).toBe(url);
  });

  // The uid has four bytes in the header, so 4294967296 would wrap to 0 if it were written. Each
  // of these cases opens no socket, yet ends like a failed connection, with the same notice and
  // one loss.
  it.each([
    { name: "a uid above 2^32 − 1", uid: "4294967296", log: /does not fit the 32-bit header/ },
    { name: "a uid that is not a number", uid: "abc", log: /does not fit the 32-bit header/ },
    { name: "an address with a path", addr: "evil.example/x", log: /address refused/ },
  ])("$name is refused before any connection, as an error", ({ uid, addr, log }) => {
    const kit = svrKit({ uid, addr });
    kit.controller.connect();
    expect(kit.sockets.opened).toEqual([]);
    expect(kit.capture.texts("error").some((t) => log.test(t))).toBe(true);
    expect(kit.notices.map((n) => n.text)).toEqual(["Pvp error"]);
    expect(kit.controller.lost).toBe(1);
  });

  it("the largest uid that fits is sent whole", () => {
    const kit = svrKit({ uid: "4294967295" });
    kit.controller.connect();
    kit.sockets.last.open();
    expect([...kit.sockets.last.sent[0].subarray(7, 11)]).toEqual([0xff, 0xff, 0xff, 0xff]);
  });
});

describe("errors and closes", () => {
  it("a refused entry shows the error's text and closes from this side: no \"Pvp close\"", () => {
    const kit = svrKit({ errors: { 5: "房间已满" } });
    kit.controller.connect();
    const sock = kit.sockets.last;
    sock.open();
    sock.deliver(ServerFrames.error({ cmd: 1, uid: SELF, rid: 0, ret: 5 }));
    expect(kit.notices).toEqual([{ text: "房间已满", kind: NOTICE_TYPE.CONFIRM_DIALOG }]);
    expect(sock.closedByClient).toBe(true);
    expect(kit.events).toEqual([GEvent.PVP_SVR_CLOSE]);
    // The socket's own close arrives after the controller has already closed it, and must not be
    // reported as a lost connection.
    sock.serverClose();
    expect(kit.notices.map((n) => n.text)).not.toContain("Pvp close");
  });

  it("a refusal of another message is a notice only (\"Net Error\" and the code without a table entry)", () => {
    const kit = inRoom();
    const sock = kit.sockets.last;
    sock.deliver(ServerFrames.error({ cmd: 3, method: 9, uid: SELF, rid: 1001, ret: -2 }));
    expect(kit.notices.at(-1)).toEqual({ text: "Net Error-2", kind: NOTICE_TYPE.CONFIRM_DIALOG });
    expect(sock.closedByClient).toBe(false);
    // A refusal is not passed on as an ordinary message: the code -2 shows in the notice, and the
    // record of heard messages stays empty.
    expect(kit.controller.heard).toEqual([]);
  });

  it("an error then a close: the error handling only", () => {
    const kit = inRoom();
    const sock = kit.sockets.last;
    sock.fail();
    // A socket error is followed by a close. The second signal finds the link already given up, so
    // there is still one notice, one event and one loss.
    sock.serverClose();
    expect(kit.notices.map((n) => n.text).filter((t) => t.startsWith("Pvp"))).toEqual(["Pvp error"]);
    expect(kit.events).toEqual([GEvent.PVP_SVR_CLOSE]);
    expect(kit.controller.lost).toBe(1);
  });

  it("a close by the server: \"Pvp close\", the end, then PVP_SVR_CLOSE", () => {
    const kit = inRoom();
    kit.sockets.last.serverClose();
    expect(kit.notices.map((n) => n.text)).toContain("Pvp close");
    expect(kit.events).toEqual([GEvent.PVP_SVR_CLOSE]);
    expect(PvpVO.roomId).toBe(0);
  });

  it("a dropped frame is logged with its kind and size only, and the next frame still plays; bytes after a frame's fields are left unread", () => {
    const kit = inRoom();
    const sock = kit.sockets.last;
    sock.deliver(startMsg());
    // The ten extra bytes follow a complete frame, so frame 1 still counts as good and appears in
    // no warning.
    sock.deliver(Buffer.concat([frame(1), Buffer.from([0, 0]), Buffer.from("appended")]));
    // The unknown frame is a bare 14-byte header plus 12 bytes of text. The exact match on the
    // warnings proves that this text does not reach the log.
    const secret = Buffer.concat([ServerFrames.bare(hd(3, 14), 14), Buffer.from("secret-token")]);
    sock.deliver(secret);
    sock.deliver(frame(2).subarray(0, 30));
    sock.deliver(frame(3));
    kit.frame(200);
    // Frames 1 and 3 are both due by 200 ms, but the first render holds one back, so a second
    // render is needed to play frame 3. The gap left by frame 2 is skipped and not waited for.
    kit.frame(17);
    expect(kit.controller.played.map((p) => p.frameNo)).toEqual([1, 3]);
    const warns = kit.capture.texts("warn");
    expect(warns).toEqual([
      `battle server: unknown frame dropped (cmd 3 method 14, ${secret.length} bytes; 1 dropped so far)`,
      "battle server: truncated frame dropped (cmd 3 method 1, 30 bytes; 2 dropped so far)",
    ]);
  });

  it("the own leave message clears the room and closes; another player's empties his seat", () => {
    const kit = svrKit();
    kit.controller.connect();
    const sock = kit.sockets.last;
    sock.open();
    // The reply lists only the members already present; the controller adds its own player after
    // them, and the owner's uid decides who gets the owner mark.
    sock.deliver(ServerFrames.enterReply(hd(1), 20002, [{ uid: 20002, name: "A", photo: "", skin: 1 }], false));
    expect(PvpVO.playerList.map((p) => [p.uid, p.owner])).toEqual([["20002", 1], ["10001", 0]]);
    expect(kit.notices.map((n) => n.text)).toEqual(["Pvp message2"]);
    expect(kit.controller.rid).toBe(1001);
    // The uid in the header tells who left. With 20002 only that seat is emptied; with the own uid
    // below, the whole list goes and the socket is closed.
    sock.deliver(ServerFrames.leave(hd(2, 0, 20002)));
    expect(PvpVO.playerList.map((p) => p.uid)).toEqual(["10001"]);
    sock.deliver(ServerFrames.leave(hd(2)));
    expect(PvpVO.playerList).toEqual([]);
    expect(sock.closedByClient).toBe(true);
  });

  it("team mode seats the own team with the default picture and the battle skin", () => {
    const kit = svrKit({ mode: GAME_MODE.mode_svr_3v3 });
    kit.controller.connect();
    kit.sockets.last.open();
    kit.sockets.last.deliver(ServerFrames.enterReply(hd(1), SELF, [], true));
    // Nobody else is in the reply, so the player is seated alone as the owner. Team mode fills
    // myTeamList and leaves playerList empty.
    expect(PvpVO.myTeamList).toEqual([{ uid: "10001", name: "me", photo: DataConst.Default_PHOTO, skin: 5, owner: 1 }]);
    expect(PvpVO.playerList).toEqual([]);
  });
});
