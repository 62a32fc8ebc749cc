// Replies whose fields have hostile types, through a live server: each reaches its handler exactly once, and the
// request behind it goes out and is answered.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiRoutes } from "../../test-server/api/gameApiRoutes";
import { TestServer } from "../../test-server/TestServer";
import type { FaultInput } from "../../test-server/types";
import { pipelineRig } from "./pipelineTestKit";
import { ZRPackMsg } from "./ZRPackMsg";

/** A record whose conversion to a number or a text throws: neither "valueOf" nor "toString" can be called. */
const UNCONVERTIBLE = '{"valueOf":1,"toString":1}';
/** A list nested deeper than any conversion of it can recurse. */
const DEEP = "[".repeat(100_000) + "]".repeat(100_000);

let server: TestServer;
/** The texts the scripted route answers next, in order; then the route answers a normal reply. */
const scripted: string[] = [];

beforeAll(async () => {
  server = await TestServer.start({ plugins: [gameApiRoutes] });
  // The fallback is plain JSON even for a "2.1" request, which works because a text starting with
  // "{" is read without unpacking. Its "st" of 5 sits on the outer record, so a single request,
  // which reads the "st" of its item, does not set the clock from it.
  server.route("POST", "/hostile/api.php", () => ({ body: scripted.shift() ?? '{"ret":0,"body":[{"ret":0,"body":{"ok":1}}],"st":5}' }));
  // A "1.0" handler receives the whole record, so this fallback has no list of items around its
  // body.
  server.route("POST", "/hostile/plain.php", () => ({ body: scripted.shift() ?? '{"ret":0,"body":{"ok":1}}' }));
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The list is emptied in place because the route callbacks hold this same array. A text left by
  // a failed case would otherwise answer the next case's first post.
  scripted.length = 0;
});

/** The network error, the given item, or any item that is not the network error. */
type Outcome = "netError" | "item" | { item: Record<string, unknown> };

// The reply text of the first request, how its handler must be called, and what must not have been applied.
const TEXTS: [string, string, Outcome][] = [
  ['a top-level "ret" that cannot be converted', `{"ret":${UNCONVERTIBLE},"body":[],"st":1}`, "netError"],
  ['a top-level "ret" that is a very deep list', `{"ret":${DEEP},"body":[]}`, "netError"],
  ['a first item whose "ret" cannot be converted', `{"ret":0,"body":[{"ret":${UNCONVERTIBLE},"body":{}}]}`, "netError"],
  ['a first item whose "ret" is a deep list', `{"ret":0,"body":[{"ret":${DEEP}}]}`, "netError"],
  ["a first item that is a deep list", `{"ret":0,"body":[${DEEP}]}`, "netError"],
  ['an item "st" that cannot be converted: the clock is left alone', `{"ret":0,"body":[{"ret":0,"st":${UNCONVERTIBLE},"body":{"the_goods":[]}}]}`, { item: { ret: 0, body: { the_goods: [] } } }],
  ['an item "st" that is a deep list', `{"ret":0,"body":[{"ret":0,"st":${DEEP}}]}`, { item: { ret: 0 } }],
  ["goods, skin and task fields of hostile types", `{"ret":0,"essence_quest_result":{"all_task":${UNCONVERTIBLE}},"body":[{"ret":0,"body":{"the_goods":${UNCONVERTIBLE},"add_jigsawbag":"x","help_goods":7}}]}`, { item: { ret: 0 } }],
  ['a "ret" written as a text of a number', '{"ret":0,"body":[{"ret":"12","body":{}}]}', { item: { ret: "12" } }],
  ["a reply that is a JSON list", "[1,2,3]", "netError"],
  ["a reply that is a JSON text", '"ok"', "netError"],
  ["a reply that is no JSON", "{ret:0", "netError"],
];

/**
 * The network error is compared exactly, so a stray extra field fails the check. A given item is
 * matched as a subset, which lets a case name only the fields that matter to it.
 */
function expectOutcome(reply: unknown, outcome: Outcome): void {
  if (outcome === "netError") expect(reply).toEqual({ error: 9999 });
  else if (outcome === "item") expect(reply).not.toHaveProperty("error");
  else expect(reply).toMatchObject(outcome.item);
}

/**
 * Sends two requests through a fresh rig and returns it once the second handler has run. The
 * callback must name its handlers "first" and "second", since the wait looks for "second"; the
 * extra 30 ms lets a repeated handler call appear before the caller counts them.
 */
async function runTwo(send: (rig: ReturnType<typeof pipelineRig>) => void): Promise<ReturnType<typeof pipelineRig>> {
  const rig = pipelineRig(server.url, { timeLimitMs: 2000 });
  // Set before anything is sent: a request without an address takes its url from this field at the
  // moment of the call.
  rig.mgr.API_PHP = `${server.url}hostile/api.php`;
  send(rig);
  await rig.until(() => rig.calls("second").length > 0);
  await new Promise((r) => setTimeout(r, 30));
  return rig;
}

