import { Handler } from "../engine/Handler";
import { logger as defaultLogger, type Logger } from "../engine/Logger";
import type { Random } from "../engine/Random";
import type { ConfigTables } from "../shell/ConfigCache";
import { DataConst } from "../shell/DataConst";
import { MeleePvpResultVO } from "./MeleePvpResultVO";
import type { ViewDataManager } from "../shell/ViewDataManager";
import { FightConfig } from "./FightConfig";
import { MELEE_EMOJI } from "./MeleeEnums";
import type { MeleePlayerRecord, MeleeScore } from "./MeleeMsgBodies";
import { MeleePvpPlayerVO } from "./MeleePvpPlayerVO";

/** What the melee model uses of the battle's snake records (`SnakeModel`). */
export interface MeleeSnakes {
  randomPos(margin?: number): { x: number; y: number };
  getRandomName(): string;
  /** The own snake's record, whose length the result takes. */
  readonly snakeSelfVO: { bodyScore: number } | null | undefined;
}

/** What the melee model reaches outside itself. */
export interface MeleeModelEnv {
  tables: ConfigTables;
  random: Random;
  /** The engine's id source, for placeholder players. */
  ids: { next(): number };
  /** The request pipeline (`requestMgr`); the handler gets the reply first. */
  requests: { quickSend(req: Record<string, unknown>, handler: Handler | null): void };
  viewData: ViewDataManager;
  log?: Logger;
}

/** A record a player is made from: a decoded P, the own local record, or nothing (a placeholder). */
export type MeleeRecordInput = Partial<Omit<MeleePlayerRecord, "uid">> & { uid?: string | number };

/**
 * The one key of a player: the decimal text of his uid, whether the uid came as a number (Start, RoundStart)
 * or as text (an entry reply, the own record); text with leading zeros reads as the same number.
 */
export function meleeUidKey(uid: unknown): string {
  if (typeof uid === "number") return String(uid);
  if (typeof uid === "string" && /^[0-9]{1,15}$/.test(uid)) return String(Number(uid));
  return String(uid ?? "");
}

const SNAKE_IDS = [1, 5, 6, 7, 8, 10, 11, 15, 101, 103, 104, 105, 106, 201, 202, 203, 204, 205, 206] as const;
const SKIN_URL = "images/s$/head$.png";

/**
 * The melee battle's data beside the local arena: the room's players with their scores, ranks, energy and
 * skills, the round and its clock, the players alive and knocked out, and the result record. At creation it
 * publishes the result record and asks the server how many share relives were used.
 */
export class MeleePvpModel {
  snakeModel: MeleeSnakes | null = null;
  readonly config: FightConfig;
  readonly playerDatas = new Map<string, MeleePvpPlayerVO>();
  readonly playerArr: MeleePvpPlayerVO[] = [];
  myVO: MeleePvpPlayerVO | null = null;
  round = 0;
  curRound = 0;
  readonly roundMax: number;
  curSecond = 60;
  rankInfo: MeleeScore[] = [];
  aliveArr: MeleePvpPlayerVO[] = [];
  outUids: string[] = [];
  /** What the ruler shows, by uid (kept by the ruler). */
  readonly showingDatas = new Map<string, { uid: string; rank: number; score: number; out: boolean }>();
  /** Share relives used, from the server; -1 until known. */
  shareCnt = -1;
  readonly resultVO: MeleePvpResultVO;
  readonly snakeIDS: readonly number[] = SNAKE_IDS;
  readonly skinURL = SKIN_URL;
  private readonly log: Logger;

  constructor(private readonly env: MeleeModelEnv) {
    this.log = env.log ?? defaultLogger;
    this.config = new FightConfig(env.tables);
    this.roundMax = this.config.roundMax;
    this.resultVO = new MeleePvpResultVO(env.tables);
    this.resultVO.updateData(env.viewData);
    env.requests.quickSend({ cmd: "up_playsum", method: "getShareRebornCnt" }, Handler.create(this, this.onShareCnt, null, true));
  }

  private onShareCnt(reply: unknown): void {
    const r = reply as { ret?: unknown; share_cnt?: unknown; body?: { share_cnt?: unknown } } | null;
    if (r === null || typeof r !== "object" || r.ret !== 0) return;
    const cnt = r.share_cnt ?? r.body?.share_cnt;
    const n = Number(cnt);
    if (cnt !== undefined && cnt !== null && cnt !== "" && Number.isInteger(n) && n >= 0) this.shareCnt = n;
    else this.log.warn("MeleePvpModel: a share relive count that is not a count", cnt);
  }

  /** Makes a player record and stores it under its uid; a uid already stored keeps its record. */
  addVO(record?: MeleeRecordInput): MeleePvpPlayerVO {
    const input: MeleeRecordInput = record ?? this.placeholder();
    const vo = this.create(input);
    if (this.playerDatas.has(vo.uid)) {
      this.log.info("..add PlayerVO error..", vo.uid);
      return this.playerDatas.get(vo.uid)!;
    }
    if (vo.isMy) this.myVO = vo;
    this.playerDatas.set(vo.uid, vo);
    this.playerArr.push(vo);
    return vo;
  }

