// The player's daily tasks and achievements as the server sends them: the records merged from replies, the two
// lists by type, the lobby badges of both features, the achievement summary, the day's re-roll and renewal
// counts, and the open tasks that a request may advance ("quest_id" of a post).
import { log } from "../shell/Log";
import { isJsonObject } from "../net/isJsonObject";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { eventMgr, type EventManager } from "../shell/EventManager";
import { BUTTON_STATE } from "../shell/enums/ShellEnums";
import { GEvent, type InvisibleButtonEvent, type RedPointEvent } from "../shell/GEvent";
import { ViewDataConst } from "../shell/ViewDataConst";
import { viewDataMgr, type ViewDataManager } from "../shell/ViewDataManager";
import { TASK_STATE, TASK_TYPE } from "./EconomyEnums";
import { isFiniteNumber } from "../net/safeValue";

/** A task or achievement record; the fields beyond `id`, `type` and `s` are the screens'. */
export interface TaskRecord {
  id: number | string;
  type: number;
  s: number;
  plv?: unknown;
  req?: unknown;
  star?: unknown;
  t1?: unknown;
}

/** A task definition of "main_quest.txt": `id`, the commands that advance it, and display fields. */
export interface TaskDefinition {
  id: number | string;
  cmd?: unknown;
  [field: string]: unknown;
}

export interface AchieveElement {
  taskInfo: TaskDefinition | undefined;
  achieve: Partial<TaskRecord>;
}

export interface AchieveSummary {
  group: { name: unknown; arr: AchieveElement[]; isFinish: boolean }[];
  finishGroupNum: number;
  finishLittleNum: number;
  hasRw: boolean;
  allLittleNum: number;
}

/** The fields of a merge that overwrite a stored record when they arrive non-zero. */
const MERGED_FIELDS = ["s", "plv", "req", "star", "t1"] as const;

/** A record of a reply as a task record, or null (logged) when it lacks a usable id, type or state. */
function taskRecordOf(value: unknown): TaskRecord | null {
  if (!isJsonObject(value)) return null;
  const { id, type, s } = value;
  if (!((typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && id !== "")) || !isFiniteNumber(type) || !isFiniteNumber(s)) return null;
  const out: TaskRecord = { id, type, s };
  for (const field of ["plv", "req", "star", "t1"] as const) if (Object.hasOwn(value, field)) out[field] = value[field];
  return out;
}

/**
 * Whether a definition's "cmd" names a request's command: a list holds it as an element; a text of names holds
 * it as one of its names (split at anything but letters, digits and "_"), never as part of a longer name.
 */
export function cmdListens(cmd: unknown, requestCmd: unknown): boolean {
  if (typeof requestCmd !== "string" || requestCmd === "") return false;
  if (Array.isArray(cmd)) return cmd.includes(requestCmd);
  if (typeof cmd === "string") return cmd.split(/[^A-Za-z0-9_]+/).includes(requestCmd);
  return false;
}

export class TaskVO {
  _allList: TaskRecord[];
  _curTaskList: TaskRecord[];
  _curAchieveList: TaskRecord[];
  _renewTimes: number;
  _refreshTimes: number;

  constructor(
    private readonly tables: ConfigTables = ConfigCache,
    private readonly events: EventManager = eventMgr,
    private readonly viewData: ViewDataManager = viewDataMgr,
  ) {
    this._allList = [];
    this._curTaskList = [];
    this._curAchieveList = [];
    this._renewTimes = 0;
    this._refreshTimes = 0;
  }

  /** The task definitions, or null while the table is absent. */
  get taskCfg(): TaskDefinition[] | null {
    const quest = this.tables.getRecord(Configs.taskCfg)?.quest;
    return Array.isArray(quest) ? (quest.filter(isJsonObject) as TaskDefinition[]) : null;
  }

  /** The achievement groups, or null while the table is absent. */
  get achieveCfg(): { name?: unknown; qlist?: unknown }[] | null {
    const achieve = this.tables.getRecord(Configs.taskCfg)?.achieve;
    return Array.isArray(achieve) ? (achieve.filter(isJsonObject) as { name?: unknown; qlist?: unknown }[]) : null;
  }

  /**
   * Merges (or with `replace` takes whole) the records of a reply, rebuilds the two lists and publishes them
   * with the badges. A merge overwrites each field that arrives non-zero; a record that the list does not hold
   * yet is added at its end, since the server holds it. Entries that are no task record are logged and skipped.
   */
  refreshTask(list?: readonly unknown[] | null, replace = false): void {
    if (list !== undefined && list !== null) {
      const records: TaskRecord[] = [];
      for (const value of list) {
        const record = taskRecordOf(value);
        if (record === null) log("tasks: a record without a usable id, type or state was skipped", value);
        else records.push(record);
      }
      if (replace || this._allList.length === 0) this._allList = records;
      else for (const incoming of records) this.mergeOne(incoming);
      this._curTaskList = this._allList.filter((r) => r.type === TASK_TYPE.NORMAL);
      this._curAchieveList = this._allList.filter((r) => r.type === TASK_TYPE.ACHIEVE);
    }
    this.viewData.pushData(this._curTaskList, ViewDataConst.TASK_UPDATE);
    this.updateTaskRedPoint();
    this.refreshAchieve();
  }

