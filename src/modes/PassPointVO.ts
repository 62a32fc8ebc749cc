import { finiteOf } from "../net/safeValue";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { BEAN_TYPE } from "../shell/enums/GameEnums";
import { PASS_POINT_TYPE } from "./ModeEnums";

/** The measures of the own snake's record that stage goals read. */
export interface StageRecord {
  readonly bodyScore: number;
  readonly totalBean: number;
  readonly kill: number;
  readonly totalDSBody: number;
  readonly collectGroupInfo: Readonly<Record<string, number>>;
  readonly collectWordInfo: Readonly<Record<string, number>>;
}

/** A goal of a normal stage. */
export interface StageTarget {
  type: "length" | "eat" | "kill" | "des_length";
  num: number;
  desc?: string;
}

/** A collect group: star groups (bean type 1) or letters (2), each key to its count. */
export interface CollectGroup {
  type: number;
  collect: Record<string, number>;
}

export interface StagePointInfo {
  col_group?: string | number;
  target?: StageTarget[];
  time?: number;
  ai_list?: number[];
  sai_list?: number[];
}

/** One row of the stage table. */
export interface StageRow {
  type: number;
  point_info?: StagePointInfo;
}

interface StageTable {
  stage?: Record<string, StageRow>;
  col_group?: Record<string, CollectGroup>;
  candy_group?: Record<string, number[]>;
  stage_egy?: { cost?: number; limit?: number };
  other?: { revive_cost?: Record<string, number> };
}

interface SkillTable {
  skill_list?: Record<string, Record<string, { value?: number } | undefined> | ({ value?: number } | undefined)[]>;
}

/** One goal row of the goal view. */
export interface GoalRow {
  msg: { txt: string; color?: string }[];
  state: 0 | 1;
  icon?: string;
  title?: string;
  desc?: string;
}

const TITLES: Record<StageTarget["type"], string> = {
  length: "final_length",
  eat: "total_eat_bean",
  kill: "total_kill",
  des_length: "total_DS_Body",
};

function measure(record: StageRecord, type: StageTarget["type"]): number {
  switch (type) {
    case "length":
      return record.bodyScore;
    case "eat":
      return record.totalBean;
    case "kill":
      return record.kill;
    case "des_length":
      return record.totalDSBody;
  }
}

/**
 * The player's pass-point progress (`pointData`): the stage to play, its type, clock, goals and free relives,
 * derived from the server's stage state and the stage table.
 */
export class PassPointVO {
  svrInfo: Record<string, unknown> | null = null;
  curPoint = 0;
  maxPoint = 0;
  nextPoint = 1;
  curPointCfg: StageRow | null = null;
  curPointInfo: StagePointInfo | null = null;
  nextPointCfg: StageRow | null = null;
  nextPointInfo: StagePointInfo | null = null;
  nextCollectInfo: CollectGroup | null = null;
  type = 0;
  skillPower = 0;
  /** Free relives held for the next stage battle. */
  reliveCnt = 0;
  battleInfos: GoalRow[] = [];
  private readonly tables: ConfigTables;

  constructor(tables: ConfigTables = ConfigCache) {
    this.tables = tables;
  }

  private get table(): StageTable {
    return this.tables.get<StageTable>(Configs.pveStageCfg) ?? {};
  }

  /** The stage's clock in seconds. */
  get gameTime(): number {
    return this.nextPointInfo?.time ?? 0;
  }

  get isBoss(): boolean {
    return this.type === PASS_POINT_TYPE.type_boss;
  }

  get isCollect(): boolean {
    return this.type === PASS_POINT_TYPE.type_collect;
  }

  /** Stores the server's stage state and derives the stage to play. */
  setSvrInfo(stage: Record<string, unknown>): void {
    this.svrInfo = stage;
    // A point of a record or list type is no point (0), never converted.
    this.curPoint = finiteOf(stage["point"]);
    this.parseCfg();
  }

