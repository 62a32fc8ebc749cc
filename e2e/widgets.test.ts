// The UI kinds as the screen shows them: digit clips, bars, animations, button states, filters, wrapping
// labels, rows, scrolling panels and text fields.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { canvasColours, openSession, screenPixels, type Clip, type Session } from "./harness";

/**
 * One page serves all the tests below. beforeEach empties its stage and logs, but the loaded
 * atlases, the text table, the pointer's place and the recorded errors carry over from test to
 * test.
 */
let s: Session;

beforeAll(async () => {
  s = await openSession("/e2e/pages/engine.html");
  // The page sets window.engine itself, so the optional chain lets the wait poll before it exists;
  // every later evaluate uses the engine without checking.
  await s.page.waitForFunction(() => window.engine?.ready === true, null, { timeout: 30_000 });
  // The tests set skins and read sizes in the same breath, such as the digit strip fetched right
  // after its clip is made, so these atlases have to be in before the first test runs.
  const ok = await s.page.evaluate(() =>
    window.engine.loader.loadList(["res/atlas/images.atlas", "res/atlas/buttons.atlas", "res/atlas/privacy.atlas", "res/atlas/baseui.atlas"]),
  );
  expect(ok).toBe(true);
});

afterAll(async () => {
  // When opening the session throws, s is still unset; the optional chain keeps that first error
  // from being followed by a second one here.
  await s?.close();
});

beforeEach(async () => {
  await s.page.evaluate(() => {
    const e = window.engine;
    e.logs.entries.length = 0;
    // The loop walks a copy because destroying a child takes it out of the stage's own list. The
    // dialog manager is spared: it belongs to the engine and the later tests share it.
    for (const c of [...e.stage.children]) if (c !== e.Dialog.manager) c.destroy();
  });
});

/** How many pixels of a page area differ from the stage background. */
async function drawnPixels(clip: Clip): Promise<number> {
  const colours = await canvasColours(s.page, clip);
  let n = 0;
  // Anything that is not exactly the stage grey counts, so the blended edge pixels of a letter
  // count as drawn too.
  for (const [c, count] of colours) if (c !== "#555555") n += count;
  return n;
}

