// The battle server's frame on its way in: decoding one frame of a full room (header, snake states, beans, big
// beans, deaths) and queueing it in the playout buffer until its release, against one bare DataView pass that
// reads the same fields of the same bytes (goal: at most ×2); then the same with the record's round trip
// through the engine's object pool, as the controller does it.
import { uidFromWire } from "../src/net/Uid";
import { ServerFrames } from "../test-server/battle/BattleWire";
import { Pool } from "../src/engine/Pool";
import { PlayoutDelayBuffer } from "../src/online/PlayoutDelayBuffer";
import { SvrMsg } from "../src/online/SvrMsg";
import { SvrMsgDecoder } from "../src/online/SvrMsgDecoder";
import { medianMs, printRatio } from "./timing";

const REPEAT = 20_000;
const SIGN = "sign_svr_msg";

function frameBytes(snakes: number, beans: number, bigBeans: number, deaths: number): Uint8Array {
  const bytes = ServerFrames.frame({ cmd: 3, method: 1, uid: 10001, rid: 1001, st: 123 }, {
    frameNo: 4000,
    delta: 25,
    snakes: Array.from({ length: snakes }, (_, i) => ({ uid: 10001 + i, x: 3200.5 + i, y: 3100.25 - i, r: i * 7, score: 500 + i, totalBean: 40 + i, speed: 1 + (i % 2) })),
    beans: Array.from({ length: beans }, (_, i) => ({ id: 1000 + i, x: 100 + i, y: -100 - i, score: 1, color: 1 + (i % 26) })),
    bigBeans: Array.from({ length: bigBeans }, (_, i) => ({ id: 5000 + i, x: i, y: i, score: 5, color: 3, size: 92 })),
    deaths: Array.from({ length: deaths }, (_, i) => ({ uid: 10001 + i, killer: 10002 + i })),
  });
  return new Uint8Array(bytes);
}

/** The reference: every field of the frame read once with DataView, summed so that nothing is optimised away. */
function barePass(view: DataView): number {
  let sum = view.getUint8(0) + view.getUint8(1) + view.getUint32(2, true) + view.getUint16(6, true) + view.getUint32(8, true) + view.getInt16(12, true);
  let p = 14;
  sum += view.getUint32(p, true) + view.getUint16(p + 4, true);
  const n = view.getUint8(p + 6);
  p += 7;
  for (let i = 0; i < n; i++, p += 23) {
    sum += view.getUint32(p, true) + view.getFloat32(p + 4, true) + view.getFloat32(p + 8, true) + view.getInt16(p + 12, true);
    sum += view.getUint32(p + 14, true) + view.getUint32(p + 18, true) + view.getUint8(p + 22);
  }
  for (const size of [10, 11]) {
    const m = view.getUint16(p, true);
    p += 2;
    for (let i = 0; i < m; i++, p += size) {
      sum += view.getUint32(p, true) + view.getInt16(p + 4, true) + view.getInt16(p + 6, true) + view.getUint8(p + 8) + view.getUint8(p + 9);
      if (size === 11) sum += view.getUint8(p + 10);
    }
  }
  const d = view.getUint8(p);
  p += 1;
  for (let i = 0; i < d; i++, p += 8) sum += view.getUint32(p, true) + view.getUint32(p + 4, true);
  return sum;
}

/** Copies of the frame in buffers of their own, as every frame off the socket is: both sides make a view per frame. */
const COPIES = 64;

function measure(label: string, bytes: Uint8Array): void {
  const frames = Array.from({ length: COPIES }, () => bytes.slice());
  const decoder = new SvrMsgDecoder({ selfUid: uidFromWire(10001), team: true });
  const pool = new Pool();
  let now = 0;
  const buffer = new PlayoutDelayBuffer<SvrMsg>(() => 25);
  let sink = 0;
  const reference = medianMs(() => {
    for (let i = 0; i < REPEAT; i++) {
      const b = frames[i % COPIES];
      sink += barePass(new DataView(b.buffer, b.byteOffset, b.byteLength));
    }
  });
  // Decoding and buffering: the record is reused (four in turn), as the pool hands them back.
  const records = Array.from({ length: 4 }, () => new SvrMsg());
  const decodeAndBuffer = medianMs(() => {
    for (let i = 0; i < REPEAT; i++) {
      const msg = records[i & 3];
      if (decoder.decode(frames[i % COPIES], msg) !== null) throw new Error("the frame did not decode");
      buffer.addDelayMsg(now, msg);
      now += 25;
      buffer.checkDelayMsg(now + 50);
      const out = buffer.getOneOkMsg();
      if (out !== null) sink += out.frame.snakes.length + out.frame.deaths.length;
    }
  });
  // The whole way in: the record also comes from the engine's pool and goes back to it after release.
  const ours = medianMs(() => {
    for (let i = 0; i < REPEAT; i++) {
      const msg = pool.getItem<SvrMsg>(SIGN) ?? new SvrMsg();
      if (decoder.decode(frames[i % COPIES], msg) !== null) throw new Error("the frame did not decode");
      buffer.addDelayMsg(now, msg);
      now += 25;
      buffer.checkDelayMsg(now + 50);
      const out = buffer.getOneOkMsg();
      if (out !== null) {
        sink += out.frame.snakes.length + out.frame.deaths.length;
        out.Reset();
        pool.recover(SIGN, out);
      }
    }
  });
  if (sink === 0) throw new Error("nothing was measured");
  console.log(`${label}: ${bytes.length} bytes`);
  printRatio("  bare DataView pass over the same bytes (reference)", reference, reference);
  printRatio("  decoding and playout buffer (goal: at most ×2)", decodeAndBuffer, reference);
  printRatio("  the same, the record through the engine pool", ours, reference);
}

export default function run(): void {
  measure("full team room: 6 snakes, 8 beans, 1 big bean, 1 death", frameBytes(6, 8, 1, 1));
  measure("room filled with bots: 20 snakes, 20 beans, 2 big beans, 2 deaths", frameBytes(20, 20, 2, 2));
}
