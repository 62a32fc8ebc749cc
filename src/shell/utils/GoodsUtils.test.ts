/*
 * Exercises the goods helpers: looking up an item's picture, type, category and name, fitting
 * icons into a box, and the two animations that move icons over the stage. Fake images and
 * displays record positions and scales, while the shared timer is stepped by hand, so every
 * animation is checked at exact milliseconds. Because that timer and the fly-in targets outlive a
 * single case, cases that start animations run them out and cases that set targets clear them
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Pool } from "../../engine/Pool";
import { timer } from "../../engine/Timer";
import type { GoodsFlyTargets, StagePoint } from "../DisplayPort";
import { pageServices } from "../PageServices";
import { PoolManager } from "../PoolManager";
import { Utils } from "../Utils";
import { useUtilsFixture, FakeImage, FakeDisplay } from "./UtilsTestKit";

useUtilsFixture();

/** The home screen's fly-in targets the page hands the helpers (none unless a case has a home screen). */
let flyTargets: GoodsFlyTargets | null = null;
pageServices.install({
  ...pageServices.get(),
  // A getter, because a plain property would hold the null that `flyTargets` has at load time, and
  // targets a case assigns later would go unseen.
  get flyTargets() {
    return flyTargets;
  },
});

describe("goods", () => {
  // The variant is not simply appended to the file name: coins with 2 gives bsu_coin2, but cash
  // with 3 gives cash1. Ids given as text must find the same picture as numbers.
  it.each([
    ["cash", undefined, "baseui/cash.png"],
    ["cash", "0", "baseui/cash0.png"],
    ["cash", 3, "baseui/cash1.png"],
    ["coins", undefined, "baseui/bsu_coin.png"],
    ["coins", 2, "baseui/bsu_coin2.png"],
    ["jcoins", undefined, "baseui/jcoins.png"],
    ["jcoins", 1, "baseui/jcoins1.png"],
    ["video", undefined, "baseui/bsu_video.png"],
    ["box", undefined, "baseui/bsu_box.png"],
    ["egy", undefined, "baseui/bsu_egy.png"],
    ["jexp", undefined, "baseui/jexp.png"],
    [1002, undefined, "baseui/bsu_baoshi.png"],
    ["1002", undefined, "baseui/bsu_baoshi.png"],
    [101, undefined, "images/s101/head101.png"],
    ["101", undefined, "images/s101/head101.png"],
    [2001, undefined, "goods/piece/21.png"],
    [3001, undefined, "goods/wing/31.png"],
    [4001, undefined, "goods/box/41.png"],
    [5001, undefined, "goods/51.png"],
    [7001, undefined, "goods/piece/71.png"],
    [6001, undefined, ""],
    [8001, undefined, ""],
    [9999, undefined, ""],
    [0, undefined, ""],
    [-3, undefined, ""],
    ["ruby", undefined, ""],
    ["", undefined, ""],
  ])("the icon of %j (variant %j) is %j", (id, variant, url) => {
    expect(Utils.getGoodsUrl(id, "", variant)).toBe(url);
  });

  it("puts the wing views' prefix before a wing's picture only", () => {
    expect(Utils.getGoodsUrl(3001, "c_")).toBe("goods/wing/c_31.png");
    expect(Utils.getGoodsUrl(2001, "c_")).toBe("goods/piece/21.png");
  });

  it.each([
    [101, 0],
    ["102", 1],
    [103, -1],
    [2001, -1],
    ["cash", -1],
  ])("the skin type of %j is %j", (id, type) => {
    expect(Utils.getSkinType(id)).toBe(type);
  });

  it.each([
    [101, 1],
    ["4001", 4],
    ["cash", undefined],
    [424242, undefined],
  ])("the category of %j is %j", (id, cate) => {
    expect(Utils.getGoodsCate(id)).toBe(cate);
  });

  it("names goods through the player model", () => {
    expect([Utils.getGoodsName(2001), Utils.getGoodsName("coins"), Utils.getGoodsName(424242)]).toEqual(["Piece", "金币", ""]);
  });

  describe("fly-in targets", () => {
    // Without this, the home screen of one case would leak into later ones that expect the
    // fallback point (850, 11).
    afterEach(() => {
      flyTargets = null;
    });
    const points: Record<string, StagePoint> = {
      gem: { x: 1, y: 1 },
      coins: { x: 2, y: 2 },
      baoshi: { x: 3, y: 3 },
      btnWardrobe: { x: 4, y: 4 },
      btnTreasure: { x: 5, y: 5 },
    };
    it.each([
      ["cash", { x: 1, y: 1 }],
      ["coins", { x: 2, y: 2 }],
      ["1002", { x: 3, y: 3 }],
      [101, { x: 4, y: 4 }],
      [4001, { x: 5, y: 5 }],
      [7001, { x: 850, y: 11 }],
      [2001, { x: 850, y: 11 }],
      ["jcoins", { x: 850, y: 11 }],
      [424242, { x: 850, y: 11 }],
    ])("with a home screen, %j flies to %j", (id, point) => {
      flyTargets = { stagePointOfTarget: (t) => points[t] ?? null };
      expect(Utils.getGoodsPos(id)).toEqual(point);
    });

    it("flies everything to (850, 11) without a home screen", () => {
      expect([Utils.getGoodsPos("cash"), Utils.getGoodsPos(101), Utils.getHelpBtnPos()]).toEqual([
        { x: 850, y: 11 },
        { x: 850, y: 11 },
        { x: 850, y: 11 },
      ]);
    });
  });
});


