import { uidOf } from "../../net/Uid";
import { logger } from "../../engine/Logger";
import { Configs } from "../../shell/Configs";
import { DataConst } from "../../shell/DataConst";
import { GAME_GROUP, GAME_MODE } from "../../shell/enums/GameEnums";
import { SNAKE_TYPE } from "../BattleEnums";
import { type SkinLook, SnakeSkinVO } from "../../shell/skin/SnakeSkinVO";
import { P } from "../geom/P";
import { type SkinInput, SnakeVo, type SnakeVoInfo } from "../vo/SnakeVo";
import type { BattleEnv } from "./BattleEnv";
import { allRankFirsts, mvpOf, myRecord, RANK_LENGTH, type RankFirst, type RankRecord, sortRank } from "./RankBoard";
import { checkGradeUp, getGradeInfo, type GradeResult, type GradeStep, parseGradeInfo } from "./TierRules";
import type { AIConfig, ChallengeConfig, FightTable, NameConfig, SnakeAIRow, WingBasicConfig } from "./BattleTables";

// The result types of the rank board and the tier rules, where the callers of the snake records find them.
export type { RankFirst, RankRecord } from "./RankBoard";
export type { GradeResult, GradeStep } from "./TierRules";

/** A skin for a new record: a skin input, or a record whose missing head colour the skin-birth table fills. */
export type SkinSpec = SkinInput | Partial<SkinLook>;

/** What the level choice reads of the pass-point progress. */
interface PointData {
  nextPointInfo?: { ai_list?: number[]; sai_list?: number[] };
}

/** The skin id of computer-driven snakes that no skin-birth entry serves, and of ghosts. */
export const DEFAULT_AI_SKIN = 8;
const BORN_TABLE_ERROR = "ai_config.txt snakeBorn";

/** What the snake records read of the battle model that owns them. */
export interface SnakeModelOwner {
  playGameNum: number;
  maxLength: number;
  readonly isBigMap: boolean;
}

interface SkinCounter {
  total: number;
  cur: number;
  ids: number[];
}

/**
 * The records of every snake of one battle: the own snake, computer-driven snakes with their level, skin,
 * wing, name, country and start length, and the ghosts. It also picks random points in the arena, sorts the
 * rank lists, gives the own record, the firsts and the MVP (through the rank board, `RankBoard.ts`), and
 * runs the tier check at the end of a time-limit battle (`TierRules.ts`).
 */
export class SnakeModel {
  snakeVector: SnakeVo[] = [];
  snakePool: SnakeVo[] = [];
  snakeSelfVO: SnakeVo | undefined = undefined;
  TAG_ID = 1;
  readonly SNAKE_INIT_SIZE = 0.48;
  aiMaxRandomLength = 10;
  aiMaxBlueRandomLength = 2;
  aiMaxRedRandomLength = 2;
  skinCreateInfo: Record<string, SkinCounter> = {};
  snakeSkinsLog: Record<string, number> = {};
  wingCreateInfo: { random: number[] | undefined } | undefined = undefined;
  cacheNames: string[] | undefined = undefined;

  constructor(
    private readonly env: BattleEnv,
    private readonly owner: SnakeModelOwner,
  ) {}

  get isBigMap(): boolean {
    return this.owner.isBigMap;
  }

  private get mode(): number {
    return this.env.gameInfo.mode;
  }

  // ---- records ----

  /** Makes the own record. */
  initSelfVO(skin: SkinInput, team?: number): SnakeVo {
    const [vo] = this.addVO(1, false, skin, this.env.playerCountry(), team);
    vo.uid = this.env.player.uid;
    this.snakeSelfVO = vo;
    return vo;
  }

  /** Adds and returns `count` records: from the pool first (when allowed), then new ones. */
  addVO(count: number, ai = true, skin?: SkinSpec, country?: number, team?: number, fromPool = true): SnakeVo[] {
    const added: SnakeVo[] = [];
    if (fromPool) {
      const reused = this.snakePool.splice(0, Math.min(count, this.snakePool.length));
      for (const vo of reused) {
        vo.reset();
        vo.setPos(this.randomPos());
        if (!vo.name) vo.name = vo.AI ? this.getRandomName() : this.getMyName();
        added.push(vo);
      }
    }
    for (const vo of added) this.snakeVector.push(vo);
    // Each new record is listed as soon as it is made, so the level quotas hold within one call too.
    while (added.length < count) {
      const vo = this.newRecord(ai, skin, country, team);
      this.snakeVector.push(vo);
      added.push(vo);
    }
    return added;
  }

