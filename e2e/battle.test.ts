// A battle in the browser: from the stand-in home screen into a time-limit battle, steered by the arrow keys, the
// mouse and a touch drag, sped up by Space and the speed-up button, eating beans, with the mini-map's dots and
// the clock running down to the return home; an endless and a local 3v3 battle run ten seconds without a
// console error; a mode without local rules ends on the home screen with a notice. Writes screenshots of the
// start, the middle and a death to e2e/screens/.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./harness";

const SCREENS = new URL("./screens/", import.meta.url);
// Done while the module loads, because each battle block below writes screenshots here;
// `recursive` also makes an existing folder no error.
mkdirSync(SCREENS, { recursive: true });

/**
 * These numbers serve twice: as keys into the page's `state.buttons`, to find what to click, and
 * as the value a running battle reports as its `mode`.
 */
const TIME_LIMIT = 1;
const ENDLESS = 3;
const LOCAL_3V3 = 2;
const SERVER_ENDLESS = 6;

/**
 * Opening the address is not enough: `battlePage` may not exist yet, hence the `?.`, and its
 * buttons can be used only once the page sets its own ready flag.
 */
async function ready(path: string): Promise<Session> {
  const s = await openSession(path);
  await s.page.waitForFunction(() => window.battlePage?.state.ready === true, null, { timeout: 30_000 });
  return s;
}

type OwnState = NonNullable<ReturnType<typeof window.battlePage.own>>;

/**
 * Takes a getter, not a session, because a describe body runs while tests are being collected,
 * before `beforeAll` has assigned `s`. The page is looked up again at each call for the same
 * reason.
 */
function helpers(get: () => Session) {
  const page = () => get().page;
  return {
    battle: () => page().evaluate(() => window.battlePage.battle()),
    // The `!` only quiets the type checker. Without an own snake this still answers null, so call
    // it after `startMode`, which waits for the snake.
    own: () => page().evaluate(() => window.battlePage.own()!),
    shot: (name: string) => page().locator("canvas").screenshot({ path: new URL(`battle-${name}.png`, SCREENS).pathname }),
    wait: (ms: number) => page().waitForTimeout(ms),
    /** Waits until the own snake's heading is within 8 degrees of `deg`. */
    headingNear: (deg: number) =>
      page().waitForFunction(
        (d) => {
          const o = window.battlePage.own();
          if (!o) return false;
          // The signed difference, brought into -180 to 180 so that headings a full turn apart
          // compare as equal. Rotation 268 against -90 gives 358, plus 540 is 898, modulo 360 is
          // 178, minus 180 is -2: within the 8 degrees. Adding 540 rather than 180 keeps the
          // second modulo positive even when the first one is negative.
          const diff = ((((o.rotation - d) % 360) + 540) % 360) - 180;
          return Math.abs(diff) < 8;
        },
        deg,
        { timeout: 15_000 },
      ),
    /**
     * Steers the own snake bean to bean until `done` holds of it, for up to 25 s (a busy machine draws few
     * frames a second); answers the own snake as it then is.
     */
    async eatUntil(done: (own: OwnState) => boolean): Promise<OwnState> {
      // Running out of time is not an error here: the last state is returned whether or not `done`
      // holds, so a caller that depends on the result has to assert it.
      const until = Date.now() + 25_000;
      let own = await this.own();
      while (!done(own) && Date.now() < until) {
        const bean = await page().evaluate(() => window.battlePage.nearestBean());
        // Moving the pointer is what steers. With no bean to aim at, the pointer stays put and the
        // snake keeps its course until the next look 150 ms later.
        if (bean) await page().mouse.move(bean.x, bean.y);
        await page().waitForTimeout(150);
        own = await this.own();
      }
      return own;
    },
    async startMode(mode: number) {
      const b = await page().evaluate((m) => window.battlePage.state.buttons[String(m)]!, mode);
      await page().mouse.click(b.x, b.y);
      // Waits for the snake as well as the running flag, since the tests read `own()` without a
      // null check straight afterwards.
      await page().waitForFunction(() => window.battlePage.battle().running && window.battlePage.own() !== null, null, { timeout: 20_000 });
    },
  };
}

