// What the task and achievement scenes draw of a task record and its definition, decided here so that it can
// be checked in Node: the button a state shows, the progress, the reward goods, where "Go" leads, and the
// renewal row. Definitions come from the downloaded "main_quest.txt": every display field is checked, and a
// field of the wrong kind falls back to what a missing one gives.
import { TASK_STATE } from "../EconomyEnums";
import type { TaskDefinition, TaskRecord } from "../TaskVO";

/** The button of a card or of the achievement panel: "Go" below finished, "Get1" (and "Double") when finished, "Received" once claimed. */
export type TaskButton = "go" | "get" | "got";

/** One goods entry of a reward: a goods key ("cash", "coins", an item id) and its count. */
export interface RewardGoods {
  key: string;
  count: number;
}

export interface TaskCard {
  id: number | string;
  /** Language keys of the name and the description (the description takes the required count as {0}). */
  name: string;
  desc: string;
  done: number;
  need: number;
  /** The progress bar's fill, 0 to 1. */
  fill: number;
  goods: RewardGoods[];
  button: TaskButton;
  /** The rating, 1 to 5; a re-roll changes it. */
  star: number;
  /** Only an unfinished daily task's stars can be re-rolled. */
  canReroll: boolean;
  /** The view key "Go" opens, or null: back to the home screen. */
  go: string | null;
  /** The picture of an achievement. */
  icon: string;
}

/** A view key of a definition's "go": a plain name, nothing else. */
const VIEW_KEY = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
/** An achievement picture's name inside the achievement atlas. */
const ICON_NAME = /^[a-z0-9_]{1,40}$/;
export const DEFAULT_ACHIEVE_ICON = "achievement/ach_default.png";

/** A task state's button: below `CAN_GET` "Go", `CAN_GET` "Get1", from `HAS_GET` on "Received"; a state that is no number shows "Go". */
export function taskButtonOf(s: unknown): TaskButton {
  if (typeof s !== "number" || !Number.isFinite(s) || s < TASK_STATE.CAN_GET) return "go";
  return s === TASK_STATE.CAN_GET ? "get" : "got";
}

function count(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0;
}

function text(v: unknown, fallback: string): string {
  return typeof v === "string" && v !== "" ? v : fallback;
}

/** The goods of a reward list ([{key: count}, ...]); entries that are no positive count are left out. */
export function rewardGoodsOf(rw: unknown): RewardGoods[] {
  if (!Array.isArray(rw)) return [];
  const out: RewardGoods[] = [];
  for (const entry of rw) {
    if (entry === null || typeof entry !== "object" || Array.isArray(entry)) continue;
    for (const [key, n] of Object.entries(entry as Record<string, unknown>)) {
      if (key !== "__proto__" && typeof n === "number" && Number.isFinite(n) && n > 0) out.push({ key, count: n });
    }
  }
  return out;
}

/** The card of a task record with its definition (a missing definition gives a card with its id as name). */
export function taskCardOf(record: TaskRecord, def: TaskDefinition | undefined): TaskCard {
  const need = Math.max(count(record.req ?? def?.req), 1);
  const button = taskButtonOf(record.s);
  // A finished task shows its whole bar, whatever progress the record still carries.
  const done = button === "go" ? Math.min(count(record.plv), need) : need;
  const star = Math.min(Math.max(count(record.star), 1), 5);
  const go = typeof def?.go === "string" && VIEW_KEY.test(def.go) ? def.go : null;
  const icon = typeof def?.icon === "string" && ICON_NAME.test(def.icon) ? `achievement/${def.icon}.png` : DEFAULT_ACHIEVE_ICON;
  return {
    id: record.id,
    name: text(def?.name, String(record.id)),
    desc: text(def?.desc, ""),
    done,
    need,
    fill: done / need,
    goods: rewardGoodsOf(def?.rw),
    button,
    star,
    canReroll: button === "go" && record.type === 10,
    go,
    icon,
  };
}

/** The renewal row: "Change task" (a video, then a fresh list) while renewals are left, else the disabled "Tomorrow come". */
export function renewRowOf(leftRenewTimes: number): "change" | "tomorrow" {
  return Number.isFinite(leftRenewTimes) && leftRenewTimes > 0 ? "change" : "tomorrow";
}
