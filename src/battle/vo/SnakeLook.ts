import { Configs } from "../../shell/Configs";
import { GAME_MODE, SKIN_TYPE } from "../../shell/enums/GameEnums";
import { type SkinLook, SnakeSkinVO } from "../../shell/skin/SnakeSkinVO";
import { Size } from "../../shell/types/Size";
import { Utils } from "../../shell/Utils";
import type { BattleEnv } from "../model/BattleEnv";
import type { SkinRow, SkinTable } from "../model/BattleTables";

/** A skin as callers give it: a skin id, its text, or skin data. */
export type SkinInput = number | string | SkinLook;

/** What `getBodySkin` needs of a segment's picture. */
export interface SegmentImage {
  skin: string;
  removeChildren(): void;
  size(width: number, height: number): void;
  /** Adds a child picture centred on this one. */
  addCentredPicture(url: string): void;
}

/** Read once: the record reads it on every step. */
const SKIN_TYPE_1 = SKIN_TYPE.TYPE_1;
const DEFAULT_NAME = "等待命名";
export const DEFAULT_SNAKE_SIZE = 0.2;

/**
 * The part of a snake's record that says who the snake is and how it looks: identity, skin, sections and
 * their sizes and gaps, and the pictures of head, body and tail. `SnakeVo` adds the score, the motion, the
 * counters and the buffs; the sizes here follow `snakeSize`, which the score sets.
 */
export class SnakeLook {
  // Identity
  uid: string | number | undefined = undefined;
  name = DEFAULT_NAME;
  tagId = 0;
  key: number | undefined = undefined;
  /** `SNAKE_TYPE`. */
  type: number | undefined = undefined;
  /** `GAME_GROUP` in a team battle. */
  group: number | undefined = undefined;
  country: number | undefined = undefined;
  countryFlag: string | undefined = undefined;
  photo: string | undefined = undefined;
  isFriend = false;
  /** A room player's number in the room's player list. */
  No = 0;
  gather = false;
  /** The skin: head and body colours, wing, default skins and the skin to go back to on reset. */
  skinVO: SnakeSkinVO;

  // Size and shape
  initHeadWidth = 96;
  initHeadHeight = 96;
  initBodyWidth = 64;
  initBodyHeight = 64;
  initTailWidth = 64;
  initTailHeight = 64;
  skinType: number = SKIN_TYPE.TYPE_0;
  sectionArr: number[] = [];
  tailArr: number[] = [];
  hasTail = false;
  bodySizes: Size[] = [];
  /** The skin's gaps at factor 1: body to body (`blank`), head to body (`hb_blank`), head to inlay (`hi_blank`), inlay to body (`ib_blank`), inlay to inlay (`ii_blank`). */
  blank: number | undefined = undefined;
  hb_blank: number | undefined = undefined;
  hi_blank: number | undefined = undefined;
  ib_blank: number | undefined = undefined;
  ii_blank: number | undefined = undefined;
  /** The gaps head to inlay, inlay to body and inlay to inlay at the current size (`updateBody`). */
  hiSpace = 0;
  ibSpace = 0;
  iiSpace = 0;
  /** Side of an inlay segment at factor 1 ("WD": width). */
  inlayWD = 80;
  pointX = 0;
  pointY = 0;
  lastBodyNum = 0;
  orders = { head: 1, wing: 0 };
  mixSkins: readonly number[] = [500, 499];
  resLoaded = false;

  // What the battle step reads of every snake on every frame besides the sizes, beside them.
  /** Computer-driven (the kept capitals of the record's field). */
  AI = false;
  /** The player's own snake. */
  isMy = false;
  /** The gaps body to body and head to body at the current size (`updateBody`; the other gaps above). */
  bodySpace = 0;
  hbSpace = 0;
  snakeInitBodyNum = 6;
  snakeInlayBodyNum = 0;
  bodyMaxNum = 500;
  snakeInitSize = DEFAULT_SNAKE_SIZE;
  maxPathIndex: number | undefined = undefined;

  // The sizes at the current `snakeSize`, kept as plain numbers because the battle step reads them for every
  // snake and pair: they follow `snakeSize` and the skin's sizes (`resize`, after either changes).
  /** Head width and height. */
  width = 0;
  height = 0;
  /** Body segment width and height. */
  widthBody = 0;
  heightBody = 0;
  widthTail = 0;
  heightTail = 0;
  /** The head's and the body's collision widths (the larger side for type 1 skins). */
  collisionHeadWidth = 0;
  collisionBodyWidth = 0;
  private size = DEFAULT_SNAKE_SIZE;

