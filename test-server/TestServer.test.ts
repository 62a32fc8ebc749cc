/*
 * Runs one test server over a temporary art folder and fixtures folder and drives it with real
 * HTTP requests, checking what it serves, records, refuses and breaks on purpose. The setup writes
 * the files and registers a few routes before the first test; the tests then share that server,
 * and the reset after each one keeps its faults and recorded requests out of the next. Tests that
 * need other limits, plugins or Vite, or that close the server, start one of their own. Results
 * are often checked twice, through the server object and over its `/__test/` endpoint, since both
 * must show the same state.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { json, text } from "./reply";
import { TestServer } from "./TestServer";
import type { Fault, FaultInput } from "./types";

/**
 * 44 bytes that carry the signature of a WAV file and zeros for the rest. It is no playable sound:
 * it is stored under an `.mp3` name to show that the content type follows the bytes, not the
 * extension.
 */
const WAV = Buffer.concat([Buffer.from("RIFF"), Buffer.alloc(4), Buffer.from("WAVEfmt "), Buffer.alloc(28)]);

let root: string;
let artDir: string;
let fixturesDir: string;
let server: TestServer;
/**
 * Kept for the whole file and not emptied by the reset, so a check on it finds a line from this or
 * an earlier test.
 */
const logged: string[] = [];

/**
 * Joining `..` to the path gives its parent folder, which is created with all its missing
 * ancestors; a folder that exists already is no error.
 */