describe("hostile reply fields on api.php", () => {
  // Each text must lead to the same outcome in both forms, because the two differ only in how the
  // text is unpacked; parsing, the "ret" check and the applying of the reply are shared.
  it.each(TEXTS)("%s", async (_name, text, outcome) => {
    // Both forms: the packed "2.1" reply and the plain "2.0" one of the browser test mode.
    for (const packed of [true, false]) {
      scripted.push(packed ? ZRPackMsg.encode_base64_msg(text, ZRPackMsg.DTYPE_COMPRESS) : text);
      const rig = await runTwo((r) => {
        // The version is chosen inside the send call, so the service is replaced before the first
        // request is made. With packed true the mode is not local and "2.1" is spoken; with false
        // it is "2.0", whose text is parsed as it stands.
        (r.mgr as unknown as { services: { isLocal: () => boolean } }).services.isLocal = () => !packed;
        r.mgr.quickSend({ cmd: "good", method: "getAll" }, r.handler("first", "bound"));
        r.mgr.quickSend({ cmd: "ping" }, r.handler("second"));
      });
      expect(rig.calls("first")).toHaveLength(1);
      const [reply, bound] = rig.calls("first")[0]!;
      expectOutcome(reply, outcome);
      expect(bound).toBe("bound");
      // Exact equality shows that the second request got the route's fallback item, with no bound
      // arguments and nothing carried over from the hostile reply.
      expect(rig.calls("second")).toEqual([[{ ret: 0, body: { ok: 1 } }]]);
      // A hostile "st" must not reach the clock service at all; a record or list passed on
      // unconverted would show here as a value that is no number.
      expect(rig.events.some((e) => e[0] === "clock" && typeof e[1] !== "number")).toBe(false);
      expect(rig.mgr.inRequesting).toBe(false);
    }
  });

  // The outer "ret" is 0, so the reply counts as readable although two items do not. For a batch
  // an unreadable item is only left out when goods are applied; it does not turn the reply into
  // the network error, as it would for a single request.
  it("a batch whose items have hostile \"ret\" types applies no goods of them and hands over the whole reply", async () => {
    scripted.push(ZRPackMsg.encode_base64_msg(`{"ret":0,"body":[{"ret":${UNCONVERTIBLE},"body":{"the_goods":[1]}},{"ret":${DEEP}},{"ret":0,"body":{"the_goods":[2]}}]}`, 2));
    const rig = await runTwo((r) => {
      r.mgr.sendBatch([{ cmd: "a" }, { cmd: "b" }, { cmd: "c" }], r.handler("first"));
      r.mgr.quickSend({ cmd: "ping" }, r.handler("second"));
    });
    expect(rig.calls("first")).toHaveLength(1);
    // The filter picks the items for the goods only; the handler's list keeps all three.
    expect((rig.calls("first")[0]![0] as { body: unknown[] }).body).toHaveLength(3);
    // Of the goods [1] and [2], only the third item's arrive: the first item has goods too, but
    // its "ret" cannot be read as 0.
    expect(rig.events.filter((e) => e[0] === "goods").map((e) => e[1])).toEqual([[2]]);
    expect(rig.calls("second")).toHaveLength(1);
  });
});

describe('hostile reply fields on a "1.0" endpoint', () => {
  it.each<[string, string, Outcome]>([
    ['a "ret" that cannot be converted', `{"ret":${UNCONVERTIBLE}}`, "netError"],
    ['a "ret" that is a deep list', `{"ret":${DEEP}}`, "netError"],
    ["goods of a hostile type", `{"ret":0,"body":{"the_goods":${UNCONVERTIBLE},"skin":null}}`, { item: { ret: 0 } }],
  ])("%s", async (_name, text, outcome) => {
    scripted.push(text);
    const rig = await runTwo((r) => {
      // An address other than `API_PHP` selects the "1.0" form, so the scripted text is parsed
      // without unpacking and the record itself, not a first item, goes to the handler.
      r.mgr.quickSend({ cmd: "check" }, r.handler("first"), { address: `${server.url}hostile/plain.php` });
      r.mgr.quickSend({ cmd: "ping" }, r.handler("second"));
    });
    expect(rig.calls("first")).toHaveLength(1);
    expectOutcome(rig.calls("first")[0]![0], outcome);
    expect(rig.calls("second")).toHaveLength(1);
  });
});

describe("the test server's own faults with hostile fields", () => {
  // The row with a record as top-level "st" still gives a normal item, because a single request
  // takes its time from the item, and a task list that is no array is passed over.
  it.each<[string, Omit<FaultInput, "path">, Outcome]>([
    ['"extra": a top-level "ret" record that cannot be converted', { kind: "extra", params: { fields: { ret: { valueOf: 1, toString: 1 } } } }, "netError"],
    ['"extra": a top-level "st" record and a hostile task list', { kind: "extra", params: { fields: { st: { valueOf: 1 }, essence_quest_result: { all_task: { toString: 1 } } } } }, "item"],
    ['"extra": a top-level "ret" list', { kind: "extra", params: { fields: { ret: [[[[1]]]] } } }, "netError"],
    ["garbage bytes", { kind: "garbage" }, "netError"],
  ])("%s", async (_name, fault, outcome) => {
    // The fault is tied to the first command and to one use, so the "ping" behind it gets a normal
    // answer.
    server.faults.add({ path: "/api.php", where: { cmd: "good" }, times: 1, ...fault });
    const rig = pipelineRig(server.url, { timeLimitMs: 2000 });
    rig.mgr.quickSend({ cmd: "good", method: "getAll" }, rig.handler("first"));
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("second"));
    await rig.until(() => rig.calls("second").length > 0);
    expect(rig.calls("first")).toHaveLength(1);
    expectOutcome(rig.calls("first")[0]![0], outcome);
    expect(rig.calls("second")[0]![0]).toMatchObject({ ret: 0 });
    // One post for each request: an unreadable reply is final and is not re-sent, since the server
    // has already handled the command.
    expect(server.requests.list({ path: "/api.php" })).toHaveLength(2);
  });
});
