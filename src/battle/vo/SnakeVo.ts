import { Configs } from "../../shell/Configs";
import { DataConst } from "../../shell/DataConst";
import { BEAN_TYPE, GAME_GROUP, GAME_MODE, GAME_TYPE } from "../../shell/enums/GameEnums";
import { BuffType2 } from "../BattleEnums";
import { BuffType } from "../../modes/BuffManager";
import { P } from "../geom/P";
import type { PointLike } from "../geom/PointLike";
import type { BattleEnv } from "../model/BattleEnv";
import type { GrowConfig, SkillNewConfig, SnakeCtrlConfig } from "../model/BattleTables";
import { DEFAULT_SNAKE_SIZE, type SkinInput, SnakeLook } from "./SnakeLook";

export type { SegmentImage, SkinInput } from "./SnakeLook";

export const SPEED_SLOW = "slow";
export const SPEED_FAST = "fast";
export type SpeedState = typeof SPEED_SLOW | typeof SPEED_FAST;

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

/** The info of a server message that `setVoInfo` takes. */
export interface SnakeVoInfo {
  x?: number;
  y?: number;
  r?: number;
  score?: number;
  totalBean?: number;
  name?: string;
}

// The enumeration values the record reads on every step, read once.
const TYPE_LOCAL = GAME_TYPE.type_local;
const MODE_MELEE = GAME_MODE.mode_melee_pvp;
const MODE_TIME_LIMIT = GAME_MODE.mode_timeLimit;
const MODE_INFINITE = GAME_MODE.mode_infinite;
const GROUP_NEUTRAL = GAME_GROUP.group_neutral;
const BEAN_STAR = BEAN_TYPE.TYPE_STAR;
const BEAN_WORD = BEAN_TYPE.TYPE_WORD;
const BUFF2_BIRTH = BuffType2.T_BIRTH_LENGTH;
const BUFF2_BEAN_DISTANCE = BuffType2.T_eat_bean_distance;
const BUFF2_SPEED = BuffType2.T_speed_fast_add;

/**
 * The record's position: a point of its own class, so that however other code uses the shared point class,
 * the engine keeps these fields as plain numbers (they are written on every step).
 */
class RecordPoint extends P {}

const CTRL_RATIOS = ["revive_ratio", "round_time", "common_probab", "risk_probab", "quicken_time", "quicken_cost"] as const;

/**
 * One snake of one battle: identity and skin, score (its length), body segments and width at that score,
 * speeds, start buffs and bonuses, counters for ranks and results, and the working state of a
 * computer-driven snake. The snake records create and pool these; the battle snake moves and draws from them.
 * Identity, skin and shape are the part it inherits from `SnakeLook`.
 */
export class SnakeVo extends SnakeLook {
  // Life and computer-driven state (first: every frame reads them for every snake, next to the sizes)
  isDead = false;
  isOut = false;
  lockThink = false;
  escape = false;
  aiLevel = "lv1";
  lastThinkEscapeFrame = 0;
  lastThinkEatFrame = 0;
  lockEatBeanFrame = 0;
  escapeInfo: EscapeInfo = { escapeEdge: false, minDis: 0, minTarget: undefined };

  /** The control table whose fast turning ratio `updateRotationSpeed` has read, and that ratio. */
  private turnRatioTable: SnakeCtrlConfig | undefined | null = null;
  private hasTurnRatio = false;
  private turnRatio = 1;
  private ctrlTable: SnakeCtrlConfig | undefined = undefined;
  private growTable: GrowConfig | undefined = undefined;

  // Position and motion
  /** The head's position, written on every step. */
  pos: P = new RecordPoint();
  rotation = 0;
  speedObj: SpeedObj = { slow: 0, fast: 0, orgrotation: 0, rotation: 0 };
  speedNow: SpeedState = SPEED_SLOW;
  speed = 0;
  speedUpTime = 0;
  snakeRatios: SnakeRatios = {};

  /** The size factor of the beans this snake leaves when it dies ("bean scale", kept spelling); set by `growWidth`. */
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
  /** The attribute bonus, read as `attrAdd`. */
  _attrAdd = 0;

  // Counters for ranks and results
  kill = 0;
  killBy = -1;
  totalBean = 0;
  totalDSBody = 0;
  deadTotal = 0;
  /** How often the two kill-streak notices were reached. */
  wrnd_time = 0;
  zzbs_time = 0;
  /** Relives bought with goods or a video. */
  reborn_time = 0;
  rank = 99;
  lastLengthRank = 99;
  /** A wing grade was gained: the display shows its own notice once and clears it. */
  isWingGrade = false;
  collectGroupInfo: Record<string, number> = {};
  collectWordInfo: Record<string, number> = {};


  // Start buffs of the first system and their cached values
  buffs: unknown[] = [];
  _buffInitScore = 0;
  _buffInitColor = 0;
  _buffExtraBeanPoint = 0;
  _buffExtraKillPoint = 0;
  _buffExtraReviveLength = 0;

  constructor(env: BattleEnv, skin: SkinInput, x: number = env.app.uiWH, y: number = env.app.uiHH, size: number = DEFAULT_SNAKE_SIZE) {
    super(env);
    const ctrl = this.ctrlCfg();
    const move = ctrl?.move_speed ?? 0;
    const turn = ctrl?.turning_speed ?? 0;
    this.speedObj = { slow: move, fast: 2 * move, orgrotation: turn, rotation: turn };
    this.pos = new RecordPoint(x, y);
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
    return this.env.gameInfo.gameType === TYPE_LOCAL;
  }