describe("icon fitting", () => {
  // The scale is the box size divided by the longer side, never above 1: 138 by 69 into 69 gives
  // 69 / 138 = 0.5, while 30 by 30 is not enlarged.
  it.each([
    [138, 69, 69, 0.5],
    [30, 30, 69, 1],
    [69, 69, 69, 1],
    [0, 100, 50, 0.5],
  ])("setScale of a %j by %j picture into %j scales it by %j", (w, h, size, s) => {
    const img = new FakeImage("", w, h);
    // Starting from 3 shows that the old scale is overwritten and does not enter the result, even
    // where 1 is expected.
    img.scaleX = img.scaleY = 3;
    Utils.setScale(img, size);
    expect([img.scaleX, img.scaleY]).toEqual([s, s]);
  });

  it("reads a side of 0 from the bounds", () => {
    const img = new FakeImage("", 0, 0, { width: 276, height: 100 });
    Utils.setScale(img);
    // With no size passed, 276 wide gives 0.25, which corresponds to a default box of 69.
    expect(img.scaleX).toBe(0.25);
  });

  it.each([
    [1, 101, 116, 58, 0.5, 90],
    [4, 4001, 116, 58, 0.75, 0],
    [3, 3001, 40, 40, 1, 90],
    [2, 2001, 58, 29, 1, 0],
  ])("replaceIcon of category %j (%j) at %j by %j scales %j and turns %j", (cate, id, w, h, s, rot) => {
    const img = new FakeImage("", w, h);
    Utils.replaceIcon(img, cate, id);
    expect([img.skin, img.scaleX, img.scaleY, img.angle]).toEqual([Utils.getGoodsUrl(id), s, s, rot]);
  });

  // The turn follows the skin type: 101 of type 0 turns 90, 102 of type 1 turns -90, and goods
  // that are not skins stay upright.
  it.each([
    [101, 90],
    [102, -90],
    [2001, 0],
  ])("showGoodsIcon of %j centres the icon and turns it %j", (id, rot) => {
    const img = new FakeImage("", 10, 10);
    Utils.showGoodsIcon(img, id);
    expect([img.anchorX, img.anchorY, img.angle, img.skin]).toEqual([0.5, 0.5, rot, Utils.getGoodsUrl(id)]);
  });
});