function write(path: string, content: string | Buffer): void {
  mkdirSync(join(path, ".."), { recursive: true });
  writeFileSync(path, content);
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "test-server-"));
  artDir = join(root, "art");
  fixturesDir = join(root, "fixtures");
  // Lies outside both served folders; the 404 tests below try to reach it and look for its text in
  // the answers.
  write(join(root, "secret.txt"), "outside the art pack");
  write(join(artDir, "res/atlas/login.atlas"), '{"frames":{},"meta":{"image":"login.png"}}');
  write(join(artDir, "res/atlas/login.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  write(join(artDir, "res/atlas/baseui.atlas"), '{"frames":{}}');
  // The space in the name makes the request use `%20`, so the file is found only if the path is
  // decoded.
  write(join(artDir, "login/zh1/time mode.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47, 9]));
  write(join(artDir, "sounds/click.mp3"), WAV);
  write(join(artDir, "sounds/real.mp3"), Buffer.from("ID3\u0003rest"));
  // Really exists, so the 404 for it below shows a refusal of dot files and not just a missing
  // file.
  write(join(artDir, ".hidden"), "hidden");
  // A table's key is its file name without the final `.json`: this one becomes `grow_config.txt`.
  // `notes.md` lies beside the tables to show that other files stay out of the result.
  write(join(fixturesDir, "config/tables/grow_config.txt.json"), '{"lenthgrow": [{"range": 200, "perlen": 10}]}');
  write(join(fixturesDir, "config/tables/basic_config.txt.json"), '{"infinite_size": 6400}');
  write(join(fixturesDir, "config/tables/notes.md"), "not a table");
  // Both language files hold `Ok` with the same value, so the merge test does not depend on which
  // file wins for a repeated key.
  write(join(fixturesDir, "lang/a.json"), '{"Confirm": "确定", "Ok": "好"}');
  write(join(fixturesDir, "lang/b.json"), '{"Music": "音乐", "Ok": "好"}');
  server = await TestServer.start({ artDir, fixturesDir, plugins: [], log: (l) => logged.push(l) });
  server.route("POST", "/echo.php", (req) => json({ fields: req.fields, query: req.query }));
  server.route("GET", "/boom", () => {
    throw new Error("handler broke");
  });
  // A route with a fault kind of its own: when a `ret` fault applies, the handler receives it as
  // `ctx.fault` and answers with its `ret`, or 1 if none is given. Otherwise it echoes `cmd` from
  // the query, which is null for the posts below because they carry `cmd` in the form.
  server.route(
    "POST",
    "/api.php",
    (req, ctx) => (ctx.fault?.kind === "ret" ? json({ ret: Number(ctx.fault.params?.["ret"] ?? 1) }) : json({ ret: 0, cmd: req.query["cmd"] ?? null })),
    {
      faults: { ret: "answer with the given ret above 0" },
      // Replaces the usual comparison of `where` with query and form fields: it looks inside the
      // JSON text of the form field `req`. Without that field the text is `{}`, whose `cmd` is
      // undefined and equals no `cmd` a fault asks for. It counts on a parsed form body.
      matchWhere: (where, req) => JSON.parse((req.body as Record<string, string>)["req"] ?? "{}").cmd === where["cmd"],
    },
  );
});

afterEach(() => server.reset());

afterAll(async () => {
  // The server goes first, so that nothing is still reading the folder when it is deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The leading slash is cut off so that the path resolves relative to the server's URL.
 */
const get = (path: string, init?: RequestInit): Promise<Response> => fetch(new URL(path.slice(1), server.url), init);
const post = (path: string, body: string, type = "application/x-www-form-urlencoded"): Promise<Response> =>
  get(path, { method: "POST", body, headers: { "Content-Type": type } });

describe("static serving", () => {
  it.each([
    ["/res/atlas/login.atlas?v0.8211", "application/json", '{"frames":{},"meta":{"image":"login.png"}}'],
    ["/res/atlas/login.png?v=3", "image/png", "\u0089PNG\u0001\u0002\u0003"],
    ["/login/zh1/time%20mode.png", "image/png", "\u0089PNG\t"],
  ])("serves %s whatever its query", async (path, type, body) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    // Latin-1 turns each byte into the one character with the same code, so binary files can be
    // compared exactly with the strings in the table: the byte 9 of `time mode.png` is the `\t`
    // there.
    expect(Buffer.from(await res.arrayBuffer()).toString("latin1")).toBe(body);
  });

  it.each([
    ["/sounds/click.mp3", "audio/wav"],
    ["/sounds/real.mp3", "audio/mpeg"],
  ])("sends %s with the type its bytes are (%s)", async (path, type) => {
    expect((await get(path)).headers.get("content-type")).toBe(type);
  });

  // To the URL parser `..%2f` and `..%5c` are not dot segments, so they reach the server as
  // written and it has to refuse them after decoding. The other rows cover a dot file, an empty
  // path segment, a zero byte, a missing file and a folder.
  it.each(["/%2e%2e/secret.txt", "/res/..%2f..%2fsecret.txt", "/..%5csecret.txt", "/.hidden", "/res//atlas/login.atlas", "/res/atlas/login.atlas%00", "/res/atlas/missing.atlas", "/res/atlas"])(
    "answers 404 for %s",
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain("outside the art pack");
    },
  );

  it("answers the browser's own icon request with no content rather than an error", async () => {
    expect((await get("/favicon.ico")).status).toBe(204);
  });

  it("answers HEAD with the headers only", async () => {
    const res = await get("/res/atlas/login.atlas", { method: "HEAD" });
    expect(res.status).toBe(200);
    // 42 is the byte length of `login.atlas` as written in the setup: the header describes the
    // body a GET would have sent.
    expect(res.headers.get("content-length")).toBe("42");
    expect(await res.text()).toBe("");
  });
});

describe("configuration fixtures", () => {
  it("combines one file per table under the table's exact key, ignoring the query", async () => {
    const res = await get("/config/client_all_config.txt?v0.5738");
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      "basic_config.txt": { infinite_size: 6400 },
      "grow_config.txt": { lenthgrow: [{ range: 200, perlen: 10 }] },
    });
  });

  it("merges the language files into one pack", async () => {
    expect(await (await get("/config/zh_lang.txt?v0.12")).json()).toEqual({ Confirm: "确定", Ok: "好", Music: "音乐" });
  });
});

