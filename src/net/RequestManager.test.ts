/*
 * Runs the request pipeline against a live test server and checks both ends: the form fields the
 * server recorded, and the events and logs the rig collected on the client. Most tests log in
 * first, script an answer or a fault, send, and wait for a named handler before they assert.
 * Everything a rig observes lands in one ordered event list, so the order of goods, errors, clock
 * resets and handlers can be compared directly. The server and its game API are shared by the
 * whole file and reset before each test. Re-send delays run on a stepped timer, while the posts
 * themselves take real time.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Handler } from "../engine/Handler";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiOf } from "../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../test-server/api/GameApi";
import { TestServer } from "../../test-server/TestServer";
import { pipelineRig, type PipelineRig } from "./pipelineTestKit";
import { ZRPackMsg } from "./ZRPackMsg";

let server: TestServer;
let api: GameApi;
let deadUrl: string;

beforeAll(async () => {
  server = await TestServer.start();
  api = gameApiOf(server);
  // A port that refuses connections: every post to it is a transport failure.
  const probe = createServer();
  // Port 0 lets the system pick a free port. The address has to be read while the server still
  // listens, and the port refuses connections only once the close has finished.
  await new Promise<void>((r) => probe.listen(0, "127.0.0.1", r));
  deadUrl = `http://127.0.0.1:${(probe.address() as AddressInfo).port}/`;
  await new Promise<void>((r) => probe.close(() => r()));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** A rig logged in as the returning fixture player. */
async function loggedIn(options: Parameters<typeof pipelineRig>[1] = {}): Promise<PipelineRig> {
  // Goes through the real uid request, so that the uid and the session in the later forms are
  // values the server itself gave out. The platform fields are set first because that request
  // already carries them.
  const rig = pipelineRig(server.url, options);
  rig.mgr.G_PF = "yelko";
  rig.mgr.G_PFNO = 1005;
  rig.mgr.G_OPEN_ID = "yelko_test_001";
  rig.mgr.G_OPEN_KEY = "abcdefghijkl";
  rig.mgr.G_LOCALE = "zh_CN";
  rig.mgr.quickSend({ cmd: "getuid" }, rig.handler("uid"), { address: rig.mgr.UID_PHP });
  await rig.until(() => rig.calls("uid").length === 1);
  const reply = rig.calls("uid")[0]![0] as Record<string, string | number>;
  rig.mgr.G_UID = reply.uid!;
  rig.mgr.G_GDSESSION = String(reply.gd_session);
  // The login's own events and records are dropped, so a test finds its first request at
  // `api.records[0]` and sees only its own events.
  rig.events.length = 0;
  server.reset();
  return rig;
}

/**
 * Mirrors the order in which `fillParams` writes the fields. "uid" and "gd_session" are left out
 * because they are conditional: the first is sent to "api.php" only, the second once a session is
 * known.
 */
const COMMON = ["pf", "openid", "openkey", "svrid", "zoneid", "pfno", "ver", "locale", "clientVer", "appVer"];

