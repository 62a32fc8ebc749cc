/*
 * Checks that SvrMsgDecoder refuses frames that do not fit, and that its reused records keep
 * nothing from an earlier frame. Buffers built by the test server's ServerFrames, or by hand, are
 * decoded into a SvrMsg; the tests then look at the returned fault, null when accepted, and at the
 * lists in msg.frame or msg.body. Some tests decode repeatedly into one SvrMsg, so the order of
 * their calls matters: each decode starts from the lists the previous one left. The rest cover the
 * list built by enterRoomList and a fuzz loop over random and damaged frames.
 */
import { uidFromWire, type Uid } from "../net/Uid";
import { describe, expect, it } from "vitest";
import { ServerFrames } from "../../test-server/battle/BattleWire";
import { Random } from "../engine/Random";
import { SvrMsg } from "./SvrMsg";
import type { RoomMember } from "./SvrMsgBodies";
import { enterRoomList, SvrMsgDecoder } from "./SvrMsgDecoder";

const SELF = 10001;
const hd = (cmd: number, method = 0) => ({ cmd, method, uid: SELF, rid: 1001 });
/**
 * selfUid goes through uidFromWire, the same conversion the decoder applies to the header uid,
 * because the two are compared with === to tell a reply from an announcement.
 */
const decoder = (team = false) => new SvrMsgDecoder({ selfUid: uidFromWire(SELF), team });

/**
 * The length is 34 + 23 per snake + 10 per bean: 14 header bytes, 7 up to the snake count, 2 for
 * each of the two bean counts, 1 for the death count and 8 for the one death. fullFrame(3, 2)
 * therefore has 123 bytes.
 */
function fullFrame(snakes: number, beans: number): Buffer {
  return ServerFrames.frame(hd(3, 1), {
    frameNo: 9,
    delta: 25,
    snakes: Array.from({ length: snakes }, (_, i) => ({ uid: 100 + i, x: i, y: -i, r: i, score: 10, totalBean: 1, speed: 1 })),
    beans: Array.from({ length: beans }, (_, i) => ({ id: i, x: i, y: i, score: 1, color: 2 })),
    bigBeans: [],
    deaths: [{ uid: 100, killer: 101 }],
  });
}