describe("request record", () => {
  // Sends three ordinary requests and one to the control endpoint, then expects exactly the three,
  // in order of arrival.
  it("keeps every request in order with its query and parsed form body, and clears", async () => {
    await get("/res/atlas/login.atlas?v0.5");
    await post("/echo.php?x=1", "uid=7&pf=yelko&req=%5B%7B%22cmd%22%3A%22ping%22%7D%5D&empty=");
    await get("/nothing-here");
    await get("/__test/requests"); // control requests are not recorded

    const list = server.requests.list();
    expect(list.map((r) => [r.method, r.path])).toEqual([
      ["GET", "/res/atlas/login.atlas"],
      ["POST", "/echo.php"],
      ["GET", "/nothing-here"],
    ]);
    // Only the order is checked, not the numbers: `RequestLog.clear` leaves its counter running,
    // so the first `seq` here depends on how many requests earlier tests made.
    expect(list.map((r) => r.seq)).toEqual([...list.map((r) => r.seq)].sort((a, b) => a - b));
    expect(list[0]!.rawQuery).toBe("v0.5");
    // A query without `=` parses as one key with an empty value, which is how the version suffixes
    // of resource requests show up in the record.
    expect(list[0]!.query).toEqual({ "v0.5": "" });
    expect(list[1]!.query).toEqual({ x: "1" });
    // `fields` keeps the decoded pairs in the order sent, including the empty one, while `body`
    // below holds the same data as an object.
    expect(list[1]!.fields).toEqual([["uid", "7"], ["pf", "yelko"], ["req", '[{"cmd":"ping"}]'], ["empty", ""]]);
    expect(list[1]!.body).toEqual({ uid: "7", pf: "yelko", req: '[{"cmd":"ping"}]', empty: "" });

    const viaHttp = (await (await get("/__test/requests?method=POST")).json()) as { requests: { path: string }[] };
    expect(viaHttp.requests.map((r) => r.path)).toEqual(["/echo.php"]);
    // The star makes it a prefix test on `/res/`, which of the three requests only the atlas
    // passes.
    expect(server.requests.list({ path: "/res/*" })).toHaveLength(1);

    await get("/__test/requests", { method: "DELETE" });
    expect(server.requests.list()).toEqual([]);
  });

  // The rows show that a form is recognised by its text even when sent as text/plain, and that a
  // body that cannot be parsed gives null instead of an error. The raw text is kept unchanged in
  // each case.
  it.each([
    ["a form sent as text/plain (a fetch with a string body)", "a=1&b=%20x", "text/plain;charset=UTF-8", { a: "1", b: " x" }],
    ["a JSON body", '{"cmd":"ping"}', "application/json", { cmd: "ping" }],
    ["plain text that is no form", "just words", "text/plain", null],
    ["broken JSON", "{", "application/json", null],
  ])("parses %s", async (_name, body, type, parsed) => {
    await post("/echo.php", body, type);
    const [rec] = server.requests.list();
    expect(rec!.rawBody).toBe(body);
    expect(rec!.body).toEqual(parsed);
  });

  // The wait starts before the request is sent and must pass over the first one, whose path
  // differs. It resolves when the matching request's body has been read; the second wait finds
  // nothing and rejects after its 50 ms.
  it("lets a test wait for a request still to come", async () => {
    const waiting = server.requests.waitFor({ path: "/res/atlas/baseui.atlas" }, 2000);
    await get("/res/atlas/login.atlas");
    await get("/res/atlas/baseui.atlas?v1");
    expect((await waiting).rawQuery).toBe("v1");
    await expect(server.requests.waitFor({ path: "/never" }, 50)).rejects.toThrow(/no request matching/);
  });
});

describe("routes", () => {
  it("refuses a second handler for one method and path, and paths under the control prefix", () => {
    expect(() => server.route("POST", "/echo.php", () => text(""))).toThrow(/twice/);
    expect(() => server.route("GET", "/__test/x", () => text(""))).toThrow(/not allowed/);
  });

  it("answers 500 and logs when a handler throws, and goes on serving", async () => {
    expect((await get("/boom")).status).toBe(500);
    expect(logged.some((l) => l.includes("handler broke"))).toBe(true);
    expect((await get("/res/atlas/login.atlas")).status).toBe(200);
  });

  // The body is one byte over the limit of 10. No route is registered for `/x` on this server, yet
  // the answer is 413 and not 404.
  it("refuses a body above the limit", async () => {
    const small = await TestServer.start({ artDir, fixturesDir, plugins: [], maxBodyBytes: 10 });
    try {
      const res = await fetch(new URL("x", small.url), { method: "POST", body: "a".repeat(11) });
      expect(res.status).toBe(413);
    } finally {
      await small.close();
    }
  });
});