describe("the common fields, in order, for each form", () => {
  it.each([
    ["2.1", false],
    ["2.0", true],
  ])("api.php in form %s", async (ver, isLocal) => {
    // One quest for each request makes the list non-empty; with an empty list the "quest_id" field
    // would not be sent at all.
    const rig = await loggedIn({ isLocal, services: { questsFor: (reqs) => reqs.map(() => ({ id: 7 })) } });
    rig.mgr.quickSend({ cmd: "good", method: "getAll" }, rig.handler("goods"));
    await rig.until(() => rig.calls("goods").length === 1);
    const rec = api.records[0]!;
    expect(rec.fields.map(([k]) => k)).toEqual(["uid", ...COMMON, "gd_session", "req", "quest_id"]);
    const form = Object.fromEntries(rec.fields);
    expect(form).toMatchObject({ uid: "100001", pf: "yelko", openid: "yelko_test_001", svrid: "1", zoneid: "1", pfno: "1005", ver, locale: "zh_CN", clientVer: "v1.0.139", appVer: "1.0.0" });
    // Only "2.1" packs the request list; in "2.0" the field is the JSON text itself.
    const reqText = ver === "2.1" ? ZRPackMsg.decode_base64_msg(form.req!) : form.req;
    expect(JSON.parse(reqText!)).toEqual([{ cmd: "good", method: "getAll" }]);
    expect(JSON.parse(form.quest_id!)).toEqual([{ id: 7 }]);
  });

  it('"1.0": the record\'s own fields first, no uid, and the caller\'s record keeps no secret', async () => {
    const rig = await loggedIn();
    // "pf" clashes with a common field on purpose, to show both where such a field ends up and
    // whose value wins.
    const record = { shareno: 0, pf: "mine", code: "c0de" };
    rig.mgr.quickSend(record, rig.handler("uid"), { address: rig.mgr.UID_PHP });
    await rig.until(() => rig.calls("uid").length === 1);
    const rec = api.records[0]!;
    // "pf" was the record's own: it keeps its place and takes the common value.
    expect(rec.fields.map(([k]) => k)).toEqual(["shareno", "pf", "code", ...COMMON.slice(1), "gd_session"]);
    expect(Object.fromEntries(rec.fields).pf).toBe("yelko");
    // The common fields are written into a copy. Were they written into the record, the open key
    // and session would stay in an object the caller still holds.
    expect(record).toEqual({ shareno: 0, pf: "mine", code: "c0de" });
  });

  it('"1.0" without secrets (a host error report): no open key and no login token, the ids stay', async () => {
    const rig = await loggedIn();
    const address = `${server.url}notify_error.php`;
    rig.mgr.quickSend({ ver: "v1.0.139", err: "boom" }, rig.handler("report"), { address, withoutSecrets: true });
    await rig.until(() => rig.calls("report").length === 1);
    const rec = api.records[0]!;
    // "ver" is the record's own field and keeps its first place, so it is filtered out of the
    // common tail. No "uid" is expected, as the address is not "api.php".
    expect(rec.fields.map(([k]) => k)).toEqual(["ver", "err", "pf", "openid", ...COMMON.slice(3).filter((k) => k !== "ver")]);
    // The record's "v1.0.139" is overwritten by the protocol version, just as "pf" is in the test
    // above.
    expect(Object.fromEntries(rec.fields)).toMatchObject({ openid: "yelko_test_001", ver: "1.0" });
  });

  it('leaves "gd_session" out until it is known', async () => {
    // A plain rig is used instead of `loggedIn`, because the session must still be unset.
    const rig = pipelineRig(server.url, { isLocal: true });
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("ping"));
    await rig.until(() => rig.calls("ping").length === 1);
    expect(api.records[0]!.fields.map(([k]) => k)).toEqual(["uid", ...COMMON, "req"]);
  });
});

describe("one request at a time", () => {
  it("posts in call order, each after the previous handler ran; a request made in a handler goes last", async () => {
    const rig = await loggedIn();
    // Every answer is slow, so that a post made while another is out would reach the server before that one's
    // handler runs. Each handler notes how many posts the server has seen by then.
    server.faults.add({ path: "/api.php", kind: "delay", ms: 60 });
    const postsSeen: number[] = [];
    const noting = (name: string, then?: () => void) =>
      Handler.create(null, (reply: unknown) => {
        postsSeen.push(server.requests.list({ path: "/api.php" }).length);
        rig.events.push(["handler", name, [reply]]);
        then?.();
      });
    // "d" is queued while the handler of "a" runs, and the pipeline still counts as busy then. It
    // therefore goes behind "b" and "c", which were queued before it.
    rig.mgr.quickSend({ cmd: "trace", step: "a" }, noting("a", () => rig.mgr.quickSend({ cmd: "trace", step: "d" }, noting("d"))));
    rig.mgr.quickSend({ cmd: "trace", step: "b" }, noting("b"));
    rig.mgr.quickSend({ cmd: "trace", step: "c" }, noting("c"));
    // The first post goes out within the call itself, so the flag is already set before anything
    // is awaited.
    expect(rig.mgr.inRequesting).toBe(true);
    await rig.until(() => postsSeen.length === 4);
    // Each handler sees its own post and the earlier ones only. If "b" were posted while "a" was
    // still out, the first count would be 2.
    expect(postsSeen).toEqual([1, 2, 3, 4]);
    expect(api.traces.map((t) => t.step)).toEqual(["a", "b", "c", "d"]);
    expect(rig.events.filter((e) => e[0] === "handler").map((e) => e[1])).toEqual(["a", "b", "c", "d"]);
    expect(rig.mgr.inRequesting).toBe(false);
  });
});

