import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LogCapture, logger } from "../engine/Logger";
import { Pool } from "../engine/Pool";
import { random } from "../engine/Random";
import { textTable } from "../engine/TextTable";
import { timer } from "../engine/Timer";
import { PvpVO } from "../online/PvpVO";
import { ConfigCache } from "./ConfigCache";
import type { DisplayPort, IconImage, StageObject, StagePoint } from "./DisplayPort";
import { PoolManager } from "./PoolManager";
import { Utils } from "./Utils";
import { viewRouter } from "./router/ViewRouter";

const PACK = {
  "Best Record:{0}": "最佳纪录:{0}",
  twice: "{0} and {0}",
  pair: "{1} beat {0}",
  empty: "",
  wan: "万",
  tier: "段",
  Bronze: "青铜",
  Legendary: "传奇",
  coins: "金币",
};

const TABLES = {
  "item_config.txt": {
    "101": { cate: 1, src_id: 101, name: "Skin 101" },
    "102": { cate: 1, src_id: 102, name: "Skin 102" },
    "2001": { cate: 2, src_id: 21, name: "Piece" },
    "3001": { cate: 3, src_id: 31, name: "Wing" },
    "4001": { cate: 4, src_id: 41, name: "Box" },
    "5001": { cate: 5, src_id: 51, name: "Gift" },
    "6001": { cate: 6, src_id: 61, name: "Frame" },
    "7001": { cate: 7, src_id: 71, name: "Jigsaw" },
    "8001": { cate: 1, name: "no picture" },
  },
  "snake_config.txt": { "101": { type: 0 }, "102": { type: 1 }, "103": { type: 5 } },
  "skin_config.txt": {
    color: [
      { len: 0, color: "#111111" },
      { len: 1000, color: "#222222" },
      { len: 5000, color: "#333333" },
    ],
  },
};

beforeAll(() => {
  textTable.install(PACK);
  ConfigCache.fill(TABLES);
});
afterAll(() => {
  textTable.install({});
  ConfigCache.clear();
});

describe("replaceTxtLang", () => {
  it.each([
    ["a pack text with {0} once", "Best Record:{0}", [3], "最佳纪录:3"],
    ["a second {0} stays unfilled", "twice", ["x"], "x and {0}"],
    ["placeholders filled by number, not by place", "pair", ["A", "B"], "B beat A"],
    ["a placeholder without an argument stays", "pair", ["A"], "{1} beat A"],
    ["an argument without a placeholder is dropped", "wan", [1, 2], "万"],
    ["a key without text comes back unchanged", "Not in pack", [1, 2], "Not in pack"],
    ["a key without text still gets its placeholders", "Lv.{0}", [7], "Lv.7"],
    ["an empty pack text gives the key", "empty", [], "empty"],
    ["an argument holding a placeholder is put in as written", "pair", ["{1}", "$&"], "$& beat {1}"],
  ])("%s", (_what, key, args, text) => {
    expect(Utils.replaceTxtLang(key, ...args)).toBe(text);
  });
});

describe("picture language swap", () => {
  it("turns every /en/ into the language folder", () => {
    expect(Utils.replaceSkinLang("login/en/a/en/b.png")).toBe("login/zh/a/zh/b.png");
    expect(Utils.replaceSkinLang("login/entry.png")).toBe("login/entry.png");
  });

  it("rewrites the skins of every descendant, not of the node given", () => {
    const tree = {
      props: { skin: "top/en/x.png" },
      child: [
        { props: { skin: "a/en/1.png" }, child: [{ props: { skin: "b/en/2.png", x: 3 } }, { props: {} }] },
        { child: [{ props: { skin: "c/en/3.png" } }] },
      ],
    };
    expect(Utils.replaceChildSkin(tree)).toBe(tree);
    expect(JSON.stringify(tree)).toBe(
      JSON.stringify({
        props: { skin: "top/en/x.png" },
        child: [
          { props: { skin: "a/zh/1.png" }, child: [{ props: { skin: "b/zh/2.png", x: 3 } }, { props: {} }] },
          { child: [{ props: { skin: "c/zh/3.png" } }] },
        ],
      }),
    );
  });
});