describe("faults", () => {
  // Sends `n` GET requests one after another, so that a fault's `times` is used up in a known
  // order. A request without an answer after 400 ms is aborted with a `TimeoutError` and noted as
  // "timeout"; any other failure of the fetch counts as a broken connection, "dropped".
  async function statuses(path: string, n: number): Promise<(number | string)[]> {
    const out: (number | string)[] = [];
    for (let i = 0; i < n; i++) {
      try {
        out.push((await get(path, { signal: AbortSignal.timeout(400) })).status);
      } catch (err) {
        out.push(err instanceof Error && err.name === "TimeoutError" ? "timeout" : "dropped");
      }
    }
    return out;
  }

  // Each row gives a fault and the outcomes of successive requests. `times` counts the requests a
  // fault hits, even those that never get an answer, and without it the fault stays: `times: 2`
  // gives 500, 500, 200. The POST fault leaves all three requests alone because they are GETs.
  it.each<[string, Omit<FaultInput, "path"> & { path?: string }, (number | string)[]]>([
    ["fails twice, then answers", { kind: "fail", times: 2 }, [500, 500, 200]],
    ["fails always with its status", { kind: "fail", status: 503 }, [503, 503, 503]],
    ["drops the connection once", { kind: "refuse", times: 1 }, ["dropped", 200, 200]],
    ["drops every connection", { kind: "refuse" }, ["dropped", "dropped", "dropped"]],
    ["never answers", { kind: "hang", times: 2 }, ["timeout", "timeout", 200]],
    ["applies to a path prefix", { kind: "fail", path: "/res/atlas/*", times: 1 }, [500, 200, 200]],
    ["applies only to its method", { kind: "fail", method: "POST" }, [200, 200, 200]],
  ])("%s", async (_name, fault, expected) => {
    // The spread comes second, so a row with its own `path`, such as the prefix, replaces the
    // default.
    server.faults.add({ path: "/res/atlas/login.atlas", ...fault });
    expect(await statuses("/res/atlas/login.atlas", expected.length)).toEqual(expected);
  });

  it("delays an answer by its ms and then answers normally", async () => {
    server.faults.add({ path: "/res/atlas/login.atlas", kind: "delay", ms: 300, times: 1 });
    const t0 = performance.now();
    const res = await get("/res/atlas/login.atlas");
    // Asks for 280 of the 300 ms, so that small differences between the timer and the clock do not
    // fail the test.
    expect(performance.now() - t0).toBeGreaterThanOrEqual(280);
    expect(await res.json()).toEqual({ frames: {}, meta: { image: "login.png" } });
    const t1 = performance.now();
    await get("/res/atlas/login.atlas");
    // Below the 300 ms of the delay, which shows that the fault was used up by the first request.
    expect(performance.now() - t1).toBeLessThan(250);
  });

  it("answers with an empty body", async () => {
    server.faults.add({ path: "/config/zh_lang.txt", kind: "empty" });
    const res = await get("/config/zh_lang.txt?v0.1");
    expect(res.status).toBe(200);
    expect(await res.text()).toBe("");
  });

  it("answers with garbage that is neither UTF-8 text nor JSON", async () => {
    server.faults.add({ path: "/config/client_all_config.txt", kind: "garbage" });
    const bytes = new Uint8Array(await (await get("/config/client_all_config.txt?v0.2")).arrayBuffer());
    expect(bytes.length).toBeGreaterThan(0);
    // `fatal` matters here: without it the decoder would replace invalid bytes with a substitute
    // character and not throw.
    expect(() => new TextDecoder("utf-8", { fatal: true }).decode(bytes)).toThrow();
  });

  // The fault has no `times`, so it stays in place for all three requests; the last one has an
  // empty form and matches through its query alone.
  it("matches `where` against query and form fields", async () => {
    server.faults.add({ path: "/echo.php", kind: "fail", where: { openid: "bad" } });
    expect((await post("/echo.php", "openid=good")).status).toBe(200);
    expect((await post("/echo.php", "openid=bad")).status).toBe(500);
    expect((await post("/echo.php?openid=bad", "")).status).toBe(500);
  });

  // The `userLogin` post does not match and so does not use up the fault's single time. The first
  // `getMap` gets 7, and the second is answered normally again.
  it("hands a route's own fault kind to its handler, matched by the route's own `where` test", async () => {
    server.faults.add({ method: "POST", path: "/api.php", kind: "ret", params: { ret: 7 }, where: { cmd: "getMap" }, times: 1 });
    const send = async (cmd: string): Promise<unknown> =>
      (await post("/api.php", `req=${encodeURIComponent(JSON.stringify({ cmd }))}`)).json();
    expect(await send("userLogin")).toEqual({ ret: 0, cmd: null });
    expect(await send("getMap")).toEqual({ ret: 7 });
    expect(await send("getMap")).toEqual({ ret: 0, cmd: null });
  });

  // A route's own kind is accepted only for that route's exact path: `/api*` would cover
  // `/api.php`, but is refused as well. The other rows break the limits of the general fields,
  // such as a status of 99, below the lowest HTTP status.
  it.each<[string, Parameters<TestServer["faults"]["add"]>[0], RegExp]>([
    ["an unknown kind", { path: "/res/atlas/login.atlas", kind: "melt" }, /unknown fault kind "melt".*fail, refuse, delay, hang, empty, garbage/],
    ["a route's kind on another path", { path: "/echo.php", kind: "ret" }, /unknown fault kind "ret"/],
    ["a route's kind on a prefix", { path: "/api*", kind: "ret" }, /unknown fault kind "ret"/],
    ["a path without a slash", { path: "api.php", kind: "fail" }, /must start with/],
    ["zero times", { path: "/x", kind: "fail", times: 0 }, /times/],
    ["a delay without ms", { path: "/x", kind: "delay" }, /ms/],
    ["a status that is none", { path: "/x", kind: "fail", status: 99 }, /status/],
  ])("refuses %s", (_name, input, message) => {
    expect(() => server.faults.add(input)).toThrow(message);
    // The check comes before the fault is stored, so a refused one leaves nothing behind.
    expect(server.faults.list()).toEqual([]);
  });

  // A scope adds to the server's common list but remembers which faults are its own, so clearing
  // it leaves the one added directly in place.
  it("clears a scope's faults without touching others", async () => {
    const other = server.faults.add({ path: "/res/atlas/baseui.atlas", kind: "fail" });
    const scope = server.faults.scope();
    scope.add({ path: "/res/atlas/login.atlas", kind: "fail" });
    scope.clear();
    expect(server.faults.list().map((f) => f.id)).toEqual([other.id]);
    expect((await get("/res/atlas/login.atlas")).status).toBe(200);
  });

  it("is scripted over HTTP: add a list all or nothing, list, remove one, reset", async () => {
    // The first entry is valid and only the second has an unknown kind; the list must still be
    // empty afterwards, so the whole list is checked before anything is added.
    const bad = await post("/__test/faults", JSON.stringify([{ path: "/a", kind: "fail" }, { path: "/b", kind: "nope" }]), "application/json");
    expect(bad.status).toBe(400);
    expect(((await bad.json()) as { error: string }).error).toMatch(/nope/);
    expect(server.faults.list()).toEqual([]);

    const ok = await post("/__test/faults", JSON.stringify({ path: "/res/atlas/login.atlas", kind: "fail", times: 2 }), "application/json");
    const [added] = ((await ok.json()) as { faults: Fault[] }).faults;
    // No method was given, so the answer shows the default that was filled in, `*`.
    expect(added).toMatchObject({ kind: "fail", times: 2, method: "*" });
    const listed = (await (await get("/__test/faults")).json()) as { faults: Fault[]; routes: { path: string; faults: object }[] };
    expect(listed.faults.map((f) => f.id)).toEqual([added!.id]);
    expect(listed.routes.find((r) => r.path === "/api.php")?.faults).toHaveProperty("ret");

    expect((await get(`/__test/faults/${added!.id}`, { method: "DELETE" })).status).toBe(200);
    // The same id a second time: the fault is gone by now, and an unknown id is answered with 404.
    expect((await get(`/__test/faults/${added!.id}`, { method: "DELETE" })).status).toBe(404);

    let resets = 0;
    server.onReset(() => resets++);
    // A fault and a recorded request are made first, so that the empty lists after the reset mean
    // something.
    server.faults.add({ path: "/x", kind: "fail" });
    await get("/res/atlas/login.atlas");
    // The body is empty, but the JSON type is still needed: the control endpoint refuses posts of
    // other types.
    expect((await post("/__test/reset", "", "application/json")).status).toBe(200);
    expect(server.faults.list()).toEqual([]);
    expect(server.requests.list()).toEqual([]);
    expect(resets).toBe(1);
    expect((await get("/__test/whatever")).status).toBe(404);
  });
});

