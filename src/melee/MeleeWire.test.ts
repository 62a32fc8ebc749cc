// The melee dialect of the battle server, both directions, as golden byte strings written by hand from the
// protocol's tables: each client row is encoded by the client and read back by the test server; each server
// row is encoded by the test server and decoded by the client. Then the decoder against hostile frames.
import { describe, expect, it } from "vitest";
import { MeleeFrames, readMeleeClientFrame, type MeleeClientFrame, type WireMeleePlayer } from "../../test-server/battle/MeleeWire";
import { ByteStream } from "../engine/ByteStream";
import { Random } from "../engine/Random";
import { writePing } from "../online/ClientMsg";
import { SvrMsg } from "../online/SvrMsg";
import { writeAttack, writeLengthReport, writeMeleeEnter, writeMeleeNotice } from "./MeleeClientMsg";
import { MeleeMsgDecoder } from "./MeleeMsgDecoder";
import { CLIENT_PREFIX, GOLDEN_SELF, clientBytes, hex, toHex } from "../online/testing/wireGolden";


// uid 10001 = 11 27 00 00, 20002 = 22 4e 00 00, 30003 = 33 75 00 00, bot 7 = 07 00 00 00, room 1001 = e9 03.
const SELF = GOLDEN_SELF;

/**
 * Stands before cmd, method, uid and rid in the client rows. Server frames have no such prefix:
 * their first byte is cmd.
 */
const H = CLIENT_PREFIX;
/**
 * The base entry that both enter rows encode; the second overrides some fields by spreading over
 * it, so a change here alters the expected bytes of both.
 */
const ENTER = { hp: 1000, length: 300, skin: 5, wing: 0, name: "A", avatar: "", grade: 3, rate: "50.00" };
/**
 * The read part is matched as a subset, so a row names just the header parts and fields it cares
 * about; anything left out goes unchecked.
 */
const clientRows: { name: string; bytes: string; encode: () => Uint8Array; read: Partial<MeleeClientFrame> }[] = [
  {
    name: "enter: hit points, length, skin, wing, name, avatar, grade, win rate",
    bytes: `${H} 01 00 11 27 00 00 00 00  e8 03 00 00  2c 01 00 00  05 00  00 00  01 00 41  00 00  03  05 00 35 30 2e 30 30`,
    encode: () => clientBytes(0, 1, 0, (s) => writeMeleeEnter(s, ENTER)),
    read: { cmd: 1, rid: 0, fields: { hp: 1000, length: 300, skin: 5, wing: 0, name: "A", avatar: "", grade: 3, rate: "50.00" } },
  },
  {
    name: "enter without a skin: 1 stands for none",
    bytes: `${H} 01 00 11 27 00 00 00 00  e8 03 00 00  2c 01 00 00  01 00  07 00  01 00 41  02 00 61 62  03  04 00 30 2e 30 30`,
    // Skin 0 goes out as 01 00 and is read back as 1, not 0. Wing has no such substitute: its 0 in
    // the row above is written as 00 00. The avatar "ab" shows the string form, a two-byte length
    // of 2 and then 61 62.
    encode: () => clientBytes(0, 1, 0, (s) => writeMeleeEnter(s, { ...ENTER, skin: 0, wing: 7, avatar: "ab", rate: "0.00" })),
    read: { fields: { hp: 1000, length: 300, skin: 1, wing: 7, name: "A", avatar: "ab", grade: 3, rate: "0.00" } },
  },
  {
    name: "length report 1234",
    bytes: `${H} 03 06 11 27 00 00 e9 03  d2 04 00 00`,
    encode: () => clientBytes(1001, 3, 6, (s) => writeLengthReport(s, 1234)),
    read: { cmd: 3, method: 6, rid: 1001, fields: { length: 1234 } },
  },
  {
    name: "skill 1 at three targets: 14 bytes of payload",
    bytes: `${H} 03 10 11 27 00 00 e9 03  01 03  22 4e 00 00  33 75 00 00  07 00 00 00`,
    // Targets may be decimal strings or numbers and both become four-byte uids. The payload is
    // skill, count and three uids: 1 + 1 + 3 * 4 = 14 bytes.
    encode: () => clientBytes(1001, 3, 16, (s) => writeAttack(s, 1, ["20002", 30003, "7"])),
    read: { method: 16, fields: { skill: 1, targets: [20002, 30003, 7] } },
  },
  {
    name: "a guard lists the player himself",
    bytes: `${H} 03 10 11 27 00 00 e9 03  02 01  11 27 00 00`,
    encode: () => clientBytes(1001, 3, 16, (s) => writeAttack(s, 2, ["10001"])),
    read: { method: 16, fields: { skill: 2, targets: [SELF] } },
  },
  {
    name: "quick phrase 2",
    bytes: `${H} 03 0c 11 27 00 00 e9 03  02 00`,
    // The phrase index takes two bytes, low byte first, so 2 is 02 00.
    encode: () => clientBytes(1001, 3, 12, (s) => writeMeleeNotice(s, 2)),
    read: { method: 12, fields: { index: 2 } },
  },
  {
    name: "ping at tick 500",
    bytes: `${H} 04 00 11 27 00 00 e9 03  f4 01 00 00`,
    encode: () => clientBytes(1001, 4, 0, (s) => writePing(s, 500)),
    read: { cmd: 4, fields: { tick: 500 } },
  },
];