describe("re-sends and the final failure", () => {
  it.each([
    ["api.php", 5000, "_handlerQuickBatchSendError: .Error."],
    ["getuid2.php", 1000, "handlerQuickSendError: .Error."],
  ])("%s is re-sent three times, %i ms apart, then its handler gets 9999 and the queue moves on", async (path, delay, logPrefix) => {
    // No login is needed here, since the failing posts never reach a server.
    const rig = pipelineRig(server.url);
    rig.mgr.API_PHP = `${deadUrl}api.php`;
    const url = `${deadUrl}${path}`;
    // Every failed post writes one log line with this prefix, so the number of lines is the number
    // of attempts. The prefix also differs between the two forms, which shows that the right
    // branch ran.
    const attempts = () => rig.logs.filter((l) => l.startsWith(logPrefix)).length;
    if (path === "api.php") rig.mgr.quickSend({ cmd: "good", method: "buy" }, rig.handler("dead", "bound"));
    else rig.mgr.quickSend({ shareno: 0 }, rig.handler("dead", "bound"), { address: url });
    // `API_PHP` points at the dead port in this test, so the follower needs an explicit address on
    // the live server.
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("next"), { address: `${server.url}get_openid.php` });
    // Four attempts are the first post and three re-sends; after the fourth failure no timer is
    // started, so the loop leaves before stepping.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await rig.until(() => attempts() === attempt);
      if (attempt === 4) break;
      // Stops one millisecond short of the delay, for example at 4999 of 5000. The real 30 ms
      // after it give a post sent too early time to fail and be counted, and the last step of 1
      // then releases the re-send.
      rig.timer.step(delay - 1);
      await new Promise((r) => setTimeout(r, 30));
      expect(attempts()).toBe(attempt);
      rig.timer.step(1);
    }
    await rig.until(() => rig.calls("next").length === 1);
    expect(rig.calls("dead")).toEqual([[{ error: 9999 }, "bound"]]);
    // The final failure goes straight to the handler, so nothing is shown as a server error or
    // applied as goods.
    expect(rig.events.filter((e) => e[0] === "error" || e[0] === "goods")).toEqual([]);
  });
});

