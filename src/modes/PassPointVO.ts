import { finiteOf } from "../net/safeValue";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { BEAN_TYPE, PASS_POINT_TYPE } from "../shell/enums/GameEnums";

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

interface StageTable {
  stage?: Record<string, { type: number; point_info?: StagePointInfo }>;
  col_group?: Record<string, CollectGroup>;
  candy_group?: Record<string, number[]>;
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
    const row = stages[String(this.nextPoint)];
    this.nextPointInfo = row?.point_info ?? null;
    this.type = row?.type ?? 0;
    const group = this.nextPointInfo?.col_group;
    this.nextCollectInfo = group !== undefined ? (table.col_group?.[String(group)] ?? null) : null;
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