  constructor(protected readonly env: BattleEnv) {
    this.skinVO = new SnakeSkinVO(env.wings);
    this.resize();
  }

  /** The size factor; the sizes follow it. */
  get snakeSize(): number {
    return this.size;
  }

  set snakeSize(value: number) {
    this.size = value;
    this.resize();
  }

  /** The sizes from the size factor and the skin's sizes at factor 1. */
  protected resize(): void {
    const s = this.size;
    this.width = this.initHeadWidth * s;
    this.height = this.initHeadHeight * s;
    this.widthBody = this.initBodyWidth * s;
    this.heightBody = this.initBodyHeight * s;
    this.widthTail = this.initTailWidth * s;
    this.heightTail = this.initTailHeight * s;
    const type1 = this.isType1;
    this.collisionHeadWidth = type1 ? Math.max(this.width, this.height) : this.width;
    this.collisionBodyWidth = type1 ? Math.max(this.widthBody, this.heightBody) : this.widthBody;
  }

  // ---- skin ----

  /** A new skin from `skin`, which also becomes the skin to go back to on reset. */
  parseColor(skin: SkinInput): void {
    const vo = new SnakeSkinVO(this.env.wings);
    vo.parse(skin);
    vo.updateOrg(skin);
    this.skinVO = vo;
  }

  /** Sections, their sizes and the gaps from the skin table row of the body colour. */
  resetSectionArr(): void {
    this.sectionArr = [];
    this.tailArr = [];
    this.bodySizes = [];
    this.hasTail = false;
    const row = this.skinRow();
    if (!row) return;
    this.skinType = row.type ?? SKIN_TYPE.TYPE_0;
    this.blank = row.blank;
    this.hb_blank = row.hb_blank;
    this.hi_blank = row.hi_blank ?? row.hb_blank;
    this.ib_blank = row.ib_blank ?? row.blank;
    this.ii_blank = row.ii_blank ?? row.blank;
    this.inlayWD = row.inlay ?? 80;
    this.pointX = row.pointX ?? 0;
    this.pointY = row.pointY ?? 0;
    SnakeLook.expand(row.body, this.sectionArr);
    SnakeLook.expand(row.tail, this.tailArr);
    this.hasTail = this.tailArr.length > 0;
    const type1 = this.isType1;
    for (const section of this.sectionArr) {
      const k = section + 1;
      const w = row[`bodyW${k}`];
      const h = row[`bodyH${k}`];
      if (typeof w !== "number" || typeof h !== "number") continue;
      // The table's width and height change places.
      const size = new Size(h, w);
      this.bodySizes.push(size);
      if (type1) {
        this.initBodyWidth = size.w;
        this.initBodyHeight = size.h;
      } else {
        this.initBodyWidth = Math.max(this.initBodyWidth, size.w);
        this.initBodyHeight = Math.max(this.initBodyHeight, size.h);
      }
    }
    if (type1) {
      this.initHeadWidth = row.headW ?? this.initHeadWidth;
      this.initHeadHeight = row.headH ?? this.initHeadHeight;
    } else {
      this.initHeadWidth = row.headH ?? this.initHeadWidth;
      this.initHeadHeight = row.headW ?? this.initHeadHeight;
    }
    if (this.hasTail) {
      this.initTailWidth = row.tailH ?? this.initTailWidth;
      this.initTailHeight = row.tailW ?? this.initTailHeight;
    }
    this.resize();
  }

  get isType1(): boolean {
    return this.skinType === SKIN_TYPE_1;
  }

  /** Whether the skin's head picture is already loaded. */
  checkRes(): void {
    this.resLoaded = this.env.pictures.has(this.getRealHeadSkin());
  }

  private get defaultSkinId(): number {
    return this.isType1 ? this.skinVO.default2 : this.skinVO.default1;
  }

  getRealHeadSkin(): string {
    const h = this.skinVO.hcolor;
    return `images/s${h}/head${h}.png`;
  }