describe("melee client to server", () => {
  it.each(clientRows)("$name", ({ bytes, encode, read }) => {
    const golden = hex(bytes);
    expect(toHex(encode())).toBe(toHex(golden));
    const problems: string[] = [];
    // The server reads the handwritten bytes, not the encoder's output, so the same mistake made
    // on both sides cannot cancel itself out. The empty problem list then shows that the frame was
    // accepted without complaint.
    expect(readMeleeClientFrame(Buffer.from(golden), problems)).toMatchObject({ uid: SELF, ...read });
    expect(problems).toEqual([]);
  });

  it("a skill use leaves out targets that are not uids and writes at most 255", () => {
    const s = new ByteStream();
    // "x" is no number, -1 lies below the range and 2 ** 32 is one past the largest four-byte
    // value, so one target of four remains. The answer is the number written, not the number
    // offered.
    expect(writeAttack(s, 1, ["x", -1, 2 ** 32, "20002"])).toBe(1);
    // Skill 1, then a count of 1 that matches the targets kept, then 20002. A count of the four
    // offered would make the reader run past the end.
    expect(toHex(s.bytes)).toBe("01 01 22 4e 00 00");
    // The count is a single byte, so 255 is the most it can announce; 300 targets are cut to that.
    expect(writeAttack(new ByteStream(), 2, Array.from({ length: 300 }, (_, i) => i + 1))).toBe(255);
  });

  it.each([
    ["a leave (the melee client leaves by closing)", `${H} 02 00 11 27 00 00 e9 03`, "cmd 2 is not one a melee client sends"],
    ["a relive request", `${H} 03 05 11 27 00 00 e9 03 00`, "game message 5 is not one a melee client sends"],
    ["a skill use without a target", `${H} 03 10 11 27 00 00 e9 03 01 00`, "skill use without a target"],
    ["a length report of 7 bytes", `${H} 03 06 11 27 00 00 e9 03 00 00 00 00 00 00 00`, "length report: payload of 7 bytes, expected 4"],
  ])("the test server names a client's fault: %s", (_name, bytes, problem) => {
    const problems: string[] = [];
    readMeleeClientFrame(Buffer.from(hex(bytes)), problems);
    // On an array this looks for an equal element, so the whole problem text must match, though
    // other problems may stand beside it.
    expect(problems).toContain(problem);
  });
});

// Melee server header: cmd, method, uid, rid e9 03, ret 00 00 (no time stamp).
const h = (cmd: string, method: string, uid = "11 27 00 00") => `${cmd} ${method} ${uid} e9 03 00 00`;
/**
 * The header for the encoders, matching what h spells in hex. Methods are decimal here and hex
 * there: 17 is "11", 20 is "14", 10 is "0a". Change both together in a row.
 */
