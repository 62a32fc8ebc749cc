/*
 * Runs the loader against an in-memory table of files and a hand-stepped clock, so retries,
 * caching, atlas pages and releases can be checked without a network or real waiting. A test
 * builds its parts with `setup`, starts a load with a `capture` handler, and lets `runUntil`
 * alternate between settling promises and stepping the clock until the handler has run. The
 * backend and the loader share one clock, so the time noted with a request is the time at which an
 * attempt was made. The last group checks the naming and atlas-parsing functions directly, with no
 * loader.
 */
import { describe, expect, it } from "vitest";
import { AtlasFormatError, atlasFolder, atlasPageUrl, parseAtlas } from "./AtlasFormat";
import { Handler } from "./Handler";
import { Loader, typeOf, type LoadedAtlas, type LoaderBackend } from "./Loader";
import { LogCapture, Logger } from "./Logger";
import { Timer } from "./Timer";

/**
 * One frame name is bare and the other already starts with the atlas's folder, so the naming test
 * can tell that the folder is added once: both must end under "login/".
 */
const ATLAS = JSON.stringify({
  frames: { "kuang.png": { frame: { x: 0, y: 0, w: 10, h: 20 } }, "login/btn.png": { frame: { x: 10, y: 0, w: 5, h: 5 } } },
  meta: { image: "login.png" },
});

/** A backend over a table of files; `failures` tells how many times an address fails before it answers. */
function fakeBackend(files: Record<string, string>, failures: Record<string, number> = {}, clock?: Timer) {
  const requests: string[] = [];
  const released: unknown[] = [];
  let active = 0;
  let maxActive = 0;
  const backend: LoaderBackend = {
    async fetch(url, as) {
      // With a clock, a request is noted as "address@time", such as "a.txt@500"; tests that care
      // only about addresses must strip or filter that suffix.
      requests.push(clock ? `${url}@${clock.currTimer}` : url);
      active++;
      maxActive = Math.max(maxActive, active);
      // Keeps the request open for at least one turn. Without this wait `active` would rise and
      // fall within one call, and `maxActive` could never exceed 1 however many loads overlapped.
      await Promise.resolve();
      active--;
      // The count is used up in the caller's own table: with 2, the first two requests throw 503
      // and the third goes on to the file lookup, where an address missing from `files` still
      // gives 404.
      if ((failures[url] ?? 0) > 0) {
        failures[url]!--;
        throw new Error("HTTP 503");
      }
      const body = files[url];
      if (body === undefined) throw new Error("HTTP 404");
      return as === "text" ? body : new TextEncoder().encode(body).buffer;
    },
    decodeImage: (bytes, url) => Promise.resolve({ picture: url, size: bytes.byteLength }),
    releaseImage: (img) => released.push(img),
  };
  // `maxActive` is handed out as a function because the plain number would be copied here, while
  // it is still 0.
  return { backend, requests, released, maxActive: () => maxActive };
}

/**
 * The console is off, so expected failures reach the capture sink alone. `backend` in the result
 * is the same object the loader holds, so a test can replace its methods after setup and the
 * loader will use the new ones.
 */
function setup(files: Record<string, string>, failures: Record<string, number> = {}) {
  const log = new Logger(false);
  const capture = new LogCapture();
  log.addSink(capture.sink);
  const clock = new Timer(log);
  const fake = fakeBackend(files, failures, clock);
  const loader = new Loader(fake.backend, clock, log);
  return { ...fake, loader, clock, capture };
}

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so a whole chain of awaits
 * that needs no clock step finishes within one call.
 */
const settle = () => new Promise<void>((r) => setImmediate(r));

/** Lets pending fetches settle and moves the clock on until `done()` or the time runs out. */
async function runUntil(clock: Timer, done: () => boolean, maxMs = 10_000): Promise<void> {
  // Running out of time does not throw; the test's next expectation fails instead. The 50 ms step
  // divides the 500 ms retry delay evenly, which lets retries land on exact times such as 500 and
  // 1000.
  for (let t = 0; t < maxMs && !done(); t += 50) {
    await settle();
    // `done` is asked again after settling, so the clock stays where it was when the work finished
    // in that turn.
    if (!done()) clock.step(50);
  }
  await settle();
}

