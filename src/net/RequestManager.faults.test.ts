// Every fault the test server can script on "api.php", against one invariant: each request's handler runs
// exactly once, in call order, and the requests behind a faulty one are neither lost nor stalled.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../test-server/TestServer";
import type { FaultInput } from "../../test-server/types";
import { pipelineRig } from "./pipelineTestKit";

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// The cases count posts exactly and some faults carry no "times" limit, so each one has to start
// with an empty request list and no fault left from the case before.
beforeEach(() => server.reset());

type Expect = "ok" | "netError" | { ret: number } | { itemRet: number };

/** Fault on the first request only (the one carrying "server"), what its handler gets, and how many posts it takes. */
const FAULTS: [string, Omit<FaultInput, "path">, Expect, number][] = [
  ["status 500 once", { kind: "fail", times: 1 }, "ok", 2],
  ["status 500 three times", { kind: "fail", times: 3 }, "ok", 4],
  ["status 503 always", { kind: "fail", status: 503 }, "netError", 4],
  ["a dropped connection, twice", { kind: "refuse", times: 2 }, "ok", 3],
  ["a dropped connection, always", { kind: "refuse" }, "netError", 4],
  ["a post that hangs once", { kind: "hang", times: 1 }, "ok", 2],
  ["a post that always hangs", { kind: "hang" }, "netError", 4],
  ["a slow answer", { kind: "delay", ms: 100, times: 1 }, "ok", 1],
  ["an empty body", { kind: "empty", times: 1 }, "netError", 1],
  ["garbage bytes", { kind: "garbage", times: 1 }, "netError", 1],
  ["a truncated packed body", { kind: "truncated", times: 1 }, "netError", 1],
  ["Base64 that is no frame", { kind: "notFrame", times: 1 }, "netError", 1],
  ['a top-level "ret" above 0', { kind: "ret", params: { code: 7 }, times: 1 }, { ret: 7 }, 1],
  ["one failing item in the batch", { kind: "failItem", params: { index: 0, code: 12 }, times: 1 }, { itemRet: 12 }, 1],
];

describe("the queue under every scripted fault", () => {
  // The post counts follow from the three re-sends a request starts with. A fault that strikes
  // three times is outlived by the fourth post, and one that never ends gives the network error
  // after 1 + 3 = 4 posts. An unreadable body takes one post only, because a reply that arrived
  // takes the completion path, which never re-sends.
  it.each(FAULTS)("%s", async (_name, fault, expected, posts) => {
    // The 100 ms delay fits within this limit and is answered by the first post, while a hanging
    // post runs past it and ends as a failed one.
    const rig = pipelineRig(server.url, { timeLimitMs: 300 });
    server.faults.add({ path: "/api.php", where: { cmd: "server" }, ...fault });
    const single = typeof expected === "object" && "ret" in expected;
    // Only a batch handler gets the whole reply, which the check of "body"[0] needs; a single
    // request would be handed the item itself.
    if (typeof expected === "object" && "itemRet" in expected) {
      rig.mgr.sendBatch([{ cmd: "server", method: "getSvrAddr", mode: "time", roomid: 0 }, { cmd: "ping" }], rig.handler("first", "bound"));
    } else {
      rig.mgr.quickSend({ cmd: "server", method: "getSvrAddr", mode: "time", roomid: 0 }, rig.handler("first", "bound"));
    }
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("second"));
    rig.mgr.quickSend({ cmd: "trace", step: "x" }, rig.handler("third"));

    // Re-sends wait on the stepped clock; the time limit and the server run in real time.
    const start = Date.now();
    while (rig.calls("third").length === 0) {
      if (Date.now() - start > 10_000) throw new Error("the queue stalled");
      // One step covers the whole 5000 ms re-send delay of "api.php", so each pass can release a
      // waiting re-send.
      if (rig.timer.count > 0) rig.timer.step(5000);
      await new Promise((r) => setTimeout(r, 5));
    }
    // A handler that wrongly ran twice, or a surplus post, gets time to show up before the counts
    // are taken.
    await new Promise((r) => setTimeout(r, 50));

    const order = rig.events.filter((e) => e[0] === "handler").map((e) => e[1]);
    expect(order).toEqual(["first", "second", "third"]);
    const [reply, bound] = rig.calls("first")[0]! as [Record<string, unknown>, string];
    expect(bound).toBe("bound");
    if (expected === "ok") expect(reply).toMatchObject({ ret: 0, body: { addr: "127.0.0.1" } });
    else if (expected === "netError") expect(reply).toEqual({ error: 9999 });
    else if (single) expect(reply.ret).toBe((expected as { ret: number }).ret);
    else expect((reply.body as { ret: number }[])[0]!.ret).toBe((expected as { itemRet: number }).itemRet);
    for (const name of ["second", "third"]) expect(rig.calls(name)[0]![0]).toMatchObject({ ret: 0 });
    // The two requests behind the faulty one take one post each, so "status 503 always" gives 4 +
    // 2 = 6.
    expect(server.requests.list({ path: "/api.php" })).toHaveLength(posts + 2);
    expect(rig.mgr.inRequesting).toBe(false);
  });
});