const hd = (cmd: number, method = 0, uid = SELF) => ({ cmd, method, uid, rid: 1001 });
const B: WireMeleePlayer = { uid: 20002, hp: 1000, score: 300, skin: 6, wing: 0, name: "B", photo: "", seg: 2, rate: "12.50" };
const BOT: WireMeleePlayer = { uid: 7, hp: 1000, score: 200, skin: 8, wing: 0, name: "bot", photo: "3", seg: 1, rate: "0.00" };
/**
 * Hit points 1000, score 300, skin 6, wing 0, name "B", empty photo, seg 2 and rate "12.50". The
 * uid is kept apart because an entry announcement carries it in the header alone.
 */
const PB_TAIL = "e8 03 00 00  2c 01 00 00  06 00  00 00  01 00 42  00 00  02  05 00 31 32 2e 35 30";
const PB = `22 4e 00 00  ${PB_TAIL}`;
/**
 * The same layout with the uid in front. The photo "3" is text, so it is written as length 1 and
 * the character code 33, not as the number 3.
 */
const PBOT = "07 00 00 00  e8 03 00 00  c8 00 00 00  08 00  00 00  03 00 62 6f 74  01 00 33  01  04 00 30 2e 30 30";
/**
 * What the client makes of B: the uid turns from a number into a decimal string, and the other
 * values stay as they are.
 */
const rB = { uid: "20002", hp: 1000, score: 300, skin: 6, wing: 0, name: "B", photo: "", seg: 2, rate: "12.50" };
const rBot = { uid: "7", hp: 1000, score: 200, skin: 8, wing: 0, name: "bot", photo: "3", seg: 1, rate: "0.00" };

// Round 3 of the fixture table lets 4 go on; 7, 20002 and 30003 tie on 400 at the boundary: the lower uids first.
const SIX = [
  { uid: SELF, score: 500 }, { uid: 20002, score: 400 }, { uid: 30003, score: 400 }, { uid: 7, score: 400 }, { uid: 8, score: 100 }, { uid: 9, score: 700 },
];
/**
 * A count of 6, then uid and score pairs in the order of SIX, not by score: f4 01 is 500, 90 01 is
 * 400, 64 is 100 and bc 02 is 700. Sorting is thus left to the decoder.
 */
const SIX_BYTES = "06  11 27 00 00 f4 01 00 00  22 4e 00 00 90 01 00 00  33 75 00 00 90 01 00 00  07 00 00 00 90 01 00 00  08 00 00 00 64 00 00 00  09 00 00 00 bc 02 00 00";
/**
 * Round number to how many go on. Round 9 is left out on purpose of the row that expects known to
 * be false, so adding it here would break that row.
 */
const GO_ON: Record<number, number> = { 1: 12, 2: 8, 3: 4, 4: 1 };
const decoder = () => new MeleeMsgDecoder({ selfUid: String(SELF), goOn: (r) => GO_ON[r] });

/**
 * The uid of a row is the one expected in the header, the own one when absent. An undefined body
 * means that the decoder fills in the header and nothing else.
 */