describe("showGoodsPopOut", () => {
  let display: FakeDisplay;
  beforeEach(() => {
    display = new FakeDisplay();
  });
  // Runs well past the 4000 ms an animation lasts, so nothing scheduled here remains on the shared
  // timer when the next case counts its entries.
  afterEach(() => timer.step(10_000));

  it("shows the full count and at most 10 icons per goods, and clears the stage after 4000 ms", () => {
    Utils.showGoodsPopOut([{ coins: 25 }], undefined, display);
    expect(display.labels()).toEqual(["×25"]);
    const icons = display.icons();
    expect(icons).toHaveLength(10);
    // Icons of one kind stand 40 apart, so the fourth starts at 568 + 3 * 40. It begins
    // transparent and 200 above its resting place.
    expect(icons.map((i) => [i.x, i.y, i.alpha, i.scaleX, i.zOrder])[3]).toEqual([568 + 120, 320 - 200, 0, 0.5, 1000000]);
    timer.step(3999);
    expect(display.onStage.size).toBe(11);
    timer.step(1);
    expect(display.onStage.size).toBe(0);
  });

  it("drops the icons in, then flies them to their targets", () => {
    Utils.showGoodsPopOut([{ cash: 1 }, { "101": 2 }], undefined, display);
    const [cash, skin1, skin2] = display.icons();
    timer.step(1999);
    expect([cash!.x, cash!.y, cash!.alpha]).toEqual([568, 320, 1]);
    // The second kind of goods has its own row 70 lower, and its second icon sits 40 to the right.
    expect([skin2!.x, skin2!.y, skin2!.angle]).toEqual([608, 390, 90]);
    // This reaches 3989 ms, just before the stage is cleared at 4000, so the icons are almost at
    // their targets and are compared with tolerance.
    timer.step(1990);
    expect(cash!.x).toBeCloseTo(850, 0);
    expect(cash!.y).toBeCloseTo(11, 0);
    expect(skin1!.alpha).toBeCloseTo(0, 2);
  });

  it("flies goods a friend brought to the help point", () => {
    // Every target answers (5, 5), so an icon arriving at (850, 11) proves that the friend
    // argument overrides the home screen.
    flyTargets = { stagePointOfTarget: () => ({ x: 5, y: 5 }) };
    try {
      Utils.showGoodsPopOut([{ cash: 1 }], 1, display);
      const [icon] = display.icons();
      timer.step(3990);
      expect(icon!.x).toBeCloseTo(850, 0);
      expect(icon!.y).toBeCloseTo(11, 0);
    } finally {
      flyTargets = null;
    }
  });

  // Two rows guard the number conversion: an object whose valueOf and toString are not functions
  // makes Number() throw, and [[5]] would quietly convert to 5.
  it.each([
    ["season experience", [{ jexp: 50 }]],
    ["a count of 0", [{ coins: 0 }]],
    ["a negative count", [{ cash: -5 }]],
    ["a count that is no number", [{ cash: "many" }]],
    ["an empty list", []],
    ["a count that cannot be converted", [{ cash: JSON.parse('{"valueOf":1,"toString":1}') as unknown }]],
    ["a count that is a list", [{ cash: [[5]] }]],
    ["entries that are no records", [null, 5, "x", [7]]],
  ])("shows nothing for %s", (_what, list) => {
    Utils.showGoodsPopOut(list as never, undefined, display);
    expect(display.onStage.size).toBe(0);
    expect(timer.count).toBe(0);
  });

  it("keeps overlapping calls apart", () => {
    Utils.showGoodsPopOut([{ coins: 1 }], undefined, display);
    timer.step(1000);
    Utils.showGoodsPopOut([{ cash: 1 }], undefined, display);
    // At 4000 ms the first call's coins are gone, while the cash started at 1000 still has 1000 ms
    // left.
    timer.step(3000);
    expect(display.labels()).toEqual(["×1"]);
    expect(display.icons().map((i) => i.skin)).toEqual(["baseui/cash.png"]);
    timer.step(1000);
    expect(display.onStage.size).toBe(0);
  });
});

describe("flyAni", () => {
  let display: FakeDisplay;
  beforeEach(() => {
    display = new FakeDisplay();
    // A fresh pool makes the counts below independent of icons returned by earlier cases.
    PoolManager.pool = new Pool();
  });

  // At most 6 icons fly however large the count, and a count of 0 or less flies none.
  it.each([
    [0, 0],
    [-2, 0],
    [3, 3],
    [9, 6],
  ])("with a count of %j flies %j icons", (count, flown) => {
    Utils.flyAni("coins", count, { x: 100, y: 100 }, { x: 500, y: 40 }, 500, 0, 0, display);
    expect(display.icons()).toHaveLength(flown);
    timer.step(2000);
  });

  it("stacks the icons, sends them one by one and returns them to their pool", () => {
    Utils.flyAni("cash", 3, { x: 100, y: 100 }, { x: 500, y: 40 }, 200, 10, -5, display);
    const icons = display.icons();
    // Each further icon lies 1 to the left, 5 lower and one layer beneath the one before, so the
    // first to leave is on top.
    expect(icons.map((i) => [i.x, i.y, i.zOrder, i.scaleX])).toEqual([
      [100, 100, 1000003, 0.8],
      [99, 105, 1000002, 0.8],
      [98, 110, 1000001, 0.8],
    ]);
    timer.step(700);
    expect(display.icons()).toHaveLength(2);
    // The landing point is the target plus the two offsets: 500 + 10 and 40 - 5.
    expect([icons[0]!.x, icons[0]!.y, icons[0]!.alpha]).toEqual([510, 35, 0]);
    timer.step(200);
    expect(display.icons()).toHaveLength(0);
    expect(PoolManager.pool.count("flyAni_cash")).toBe(3);
    Utils.flyAni("cash", 2, { x: 0, y: 0 }, { x: 1, y: 1 }, 0, 0, 0, display);
    // Still 3, because the second call takes both its icons from the pool instead of creating new
    // ones.
    expect(display.made).toBe(3);
    timer.step(1000);
  });
});