describe("a time-limit battle on a desktop: keys, the mouse, the speed-up, beans, the mini-map, the clock, the end", () => {
  let s: Session;
  const h = helpers(() => s);

  beforeAll(async () => {
    s = await ready("/e2e/pages/battle.html?fps=60");
  });

  afterAll(async () => {
    await s?.close();
  });

  // The tests of this block share one page and one battle and build on each other in order: this
  // one starts the battle, and the ones after it need it running.
  it("the home screen's time-limit button starts the battle: the arena and the own snake appear", async () => {
    await h.startMode(TIME_LIMIT);
    await h.wait(1000);
    await h.shot("start");
    const b = await h.battle();
    expect(b.mode).toBe(TIME_LIMIT);
    expect(b.drawnSnakes).toBeGreaterThan(0);
    expect(b.homeVisible).toBe(false);
  });

  it("while snakes come into view and leave it, every section in view is drawn", async () => {
    // Adds up the sections over twelve samples, a quarter of a second apart. A sample with nothing
    // in view would pass its own check, so the total at the end proves that something was really
    // looked at.
    let checked = 0;
    for (let k = 0; k < 12; k++) {
      const a = await s.page.evaluate(() => window.battlePage.arenaCheck());
      expect(a.missing, `sample ${k}: ${a.missing} of ${a.checked} sections in view not drawn`).toBe(0);
      checked += a.checked;
      await h.wait(250);
    }
    expect(checked).toBeGreaterThan(0);
  });

  it("the leaderboard's rows, the mini-map's numbers and the snakes' names change without a text drawn anew", async () => {
    // A text drawn anew is rasterised and rebuilds the draw list it is in: these change every second.
    await s.page.evaluate(() => window.battlePage.watchHudTexts());
    const before = (await s.page.evaluate(() => window.battlePage.hudTexts())).rows;
    let after = await s.page.evaluate(() => window.battlePage.hudTexts());
    // Polls until the rows differ or ten seconds pass. The zero counts expected below mean
    // something only if the rows did change, which is why that is asserted first.
    for (const until = Date.now() + 10_000; Date.now() < until && after.rows.join() === before.join(); ) {
      await h.wait(250);
      after = await s.page.evaluate(() => window.battlePage.hudTexts());
    }
    expect(before.length).toBeGreaterThan(0);
    expect(after.rows, "the leaderboard did not change in 10 s").not.toEqual(before);
    expect(after.counts).toEqual({ board: 0, miniMap: 0, names: 0 });
  });

  it("the arrow keys turn the own snake's heading", async () => {
    await s.page.keyboard.down("ArrowUp");
    // Angles follow the screen, where y grows downward: up is -90, and left with down held
    // together is 135.
    await h.headingNear(-90);
    await s.page.keyboard.up("ArrowUp");
    await s.page.keyboard.down("ArrowLeft");
    await s.page.keyboard.down("ArrowDown");
    await h.headingNear(135);
    await s.page.keyboard.up("ArrowLeft");
    await s.page.keyboard.up("ArrowDown");
  });

  it("a mouse move turns it toward the pointer from the stage centre", async () => {
    // (568, 320) is the centre of the 1136 by 640 stage, so an equal offset right and down asks
    // for 45 degrees.
    await s.page.mouse.move(568 + 200, 320 + 200);
    await h.headingNear(45);
    const o = await h.own();
    // The factor has to be 57.3, as the game's value is compared to three decimals: atan2(200,
    // 200) is 0.785398, which gives 45.0033, while an exact conversion gives 45 and would miss the
    // 0.0005 tolerance.
    expect(o.targetR).toBeCloseTo(Math.atan2(200, 200) * 57.3, 3);
  });

  it("Space speeds it up and costs length; releasing slows it down", async () => {
    const before = await h.own();
    await s.page.keyboard.down("Space");
    await s.page.waitForFunction(() => window.battlePage.own()!.speedNow === "fast", null, { timeout: 5000 });
    await h.wait(1500);
    // Read while the key is still down, after 1.5 seconds of fast movement: after the release the
    // speed drops again and the comparison below would fail.
    const fast = await h.own();
    await s.page.keyboard.up("Space");
    await s.page.waitForFunction(() => window.battlePage.own()!.speedNow === "slow", null, { timeout: 5000 });
    expect(fast.speed).toBeGreaterThan(before.speed);
    expect(fast.cost).toBeGreaterThan(before.cost);
  });

  it("holding the speed-up button speeds it up; letting go slows it down", async () => {
    // A snake no longer than at its start cannot speed up, and the speed-up above cost length.
    await h.eatUntil((o) => o.score > o.startScore);
    const btn = await s.page.evaluate(() => {
      // The middle of the button, worked out from its right and bottom edges. Stage units serve as
      // page points because the stage is at scale 1 in this window.
      const r = window.battlePage.scene!.flashRect;
      return { x: r.right - r.width / 2, y: r.bottom - r.height / 2 };
    });
    await s.page.mouse.move(btn.x, btn.y);
    await s.page.mouse.down();
    await s.page.waitForFunction(() => window.battlePage.own()!.speedNow === "fast", null, { timeout: 5000 });
    await s.page.mouse.up();
    await s.page.waitForFunction(() => window.battlePage.own()!.speedNow === "slow", null, { timeout: 5000 });
  });

  it("beans eaten raise the score", async () => {
    const before = await h.own();
    // The target is relative to the count at this moment, because earlier tests may already have
    // eaten beans.
    const after = await h.eatUntil((o) => o.beans >= before.beans + 3);
    expect(after.beans).toBeGreaterThanOrEqual(before.beans + 3);
    expect(after.score).toBeGreaterThan(before.score);
    await h.shot("middle");
  });

  it("the mini-map shows the own dot and the leaders' dots", async () => {
    const b = await h.battle();
    expect(b.miniOwn).toBe(true);
    expect(b.miniDots).toBeGreaterThanOrEqual(4);
    const pictures = await s.page.evaluate(() => window.battlePage.miniPictures());
    expect(pictures).toContain("images/zd_yuan_0.png");
    expect(pictures.some((p) => p === "images/zd_yuan_1.png" || p === "images/zd_yuan_2.png")).toBe(true);
  });

  it("the clock runs down", async () => {
    const t0 = (await h.battle()).curTime;
    await h.wait(2500);
    expect((await h.battle()).curTime).toBeLessThan(t0);
  });

  it("the own snake dies at the rim and fades; then it is back", async () => {
    await s.page.evaluate(() => window.battlePage.nearRim());
    await s.page.waitForFunction(() => window.battlePage.own()!.isDead, null, { timeout: 10_000 });
    // A short pause, so that the picture is taken during the fade and before the snake returns.
    await h.wait(250);
    await h.shot("death");
    // The arena must still be the big one here; the small-arena fallback is tested by the next
    // block, which opens its page with `fps=10`.
    expect((await h.battle()).side).toBe(6400);
    await s.page.waitForFunction(() => !window.battlePage.own()!.isDead, null, { timeout: 15_000 });
  });

  it("at the clock's end the player is back on the home screen", async () => {
    await s.page.keyboard.press("Enter");
    // Both conditions are needed: the home screen showing, and the battle's controller gone rather
    // than left behind it.
    await s.page.waitForFunction(() => window.battlePage.battle().homeVisible && window.battlePage.controller === null, null, { timeout: 20_000 });
    expect((await h.battle()).running).toBe(false);
  });

  // Has to stay last in its block: the session gathers errors as it goes, so only a check at the
  // end covers all the tests before it.
  it("the console shows no error", () => {
    expect(s.errors).toEqual([]);
  });
});