  parseCfg(): void {
    const table = this.table;
    const stages = table.stage ?? {};
    this.maxPoint = 0;
    for (const key of Object.keys(stages)) this.maxPoint = Math.max(this.maxPoint, Math.floor(Number(key)) || 0);
    this.nextPoint = Math.min(this.maxPoint, this.curPoint + 1);
    this.curPointCfg = stages[String(this.curPoint)] ?? null;
    this.curPointInfo = this.curPointCfg?.point_info ?? null;
    const row = stages[String(this.nextPoint)];
    this.nextPointCfg = row ?? null;
    this.nextPointInfo = row?.point_info ?? null;
    this.type = row?.type ?? 0;
    const group = this.nextPointInfo?.col_group;
    this.nextCollectInfo = group !== undefined ? (table.col_group?.[String(group)] ?? null) : null;
  }

  /** The computer snakes of the stage to play. */
  get aiInfo(): number[] {
    return this.nextPointInfo?.ai_list ?? [];
  }

  /**
   * Seconds for one energy point to come back after `last_t`, up to the store's limit (the stage dialog's
   * count-down shows the time to the next point; the server's state then replaces the count).
   */
  static readonly EGY_REFILL_SECONDS = 300;

  /** Seconds until the next energy point at server time `now` (0 when the store is full). */
  egyRefillLeft(now: number): number {
    if (this.checkEgyMax()) return 0;
    const since = Math.max(0, now - finiteOf(this.egy?.last_t, now));
    return PassPointVO.EGY_REFILL_SECONDS - (since % PassPointVO.EGY_REFILL_SECONDS);
  }

  /** The energy a stage costs and the store's limit. */
  get egyCost(): number {
    return this.egyCfg.cost;
  }

  get egyLimit(): number {
    return this.egyCfg.limit;
  }

  /** The energy held, as the last server state gave it (0 without one). */
  get egyCount(): number {
    return finiteOf(this.egy?.count);
  }

  private get egy(): Record<string, unknown> | null {
    const egy = this.svrInfo?.["egy"];
    return egy !== null && typeof egy === "object" && !Array.isArray(egy) ? (egy as Record<string, unknown>) : null;
  }

  private get egyCfg(): { cost: number; limit: number } {
    const cfg = this.table.stage_egy ?? {};
    return { cost: finiteOf(cfg.cost), limit: finiteOf(cfg.limit) };
  }

  /** A stage may start: its energy cost is at most the energy held. */
  checkEgyOk(): boolean {
    return this.egyCfg.cost <= this.egyCount;
  }

  /** The energy store is full. */
  checkEgyMax(): boolean {
    return this.egyCfg.limit <= this.egyCount;
  }

  checkHasNextPoint(): boolean {
    return this.curPoint < this.maxPoint;
  }

  /**
   * Spends a stage's energy on the client until the next server state replaces it. It never goes below 0: a
   * count below the cost shows 0, not a negative store.
   */
  costEgy(): void {
    const egy = this.egy;
    if (egy === null || this.egyCount <= 0) return;
    egy["count"] = Math.max(0, this.egyCount - this.egyCfg.cost);
  }

  /** Copies the prize wheel's state of a reply into the server state. */
  updateTurntable(reply: { turntable?: unknown } | null | undefined): void {
    if (this.svrInfo && reply && "turntable" in reply) this.svrInfo["turntable"] = reply.turntable;
  }

  /** The stage power of skill 4 at its level in the player's skills (0 without skill 4 or its row). */
  updateSkillPower(skillData: unknown): void {
    const list = (skillData as { list?: Record<string, { lv?: unknown } | undefined> } | null | undefined)?.list;
    const lv = finiteOf(list?.["4"]?.lv, Number.NaN);
    const rows = this.tables.get<SkillTable>(Configs.skillCfg)?.skill_list?.["power"] as Record<string, { value?: number } | undefined> | undefined;
    this.skillPower = Number.isInteger(lv) ? finiteOf(rows?.[String(lv)]?.value) : 0;
  }

  /**
   * The price of the paid relive: the last entry of `revive_cost`, its amount made positive. The relive is
   * offered when the player holds this entry, so the dialog names exactly the goods that was checked.
   */
  reliveCost(): { id: string; count: number } | null {
    const cost = this.table.other?.revive_cost ?? {};
    const ids = Object.keys(cost);
    const id = ids[ids.length - 1];
    return id === undefined ? null : { id, count: Math.abs(finiteOf(cost[id])) };
  }

