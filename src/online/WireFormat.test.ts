// The wire format of the battle server (time-limit and team modes), both directions, as golden byte strings
// written by hand from the protocol's tables: each client row is encoded by the client and read back by the
// test server; each server row is encoded by the test server and decoded by the client.
import { uidFromWire } from "../net/Uid";
import { describe, expect, it } from "vitest";
import { ServerFrames, readClientFrame, type ClientFrame } from "../../test-server/battle/BattleWire";
import { writeEnterRoom, writeInput, writePing, writeRelive, writeTeamNotice } from "./ClientMsg";
import { SvrMsg } from "./SvrMsg";
import { FrameBody } from "./SvrMsgBodies";
import { SvrMsgDecoder } from "./SvrMsgDecoder";
import { CLIENT_PREFIX, GOLDEN_SELF, clientBytes, hex, toHex } from "./testing/wireGolden";


// uid 10001 = 11 27 00 00, uid 20002 = 22 4e 00 00, uid 30003 = 33 75 00 00, room 1001 = e9 03.
const SELF = GOLDEN_SELF;

const H = CLIENT_PREFIX;
/**
 * In each row the bytes after the prefix are cmd, method, uid (4 bytes) and rid (2 bytes), then
 * the fields, all little-endian. Unlike the server's header, this one has no st or ret.
 * clientBytes takes the rid first, then cmd and method, so its arguments do not follow the byte
 * order.
 */
const clientRows: { name: string; bytes: string; encode: () => Uint8Array; read: Partial<ClientFrame> & { fields: ClientFrame["fields"] } }[] = [
  {
    name: "enter a new room (rid 0, no owner)",
    bytes: `${H} 01 00 11 27 00 00 00 00  00 00 00 00  05 00  03 00 e8 9b 87  00 00  2c 01 00 00`,
    // The name's length prefix counts UTF-8 bytes, not characters: the single character is 03 00
    // followed by e8 9b 87. An empty photo still writes its two length bytes, and the start length
    // 300 is 2c 01 00 00.
    encode: () => clientBytes(0, 1, 0, (s) => writeEnterRoom(s, { ownerUid: 0, skin: 5, name: "蛇", photo: "", startLength: 300 })),
    read: { cmd: 1, method: 0, uid: SELF, rid: 0, fields: { owner: 0, skin: 5, name: "蛇", photo: "", length: 300 } },
  },
  {
    name: "enter a friend's room 1001 owned by 20002",
    bytes: `${H} 01 00 11 27 00 00 e9 03  22 4e 00 00  05 00  01 00 41  02 00 61 62  2c 01 00 00`,
    // The room goes in the header (e9 03) and its owner is the first field, so joining differs
    // from creating only in these two values being non-zero. The strings differ in length, so
    // swapping name and photo would change the bytes.
    encode: () => clientBytes(1001, 1, 0, (s) => writeEnterRoom(s, { ownerUid: 20002, skin: 5, name: "A", photo: "ab", startLength: 300 })),
    read: { cmd: 1, rid: 1001, fields: { owner: 20002, skin: 5, name: "A", photo: "ab", length: 300 } },
  },
  { name: "leave the room", bytes: `${H} 02 00 11 27 00 00 e9 03`, encode: () => clientBytes(1001, 2, 0), read: { cmd: 2, fields: {} } },
  {
    name: "input: heading -38, fast, tick 1234",
    bytes: `${H} 03 06 11 27 00 00 e9 03  da ff  02  d2 04 00 00`,
    // The heading is a signed 16-bit value: -38 is 65536 - 38 = 65498, or ffda, sent as da ff. The
    // speed takes one byte, and tick 1234 takes four as d2 04 00 00.
    encode: () => clientBytes(1001, 3, 6, (s) => writeInput(s, -38, 2, 1234)),
    read: { cmd: 3, method: 6, fields: { heading: -38, speed: 2, tick: 1234 } },
  },
  {
    name: "relive request after a video",
    bytes: `${H} 03 05 11 27 00 00 e9 03  01`,
    encode: () => clientBytes(1001, 3, 5, (s) => writeRelive(s, 1)),
    read: { cmd: 3, method: 5, fields: { kind: 1 } },
  },
  {
    name: "team notice: message 1",
    bytes: `${H} 03 0c 11 27 00 00 e9 03  01 00  01 00`,
    // Method 12 is 0c on the wire. Type and id take two bytes each, the same layout the server's
    // notice has.
    encode: () => clientBytes(1001, 3, 12, (s) => writeTeamNotice(s, 1, 1)),
    read: { cmd: 3, method: 12, fields: { type: 1, id: 1 } },
  },
  { name: "start request", bytes: `${H} 03 09 11 27 00 00 e9 03`, encode: () => clientBytes(1001, 3, 9), read: { cmd: 3, method: 9, fields: {} } },
  {
    name: "ping at tick 500",
    bytes: `${H} 04 00 11 27 00 00 e9 03  f4 01 00 00`,
    // The tick is four bytes wide, 500 being f4 01 00 00; the server's echo carries it in the same
    // form and the decoder returns it as ct.
    encode: () => clientBytes(1001, 4, 0, (s) => writePing(s, 500)),
    read: { cmd: 4, fields: { tick: 500 } },
  },
  { name: "start matching", bytes: `${H} 05 00 11 27 00 00 e9 03`, encode: () => clientBytes(1001, 5, 0), read: { cmd: 5, fields: {} } },
  { name: "stop matching", bytes: `${H} 06 00 11 27 00 00 e9 03`, encode: () => clientBytes(1001, 6, 0), read: { cmd: 6, fields: {} } },
];