describe("frames that do not fit their layout", () => {
  const frame = fullFrame(3, 2);
  // The cut at 40 ends 19 bytes into the first snake, and dropping 9 bytes removes the death and
  // its count. The forged count follows the 90 bytes that end with the snakes, with no bean behind
  // it. In the string row the map turns the command byte from 2 into 1, giving an announcement
  // whose name claims 32767 bytes and has one.
  it.each([
    { name: "shorter than the header", bytes: frame.subarray(0, 13), fault: "truncated" },
    { name: "cut inside a snake record", bytes: frame.subarray(0, 40), fault: "truncated" },
    { name: "cut before the death count", bytes: frame.subarray(0, frame.length - 9), fault: "truncated" },
    { name: "longer than the largest frame read", bytes: Buffer.concat([frame, Buffer.alloc(1 << 20)]), fault: "oversized" },
    { name: "an unknown command", bytes: Buffer.from([9, 0, 0x11, 0x27, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]), fault: "unknown" },
    { name: "an unassigned game message (14)", bytes: Buffer.from([3, 14, 0x11, 0x27, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]), fault: "unknown" },
    { name: "a melee message (Rank)", bytes: Buffer.from([3, 20, 0x11, 0x27, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]), fault: "unknown" },
    { name: "a string longer than the frame", bytes: Buffer.from([2, 0, 0x22, 0x4e, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0].map((b, i) => (i === 0 ? 1 : b)).concat([0xff, 0x7f, 0x41])), fault: "truncated" },
    { name: "a forged count of 65535 beans", bytes: Buffer.concat([frame.subarray(0, 14 + 6 + 1 + 3 * 23), Buffer.from([0xff, 0xff])]), fault: "truncated" },
  ])("$name: $fault", ({ bytes, fault }) => {
    const msg = new SvrMsg();
    expect(decoder().decode(new Uint8Array(bytes), msg)).toBe(fault);
  });

  it("what follows the deaths is not read: a list of eaten beans, a cut one, or any bytes leave the frame as it is", () => {
    const d = decoder();
    const read = (bytes: Buffer) => {
      const msg = new SvrMsg();
      expect(d.decode(new Uint8Array(bytes), msg)).toBeNull();
      // The spread is shallow: the lists are still the record's arrays, which another decode into
      // the same SvrMsg would refill in place.
      return { ...msg.frame };
    };
    const plain = read(frame);
    // The writer takes numeric uids while the decoded uid is text, so uidNum is put back before
    // encoding.
    const withEaten = ServerFrames.frame(hd(3, 1), { frameNo: 9, delta: 25, snakes: plain.snakes.map((s) => ({ ...s, uid: s.uidNum })), beans: plain.beans, bigBeans: [], deaths: [{ uid: 100, killer: 101 }], eaten: [7, 70000] });
    // Ten bytes are a two-byte count and two four-byte ids.
    expect(withEaten.length).toBe(frame.length + 10);
    for (const bytes of [withEaten, Buffer.concat([frame, Buffer.from([0])]), Buffer.concat([frame, Buffer.from([0xff, 0xff, 1])])]) {
      expect(read(bytes)).toEqual(plain);
    }
    expect(Object.keys(plain)).not.toContain("eaten");
  });

  it("a frame of a full arena (past the server writer's first buffer) reads back whole", () => {
    const msg = new SvrMsg();
    const bytes = fullFrame(40, 30);
    expect(bytes.length).toBeGreaterThan(1000);
    expect(decoder().decode(new Uint8Array(bytes), msg)).toBeNull();
    expect(msg.frame.snakes.map((s) => s.uid)).toEqual(Array.from({ length: 40 }, (_, i) => String(100 + i)));
    expect(msg.frame.beans.map((b) => b.id)).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(msg.frame.deaths).toEqual([{ uidNum: 100, uid: "100", killerNum: 101, killer: "101" }]);
  });

  it("a frame that fails part-way leaves no half-read lists in the reused record", () => {
    const msg = new SvrMsg();
    const d = decoder();
    expect(d.decode(new Uint8Array(fullFrame(3, 2)), msg)).toBeNull();
    expect(msg.frame.snakes).toHaveLength(3);
    // Three snakes put the end of the bean count at byte 92, so 60 bytes fail the length check
    // before any snake is overwritten.
    expect(d.decode(new Uint8Array(fullFrame(3, 2).subarray(0, 60)), msg)).toBe("truncated");
    expect(msg.frame.snakes).toHaveLength(0);
    expect(msg.frame.deaths).toHaveLength(0);
  });

  it("the reused frame record follows the snake count down and up", () => {
    const msg = new SvrMsg();
    const d = decoder();
    d.decode(new Uint8Array(fullFrame(5, 0)), msg);
    const first = msg.frame.snakes[0];
    d.decode(new Uint8Array(fullFrame(2, 0)), msg);
    expect(msg.frame.snakes.map((s) => s.uid)).toEqual(["100", "101"]);
    // Shortening the list from 5 to 2 drops only its tail, so the first entry is the same object,
    // refilled. Code that holds a snake across decodes sees it change.
    expect(msg.frame.snakes[0]).toBe(first);
    d.decode(new Uint8Array(fullFrame(4, 1)), msg);
    expect(msg.frame.snakes.map((s) => s.uid)).toEqual(["100", "101", "102", "103"]);
    expect(msg.frame.beans).toHaveLength(1);
  });
});