const H1M2S5 = 3600 + 120 + 5;
const D1H1M1S1 = 86400 + 3600 + 60 + 1;

describe("time formats", () => {
  it.each([
    [59, 2, ":", "00:59"],
    [H1M2S5, 2, ":", "02:05"],
    [H1M2S5, 3, ":", "01:02:05"],
    [0, 3, "-", "00-00-00"],
    [H1M2S5, 4, ":", ""],
  ])("fixTime(%j, %j, %j) is %j", (s, parts, sep, text) => {
    expect(Utils.fixTime(s, parts, sep)).toBe(text);
  });

  it.each([
    [D1H1M1S1, 3, "01:01:01"],
    [D1H1M1S1, 2, "01:01"],
    [D1H1M1S1, 1, "01"],
    [59, 3, "00:00:00"],
    [D1H1M1S1, 0, ""],
  ])("fixDayTime(%j, %j) is %j", (s, parts, text) => {
    expect(Utils.fixDayTime(s, parts)).toBe(text);
  });

  it.each([
    [3600, "0天1小时0分0秒"],
    [86400, "1天0小时0分0秒"],
    [D1H1M1S1, "1天1小时1分1秒"],
    [59, "0天0小时0分59秒"],
    [3 * 86400 + 59 * 60, "3天0小时59分0秒"],
  ])("fixTime2(%j) is %j", (s, text) => {
    expect(Utils.fixTime2(s)).toBe(text);
  });

  it.each([
    [-5, [], "-5"],
    [H1M2S5, [], "01:02"],
    [H1M2S5, [true, true, true], "01:02:05"],
    [H1M2S5, [false, true, true], "62:05"],
    [H1M2S5, [true, false, true], String(H1M2S5)],
    [H1M2S5, [false, false, false], String(H1M2S5)],
    [H1M2S5, [false, false, true], "3725"],
    [30 * 3600, [true, false, false], "30"],
    [H1M2S5, [true, true, true, false], "1:2:5"],
  ] as [number, boolean[], string][])("formathTime(%j, ...%j) is %j", (s, flags, text) => {
    expect(Utils.formathTime(s, ...flags)).toBe(text);
  });

  // Noon UTC falls on the same calendar day in every time zone from UTC-11 to UTC+11.
  const NOON = Date.UTC(2024, 2, 9, 12, 0, 0);
  it.each([
    ["zh", [false, true, true], "3月9日"],
    ["zh", [true, true, true], "2024年3月9日"],
    ["en", [true, true, true], "2024-3-9-"],
    ["en", [false, true, false], "3-"],
    ["zh", [false, false, false], String(NOON)],
    ["zh", [true, false, true], String(NOON)],
  ] as [string, boolean[], string][])("formatDate(%j, ...%j) is %j", (lang, flags, text) => {
    expect(Utils.formatDate(lang, NOON, ...flags)).toBe(text);
  });

  it.each([
    [0, "00"],
    [9, "09"],
    [10, "10"],
    [123, "123"],
  ])("fixZero(%j) is %j", (n, text) => {
    expect(Utils.fixZero(n)).toBe(text);
  });

  it("splits seconds into days, hours and minutes", () => {
    expect(Utils.parseTimeVal(D1H1M1S1)).toEqual([1, 1, 1]);
    expect(Utils.parseTimeVal(2 * 86400 + 23 * 3600 + 59 * 60 + 59)).toEqual([2, 23, 59]);
  });

  describe("with the device clock at a fixed time", () => {
    const NOW = Date.UTC(2024, 0, 31, 23, 0, 0);
    beforeEach(() => {
      Utils.now = () => NOW;
    });
    afterEach(() => {
      Utils.now = () => Date.now();
    });

    it("counts the difference of two times in 365-day years and 30-day months", () => {
      expect(Utils.calculateDiffTime(0, D1H1M1S1)).toEqual([0, 0, 1, 1, 1, 1]);
      expect(Utils.calculateDiffTime(D1H1M1S1, 0 + 1)).toEqual([0, 0, 1, 1, 1, 0]);
      expect(Utils.calculateDiffTime(0, 400 * 86400 + 5)).toEqual([1, 1, 5, 0, 0, 5]);
      expect(Utils.calculateDiffTime(NOW / 1000 - 3600)).toEqual([0, 0, 0, 1, 0, 0]);
    });

    it("reads the device clock in whole seconds and counts to the next month in UTC", () => {
      expect(Utils.localStamp).toBe(NOW / 1000);
      expect(Utils.getRemainingMSec()).toBe(3600);
      Utils.now = () => Date.UTC(2024, 11, 31, 0, 0, 0, 500);
      expect(Utils.getRemainingMSec()).toBe(86399.5);
    });
  });
});