describe("goods, skins and jigsaw pieces before the handler", () => {
  // One body with all four kinds of grant, so that a single reply shows their relative order.
  const body = { the_goods: [{ coins: 5 }], skin: { cur: 3 }, add_jigsawbag: [{ "7001": 1 }], help_goods: [{ "1002": 1 }] };

  it("a single request applies its item, then shows its help goods, then runs the handler", async () => {
    const rig = await loggedIn();
    api.answer("good", { ret: 0, body });
    rig.mgr.quickSend({ cmd: "good", method: "buy" }, rig.handler("buy"));
    await rig.until(() => rig.calls("buy").length === 1);
    // Clock events are filtered out because this test is about the grants. The pop-out comes last
    // since help goods are shown in a second pass, after the items have been applied.
    expect(rig.events.map((e) => e[0]).filter((k) => k !== "clock")).toEqual(["goods", "skin", "jigsaw", "popOut", "handler"]);
    expect(rig.events.find((e) => e[0] === "goods")).toEqual(["goods", [{ coins: 5 }], true]);
    expect(rig.events.find((e) => e[0] === "popOut")).toEqual(["popOut", [{ "1002": 1 }], 1]);
  });

  it("without the drop flag the goods are applied quietly and help goods are not shown", async () => {
    const rig = await loggedIn();
    api.answer("good", { ret: 0, body });
    rig.mgr.quickSend({ cmd: "good", method: "buy" }, rig.handler("buy"), { showDrop: false });
    await rig.until(() => rig.calls("buy").length === 1);
    // The flag changes only how the goods are applied, not whether they are: the same list arrives
    // with false.
    expect(rig.events.find((e) => e[0] === "goods")).toEqual(["goods", [{ coins: 5 }], false]);
    expect(rig.events.some((e) => e[0] === "popOut")).toBe(false);
  });

  it("a batch applies only the items whose ret is 0, shows no error for the others, and hands over the whole reply", async () => {
    const rig = await loggedIn();
    api.answer("box", { ret: 0, body: { the_goods: [{ "2001": 1 }] } });
    api.answer("skill", { ret: 5, body: { the_goods: [{ "2002": 1 }] } });
    rig.mgr.sendBatch([{ cmd: "box", method: "open" }, { cmd: "skill", method: "up" }], rig.handler("batch"));
    await rig.until(() => rig.calls("batch").length === 1);
    expect(rig.events.filter((e) => e[0] === "goods")).toEqual([["goods", [{ "2001": 1 }], true]]);
    // Item errors of a batch are looked through only when the reply's own "ret" is above 0. Here
    // just the "skill" item fails, so its code 5 is left for the handler to find in the whole
    // reply.
    expect(rig.events.some((e) => e[0] === "error")).toBe(false);
    const reply = rig.calls("batch")[0]![0] as { body: unknown[] };
    expect(reply.body).toHaveLength(2);
  });

  it("with isParseGoods false nothing is applied", async () => {
    const rig = await loggedIn();
    api.answer("good", { ret: 0, body });
    // Other than `showDrop`, this option skips the goods step as a whole, so neither the skin, the
    // jigsaw pieces nor the help goods are touched.
    rig.mgr.quickSend({ cmd: "good", method: "buy" }, rig.handler("buy"), { parseGoods: false });
    await rig.until(() => rig.calls("buy").length === 1);
    expect(rig.events.map((e) => e[0]).filter((k) => k !== "clock")).toEqual(["handler"]);
  });
});

describe('the clock follows the "st" of the record the handler gets', () => {
  it.each([
    ["a single request: the item's st", false, { ret: 0, body: {}, st: 1234 }, [1234]],
    ["a single request whose item has no st: no reset", false, { ret: 0, body: {} }, []],
    ["a single request whose item has st 0: no reset", false, { ret: 0, body: {}, st: 0 }, []],
    ["a batch: the whole reply's st", true, { ret: 0, body: {}, st: 1234 }, ["now"]],
  ])("%s", async (_name, batch, item, expected) => {
    const rig = await loggedIn();
    // A fixed server time makes the outer "st" predictable. In the batch row the item says 1234,
    // yet 1700000000 is expected, because a batch handler gets the outer record and the clock
    // follows that record.
    api.now = () => 1_700_000_000;
    api.answer("ping", item);
    if (batch) rig.mgr.sendBatch([{ cmd: "ping" }], rig.handler("ping"));
    else rig.mgr.quickSend({ cmd: "ping" }, rig.handler("ping"));
    await rig.until(() => rig.calls("ping").length === 1);
    const clock = rig.events.filter((e) => e[0] === "clock").map((e) => e[1]);
    expect(clock).toEqual(expected.map((v) => (v === "now" ? 1_700_000_000 : v)));
    // The API object is shared by the file, so the real time in seconds is put back for the tests
    // that follow.
    api.now = () => Math.floor(Date.now() / 1000);
  });

  it("a backwards st still resets the clock", async () => {
    const rig = await loggedIn();
    // The two answers are used up in order, the first by the request without a handler. Its reply
    // is still applied, which is why 2000 appears in the clock list.
    api.answer("ping", { ret: 0, st: 2000 });
    api.answer("ping", { ret: 0, st: 1000 });
    rig.mgr.quickSend({ cmd: "ping" }, null);
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("ping"));
    await rig.until(() => rig.calls("ping").length === 1);
    expect(rig.events.filter((e) => e[0] === "clock").map((e) => e[1])).toEqual([2000, 1000]);
  });
});

