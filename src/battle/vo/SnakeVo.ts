import { Configs } from "../../shell/Configs";
import { DataConst } from "../../shell/DataConst";
import { BEAN_TYPE, BuffType, BuffType2, GAME_GROUP, GAME_MODE, GAME_TYPE, SKIN_TYPE } from "../../shell/enums/GameEnums";
import { type SkinData, SnakeSkinVO } from "../../shell/skin/SnakeSkinVO";
import { P } from "../../shell/types/P";
import { Utils } from "../../shell/Utils";
import { Size } from "../../shell/types/Size";
import type { PointLike } from "../geom/PointLike";
import type { BattleEnv } from "../model/BattleEnv";
import type { GrowConfig, SkillNewConfig, SkinRow, SkinTable, SnakeCtrlConfig } from "../model/BattleTables";

export const SPEED_SLOW = "slow";
export const SPEED_FAST = "fast";
export type SpeedState = typeof SPEED_SLOW | typeof SPEED_FAST;

/** A skin as callers give it: a skin id, its text, or skin data. */
export type SkinInput = number | string | SkinData;

export interface SpeedObj {
  slow: number;
  fast: number;
  orgrotation: number;
  rotation: number;
}

/** The control table's six ratios; `round_time` in frames (the table's seconds × 60). */
export type SnakeRatios = Pick<
  SnakeCtrlConfig,
  "revive_ratio" | "round_time" | "common_probab" | "risk_probab" | "quicken_time" | "quicken_cost"
>;

/** The nearest threat a computer-driven snake saw this frame. */
export interface EscapeInfo {
  escapeEdge: boolean;
  minDis: number;
  minTarget: PointLike | undefined;
}

/** What eating a bean reads of it. */
export interface EatenBean {
  score: number;
  collectType?: number;
  groupType?: number | string;
  colorNum?: number | string;
}

/** What `getBodySkin` needs of a segment's picture. */
export interface SegmentImage {
  skin: string;
  removeChildren(): void;
  size(width: number, height: number): void;
  /** Adds a child picture centred on this one. */
  addCentredPicture(url: string): void;
}

/** The info of a server message that `setVoInfo` takes. */
export interface SnakeVoInfo {
  x?: number;
  y?: number;
  r?: number;
  score?: number;
  totalBean?: number;
  name?: string;
}

const CTRL_RATIOS = ["revive_ratio", "round_time", "common_probab", "risk_probab", "quicken_time", "quicken_cost"] as const;
const DEFAULT_NAME = "等待命名";
const DEFAULT_SNAKE_SIZE = 0.2;

/**
 * One snake of one battle: identity and skin, score (its length), body segments and width at that score,
 * speeds, start buffs and bonuses, counters for ranks and results, and the working state of a
 * computer-driven snake. The snake records create and pool these; the battle snake moves and draws from them.
 */
export class SnakeVo {
  // Identity
  uid: string | number | undefined = undefined;
  name = DEFAULT_NAME;
  tagId = 0;
  key: number | undefined = undefined;
  /** `SNAKE_TYPE`. */
  type: number | undefined = undefined;
  AI = false;
  isMy = false;
  /** `GAME_GROUP` in a team battle. */
  group: number | undefined = undefined;
  country: number | undefined = undefined;
  countryFlag: string | undefined = undefined;
  photo: string | undefined = undefined;
  isFriend = false;
  No = 0;
  gather = false;
  skinVO: SnakeSkinVO;

  // Position and motion
  pos = new P();
  rotation = 0;
  speedObj: SpeedObj = { slow: 0, fast: 0, orgrotation: 0, rotation: 0 };
  speedNow: SpeedState = SPEED_SLOW;
  speed = 0;
  speedUpTime = 0;
  snakeRatios: SnakeRatios = {};