describe("numbers and texts", () => {
  it.each([
    [0, 0, "0"],
    [null, 0, "0"],
    [undefined, 0, "0"],
    [99.6, 0, "100"],
    [100000, 0, "100000"],
    [123456, 1, "12.3万"],
    [123456, 0, "12万"],
  ])("fixNumber(%j, %j) is %j", (n, d, text) => {
    expect(Utils.fixNumber(n, d)).toBe(text);
  });

  it.each([
    [99999, "zh", "99999"],
    [100000, "zh", "10万"],
    [100000, "en", "100K"],
    [123456, "zh", "12.3万"],
    [123456, "en", "123.5K"],
    [100000000, "zh", "1亿"],
    [1e16, "en", "10000T"],
    [1e17, "zh", "10亿亿"],
    [1e20, "zh", "10000亿亿"],
    [250000, "fr", "25K"],
  ])("formatMoney(%j, %j) is %j", (n, lang, text) => {
    expect(Utils.formatMoney(n, lang)).toBe(text);
  });

  it.each([
    [5, "2"],
    [6, "0"],
    [100, "0"],
    [101, "1"],
    [1000, "1"],
    [1001, "2"],
    [0, "2"],
  ])("getAft(%j) is %j", (n, text) => {
    expect(Utils.getAft(n)).toBe(text);
  });

  it.each([
    ["abc", 3],
    ["蛇王", 4],
    ["a蛇", 3],
    ["é", 1],
    ["Ā", 2],
    ["", 0],
    [null, 0],
  ])("the width of %j is %j", (text, w) => {
    expect(Utils.getStringLen(text)).toBe(w);
  });

  it.each([
    ["蛇蛇蛇蛇蛇蛇", 11, 9, "蛇蛇蛇蛇..."],
    ["蛇蛇蛇蛇蛇蛇", 12, 9, "蛇蛇蛇蛇蛇蛇"],
    ["abcdefgh", 6, 4, "abcd..."],
    ["ab蛇cd", 5, 3, "ab..."],
    ["short", 10, 4, "short"],
  ])("parseStringToDot(%j, %j, %j) is %j", (text, max, kept, out) => {
    expect(Utils.parseStringToDot(text, max, kept)).toBe(out);
  });

  it("finds the first character past a width, or 0", () => {
    expect(Utils.getCharIndex("蛇蛇蛇", 3)).toBe(1);
    expect(Utils.getCharIndex("abc", 3)).toBe(0);
  });

  it.each([
    ["", true],
    [null, true],
    [undefined, true],
    ["   ", true],
    [" a ", false],
    ["\t", false],
  ])("isStringEmpty(%j) is %j", (text, empty) => {
    expect(Utils.isStringEmpty(text)).toBe(empty);
  });

  it.each([
    ["AB12", true],
    ["ab12", false],
    ["", false],
    ["A-1", false],
    ["ＡＢ", false],
  ])("isStringHasCapitalAndNum(%j) is %j", (text, ok) => {
    expect(Utils.isStringHasCapitalAndNum(text)).toBe(ok);
  });

  it("appends a record's values in key order", () => {
    const list = [0];
    expect(Utils.obj2Arr({ b: 2, a: 1, "3": 3 }, list)).toBe(list);
    expect(list).toEqual([0, 3, 2, 1]);
    expect(Utils.obj2Arr(null)).toEqual([]);
  });
});

