/*
 * Checks the geometry of the snake preview and its sway as plain numbers, with nothing drawn.
 * `tables` supplies four small skins, `env` wraps them with stubbed wings, inlays and loaded
 * pictures, and `preview` turns a skin into an object ready to be laid out. `layoutPreview` then
 * yields head, sections and wing to compare, and `refreshData` switches the skin on the same
 * object to show what a redraw keeps and what it replaces. The sway is tested on its own, from
 * phases given by hand.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../../shell/ConfigCache";
import { PreviewSway } from "./PreviewSway";
import { layoutPreview, SnakeEntityVo, tipsPlacement, type PreviewEnv, type PreviewSkin } from "./SnakeEntityVo";

/** Skin 1: type 0, two pictures, no tail. Skin 2: type 0, pattern [2, 1] with a tail. Skin 3: type 1, tail, spacing 30. Skin 4: type 1, spacing 10. */
function tables(): ConfigTables {
  const t = new ConfigTables();
  // For type 0 the table's W runs along the body and H across it: skin 1's section of bodyW1 60
  // and bodyH1 70 is expected as w 70 and h 60.
  t.fill({
    "snakenew_config.txt": {
      "1": { type: 0, body: [1, 1], tail: [], headW: 90, headH: 100, bodyW1: 60, bodyH1: 70, bodyW2: 62, bodyH2: 72 },
      "2": { type: 0, body: [2, 1], tail: [1], headW: 96, headH: 96, bodyW1: 64, bodyH1: 64, bodyW2: 50, bodyH2: 50, tailW: 40, tailH: 44 },
      "3": { type: 1, body: [1], tail: [1], headW: 120, headH: 80, bodyW1: 80, bodyH1: 60, tailW: 30, tailH: 50, blank: 30, hb_blank: 40, pointX: 20, pointY: 10 },
      "4": { type: 1, body: [1], tail: [], headW: 120, headH: 80, bodyW1: 80, bodyH1: 60, blank: 10, hb_blank: 40, pointX: 20 },
    },
    "wing_config.txt": { "1": { "1": { wingId: 501, lookH: 80, lookW: 40 } } },
  });
  return t;
}

function env(options: { inlays?: number; loaded?: string[] } = {}): PreviewEnv {
  // Pictures count as loaded when listed here, so the default environment shows placeholders.
  const loaded = new Set(options.loaded ?? []);
  const t = tables();
  return {
    tables: t,
    wings: { getWingCfgByID: (id) => (id === 501 ? { wingId: 501, lookH: 80, lookW: 40, index: 0 } : undefined) },
    inlays: { getInlayNum: () => options.inlays ?? 0, getInlaySkin: (slot) => `inlay/icon/style_${slot}.png` },
    pictures: { has: (url) => loaded.has(url) },
    goodsUrl: (id) => `goods/wing/${id}.png`,
    lang: () => "zh",
  };
}

/**
 * The head's url alone is listed, yet the tests expect body and tail to switch too: the head's
 * picture stands for the skin's whole set.
 */
const loadedOwn = (...ids: number[]) => ids.map((id) => `images/s${id}/head${id}.png`);

function preview(skin: PreviewSkin, options: { inlays?: number; loaded?: string[]; showInlay?: boolean; count?: number } = {}) {
  const vo = SnakeEntityVo.createInfo(env(options), skin, undefined, options.count, options.showInlay ?? false);
  vo.checkRes();
  return vo;
}

