// The window system's widgets and view helpers in a real browser: the count-down, the loading icon, the
// carousel, the runtime buttons, the guide mask, the decorations and floating tips, and the barrage bar.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { openSession, type Session } from "./harness";

/**
 * One page serves all the tests here too, but beforeEach leaves the stage's children alone, so the
 * tests that put a button on the stage destroy it themselves.
 */
let s: Session;
const SCREENS = join(import.meta.dirname, "screens");

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/e2e/pages/windows.html");
  await s.page.waitForFunction(() => window.win?.ready === true, null, { timeout: 30_000 });
  const ok = await s.page.evaluate(() =>
    window.win.engine.loader.loadList(["res/atlas/baseui.atlas", "res/atlas/buttons.atlas", "res/atlas/login.atlas", "res/atlas/images.atlas"]),
  );
  expect(ok).toBe(true);
});

afterAll(async () => {
  await s?.close();
});

beforeEach(async () => {
  await s.page.evaluate(() => {
    const w = window.win;
    // A popup left open by a failed test would otherwise lie over the next one.
    w.pop.closePopUps();
    w.engine.logs.entries.length = 0;
  });
  // The errors are dropped before each test, so the check at the end of the bitmap font test
  // speaks for that test alone.
  s.errors.length = 0;
});

describe("count-down and loading icon", () => {
  it("counts 3, 2, 1 over a mask and runs its handler 3 s later; hiding it first runs nothing", async () => {
    // The whole run happens inside one synchronous call, so no frame can come between the steps
    // and the clock moves by exactly the amounts given to step.
    const r = await s.page.evaluate(() => {
      const { CountDownIcon, engine: e } = window.win;
      let runs = 0;
      CountDownIcon.showCountDown(true, 3, e.Handler.create(null, () => void (runs += 1)));
      const clip = CountDownIcon.current!.fontClip!;
      // The digit's order of 999999 puts it just above the mask at 999998, which is found on the
      // stage by that number.
      const shown = [clip.value, clip.zOrder, clip.parent === e.stage, e.stage.children.some((c) => c.zIndex === 999998)];
      e.timer.step(1000);
      const next = clip.value;
      // 1000 + 1999 leaves the clock 1 ms short of the 3 seconds, so the handler must not have run
      // yet; the single step after it completes the time.
      e.timer.step(1999);
      const before = runs;
      e.timer.step(1);
      const after = [runs, clip.destroyed, e.stage.children.some((c) => c.zIndex === 999998)];
      CountDownIcon.showCountDown(true, 3, e.Handler.create(null, () => void (runs += 1)));
      e.timer.step(1000);
      CountDownIcon.showCountDown(false);
      // This goes well past the 3 seconds of the second count. The total staying at 1 shows that
      // hiding it dropped its handler.
      e.timer.step(5000);
      return { shown, next, before, after, end: runs };
    });
    expect(r).toEqual({ shown: ["3", 999999, true, true], next: "2", before: 0, after: [1, true, false], end: 1 });
  });

  it("fades the loading icon after one reply and shows it fully again for the next request", async () => {
    const r = await s.page.evaluate(() => {
      const { LoadCircleIcon, LoadCircleSprite, engine: e } = window.win;
      // The request pipeline's indicator over the turning picture, as the page's composition makes it.
      const icon = new LoadCircleIcon(new LoadCircleSprite());
      icon.show();
      // The turning picture is not part of the view's public type, so it is reached through a
      // cast.
      const sprite = icon.view as unknown as { loading: { alpha: number; visible: boolean; angle: number } };
      // Half a turn in 1500 ms, so the picture turns by 120 degrees a second.
      e.timer.step(1500);
      const turning = sprite.loading.angle;
      icon.hide();
      // The fade is caught halfway: about 0.5 is left after 250 ms, so the 600 ms stepped at the
      // end are enough to finish it.
      e.timer.step(250);
      const fading = sprite.loading.alpha;
      // Showing the icon in the middle of a fade has to stop that fade and restore the full alpha,
      // or the icon of a new request would go on disappearing.
      icon.show();
      const back = [sprite.loading.alpha, sprite.loading.visible];
      icon.hide();
      e.timer.step(600);
      return { turning, fading, back, gone: sprite.loading.visible };
    });
    expect(r.turning).toBeCloseTo(180, 0);
    expect(r.fading).toBeCloseTo(0.5, 1);
    expect(r.back).toEqual([1, true]);
    expect(r.gone).toBe(false);
  });
});

