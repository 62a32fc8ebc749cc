// A simulated link between the battle server and the controller, on one stepped clock: the server sends a
// frame every logic frame plus revivals and the game over; the link adds latency and jitter (keeping order, as
// TCP does) and stalls, after which the held messages arrive in one burst; the client renders at about 60
// frames a second with hitches. No discrete event may be lost or doubled, and the buffer must stay bounded.
import { afterEach, describe, expect, it } from "vitest";
import { ServerFrames } from "../../../test-server/battle/BattleWire";
import { Random } from "../../engine/Random";
import { ModeSvrController } from "./ModeSvrController";
import { PvpVO } from "../../online/PvpVO";
import { svrKit } from "../../online/testing/svrTestKit";

const SELF = 10001;
const hd = (cmd: number, method = 0) => ({ cmd, method, uid: SELF, rid: 1001 });

interface Sent {
  at: number;
  bytes: Buffer;
}

/** The server's side of a 10-second battle: frames every 25 ms, deaths in some, revivals after them, the end. */
function serverScript() {
  const sent: Sent[] = [];
  const deaths: string[] = [];
  const reborns: string[] = [];
  const deathAt = new Map<number, { uid: number; killer: number }[]>([
    [50, [{ uid: 20002, killer: SELF }]],
    [120, [{ uid: SELF, killer: 20002 }]],
    [121, [{ uid: 30003, killer: 20002 }, { uid: 40004, killer: 30003 }]],
    [300, [{ uid: 20002, killer: 40004 }]],
    [399, [{ uid: 40004, killer: SELF }]],
  ]);
  sent.push({ at: 0, bytes: ServerFrames.start(hd(3, 9), { logicFrameTime: 25, gameTime: 300, maxScore: 0, snakes: [], beans: [] }, false) });
  for (let n = 1; n <= 400; n++) {
    const d = deathAt.get(n) ?? [];
    for (const x of d) deaths.push(`${x.uid}<${x.killer}`);
    const snakes = [SELF, 20002, 30003, 40004].map((uid, i) => ({ uid, x: n + i, y: n - i, r: n % 360, score: 100 + n, totalBean: n, speed: 1 }));
    sent.push({ at: n * 25, bytes: ServerFrames.frame(hd(3, 1), { frameNo: n, delta: 25, snakes, beans: [], bigBeans: [], deaths: d }) });
    if (d.length > 0) {
      const uid = d[0].uid;
      reborns.push(String(uid));
      sent.push({ at: n * 25 + 10, bytes: ServerFrames.reborn(hd(3, 5), { uid, x: 0, y: 0, r: 0, score: 10, totalBean: 0, totalKill: 0, totalKillScore: 0, speed: 1, skin: 1, group: 0, name: "r" }) });
    }
  }
  sent.push({ at: 400 * 25 + 5, bytes: ServerFrames.gameOver(hd(3, 7), 1, false) });
  return { sent, deaths, reborns, frames: 400 };
}

/** Delivery times: latency 40–100 ms with jitter, never overtaking; a message due inside a stall waits for its end. */
function linkTimes(sent: Sent[], stalls: [number, number][], seed: number): number[] {
  const rnd = new Random(seed);
  let last = 0;
  return sent.map((m) => {
    let at = m.at + 40 + rnd.int(0, 60);
    for (const [from, to] of stalls) if (at >= from && at < to) at = to;
    last = Math.max(last, at);
    return last;
  });
}

afterEach(() => {
  PvpVO.clearAll();
  PvpVO.roomId = "";
  ModeSvrController.logicFrameTime = 25;
});

describe("a simulated link", () => {
  it.each([
    { name: "jitter only", stalls: [] as [number, number][], seed: 1, maxDepth: 8 },
    { name: "a 600 ms stall then a burst", stalls: [[2000, 2600]] as [number, number][], seed: 2, maxDepth: 8 + 600 / 25 },
    { name: "stalls of 1.5 s and 300 ms", stalls: [[3000, 4500], [7000, 7300]] as [number, number][], seed: 3, maxDepth: 8 + 1500 / 25 },
  ])("$name: every frame once and in order, no death, revival or end lost or doubled", ({ stalls, seed, maxDepth }) => {
    const kit = svrKit();
    const c = kit.controller;
    c.connect();
    const sock = kit.sockets.last;
    sock.open();
    sock.deliver(ServerFrames.enterReply(hd(1), SELF, [], false));
    const script = serverScript();
    const due = linkTimes(script.sent, stalls, seed);
    const rnd = new Random(seed + 100);
    let next = 0;
    let nextRender = 0;
    let depth = 0;
    let ticks = 0;
    for (let t = 0; t <= 14000; t++) {
      while (next < script.sent.length && due[next] <= t) sock.deliver(script.sent[next++].bytes);
      if (t >= nextRender) {
        const before = c.played.length;
        c.tick();
        ticks += 1;
        const rendered = c.played.slice(before).filter((p) => p.render).length;
        expect(rendered).toBeLessThanOrEqual(1);
        depth = Math.max(depth, c.playoutDelayBuffer.getOkMsgCount() + c.playoutDelayBuffer.getDelayMsgCount());
        // 16 or 17 ms a frame, and now and then a 120 ms hitch.
        nextRender = t + (rnd.int(0, 60) === 0 ? 120 : rnd.int(16, 17));
      }
      kit.step(1);
    }
    expect(next).toBe(script.sent.length);
    expect(ticks).toBeGreaterThan(600);
    expect(c.played.map((p) => p.frameNo)).toEqual(Array.from({ length: script.frames }, (_, i) => i + 1));
    expect(c.played.flatMap((p) => p.deaths)).toEqual(script.deaths);
    expect(c.reborns).toEqual(script.reborns);
    expect(c.gameOvers).toBe(1);
    expect(depth).toBeLessThanOrEqual(maxDepth);
    expect(c.playoutDelayBuffer.getOkMsgCount() + c.playoutDelayBuffer.getDelayMsgCount()).toBe(0);
    expect(c.lost).toBe(0);
  });
});