describe("client to server", () => {
  // The encoder and the test server's reader are each held to the golden bytes, not to each other,
  // so a mistake shared by both sides still fails.
  it.each(clientRows)("$name", ({ bytes, encode, read }) => {
    const golden = hex(bytes);
    expect(toHex(encode())).toBe(toHex(golden));
    const problems: string[] = [];
    // The reader reports what it dislikes by filling the problems array, so an empty array is part
    // of the expected result.
    const frame = readClientFrame(Buffer.from(golden), problems);
    expect(problems).toEqual([]);
    // toMatchObject ignores properties a row does not name, which lets rows leave out method or
    // rid. The uid is checked for every row.
    expect(frame).toMatchObject({ uid: SELF, ...read });
  });
});

// Server header: cmd, method, uid, rid e9 03, st 78 56 34 12, ret 00 00.
const h = (cmd: string, method: string, uid = "11 27 00 00") => `${cmd} ${method} ${uid} e9 03 78 56 34 12 00 00`;
/**
 * Builds the same header as h, but from numbers. The four bytes of st all differ, so a wrong byte
 * order shows up as 78 56 34 12 failing to match.
 */
const hd = (cmd: number, method = 0, uid = SELF) => ({ cmd, method, uid, rid: 1001, st: 0x12345678 });
const A = { uid: 20002, name: "A", photo: "", skin: 7 };
const B = { uid: 30003, name: "ab", photo: "ab", skin: 7 };

/**
 * The team flag configures the decoder, while each encode passes its own mode where the message
 * depends on it; the two must agree. A row sets uid only when the header names someone other than
 * the player, and 10001 is expected otherwise.
 */