describe("carousel and runtime buttons", () => {
  it("selects two items further right for a drag of 120 points to the left, and stops at the last one", async () => {
    const r = await s.page.evaluate(() => {
      const { TabMove, engine: e } = window.win;
      const box = new e.Box();
      for (let i = 0; i < 4; i++) {
        const item = new e.Box();
        item.setSize(100, 100);
        box.addChild(item);
      }
      const tab = new TabMove(box, 0, true);
      tab.dragBy(-120, 0);
      const first = tab.selectIndex;
      // This drag is far longer than the single item left to the right, so the selection stops at
      // index 3, the last of the four.
      tab.dragBy(-400, 0);
      const last = tab.selectIndex;
      // The selection changes at once, but the items take time to slide into place; their
      // positions are read after that.
      e.timer.step(300);
      const items = box.children as unknown as { x: number; y: number; scaleX: number }[];
      return { first, last, places: items.map((i) => [i.x, i.y, i.scaleX]) };
    });
    expect(r.first).toBe(2);
    expect(r.last).toBe(3);
    // The selected item stands at 200, 80 in full size. Each item before it is 220 further left
    // and 10 higher, with scales of 0.7, 0.6 and 0.5.
    expect(r.places).toEqual([[-460, 50, 0.5], [-240, 60, 0.6], [-20, 70, 0.7], [200, 80, 1]]);
  });

  it("a runtime button taken off its parent and added again no longer grows when pressed", async () => {
    const p = await s.page.evaluate(async () => {
      const { ButtonRuntime, engine: e } = window.win;
      const b = new ButtonRuntime();
      b.skin = "buttons/btn_yellow.png";
      b.setSize(160, 60);
      b.x = 300;
      b.y = 300;
      e.stage.addChild(b);
      // The button is kept on window because the presses are made from outside the page, between
      // separate evaluates.
      (window as unknown as { rb: unknown }).rb = b;
      await e.frames(3);
      return e.pagePoint(b, 80, 30);
    });
    await s.page.mouse.move(p.x, p.y);
    await s.page.mouse.down();
    const pressed = await s.page.evaluate(async () => {
      const { engine: e } = window.win;
      // The growth is animated over several frames; twelve give it time to reach its full 1.05
      // before the scale is read.
      await e.frames(12);
      return ((window as unknown as { rb: { scaleX: number } }).rb).scaleX;
    });
    await s.page.mouse.up();
    await s.page.evaluate(async () => {
      const { engine: e } = window.win;
      const b = (window as unknown as { rb: InstanceType<typeof e.UINode> }).rb;
      // The button gets time to shrink back before it leaves its parent, so a scale of 1 at the
      // second press is not mixed up with the end of the first.
      await e.frames(12);
      b.removeSelf();
      e.stage.addChild(b);
      await e.frames(3);
    });
    // The pointer has not moved since the first press and the button returns to the same place, so
    // this press lands on it again.
    await s.page.mouse.down();
    const again = await s.page.evaluate(async () => {
      const { engine: e } = window.win;
      await e.frames(12);
      const b = (window as unknown as { rb: InstanceType<typeof e.UINode> }).rb;
      const v = b.scaleX;
      b.destroy();
      return v;
    });
    await s.page.mouse.up();
    expect(pressed).toBeCloseTo(1.05, 2);
    expect(again).toBe(1);
  });
});

