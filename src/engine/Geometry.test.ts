/*
 * Checks the engine's calculations on plain numbers and strings, with no page or renderer: fitting
 * the stage to a window, telling desktop browsers apart, hit testing around a hole, colour
 * saturation, scroll limits and skin cutting. Most groups are tables of inputs and expected
 * results. The scroll cases instead run one model through a sequence of calls, so there each
 * expectation depends on the steps before it.
 */
import { describe, expect, it } from "vitest";
import { applyColorMatrix, saturationMatrix } from "./ColorMatrix";
import { HoleHitArea } from "./HitAreas";
import { ScrollModel } from "./ScrollModel";
import { barSkinOf, clipCells, parseSizeGrid } from "./SkinGeometry";
import { fitStage, isDesktopAgent } from "./StageSize";

describe("fitStage", () => {
  it.each([
    { w: 1136, h: 640, want: { width: 1136, height: 640, scale: 1, rotated: false } },
    { w: 1920, h: 1080, want: { width: 1138, height: 640, scale: 1.6875, rotated: false } },
    { w: 2340, h: 1080, want: { width: 1387, height: 640, scale: 1.6875, rotated: false } },
    { w: 1024, h: 768, want: { width: 853, height: 640, scale: 1.2, rotated: false } },
    { w: 390, h: 844, want: { width: 1385, height: 640, scale: 390 / 640, rotated: true } },
  ])("a $w by $h window holds a stage of $want.width by 640", ({ w, h, want }) => {
    const fit = fitStage(w, h);
    // The scale is the window's short side over 640, and the width is the long side divided by it,
    // rounded. For 1920 by 1080 that is 1080 / 640 = 1.6875 and 1920 / 1.6875 = 1137.8, so 1138.
    expect(fit).toEqual({ ...want, scale: expect.closeTo(want.scale, 9) });
    // A portrait window holds the stage turned, so its height is compared with the stage's width.
    // 390 by 844 gives 844 / (390 / 640) = 1385.
    const [long, short] = fit.rotated ? [h, w] : [w, h];
    expect(fit.height * fit.scale).toBeCloseTo(short, 9);
    // Rounding the width to a whole stage unit may leave a sliver or an overlap, but less than one
    // unit as measured on screen.
    expect(Math.abs(fit.width * fit.scale - long)).toBeLessThan(fit.scale);
  });

  it("a window of no size still answers a usable stage", () => {
    expect(fitStage(0, 0).height).toBe(640);
    expect(Number.isFinite(fitStage(0, 0).width)).toBe(true);
  });

  it.each([
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36", 0, true],
    ["Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/156", 0, true],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36", 5, false],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 5, false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15", 5, false],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15", 0, true],
  ])("%s with %i touch points is desktop: %s", (ua, touch, want) => {
    // The two Macintosh rows carry the same agent string, so the touch point count alone must
    // decide between them.
    expect(isDesktopAgent(ua, touch)).toBe(want);
  });
});

describe("HoleHitArea", () => {
  const area = new HoleHitArea({ x: 0, y: 0, width: 1136, height: 640 }, { x: 100, y: 200, width: 50, height: 40 });
  // Left and top edges belong to a rectangle, right and bottom edges do not. The hole covers x
  // from 100 up to but not including 150, so (100, 200) misses while (150, 220) hits again. The
  // last two rows lie outside the outer rectangle.
  it.each([
    [10, 10, true],
    [100, 200, false],
    [149.9, 239.9, false],
    [150, 220, true],
    [125, 240, true],
    [-1, 10, false],
    [1136, 10, false],
  ])("(%s, %s) hits: %s", (x, y, want) => {
    expect(area.contains(x, y)).toBe(want);
  });
});