describe("the start buff, the inlays and the small-arena fallback", () => {
  let s: Session;
  const h = helpers(() => s);

  beforeAll(async () => {
    s = await ready("/e2e/pages/battle.html?fps=10");
  });

  afterAll(async () => {
    await s?.close();
  });

  it("a speed buff whose effect outlasts its cool-down shows its button, runs its streamers, and ends after its own seconds; the inlays fitted in the lobby are on the own snake", async () => {
    // The buff and the inlays must be set before `startMode`, since the battle's first state is
    // checked against them.
    await s.page.evaluate(() => window.battlePage.chooseBuff(3, [1, 3, 2]));
    // Two of the five slots open: the battle reads the lobby's inlay state, not a count of its own.
    await s.page.evaluate(() => window.battlePage.fitInlays({ "1": { s: 1, style: { cur: 1 }, cont: "2" }, "2": { s: 1 }, "3": { s: 0 } }));
    await h.startMode(TIME_LIMIT);
    // Only slots "1" and "2" carry `s: 1`; slot "3" has 0 and the others are not given, so the
    // count is 2.
    expect((await h.own()).inlays).toBe(2);
    const at = await s.page.evaluate(() => window.battlePage.buffState());
    expect(at).toMatchObject({ button: true, inUse: true, using: true, label: "2", streamers: true });
    await h.wait(400);
    await h.shot("buff");
    await s.page.waitForFunction(() => !window.battlePage.buffState().using, null, { timeout: 8000 });
    expect(await s.page.evaluate(() => window.battlePage.buffState())).toMatchObject({ inUse: false, streamers: false, label: "" });
  });

  it("a frame rate below 25 on the big arena rebuilds the battle on the small one, leaving one scene", async () => {
    expect((await h.battle()).side).toBe(6400);
    // The rebuild passes through a moment without a running battle, so the new side length alone
    // is not enough. The wait is long because the frame rate has to be judged low first.
    await s.page.waitForFunction(() => window.battlePage.battle().side === 3200 && window.battlePage.battle().running, null, { timeout: 40_000 });
    // One scene proves that the big arena's scene was removed, not just covered by the new one.
    expect(await s.page.evaluate(() => window.battlePage.scenes())).toBe(1);
    await h.wait(1000);
    expect((await h.battle()).drawnSnakes).toBeGreaterThan(0);
  });

  it("the console shows no error", () => {
    expect(s.errors).toEqual([]);
  });
});