function capture<T = unknown>() {
  const got: T[] = [];
  return { got, handler: new Handler(null, (v: T) => got.push(v)) };
}

describe("Loader retries", () => {
  it("an item that fails twice loads on the third attempt, 500 ms apart", async () => {
    const s = setup({ "a.txt": "hello" }, { "a.txt": 2 });
    const done = capture();
    s.loader.load("a.txt", done.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    expect(done.got).toEqual(["hello"]);
    // Attempts 0 and 1 use up the two failures, each followed by a 500 ms wait, and the third
    // succeeds at 1000. Failed tries that will be repeated are logged as warnings, so the error
    // list below stays empty.
    expect(s.requests).toEqual(["a.txt@0", "a.txt@500", "a.txt@1000"]);
    expect(s.capture.texts("error")).toEqual([]);
  });

  it("an item that always fails is tried 3 more times, then ends with null and one clear error", async () => {
    const s = setup({});
    const done = capture();
    s.loader.load("res/atlas/missing.atlas", done.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    expect(done.got).toEqual([null]);
    // Each attempt also asks for the page beside the description.
    expect(s.requests.filter((r) => r.includes(".atlas"))).toEqual(["res/atlas/missing.atlas@0", "res/atlas/missing.atlas@500", "res/atlas/missing.atlas@1000", "res/atlas/missing.atlas@1500"]);
    // Four attempts are the first one plus `retryNum` 3. The reason comes from the description,
    // which is awaited before the page; the page's own 404 is swallowed and adds no second error.
    expect(s.capture.texts("error")).toEqual(["loader: cannot load res/atlas/missing.atlas after 4 attempts: HTTP 404"]);
    expect(s.loader.hasCache("res/atlas/missing.atlas")).toBe(false);
  });

  // The limit is compared before waiting, so with `retryNum` 0 the first failure is already final
  // and no retry is scheduled.
  it.each([
    { retryNum: 0, attempts: 1 },
    { retryNum: 1, attempts: 2 },
  ])("retryNum $retryNum makes $attempts attempts", async ({ retryNum, attempts }) => {
    const s = setup({});
    s.loader.retryNum = retryNum;
    const done = capture();
    s.loader.load("x.txt", done.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    expect(s.requests).toHaveLength(attempts);
  });
});

describe("Loader lists", () => {
  it("reports progress up to 1 and whether every item loaded", async () => {
    const s = setup({ "a.txt": "a", "b.json": '{"k":1}', "c.png": "png" });
    const progress = capture<number>();
    const done = capture<boolean>();
    s.loader.load(["a.txt", "b.json", { url: "c.png" }], done.handler, progress.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    expect(done.got).toEqual([true]);
    // The fraction counts finished items, not positions in the list, so the values rise in thirds
    // whichever item finishes first.
    expect(progress.got).toEqual([1 / 3, 2 / 3, 1]);
    expect(s.loader.getRes("b.json")).toEqual({ k: 1 });
    expect(s.loader.getRes("c.png")).toEqual({ picture: "c.png", size: 3 });
  });

  it("one failed item makes the list end false while the others still load", async () => {
    const s = setup({ "a.txt": "a", "c.txt": "c" });
    const done = capture<boolean>();
    s.loader.load(["a.txt", "gone.txt", "c.txt"], done.handler);
    // The list ends only once "gone.txt" has used up its retries, at 1500 ms on the clock. A
    // failed item resolves with a failure result instead of rejecting, so it cannot cut the others
    // short.
    await runUntil(s.clock, () => done.got.length > 0);
    expect(done.got).toEqual([false]);
    expect([s.loader.hasCache("a.txt"), s.loader.hasCache("gone.txt"), s.loader.hasCache("c.txt")]).toEqual([true, false, true]);
  });

  it("an empty list ends true with progress 1", async () => {
    const s = setup({});
    const progress = capture<number>();
    const done = capture<boolean>();
    s.loader.load([], done.handler, progress.handler);
    // No clock step is needed, as nothing is fetched. Progress otherwise comes from finishing
    // items, so an empty list needs its own branch to report 1.
    await settle();
    expect([progress.got, done.got]).toEqual([[1], [true]]);
  });

  it("never runs more than maxLoaders fetches at once", async () => {
    const files = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`f${i}.txt`, "x"]));
    const s = setup(files);
    // The limit counts items, not requests. A text item makes one fetch, so the two agree here,
    // whereas an atlas makes two fetches within one slot.
    s.loader.maxLoaders = 3;
    const done = capture<boolean>();
    s.loader.load(Object.keys(files), done.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    expect(done.got).toEqual([true]);
    // Exactly 3 checks both sides: more would break the limit, and fewer would mean free slots
    // were left idle.
    expect(s.maxActive()).toBe(3);
  });
});

describe("Loader cache and atlases", () => {
  it("a cached item and an item already loading are not fetched again", async () => {
    const s = setup({ "a.txt": "a" });
    const done = capture();
    s.loader.load("a.txt", done.handler);
    s.loader.load("a.txt", done.handler);
    // The second load joins the promise of the first while it is in flight, so both handlers run
    // from one request. The third, made after that promise settled, is answered from the cache and
    // needs only a settle.
    await runUntil(s.clock, () => done.got.length === 2);
    s.loader.load("a.txt", done.handler);
    await settle();
    expect(done.got).toEqual(["a", "a", "a"]);
    expect(s.requests).toHaveLength(1);
    expect(s.loader.hasCache("a.txt")).toBe(true);
  });

  it("loads an atlas and its page beside it under the base address, naming frames by folder", async () => {
    // The backend sees full addresses, while the loader is asked for, and caches under, the name
    // without the base.
    const s = setup({ "http://cdn/v1/res/atlas/login.atlas": ATLAS, "http://cdn/v1/res/atlas/login.png": "PNG" });
    s.loader.basePath = "http://cdn/v1/";
    const done = capture<LoadedAtlas>();
    s.loader.load("res/atlas/login.atlas", done.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    const atlas = done.got[0]!;
    expect(Object.keys(atlas.data.frames)).toEqual(["login/kuang.png", "login/btn.png"]);
    expect(atlas.page).toEqual({ picture: "http://cdn/v1/res/atlas/login.png", size: 3 });
  });

  it("fetches the page of the atlas's own name beside its description, not after it", async () => {
    const s = setup({ "res/atlas/login.atlas": ATLAS, "res/atlas/login.png": "PNG" });
    const done = capture<LoadedAtlas>();
    s.loader.load("res/atlas/login.atlas", done.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    // The page is requested first because its fetch starts before the description's; both carry
    // time 0, and the overlap makes `maxActive` 2 for a single item.
    expect(s.requests).toEqual(["res/atlas/login.png@0", "res/atlas/login.atlas@0"]);
    expect(s.maxActive()).toBe(2);
    expect(done.got[0]!.page).toEqual({ picture: "res/atlas/login.png", size: 3 });
  });

  it.each([
    ["a picture of that name beside it", { "res/atlas/login.png": "PNG" }, [{ picture: "res/atlas/login.png", size: 3 }]],
    ["no picture of that name", {}, []],
  ])("an atlas whose description names another page takes that page, with %s (given back if it came)", async (_what, beside, released) => {
    // The image path is taken relative to the atlas's directory, giving
    // "res/atlas/pages/other.png". That differs from the guessed "res/atlas/login.png", so the
    // guessed page is unused.
    const other = JSON.stringify({ frames: { "a.png": { frame: { x: 0, y: 0, w: 1, h: 1 } } }, meta: { image: "pages/other.png" } });
    const s = setup({ "res/atlas/login.atlas": other, "res/atlas/pages/other.png": "OTHER", ...beside });
    const done = capture<LoadedAtlas | null>();
    s.loader.load("res/atlas/login.atlas", done.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    expect(done.got[0]!.page).toEqual({ picture: "res/atlas/pages/other.png", size: 5 });
    // A guessed page that arrived is released exactly once; one that failed leaves nothing to
    // release and causes neither a retry nor an error.
    expect(s.released).toEqual(released);
    expect(s.capture.texts("error")).toEqual([]);
  });

  it("a description that fails gives back the page fetched beside it", async () => {
    const s = setup({ "res/atlas/login.png": "PNG" });
    // Each attempt fetches the page anew and gives it back on failure, so with the default 3
    // retries four pages would be released instead of one.
    s.loader.retryNum = 0;
    const done = capture();
    s.loader.load("res/atlas/login.atlas", done.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    expect(done.got).toEqual([null]);
    expect(s.released).toEqual([{ picture: "res/atlas/login.png", size: 3 }]);
  });

  it("a page that fails while its description is still on its way is no uncaught failure: the atlas fails once, cleanly", async () => {
    const s = setup({ "res/atlas/login.atlas": ATLAS });
    s.loader.retryNum = 0;
    // The page fails at once (the server went away); the description answers a few turns later.
    s.backend.fetchImage = () => Promise.reject(new Error("Failed to fetch"));
    // Kept before the replacement below, which would otherwise call itself.
    const text = s.backend.fetch.bind(s.backend);
    s.backend.fetch = async (url, as) => {
      // Holds the description back for several turns, so the page's rejection is there long before
      // the loader awaits it; Node would report it as unhandled had no handler been attached
      // early.
      for (let i = 0; i < 3; i++) await settle();
      return text(url, as);
    };
    const uncaught: unknown[] = [];
    const note = (e: unknown) => uncaught.push(e);
    process.on("unhandledRejection", note);
    try {
      const done = capture();
      s.loader.load("res/atlas/login.atlas", done.handler);
      await runUntil(s.clock, () => done.got.length > 0);
      // Gives a late `unhandledRejection` event one more turn to arrive before the list is
      // checked.
      await settle();
      expect(done.got).toEqual([null]);
      expect(uncaught).toEqual([]);
    } finally {
      // Removed even when an expectation throws, so this listener does not stay on the process for
      // later tests.
      process.off("unhandledRejection", note);
    }
  });

  it("a backend that fetches pictures itself gets the pictures and the atlas pages; the texts still come by fetch", async () => {
    const s = setup({ "res/atlas/login.atlas": ATLAS, "a.txt": "a" });
    const pictures: string[] = [];
    // "map/bg.jpg" is in no file table, so the list can end true only if pictures bypass `fetch`
    // altogether.
    s.backend.fetchImage = (url) => (pictures.push(url), Promise.resolve({ fetched: url }));
    const done = capture();
    s.loader.load(["res/atlas/login.atlas", "map/bg.jpg", "a.txt"], done.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    expect(done.got).toEqual([true]);
    expect(pictures.sort()).toEqual(["map/bg.jpg", "res/atlas/login.png"]);
    // Times are stripped and both sides sorted, since the order of requests is not what this test
    // fixes.
    expect(s.requests.map((r) => r.replace(/@\d+$/, "")).sort()).toEqual(["a.txt", "res/atlas/login.atlas"]);
    expect((s.loader.getRes("res/atlas/login.atlas") as LoadedAtlas).page).toEqual({ fetched: "res/atlas/login.png" });
  });

  it("clearTextures releases an atlas's page and the next load fetches it again", async () => {
    const s = setup({ "res/atlas/login.atlas": ATLAS, "res/atlas/login.png": "PNG" });
    const done = capture();
    s.loader.load("res/atlas/login.atlas", done.handler);
    await runUntil(s.clock, () => done.got.length === 1);
    s.loader.clearTextures("res/atlas/login.atlas");
    expect(s.loader.hasCache("res/atlas/login.atlas")).toBe(false);
    // With no `atlasReleaser` set, clearing hands the atlas's page straight to the backend's
    // `releaseImage`.
    expect(s.released).toEqual([{ picture: "res/atlas/login.png", size: 3 }]);
    s.loader.load("res/atlas/login.atlas", done.handler);
    await runUntil(s.clock, () => done.got.length === 2);
    expect(s.requests.filter((r) => r.startsWith("res/atlas/login.atlas"))).toHaveLength(2);
  });

  it("an atlas file that is not JSON logs a clear error and counts as failed; the rest of the list loads", async () => {
    const s = setup({ "res/atlas/bad.atlas": "<html>oops</html>", "a.txt": "a" });
    const done = capture<boolean>();
    s.loader.load(["res/atlas/bad.atlas", "a.txt"], done.handler);
    await runUntil(s.clock, () => done.got.length > 0);
    expect(done.got).toEqual([false]);
    expect(s.loader.getRes("a.txt")).toBe("a");
    const errors = s.capture.texts("error");
    expect(errors).toHaveLength(1);
    // Parsing happens inside the attempt, so bad content is retried like a network failure and the
    // single error comes after the fourth try.
    expect(errors[0]).toMatch(/^loader: cannot load res\/atlas\/bad\.atlas after 4 attempts: atlas res\/atlas\/bad\.atlas: not JSON/);
  });

  it("a completion handler that throws is logged and the loader goes on", async () => {
    const s = setup({ "a.txt": "a", "b.txt": "b" });
    const after = capture();
    s.loader.load("a.txt", new Handler(null, () => {
      throw new Error("handler broke");
    }));
    await runUntil(s.clock, () => s.capture.texts("error").length > 0);
    s.loader.load("b.txt", after.handler);
    await runUntil(s.clock, () => after.got.length > 0);
    expect(after.got).toEqual(["b"]);
    // The thrown error is passed to the log as an extra value and appended as its stack, which is
    // how its message gets into the entry's text.
    expect(s.capture.texts("error")[0]).toMatch(/handler broke/);
  });
});

describe("names and formats", () => {
  // The query is cut before the ending is looked up; otherwise "?v0.123" would make the ending
  // "123". Case is ignored, and a name without an ending falls back to text.
  it.each([
    ["res/atlas/login.atlas", "atlas"],
    ["map/gamebg.jpg", "image"],
    ["baseui/a.PNG", "image"],
    ["sounds/bgm.mp3", "sound"],
    ["config/client_all_config.txt?v0.123", "text"],
    ["config/zh_lang.json", "json"],
    ["noending", "text"],
  ])("%s is a %s", (url, type) => {
    expect(typeOf(url)).toBe(type);
  });

  it.each([
    ["res/atlas/login.atlas", "login", "res/atlas/login.png"],
    ["res/atlas/baseui/zh.atlas", "baseui/zh", "res/atlas/baseui/zh.png"],
    ["http://h/v1/res/atlas/images/s9999.atlas?v=2", "images/s9999", "http://h/v1/res/atlas/images/s9999.png"],
    ["mvlocal/privacy.atlas", "privacy", "mvlocal/privacy.png"],
  ])("%s holds folder %s with its page at %s", (url, folder, page) => {
    expect(atlasFolder(url)).toBe(folder);
    // Only the bare file name is passed in, so `atlasPageUrl` has to supply the directory from the
    // atlas's address and drop its query.
    const image = page.split("?")[0]!.split("/").pop()!;
    expect(atlasPageUrl(url, image)).toBe(page);
  });

  it("reads the list form of frames", () => {
    const data = parseAtlas("res/atlas/set.atlas", JSON.stringify({ frames: [{ filename: "a.png", frame: { x: 1, y: 2, w: 3, h: 4 } }], meta: { image: "set.png" } }));
    // The list form ends in the same shape as the keyed form: `filename` becomes the key, prefixed
    // with the folder, and is not kept in the entry.
    expect(data.frames).toEqual({ "set/a.png": { frame: { x: 1, y: 2, w: 3, h: 4 } } });
  });

  it.each([
    ["not JSON", "{frames"],
    ["not a JSON object", "3"],
    ["no meta.image", JSON.stringify({ frames: {} })],
    ["no frames", JSON.stringify({ meta: { image: "a.png" } })],
    ['frame "a.png" has no frame rectangle', JSON.stringify({ frames: { "a.png": { frame: { x: 1 } } }, meta: { image: "a.png" } })],
  ])("refuses an atlas with %s", (reason, text) => {
    expect(() => parseAtlas("res/atlas/x.atlas", text)).toThrow(AtlasFormatError);
    // Parsed a second time because the check above covers the error's class and this one its
    // message, which must contain the reason.
    expect(() => parseAtlas("res/atlas/x.atlas", text)).toThrow(reason);
  });
});