  private newRecord(ai: boolean, skin: SkinSpec | undefined, country: number | undefined, team: number | undefined): SnakeVo {
    const at = ai ? this.randomPos(0) : this.randomPos(this.env.app.uiW / 4);
    const level = ai ? this.getSnakeAiInfo(team) : undefined;
    const vo = new SnakeVo(this.env, this.checkColor(skin, team, ai, level), at.x, at.y, this.SNAKE_INIT_SIZE);
    vo.aiLevel = level ?? "lv1";
    vo.isMy = !ai;
    vo.AI = ai;
    vo.type = ai ? SNAKE_TYPE.TYPE_AI : SNAKE_TYPE.TYPE_MY;
    const flags = DataConst.countryFlags;
    const index = country ?? this.env.random.int(0, flags.length - 1);
    if (ai) {
      if (team === undefined) {
        if (this.aiMaxRandomLength > 0) {
          this.aiMaxRandomLength--;
          vo._attrAdd = this.getAIAttrAddLength();
        } else {
          vo._attrAdd = 100;
        }
      } else if (team === GAME_GROUP.group_blue && this.aiMaxBlueRandomLength > 0) {
        this.aiMaxBlueRandomLength--;
        vo.snakeInitBodyScore = this.env.random.int(100, 999);
      } else if (team === GAME_GROUP.group_red && this.aiMaxRedRandomLength > 0) {
        this.aiMaxRedRandomLength--;
        vo.snakeInitBodyScore = this.env.random.int(100, 999);
      }
    }
    // The team comes before the own snake's first reset, which gives wardrobe lengths only outside teams.
    vo.group = team;
    if (!ai) vo.reset();
    vo.name = ai ? this.getRandomName() : this.getMyName();
    vo.country = index;
    vo.countryFlag = flags[index];
    vo.tagId = this.TAG_ID++;
    vo.key = this.env.ids.next();
    return vo;
  }

  /** Ghost records: skin 8 at the own start point, 100 px below for the first and above for the rest; not listed. */
  addGhostVO(count: number): SnakeVo[] {
    const self = this.snakeSelfVO;
    const x = self ? self.pos.x : this.env.app.uiWH;
    const y = self ? self.pos.y : this.env.app.uiHH;
    const ghosts: SnakeVo[] = [];
    for (let i = 0; i < count; i++) {
      const vo = new SnakeVo(this.env, DEFAULT_AI_SKIN, x, i === 0 ? y + 100 : y - 100, this.SNAKE_INIT_SIZE);
      vo.reset();
      vo._attrAdd = 100;
      vo.name = this.getMyName();
      vo.tagId = this.TAG_ID++;
      vo.key = this.env.ids.next();
      vo.type = SNAKE_TYPE.TYPE_GHOST;
      ghosts.push(vo);
    }
    return ghosts;
  }

  /** A random start length for a computer-driven snake: 100 to 999. */
  getAIAttrAddLength(): number {
    return this.env.random.int(100, 999);
  }

  /** Takes the record with that tag id out of the list (into the pool); answers it, or undefined. */
  delVO(tagId: number, toPool = true): SnakeVo | undefined {
    const i = this.snakeVector.findIndex((vo) => vo.tagId === tagId);
    if (i < 0) return undefined;
    const [vo] = this.snakeVector.splice(i, 1);
    if (toPool) this.snakePool.push(vo);
    return vo;
  }

  /** Appends a record unless one with its tag id is listed already. */
  addToSnakeVector(vo: SnakeVo): void {
    if (this.snakeVector.some((v) => v.tagId === vo.tagId)) {
      logger.error("SnakeModel.addToSnakeVector: a record with this tag id is listed already", vo.tagId);
      return;
    }
    this.snakeVector.push(vo);
  }

  add2Pool(records: SnakeVo[]): void {
    for (const vo of records) this.snakePool.push(vo);
  }

  // ---- skins, wings, names ----

  /** The skin of a new record (with a wing for a top-level computer-driven snake). */
  checkColor(skin: SkinSpec | undefined, team: number | undefined, ai: boolean, level: string | undefined): SkinInput {
    const wing = ai ? this.getRandomWing(level) : undefined;
    if (skin === undefined || typeof skin === "number" || typeof skin === "string") {
      const id = skin ?? this.getRandomColor(team);
      if (!wing) return id;
      const vo = new SnakeSkinVO(this.env.wings);
      vo.parse({ hcolor: 0, bcolor: 0, ...wing });
      vo.hcolor = vo.bcolor = Number(id);
      return vo.toObject();
    }
    const copy: Partial<SkinLook> = { ...skin };
    if (copy.hcolor === undefined || copy.hcolor === null) copy.hcolor = this.getRandomColor(team);
    if (wing) Object.assign(copy, wing);
    const vo = new SnakeSkinVO(this.env.wings);
    vo.parse(copy as SkinLook);
    return vo.toObject();
  }