describe("a touch device: the joystick steers", () => {
  let s: Session;
  const h = helpers(() => s);

  beforeAll(async () => {
    s = await ready("/e2e/pages/battle.html?touch=1&fps=60");
  });

  afterAll(async () => {
    await s?.close();
  });

  it("a touch drag on the joystick's side turns the own snake; the knob follows the finger", async () => {
    await h.startMode(TIME_LIMIT);
    const ring = await s.page.evaluate(() => ({ x: window.battlePage.scene!.joystick.ringX, y: window.battlePage.scene!.joystick.ringY }));
    // Playwright's touchscreen offers a tap but no drag, so the touch events go through a DevTools
    // protocol session, which ties this test to Chromium.
    const cdp = await s.context.newCDPSession(s.page);
    // Page points: the stage fills the 1136 by 640 window at scale 1.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: ring.x, y: ring.y }] });
    // Five steps of 12 points take the finger 60 points above the ring's centre, in stages as a
    // real drag would. The finger stays down while the heading and the knob are checked, because
    // lifting it ends the drag.
    for (let i = 1; i <= 5; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: ring.x, y: ring.y - i * 12 }] });
    }
    await h.headingNear(-90);
    const knob = await s.page.evaluate(() => {
      const k = window.battlePage.scene!.ctrl_rocker_move;
      return { visible: k.visible, y: k.y };
    });
    expect(knob.visible).toBe(true);
    // Asks for only half of the finger's 60 points, which leaves room for a knob that does not
    // follow the whole way.
    expect(knob.y).toBeLessThan(ring.y - 30);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await h.shot("touch");
  });

  it("the left-hand setting moves the speed-up button to the left and the joystick to the right", async () => {
    await s.page.evaluate(() => window.battlePage.setLeftMode(true));
    const left = await s.page.evaluate(() => {
      const sc = window.battlePage.scene!;
      return { button: sc.flashRect.right, ring: sc.joystick.ringX, leftMode: sc.joystick.leftMode };
    });
    expect(left.leftMode).toBe(true);
    // On a stage 1136 wide the middle is 568, so a button ending before 400 and a ring centred
    // beyond 700 are clearly on opposite sides.
    expect(left.button).toBeLessThan(400);
    expect(left.ring).toBeGreaterThan(700);
    await h.shot("left-hand");
    await s.page.evaluate(() => window.battlePage.setLeftMode(false));
  });

  it("the console shows no error", () => {
    expect(s.errors).toEqual([]);
  });
});