describe("guide mask", () => {
  it("leaves one mask for two calls, lets a click through its hole and runs its handler once when cleared", async () => {
    const setup = await s.page.evaluate(async () => {
      const { MaskSprite, engine: e } = window.win;
      // The counters live on window so that later evaluates can read what the clicks between them
      // did.
      const w = window as unknown as { runs: number; under: number };
      w.runs = 0;
      w.under = 0;
      const target = new e.Button("buttons/btn_yellow.png");
      target.setSize(160, 60);
      target.x = 100;
      target.y = 100;
      target.on(e.Event.CLICK, () => void (w.under += 1));
      e.stage.addChild(target);
      const h = e.Handler.create(null, () => void (w.runs += 1));
      MaskSprite.creatMaskGuide(true, { x: 100, y: 100, w: 160, h: 60 }, h);
      // The second call asks for another hole and passes the same handler. The click at (180, 130)
      // still gets through, which is inside the first hole only, so the first mask stays as it
      // was.
      MaskSprite.creatMaskGuide(true, { x: 500, y: 300, w: 10, h: 10 }, h);
      await e.frames(3);
      return {
        masks: e.stage.children.filter((c) => c.zIndex === 1000).length,
        hole: e.pagePoint(target, 80, 30),
        dark: e.pagePoint(target, 700, 400),
      };
    });
    await s.page.mouse.click(setup.hole.x, setup.hole.y);
    const mid = await s.page.evaluate(() => {
      const w = window as unknown as { runs: number; under: number };
      return { runs: w.runs, under: w.under };
    });
    // This point is 800, 500 on the stage, under the mask and outside both requested holes.
    await s.page.mouse.click(setup.dark.x, setup.dark.y);
    const r = await s.page.evaluate(async () => {
      const { MaskSprite, engine: e } = window.win;
      await e.frames(2);
      // Clearing the mask is what runs the handler: it had not run after the click through the
      // hole, and both calls together give one run.
      MaskSprite.creatMaskGuide(false);
      const w = window as unknown as { runs: number; under: number };
      for (const c of [...e.stage.children]) if (c instanceof e.Button) c.destroy();
      return { runs: w.runs, shown: MaskSprite.isShown };
    });
    expect(setup.masks).toBe(1);
    expect(mid).toEqual({ runs: 0, under: 1 });
    expect(r).toEqual({ runs: 1, shown: false });
  });
});

describe("view helpers", () => {
  it("makes each decoration once: the first position stays, count and scale follow the last call", async () => {
    const r = await s.page.evaluate(() => {
      const { ZViewUtil, engine: e } = window.win;
      const b = new e.Button("buttons/btn_yellow.png");
      b.setSize(160, 60);
      ZViewUtil.addRedPoint(b, null, true, 3);
      // The dot already exists, so the new position is ignored and it stays in the corner at 160,
      // 0. The count of 0 empties its label and the scale becomes 1.5.
      ZViewUtil.addRedPoint(b, { x: 5, y: 5 }, true, 0, 1.5);
      const dots = b.children.filter((c) => c.label === "redDot");
      const dot = dots[0] as InstanceType<typeof e.UINode>;
      const lb = dot.getChildByLabel("lb") as InstanceType<typeof e.Label>;
      ZViewUtil.addBubble(b, null, true, 1, "first");
      // The bubble is made once as well, and unlike the dot's count its text stays that of the
      // first call.
      ZViewUtil.addBubble(b, null, true, 1, "second");
      const bubble = b.getChildByLabel("qipao") as InstanceType<typeof e.UINode>;
      const text = (bubble.getChildByLabel("lb") as InstanceType<typeof e.Label>).text;
      // Turning the dot off hides it and leaves it on the button, so it can still be read below.
      ZViewUtil.addRedPoint(b, null, false);
      const out = { dots: dots.length, at: [dot.x, dot.y], label: lb.text, scale: dot.scaleX, text, bubbleAt: [bubble.x, bubble.y], hidden: !dot.visible };
      b.destroy();
      return out;
    });
    expect(r).toEqual({ dots: 1, at: [160, 0], label: "", scale: 1.5, text: "first", bubbleAt: [80, 60], hidden: true });
  });

  it("sizes a floating tip to its text, fades it after its delay and returns it to the pool", async () => {
    const r = await s.page.evaluate(() => {
      const { ZViewUtil, pool, engine: e } = window.win;
      // With a delay of 0 the fade starts at once, so 2000 ms are enough for the tip to leave its
      // parent and reach the pool. Its size is the smallest a tip takes, 452 by 79.
      const empty = ZViewUtil.addFloatTips("", 0);
      const small = [empty.floatTips.width, empty.floatTips.height];
      e.timer.step(2000);
      const gone = [empty.parent, pool.count("ui.notice.NoticeFloatTipUI")];
      // The pooled tip is taken again, so it must come back with a full alpha and a new width: the
      // text's own plus 40.
      const long = ZViewUtil.addFloatTips("一段很长很长很长很长很长很长很长很长很长很长很长的提示文字");
      const wide = [long.floatTips.width, long.tfTips.textWidth + 40];
      // At 599 ms the default delay is not over and the tip is still opaque. The next step brings
      // the time to 1600 ms, about halfway through the fade.
      e.timer.step(599);
      const waiting = long.alpha;
      e.timer.step(1001);
      return { small, gone, reused: long === empty, wide, waiting, half: long.alpha };
    });
    expect(r.small).toEqual([452, 79]);
    expect(r.gone).toEqual([null, 1]);
    expect(r.reused).toBe(true);
    expect(r.wide[0]).toBe(r.wide[1]);
    expect(r.wide[0]).toBeGreaterThan(452);
    expect(r.waiting).toBe(1);
    expect(r.half).toBeCloseTo(0.5, 1);
  });
});