describe("the room list after the own entry", () => {
  const own: RoomMember = { uid: "10001" as Uid, name: "me", photo: "" };
  const a: RoomMember = { uid: "20002" as Uid, name: "A", photo: "" };
  const b: RoomMember = { uid: "30003" as Uid, name: "B", photo: "" };
  it.each([
    { name: "empty room owned by the player", owner: "10001", members: [], owners: [["10001", 1]] },
    { name: "empty room named as someone else's", owner: "20002", members: [], owners: [["10001", 0]] },
    { name: "two members, the first owns the room", owner: "20002", members: [a, b], owners: [["20002", 1], ["30003", 0], ["10001", 0]] },
  ])("$name", ({ owner, members, owners }) => {
    expect(enterRoomList(owner as Uid, members, own).map((m) => [m.uid, m.owner])).toEqual(owners);
  });
});

describe("fuzz", () => {
  it("100,000 random and mutated frames: none throws, every list stays within its frame's bytes", () => {
    const rnd = new Random(20261231);
    const seeds = [
      fullFrame(6, 4),
      ServerFrames.start(hd(3, 9), { logicFrameTime: 25, gameTime: 300, maxScore: 8000, snakes: [{ uid: 1, x: 0, y: 0, r: 0, score: 1, totalBean: 0, speed: 1, skin: 1, group: 0, name: "n" }], beans: [] }, true),
      ServerFrames.enterReply(hd(1), SELF, [{ uid: 2, name: "a", photo: "b", skin: 1 }], true),
      ServerFrames.matchOk(hd(7), [{ uid: 2, skin: 1, group: 0, no: 1, photo: "p", name: "n" }]),
      ServerFrames.gameOver(hd(3, 7), 1, true, 1, 2, [{ uid: 1, score: 1, totalBean: 1, totalKill: 1, totalKillScore: 1 }]),
      ServerFrames.reborn(hd(3, 5), { uid: 1, x: 0, y: 0, r: 0, score: 1, totalBean: 0, totalKill: 0, totalKillScore: 0, speed: 1, skin: 1, group: 0, name: "n" }),
    ];
    const decoders = [decoder(false), decoder(true)];
    const msg = new SvrMsg();
    const counts = { ok: 0, truncated: 0, oversized: 0, unknown: 0 };
    for (let i = 0; i < 100_000; i++) {
      let bytes: Uint8Array;
      if (i % 4 === 0) {
        bytes = new Uint8Array(rnd.int(0, 80));
        for (let j = 0; j < bytes.length; j++) bytes[j] = rnd.int(0, 255);
        // A command from the low range lets random bytes reach the payload readers instead of
        // mostly ending as unknown.
        if (bytes.length > 1) bytes[0] = rnd.int(0, 8);
      } else {
        const seed = seeds[i % seeds.length];
        // The copy keeps the seed intact; writing through to it would pile up damage over the
        // loop.
        bytes = new Uint8Array(seed);
        const flips = rnd.int(1, 4);
        for (let f = 0; f < flips; f++) bytes[rnd.int(0, bytes.length - 1)] = rnd.int(0, 255);
        if (i % 3 === 0) bytes = bytes.subarray(0, rnd.int(0, bytes.length));
      }
      const fault = decoders[i & 1].decode(bytes, msg);
      // A null fault also covers frames with a non-zero ret, which are accepted on their header
      // alone.
      counts[fault ?? "ok"] += 1;
      // Every record needs bytes: no decoded list can hold more entries than the frame has bytes.
      const body = msg.body as unknown as Record<string, unknown> | undefined;
      for (const v of Object.values(body ?? {})) if (Array.isArray(v)) expect(v.length).toBeLessThanOrEqual(bytes.length);
      const f = msg.frame;
      // msg.frame outlives other kinds of message, so its lists are compared only when the header
      // names a frame message and no fault came back.
      if (fault === null && msg.cmd === 3 && msg.method === 1) expect(f.snakes.length + f.beans.length + f.bigBeans.length + f.deaths.length).toBeLessThanOrEqual(bytes.length);
    }
    // These floors prove the loop really reaches each outcome. Oversized has none, because no step
    // lengthens a seed.
    expect(counts.ok).toBeGreaterThan(1000);
    expect(counts.truncated).toBeGreaterThan(1000);
    expect(counts.unknown).toBeGreaterThan(100);
  });
});