describe("socket servers", () => {
  it("attaches a ws server on its own port, reports it, and refuses a second of one name", async () => {
    // Uses a server of its own because the test closes it, which would end the shared one for the
    // tests that follow.
    const s = await TestServer.start({ artDir, fixturesDir, plugins: [] });
    try {
      const echo = await s.attachSocketServer("echo", (wss) =>
        wss.on("connection", (ws) => ws.on("message", (m) => ws.send(`echo:${String(m)}`))),
      );
      expect(echo.port).not.toBe(s.port);
      expect(s.socket("echo")).toEqual({ name: "echo", port: echo.port, url: `ws://127.0.0.1:${echo.port}/` });
      expect(await (await fetch(new URL("__test/sockets", s.url))).json()).toEqual({ sockets: [s.socket("echo")] });

      const ws = new WebSocket(echo.url);
      const reply = await new Promise<string>((resolve, reject) => {
        ws.on("open", () => ws.send("hi"));
        ws.on("message", (m) => resolve(String(m)));
        ws.on("error", reject);
      });
      expect(reply).toBe("echo:hi");
      await expect(s.attachSocketServer("echo")).rejects.toThrow(/twice/);

      // Listens before the server is closed, since the event could otherwise pass unnoticed. The
      // client never closes its side, so the close has to come from the server.
      const closed = new Promise<void>((resolve) => ws.on("close", () => resolve()));
      await s.close();
      await closed;
    } finally {
      // On the passing path this is the second close of the same server, so `close` has to accept
      // being called again.
      await s.close();
    }
  });
});