  /** The `snakeBorn` column for the mode and team. */
  getSnakeColorKeyByMode(team?: number): "MSkin3v3" | "RSkin3v3" | "NSkin3v3" | "SSnake" | "BSnake" {
    const m = this.mode;
    if (m === GAME_MODE.mode_3v3 || m === GAME_MODE.mode_svr_3v3) {
      if (team === GAME_GROUP.group_blue) return "MSkin3v3";
      if (team === GAME_GROUP.group_red) return "RSkin3v3";
      return "NSkin3v3";
    }
    if (m === GAME_MODE.mode_svr_timeLimit) return "SSnake";
    return this.isBigMap ? "BSnake" : "SSnake";
  }

  /**
   * A skin id for a computer-driven snake: the skin-birth entries in key order give their ids to as many snakes
   * as their column allows, then skin 8. An entry without ids is a table error: it is logged and its snakes get
   * skin 8, so the spawning goes on.
   */
  getRandomColor(team?: number): number {
    let result = DEFAULT_AI_SKIN;
    const born = this.env.tables.get<AIConfig>(Configs.aiCfg)?.snakeBorn ?? {};
    const column = this.getSnakeColorKeyByMode(team);
    for (const key of Object.keys(born)) {
      const entry = born[key];
      const counterKey = team === undefined ? key : `${key}_${team}`;
      let counter = this.skinCreateInfo[counterKey];
      if (!counter) {
        const total = entry?.[column];
        counter = { total: typeof total === "number" ? total : 0, cur: 0, ids: entry?.id ?? [] };
        this.skinCreateInfo[counterKey] = counter;
      }
      if (counter.cur >= counter.total) continue;
      counter.cur++;
      if (counter.ids.length === 0) {
        logger.errorOnce(`snakeBorn:${key}`, `${BORN_TABLE_ERROR}: entry ${key} has no skin ids; default skin used`);
      } else {
        result = counter.ids.length === 1 ? counter.ids[0] : this.env.random.pick(counter.ids)!;
      }
      break;
    }
    this.snakeSkinsLog[result] = (this.snakeSkinsLog[result] ?? 0) + 1;
    return result;
  }

  /** A wing for a "lv4" computer-driven snake from the wings allowed at the player's tier, or undefined. */
  getRandomWing(level: string | undefined): { wing: number } | undefined {
    if (!this.wingCreateInfo) {
      const allowed = this.env.tables.get<WingBasicConfig>(Configs.wingBasicCfg)?.wing_ai?.[this.env.player.grade];
      this.wingCreateInfo = { random: allowed?.id };
    }
    const ids = this.wingCreateInfo.random;
    if (level !== "lv4" || !ids || ids.length === 0) return undefined;
    const wingId = this.env.random.pick(ids)!;
    const theme = this.env.player.getLvByWingID(wingId);
    if (!theme) return undefined;
    const shown = this.env.player.getWingId(theme.theme, this.env.player.getScoreLv(0));
    return shown > 0 ? { wing: shown } : undefined;
  }

  /**
   * A name for a computer-driven snake, taken out of this battle's copy of the name table so none repeats.
   * When the copy runs out it is filled again. Challenge battles name every snake from the challenge table.
   */
  getRandomName(): string {
    if (!this.cacheNames || this.cacheNames.length === 0) this.cacheNames = [...this.nameTable()];
    let name = this.cacheNames.length > 0 ? this.cacheNames.splice(this.env.random.int(0, this.cacheNames.length - 1), 1)[0] : "";
    if (this.mode === GAME_MODE.mode_challenge) {
      name = this.env.tables.get<ChallengeConfig>(Configs.challengeCfg)?.base_setting?.AI_name ?? name;
    }
    return name;
  }

  getMyName(): string {
    return this.env.player.name ?? "";
  }

  private nameTable(): string[] {
    const lang = this.env.player.lang;
    const key = lang === "en" ? Configs.nameCfg : `${lang}_${Configs.nameCfg}`;
    return this.env.tables.get<NameConfig>(key)?.fnames ?? [];
  }

  // ---- levels of computer-driven snakes ----

  getSnakeAiInfo(team?: number): string {
    return this.mode === GAME_MODE.mode_3v3 ? this.getSnakeAILvMode3v3(team) : this.getSnakeAILv();
  }

  private get isNewcomer(): boolean {
    return this.env.player.isNew && this.owner.playGameNum < 5;
  }