describe("server error codes", () => {
  it("a single request whose item fails shows the item once and hands the item over", async () => {
    const rig = await loggedIn();
    // The item carries a nested list of its own. Its 12 is shown first, then the 3 from the list;
    // 0 and -1 are not above 0 and stay silent.
    api.answer("shop", { ret: 12, body: [{ ret: 3 }, { ret: 0 }, { ret: -1 }] });
    rig.mgr.quickSend({ cmd: "shop", method: "buy" }, rig.handler("buy"));
    await rig.until(() => rig.calls("buy").length === 1);
    const shown = rig.events.filter((e) => e[0] === "error").map((e) => (e[1] as { ret: number }).ret);
    expect(shown).toEqual([12, 3]);
    expect((rig.calls("buy")[0]![0] as { ret: number }).ret).toBe(12);
  });

  it("a reply whose own ret is above 0 is shown, then each failing item", async () => {
    const rig = await loggedIn();
    api.answer("box", { ret: 4 });
    // Sets the "ret" of the outer record, which opens the walk through the items: 9 is shown
    // first, then the 4 of "box", while "ping" succeeds and adds nothing.
    server.faults.add({ path: "/api.php", kind: "ret", params: { code: 9 }, times: 1 });
    rig.mgr.sendBatch([{ cmd: "box", method: "open" }, { cmd: "ping" }], rig.handler("batch"));
    await rig.until(() => rig.calls("batch").length === 1);
    expect(rig.events.filter((e) => e[0] === "error").map((e) => (e[1] as { ret: number }).ret)).toEqual([9, 4]);
  });

  it("season tasks of a reply go to the season before the handler", async () => {
    const rig = await loggedIn();
    // The task list sits on the outer record, not in the item, so it is applied even though the
    // handler of a single request never sees it.
    server.faults.add({ path: "/api.php", kind: "extra", params: { fields: { essence_quest_result: { all_task: [{ id: 3, s: 0 }] } } }, times: 1 });
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("ping"));
    await rig.until(() => rig.calls("ping").length === 1);
    expect(rig.events.filter((e) => e[0] === "task" || e[0] === "handler").map((e) => e[0])).toEqual(["task", "handler"]);
    expect(rig.events.find((e) => e[0] === "task")).toEqual(["task", [{ id: 3, s: 0 }]]);
  });
});

describe("replies that cannot be read", () => {
  it.each([
    ["a packed reply cut short", "truncated"],
    ["a Base64 text that is no frame", "notFrame"],
  ])("%s reaches the handler as the network error, in front of the bound arguments", async (_name, kind) => {
    const rig = await loggedIn();
    server.faults.add({ path: "/api.php", kind, times: 1 });
    rig.mgr.quickSend({ cmd: "good", method: "getAll" }, rig.handler("goods", "b1", "b2"));
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("next"));
    await rig.until(() => rig.calls("next").length === 1);
    // Exactly one call is expected. The error record takes the place of the reply, so the bound
    // arguments keep their positions.
    expect(rig.calls("goods")).toEqual([[{ error: 9999 }, "b1", "b2"]]);
  });

  // The text is trimmed and then tested for a leading "{"; one that starts so is parsed directly
  // instead of being decoded as a packed message.
  it('a "2.1" reply in plain JSON with a line break at its end is read without unpacking', async () => {
    const rig = await loggedIn();
    server.faults.add({ path: "/api.php", kind: "plain", times: 1 });
    rig.mgr.quickSend({ cmd: "good", method: "getAll" }, rig.handler("goods"));
    await rig.until(() => rig.calls("goods").length === 1);
    expect(rig.calls("goods")[0]![0]).toMatchObject({ ret: 0, body: { goods: expect.arrayContaining([{ id: 1002, count: 6 }, { id: 2001, count: 3 }, { id: 3001, count: 5 }]) } });
  });
});