  private placeholder(): MeleeRecordInput {
    return {
      uid: String(this.env.ids.next()),
      name: this.snakeModel?.getRandomName() ?? "",
      photo: DataConst.Default_PHOTO,
      skin: this.env.random.pick(SNAKE_IDS) ?? 1,
      hp: this.config.setting.HP,
    };
  }

  create(record: MeleeRecordInput): MeleePvpPlayerVO {
    const vo = new MeleePvpPlayerVO();
    vo.uid = meleeUidKey(record.uid);
    vo.skin = SKIN_URL.split("$").join(String(record.skin ?? 1));
    vo.rate = record.rate ?? "";
    vo.name = record.name ?? "";
    vo.isMy = record.self === true;
    const photo = record.photo ?? "";
    vo.headUrl = Number(vo.uid) > 10000 ? photo || DataConst.Default_PHOTO : `head_cn/${photo}.jpg`;
    vo.hpMax = record.hp ?? 0;
    vo.hp = vo.hpMax;
    vo.powerMax = this.config.setting.max_egy;
    vo.power = 0;
    vo.initSkill(this.config.skills);
    const at = this.snakeModel?.randomPos() ?? { x: 0, y: 0 };
    vo.pos(at.x, at.y);
    const to = this.snakeModel?.randomPos() ?? { x: 0, y: 0 };
    vo.tX = to.x;
    vo.tY = to.y;
    return vo;
  }

  getPlayer(uid: unknown): MeleePvpPlayerVO | undefined {
    return this.playerDatas.get(meleeUidKey(uid));
  }

  addPower(n: number): void {
    this.myVO?.addPower(n);
  }

  useSkill(id: number): boolean {
    return this.myVO?.useSkill(id) ?? false;
  }

  /** A use the server reported (or the own forced use): paid like any use, whatever its readiness. */
  svrUseSkill(uid: unknown, id: number): void {
    this.getPlayer(uid)?.useSkill(id, true);
  }

  hurt(uid: unknown, damage: number): void {
    this.getPlayer(uid)?.hurt(damage);
  }

  addHurtInfo(_uid: unknown, _damage: number): void {}

  timeZero(): void {
    this.curSecond = 0;
  }

  resetRound(): void {
    this.curSecond = this.config.roundTime;
  }

  updateSecond(): void {
    this.myVO?.updateSecond();
  }

  parseRoundPlayer(record: { uid: unknown }): void {
    const vo = this.getPlayer(record.uid);
    if (vo) this.aliveArr.push(vo);
  }

  /**
   * Rebuilds the alive list from a round's ranked list (RoundStart or RoundOver), in its order: uids the
   * model does not know are ranked in the list but stay out of the alive list.
   */
  setAlive(ranked: readonly { uid: string }[]): void {
    this.aliveArr = [];
    for (const r of ranked) this.parseRoundPlayer(r);
  }

  /**
   * Takes a rank list: each known player's length and rank (the own length is kept once known, unless
   * `force`), the result record's rank list in the list's order, then the result record.
   */
  updateSvrRank(list: readonly MeleeScore[], force = false): void {
    this.rankInfo = list.slice();
    this.resultVO.rankArr = [];
    for (const entry of list) {
      const vo = this.getPlayer(entry.uid);
      if (!vo) continue;
      if (!(vo === this.myVO && vo.bodyScore !== undefined && !force)) vo.bodyScore = entry.score;
      vo.rank = entry.rank;
      this.resultVO.rankArr.push(vo);
    }
    this.parseResultVO();
  }

  parseResultVO(): void {
    this.resultVO.myVO = this.myVO;
    this.resultVO.round = this.round;
    this.resultVO.bodyScore = this.snakeModel?.snakeSelfVO?.bodyScore ?? 0;
  }

  getAlives(): number[] {
    return this.aliveArr.map((p) => Number(p.uid));
  }

  parseOutUids(list: readonly string[]): void {
    this.outUids = list.slice();
    for (const uid of list) {
      const vo = this.getPlayer(uid);
      if (vo) vo.isOut = true;
    }
  }

  /** The emoji of an exchange the player took part in, set on the other party; undefined when he did not. */
  parseAttackLog(userUid: unknown, targetUid: unknown, damage: number): MELEE_EMOJI | undefined {
    const me = this.myVO?.uid;
    if (me === undefined) return undefined;
    const user = meleeUidKey(userUid);
    const target = meleeUidKey(targetUid);
    if (user === me && target !== me) {
      const emoji = damage > 0 ? MELEE_EMOJI.BE_ATK : MELEE_EMOJI.BE_ATK_FAIL;
      const vo = this.getPlayer(target);
      if (vo) vo.emojiState = emoji;
      return emoji;
    }
    if (target === me && user !== me) {
      const emoji = damage > 0 ? MELEE_EMOJI.ATK_SUCC : MELEE_EMOJI.ATK_FAIL;
      const vo = this.getPlayer(user);
      if (vo) vo.emojiState = emoji;
      return emoji;
    }
    return undefined;
  }

  get isRoundMax(): boolean {
    return this.round === this.roundMax;
  }

  get isCurRoundMax(): boolean {
    return this.curRound === this.roundMax;
  }
}
