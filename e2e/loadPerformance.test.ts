// Load performance: the time from navigation to the home screen's first frame (the consent pressed as soon as
// the privacy screen shows) against the time to the first frame of a bare page that only starts the stage, in
// one run, medians of a few loads each; prints the ratios. Also printed: the same time without the wait between
// the consent part's first frame and the press, which belongs to the player and the test's clicks.
import { describe, expect, it } from "vitest";
import { openSession } from "./harness";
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
});