describe("random helpers", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0.5, [30, 30, 40], 1],
    [0, [30, 30, 40], 0],
    [0.99, [30, 30, 40], 2],
    [0.5, [10, 10], 0],
    [0.3, [30, 70], 0],
    [0.5, [0, 0, 100], 2],
    [0.5, [], 0],
  ])("with the draw %j of [0, 1), randomFromArr(%j) is %j", (draw, weights, index) => {
    vi.spyOn(random, "next").mockReturnValue(draw);
    expect(Utils.randomFromArr(weights)).toBe(index);
  });

  it("draws in [min, max), rounded down unless told otherwise", () => {
    vi.spyOn(random, "next").mockReturnValue(0.999);
    expect(Utils.rand(2, 5)).toBe(4);
    expect(Utils.rand(2, 5, null)).toBeCloseTo(4.997, 6);
    expect(Utils.rand(2, 5, Math.round)).toBe(5);
    vi.spyOn(random, "next").mockReturnValue(0);
    expect(Utils.rand()).toBe(0);
  });
});

describe("tiers and colours", () => {
  it.each([
    [1, "Bronze", "#004469", "#4293c0", "gmt_1", "青铜段"],
    [5, "Diamond", "#e92c02", "#90552b", "gmt_5", "Diamond段"],
    [7, "King", "#E72B00", "#9C030E", "gmt_7", "King段"],
    [8, "Legendary", "#E72B00", "#9C030E", undefined, "传奇段"],
    [0, "Legendary", "#E72B00", "#9C030E", "gmt_1", "传奇段"],
    [12, "Legendary", "#E72B00", "#9C030E", undefined, "传奇段"],
  ])("tier %j is %j with its colours and medal", (tier, description, strokeColor, bottomStrokeColor, icon, fullDesc) => {
    expect(Utils.getTierInfoById(tier)).toEqual({ icon, description, strokeColor, bottomStrokeColor, fullDesc });
  });

  it("logs an unknown tier", () => {
    const capture = new LogCapture();
    logger.addSink(capture.sink);
    logger.toConsole = false;
    Utils.getTierInfoById(0);
    Utils.getTierInfoById(3);
    logger.removeSink(capture.sink);
    logger.toConsole = true;
    expect(capture.texts()).toEqual(["找不到对应的段位0"]);
  });

  it.each([
    [-1, "#FFFFFF"],
    [0, "#111111"],
    [999, "#111111"],
    [1000, "#222222"],
    [99999, "#333333"],
  ])("a score of %j draws in %j", (score, color) => {
    expect(Utils.getColorByScore(score)).toBe(color);
  });
});