  private mergeOne(incoming: TaskRecord): void {
    const held = this._allList.find((r) => r.id === incoming.id);
    if (held === undefined) {
      this._allList.push(incoming);
      return;
    }
    for (const field of MERGED_FIELDS) {
      const v = incoming[field];
      if (v !== undefined && v !== null && v !== 0) (held as unknown as Record<string, unknown>)[field] = v;
    }
  }

  /** The day's counts as the server gives them (zero included), then the daily list for open screens. */
  setTimes(counts: unknown): void {
    if (!isJsonObject(counts)) return;
    if (isFiniteNumber(counts.renew)) this._renewTimes = counts.renew;
    if (isFiniteNumber(counts.refresh)) this._refreshTimes = counts.refresh;
    this.viewData.pushData(this._curTaskList, ViewDataConst.TASK_UPDATE);
  }

  getTaskCfgById(id: unknown): TaskDefinition | undefined {
    return this.taskCfg?.find((d) => d.id === id);
  }

  getTaskNoFinishNum(): number {
    return this._curTaskList.filter((r) => r.s < TASK_STATE.CAN_GET).length;
  }

  checkTaskHasReward(): boolean {
    return this._curTaskList.some((r) => r.s === TASK_STATE.CAN_GET);
  }

  checkAllTaskFinish(): boolean {
    return this._curTaskList.every((r) => r.s === TASK_STATE.HAS_GET);
  }

  private ndayQuest(): Record<string, unknown> {
    const v = this.tables.getRecord(Configs.messCfg)?.ndayQuest;
    return isJsonObject(v) ? v : {};
  }

  /** The price of the next star re-roll. */
  getRefreshTaskCost(): { cash: number } {
    const cfg = this.ndayQuest();
    return { cash: this._refreshTimes * (Number(cfg.refreshCostAdd) || 0) + (Number(cfg.refreshCost) || 0) };
  }

  getLeftRenewTimes(): number {
    return (Number(this.ndayQuest().renewMax) || 0) - this._renewTimes;
  }

  getAchieve(id: unknown): Partial<TaskRecord> {
    return this._curAchieveList.find((r) => r.id === id) ?? {};
  }

  getAchieveData(): AchieveSummary {
    const out: AchieveSummary = { group: [], finishGroupNum: 0, finishLittleNum: 0, hasRw: false, allLittleNum: 0 };
    for (const group of this.achieveCfg ?? []) {
      const arr: AchieveElement[] = [];
      let isFinish = true;
      for (const id of Array.isArray(group.qlist) ? group.qlist : []) {
        out.allLittleNum += 1;
        const achieve = this.getAchieve(id);
        arr.push({ taskInfo: this.getTaskCfgById(id), achieve });
        if (achieve.s === TASK_STATE.HAS_GET) out.finishLittleNum += 1;
        else isFinish = false;
        if (achieve.s === TASK_STATE.CAN_GET) out.hasRw = true;
      }
      if (isFinish) out.finishGroupNum += 1;
      out.group.push({ name: group.name, arr, isFinish });
    }
    return out;
  }

  refreshAchieve(): void {
    const summary = this.getAchieveData();
    this.viewData.pushData(summary, ViewDataConst.ACHIEVE_UPDATE);
    this.updateAchieveRedPoint(summary.hasRw);
  }

  updateTaskRedPoint(): void {
    let state: RedPointEvent["state"] = 0;
    if (this.getTaskNoFinishNum() > 0) state = 1;
    if (this.checkTaskHasReward()) state = 2;
    this.events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnDailyTask"], state, dir: 1 } satisfies RedPointEvent);
    const hidden = this.checkAllTaskFinish() && this.getLeftRenewTimes() <= 0;
    this.events.event(GEvent.DATA_INVISIBLE_BTN, { btns: ["btnDailyTask"], state: hidden ? BUTTON_STATE.STATE_HIDE : BUTTON_STATE.STATE_SHOW } satisfies InvisibleButtonEvent);
  }

  updateAchieveRedPoint(hasReward: boolean): void {
    this.events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnAchievement"], state: hasReward ? 2 : 0, up: 1 } satisfies RedPointEvent);
  }

  /**
   * For each request in order and each record in order: {"id"} of every unfinished task whose definition's
   * commands name the request's "cmd" (a task two requests advance is listed twice).
   */
  getQuestsByCmd(requests: readonly Record<string, unknown>[]): { id: number | string }[] {
    const out: { id: number | string }[] = [];
    for (const req of requests) {
      for (const record of this._allList) {
        if (record.s >= TASK_STATE.CAN_GET) continue;
        const def = this.getTaskCfgById(record.id);
        if (def !== undefined && cmdListens(def.cmd, req.cmd)) out.push({ id: def.id });
      }
    }
    return out;
  }
}