  /** The first level with room (lv4 first) under the quotas of the mode's row, counting every record. */
  getSnakeAILv(): string {
    if (this.isNewcomer) return "lv1";
    const row = this.getSnakeAIConfig();
    const quotas = this.isBigMap ? row?.ai : row?.sai;
    return this.levelWithRoom(quotas, (lv) => this.getSnakeCountByAiLv(lv));
  }

  /**
   * The level in a local team battle, under the team's quotas and counting only that team's records. The
   * neutral boss never gets "lv4": its quota is read as 0 (on a copy; the table stays as loaded).
   */
  getSnakeAILvMode3v3(team?: number): string {
    if (this.isNewcomer) return "lv1";
    const row = this.env.tables.get<AIConfig>(Configs.aiCfg)?.snakeAI?.[this.env.player.grade];
    let quotas: number[] | undefined;
    if (team === GAME_GROUP.group_blue) quotas = row?.bai;
    else if (team === GAME_GROUP.group_red) quotas = row?.rai;
    else quotas = row?.nai;
    if (quotas && team === GAME_GROUP.group_neutral) {
      quotas = [...quotas];
      quotas[4] = 0;
    }
    return this.levelWithRoom(quotas, (lv) => this.getSnakeCountByAiLv(lv, team, true));
  }

  private levelWithRoom(quotas: number[] | undefined, count: (level: string) => number): string {
    if (!quotas) return "lv1";
    for (const n of [4, 3, 2]) {
      const level = `lv${n}`;
      if (count(level) < (quotas[n] ?? 0)) return level;
    }
    return "lv1";
  }

  /** The `snakeAI` row for the mode: the stage's lists in pass-point stages, the melee row, else the tier's. */
  getSnakeAIConfig(): SnakeAIRow | undefined {
    if (this.mode === GAME_MODE.mode_passPoint_timeLimit) {
      const stage = (this.env.player.pointData as PointData | undefined)?.nextPointInfo;
      return { ai: stage?.ai_list, sai: stage?.sai_list };
    }
    if (this.mode === GAME_MODE.mode_melee_pvp) return this.getMeleeAiConfig();
    return this.env.tables.get<AIConfig>(Configs.aiCfg)?.snakeAI?.[this.env.player.grade];
  }

  /**
   * The melee row: the first melee entry (in key order) whose tiers reach the player's tier, else the entry with
   * the largest key; then the `snakeAI` row of the smallest tier in its list.
   */
  getMeleeAiConfig(): SnakeAIRow | undefined {
    const game = this.env.tables.get<FightTable>(Configs.fightCfg)?.game ?? {};
    const keys = Object.keys(game);
    if (keys.length === 0) return undefined;
    const grade = this.env.player.grade;
    let chosen = keys.find((k) => (game[k]?.segment ?? []).some((tier) => tier >= grade));
    chosen ??= keys.reduce((a, b) => (Number(b) > Number(a) ? b : a));
    const segment = game[chosen]?.segment ?? [];
    if (segment.length === 0) return undefined;
    return this.env.tables.get<AIConfig>(Configs.aiCfg)?.snakeAI?.[Math.min(...segment)];
  }

  /** How many records have that level; with `byTeam`, only those of `team` (teamless when undefined). */
  getSnakeCountByAiLv(level: string, team?: number, byTeam = false): number {
    let n = 0;
    for (const vo of this.snakeVector) if (vo.aiLevel === level && (!byTeam || vo.group === team)) n++;
    return n;
  }

  // ---- places ----

  /**
   * A random point of the arena disc, `margin` in from the rim. A point that falls outside is logged and one
   * more point is drawn with a margin of an eighth of the arena, which always lies inside. Written into
   * `out` when given (the beans' refill asks on every placement), else into a new point.
   */
  randomPos(margin = 0, out: P = new P()): P {
    const p = this.pointAround(margin, out);
    const { uiW, uiH } = this.env.app;
    if (Math.hypot(p.x - uiW / 2, p.y - uiH / 2) < uiW / 2 - margin) return p;
    logger.info("SnakeModel..randomPos..out..", p.x, p.y);
    return this.pointAround(uiW * 0.125, out);
  }

  private pointAround(margin: number, out: P): P {
    const { uiW, uiH } = this.env.app;
    const r = uiW / 2;
    const angle = this.env.random.next() * Math.PI * 2;
    const d = Math.sqrt(this.env.random.next()) * r - margin;
    out.x = r + Math.sin(angle) * d;
    out.y = uiH / 2 + Math.cos(angle) * d;
    return out;
  }

  // ---- ranks ----