describe("widgets", () => {
  it("a font clip draws one cell per known character of its sheet", async () => {
    const r = await s.page.evaluate(() => {
      const e = window.engine;
      const clip = new e.FontClip();
      clip.skin = "images/clip_num_7.png";
      clip.sheet = "0123456789";
      clip.value = "305";
      e.stage.addChild(clip);
      const strip = e.textures.get("images/clip_num_7.png")!;
      // Cells drawn: the clip keeps a sprite that a shorter value leaves over, shrunk to nothing.
      const drawn = (): number => clip.children.filter((c) => c.scale.x !== 0).length;
      const three = [drawn(), clip.width];
      // The sheet has no "a", so that character takes no cell and leaves no gap: "3a5" is two
      // cells wide, not three.
      clip.value = "3a5";
      const two = [drawn(), clip.width];
      // Going from two cells to four and then to one covers both ways a value can change: fewer
      // cells than the sprites already made, and more than the first value needed.
      clip.value = "30";
      const back = [drawn(), clip.width];
      clip.value = "3051";
      const four = [drawn(), clip.width];
      clip.value = "7";
      // The strip holds the ten characters of the sheet side by side, so a tenth of its width is
      // one cell, the unit of all the expected widths.
      return { three, two, back, four, one: [drawn(), clip.width], cell: strip.width / 10 };
    });
    expect(r.three).toEqual([3, 3 * r.cell]);
    expect(r.two).toEqual([2, 2 * r.cell]);
    expect(r.back).toEqual([2, 2 * r.cell]);
    expect(r.four).toEqual([4, 4 * r.cell]);
    expect(r.one).toEqual([1, r.cell]);
  });

  it("a label drawn from shared glyphs measures as its text does and changes it without a rebuilt draw list", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      // Both labels get the same settings and differ only in drawWithGlyphs, which is called
      // before the text is set, so any difference in size comes from the way of drawing.
      const make = (glyphs: boolean, text: string) => {
        const lb = new e.Label();
        lb.fontSize = 16;
        lb.bold = true;
        lb.color = "#ffe36e";
        lb.align = "right";
        lb.setSize(120, 22);
        if (glyphs) lb.drawWithGlyphs();
        lb.text = text;
        e.stage.addChild(lb);
        return lb;
      };
      // The drawn text is the label's first child. Its own width and place are read, since the
      // label itself keeps the 120 by 22 box whatever the text.
      const field = (lb: InstanceType<typeof e.Label>) => lb.children[0] as unknown as { x: number; width: number; height: number };
      const glyphs = make(true, "9876543");
      const canvas = make(false, "9876543");
      const sizes = { glyphs: [field(glyphs).width, field(glyphs).height, field(glyphs).x], canvas: [field(canvas).width, field(canvas).height, field(canvas).x] };
      canvas.destroy();
      // Adding and destroying labels changes the scene and makes the renderer rebuild its draw
      // list. These frames get that over with before the counting starts, or it would be counted
      // against the text changes.
      await e.frames(2);
      const renderer = e.stage.app!.renderer as unknown as { renderGroup: { _buildInstructions(...a: unknown[]): unknown } };
      let builds = 0;
      const build = renderer.renderGroup._buildInstructions.bind(renderer.renderGroup);
      // The renderer's own build method is wrapped on this one render group: each call is counted
      // and then passed on to the bound original, so the page goes on drawing normally.
      renderer.renderGroup._buildInstructions = (...a: unknown[]) => {
        builds++;
        return build(...a);
      };
      const widths: number[] = [];
      // Shorter, longer again (within the sprites the first text made), a character not drawn yet, and nothing.
      for (const t of ["12", "345678", "1 0", ""]) {
        glyphs.text = t;
        widths.push(field(glyphs).width);
        // A rebuild happens while a frame is rendered, so each text needs a frame of its own
        // before the next one; otherwise several changes would fall into one build.
        await e.frames(1);
      }
      // Later tests share the page, so the original method is put back before leaving it.
      renderer.renderGroup._buildInstructions = build;
      return { sizes, builds, widths };
    });
    const [gw, gh, gx] = r.sizes.glyphs;
    const [cw, ch, cx] = r.sizes.canvas;
    // The two ways of drawing may round their glyphs differently, so the sizes are compared within
    // a few points rather than exactly.
    expect(Math.abs(gw! - cw!)).toBeLessThanOrEqual(2);
    expect(Math.abs(gh! - ch!)).toBeLessThanOrEqual(3);
    // Right-aligned in its 120-point box.
    expect(gx).toBeCloseTo(120 - gw!, 5);
    expect(Math.abs(gx! - cx!)).toBeLessThanOrEqual(2);
    expect(r.widths[0]).toBeLessThan(r.widths[1]!);
    expect(r.widths[3]).toBe(0);
    expect(r.builds).toBe(0);
  });

  it("a progress bar shows its fill up to its value", async () => {
    const box = { x: 100, y: 100, width: 400, height: 30 };
    // The first call makes the bar and the later ones find it on the stage by its class, so all
    // three values are shown by one bar in one place.
    const show = (value: number): Promise<void> =>
      s.page.evaluate(async (v) => {
        const e = window.engine;
        let bar = e.stage.children.find((c) => c instanceof e.ProgressBar) as InstanceType<typeof e.ProgressBar> | undefined;
        if (bar === undefined) {
          bar = new e.ProgressBar("privacy/loading_bar.png");
          bar.setSize(400, 30);
          bar.x = 100;
          bar.y = 100;
          e.stage.addChild(bar);
        }
        bar.value = v;
        await e.frames(2);
      }, value);
    // The fill is what the empty bar does not show (the bar's track, where its skin has one, shows at any value).
    await show(0);
    const empty = await canvasColours(s.page, box);
    // Only colours missing from the empty bar count as fill. A fill pixel that shares a colour
    // with the empty bar is left out, which is why the checks below use bounds and a ratio instead
    // of exact areas.
    const filled = async (): Promise<number> => {
      let n = 0;
      for (const [c, count] of await canvasColours(s.page, box)) if (!empty.has(c)) n += count;
      return n;
    };
    await show(0.25);
    const quarter = await filled();
    await show(1);
    const full = await filled();
    // The box has 12000 pixels, so a full bar has to show more than 7200 of them in fill colours;
    // this also keeps the ratio below from being taken of next to nothing.
    expect(full).toBeGreaterThan(400 * 30 * 0.6);
    expect(quarter / full).toBeGreaterThan(0.2);
    expect(quarter / full).toBeLessThan(0.3);
  });

  it("an animation from an atlas steps one frame per interval on the clock and ends a pass", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      const anim = new e.Animation();
      e.stage.addChild(anim);
      // The handler resolves the promise when the atlas is in; playing before that would leave no
      // frames to step through.
      await new Promise<void>((resolve) => anim.loadAtlas("res/atlas/effect/quan1.atlas", new e.Handler(null, resolve)));
      let completes = 0;
      anim.on(e.Event.COMPLETE, () => completes++);
      anim.interval = 50;
      const start = e.timer.currTimer;
      // The pass starts at index 1 and does not loop. Of the 8 frames it shows 1 to 7, each for
      // one interval of 50, which gives the 350 that the elapsed time is checked against.
      anim.play(1, false);
      // Read the frame each time the clock moves, so a slow page that renders less often misses none.
      const seen = new Set<number>();
      const probe = {};
      const record = (): void => {
        // Once the pass has ended the index is no longer recorded, so wherever the animation comes
        // to rest does not show up among the frames played.
        if (anim.isPlaying) seen.add(anim.index);
      };
      seen.add(anim.index);
      e.timer.addTicker(probe, record);
      // The limit of 3000 on the engine's clock lets an animation that does not end fail the
      // checks below instead of holding the page until the test times out.
      while (anim.isPlaying && e.timer.currTimer - start < 3000) await e.frames(1);
      e.timer.removeTicker(probe, record);
      return { frames: anim.frameCount, seen: [...seen].sort((a, b) => a - b), completes, playing: anim.isPlaying, elapsed: e.timer.currTimer - start };
    });
    expect(r.frames).toBe(8);
    expect(r.seen).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([r.completes, r.playing]).toEqual([1, false]);
    // (The clock's times are sums of frame times: their difference may fall short of 350 by a rounding.)
    expect(r.elapsed).toBeGreaterThanOrEqual(7 * 50 - 1e-6);
  });

  it("a two-state button shows its second state while pressed, and grey when disabled", async () => {
    const box = await s.page.evaluate(async () => {
      const e = window.engine;
      const b = new e.Button("buttons/btn_close.png");
      b.stateNum = 2;
      b.x = 300;
      b.y = 200;
      e.stage.addChild(b);
      // Each evaluate is a separate call into the page, so the button is kept on window for the
      // later steps to reach.
      window.btn = b;
      await e.frames(2);
      return { x: 300, y: 200, width: b.width, height: b.height };
    });
    const up = await screenPixels(s.page, box);
    // The button's stage coordinates are used as page coordinates without pagePoint, which holds
    // as long as the page shows the stage at its natural size from the top left corner.
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await s.page.mouse.down();
    // A press reaches the canvas only with the next render, so the picture is taken after two
    // frames.
    await s.page.evaluate(() => window.engine.frames(2));
    const down = await screenPixels(s.page, box);
    await s.page.mouse.up();
    const changed = up.data.some((v, i) => v !== down.data[i]);
    expect(changed).toBe(true);
    await s.page.evaluate(async () => {
      const e = window.engine;
      window.btn.disabled = true;
      await e.frames(2);
    });
    const grey = await screenPixels(s.page, box);
    let coloured = 0;
    // The data holds four bytes per pixel, red, green, blue and alpha, and the alpha is ignored.
    for (let i = 0; i < grey.data.length; i += 4) {
      const [r, g, b] = [grey.data[i]!, grey.data[i + 1]!, grey.data[i + 2]!];
      // Grey means nearly equal channels: (120, 120, 128) has a spread of 8 and passes as grey,
      // while (200, 180, 60) has 140 and counts as coloured.
      if (Math.max(r, g, b) - Math.min(r, g, b) > 12) coloured++;
    }
    expect(coloured).toBe(0);
    expect(await s.page.evaluate(() => window.btn.mouseEnabled)).toBe(false);
  });

  it("a glow filter lays its colour round the picture", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      const img = new e.Image();
      img.skin = "baseui/yuangray.png";
      img.setSize(100, 60);
      img.x = 500;
      img.y = 300;
      img.filters = [new e.GlowFilter("#fff400", 10)];
      e.stage.addChild(img);
      await e.frames(3);
      // The picture's left edge is at 500, so this strip from 492 to 498 lies outside it but
      // within the glow's reach of 10. Whatever is drawn there comes from the filter.
      return { ring: { x: 492, y: 320, width: 6, height: 20 } };
    });
    const colours = await canvasColours(s.page, r.ring);
    const yellowish = [...colours].filter(([c]) => {
      const [red, green, blue] = [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
      // The stage grey has 0x55 in each channel and fails the first test. Glow blended half and
      // half with it is about (170, 164, 42) and passes, so a faint ring is enough.
      return red! > 0x70 && green! > 0x70 && blue! < red! - 20;
    });
    expect(yellowish.length).toBeGreaterThan(0);
    // Errors are not cleared between the tests of this file, so this also covers whatever the
    // tests before it caused.
    expect(s.errors).toEqual([]);
  });
});