const serverRows: { name: string; bytes: string; encode: () => Uint8Array; body: unknown; uid?: string }[] = [
  { name: "own entry reply, nobody else in the room", bytes: `${h("01", "00")}  00`, encode: () => MeleeFrames.enterReply(hd(1), []), body: { kind: "reply", players: [] } },
  { name: "own entry reply, one other player", bytes: `${h("01", "00")}  01  ${PB}`, encode: () => MeleeFrames.enterReply(hd(1), [B]), body: { kind: "reply", players: [rB] } },
  {
    name: "another player's entry: P without its uid",
    uid: "20002",
    bytes: `${h("01", "00", "22 4e 00 00")}  ${PB_TAIL}`,
    // Cmd and method are the same as in the own entry reply. What tells them apart is the header's
    // uid: the own one gives a reply with a list, another's gives one announced player whose uid
    // comes from the header.
    encode: () => MeleeFrames.enterAnnounce(hd(1, 0, 20002), B),
    body: { kind: "announce", player: rB },
  },
  { name: "leave of 20002", uid: "20002", bytes: h("02", "00", "22 4e 00 00"), encode: () => MeleeFrames.leave(hd(2, 0, 20002)), body: undefined },
  { name: "ping echo of tick 500", bytes: `${h("04", "00")}  f4 01 00 00`, encode: () => MeleeFrames.ping(hd(4), 500), body: { kind: "ping", ct: 500 } },
  { name: "Start with a player and a bot", bytes: `${h("03", "09")}  02  ${PB}  ${PBOT}`, encode: () => MeleeFrames.start(hd(3, 9), [B, BOT]), body: { kind: "start", snakes: [rB, rBot] } },
  {
    name: "RoundStart 1: sorted by length and ranked",
    bytes: `${h("03", "11")}  01  02  ${PBOT}  ${PB}`,
    // The bot with 200 is sent first and B with 300 second; the decoded list is turned round and
    // ranked from 1, so the order on the wire does not matter.
    encode: () => MeleeFrames.roundStart(hd(3, 17), 1, [BOT, B]),
    body: { kind: "roundStart", round: 1, snakes: [{ ...rB, rank: 1 }, { ...rBot, rank: 2 }] },
  },
  { name: "Go", bytes: h("03", "0a"), encode: () => MeleeFrames.go(hd(3, 10)), body: undefined },
  { name: "Rank with nobody still carries the seconds", bytes: `${h("03", "14")}  00  2d 00`, encode: () => MeleeFrames.rank(hd(3, 20), [], 45), body: { kind: "rank", plist: [], time: 45 } },
  {
    name: "Rank: the rank is the position in the message",
    bytes: `${h("03", "14")}  02  33 75 00 00 84 03 00 00  11 27 00 00 84 03 00 00  03 00`,
    // Both have 900 and the higher uid comes first, yet it keeps rank 1: unlike the two round
    // messages, this list is not sorted again by the client. The seconds follow the pairs as two
    // bytes.
    encode: () => MeleeFrames.rank(hd(3, 20), [{ uid: 30003, score: 900 }, { uid: SELF, score: 900 }], 3),
    body: { kind: "rank", plist: [{ uid: "30003", score: 900, rank: 1 }, { uid: "10001", score: 900, rank: 2 }], time: 3 },
  },
  {
    name: "RoundOver 3 (4 go on) with six pairs: the two lowest out, the tie broken by the lower uid",
    bytes: `${h("03", "12")}  03  ${SIX_BYTES}`,
    // Sorted, the scores are 700, 500, 400, 400, 400, 100, with the ties in the uid order 7,
    // 20002, 30003. Four go on, so the cut falls inside the tie and 30003 leaves together with 8.
    // Uids must compare as numbers here: as text, "20002" would come before "7".
    encode: () => MeleeFrames.roundOver(hd(3, 18), 3, SIX),
    body: {
      kind: "roundOver",
      round: 3,
      known: true,
      plist: [
        { uid: "9", score: 700, rank: 1 }, { uid: "10001", score: 500, rank: 2 }, { uid: "7", score: 400, rank: 3 },
        { uid: "20002", score: 400, rank: 4 }, { uid: "30003", score: 400, rank: 5 }, { uid: "8", score: 100, rank: 6 },
      ],
      outUids: ["30003", "8"],
    },
  },
  {
    name: "RoundOver 3 with three pairs: nobody out",
    bytes: `${h("03", "12")}  03  03  11 27 00 00 f4 01 00 00  22 4e 00 00 90 01 00 00  08 00 00 00 64 00 00 00`,
    // Three pairs are fewer than the four who may go on, so even the lowest score stays in.
    encode: () => MeleeFrames.roundOver(hd(3, 18), 3, [SIX[0], SIX[1], SIX[4]]),
    body: {
      kind: "roundOver", round: 3, known: true, outUids: [],
      plist: [{ uid: "10001", score: 500, rank: 1 }, { uid: "20002", score: 400, rank: 2 }, { uid: "8", score: 100, rank: 3 }],
    },
  },
  {
    name: "RoundOver of a round the table lacks: nobody out",
    bytes: `${h("03", "12")}  09  01  11 27 00 00 f4 01 00 00`,
    // Without a table entry the players are still sorted and ranked, but known is false and nobody
    // is put out.
    encode: () => MeleeFrames.roundOver(hd(3, 18), 9, [SIX[0]]),
    body: { kind: "roundOver", round: 9, known: false, outUids: [], plist: [{ uid: "10001", score: 500, rank: 1 }] },
  },
  {
    name: "attack by 20002: skill, rank, hits of target, damage, rank",
    uid: "20002",
    bytes: `${h("03", "10", "22 4e 00 00")}  01 02 01  11 27 00 00 c8 00 00 00 03`,
    // The attacker's rank 2 and the target's rank 3 are on the wire but not in the expected body.
    // The decoder must still step over both, or the damage and any later hit would be read from
    // the wrong place.
    encode: () => MeleeFrames.attack(hd(3, 16, 20002), 1, 2, [{ uid: SELF, damage: 200, rank: 3 }]),
    body: { kind: "attack", skill: 1, tlist: [{ uid: "10001", damage: 200 }] },
  },
  { name: "quick phrase 1 of 20002", uid: "20002", bytes: `${h("03", "0c", "22 4e 00 00")}  01 00`, encode: () => MeleeFrames.notice(hd(3, 12, 20002), 1), body: { kind: "notice", msgId: 1 } },
  {
    name: "game over with the killers",
    bytes: `${h("03", "07")}  01  22 4e 00 00 11 27 00 00`,
    encode: () => MeleeFrames.gameOver(hd(3, 7), [{ uid: 20002, killer: SELF }]),
    body: { kind: "gameOver", plist: [{ uid: "20002", killer: "10001" }] },
  },
  { name: "a game message the melee client does not read: header only", bytes: `${h("03", "0d")}  e8 03 00 00`, encode: () => hex(`${h("03", "0d")} e8 03 00 00`), body: undefined },
  { name: "matched (not a melee message): header only", bytes: `${h("07", "00")}  01`, encode: () => hex(`${h("07", "00")} 01`), body: undefined },
];