describe("the preview's sections", () => {
  // Type 0 defaults to 7 sections and type 1 to 3. Open inlay slots count when they are shown, and
  // then can raise the number but not lower it: 2 slots stay at 7, 9 give 9.
  it.each<[string, PreviewSkin, { inlays?: number; showInlay?: boolean; count?: number }, number]>([
    ["type 0 with no count", 1, {}, 7],
    ["type 1 with no count", 3, {}, 3],
    ["a count given", 1, { count: 4 }, 4],
    ["2 open inlay slots keep 7", 1, { inlays: 2, showInlay: true }, 7],
    ["9 open inlay slots make 9", 1, { inlays: 9, showInlay: true }, 9],
    ["inlay slots not shown", 1, { inlays: 9 }, 7],
  ])("%s: %d sections", (_name, skin, options, count) => {
    const vo = preview(skin, options);
    expect(layoutPreview(vo, 30).sections.length).toBe(count);
  });

  it("inlay positions show the slots' pictures at their own size; the second stands 60 above the first", () => {
    const vo = preview(1, { inlays: 2, showInlay: true, loaded: loadedOwn(1) });
    const [s0, s1, s2] = layoutPreview(vo, 30).sections;
    // A null size leaves the picture at its own size. Position 2 has no slot left and falls back
    // to the body pattern, 2 mod 2 = 0, hence picture 0.
    expect([s0!.picture, s0!.w, s1!.picture, s1!.h]).toEqual(["inlay/icon/style_1.png", null, "inlay/icon/style_2.png", null]);
    expect(s1!.y - s0!.y).toBe(-60);
    expect([s2!.picture, s2!.w, s2!.h]).toEqual(["images/s1/body1_0.png", 70, 60]);
  });

  it("a body of [2, 1] repeats the pattern 0, 0, 1: section 3 shows picture 0 and section 5 picture 1", () => {
    const vo = preview(2, { loaded: loadedOwn(2) });
    expect(vo.sectionArr).toEqual([0, 0, 1]);
    // The pattern is indexed by the section number modulo 3: 3 gives entry 0, picture 0, and 5
    // gives entry 2, picture 1. Section 6 would not show the pattern, because it wears the tail.
    const pictures = layoutPreview(vo, 30).sections.map((s) => s.picture);
    expect([pictures[3], pictures[5]]).toEqual(["images/s2/body2_0.png", "images/s2/body2_1.png"]);
  });

  it.each<[string, number, string, number, number]>([
    ["without a tail the last section keeps its picture and size", 1, "images/s1/body1_0.png", 70, 60],
    ["with a tail the last section wears the tail at the tail's size", 2, "images/s2/tail2.png", 44, 40],
  ])("%s", (_name, skin, picture, w, h) => {
    const vo = preview(skin, { loaded: loadedOwn(skin) });
    const last = layoutPreview(vo, 30).sections.at(-1)!;
    expect([last.picture, last.w, last.h]).toEqual([picture, w, h]);
  });

  // Type 0 falls back to skin 9999 and type 1 to 9998. The sizes are the skin's own even then, so
  // the preview does not jump when its pictures arrive.
  it("before the atlas arrives the placeholder skin shows; then the own pictures, at the same sizes and count", () => {
    const vo = preview(2);
    const before = layoutPreview(vo, 30);
    expect([before.head.picture, before.sections[0]!.picture, before.sections.at(-1)!.picture]).toEqual(["images/s9999/head9999.png", "images/s9999/body9999_0.png", "images/s9999/tail9999.png"]);
    const own = SnakeEntityVo.createInfo(env({ loaded: loadedOwn(2) }), 2);
    own.checkRes();
    const after = layoutPreview(own, 30);
    expect([after.head.picture, after.sections[0]!.picture]).toEqual(["images/s2/head2.png", "images/s2/body2_0.png"]);
    expect(after.sections.map((s) => [s.w, s.h, s.x, s.y])).toEqual(before.sections.map((s) => [s.w, s.h, s.x, s.y]));
    expect(preview(3).getHeadSkin()).toBe("images/s9998/head9998.png");
  });

  it("type 0 runs up from the head by half the previous section's height, swung along a sine, each turned along the line", () => {
    const vo = preview(1);
    const l = layoutPreview(vo, 30);
    expect([l.head.w, l.head.h, l.head.pivotX, l.bodyY]).toEqual([100, 100, 50, -20]);
    // Pictures 0 and 1 alternate, 60 and 62 high.
    expect(l.sections.map((s) => s.y)).toEqual([0, -30, -61, -91, -122, -152, -183]);
    // Section 1 has phase 30 and one step of 5 behind it, hence sin 35; with 0.4 × 72 = 28.8 the
    // offset is about 16.5.
    expect(l.sections[1]!.x).toBeCloseTo(0.4 * 72 * Math.sin((35 * Math.PI) / 180), 9);
    expect(l.sections[0]!.rotation).toBe(90);
    const dirDeg = (Math.atan2(-30, l.sections[1]!.x - l.sections[0]!.x) * 180) / Math.PI;
    // JavaScript's remainder keeps the sign, so 360 is added to bring the angle into the range
    // from 0 up to 360. A line straight up has -90 degrees and gives 90, the value section 0 has.
    expect(l.sections[1]!.rotation).toBeCloseTo((((180 + dirDeg) % 360) + 360) % 360, 9);
    expect(l.sections.map((s) => s.phase)).toEqual([0, 30, 61, 91, 122, 152, 183]);
  });

  it("type 1 columns end at the head's spacing: two redraws place it identically, a smaller spacing by its own sections", () => {
    const vo = preview(3);
    const a = layoutPreview(vo, 30);
    vo.refreshData(3);
    const b = layoutPreview(vo, 30);
    expect(b).toEqual(a);
    // The sections are spaced back from the last one at 40: spacing 30 gives 40, 10, -20, and the
    // head stands 80 above the first, at -100. With spacing 10 the first is at 20 and the head at
    // -60.
    expect([a.sections.map((s) => s.y), a.head.y, a.head.pivotY]).toEqual([[-20, 10, 40], -100, 20]);
    vo.refreshData(4);
    const c = layoutPreview(vo, 30);
    expect([c.sections.map((s) => s.y), c.head.y]).toEqual([[20, 30, 40], -60]);
  });

  it("a redraw from a 7-section skin to a 3-section skin lays out exactly 3, the third with the tail", () => {
    const vo = preview(1, { loaded: loadedOwn(1, 3) });
    expect(layoutPreview(vo, 30).sections.length).toBe(7);
    vo.refreshData(3);
    vo.checkRes();
    const l = layoutPreview(vo, 30);
    expect(l.sections.map((s) => s.picture)).toEqual(["images/s3/body3_0.png", "images/s3/body3_0.png", "images/s3/tail3.png"]);
  });
});

