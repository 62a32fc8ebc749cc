// Load performance: the time from navigation to the home screen's first frame (the consent pressed as soon as
// the privacy screen shows) against the time to the first frame of a bare page that only starts the stage, in
// one run, medians of a few loads each; prints the ratios. Also printed: the same time without the wait between
// the consent part's first frame and the press, which belongs to the player and the test's clicks. Timed from
// source (the dev server) and from a production build as `scripts/start` serves it, there cold (a fresh
// browser profile) and warm (the same page loaded again, its scripts in the browser's cache). Every visit of the
// production build, the game's and the bare stage's alike, opens in a new tab on its blank page, the tab before
// it closed and the browser given a moment to settle: no visit pays for the teardown of the page before it (a
// blank page navigated away from in the same tab is torn down a few hundred milliseconds later, in the middle
// of the next page's start-up).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { TestServer } from "../test-server/TestServer";
import { CHROMIUM_ARGS, chromiumPath, openSession, watchConsole } from "./harness";
import { buildPage } from "./productionBuild";
import { agreeAndStart, GAME } from "./road";

const LOADS = 3;

/** In the page, from now on: notes the first frame that shows the consent part, then that of the home screen. */
const WATCH = `(() => {
  const tick = () => import("/src/composePage.ts").then((m) => m.page?.app ?? null).then((g) => {
    if (g && window.consentShownAt === undefined && g.privacy !== null && g.privacy.spPrivacy.visible) {
      requestAnimationFrame(() => (window.consentShownAt = performance.now()));
    }
    if (g && g.gameStartUI !== null && g.gameStartUI.parent !== null && g.gameStartUI.visible) {
      requestAnimationFrame(() => (window.homeFirstFrame = performance.now()));
      return;
    }
    requestAnimationFrame(tick);
  });
  tick();
})()`;

async function waitFor<T>(read: () => Promise<T | undefined>, what: string, ms = 60_000): Promise<T> {
  const start = Date.now();
  for (;;) {
    const v = await read();
    if (v !== undefined && v !== null) return v;
    if (Date.now() - start > ms) throw new Error(`${what} did not happen`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

describe("load performance", () => {
  it("times navigation to the home screen's first frame against a bare stage's first frame", async () => {
    const home: number[] = [];
    const homeWithoutConsent: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const b = await openSession("/e2e/pages/bare.html");
      try {
        bare.push(await waitFor(() => b.page.evaluate(() => window.bareFirstFrame), "the bare stage's first frame"));
        expect(b.errors).toEqual([]);
      } finally {
        await b.close();
      }
      const s = await openSession("/");
      try {
        await s.page.evaluate(WATCH);
        await agreeAndStart(s);
        const pressedAt = (await s.page.evaluate("performance.now()")) as number;
        const at = await waitFor(() => s.page.evaluate(() => window.homeFirstFrame), "the home screen's first frame");
        const shownAt = await waitFor(() => s.page.evaluate(() => window.consentShownAt), "the consent part's first frame");
        home.push(at);
        homeWithoutConsent.push(at - Math.max(0, pressedAt - shownAt));
        expect(s.errors).toEqual([]);
        expect(await s.page.evaluate(`${GAME}.then((g) => g.gameInfo.viewState)`)).toBe(1);
      } finally {
        await s.close();
      }
    }
    const ratio = median(home) / median(bare);
    const ratioWithoutConsent = median(homeWithoutConsent) / median(bare);
    console.log(
      `load: home screen's first frame ${median(home).toFixed(0)} ms (${median(homeWithoutConsent).toFixed(0)} ms without the consent wait), ` +
        `bare stage's first frame ${median(bare).toFixed(0)} ms; ratio ${ratio.toFixed(2)} (${ratioWithoutConsent.toFixed(2)} without the consent wait), medians of ${LOADS}`,
    );
    expect(ratio).toBeGreaterThan(1);
  }, 180_000);

  it("times the production build's home screen against its bare stage, cold and warm", async () => {
    // Where the consent's two buttons are: read once from the page from source (the same layout).
    const dev = await openSession("/");
    let buttons: { agree: Point; start: Point };
    try {
      await waitFor(() => dev.page.evaluate(`${GAME}.then((g) => (g && g.privacy !== null && g.privacy.spPrivacy.visible) || undefined)`), "the privacy screen");
      buttons = (await dev.page.evaluate(`Promise.all([${GAME}, import("/src/engine/Stage.ts")]).then(([g, { stage }]) => {
        const at = (n) => { const p = n.localToGlobal(n.width / 2, n.height / 2); return { x: p.x * stage.fit.scale, y: p.y * stage.fit.scale }; };
        return { agree: at(g.privacy.btnAgree), start: at(g.privacy.btnStart) };
      })`)) as { agree: Point; start: Point };
    } finally {
      await dev.close();
    }
    const built = await buildPage(["bare"]);
    const server = await TestServer.start({ pageDir: built.dir, log: () => {} });
    const runs = { cold: { home: [] as number[], bare: [] as number[], scripts: [] as number[] }, warm: { home: [] as number[], bare: [] as number[], scripts: [] as number[] } };
    try {
      for (let i = 0; i < LOADS; i++) {
        for (const which of ["bare", "home"] as const) {
          const profile = mkdtempSync(join(tmpdir(), "snake-load-"));
          const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS, viewport: { width: 1136, height: 640 } });
          try {
            const errors: string[] = [];
            let page: Page | undefined = context.pages()[0];
            for (const visit of ["cold", "warm"] as const) {
              page = await freshTab(context, page);
              const seen = watchConsole(page);
              page.on("close", () => errors.push(...seen.errors));
              const t = which === "bare" ? await bareFirstFrame(page, server.url) : await homeFirstFrame(page, server.url, buttons);
              runs[visit][which].push(t);
              if (which === "home") runs[visit].scripts.push(await scriptsFromNetwork(page));
            }
            await page?.close();
            expect(errors).toEqual([]);
          } finally {
            await context.close().catch(() => {});
            rmSync(profile, { recursive: true, force: true });
          }
        }
      }
    } finally {
      await server.close();
      built.dispose();
    }
    for (const visit of ["cold", "warm"] as const) {
      const r = runs[visit];
      console.log(
        `load (production build, ${visit}): home screen's first frame ${median(r.home).toFixed(0)} ms without the consent wait, ` +
          `bare stage's first frame ${median(r.bare).toFixed(0)} ms; ratio ${(median(r.home) / median(r.bare)).toFixed(2)} (goal at most 2), ` +
          `scripts fetched over the network for the home screen ${median(r.scripts)}, medians of ${LOADS}`,
      );
    }
    // A second visit takes the scripts from the browser's cache.
    expect(median(runs.warm.scripts)).toBe(0);
    expect(median(runs.cold.scripts)).toBeGreaterThan(0);
  }, 400_000);
});

