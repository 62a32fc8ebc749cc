// The melee server's cadence check on the client's pings: a ping late by a slow frame brings the next one
// closer and breaks no rule; pings faster than every 500 ms over a run do.
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { WebSocket } from "ws";
import { TestServer } from "../TestServer";
import { meleeSocketsOf } from "./meleeSockets";
import type { MeleeServer } from "./MeleeServer";

let server: TestServer;
let melee: MeleeServer;
beforeAll(async () => {
  server = await TestServer.start();
  melee = meleeSocketsOf(server).melee;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const hex = (text: string): Buffer => Buffer.from(text.replace(/\s+/g, ""), "hex");
// The melee entry of uid 10001: hp 1000, length 100, skin 1, no wing, name "A", no avatar, grade 1, rate "0".
const ENTER = "0100000003 01 00 11270000 0000  e8030000 64000000 0100 0000 0100 41 0000 01 0100 30";
/** A ping of uid 10001 in the first melee room (2001) at the client's tick `ms`. */
const ping = (ms: number): string => `0100000003 04 00 11270000 d107 ${Buffer.from(new Uint32Array([ms]).buffer).toString("hex")}`;

async function send(frames: string[]): Promise<string[]> {
  const ws = new WebSocket(`ws://127.0.0.1:${melee.port}`);
  await new Promise((r) => ws.once("open", r));
  for (const f of frames) ws.send(hex(f));
  await melee.waitFor(() => melee.received.length === frames.length, 2000, "the frames");
  ws.terminate();
  return melee.violations.map((v) => v.problem);
}

it.each([
  { name: "pings every 500 ms", ticks: [500, 1000, 1500, 2000], problem: null },
  { name: "a ping late by a slow frame, the next one sooner", ticks: [500, 1080, 1430, 2000], problem: null },
  { name: "pings 300 ms apart, again and again", ticks: [500, 800, 1100, 1400], problem: /4 pings in 900 ms/ },
  { name: "pings 100 ms apart (a doubled timer)", ticks: [500, 600, 700], problem: /3 pings in 200 ms/ },
])("$name", async ({ ticks, problem }) => {
  const problems = await send([ENTER, ...ticks.map(ping)]);
  if (problem === null) expect(problems).toEqual([]);
  else expect(problems.some((p) => problem.test(p)), problems.join("; ")).toBe(true);
});
