// The test battle server's checks on client frames: each broken rule is recorded, so that a run of the client
// that records none means something.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { TestServer } from "../TestServer";
import { battleServersOf, type BattleServers } from "./battleSockets";

let server: TestServer;
let battle: BattleServers;
beforeAll(async () => {
  server = await TestServer.start();
  battle = battleServersOf(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const hex = (text: string): Buffer => Buffer.from(text.replace(/\s+/g, ""), "hex");
// A valid entry of uid 10001 into a new room: owner 0, skin 1, name "A", no photo, length 100.
const ENTER = "0100000003 01 00 11270000 0000  00000000 0100 0100 41 0000 64000000";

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
    { name: "pings 100 ms apart", frames: [ENTER, "0100000003 04 00 11270000 e903 f4010000", "0100000003 04 00 11270000 e903 58020000"], problem: /pings 100 ms apart/ },
  ])("$name", async ({ frames, problem }) => {
    const problems = await send(frames);
    expect(problems.some((p) => problem.test(p)), problems.join("; ")).toBe(true);
  });
});
