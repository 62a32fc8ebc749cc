// The shell helpers' test fixture: a language pack, configuration tables, and stand-ins for icons and the display.
import { afterAll, beforeAll } from "vitest";
import { textTable } from "../../engine/TextTable";
import { ConfigCache } from "../ConfigCache";
import type { DisplayPort, IconImage, StageObject, StagePoint } from "../DisplayPort";

/**
 * Diamond and King have no entry here, and the tier tests rely on that: their full text is just
 * the word for "tier". `twice` repeats a placeholder and `pair` reverses the order, so filling
 * must go by index.
 */
export const PACK = {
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

/**
 * The `color` rows must ascend by `len`, because the lookup takes the first match from the end.
 * Item 8001 has no `src_id`.
 */
export const TABLES = {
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

/** Installs the language pack and the tables above for the file's tests. */
export function useUtilsFixture(): void {
  beforeAll(() => {
    textTable.install(PACK);
    ConfigCache.fill(TABLES);
  });
  // Text table and config cache are shared module state, so both are emptied once the file's tests
  // are done.
  afterAll(() => {
    textTable.install({});
    ConfigCache.clear();
  });
}

export class FakeImage implements IconImage, StageObject {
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
  /**
   * Independent of `width` and `height`: a 138 by 69 icon still reports 0 by 0 unless bounds were
   * passed in.
   */
  getBounds(): { width: number; height: number } {
    return this.bounds;
  }
}


/** A display that records what is on the stage; the icons measure 138 by 69. */
export class FakeDisplay implements DisplayPort {
  readonly stageWidth = 1136;
  readonly stageHeight = 640;
  /**
   * A set keeps insertion order and ignores a second add, so `icons` and `labels` list objects in
   * the order they were added.
   */
  readonly onStage = new Set<StageObject>();
  /**
   * Counts every icon created and does not fall on removal, unlike `onStage`.
   */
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
  /**
   * Unlike plain removal this also sets `destroyed`, the flag `TierUtils.quanEffect` tests before
   * starting another turn.
   */
  dispose(obj: StageObject): void {
    this.onStage.delete(obj);
    obj.destroyed = true;
  }
  /**
   * Tests pass a point in place of a view and get the same object back.
   */
  stagePointOf(view: unknown): StagePoint {
    return view as StagePoint;
  }
  /**
   * Filters are plain records, so tests can compare them with `toEqual`.
   */
  glowFilter(color: string, blur: number): unknown {
    return { glow: color, blur };
  }
  saturationFilter(amount: number): unknown {
    return { saturation: amount };
  }
  icons(): FakeImage[] {
    return [...this.onStage].filter((o): o is FakeImage => o instanceof FakeImage);
  }
  /**
   * Whatever is not a `FakeImage` counts as a label and is expected to carry `text`.
   */
  labels(): string[] {
    return [...this.onStage].filter((o) => !(o instanceof FakeImage)).map((o) => (o as unknown as { text: string }).text);
  }
}
