// The loader over HTTP against the test server, whose routes are told to fail.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../../test-server/TestServer";
import { Handler } from "./Handler";
import { FetchLoaderBackend, Loader, type LoadedAtlas } from "./Loader";
import { LogCapture, Logger } from "./Logger";
import { Timer } from "./Timer";

let server: TestServer;
let art: string;

beforeAll(async () => {
  art = mkdtempSync(join(tmpdir(), "loader-art-"));
  mkdirSync(join(art, "res/atlas"), { recursive: true });
  // The atlas and its picture are written as real files, so that a request no fault intercepts can
  // succeed.
  writeFileSync(
    join(art, "res/atlas/login.atlas"),
    JSON.stringify({ frames: { "login/kuang.png": { frame: { x: 0, y: 0, w: 4, h: 4 } } }, meta: { image: "login.png" } }),
  );
  writeFileSync(join(art, "res/atlas/login.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  server = await TestServer.start({ artDir: art, plugins: [], log: () => {} });
});

afterAll(async () => {
  // The server is undefined if the setup failed before starting it; the folder is still removed
  // then.
  await server?.close();
  rmSync(art, { recursive: true, force: true });
});

// The counts of 3 and 4 requests hold only if each test begins without earlier requests or
// leftover faults.
afterEach(() => server.reset());

/** A loader on a clock that follows real time, so its 500 ms retries happen for real. */
function realTimeLoader() {
  // A logger of its own keeps the captured warnings and errors limited to this loader and its
  // clock.
  const log = new Logger(false);
  const capture = new LogCapture();
  log.addSink(capture.sink);
  const clock = new Timer(log);
  let last = Date.now();
  const tick = setInterval(() => {
    const now = Date.now();
    // Passes the time that really went by, not a fixed 10 ms, so late interval ticks do not
    // stretch the retry delay.
    clock.update(now - last);
    last = now;
  }, 10);
  const loader = new Loader(new FetchLoaderBackend(), clock, log);
  loader.basePath = server.url;
  return { loader, capture, stop: () => clearInterval(tick) };
}

function load(loader: Loader, url: string): Promise<unknown> {
  // Turns the callback into a promise: the handler has no bound arguments, so `resolve` receives
  // just the loaded value.
  return new Promise((resolve) => loader.load(url, new Handler(null, resolve)));
}

const atlasRequests = () => server.requests.list().filter((r) => r.path === "/res/atlas/login.atlas");

describe("Loader against the test server", () => {
  it("a route that fails twice loads on the third request, the requests 500 ms apart", async () => {
    // Two failures leave the third request to succeed, within the four attempts the loader makes.
    server.faults.add({ path: "/res/atlas/login.atlas", kind: "fail", times: 2 });
    const { loader, capture, stop } = realTimeLoader();
    const atlas = (await load(loader, "res/atlas/login.atlas")) as LoadedAtlas | null;
    // Stopped before the checks, so that a failing one does not leave the interval running.
    stop();
    expect(atlas?.data.frames["login/kuang.png"]?.frame).toEqual({ x: 0, y: 0, w: 4, h: 4 });
    const at = atlasRequests().map((r) => r.at);
    expect(at).toHaveLength(3);
    // The limit is 490 rather than 500 because the loader's clock and the server's request times
    // are measured separately, in steps of about 10 ms.
    for (let i = 1; i < at.length; i++) expect(at[i]! - at[i - 1]!).toBeGreaterThanOrEqual(490);
    expect(capture.texts("error")).toEqual([]);
    // One warning per failed attempt; since the item arrived in the end, no error may be logged.
    expect(capture.texts("warn")).toHaveLength(2);
  });

  it.each(["fail", "refuse", "garbage"])("a route that always answers %s is requested 4 times and the item fails with one error", async (kind) => {
    server.faults.add({ path: "/res/atlas/login.atlas", kind });
    const { loader, capture, stop } = realTimeLoader();
    // For a list the handler gets one boolean for the whole batch, not the loaded items.
    const done = new Promise<boolean>((resolve) => loader.load(["res/atlas/login.atlas", "res/atlas/login.png"], new Handler(null, resolve)));
    const ok = await done;
    stop();
    expect(ok).toBe(false);
    // The first request plus three retries.
    expect(atlasRequests()).toHaveLength(4);
    // The picture must be cached although its neighbour failed: one bad item makes the batch
    // answer false but does not cancel the rest.
    expect(loader.hasCache("res/atlas/login.png")).toBe(true);
    const errors = capture.texts("error");
    // Repeated failures of one item add up to a single error, logged after the last attempt.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^loader: cannot load res\/atlas\/login\.atlas after 4 attempts/);
  });
});