  /** The head picture, or the default skin's while the skin's pictures are not loaded. */
  getHeadSkin(): string {
    if (this.resLoaded) return this.getRealHeadSkin();
    const d = this.defaultSkinId;
    return `images/s${d}/head${d}.png`;
  }

  getTailSkin(): string {
    const h = this.resLoaded ? this.skinVO.hcolor : this.defaultSkinId;
    return `images/s${h}/tail${h}.png`;
  }

  /** The picture of body segment `index`. */
  getBodySkinUrl(index: number): string {
    const hcolor = this.skinVO.hcolor ?? 0;
    const bcolor = this.skinVO.bcolor ?? 0;
    const n = this.sectionArr.length;
    const section = n > 0 ? this.sectionArr[index % n] : 0;
    if (this.mixSkins.includes(bcolor)) return `images/s${bcolor}/body${bcolor}_${section}.png`;
    if (this.resLoaded) return `images/s${hcolor}/body${bcolor}_${section}.png`;
    const d = this.defaultSkinId;
    return `images/s${d}/body${d}_0.png`;
  }

  /** Puts the picture (and size) of body segment `index` on the image; inlay slots show their inlay. */
  getBodySkin(image: SegmentImage, index: number, size?: { w: number; h: number }): void {
    if (this.resLoaded) {
      image.removeChildren();
      if (this.isInlayPos(index)) {
        image.skin = this.env.inlays.getInlaySkin(index + 1);
        const side = this.inlayWD * this.snakeSize;
        image.size(side, side);
        const content = this.env.inlays.getInlayCont(index + 1);
        if (content) image.addCentredPicture(content);
        return;
      }
    }
    image.skin = this.getBodySkinUrl(index);
    if (size) image.size(size.w, size.h);
  }

  /** The goods icon of the skin's wing. */
  getWingSkin(): string {
    return Utils.getGoodsUrl(this.skinVO.wing);
  }

  /** The size of body segment `index` at the current size factor, written into `out`. */
  getBodySize(index: number, out: Size = new Size()): Size {
    if (this.isInlayPos(index)) {
      out.w = out.h = this.inlayWD * this.snakeSize;
      return out;
    }
    const n = this.bodySizes.length;
    const base = n > 0 ? this.bodySizes[index % n] : undefined;
    out.w = (base ? base.w : this.initBodyWidth) * this.snakeSize;
    out.h = (base ? base.h : this.initBodyHeight) * this.snakeSize;
    return out;
  }

  /** Inlays show only on the own snake in the time-limit, endless, pass-point and challenge modes. */
  isShowInlay(): boolean {
    if (!this.isMy) return false;
    const m = this.env.gameInfo.mode;
    return (
      m === GAME_MODE.mode_timeLimit ||
      m === GAME_MODE.mode_infinite ||
      m === GAME_MODE.mode_passPoint_timeLimit ||
      m === GAME_MODE.mode_challenge
    );
  }

  isInlayPos(index: number): boolean {
    return this.isShowInlay() && this.snakeInlayBodyNum > 0 && index < this.snakeInlayBodyNum;
  }

  // ---- sizes ----

  /** The gaps at the current size. */
  updateBody(): void {
    const s = this.snakeSize;
    this.bodySpace = this.blank !== undefined ? Math.trunc(this.blank * s) : Math.trunc(this.initBodyWidth * s * 0.8);
    this.hbSpace = this.hb_blank !== undefined ? Math.trunc(this.hb_blank * s) : this.bodySpace;
    this.hiSpace = (this.hi_blank ?? 0) * s;
    this.iiSpace = (this.ii_blank ?? 0) * s;
    this.ibSpace = (this.ib_blank ?? 0) * s;
  }

  /** The skin table row of the body colour: the new skin table when loaded, else the old one. */
  private skinRow(): SkinRow | undefined {
    const tables = this.env.tables;
    const table = tables.has(Configs.snakeNewCfg)
      ? tables.get<SkinTable>(Configs.snakeNewCfg)
      : tables.get<SkinTable>(Configs.snakeCfg);
    return table?.[String(this.skinVO.bcolor)];
  }

  /** Appends i as many times as count i says. */
  private static expand(counts: number[] | undefined, out: number[]): void {
    if (!Array.isArray(counts)) return;
    counts.forEach((count, i) => {
      for (let n = 0; n < count; n++) out.push(i);
    });
  }
}
