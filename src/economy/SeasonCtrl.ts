// The season: its record (level, rewards, tasks, the season coins) as the server sends it, and the task list
// that replies refresh.
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";

export interface SeasonEssence {
  qid: number;
  lv: number;
  lv_rw: unknown[];
  task: unknown[];
  map_attr: { jcoins: number; [key: string]: unknown };
  [key: string]: unknown;
}

export class SeasonCtrl {
  /** The season record; null until the login's "essence" reply. */
  essence: SeasonEssence | null;
  /** The season's task list, as the latest reply gave it. */
  allTask: unknown[];
  /** Season experience added since the record was read. */
  jexp: number;

  constructor() {
    this.essence = null;
    this.allTask = [];
    this.jexp = 0;
  }

  /** The record, made with zeros when missing. */
  ensureEssence(): SeasonEssence {
    this.essence ??= { qid: 0, lv: 0, lv_rw: [], task: [], map_attr: { jcoins: 0 } };
    return this.essence;
  }

  /** The reply item of "essence" "getInfo": merged into the season record when its "ret" is 0. */
  refreshData(item: unknown): void {
    if (item === null || typeof item !== "object") return;
    const { ret, body } = item as { ret?: unknown; body?: { essence?: unknown } };
    if (Number(ret ?? 0) !== 0 || body === undefined || body === null) return;
    const essence = body.essence;
    if (essence === null || typeof essence !== "object") return;
    const record = this.ensureEssence();
    Object.assign(record, essence);
    const attr = (essence as { map_attr?: unknown }).map_attr;
    record.map_attr = { jcoins: 0, ...(attr !== null && typeof attr === "object" ? attr : {}) } as SeasonEssence["map_attr"];
    eventMgr.event(GEvent.SEASON_DATA_UPDATE);
  }

  /** Replaces the season task list with a reply's "essence_quest_result"."all_task". */
  handleTask(tasks: unknown[]): void {
    this.allTask = [...tasks];
  }

  /** Adds season experience. */
  addJexp(amount: number): void {
    this.jexp += amount;
  }
}

export const seasonCtrl = new SeasonCtrl();