  /** Sorts the list by a rank kind, largest first, and numbers `rank` from 1. */
  sortRank(kind: number): void {
    sortRank(this.snakeVector, kind);
  }

  sortWithFinalLength(a: SnakeVo, b: SnakeVo): number {
    return b.bodyScore - a.bodyScore;
  }

  sortWithTotalBean(a: SnakeVo, b: SnakeVo): number {
    return b.totalBean - a.totalBean;
  }

  sortWithTotalKill(a: SnakeVo, b: SnakeVo): number {
    return b.kill - a.kill;
  }

  sortWithTotalDSBody(a: SnakeVo, b: SnakeVo): number {
    return b.totalDSBody - a.totalDSBody;
  }

  getMyRank(): SnakeVo | undefined {
    return this.snakeSelfVO;
  }

  getRankNO1(): SnakeVo | undefined {
    return this.snakeVector[0];
  }

  getLengthRank(): SnakeVo[] {
    this.sortRank(RANK_LENGTH);
    return this.snakeVector;
  }

  /** The own snake's four places and values; the list stays sorted by length destroyed. */
  getMyRecord(): RankRecord[] {
    return myRecord(this.snakeVector, this.snakeSelfVO, (length) => (this.owner.maxLength = length));
  }

  /** The first snake of each of the four lists; the list stays sorted by length destroyed. */
  getAllRankNO1(): RankFirst[] {
    return allRankFirsts(this.snakeVector);
  }

  getMvpInfo(firsts: RankFirst[] = this.getAllRankNO1()): RankFirst | undefined {
    return mvpOf(firsts);
  }

  // ---- tier check ----

  /** After a time-limit battle: does the player climb a star? `records` are the four of `getMyRecord`. */
  checkGradeUp(records: RankRecord[]): GradeResult {
    return checkGradeUp(this.env.tables, this.env.player, records);
  }

  /** The promotion result; when promoted the player's tier and star move one star on. */
  parseGradeInfo(promoted = false): GradeResult {
    return parseGradeInfo(this.env.tables, this.env.player, promoted);
  }

  /** The tier and star `step` stars on from (tier, star); tier 0 counts its stars against tier 1's list. */
  getGradeInfo(tier: number, star: number, step = 0): GradeStep {
    return getGradeInfo(this.env.tables, tier, star, step);
  }

  // ---- records from outside ----

  /** Fills a record from a server message. */
  setVoInfo(vo: SnakeVo, info: SnakeVoInfo & { uid?: string | number; group?: number }): void {
    if (info.uid !== undefined && info.uid !== null && info.uid !== "") {
      vo.uid = info.uid;
      const me = this.env.player.uid;
      vo.isMy = me !== undefined && Number(me) === Number(info.uid);
      const roomUid = uidOf(info.uid);
      const player = roomUid === null ? undefined : this.env.room.getPlayerByUid(roomUid);
      vo.isFriend = player !== undefined;
      vo.photo = player?.photo ?? "";
      vo.No = player?.no ?? 0;
    }
    if (info.x) vo.pos.x = info.x;
    if (info.y) vo.pos.y = info.y;
    if (info.r) vo.rotation = info.r;
    if (info.name) vo.name = info.name;
    if (info.score !== undefined && info.score >= 0) vo.curEatBeanScore = info.score;
    if (info.totalBean !== undefined && info.totalBean >= 0) vo.totalBean = info.totalBean;
    if (this.mode === GAME_MODE.mode_svr_3v3) {
      if (info.group) vo.group = info.group;
    } else {
      vo.group = undefined;
    }
  }

  /** Hands the chosen start buffs of the first system to the own record. */
  addSelfBuff(): void {
    const self = this.snakeSelfVO;
    const effects = this.env.buffs.effects;
    if (!self || !effects || effects.length === 0) return;
    self.buffs = effects;
    self.checkBuff();
    this.env.buffs.reset();
  }

  /** Time-limit and endless: the own record takes the try-out skin while try-outs remain, else the battle skin. */
  checkTryoutSkin(): void {
    const self = this.snakeSelfVO;
    const m = this.mode;
    if (!self || (m !== GAME_MODE.mode_timeLimit && m !== GAME_MODE.mode_infinite)) return;
    const t = this.env.tryout;
    if (t.tryout_sum > 0 && t.tryout_skin_data) self.parseColor(t.tryout_skin_data.skinID);
    else self.parseColor(this.env.skins.createBattleSkinData());
  }

  /** An in-place restart: start buffs again, and the names may be given again. */
  restart(): void {
    this.addSelfBuff();
    this.cacheNames = undefined;
  }

  destroy(): void {}
}