describe("the wing and the tips", () => {
  it("a skin id keeps the current wing; skin data with wing 0 hides it", () => {
    const vo = preview({ hcolor: 1, bcolor: 1, wing: 501 });
    expect(layoutPreview(vo, 30).wing).not.toBeNull();
    vo.refreshData(2);
    expect([vo.skinVO.wing, layoutPreview(vo, 30).wing?.picture]).toEqual([501, "goods/wing/501.png"]);
    vo.refreshData({ hcolor: 2, bcolor: 2, wing: 0 });
    expect(layoutPreview(vo, 30).wing).toBeNull();
  });

  it("the wing sits at the middle of the first section, spanning its lookH across the snake", () => {
    const vo = SnakeEntityVo.createInfo(env(), { hcolor: 1, bcolor: 1, wing: 501 }, 0.5);
    const l = layoutPreview(vo, 30);
    // At scale 0.5 the 70 by 60 section has its middle at 17.5, 15, and the wing's lookW 40 and
    // lookH 80 become 20 and 40.
    expect(l.wing).toEqual({ picture: "goods/wing/501.png", x: 17.5, y: 15, rotation: 0, w: 20, h: 40 });
    const t1 = layoutPreview(preview({ hcolor: 3, bcolor: 3, wing: 501 }), 30).wing!;
    expect([t1.x, t1.y, t1.rotation]).toEqual([130, 40, 180]);
  });

  it("a wing without a table row draws no wing", () => {
    expect(layoutPreview(preview({ hcolor: 1, bcolor: 1, wing: 777 }), 30).wing).toBeNull();
  });

  it.each<[number, string, number, number, number]>([
    [1, "last", 35, 30, -90],
    [3, "head", 110, 20, 90],
  ])("skin %d: the tips stand by the %s", (skin, parent, x, y, rotation) => {
    // The size passed in is that of skin 1's last section; its half, 35 and 30, is where type 0
    // places the tips, while type 1 hangs them on the head.
    const tips = tipsPlacement(preview(skin), { w: 70, h: 60 });
    expect([tips.parent, tips.x, tips.y, tips.rotation, tips.w, tips.h, tips.picture]).toEqual([parent, x, y, rotation, 111, 55, "login/zh/skin_tips.png"]);
  });
});

describe("the sway", () => {
  it("grows from the head to the tail: about 9.3 pixels at the first of 7 sections, 35 at the last", () => {
    const sway = new PreviewSway();
    sway.reset([90, 0, 0, 0, 0, 0, 90], 90);
    sway.isStop = false;
    sway.step();
    // Phase 90, one step at the reset and one now: the offset is the amplitude times sin 100.
    const sin100 = Math.sin((100 * Math.PI) / 180);
    // Pose 0 is the head, so section k is pose k + 1. The expected amplitudes fit 5 + 30 × (k + 1)
    // / 7: about 9.29 for k = 0 and 35 for k = 6. Dividing by the sine leaves the amplitude alone.
    expect(sway.poses[1]!.x / sin100).toBeCloseTo(5 + 30 / 7, 9);
    expect(sway.poses[7]!.x / sin100).toBeCloseTo(35, 9);
    expect(Math.abs(sway.poses[7]!.rotation - 90)).toBeLessThanOrEqual(15);
  });

  it("a paused sway keeps its pose; stop then play goes on from where the phases stood", () => {
    const sway = new PreviewSway();
    sway.reset([0, 30, 60], 90);
    // A new sway is stopped, so this step must not advance the phases; otherwise the comparison at
    // the end would be one step off.
    expect(sway.step()).toBe(false);
    sway.isStop = false;
    sway.step();
    sway.step();
    // `step` writes into the same pose objects, so a copy is needed; a reference would be compared
    // with itself.
    const held = structuredClone(sway.poses);
    sway.isPause = true;
    expect(sway.step()).toBe(false);
    expect(sway.poses).toEqual(held);
    sway.isPause = false;
    sway.isStop = true;
    sway.step();
    sway.isStop = false;
    sway.step();
    // Three steps in all since the first pose: phase 0 + 5 (reset) + 3 × 5.
    const fresh = new PreviewSway();
    fresh.reset([0, 30, 60], 90);
    fresh.isStop = false;
    for (let i = 0; i < 3; i++) fresh.step();
    expect(sway.poses).toEqual(fresh.poses);
  });
});
