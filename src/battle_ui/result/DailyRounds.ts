// The daily-rounds rewards of the time-limit result chain. Their table, "dailyplay_rwd_config.txt", maps a reward
// id to its row {"num": the rounds of the day it needs, "video": 1 when it is taken after a rewarded video,
// "reward": {goods id: count}, shown on the box}; the end report says how many rounds the player has played today
// and which rewards he has taken (`dailyPlay_time`, `dailyPlayId`). A reward is claimed by its id
// ("getTimelimitRwd").
import { isJsonObject } from "../../net/isJsonObject";

/** The most boxes the dialog shows. */
export const DAILY_BOXES = 4;

export type DailyBoxState = "taken" | "ready" | "locked";

export interface DailyBox {
  id: number;
  /** The rounds of the day it needs. */
  rounds: number;
  /** Taken after a rewarded video watched to the end. */
  video: boolean;
  /** The goods it shows ({id: count}). */
  reward: Record<string, number>;
  state: DailyBoxState;
}

/** What a tap on a box leads to: the claim at once, a video first, or nothing. */
export type DailyTap = { kind: "claim"; box: DailyBox } | { kind: "watch"; box: DailyBox } | null;

function rewardOf(value: unknown): Record<string, number> {
  if (!isJsonObject(value)) return {};
  const out: Record<string, number> = {};
  for (const [id, count] of Object.entries(value)) {
    const n = Number(count);
    if (Number.isFinite(n) && n > 0) out[id] = n;
  }
  return out;
}

/** The boxes of the table, fewest rounds first (then by id), at most `DAILY_BOXES`; rows without a whole id or rounds are left out. */
export function dailyBoxes(table: unknown, rounds: number, taken: readonly number[]): DailyBox[] {
  if (!isJsonObject(table)) return [];
  const boxes: DailyBox[] = [];
  for (const [key, row] of Object.entries(table)) {
    const id = Number(key);
    if (!Number.isInteger(id) || !isJsonObject(row)) continue;
    const need = Number(row.num);
    if (!Number.isFinite(need) || need < 0) continue;
    const state: DailyBoxState = taken.includes(id) ? "taken" : rounds >= need ? "ready" : "locked";
    boxes.push({ id, rounds: need, video: Number(row.video) === 1, reward: rewardOf(row.reward), state });
  }
  boxes.sort((a, b) => a.rounds - b.rounds || a.id - b.id);
  return boxes.slice(0, DAILY_BOXES);
}

/**
 * The boxes of one daily-rounds dialog and its claim: one reward is claimed at most (its reply leads the chain
 * on to the reward popup and the luck draw), and a video box is claimed only once its video was watched.
 */
export class DailyRounds {
  readonly boxes: DailyBox[];
  /** The box being claimed (or whose video plays), once a tap chose it. */
  claiming: DailyBox | null = null;

  constructor(table: unknown, model: { readonly dailyPlay_time: number; readonly dailyPlayId: readonly number[] }) {
    this.boxes = dailyBoxes(table, model.dailyPlay_time, model.dailyPlayId);
  }

  /** The share of the bar: today's rounds against the last box's. */
  progress(rounds: number): number {
    const last = this.boxes.at(-1)?.rounds ?? 0;
    return last > 0 ? Math.min(1, rounds / last) : 0;
  }

  /** A tap on box `index`: a ready box is claimed (after its video, for a video box); anything else does nothing. */
  tap(index: number): DailyTap {
    const box = this.boxes[index];
    if (box === undefined || box.state !== "ready" || this.claiming !== null) return null;
    this.claiming = box;
    return { kind: box.video ? "watch" : "claim", box };
  }

  /** The video of a video box ended: watched, the box is claimed; not watched, it may be tapped again. */
  watched(box: DailyBox, watched: boolean): DailyTap {
    if (this.claiming !== box) return null;
    if (!watched) {
      this.claiming = null;
      return null;
    }
    return { kind: "claim", box };
  }
}