  /** Local games and melee PvP. */
  private get isLocalOrMelee(): boolean {
    return this.isLocal || this.env.gameInfo.mode === MODE_MELEE;
  }

  private get isNeutral(): boolean {
    return this.group === GROUP_NEUTRAL;
  }

  // ---- life ----

  /** Back to a new life. Relive score, kill and bean counters, deaths and buffs survive. */
  reset(): void {
    this.ctrlTable = this.growTable = undefined;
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

  /**
   * Applies `growWidth` (at the given score, by default the current one), at most 1; true when the size changed. Written out (as `growWidth` computes it) and
   * storing only what changed, since every step calls it: no boxed numbers in the steady state.
   */
  updateSize(score: number = this.bodyScore): boolean {
    let factor = 1;
    let beanScale = 1;
    const steps = this.growCfg()?.wh;
    if (steps) {
      for (let i = 0; i < steps.length; i++) {
        const step = steps[i]!;
        if (score < step.point) break;
        factor = step.wh;
        beanScale = step.deadB;
      }
    }
    if (this.beanSacle !== beanScale) this.beanSacle = beanScale;
    const size = Math.min(1, this.snakeInitSize * factor);
    if (size === this.snakeSize) return false;
    this.snakeSize = size;
    return true;
  }

  /** Body segments at the current score. */
  get bodyNum(): number {
    return this.bodyNumAt(this.bodyScore);
  }

  /** Body segments at the given score. */
  bodyNumAt(score: number): number {
    let excess = score - this.snakeInitBodyScore;
    let count = this.snakeInitBodyNum;
    const steps = this.growCfg()?.lenthgrow;
    const n = steps ? steps.length : 0;
    for (let i = 0; i < n; i++) {
      const step = steps![i]!;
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

  /** Counts a bean and adds its score ("eat bean", kept spelling); star and word beans are also counted by group and colour. */
  eateBean(bean: EatenBean): void {
    this.totalBean += 1;
    this.curEatBeanScore += bean.score + this.buffExtraBeanPoint + this.skillBeanAdd;
    if (bean.collectType === BEAN_STAR && bean.groupType !== undefined && bean.groupType !== null) {
      const k = String(bean.groupType);
      this.collectGroupInfo[k] = (this.collectGroupInfo[k] ?? 0) + 1;
    } else if (bean.collectType === BEAN_WORD && bean.colorNum !== undefined) {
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
    let rotation = o.orgrotation;
    if (this.isLocal) {
      rotation = 2 * o.orgrotation;
      if (this.speedNow === SPEED_FAST) {
        // The table's ratio, read again only when the table changes: reading a fractional number out of a
        // table row boxes it, and every step of a fast snake asks.
        const cfg = this.ctrlCfg();
        if (cfg !== this.turnRatioTable) {
          this.turnRatioTable = cfg;
          const ratio = cfg?.fast_turning_ratio;
          this.hasTurnRatio = typeof ratio === "number";
          this.turnRatio = typeof ratio === "number" ? ratio : 1;
        }
        if (this.hasTurnRatio) rotation *= this.turnRatio;
      }
    }
    // Stored only when it changed: every step calls this.
    if (o.rotation !== rotation) o.rotation = rotation;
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
    // Only the own snake has these buffs: the others answer before the buff is read (every step asks).
    if (!this.isMy) return undefined;
    const b = this.env.buffs2;
    const vo = b.buffvo;
    if (!vo || vo.type !== kind || (whileRunning && !b.using)) return undefined;
    return vo.value1[0];
  }

  get buffInitScore2(): number {
    return this.buff2Value(BUFF2_BIRTH, false) ?? 0;
  }

  /** How near a bean must be to be caught. */
  get beanDistance(): number {
    return this.buff2Value(BUFF2_BEAN_DISTANCE, true) ?? 20;
  }

  /** `beanDistance` under its buff name. */
  get buffEatbeanDistance(): number {
    return this.beanDistance;
  }

  get buffSpeedFastAdd(): number {
    return this.buff2Value(BUFF2_SPEED, true) ?? 0;
  }

  /** A speed buff runs (whichever snake asks). */
  get hasSpeedBuff(): boolean {
    const b = this.env.buffs2;
    return b.using && b.buffvo?.type === BUFF2_SPEED;
  }

  // ---- bonuses ----

  /** The try-out skin's length bonus: own snake, time-limit and endless, while try-outs remain. */
  get tryoutInitScore(): number {
    if (!this.isMy) return 0;
    const m = this.env.gameInfo.mode;
    if (m !== MODE_TIME_LIMIT && m !== MODE_INFINITE) return 0;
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

  // ---- tables: looked up once per life (every step reads them; the program fills its tables before battles) ----

  private ctrlCfg(): SnakeCtrlConfig | undefined {
    return (this.ctrlTable ??= this.env.tables.get<SnakeCtrlConfig>(Configs.snakeCtrlCfg));
  }

  private growCfg(): GrowConfig | undefined {
    return (this.growTable ??= this.env.tables.get<GrowConfig>(Configs.snakeGrowCfg));
  }
}
