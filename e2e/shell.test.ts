// The shell's helpers on the engine's stage in a real browser: reward pop-outs and fly-ins, view effects,
// filters and button locks.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openSession, type Session } from "./harness";

/**
 * One page serves the whole suite, so the engine, its pools and its clock carry over from test to
 * test. The hook before each test resets just the log entries and the stage's children.
 */
let s: Session;

beforeAll(async () => {
  s = await openSession("/e2e/pages/shell.html");
  await s.page.waitForFunction(() => window.shell?.ready === true, null, { timeout: 30_000 });
});

afterAll(async () => {
  await s?.close();
});

beforeEach(async () => {
  await s.page.evaluate(() => {
    // The callback runs in the browser and cannot see variables of the test file, so each callback
    // takes the engine and the helpers from window again.
    const { engine: e, ...sh } = window.shell;
    sh.logs.entries.length = 0;
    // The spread copies the child list first, so destroying a child cannot shift the list being
    // walked. The dialog manager is spared because later dialogs need it.
    for (const c of [...e.stage.children]) if (c !== e.Dialog.manager) c.destroy();
  });
});

describe("reward animations on the stage", () => {
  it("pops 25 coins out as one label and 10 icons above everything, and clears them after 4000 ms", async () => {
    const r = await s.page.evaluate(async () => {
      const { engine: e, ...sh } = window.shell;
      // Two rewards go in, but the assertions expect a single label and one skin: the jexp entry
      // adds nothing to the stage. The icon count is not the amount either, as 25 coins give 10
      // icons.
      sh.Utils.showGoodsPopOut([{ coins: 25 }, { jexp: 10 }]);
      await e.frames(2);
      const kids = [...e.stage.children];
      const labels = kids.filter((c) => c instanceof e.Label).map((c) => (c as InstanceType<typeof e.Label>).text);
      const icons = kids.filter((c) => c instanceof e.Image) as InstanceType<typeof e.Image>[];
      // Plain values are taken before the clock moves, since the icons are destroyed afterwards.
      // The sets fold duplicates, so a one-element array proves that the skin, or the depth, is
      // the same throughout.
      const before = {
        labels,
        icons: icons.length,
        skins: [...new Set(icons.map((i) => i.skin))],
        depths: [...new Set(kids.map((c) => c.zIndex))],
      };
      // The engine's clock is stepped by hand, so 4000 ms of animation pass without a real wait.
      e.timer.step(4000);
      await e.frames(1);
      return { before, after: e.stage.children.length, destroyed: icons.every((i) => i.destroyed) };
    });
    expect(r.before).toEqual({ labels: ["×25"], icons: 10, skins: ["baseui/bsu_coin.png"], depths: [1000000] });
    expect(r.after).toBe(0);
    expect(r.destroyed).toBe(true);
    expect(s.errors).toEqual([]);
  });

  it("lets taps through the flying rewards to the button under them", async () => {
    const at = await s.page.evaluate(async () => {
      const { engine: e, ...sh } = window.shell;
      const under = new e.Button();
      // The button fills the stage, so a click that passes through a reward lands on it wherever
      // the reward has flown.
      under.width = e.stage.width;
      under.height = e.stage.height;
      const taps = { n: 0 };
      under.on("click", () => (taps.n += 1));
      e.stage.addChild(under);
      // The counter is parked on window because the clicks come from outside and a second evaluate
      // reads it. The click handler updates this same object.
      (window as unknown as { taps: typeof taps }).taps = taps;
      sh.Utils.showGoodsPopOut([{ coins: 3 }]);
      // At 1200 ms the rewards have moved but are still on the stage; the 4000 ms that clear them
      // have not passed.
      e.timer.step(1200);
      await e.frames(2);
      const icon = e.stage.children.find((c) => c instanceof e.Image)!;
      const label = e.stage.children.find((c) => c instanceof e.Label)!;
      return [e.pagePoint(icon), e.pagePoint(label)];
    });
    for (const p of at) await s.page.mouse.click(p.x, p.y);
    const taps = await s.page.evaluate(() => {
      window.shell.engine.timer.step(4000);
      return (window as unknown as { taps: { n: number } }).taps.n;
    });
    // One click went to an icon and one to the label, so a reward that swallowed its tap would
    // leave the count below 2.
    expect(taps).toBe(2);
  });

  it("flies icons from one view to another and returns them to their pool", async () => {
    const r = await s.page.evaluate(async () => {
      const { engine: e, ...sh } = window.shell;
      const from = new e.Button();
      const to = new e.Button();
      from.x = 100;
      from.y = 400;
      to.x = 900;
      to.y = 30;
      e.stage.addChild(from, to);
      // Asking for 9 yields 6 icons. Their start is read before the clock moves: the first sits
      // exactly on the source at 100, 400 and the second is shifted to 99, 405.
      sh.Utils.flyAni("cash", 9, from, to, 0);
      const flying = e.stage.children.filter((c) => c instanceof e.Image) as InstanceType<typeof e.Image>[];
      const start = flying.map((i) => [i.x, i.y]);
      e.timer.step(1200);
      await e.frames(1);
      // The array still holds the icons after they leave the stage, so the first one's final
      // position can be read from the pooled object.
      return {
        count: flying.length,
        start: start.slice(0, 2),
        end: [flying[0]!.x, flying[0]!.y],
        onStage: e.stage.children.filter((c) => c instanceof e.Image).length,
        pooled: sh.pool.count("flyAni_cash"),
      };
    });
    expect(r).toEqual({ count: 6, start: [[100, 400], [99, 405]], end: [900, 30], onStage: 0, pooled: 6 });
  });
});

