// The request record under a flood of posts: it keeps copies of the starts of long bodies (not the bodies), and
// the latest requests within its bound, so the process's memory stays bounded while others are served.
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiOf } from "./api/gameApiRoutes";
import { MAX_FORM_FIELDS } from "./parseBody";
import { RecordBound, detachedPrefix } from "./RecordBound";
import { RECORDED_BYTES_MAX } from "./RequestLog";
import { TIMED, heapUsed, slowestAnswer } from "./testing/hostileClients";
import { DEFAULT_MAX_BODY_BYTES, RECORDED_BODY_CAP, TestServer } from "./TestServer";

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start({ log: () => {} });
  server.route("POST", "/echo.php", (req) => ({ body: String(req.rawBody.length) }));
  server.route("GET", "/hello", () => ({ body: "hello" }));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function post(path: string, body: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: "127.0.0.1", port: server.port, method: "POST", path, headers: { "Content-Type": "application/x-www-form-urlencoded", "Content-Length": String(body.length) } },
      (res) => {
        res.resume();
        res.on("end", () => resolve(res.statusCode ?? 0));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

/** `n` posts one after another, alternating between a plain route and the game API. */
async function flood(n: number, body: (i: number) => Buffer): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < n; i++) statuses.push(await post(i % 2 === 0 ? "/echo.php" : "/api.php", body(i)));
  return statuses;
}

const helloAnswered = async (): Promise<void> => {
  const res = await fetch(new URL("hello", server.url));
  expect(await res.text()).toBe("hello");
};

describe("the request record under a flood", TIMED, () => {
  it("40 posts of the largest body keep their starts only; a well-behaved client is answered within 50 ms", async () => {
    // Each body one long field (a different letter each time): the record keeps its first 256 KiB.
    const body = (i: number): Buffer => Buffer.from(`req=${String.fromCharCode(97 + (i % 26)).repeat(DEFAULT_MAX_BODY_BYTES - 4)}`);
    // Warm both sides up: the first posts and fetches are slow for reasons of their own (compiling, connecting).
    await flood(10, body);
    for (let i = 0; i < 3; i++) await helloAnswered();
    server.reset();
    const before = heapUsed();
    const posts = flood(40, body);
    expect(await slowestAnswer(helloAnswered, posts)).toBeLessThan(50);
    expect(new Set(await posts)).toEqual(new Set([200]));
    const grown = heapUsed() - before;
    // The starts kept: 40 x 256 KiB in the request record, 20 x 256 KiB in the game API's; the bodies were 40 MiB.
    expect(grown).toBeLessThan(28 * 1024 * 1024);
    const kept = server.requests.list({ path: "/echo.php" });
    expect(kept).toHaveLength(20);
    expect(kept.every((r) => r.rawBody.length === RECORDED_BODY_CAP && r.bodyBytes === DEFAULT_MAX_BODY_BYTES)).toBe(true);
    expect(gameApiOf(server).records.filter((r) => r.cut)).toHaveLength(20);
  });

  it("posts of 80,000 fields are read into their first 1,000; a well-behaved client is answered within 50 ms", async () => {
    const fields = Array.from({ length: 80_000 }, (_, i) => `k${i}=v`).join("&");
    expect(fields.length).toBeLessThan(DEFAULT_MAX_BODY_BYTES);
    const body = (): Buffer => Buffer.from(fields);
    await flood(4, body);
    for (let i = 0; i < 3; i++) await helloAnswered();
    server.reset();
    const posts = flood(20, body);
    expect(await slowestAnswer(helloAnswered, posts)).toBeLessThan(50);
    await posts;
    const [first] = server.requests.list({ path: "/echo.php" });
    expect(first!.rawBody).toHaveLength(RECORDED_BODY_CAP);
    expect(gameApiOf(server).records[0]!.fields).toHaveLength(MAX_FORM_FIELDS);
    expect(gameApiOf(server).records[0]!.fields.at(-1)).toEqual([`k${MAX_FORM_FIELDS - 1}`, "v"]);
  });

  it("a body over the limit is refused, and costs no memory", async () => {
    const before = heapUsed();
    const statuses = await flood(10, () => Buffer.alloc(DEFAULT_MAX_BODY_BYTES + 1, 97));
    expect(new Set(statuses)).toEqual(new Set([413]));
    expect(heapUsed() - before).toBeLessThan(8 * 1024 * 1024);
  });

  it("400 posts of bodies the record keeps whole: it keeps the latest within its bound", async () => {
    const before = heapUsed();
    const body = (i: number): Buffer => Buffer.from(`n=${i}&req=${"x".repeat(RECORDED_BODY_CAP - 20)}`);
    await helloAnswered();
    const posts = flood(400, body);
    expect(await slowestAnswer(helloAnswered, posts)).toBeLessThan(50);
    await posts;
    // 400 x 256 KiB came in (100 MB); the record's estimate of what it keeps stays within 64 MiB.
    expect(heapUsed() - before).toBeLessThan(RECORDED_BYTES_MAX);
    const kept = server.requests.list({ method: "POST" });
    expect(kept.length).toBeLessThan(400);
    expect(kept.at(-1)!.rawBody).toBe(body(399).toString());
  }, 30_000);
});

describe("RecordBound", () => {
  it("drops the oldest entries to half the bound once their number or bytes pass it, also after readers emptied the list", () => {
    const list: number[] = [];
    const bound = new RecordBound(list, 10, 100, (n) => n);
    for (let i = 0; i < 11; i++) bound.push(1);
    expect(list).toHaveLength(5);
    list.length = 0;
    for (const n of [40, 40, 40]) bound.push(n);
    expect(list).toEqual([40]);
  });

  it("counts what an entry took on after it was pushed", () => {
    const list: { size: number }[] = [];
    const bound = new RecordBound(list, 10, 100, (e) => e.size);
    for (let i = 0; i < 3; i++) bound.push({ size: 10 });
    list[2]!.size = 80;
    bound.grew(70);
    expect(list).toHaveLength(3);
    // Without the growth counted the bytes would be 40 now, well inside the bound.
    bound.push({ size: 9 });
    expect(list).toEqual([{ size: 9 }]);
  });

  it("a kept prefix is a text of its own, equal to the slice", () => {
    const text = "a\ud83d\ude00b\ud800".repeat(3);
    for (const n of [0, 2, 5, 100]) expect(detachedPrefix(text, n)).toBe(text.slice(0, n));
  });
});