  /** The beans of the next collect group: each letter `count` times, or each star group's colour list. */
  getNextCollectCandys(): number[] {
    const info = this.nextCollectInfo;
    if (!info) return [];
    const out: number[] = [];
    for (const { id, count } of this.getGroupIDArr()) {
      if (info.type === BEAN_TYPE.TYPE_WORD) for (let i = 0; i < count; i++) out.push(id);
      else out.push(...(this.table.candy_group?.[String(id)] ?? []));
    }
    return out;
  }

  /** The number of beans the next collect stage asks for. */
  getNextCollectTargetCount(): number {
    return this.getGroupIDArr().reduce((sum, e) => sum + e.count, 0);
  }

  /** One entry per key of the next collect group, in key order. */
  getGroupIDArr(): { id: number; count: number }[] {
    const collect = this.nextCollectInfo?.collect ?? {};
    return Object.keys(collect).map((k) => ({ id: Number(k), count: collect[k] ?? 0 }));
  }

  /** Whether every goal of the stage is met by the own record (collect and normal stages only). */
  checkPassPoint(record: StageRecord): boolean {
    if (this.type === PASS_POINT_TYPE.type_collect) return this.checkPassCollectPoint(record);
    if (this.type === PASS_POINT_TYPE.type_normal) return this.checkPassNormalPoint(record);
    return false;
  }

  private checkPassCollectPoint(record: StageRecord): boolean {
    const info = this.nextCollectInfo;
    if (!info) return false;
    const counts = info.type === BEAN_TYPE.TYPE_WORD ? record.collectWordInfo : record.collectGroupInfo;
    for (const key of Object.keys(info.collect)) {
      const got = counts[key];
      if (got === undefined || got < (info.collect[key] ?? 0)) return false;
    }
    return true;
  }

  private checkPassNormalPoint(record: StageRecord): boolean {
    for (const target of this.nextPointInfo?.target ?? []) {
      if (measure(record, target.type) < target.num) return false;
    }
    return true;
  }

  /** The goal rows for the own record. */
  parseCurBattleInfo(record: StageRecord): GoalRow[] {
    this.battleInfos = [];
    if (this.type === PASS_POINT_TYPE.type_collect && this.nextCollectInfo) {
      const words = this.nextCollectInfo.type === BEAN_TYPE.TYPE_WORD;
      const counts = words ? record.collectWordInfo : record.collectGroupInfo;
      for (const { id, count } of this.getGroupIDArr()) {
        const row = PassPointVO.getCollectInfo(counts[String(id)], count);
        const colour = this.table.candy_group?.[String(id)]?.[0];
        row.icon = words ? `images/char_big_${id}.png` : `images/bean_big${colour ?? id}.png`;
        this.battleInfos.push(row);
      }
    } else if (this.type === PASS_POINT_TYPE.type_normal) {
      for (const target of this.nextPointInfo?.target ?? []) {
        const row = PassPointVO.getCollectInfo(measure(record, target.type), target.num);
        row.title = TITLES[target.type];
        if (target.desc !== undefined) row.desc = target.desc;
        this.battleInfos.push(row);
      }
    }
    return this.battleInfos;
  }

  /** One goal row: met when the amount needed is at most the amount reached (an absent amount never meets). */
  static getCollectInfo(reached: number | undefined, needed: number): GoalRow {
    const met = reached !== undefined && needed <= reached;
    return {
      msg: [
        { txt: reached ? String(reached) : "0", color: met ? "#00ff00" : "#ff5656" },
        { txt: "/" },
        { txt: String(needed), color: met ? "#00ff00" : "#ffffff" },
      ],
      state: met ? 1 : 0,
    };
  }

  /** The star group of a bean colour: the first group of `candy_group` that lists it. */
  groupOfColour(colour: number): number | undefined {
    const groups = this.table.candy_group ?? {};
    for (const key of Object.keys(groups)) if (groups[key]?.includes(colour)) return Number(key);
    return undefined;
  }
}