describe("start and close", () => {
  it("installs plugins in order, and closes even with a request hanging", async () => {
    const order: string[] = [];
    const s = await TestServer.start({
      artDir,
      fixturesDir,
      plugins: [
        { name: "one", install: (srv) => void order.push(`one:${srv.url !== ""}`) },
        { name: "two", install: async () => void order.push("two") },
      ],
    });
    expect(order).toEqual(["one:true", "two"]);
    s.faults.add({ path: "/slow", kind: "hang" });
    // Both outcomes become plain values, so the dropped connection does not surface as an
    // unhandled rejection while the server is closing.
    const pending = fetch(new URL("slow", s.url)).then(
      () => "answered",
      () => "dropped",
    );
    // Waits until the server has read the request; closing earlier could miss it, and the test
    // would say nothing about a hanging one.
    await s.requests.waitFor({ path: "/slow" });
    await s.close();
    expect(await pending).toBe("dropped");
  });

  it("closes and rethrows when a plugin fails to install", async () => {
    await expect(
      TestServer.start({ artDir, fixturesDir, plugins: [{ name: "bad", install: () => Promise.reject(new Error("no")) }] }),
    ).rejects.toThrow("no");
  });
});

describe("with the page from source", () => {
  // Vite's development server answers unknown paths with the page itself, so a missing file under
  // `res/` or `config/` must be settled before the request gets there. Otherwise the game would
  // receive HTML with status 200 where it expects a resource.
  it("serves the page through Vite, but a missing resource is a 404, not the page", async () => {
    const s = await TestServer.start({ artDir, fixturesDir, plugins: [], vite: true });
    try {
      const page = await fetch(s.url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain("/src/main.ts");
      const entry = await fetch(new URL("src/main.ts", s.url));
      expect(entry.headers.get("content-type")).toMatch(/javascript/);
      expect((await fetch(new URL("res/atlas/missing.atlas", s.url))).status).toBe(404);
      expect((await fetch(new URL("config/other.txt", s.url))).status).toBe(404);
      expect((await fetch(new URL("res/atlas/login.atlas", s.url))).status).toBe(200);
    } finally {
      await s.close();
    }
  });

  // `vite` takes either true or an options object. The check runs on the main page and on one of
  // the `e2e` pages, because the client script has to be present or absent in both.
  it.each([
    ["the tests' server keeps Vite's client (its socket)", true, true],
    ["the server for trying the game leaves it out, so nothing reloads the page", { client: false }, false],
  ] as const)("%s", async (_name, vite, withClient) => {
    const s = await TestServer.start({ artDir, fixturesDir, plugins: [], vite });
    try {
      for (const path of ["", "e2e/pages/windows.html"]) {
        const html = await (await fetch(new URL(path, s.url))).text();
        expect(html).toContain('<script type="module" src="');
        expect(html.includes("/@vite/client")).toBe(withClient);
      }
    } finally {
      await s.close();
    }
  });
});