describe("view effects and locks", () => {
  it("turns a picture in degrees on the clock until it is destroyed", async () => {
    const r = await s.page.evaluate(() => {
      const { engine: e, ...sh } = window.shell;
      const img = new e.Image();
      img.skin = "baseui/guang.png";
      e.stage.addChild(img);
      sh.GameTween.quanEffect(img, null, 1000);
      // A full turn takes 1000 ms, so 250 ms give 250 / 1000 × 360 = 90 degrees. The angle must be
      // read before the picture is destroyed.
      e.timer.step(250);
      const quarter = img.angle;
      img.destroy();
      e.timer.step(2000);
      return { quarter, tweens: e.Tween.countOf(img) };
    });
    expect(r.quarter).toBeCloseTo(90, 0);
    expect(r.tweens).toBe(0);
  });

  it("locks a button greyed or not, and unlocks it", async () => {
    const r = await s.page.evaluate(() => {
      const { engine: e, ...sh } = window.shell;
      const b = new e.Button();
      e.stage.addChild(b);
      const states: [boolean, boolean][] = [];
      sh.buttonMgr.lockButton(b);
      states.push([b.gray, b.mouseEnabled]);
      // Locking again without grey also takes off the grey left by the first call, hence false,
      // false in the second pair.
      sh.buttonMgr.lockButton(b, true, false);
      states.push([b.gray, b.mouseEnabled]);
      sh.buttonMgr.lockButton(b, false);
      states.push([b.gray, b.mouseEnabled]);
      b.destroy();
      // Locking a destroyed button records no state; it just must not throw, as an exception would
      // reject the evaluate and fail the test.
      sh.buttonMgr.lockButton(b);
      return states;
    });
    expect(r).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    expect(s.errors).toEqual([]);
  });

  it("draws a picture through the grey filter and makes the yellow glow", async () => {
    const r = await s.page.evaluate(async () => {
      const { engine: e, ...sh } = window.shell;
      const img = new e.Image();
      img.skin = "baseui/guang.png";
      img.filters = sh.Utils.getGrayScaleFilter(0) as never;
      e.stage.addChild(img);
      // The filter does its work while drawing, so frames must pass before the error log says
      // anything about it. The glow filter is merely built and counted, not drawn.
      await e.frames(3);
      const glow = sh.Utils.getGlowFilter(6);
      return { grey: (img.filters as unknown[]).length, glow: glow.length, errors: sh.logs.texts("error") };
    });
    expect(r).toEqual({ grey: 1, glow: 1, errors: [] });
    expect(s.errors).toEqual([]);
  });
});
