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

/** The fields of the season record that a reply's "essence" sets ("map_attr" is copied apart). */
const ESSENCE_FIELDS = ["qid", "lv", "lv_rw", "task"] as const;

/** A reply "ret" of 0 or none, read without converting a record or list. */
function isReplyOk(ret: unknown): boolean {
  if (ret === undefined || ret === null) return true;
  return (typeof ret === "number" || typeof ret === "string") && Number(ret) === 0;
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

  /**
   * The reply item of "essence" "getInfo": merged into the season record when its "ret" is 0. Only the record's
   * own fields are taken (each when present), never copied wholesale: a reply's "__proto__" key is no field.
   */
  refreshData(item: unknown): void {
    if (item === null || typeof item !== "object") return;
    const { ret, body } = item as { ret?: unknown; body?: { essence?: unknown } };
    if (!isReplyOk(ret) || body === undefined || body === null) return;
    const essence = body.essence;
    if (essence === null || typeof essence !== "object") return;
    const record = this.ensureEssence();
    const from = essence as Record<string, unknown>;
    for (const field of ESSENCE_FIELDS) if (Object.hasOwn(from, field)) (record as Record<string, unknown>)[field] = from[field];
    const attr = from.map_attr;
    const map: SeasonEssence["map_attr"] = { jcoins: 0 };
    if (attr !== null && typeof attr === "object") for (const [key, value] of Object.entries(attr)) if (key !== "__proto__") map[key] = value;
    record.map_attr = map;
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
