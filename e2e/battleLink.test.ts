// The battle server's link on the browser's own WebSocket, against the test battle server: binary frames both
// ways, the entry and its room id, the ping echo, frames with an invalid one among them, and the end of a
// dropped connection. The server's checks on the client's frames find nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { battleServersOf, type BattleServers } from "../test-server/battle/battleSockets";
import { openSession, type Session } from "./harness";

let s: Session;
let battle: BattleServers;
const state = () => s.page.evaluate(() => window.battleLink.state());
/**
 * `test` is source text evaluated inside the page, with `st` as the fresh state, so it can't use
 * variables of this file. An unmet condition fails the test after 5 s.
 */
const waitState = (test: string) =>
  s.page.waitForFunction(`(() => { const st = window.battleLink.state(); return ${test}; })()`, null, { timeout: 5000 });

beforeAll(async () => {
  s = await openSession("/e2e/pages/battleLink.html");
  // Page load alone does not guarantee that the page's script has set `battleLink`; without this
  // wait the first call could hit undefined.
  await s.page.waitForFunction(() => window.battleLink !== undefined, null, { timeout: 30_000 });
  battle = battleServersOf(s.server);
});

afterAll(async () => {
  await s?.close();
});

describe("the battle link in the page, on the browser's WebSocket", () => {
  it("enters a new room and gets its id; a ping comes back with its tick", async () => {
    expect(await s.page.evaluate((port) => window.battleLink.connect(port), battle.time.port)).toBe(true);
    await waitState("st.rid !== 0");
    // The entry frame carries rid 0, while the page's rid has since become non-zero: the id comes
    // from the server and is compared with the room's own below.
    expect(battle.time.frames(1)).toEqual([expect.objectContaining({ uid: 10001, rid: 0, fields: expect.objectContaining({ name: "浏览器", length: 120 }) })]);
    await s.page.evaluate(() => window.battleLink.ping(500));
    await waitState("st.pings.length === 1");
    const st = await state();
    expect(st.pings).toEqual([500]);
    expect(st.rid).toBe(battle.time.roomOf(10001)?.id);
  });

  // Needs the connection and room left by the test before it; the next test in turn drops that
  // same connection.
  it("reads the battle's frames in order; a cut frame and a text frame are dropped with a log line", async () => {
    await s.page.evaluate(() => window.battleLink.startRequest());
    await waitState('st.received.includes("3/10")');
    const room = battle.time.roomOf(10001)!;
    room.frames(2);
    room.invalidFrame(10001, "truncated");
    room.invalidFrame(10001, "text");
    room.frames(2);
    // Two frames go out before the invalid pair and two after, so a count of 4 is reached only if
    // the link outlives both.
    await waitState("st.frames.length === 4");
    const st = await state();
    expect(st.frames).toEqual([1, 2, 3, 4]);
    // The cut frame still leaves its "truncated" entry, giving 2 + 1 + 2 = 5; the text frame
    // leaves none and shows only as the console line.
    expect(st.received.slice(-5)).toEqual(["3/1", "3/1", "truncated", "3/1", "3/1"]);
    expect(s.console.filter((l) => l.includes("a string frame dropped"))).toHaveLength(1);
  });

  it("a connection the server drops is a close (no error), handled once, with PVP_SVR_CLOSE", async () => {
    battle.time.roomOf(10001)!.dropConnection(10001);
    // Waiting on the sum lets a wrongly reported error end the wait too, so the assertion below
    // shows which one came.
    await waitState("st.closed + st.errors > 0");
    // Leaves time for a second handling of the same close to show up in the counts.
    await s.page.waitForTimeout(100);
    const st = await state();
    expect([st.closed, st.errors]).toEqual([1, 0]);
    expect(st.events).toEqual(["GEvent.PVP_SVR_CLOSE"]);
    expect(battle.time.violations).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});