  // Size and shape
  snakeInitSize = DEFAULT_SNAKE_SIZE;
  snakeSize = DEFAULT_SNAKE_SIZE;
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
  blank: number | undefined = undefined;
  hb_blank: number | undefined = undefined;
  hi_blank: number | undefined = undefined;
  ib_blank: number | undefined = undefined;
  ii_blank: number | undefined = undefined;
  bodySpace = 0;
  hbSpace = 0;
  hiSpace = 0;
  ibSpace = 0;
  iiSpace = 0;
  inlayWD = 80;
  pointX = 0;
  pointY = 0;
  snakeInitBodyNum = 6;
  snakeInlayBodyNum = 0;
  bodyMaxNum = 500;
  lastBodyNum = 0;
  orders = { head: 1, wing: 0 };
  mixSkins: readonly number[] = [500, 499];
  resLoaded = false;
  maxPathIndex: number | undefined = undefined;
  /** The size factor of the beans this snake leaves when it dies; set by `growWidth`. */
  beanSacle = 1;

  // Score
  snakeInitBodyScore = 100;
  bossInitScore = 1500;
  curEatBeanScore = 0;
  reliveBodyScore = 0;
  killGetScore = 0;
  lastKillScore = 0;
  speedupCostScore = 0;
  hurtScore = 0;
  _attrAdd = 0;

  // Counters for ranks and results
  kill = 0;
  killBy = -1;
  totalBean = 0;
  totalDSBody = 0;
  deadTotal = 0;
  wrnd_time = 0;
  zzbs_time = 0;
  reborn_time = 0;
  rank = 99;
  lastLengthRank = 99;
  collectGroupInfo: Record<string, number> = {};
  collectWordInfo: Record<string, number> = {};

  // Life and computer-driven state
  isDead = false;
  isOut = false;
  lockThink = false;
  escape = false;
  aiLevel = "lv1";
  lastThinkEscapeFrame = 0;
  lastThinkEatFrame = 0;
  lockEatBeanFrame = 0;
  escapeInfo: EscapeInfo = { escapeEdge: false, minDis: 0, minTarget: undefined };

  // Start buffs of the first system and their cached values
  buffs: unknown[] = [];
  _buffInitScore = 0;
  _buffInitColor = 0;
  _buffExtraBeanPoint = 0;
  _buffExtraKillPoint = 0;
  _buffExtraReviveLength = 0;

  constructor(
    private readonly env: BattleEnv,
    skin: SkinInput,
    x: number = env.app.uiWH,
    y: number = env.app.uiHH,
    size: number = DEFAULT_SNAKE_SIZE,
  ) {
    this.skinVO = new SnakeSkinVO(env.wings);
    const ctrl = this.ctrlCfg();
    const move = ctrl?.move_speed ?? 0;
    const turn = ctrl?.turning_speed ?? 0;
    this.speedObj = { slow: move, fast: 2 * move, orgrotation: turn, rotation: turn };
    this.pos = new P(x, y);
    this.speed = this.speedObj.slow;
    this.parseColor(skin);
    this.snakeSize = size;
    this.snakeInitSize = size;
    this.snakeInlayBodyNum = env.inlays.getInlayNum();
    this.checkRes();
    this.resetSectionArr();
    this.updateCtrlRatio();
    this.updateRotationSpeed();
  }

  // ---- game kind ----

  private get isLocal(): boolean {
    return this.env.gameInfo.gameType === GAME_TYPE.type_local;
  }

  /** Local games and melee PvP. */
  private get isLocalOrMelee(): boolean {
    return this.isLocal || this.env.gameInfo.mode === GAME_MODE.mode_melee_pvp;
  }

  private get isNeutral(): boolean {
    return this.group === GAME_GROUP.group_neutral;
  }

  // ---- life ----