const serverRows: { name: string; team: boolean; bytes: string; encode: () => Uint8Array; body: unknown; uid?: string }[] = [
  {
    name: "enter reply, empty room, the player owns it",
    team: false,
    bytes: `${h("01", "00")}  11 27 00 00  00`,
    // The header names the player, so the decoder reads a reply: the owner's uid, then a one-byte
    // member count, here 0.
    encode: () => ServerFrames.enterReply(hd(1), SELF, [], false),
    body: { kind: "reply", ownerUid: "10001", members: [] },
  },
  {
    name: "enter reply, two members (time limit: no skin)",
    team: false,
    bytes: `${h("01", "00")}  22 4e 00 00  02  22 4e 00 00 01 00 41 00 00  33 75 00 00 02 00 61 62 02 00 61 62`,
    // Both members have a skin in the input, but time-limit mode writes none, so the decoded
    // members must not have one either. Each record is a uid and two length-prefixed strings, 8
    // bytes at the least.
    encode: () => ServerFrames.enterReply(hd(1), 20002, [A, B], false),
    body: { kind: "reply", ownerUid: "20002", members: [{ uid: "20002", name: "A", photo: "" }, { uid: "30003", name: "ab", photo: "ab" }] },
  },
  {
    name: "enter reply, one member (team: with skin)",
    team: true,
    bytes: `${h("01", "00")}  22 4e 00 00  01  22 4e 00 00 01 00 41 00 00 07 00`,
    // Team mode adds the two-byte skin after the photo, raising the smallest member to 10 bytes. A
    // decoder in the wrong mode would stop short of it or read past the end.
    encode: () => ServerFrames.enterReply(hd(1), 20002, [A], true),
    body: { kind: "reply", ownerUid: "20002", members: [{ uid: "20002", name: "A", photo: "", skin: 7 }] },
  },
  {
    name: "announcement of 20002 (time limit)",
    team: false,
    uid: "20002",
    bytes: `${h("01", "00", "22 4e 00 00")}  01 00 41  00 00`,
    // Here the header uid is not the player's, so the payload is a single member without a uid of
    // its own; the decoder takes it from the header.
    encode: () => ServerFrames.enterAnnounce(hd(1, 0, 20002), A, false),
    body: { kind: "announce", member: { uid: "20002", name: "A", photo: "" } },
  },
  {
    name: "announcement of 20002 (team)",
    team: true,
    uid: "20002",
    bytes: `${h("01", "00", "22 4e 00 00")}  01 00 41  00 00  07 00`,
    encode: () => ServerFrames.enterAnnounce(hd(1, 0, 20002), A, true),
    body: { kind: "announce", member: { uid: "20002", name: "A", photo: "", skin: 7 } },
  },
  { name: "leave of 20002", team: false, uid: "20002", bytes: h("02", "00", "22 4e 00 00"), encode: () => ServerFrames.leave(hd(2, 0, 20002)), body: undefined },
  { name: "ping echo of tick 500", team: false, bytes: `${h("04", "00")}  f4 01 00 00`, encode: () => ServerFrames.ping(hd(4), 500), body: { ct: 500 } },
  { name: "matching started, red team", team: true, bytes: `${h("05", "00")}  01`, encode: () => ServerFrames.matchStart(hd(5), 1), body: { group: 1 } },
  { name: "matching stopped", team: true, bytes: h("06", "00"), encode: () => ServerFrames.matchStop(hd(6)), body: undefined },
  {
    name: "matched: the picture before the name",
    team: true,
    bytes: `${h("07", "00")}  01  22 4e 00 00  07 00  01  02  02 00 61 62  01 00 41`,
    // The skin is decoded to the text "7" here, while a room member's skin stays a number. Reading
    // the name before the photo would swap "ab" and "A".
    encode: () => ServerFrames.matchOk(hd(7), [{ uid: 20002, skin: 7, group: 1, no: 2, photo: "ab", name: "A" }]),
    body: { players: [{ uid: "20002", skin: "7", group: 1, no: 2, photo: "ab", name: "A" }] },
  },
  {
    name: "Start (time limit: no target score)",
    team: false,
    bytes: `${h("03", "09")}  19  2c 01  01  11 27 00 00  00 00 c9 42  00 00 48 45  5a 00  64 00 00 00  03 00 00 00  01  05 00  00  01 00 41
            01 00  07 00 00 00  9c ff  64 00  02  0a`,
    // Snake positions are 32-bit floats, and 100.5 and 3200 are exactly representable, so they
    // compare equal after the round trip. Bean positions are signed 16-bit integers: -100 is 9c
    // ff. Ordinary beans carry no size byte, and the decoder fills in 0.
    encode: () =>
      ServerFrames.start(hd(3, 9), {
        logicFrameTime: 25, gameTime: 300, maxScore: 0,
        snakes: [{ uid: SELF, x: 100.5, y: 3200, r: 90, score: 100, totalBean: 3, speed: 1, skin: 5, group: 0, name: "A" }],
        beans: [{ id: 7, x: -100, y: 100, score: 2, color: 10 }],
      }, false),
    body: {
      logicFrameTime: 25, gameTime: 300, maxScore: 0,
      snakes: [{ uid: "10001", x: 100.5, y: 3200, r: 90, score: 100, totalBean: 3, speed: 1, skin: 5, group: 0, name: "A" }],
      beans: [{ id: 7, x: -100, y: 100, score: 2, color: 10, size: 0 }],
    },
  },
  {
    name: "Start (team: target score 8000)",
    team: true,
    bytes: `${h("03", "09")}  19  2c 01  40 1f  00  00 00`,
    // The target score 8000 (40 1f) sits between the game time and the snake count. The two counts
    // differ in width: one byte for snakes, two for beans, so the empty lists take three bytes.
    encode: () => ServerFrames.start(hd(3, 9), { logicFrameTime: 25, gameTime: 300, maxScore: 8000, snakes: [], beans: [] }, true),
    body: { logicFrameTime: 25, gameTime: 300, maxScore: 8000, snakes: [], beans: [] },
  },
  {
    name: "frame 4000: one snake, one big bean, one death",
    team: false,
    bytes: `${h("03", "01")}  a0 0f 00 00  19 00  01  11 27 00 00  00 40 7a c3  00 00 c0 3f  ca ff  2c 01 00 00  0a 00 00 00  02
            00 00  01 00  08 00 00 00  10 00  20 00  05  03  5c  01  22 4e 00 00  11 27 00 00`,
    // The counts lead the decoder through 68 bytes: 21 up to the snake count, 23 for the snake, 2
    // for no beans, 2 + 11 for the big bean and 1 + 8 for the death. Only big beans have a size
    // byte, 5c for 92. In a death the victim comes before the killer.
    encode: () =>
      ServerFrames.frame(hd(3, 1), {
        frameNo: 4000, delta: 25,
        snakes: [{ uid: SELF, x: -250.25, y: 1.5, r: -54, score: 300, totalBean: 10, speed: 2 }],
        beans: [],
        bigBeans: [{ id: 8, x: 16, y: 32, score: 5, color: 3, size: 92 }],
        deaths: [{ uid: 20002, killer: SELF }],
      }),
    body: {
      frameNo: 4000, delta: 25,
      snakes: [{ uidNum: SELF, uid: "10001", x: -250.25, y: 1.5, r: -54, score: 300, totalBean: 10, speed: 2 }],
      beans: [],
      bigBeans: [{ id: 8, x: 16, y: 32, score: 5, color: 3, size: 92 }],
      deaths: [{ uidNum: 20002, uid: "20002", killerNum: SELF, killer: "10001" }],
    },
  },
  {
    name: "frame with the beans eaten since the last after its deaths: the list is not read",
    team: false,
    bytes: `${h("03", "01")}  05 00 00 00  19 00  00  00 00  00 00  00  02 00  07 00 00 00  70 11 01 00`,
    // With all four lists empty the decoder needs 26 bytes; the ten after them, a count of 2 and
    // the ids 7 and 70000, stay unread.
    encode: () => ServerFrames.frame(hd(3, 1), { frameNo: 5, delta: 25, snakes: [], beans: [], bigBeans: [], deaths: [], eaten: [7, 70000] }),
    body: { frameNo: 5, delta: 25, snakes: [], beans: [], bigBeans: [], deaths: [] },
  },
  {
    name: "reborn",
    team: false,
    bytes: `${h("03", "05")}  11 27 00 00  00 00 c9 42  00 00 48 45  00 00  64 00 00 00  00 00 00 00  02 00 00 00  10 00 00 00  01  05 00  01  01 00 41`,
    // This is the snake layout of Start with two more four-byte values, totalKill and
    // totalKillScore, between totalBean and speed.
    encode: () =>
      ServerFrames.reborn(hd(3, 5), { uid: SELF, x: 100.5, y: 3200, r: 0, score: 100, totalBean: 0, totalKill: 2, totalKillScore: 16, speed: 1, skin: 5, group: 1, name: "A" }),
    body: { uid: "10001", x: 100.5, y: 3200, r: 0, score: 100, totalBean: 0, totalKill: 2, totalKillScore: 16, speed: 1, skin: 5, group: 1, name: "A" },
  },
  {
    name: "game over (time limit: the winner byte alone)",
    team: false,
    bytes: `${h("03", "07")}  01`,
    // The decoder adds the zero scores and the empty results itself, so the body has the same
    // shape in both modes.
    encode: () => ServerFrames.gameOver(hd(3, 7), 1, false),
    body: { winner: 1, blueScore: 0, redScore: 0, results: [] },
  },
  {
    name: "game over (team: scores and final records)",
    team: true,
    bytes: `${h("03", "07")}  00  e8 03 00 00  f4 01 00 00  01  11 27 00 00  64 00 00 00  03 00 00 00  02 00 00 00  10 00 00 00`,
    // Team mode follows the winner with blue's score, red's score and a one-byte record count.
    // Each record is five four-byte values, 20 bytes.
    encode: () => ServerFrames.gameOver(hd(3, 7), 0, true, 1000, 500, [{ uid: SELF, score: 100, totalBean: 3, totalKill: 2, totalKillScore: 16 }]),
    body: { winner: 0, blueScore: 1000, redScore: 500, results: [{ uid: "10001", score: 100, totalBean: 3, totalKill: 2, totalKillScore: 16 }] },
  },
  {
    name: "team notice from 20002",
    team: true,
    uid: "20002",
    bytes: `${h("03", "0c", "22 4e 00 00")}  01 00  01 00`,
    // The body holds only type and id; who sent the notice is known from the header uid alone.
    encode: () => ServerFrames.notice(hd(3, 12, 20002), 1, 1),
    body: { type: 1, id: 1 },
  },
  { name: "rank info", team: true, bytes: `${h("03", "0d")}  e8 03 00 00  f4 01 00 00`, encode: () => ServerFrames.rankinfo(hd(3, 13), 1000, 500), body: { blueScore: 1000, redScore: 500 } },
  { name: "Go", team: false, bytes: h("03", "0a"), encode: () => ServerFrames.bare(hd(3, 10), 10), body: undefined },
  { name: "ready", team: false, bytes: h("03", "02"), encode: () => ServerFrames.bare(hd(3, 2), 2), body: undefined },
  { name: "boss notice", team: true, bytes: h("03", "08"), encode: () => ServerFrames.bare(hd(3, 8), 8), body: undefined },
  { name: "boss come", team: true, bytes: h("03", "0b"), encode: () => ServerFrames.bare(hd(3, 11), 11), body: undefined },
];