describe("text and rows", () => {
  it("a label measures its text, wraps at its width and cuts what overflows", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      const short = new e.Label("ab");
      short.fontSize = 20;
      const long = new e.Label("ab ab ab ab");
      long.fontSize = 20;
      const wrapped = new e.Label("abcdefghij abcdefghij abcdefghij");
      wrapped.fontSize = 20;
      wrapped.wordWrap = true;
      wrapped.width = 120;
      const cut = new e.Label("line one\nline two\nline three");
      cut.fontSize = 20;
      cut.color = "#ffffff";
      // At font size 20 a height of 24 has room for the first of the three lines only. The area
      // called below starts at 426, two points under the box, where the second line would show if
      // it were not cut.
      cut.setSize(300, 24);
      cut.overflow = "hidden";
      cut.x = 100;
      cut.y = 400;
      e.stage.addChild(cut);
      await e.frames(2);
      return {
        widths: [short.textWidth, long.textWidth],
        wrapped: [wrapped.textWidth <= 120, wrapped.textHeight > 2 * short.textHeight, wrapped.height === wrapped.textHeight],
        below: { x: 100, y: 426, width: 300, height: 60 },
        inside: { x: 100, y: 400, width: 300, height: 24 },
      };
    });
    // The long text holds the short one four times with three spaces between, so its width has to
    // be more than three times as large.
    expect(r.widths[1]!).toBeGreaterThan(r.widths[0]! * 3);
    expect(r.wrapped).toEqual([true, true, true]);
    expect(await drawnPixels(r.inside)).toBeGreaterThan(20);
    expect(await drawnPixels(r.below)).toBe(0);
  });

  it("a row lays its children side by side, and again after a change", async () => {
    const r = await s.page.evaluate(() => {
      const e = window.engine;
      const row = new e.HBox();
      row.space = 10;
      const a = new e.Box();
      a.setSize(30, 10);
      const b = new e.Box();
      b.setSize(50, 10);
      const c = new e.Box();
      c.setSize(20, 10);
      row.addChild(a, b, c);
      // Adding the children lays them out without a refresh: 0, then 30 + 10 = 40, then 40 + 50 +
      // 10 = 100.
      const first = [a.x, b.x, c.x];
      b.width = 5;
      row.refresh();
      // A hidden child gives up its space as well as its width, so c moves to 30 + 10 = 40, where
      // b was.
      b.visible = false;
      row.refresh();
      return { first, hidden: [a.x, c.x] };
    });
    expect(r).toEqual({ first: [0, 40, 100], hidden: [0, 40] });
  });

  it("a row centred in its parent is centred again when a refresh changes its width", async () => {
    const r = await s.page.evaluate(() => {
      const e = window.engine;
      const parent = new e.Box();
      parent.setSize(300, 50);
      const row = new e.HBox();
      row.centerX = -10;
      parent.addChild(row);
      const a = new e.Box();
      a.setSize(20, 10);
      row.addChild(a);
      // The offset is added to the centred place: (300 - 20) / 2 - 10 = 130. Once the row is 120
      // wide it becomes (300 - 120) / 2 - 10 = 80.
      const first = row.x;
      a.width = 120;
      row.refresh();
      return { first, grown: row.x };
    });
    expect(r).toEqual({ first: 130, grown: 80 });
  });
});