  /** Back to a new life. Relive score, kill and bean counters, deaths and buffs survive. */
  reset(): void {
    this.isDead = false;
    this.isOut = false;
    this.lockThink = false;
    this.speedNow = SPEED_SLOW;
    this.skinVO.reset();
    this.resetSectionArr();
    this.curEatBeanScore = 0;
    this.updateSize();
    this.killGetScore = 0;
    this.hurtScore = 0;
    this.speedupCostScore = 0;
    this.lastBodyNum = 0;
    this.rank = 99;
    this.lastLengthRank = 99;
    if (this.isLocalOrMelee) this.updateAttrAdd();
    this.updateBody();
    if (this.AI) this.collectWordInfo = {};
  }

  /** `reset`, then the battle counters too. */
  resetAll(): void {
    this.reset();
    this.kill = 0;
    this.killBy = 0;
    this.totalBean = 0;
    this.totalDSBody = 0;
    this.deadTotal = 0;
    this.wrnd_time = 0;
    this.zzbs_time = 0;
    this.reborn_time = 0;
    this.collectGroupInfo = {};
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
    SnakeVo.expand(row.body, this.sectionArr);
    SnakeVo.expand(row.tail, this.tailArr);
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
  }

  get isType1(): boolean {
    return this.skinType === SKIN_TYPE.TYPE_1;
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

  get width(): number {
    return this.initHeadWidth * this.snakeSize;
  }

  get height(): number {
    return this.initHeadHeight * this.snakeSize;
  }

  get widthBody(): number {
    return this.initBodyWidth * this.snakeSize;
  }

  get heightBody(): number {
    return this.initBodyHeight * this.snakeSize;
  }

  get widthTail(): number {
    return this.initTailWidth * this.snakeSize;
  }

  get heightTail(): number {
    return this.initTailHeight * this.snakeSize;
  }

  get collisionHeadWidth(): number {
    return this.isType1 ? Math.max(this.width, this.height) : this.width;
  }

  get collisionBodyWidth(): number {
    return this.isType1 ? Math.max(this.widthBody, this.heightBody) : this.widthBody;
  }

  /** The wanted size factor at the current score; also sets `beanSacle`. */
  get growWidth(): number {
    let factor = 1;
    this.beanSacle = 1;
    const score = this.bodyScore;
    for (const step of this.growCfg()?.wh ?? []) {
      if (score < step.point) break;
      factor = step.wh;
      this.beanSacle = step.deadB;
    }
    return this.snakeInitSize * factor;
  }

  /** Applies `growWidth`, at most 1; true when the size changed. */
  updateSize(): boolean {
    const size = Math.min(1, this.growWidth);
    const changed = size !== this.snakeSize;
    this.snakeSize = size;
    return changed;
  }

  /** The gaps at the current size. */
  updateBody(): void {
    const s = this.snakeSize;
    this.bodySpace = this.blank !== undefined ? Math.trunc(this.blank * s) : Math.trunc(this.initBodyWidth * s * 0.8);
    this.hbSpace = this.hb_blank !== undefined ? Math.trunc(this.hb_blank * s) : this.bodySpace;
    this.hiSpace = (this.hi_blank ?? 0) * s;
    this.iiSpace = (this.ii_blank ?? 0) * s;
    this.ibSpace = (this.ib_blank ?? 0) * s;
  }

  /** Body segments at the current score. */
  get bodyNum(): number {
    let excess = this.bodyScore - this.snakeInitBodyScore;
    let count = this.snakeInitBodyNum;
    for (const step of this.growCfg()?.lenthgrow ?? []) {
      if (excess < step.range) {
        if (excess > 0) count += Math.trunc(excess / step.perlen);
        return count;
      }
      count += Math.trunc(step.range / step.perlen);
      excess -= step.range;
    }
    return Math.max(this.snakeInitBodyNum, this.snakeInlayBodyNum, count);
  }

  get addbodyNum(): number {
    return this.bodyNum - this.lastBodyNum;
  }

  // ---- score ----

  /** The current score: the snake's length. */
  get bodyScore(): number {
    if (this.isLocal) {
      return Math.trunc(
        this.curEatBeanScore +
          this.reliveBodyScore +
          this.killGetScore +
          this.buffInitScore2 +
          this.tryoutInitScore +
          this.attrAdd +
          (this.isNeutral ? this.bossInitScore : 0) +
          this.skillLengthAdd -
          this.speedupCostScore,
      );
    }
    const score = Math.trunc(
      this.curEatBeanScore +
        this.reliveBodyScore +
        (this.isNeutral ? 0 : this.killGetScore) +
        this.buffInitScore2 +
        this.attrAdd +
        this.skillLengthAdd -
        this.speedupCostScore -
        this.hurtScore,
    );
    return Math.max(this.snakeInitBodyScore, score);
  }

  /** Half the score: what a dead snake other than the own one leaves as beans. */
  get deadScore(): number {
    return this.bodyScore / 2;
  }

  /** Adds an attack's loss; an attack never takes the score below the start score. */
  updateBodyScore(loss: number): void {
    this.hurtScore += loss;
    const most = Math.trunc(
      this.curEatBeanScore +
        this.reliveBodyScore +
        (this.isNeutral ? 0 : this.killGetScore) +
        this.buffInitScore2 +
        this.tryoutInitScore +
        this.attrAdd +
        this.skillLengthAdd -
        this.speedupCostScore -
        this.snakeInitBodyScore,
    );
    if (this.hurtScore > most) this.hurtScore = most;
  }

  /** The score kept into the next life (local games and melee). */
  setRebornScore(ratio = 0): void {
    if (!this.isLocalOrMelee) return;
    const kept = this.bodyScore * (ratio === 0 ? (this.snakeRatios.revive_ratio ?? 0) : ratio);
    this.reliveBodyScore = kept >= this.attrAdd ? kept - this.attrAdd : 0;
    if (this.deadTotal > 0) this.reliveBodyScore += this.buffExtraReviveLength;
  }

  /** Adds and returns the score for killing a snake of the given score. */
  setKillScore(victimScore: number): number {
    const score = Math.trunc(0.05 * victimScore) + this.buffExtraKillPoint;
    this.lastKillScore = score;
    this.killGetScore += score;
    return score;
  }

  /** Counts a bean and adds its score; star and word beans are also counted by group and colour. */
  eateBean(bean: EatenBean): void {
    this.totalBean += 1;
    this.curEatBeanScore += bean.score + this.buffExtraBeanPoint + this.skillBeanAdd;
    if (bean.collectType === BEAN_TYPE.TYPE_STAR && bean.groupType !== undefined && bean.groupType !== null) {
      const k = String(bean.groupType);
      this.collectGroupInfo[k] = (this.collectGroupInfo[k] ?? 0) + 1;
    } else if (bean.collectType === BEAN_TYPE.TYPE_WORD && bean.colorNum !== undefined) {
      const k = String(bean.colorNum);
      this.collectWordInfo[k] = (this.collectWordInfo[k] ?? 0) + 1;
    }
  }

  // ---- speed ----

  /** 1 slow, 2 fast; in local games fast only while the score is above the start score. */
  setSpeedNow(kind: number): void {
    if (kind === 1) this.speedNow = SPEED_SLOW;
    else if (kind === 2 && (!this.isLocal || this.bodyScore > this.snakeInitBodyScore)) this.speedNow = SPEED_FAST;
  }

  /** Local games turn twice as fast, and faster again while fast when the table gives a ratio. */
  updateRotationSpeed(): void {
    const o = this.speedObj;
    if (!this.isLocal) {
      o.rotation = o.orgrotation;
      return;
    }
    o.rotation = 2 * o.orgrotation;
    const ratio = this.ctrlCfg()?.fast_turning_ratio;
    if (this.speedNow === SPEED_FAST && typeof ratio === "number") o.rotation *= ratio;
  }

  /** One step of `speed` towards the wanted speed; answers the step's speed (with the speed buff when fast). */
  speedChange(): number {
    const o = this.speedObj;
    if (this.speedNow === SPEED_SLOW) {
      this.speed = Math.max(o.slow, this.speed - 1);
      return this.speed;
    }
    this.speed = Math.min(o.fast, this.speed + 1);
    return this.speed + this.buffSpeedFastAdd;
  }

  /** Pays for speeding up (own snake, local games and melee); at the start score it drops to slow. */
  checkSpeedUCost(): void {
    if (!this.isMy || !this.isLocalOrMelee) return;
    if (this.speedNow === SPEED_FAST) {
      let cost = this.snakeRatios.quicken_cost ?? 0;
      const score = this.bodyScore;
      if (score - cost < this.snakeInitBodyScore) {
        cost = score - this.snakeInitBodyScore;
        this.speedNow = SPEED_SLOW;
      }
      this.speedupCostScore += cost;
    } else {
      this.speedUpTime = 0;
    }
  }

  /** The six ratios from the control table; `round_time` turned from seconds into frames. */
  updateCtrlRatio(): void {
    const ctrl = this.ctrlCfg();
    const ratios: SnakeRatios = {};
    for (const name of CTRL_RATIOS) ratios[name] = ctrl?.[name];
    if (ratios.round_time !== undefined) ratios.round_time *= DataConst.FPS;
    this.snakeRatios = ratios;
  }

  // ---- first start-buff system ----

  private readBuff(kind: number, takeOut = false): number {
    return this.buffs.length > 0 ? this.env.buffs.getEffectValByType(kind, this.buffs, takeOut) : 0;
  }

  /** Birth length; the birth-length effects leave the list as they are read. */
  get buffInitScore(): number {
    if (this._buffInitScore === 0) this._buffInitScore = this.readBuff(BuffType.T_BIRTH_LENGTH, true);
    return this._buffInitScore;
  }

  get buffExtraBeanPoint(): number {
    if (this._buffExtraBeanPoint === 0) this._buffExtraBeanPoint = this.readBuff(BuffType.T_EXTRA_BEAN_POINT);
    return this._buffExtraBeanPoint;
  }

  get buffExtraKillPoint(): number {
    if (!this.isLocal) return 0;
    if (this._buffExtraKillPoint === 0) this._buffExtraKillPoint = this.readBuff(BuffType.T_EXTRA_KILL_LENGTH);
    return this._buffExtraKillPoint;
  }

  get buffExtraReviveLength(): number {
    if (this._buffExtraReviveLength === 0) {
      this._buffExtraReviveLength = this.readBuff(BuffType.T_EXTRA_REVIVAL_LENGTH);
    }
    return this._buffExtraReviveLength;
  }

  /**
   * Applies a free-skin start buff: a new free skin from the list is remembered; a remembered one changes the
   * head colour of a team snake and the whole skin of any other. Only the current skin changes, so a reset
   * brings back the kept skin.
   */
  checkBuff(): void {
    if (this.buffs.length > 0) {
      const skin = this.readBuff(BuffType.T_FREE_SKIN);
      if (skin > 0 && skin !== this._buffInitColor) this._buffInitColor = skin;
    }
    if (this._buffInitColor <= 0) return;
    if (this.group !== undefined) this.skinVO.hcolor = this._buffInitColor;
    else this.skinVO.parse(this._buffInitColor);
    this.checkRes();
    this.resetSectionArr();
  }

  resetBuff(): void {
    this._buffInitScore = 0;
  }

  resetBuffAll(): void {
    this._buffInitScore = 0;
    this._buffInitColor = 0;
    this._buffExtraBeanPoint = 0;
    this._buffExtraKillPoint = 0;
    this._buffExtraReviveLength = 0;
    this.buffs = [];
  }

  // ---- second start-buff system (own snake) ----

  private buff2Value(kind: number, whileRunning: boolean): number | undefined {
    const b = this.env.buffs2;
    const vo = b.buffvo;
    if (!this.isMy || !vo || vo.type !== kind || (whileRunning && !b.using)) return undefined;
    return vo.value1[0];
  }

  get buffInitScore2(): number {
    return this.buff2Value(BuffType2.T_BIRTH_LENGTH, false) ?? 0;
  }

  /** How near a bean must be to be caught. */
  get beanDistance(): number {
    return this.buff2Value(BuffType2.T_eat_bean_distance, true) ?? 20;
  }

  get buffEatbeanDistance(): number {
    return this.beanDistance;
  }

  get buffSpeedFastAdd(): number {
    return this.buff2Value(BuffType2.T_speed_fast_add, true) ?? 0;
  }

  /** A speed buff runs (whichever snake asks). */
  get hasSpeedBuff(): boolean {
    const b = this.env.buffs2;
    return b.using && b.buffvo?.type === BuffType2.T_speed_fast_add;
  }

  // ---- bonuses ----

  /** The try-out skin's length bonus: own snake, time-limit and endless, while try-outs remain. */
  get tryoutInitScore(): number {
    if (!this.isMy) return 0;
    const m = this.env.gameInfo.mode;
    if (m !== GAME_MODE.mode_timeLimit && m !== GAME_MODE.mode_infinite) return 0;
    const t = this.env.tryout;
    return t.tryout_sum > 0 ? (t.tryout_skin_data?.len ?? 0) : 0;
  }

  get attrAdd(): number {
    return this._attrAdd;
  }

  /** The own snake outside team battles takes its wardrobe lengths; every other snake at least 100. */
  updateAttrAdd(): void {
    if (this.isMy && this.group === undefined) {
      this._attrAdd = this.env.wardrobe.getSnakeInitLength() + this.env.wardrobe.getAllSnakeAddLength();
    } else {
      this._attrAdd = Math.max(this._attrAdd, 100);
    }
  }

  /** Start length of the player's skill 1. */
  get skillLengthAdd(): number {
    return this.isMy ? this.skillValue("length", "1") : 0;
  }

  /** Extra score per bean of the player's skill 2. */
  get skillBeanAdd(): number {
    return this.isMy ? this.skillValue("score", "2") : 0;
  }

  private skillValue(list: string, skillId: string): number {
    const skills = (this.env.player.skillData as { list?: Record<string, { lv?: unknown } | undefined> }).list;
    const lv = Number(skills?.[skillId]?.lv);
    if (!Number.isInteger(lv) || lv < 0) return 0;
    const entries = this.env.tables.get<SkillNewConfig>(Configs.skillNewCfg)?.skill_list?.[list];
    return entries?.[lv]?.value ?? 0;
  }

  // ---- setters from outside ----

  setPos(point?: PointLike): void {
    if (point) this.pos.attr(point.x, point.y);
  }

  /** Fills the record from a server message. */
  setVoInfo(uid: string | number, info: SnakeVoInfo): void {
    this.uid = uid;
    if (info.x !== undefined && info.y !== undefined) this.pos.attr(info.x, info.y);
    if (info.r !== undefined) this.rotation = info.r;
    if (info.score !== undefined) this.curEatBeanScore = info.score;
    if (info.totalBean !== undefined) this.totalBean = info.totalBean;
    if (info.name !== undefined) this.name = info.name;
    const me = this.env.player.uid;
    this.isMy = me !== undefined && Number(me) === Number(uid);
  }

  // ---- tables ----

  private ctrlCfg(): SnakeCtrlConfig | undefined {
    return this.env.tables.get<SnakeCtrlConfig>(Configs.snakeCtrlCfg);
  }

  private growCfg(): GrowConfig | undefined {
    return this.env.tables.get<GrowConfig>(Configs.snakeGrowCfg);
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
