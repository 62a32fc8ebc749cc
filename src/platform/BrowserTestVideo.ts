import type { Timer } from "../engine/Timer";
import { logger } from "../engine/Logger";
import type { RewardedVideo } from "./VideoManager";

/** How the stand-in video of the browser test mode ends. */
export type TestVideoResult = "watched" | "skipped" | "failed";

/**
 * The rewarded video of the browser test mode: a short stand-in that ends as its switch says. Watched
 * reports after one second on the given clock; skipped (the player closed it) and failed (the host could not
 * show one) report at once, as not watched.
 */
export class BrowserTestVideo implements RewardedVideo {
  result: TestVideoResult = "watched";
  /** Plays started, for tests. */
  plays = 0;

  constructor(private readonly timer: Timer) {}

  play(done: (watched: boolean) => void): void {
    this.plays += 1;
    if (this.result === "watched") {
      this.timer.once(1000, this, () => done(true), null, false);
      return;
    }
    if (this.result === "failed") logger.warn("test video: the video could not be shown");
    done(false);
  }
}