describe("melee server to client", () => {
  it.each(serverRows)("$name", ({ bytes, encode, body, uid }) => {
    const golden = hex(bytes);
    expect(toHex(encode())).toBe(toHex(golden));
    const msg = new SvrMsg();
    // Null means no fault; a fault comes back as a word rather than as an exception.
    expect(decoder().decode(golden, msg)).toBeNull();
    expect({ cmd: msg.cmd, method: msg.method, uid: msg.uid, rid: msg.rid, ret: msg.ret }).toEqual({ cmd: golden[0], method: golden[1], uid: uid ?? "10001", rid: 1001, ret: 0 });
    expect(msg.body).toEqual(body);
  });

  // A server that appends anything to a message must not stop the battle: every kind is read as before.
  it.each(serverRows.flatMap((row) => ["00", "ff ff ff ff ff ff ff ff", "02 00 41"].map((tail) => ({ ...row, tail }))))(
    "$name, then the bytes $tail: read as without them",
    ({ bytes, body, tail }) => {
      const msg = new SvrMsg();
      // The bytes in front of the tail are a complete message, so neither a fault nor a changed
      // body may come from what follows it.
      expect(decoder().decode(hex(`${bytes} ${tail}`), msg)).toBeNull();
      expect(msg.body).toEqual(body);
    },
  );

  it.each([
    { name: "a refused entry, ret 5", bytes: "01 00 11 27 00 00 00 00 05 00", ret: 5 },
    { name: "a refused skill use, ret -2", bytes: "03 10 11 27 00 00 e9 03 fe ff", ret: -2 },
  ])("$name keeps the header only", ({ bytes, ret }) => {
    const golden = hex(bytes);
    // The room is put together from its two bytes, low byte first: 0 in the first row, and e9 with
    // 03 shifted by 8 gives 1001 in the second.
    expect(toHex(MeleeFrames.error({ cmd: golden[0], method: golden[1], uid: SELF, rid: golden[6] | (golden[7] << 8), ret }))).toBe(toHex(golden));
    const msg = new SvrMsg();
    expect(decoder().decode(golden, msg)).toBeNull();
    // Ret is a signed 16-bit number, so fe ff is -2 and not 65534. With a ret other than 0 there
    // is no body to read.
    expect([msg.ret, msg.body]).toEqual([ret, undefined]);
  });
});