describe("saturationMatrix", () => {
  it("0 turns every colour to its luminance grey, 1 leaves it unchanged", () => {
    const red: [number, number, number, number] = [1, 0, 0, 1];
    expect(applyColorMatrix(saturationMatrix(0), red).map((v) => +v.toFixed(4))).toEqual([0.3086, 0.3086, 0.3086, 1]);
    const green: [number, number, number, number] = [0, 1, 0, 0.5];
    // The alpha of 0.5 must come through unchanged, as only the colour channels are mixed.
    expect(applyColorMatrix(saturationMatrix(0), green).map((v) => +v.toFixed(4))).toEqual([0.6094, 0.6094, 0.6094, 0.5]);
    const any: [number, number, number, number] = [0.2, 0.5, 0.9, 1];
    expect(applyColorMatrix(saturationMatrix(1), any)).toEqual(any);
  });

  it("white stays white at every amount (the weights sum to one)", () => {
    for (const s of [0, 0.3, 1]) {
      applyColorMatrix(saturationMatrix(s), [1, 1, 1, 1]).forEach((v) => expect(v).toBeCloseTo(1, 9));
    }
  });
});

describe("ScrollModel", () => {
  it("drags within 0 and the content's overhang; a short press is not a drag", () => {
    const m = new ScrollModel(100, 400);
    m.press(50);
    // Three units of travel are still a press. Moving from 50 to 20 passes the threshold, and the
    // full 30 units count, including the first three.
    expect(m.move(47)).toBe(false);
    expect(m.isDragging).toBe(false);
    expect(m.move(20)).toBe(true);
    expect([m.value, m.isDragging]).toEqual([30, true]);
    m.move(-1000);
    // The overhang is 400 - 100 = 300, which caps the 1050 units this drag asks for.
    expect(m.value).toBe(300);
    m.move(1000);
    expect(m.value).toBe(0);
    m.release();
    expect(m.move(0)).toBe(false);
  });

  it("content that fits does not scroll; shrinking content pulls the position back", () => {
    const m = new ScrollModel(100, 80);
    expect(m.wheel(50)).toBe(false);
    m.contentSize = 300;
    m.value = 200;
    // With 300 units of content the position 200 is the furthest allowed. At 150 the limit drops
    // to 50, and the setter itself must apply it, since nothing else is called before the check.
    m.contentSize = 150;
    expect(m.value).toBe(50);
  });
});

describe("skin geometry", () => {
  it.each([
    ["10,20,30,40", { top: 10, right: 20, bottom: 30, left: 40 }],
    [" 1, 2 ,3,4,1", { top: 1, right: 2, bottom: 3, left: 4 }],
    ["1,2,3", null],
    ["a,b,c,d", null],
    ["1,-2,3,4", null],
    ["", null],
    [null, null],
  ])("sizeGrid %j reads as %j", (text, want) => {
    // The four numbers read as top, right, bottom, left. A fifth is accepted and left out of the
    // result, while too few, negative or non-numeric parts make the whole text invalid.
    expect(parseSizeGrid(text)).toEqual(want);
  });

  it("cuts a one-row and a two-row digit strip into equal cells", () => {
    const one = clipCells("0123456789:", 220, 30);
    // Eleven characters over 220 units give cells 20 wide, so ":" at index 10 starts at x 200.
    expect([one.size, one.get("0"), one.get(":")]).toEqual([11, { x: 0, y: 0, w: 20, h: 30 }, { x: 200, y: 0, w: 20, h: 30 }]);
    const two = clipCells("01234 56789", 100, 40);
    // The space starts a new row and takes no cell. Five columns and two rows make 20 by 20 cells,
    // and "7" is third in the second row, hence x 40 and y 20.
    expect(two.get("7")).toEqual({ x: 40, y: 20, w: 20, h: 20 });
    expect(clipCells("", 10, 10).size).toBe(0);
  });

  it.each([
    ["privacy/loading_bar.png", "privacy/loading_bar$bar.png"],
    ["season/result/progress.png", "season/result/progress$bar.png"],
    ["noending", "noending$bar"],
  ])("the fill of %s is %s", (skin, bar) => {
    expect(barSkinOf(skin)).toBe(bar);
  });
});