describe("goods", () => {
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
    afterEach(() => {
      Utils.flyTargets = null;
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
      Utils.flyTargets = { stagePointOfTarget: (t) => points[t] ?? null };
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

class FakeImage implements IconImage, StageObject {
  skin: string;
  x = 0;
  y = 0;
  alpha = 1;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  zOrder = 0;
  anchorX = 0;
  anchorY = 0;
  constructor(
    url: string,
    public width = 0,
    public height = 0,
    private readonly bounds = { width: 0, height: 0 },
  ) {
    this.skin = url;
  }
  getBounds(): { width: number; height: number } {
    return this.bounds;
  }
}

describe("icon fitting", () => {
  it.each([
    [138, 69, 69, 0.5],
    [30, 30, 69, 1],
    [69, 69, 69, 1],
    [0, 100, 50, 0.5],
  ])("setScale of a %j by %j picture into %j scales it by %j", (w, h, size, s) => {
    const img = new FakeImage("", w, h);
    img.scaleX = img.scaleY = 3;
    Utils.setScale(img, size);
    expect([img.scaleX, img.scaleY]).toEqual([s, s]);
  });

  it("reads a side of 0 from the bounds", () => {
    const img = new FakeImage("", 0, 0, { width: 276, height: 100 });
    Utils.setScale(img);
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

/** A display that records what is on the stage; the icons measure 138 by 69. */
class FakeDisplay implements DisplayPort {
  readonly stageWidth = 1136;
  readonly stageHeight = 640;
  readonly onStage = new Set<StageObject>();
  made = 0;
  createIcon(url: string): FakeImage {
    this.made += 1;
    return new FakeImage(url, 138, 69);
  }
  createCountLabel(text: string): StageObject & { text: string } {
    return { text, x: 0, y: 0, alpha: 1, scaleX: 1, scaleY: 1, angle: 0, zOrder: 0 };
  }
  addToStage(obj: StageObject): void {
    this.onStage.add(obj);
  }
  removeFromStage(obj: StageObject): void {
    this.onStage.delete(obj);
  }
  dispose(obj: StageObject): void {
    this.onStage.delete(obj);
    obj.destroyed = true;
  }
  stagePointOf(view: unknown): StagePoint {
    return view as StagePoint;
  }
  glowFilter(color: string, blur: number): unknown {
    return { glow: color, blur };
  }
  saturationFilter(amount: number): unknown {
    return { saturation: amount };
  }
  icons(): FakeImage[] {
    return [...this.onStage].filter((o): o is FakeImage => o instanceof FakeImage);
  }
  labels(): string[] {
    return [...this.onStage].filter((o) => !(o instanceof FakeImage)).map((o) => (o as unknown as { text: string }).text);
  }
}

describe("showGoodsPopOut", () => {
  let display: FakeDisplay;
  beforeEach(() => {
    display = new FakeDisplay();
  });
  afterEach(() => timer.step(10_000));

  it("shows the full count and at most 10 icons per goods, and clears the stage after 4000 ms", () => {
    Utils.showGoodsPopOut([{ coins: 25 }], undefined, display);
    expect(display.labels()).toEqual(["×25"]);
    const icons = display.icons();
    expect(icons).toHaveLength(10);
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
    expect([skin2!.x, skin2!.y, skin2!.angle]).toEqual([608, 390, 90]);
    timer.step(1990);
    expect(cash!.x).toBeCloseTo(850, 0);
    expect(cash!.y).toBeCloseTo(11, 0);
    expect(skin1!.alpha).toBeCloseTo(0, 2);
  });

  it("flies goods a friend brought to the help point", () => {
    Utils.flyTargets = { stagePointOfTarget: () => ({ x: 5, y: 5 }) };
    try {
      Utils.showGoodsPopOut([{ cash: 1 }], 1, display);
      const [icon] = display.icons();
      timer.step(3990);
      expect(icon!.x).toBeCloseTo(850, 0);
      expect(icon!.y).toBeCloseTo(11, 0);
    } finally {
      Utils.flyTargets = null;
    }
  });

  it.each([
    ["season experience", [{ jexp: 50 }]],
    ["a count of 0", [{ coins: 0 }]],
    ["a negative count", [{ cash: -5 }]],
    ["a count that is no number", [{ cash: "many" }]],
    ["an empty list", []],
  ])("shows nothing for %s", (_what, list) => {
    Utils.showGoodsPopOut(list, undefined, display);
    expect(display.onStage.size).toBe(0);
    expect(timer.count).toBe(0);
  });

  it("keeps overlapping calls apart", () => {
    Utils.showGoodsPopOut([{ coins: 1 }], undefined, display);
    timer.step(1000);
    Utils.showGoodsPopOut([{ cash: 1 }], undefined, display);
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
    PoolManager.pool = new Pool();
  });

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
    expect(icons.map((i) => [i.x, i.y, i.zOrder, i.scaleX])).toEqual([
      [100, 100, 1000003, 0.8],
      [99, 105, 1000002, 0.8],
      [98, 110, 1000001, 0.8],
    ]);
    timer.step(700);
    expect(display.icons()).toHaveLength(2);
    expect([icons[0]!.x, icons[0]!.y, icons[0]!.alpha]).toEqual([510, 35, 0]);
    timer.step(200);
    expect(display.icons()).toHaveLength(0);
    expect(PoolManager.pool.count("flyAni_cash")).toBe(3);
    Utils.flyAni("cash", 2, { x: 0, y: 0 }, { x: 1, y: 1 }, 0, 0, 0, display);
    expect(display.made).toBe(3);
    timer.step(1000);
  });
});

describe("filters", () => {
  it("give one glow of the game's yellow and one grey filter, or none without a display", () => {
    const display = new FakeDisplay();
    expect(Utils.getGlowFilter(undefined, display)).toEqual([{ glow: "#fff400", blur: 10 }]);
    expect(Utils.getGlowFilter(4, display)).toEqual([{ glow: "#fff400", blur: 4 }]);
    expect(Utils.getGrayScaleFilter(undefined, display)).toEqual([{ saturation: 0 }]);
    expect(Utils.getGrayScaleFilter(0.5, null)).toEqual([]);
  });
});

describe("other helpers", () => {
  it.each([
    ["US", 0],
    ["CN", 1],
    ["IO", 5],
    ["IN", 15],
    ["TR", 27],
    ["us", 15],
    ["", 15],
    ["toString", 15],
  ])("the country of %j is %j", (code, id) => {
    expect(Utils.getCountryID(code)).toBe(id);
  });

  it.each([
    ["1.0.139", false],
    ["1.0.138", true],
    ["1.0.140", false],
    ["1.1", false],
    ["0.99.999", true],
    ["", true],
    [null, true],
    [undefined, true],
    ["2", false],
    ["1.0.139.5", false],
  ])("checkVerionBigger(%j) against v1.0.139 is %j", (version, older) => {
    expect(Utils.checkVerionBigger(version)).toBe(older);
  });

  it.each([
    [{ width: 1136, height: 640 }, false],
    [{ width: 1024, height: 768 }, true],
    [{ width: 768, height: 1024 }, true],
    [{ width: 2436, height: 1125 }, false],
    [{ width: 0, height: 640 }, false],
    [null, false],
  ])("a screen of %j is short: %j", (size, short) => {
    expect(Utils.isShortScreen(size)).toBe(short);
  });

  describe("view routing", () => {
    let opened: unknown[][];
    beforeEach(() => {
      opened = [];
      vi.spyOn(viewRouter, "showView").mockImplementation((key, options) => void opened.push([key, options]));
    });
    afterEach(() => {
      vi.restoreAllMocks();
      PvpVO.gameMode = "";
    });

    it.each([
      ["4", [["btnTimeLimitPvp", undefined]]],
      [4, [["btnTimeLimitPvp", undefined]]],
      ["5", [["btnTeamPvp", undefined]]],
      [8, []],
      ["", []],
    ])("enters the room of a pending battle of mode %j", (mode, calls) => {
      PvpVO.gameMode = mode;
      Utils.enterPvp();
      expect(opened).toEqual(calls);
    });

    it("logs a key when no router is installed yet", () => {
      vi.restoreAllMocks();
      const capture = new LogCapture();
      logger.addSink(capture.sink);
      logger.toConsole = false;
      Utils.showView("btnShop");
      logger.removeSink(capture.sink);
      logger.toConsole = true;
      expect(capture.texts("error")).toEqual(["showView: no view router yet for btnShop"]);
    });
  });
});