describe("bitmap fonts", () => {
  it("draws a label with a registered font's glyphs and falls back to the system font without one", async () => {
    const r = await s.page.evaluate(() => {
      const { CustomBmfont, engine: e } = window.win;
      // Glyphs cut from a loaded picture: "0" 10 wide with an advance of 20, at the font's own size 20.
      const font = new CustomBmfont();
      // Character 48 is "0". The label uses the font's own size of 20, so nothing is scaled and
      // "000" measures 20 + 20 + 10 = 50.
      font.parseFont({ info: { size: 20, padding: "0,0,0,0" }, chars: [{ id: 48, x: 0, y: 0, width: 10, height: 20, xoffset: 0, yoffset: 0, xadvance: 20 }] }, "baseui/red_point.png");
      const registered = CustomBmfont.register("digitsTest", font);
      const label = new e.Label();
      label.fontSize = 20;
      label.setRawText("000");
      const system = label.textWidth;
      label.font = "digitsTest";
      const bitmap = label.textWidth;
      label.font = "";
      const back = label.textWidth;
      const missing = new CustomBmfont();
      // A font without glyphs and without a picture has nothing to draw with, so registering it is
      // refused.
      missing.parseFont({ info: { size: 20 }, chars: [] }, null);
      return { registered, unregistered: CustomBmfont.register("none", missing), system, bitmap, back };
    });
    expect(r.registered).toBe(true);
    expect(r.unregistered).toBe(false);
    // Two advances and the last glyph's own width.
    expect(r.bitmap).toBeGreaterThanOrEqual(50);
    // Three full advances make 60, the most the text can take if the last glyph is counted with
    // its advance.
    expect(r.bitmap).toBeLessThanOrEqual(60);
    expect(r.back).toBe(r.system);
    expect(s.errors).toEqual([]);
  });
});

describe("barrage bar", () => {
  it("makes no message for an empty text and one for a typed one", async () => {
    const r = await s.page.evaluate(async () => {
      const { BarrageController, engine: e } = window.win;
      const c = new BarrageController();
      c.initView();
      // Blanks alone count as empty: no message is made, and the count of 1 below belongs to the
      // second call.
      const empty = c.sendMsg("   ");
      const made = c.sendMsg("加油");
      // The bar lies at order 10000 with its bottom edge 100 above the bottom of the stage.
      const at = [c.ui!.zOrder, c.ui!.y + c.ui!.height];
      // The message needs a few frames on the stage before the screenshot can show it.
      await e.frames(5);
      return { empty, made: made?.content, count: c.made.length, at, stageH: e.stage.height };
    });
    await s.page.locator("canvas").screenshot({ path: join(SCREENS, "barrage-bar.png") });
    expect(r.empty).toBeNull();
    expect(r.made).toEqual({ msg: "加油" });
    expect(r.count).toBe(1);
    expect(r.at).toEqual([10000, r.stageH - 100]);
  });
});