interface Point {
  x: number;
  y: number;
}

/** How long the browser is left after a tab closes, before the next visit. */
const SETTLE_MS = 500;

/** A new tab on its blank page, with `old` (if any) closed and the browser given `SETTLE_MS` to settle. */
async function freshTab(context: BrowserContext, old: Page | undefined): Promise<Page> {
  const page = await context.newPage();
  await old?.close();
  await new Promise((r) => setTimeout(r, SETTLE_MS));
  return page;
}

/** Loads the production build's bare stage; its first frame's time since navigation. */
async function bareFirstFrame(page: Page, url: string): Promise<number> {
  await page.goto(new URL("/e2e/pages/bare.html", url).href);
  return waitFor(() => page.evaluate(() => window.bareFirstFrame), "the bare stage's first frame");
}

/** The time of a start-up mark since navigation, once the page has set it. */
const markAt = (page: Page, name: string) =>
  waitFor(() => page.evaluate((n) => performance.getEntriesByName(n, "mark")[0]?.startTime, name), `the mark ${name}`);

/**
 * Loads the production build's page, agrees and starts as soon as the privacy screen's first frame is drawn, and
 * answers the home screen's first frame since navigation less the time between that frame and the press.
 */
async function homeFirstFrame(page: Page, url: string, buttons: { agree: Point; start: Point }): Promise<number> {
  await page.goto(url);
  const shownAt = await markAt(page, "snake:privacy-shown");
  await page.mouse.click(buttons.agree.x, buttons.agree.y);
  await page.mouse.click(buttons.start.x, buttons.start.y);
  const pressedAt = (await page.evaluate("performance.now()")) as number;
  const at = await markAt(page, "snake:home-shown");
  return at - Math.max(0, pressedAt - shownAt);
}

/** How many of the page's scripts came over the network (not from the browser's cache), by the resource timings. */
async function scriptsFromNetwork(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((e) => /\.js($|\?)/.test(e.name) && e.transferSize > 0).length,
  );
}