describe("hostile melee frames", () => {
  it.each([
    ["shorter than the header", "03 09 11 27 00 00 e9 03 00", "truncated"],
    ["a Start that announces 255 players and holds none", `${h("03", "09")} ff`, "truncated"],
    ["a Start whose name runs past the end", `${h("03", "09")} 01 22 4e 00 00 e8 03 00 00 2c 01 00 00 06 00 00 00 ff 00 42 00 00 02 00 00`, "truncated"],
    ["a Rank without its seconds", `${h("03", "14")} 01 11 27 00 00 64 00 00 00`, "truncated"],
    ["an attack announcing 200 hits with one", `${h("03", "10", "22 4e 00 00")} 01 02 c8 11 27 00 00 c8 00 00 00 03`, "truncated"],
    ["a quick phrase of one byte", `${h("03", "0c")} 01`, "truncated"],
    ["a ping echo of two bytes", `${h("04", "00")} f4 01`, "truncated"],
    ["a game over announcing 9 pairs with none", `${h("03", "07")} 09`, "truncated"],
  ])("%s is refused as %s", (_name, bytes, fault) => {
    const msg = new SvrMsg();
    // Counts and string lengths in these rows promise more than the frame holds, as with 255
    // players and no bytes after them; the decoder has to answer with the fault instead of reading
    // on or throwing.
    expect(decoder().decode(hex(bytes), msg)).toBe(fault);
    expect(msg.body).toBeUndefined();
  });

  it("a frame above 1 MiB is refused unread", () => {
    // One byte over the limit. Apart from its size this would be a well-formed Start with zero
    // players, since ret and the count are 0, so the size alone causes the refusal.
    const big = new Uint8Array((1 << 20) + 1);
    big[0] = 3;
    big[1] = 9;
    expect(decoder().decode(big, new SvrMsg())).toBe("oversized");
  });

  it("100,000 random frames and cut golden frames never throw and never leave a body on a fault", () => {
    const rnd = new Random(7);
    const d = decoder();
    // One message object serves the whole loop, so a body left by an earlier good frame would show
    // up below unless decode clears it before reporting a fault.
    const msg = new SvrMsg();
    const goldens = serverRows.map((r) => hex(r.bytes));
    for (let i = 0; i < 100_000; i++) {
      let bytes: Uint8Array;
      if (i % 2 === 0) {
        const g = goldens[i % goldens.length];
        // The cut may fall inside the ten-byte header, inside the payload or at the very end,
        // which leaves the frame whole.
        bytes = g.slice(0, rnd.int(0, g.length));
        // The changed byte lies past the header, so cmd, method and ret survive and the damage
        // hits counts, lengths or values. Without the length test there would be no payload byte
        // to pick.
        if (bytes.length > 10) bytes[rnd.int(10, bytes.length - 1)] = rnd.int(0, 255);
      } else {
        bytes = Uint8Array.from({ length: rnd.int(0, 64) }, () => rnd.int(0, 255));
        if (bytes.length > 1) bytes[0] = 3;
        // Methods whose payload the melee client decodes, in decimal as in hd. Purely random first
        // bytes would seldom form one of these messages.
        if (bytes.length > 2) bytes[1] = [9, 17, 18, 20, 16, 12, 7][rnd.int(0, 6)];
      }
      // There is no try around this call, so an exception fails the test by itself. Damaged frames
      // may still decode, and then their content is not checked.
      const fault = d.decode(bytes, msg);
      if (fault !== null) expect(msg.body).toBeUndefined();
    }
  });
});