describe("server to client", () => {
  it.each(serverRows)("$name", ({ team, bytes, encode, body, uid }) => {
    const golden = hex(bytes);
    expect(toHex(encode())).toBe(toHex(golden));
    const msg = new SvrMsg();
    // The golden bytes are decoded, not the encoder's output, so this check stands apart from the
    // one above.
    expect(new SvrMsgDecoder({ selfUid: uidFromWire(SELF), team }).decode(golden, msg)).toBeNull();
    expect({ cmd: msg.cmd, method: msg.method, uid: msg.uid, rid: msg.rid, st: msg.st, ret: msg.ret }).toEqual({
      cmd: golden[0], method: golden[1], uid: uid ?? "10001", rid: 1001, st: 0x12345678, ret: 0,
    });
    // A frame's body is the record's reused FrameBody, so its fields are spread into a plain
    // object to compare with the row's literal.
    if (msg.body instanceof FrameBody) expect({ ...msg.body }).toEqual(body);
    else expect(msg.body).toEqual(body);
  });

  // A server that appends anything to a message (a newer field, padding) must not stop the battle: every kind
  // is read as before, whatever follows its fields.
  it.each(serverRows.flatMap((row) => ["00", "ff ff ff ff ff ff ff ff", "02 00 41"].map((tail) => ({ ...row, tail }))))(
    "$name, then the bytes $tail: read as without them",
    ({ team, bytes, body, tail }) => {
      // The tails are a single zero, eight ff bytes and something like a string cut short. After a
      // frame's deaths, ff ff would be an eaten list of 65535 entries if it were read.
      const golden = hex(`${bytes} ${tail}`);
      const msg = new SvrMsg();
      expect(new SvrMsgDecoder({ selfUid: uidFromWire(SELF), team }).decode(golden, msg)).toBeNull();
      if (msg.body instanceof FrameBody) expect({ ...msg.body }).toEqual(body);
      else expect(msg.body).toEqual(body);
    },
  );

  // ret is a signed 16-bit value in the last two header bytes: 05 00 is 5 and fe ff is -2.
  it.each([
    { name: "a refused entry, ret 5", bytes: "01 00 11 27 00 00 00 00 00 00 00 00 05 00", ret: 5 },
    { name: "a refused start, ret -2, nothing after the header", bytes: "03 09 11 27 00 00 e9 03 00 00 00 00 fe ff", ret: -2 },
  ])("$name keeps the header only", ({ bytes, ret }) => {
    const golden = hex(bytes);
    // The rid is put together from its two bytes, low one first: e9 and 03 give 0xe9 + 3 * 256 =
    // 1001.
    expect(toHex(ServerFrames.error({ cmd: golden[0], method: golden[1], uid: SELF, rid: golden[6] | (golden[7] << 8), ret }))).toBe(toHex(golden));
    const msg = new SvrMsg();
    // Both frames end at byte 14, so reading their payload would give "truncated"; null shows that
    // the decoder returned on ret first.
    expect(new SvrMsgDecoder({ selfUid: uidFromWire(SELF), team: false }).decode(golden, msg)).toBeNull();
    expect(msg.ret).toBe(ret);
    // decode clears body before anything else, so a refused message cannot show the body of an
    // earlier one in a reused record.
    expect(msg.body).toBeUndefined();
  });
});
