// The data and the layout of the animated skin preview: which skin, its section pattern and sizes from the skin
// table, the picture of every part, and where each part stands (`layoutPreview`), worked out without drawing so
// that the layout is tested in Node. The preview's display object (`views/SnakeEntity.ts`) draws what this says.
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf, numberOf } from "../../net/safeValue";
import type { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { SKIN_TYPE } from "../../shell/enums/GameEnums";
import { SnakeSkinVO, type SkinLook, type WingLookup } from "../../shell/skin/SnakeSkinVO";
import { Size } from "../../shell/types/Size";

/** A skin as the preview takes it: a skin id (number or text), skin data, or an info record with a size and count. */
export type PreviewSkin = number | string | SkinLook | PreviewInfo;

export interface PreviewInfo {
  sid: number | string | SkinLook;
  size?: number;
  bodyNum?: number;
}

/** What the preview's data reads outside itself. */
export interface PreviewEnv {
  tables: ConfigTables;
  wings: WingLookup;
  /** The player's open inlay slots and a slot's picture (slots from 1). */
  inlays: { getInlayNum(): number; getInlaySkin(slot: number): string };
  /** Whether a picture is loaded. */
  pictures: { has(url: string): boolean };
  /** The goods picture of a wing id. */
  goodsUrl(id: number): string;
  lang(): string;
}

export const snakeInitSize = 1;
export const snakeInitBodyNum = 7;
export const snakeType1InitBodyNum = 3;
/** The head's and a section's size before a skin row is read. */
const DEFAULT_HEAD = 96;
const DEFAULT_BODY = 64;
const DEFAULT_TAIL = 64;
/** The extra step after an inlay section. */
const INLAY_STEP = 60;
const DEG = 180 / Math.PI;

function isInfo(v: PreviewSkin): v is PreviewInfo {
  return typeof v === "object" && v !== null && "sid" in v;
}

function expand(counts: unknown): number[] {
  const out: number[] = [];
  if (!Array.isArray(counts)) return out;
  counts.forEach((c, i) => {
    const n = Math.min(64, Math.max(0, Math.trunc(finiteOf(c))));
    for (let k = 0; k < n; k++) out.push(i);
  });
  return out;
}

export class SnakeEntityVo {
  skinVO: SnakeSkinVO;
  type: number = SKIN_TYPE.TYPE_0;
  snakeSize = snakeInitSize;
  bodyNum = snakeInitBodyNum;
  readonly showInlay: boolean;
  snakeInlayBodyNum = 0;
  sectionArr: number[] = [];
  tailArr: number[] = [];
  hasTail = false;
  bodySizes: Size[] = [];
  headW = DEFAULT_HEAD;
  headH = DEFAULT_HEAD;
  tailW = DEFAULT_TAIL;
  tailH = DEFAULT_TAIL;
  dir = -1;
  initRotate = 90;
  bodySpace = 0;
  hbSpace = 0;
  pointX = 0;
  pointY = 0;
  resLoaded = false;

  constructor(
    private readonly env: PreviewEnv,
    showInlay = false,
  ) {
    this.showInlay = showInlay;
    this.skinVO = new SnakeSkinVO(env.wings);
  }

  /** New preview data; a size or count absent or 0 takes the default. */
  static createInfo(env: PreviewEnv, skin: PreviewSkin, size?: number, count?: number, showInlay = false): SnakeEntityVo {
    const vo = new SnakeEntityVo(env, showInlay);
    vo.setData({ sid: isInfo(skin) ? skin.sid : skin, size: size ?? (isInfo(skin) ? skin.size : undefined), bodyNum: count ?? (isInfo(skin) ? skin.bodyNum : undefined) });
    return vo;
  }

  setData(info: PreviewSkin): void {
    this.refreshData(info);
  }

  /** Parses the skin (a skin id keeps the current wing), reads its row and sets size, count and sections. */
  refreshData(input: PreviewSkin): void {
    const info: PreviewInfo = isInfo(input) ? input : { sid: input };
    this.skinVO.parse(info.sid);
    const size = finiteOf(info.size);
    this.snakeSize = size > 0 ? size : snakeInitSize;
    this.resetSectionArr();
    const count = Math.trunc(finiteOf(info.bodyNum));
    this.bodyNum = count > 0 ? count : this.isType1 ? snakeType1InitBodyNum : snakeInitBodyNum;
    this.snakeInlayBodyNum = this.showInlay ? Math.max(0, Math.trunc(this.env.inlays.getInlayNum())) : 0;
    if (this.showInlay) this.bodyNum = Math.max(this.bodyNum, this.snakeInlayBodyNum);
  }

  private row(): Record<string, unknown> | undefined {
    const id = String(this.skinVO.bcolor ?? 0);
    const table = this.env.tables.getRecord(Configs.snakeNewCfg) ?? this.env.tables.getRecord(Configs.snakeCfg);
    const row = table?.[id];
    return isJsonObject(row) ? row : undefined;
  }

  /** Sections, tail, sizes, spacing and orientation from the skin table row of the body id. */
  resetSectionArr(): void {
    const row = this.row() ?? {};
    this.type = numberOf(row.type) === SKIN_TYPE.TYPE_1 ? SKIN_TYPE.TYPE_1 : SKIN_TYPE.TYPE_0;
    this.sectionArr = expand(row.body);
    this.tailArr = expand(row.tail);
    this.hasTail = this.tailArr.length > 0;
    // A picture without its size takes the default section size.
    this.bodySizes = this.sectionArr.map((p) => new Size(finiteOf(row[`bodyH${p + 1}`], DEFAULT_BODY), finiteOf(row[`bodyW${p + 1}`], DEFAULT_BODY)));
    if (this.isType1) {
      this.headW = finiteOf(row.headW, this.headW);
      this.headH = finiteOf(row.headH, this.headH);
    } else {
      this.headW = finiteOf(row.headH, this.headW);
      this.headH = finiteOf(row.headW, this.headH);
    }
    if (this.hasTail) {
      this.tailW = finiteOf(row.tailH, this.tailW);
      this.tailH = finiteOf(row.tailW, this.tailH);
    }
    this.dir = this.isType1 ? 1 : -1;
    this.initRotate = this.isType1 ? -90 : 90;
    this.bodySpace = finiteOf(row.blank) * this.snakeSize;
    this.hbSpace = finiteOf(row.hb_blank) * this.snakeSize;
    this.pointX = finiteOf(row.pointX);
    this.pointY = finiteOf(row.pointY);
  }

  get isType1(): boolean {
    return this.type === SKIN_TYPE.TYPE_1;
  }

  /** The size of section k (the pattern repeats), at the preview's scale. */
  getBodySize(k: number): Size {
    const n = this.bodySizes.length;
    const base = n > 0 ? this.bodySizes[k % n]! : new Size(DEFAULT_BODY, DEFAULT_BODY);
    return new Size(base.w * this.snakeSize, base.h * this.snakeSize);
  }

  get width(): number {
    return this.headW * this.snakeSize;
  }

  get height(): number {
    return this.headH * this.snakeSize;
  }

  get widthTail(): number {
    return this.tailW * this.snakeSize;
  }

  get heightTail(): number {
    return this.tailH * this.snakeSize;
  }

  private get placeholder(): number {
    return this.isType1 ? this.skinVO.default2 : this.skinVO.default1;
  }

  getRealHeadSkin(): string {
    const h = this.skinVO.hcolor ?? 0;
    return `images/s${h}/head${h}.png`;
  }

  getHeadSkin(): string {
    if (this.resLoaded) return this.getRealHeadSkin();
    const d = this.placeholder;
    return `images/s${d}/head${d}.png`;
  }

  isInlayPos(k: number): boolean {
    return k < this.snakeInlayBodyNum;
  }

  getBodySkin(k: number): string {
    if (!this.resLoaded) {
      const d = this.placeholder;
      return `images/s${d}/body${d}_0.png`;
    }
    if (this.isInlayPos(k)) return this.env.inlays.getInlaySkin(k + 1);
    const n = this.sectionArr.length;
    const p = n > 0 ? this.sectionArr[k % n]! : 0;
    return `images/s${this.skinVO.hcolor ?? 0}/body${this.skinVO.bcolor ?? 0}_${p}.png`;
  }

  getTailSkin(): string {
    const h = this.resLoaded ? (this.skinVO.hcolor ?? 0) : this.placeholder;
    return `images/s${h}/tail${h}.png`;
  }

  getWingSkin(): string {
    return this.env.goodsUrl(this.skinVO.wing);
  }

  getTipsSkin(): string {
    return `login/${this.env.lang()}/skin_tips.png`;
  }

  /** Whether the skin's own pictures are loaded (the loader holds its real head picture). */
  checkRes(): boolean {
    this.resLoaded = this.env.pictures.has(this.getRealHeadSkin());
    return this.resLoaded;
  }
}

/** One placed picture of the preview; `w` and `h` null keep the picture's own size. */
export interface PlacedPart {
  picture: string;
  x: number;
  y: number;
  rotation: number;
  w: number | null;
  h: number | null;
}

export interface PreviewLayout {
  head: PlacedPart & { pivotX: number; pivotY: number };
  /** The body container's offset (it stands above the head by a fifth of the head's width). */
  bodyY: number;
  /** The sections from the head to the tail; the last one wears the tail picture when the skin has one. */
  sections: (PlacedPart & { inlay: boolean; phase: number })[];
  /** The wing, a child of the first section, in its own coordinates; null without a wing or its size. */
  wing: PlacedPart | null;
  maxPosY: number;
}

/** The direction in degrees from one point to another. */
function direction(x0: number, y0: number, x1: number, y1: number): number {
  return Math.atan2(y1 - y0, x1 - x0) * DEG;
}

/**
 * Where every part of the preview stands for a sway offset `angleOffset` (degrees per section): the head at the
 * origin, the sections running up (type 0) or down (type 1) from it, swung sideways along a sine, each turned
 * along the line from the one before; type 1 columns are then lifted so that they end at the head's spacing.
 */
export function layoutPreview(vo: SnakeEntityVo, angleOffset: number): PreviewLayout {
  const type1 = vo.isType1;
  const headW = vo.width;
  const head = type1
    ? { picture: vo.getHeadSkin(), x: 0, y: 0, rotation: vo.initRotate, w: headW, h: vo.height, pivotX: 0, pivotY: vo.pointX * vo.snakeSize }
    : { picture: vo.getHeadSkin(), x: 0, y: 0, rotation: vo.initRotate, w: headW, h: headW, pivotX: headW / 2, pivotY: headW / 2 };
  const sections: PreviewLayout["sections"] = [];
  let maxPosY = Number.NEGATIVE_INFINITY;
  const turn = type1 ? -90 : 90;
  for (let k = 0; k < vo.bodyNum; k++) {
    const s = vo.getBodySize(k);
    const x = 0.4 * s.w * Math.sin(((k * angleOffset + 5) * Math.PI) / 180);
    let y: number;
    if (k === 0) y = type1 ? vo.hbSpace : 0;
    else {
      const prev = sections[k - 1]!;
      const step = vo.isInlayPos(k) ? INLAY_STEP : type1 ? vo.bodySpace : vo.getBodySize(k - 1).h / 2;
      y = prev.y + vo.dir * step;
    }
    const rotation = k === 0 ? vo.initRotate : (((vo.initRotate + turn + direction(sections[k - 1]!.x, sections[k - 1]!.y, x, y)) % 360) + 360) % 360;
    const inlay = vo.resLoaded && vo.isInlayPos(k);
    sections.push({ picture: vo.getBodySkin(k), x, y, rotation, w: inlay ? null : s.w, h: inlay ? null : s.h, inlay, phase: Math.abs(y) });
    maxPosY = Math.max(maxPosY, y);
  }
  const last = sections[sections.length - 1];
  if (last !== undefined && vo.hasTail && sections.length > 0) {
    last.picture = vo.getTailSkin();
    last.w = vo.widthTail;
    last.h = vo.heightTail;
  }
  if (sections.length === 0) maxPosY = 0;
  if (type1) {
    for (const s of sections) s.y -= maxPosY - vo.hbSpace;
    head.y -= maxPosY;
  } else maxPosY = 0;
  let wing: PlacedPart | null = null;
  const size = vo.skinVO.wingSize;
  const first = sections[0];
  if (vo.skinVO.hasWing && size !== undefined && first !== undefined) {
    const fw = first.w ?? 0;
    const fh = first.h ?? 0;
    // The wing's picture points along the snake like the sections': its width lies along it, its height (the
    // wings' span, `lookH`) across it.
    wing = type1
      ? { picture: vo.getWingSkin(), x: fw / 2 + 100, y: fh / 2, rotation: 180, w: size.w * vo.snakeSize, h: size.h * vo.snakeSize }
      : { picture: vo.getWingSkin(), x: fw / 2, y: fh / 2, rotation: 0, w: size.w * vo.snakeSize, h: size.h * vo.snakeSize };
  }
  return { head, bodyY: -0.2 * headW, sections, wing, maxPosY };
}

/** Where the tips picture stands: beside the head (type 1) or at the middle of the last section (type 0). */
export function tipsPlacement(vo: SnakeEntityVo, lastSection: { w: number; h: number }): PlacedPart & { parent: "head" | "last" } {
  return vo.isType1
    ? { parent: "head", picture: vo.getTipsSkin(), x: vo.pointY * vo.snakeSize + 100, y: vo.pointX * vo.snakeSize, rotation: 90, w: 111, h: 55 }
    : { parent: "last", picture: vo.getTipsSkin(), x: lastSection.w / 2, y: lastSection.h / 2, rotation: -90, w: 111, h: 55 };
}
