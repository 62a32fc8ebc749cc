// The player's actions on daily tasks and achievements, apart from the screens that offer them: a claim, a
// claim doubled by a rewarded video, the renewal of the daily list after a video, and the star re-roll's
// price. A video that was not watched (or none to play) sends nothing.
import { Handler } from "../../engine/Handler";
import { WatchVideoCmd } from "../../platform/WatchVideoCmd";
import { log } from "../../shell/Log";
import { taskcmd, type TaskCmd } from "../TaskCmd";
import { renewRowOf, type TaskCard } from "./taskCards";

/** The rewarded video the actions play: `succ` runs only for a video watched to the end. */
export interface TaskVideo {
  execute(succ: Handler | null, cancel: Handler | null, traceStep?: string): void;
}

/** Runs what a watched video pays for; a throw is logged, never passed into the video's callback. */
function safely(what: string, run: () => void): Handler {
  return Handler.create(null, () => {
    try {
      run();
    } catch (e) {
      log(`tasks: ${what} failed`, e);
    }
  });
}

export class TaskActions {
  constructor(
    private readonly cmd: TaskCmd = taskcmd,
    private readonly video: TaskVideo = new WatchVideoCmd(),
  ) {}

  /** Claims a finished task's reward; any other state sends nothing. */
  claim(card: TaskCard): boolean {
    if (card.button !== "get") return false;
    this.cmd.doGetReward(card.id);
    return true;
  }

  /** Plays a video and, once it was watched, claims the finished task's reward doubled. */
  double(card: TaskCard): boolean {
    if (card.button !== "get") return false;
    this.video.execute(safely("the double reward", () => this.cmd.doGetReward(card.id, 1)), null, "daily_task_double");
    return true;
  }

  /** While renewals are left: a video, then the report of the watched video and the renewal, in that order. */
  renew(): boolean {
    if (renewRowOf(this.cmd.taskVo.getLeftRenewTimes()) !== "change") return false;
    this.video.execute(
      safely("the renewal", () => {
        this.cmd.doWachVideo();
        this.cmd.doRenewQuest();
      }),
      null,
      "daily_task_renew",
    );
    return true;
  }

  /** The cash price of the next star re-roll. */
  rerollPrice(): number {
    return this.cmd.taskVo.getRefreshTaskCost().cash;
  }

  /** Re-rolls an unfinished daily task's stars (after the player confirmed the price). */
  reroll(card: TaskCard): boolean {
    if (!card.canReroll) return false;
    this.cmd.doRefreshStar(card.id);
    return true;
  }
}