describe("scrolling and typing", () => {
  it("a panel scrolls by dragging and the wheel; a drag does not click, a tap does", async () => {
    const p = await s.page.evaluate(async () => {
      const e = window.engine;
      const panel = new e.Panel();
      panel.setSize(200, 200);
      panel.x = 100;
      panel.y = 100;
      const clicks: string[] = [];
      for (let i = 0; i < 10; i++) {
        const b = new e.Button();
        b.name = `b${i}`;
        b.setSize(180, 60);
        b.y = i * 70;
        b.on(e.Event.CLICK, () => clicks.push(b.name));
        panel.addItem(b);
      }
      e.stage.addChild(panel);
      window.panel = panel;
      window.clicks = clicks;
      await e.frames(2);
      // This point is 150 down the content, on the third button (140 to 200). Dragging up by 60
      // scrolls by 60, so the release falls on the same button, and only the drag itself can keep
      // it from clicking.
      return { start: e.pagePoint(panel, 100, 150), max: panel.maxScroll };
    });
    // The last button starts at 630 and ends at 690; less the 200 that show, 490 can be scrolled.
    expect(p.max).toBe(9 * 70 + 60 - 200);
    await s.page.mouse.move(p.start.x, p.start.y);
    await s.page.mouse.down();
    await s.page.mouse.move(p.start.x, p.start.y - 60, { steps: 5 });
    await s.page.mouse.up();
    const afterDrag = await s.page.evaluate(() => {
      const w = window;
      return { scroll: w.panel.scrollValue, clicks: [...w.clicks] };
    });
    expect(afterDrag).toEqual({ scroll: 60, clicks: [] });
    await s.page.mouse.wheel(0, 100);
    // The wheel's 100 is added to the 60 left by the drag. The click below counts on exactly 160
    // to hit the fourth button, so the test waits for it.
    await s.page.waitForFunction(() => window.panel.scrollValue === 160);
    await s.page.evaluate(() => window.engine.frames(2));
    // 60 points down the panel, scrolled by 160: 220 down the content, inside the fourth button (210 to 270).
    await s.page.mouse.click(p.start.x, p.start.y - 90);
    expect(await s.page.evaluate(() => window.clicks)).toEqual(["b3"]);
  });

  it("a text field opens a browser input on a click and keeps what was typed, untranslated", async () => {
    const p = await s.page.evaluate(async () => {
      const e = window.engine;
      // The table now has an entry for exactly the text typed below, so a field that looked up its
      // content would return "translated" instead of "abc".
      e.textTable.install({ abc: "translated" });
      const input = new e.TextInput();
      input.setSize(200, 30);
      input.fontSize = 20;
      input.x = 100;
      input.y = 500;
      input.prompt = "type here";
      const seen: string[] = [];
      input.on(e.Event.ENTER, (v: string) => seen.push(`enter ${v}`));
      input.on(e.Event.CHANGE, (v: string) => seen.push(`change ${v}`));
      e.stage.addChild(input);
      window.input = input;
      window.seen = seen;
      await e.frames(2);
      return { at: e.pagePoint(input), prompt: input.textKey, shown: (input as unknown as { field: { text: string } }).field.text };
    });
    expect(p.shown).toBe("type here");
    await s.page.mouse.click(p.at.x, p.at.y);
    // The browser input exists only after the click has been handled; keys sent earlier would have
    // nothing to go into.
    await s.page.waitForSelector("input");
    await s.page.keyboard.type("abc");
    await s.page.keyboard.press("Enter");
    const r = await s.page.evaluate(() => {
      const w = window;
      return { text: w.input.text, focused: w.input.focused, seen: w.seen, inputs: document.querySelectorAll("input").length };
    });
    // Enter reports first and the change follows, once for the whole text and not per key. By then
    // the field has lost its focus and its browser input is gone from the page.
    expect(r).toEqual({ text: "abc", focused: false, seen: ["enter abc", "change abc"], inputs: 0 });
  });
});