describe("a handler that throws", () => {
  it("does not stall the queue", async () => {
    const rig = await loggedIn();
    // The exception is caught and logged when the request is finished, and the step to the next
    // request runs in a `finally` block, so it happens whether the handler returns or throws.
    rig.mgr.quickSend({ cmd: "ping" }, Handler.create(null, () => {
      throw new Error("broken handler");
    }));
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("after"));
    await rig.until(() => rig.calls("after").length === 1);
    expect(rig.logs.some((l) => l.includes("the handler failed"))).toBe(true);
    expect(rig.mgr.inRequesting).toBe(false);
  });
});

describe("a reply whose goods cannot be applied", () => {
  it("still reaches the handler as the server sent it, and the queue moves on", async () => {
    const rig = await loggedIn({
      services: {
        // Fails in the middle of applying the reply, after it has been read. The record is already
        // in hand by then, so the handler gets it and not the network error.
        handleTheGoods: () => {
          throw new Error("broken goods display");
        },
      },
    });
    api.answer("good", { ret: 0, body: { the_goods: [{ coins: 5 }] } });
    rig.mgr.quickSend({ cmd: "good", method: "buy" }, rig.handler("buy", "bound"));
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("next"));
    await rig.until(() => rig.calls("next").length === 1);
    // A partial match for the record, since the server may add fields such as "st"; the goods list
    // must come through unchanged.
    expect(rig.calls("buy")).toEqual([[expect.objectContaining({ ret: 0, body: { the_goods: [{ coins: 5 }] } }), "bound"]]);
    expect(rig.logs.some((l) => l.includes("applying the reply failed"))).toBe(true);
  });
});

describe("the request log", () => {
  it('writes each request once, without "ping" requests and without secrets', async () => {
    const rig = await loggedIn();
    rig.mgr.quickSend({ cmd: "ping" }, null);
    // The log is made from the caller's record, not from the filled-in form, so the session is not
    // in it to begin with; "code" is in the record and has to be masked.
    rig.mgr.quickSend({ shareno: 0, code: "host-code-123" }, rig.handler("uid"), { address: rig.mgr.UID_PHP });
    await rig.until(() => rig.calls("uid").length === 1);
    const all = rig.logs.join("\n");
    expect(all).not.toContain("ping");
    expect(all).not.toContain("host-code-123");
    expect(all).not.toContain(rig.mgr.G_GDSESSION);
    // A request is logged when it leaves the queue, so one line is expected for it.
    expect(rig.logs.filter((l) => l.includes("shareno"))).toHaveLength(1);
  });
});

describe("the loading indicator", () => {
  it("shows only once the configuration is in, and hides after the handler", async () => {
    const rig = await loggedIn();
    // `loginUIOk` is still false, so asking for the indicator has no effect on this request.
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("early"), { showLoading: true });
    await rig.until(() => rig.calls("early").length === 1);
    expect(rig.events.some((e) => e[0] === "loading")).toBe(false);
    // The flag is read when a request is taken from the queue, so it has to be set before the next
    // send.
    rig.mgr.loginUIOk = true;
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("late"), { showLoading: true });
    rig.mgr.quickSend({ cmd: "ping" }, rig.handler("quiet"));
    await rig.until(() => rig.calls("quiet").length === 1);
    const seq = rig.events.filter((e) => e[0] === "loading" || e[0] === "handler").map((e) => (e[0] === "loading" ? e[1] : e[1]));
    // "hide" falls between "late" and "quiet": the indicator goes once the handler has returned
    // and before the next request is posted, and "quiet" did not ask for it.
    expect(seq).toEqual(["early", "show", "late", "hide", "quiet"]);
  });
});