describe("endless, local 3v3 and a mode without local rules", () => {
  let s: Session;
  const h = helpers(() => s);

  beforeAll(async () => {
    s = await ready("/e2e/pages/battle.html");
  });

  afterAll(async () => {
    await s?.close();
  });

  it.each([
    ["endless", ENDLESS],
    ["local 3v3", LOCAL_3V3],
  ])("%s: a battle starts and runs for ten seconds", async (name, mode) => {
    // Goes back to the home screen first, because the previous case leaves its battle running and
    // the mode buttons are clicked there.
    await s.page.evaluate(() => window.battlePage.entry.gameStartSence());
    await h.startMode(mode);
    // The own snake circles where it is, so that it neither reaches the rim nor crosses the arena; a computer
    // snake that crosses it must not end the run (on a slow machine ten seconds are many battle seconds).
    for (let i = 0; i < 50; i++) {
      await s.page.evaluate(() => window.battlePage.guardOwn());
      // Sixteen steps make a full turn: i = 8 gives π, i = 16 gives 2π. Fifty steps of 200 ms are
      // the ten seconds, a little over three turns around the stage centre.
      const a = (i / 8) * Math.PI;
      await s.page.mouse.move(568 + Math.cos(a) * 150, 320 + Math.sin(a) * 150);
      await h.wait(200);
    }
    const b = await h.battle();
    expect(b.running).toBe(true);
    expect(b.mode).toBe(mode);
    expect(b.ai).toBeGreaterThan(0);
    console.log(`${name}: ${b.fps} frames a second in this browser`);
    await h.shot(name.replace(" ", "-"));
  });

  it("server endless cannot be played here: a notice and the home screen, not a black battle", async () => {
    await s.page.evaluate(() => window.battlePage.entry.gameStartSence());
    // Clicks the button directly instead of using `startMode`, which would wait for a running
    // battle that never comes and time out.
    const b = await s.page.evaluate((m) => window.battlePage.state.buttons[String(m)]!, SERVER_ENDLESS);
    await s.page.mouse.click(b.x, b.y);
    await s.page.waitForFunction(() => window.battlePage.state.notices.length > 0, null, { timeout: 15_000 });
    const state = await h.battle();
    expect(state.homeVisible).toBe(true);
    expect(await s.page.evaluate(() => window.battlePage.controller)).toBeNull();
  });

  it("the console shows no error but the refused battle's", () => {
    // The refusal itself logs errors, so messages holding either of these two texts are expected;
    // anything else still fails the test.
    expect(s.errors.filter((e) => !e.includes("no battle rules for mode 6") && !e.includes("cannot be played here"))).toEqual([]);
  });
});
