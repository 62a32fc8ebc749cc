import type { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import { videoMgr, type VideoManager } from "./VideoManager";

/**
 * The rewarded-video command: with a video ready it plays it; watched to the end it sends the trace step
 * (when given) and runs `success`; broken off it runs `cancel`; with none ready it says so.
 */
export class WatchVideoCmd {
  constructor(
    private readonly trace: (step: string) => void,
    private readonly videos: VideoManager = videoMgr,
  ) {}

  execute(success: Handler | null, cancel: Handler | null, traceStep?: string): void {
    const video = this.videos.video;
    if (!this.videos.hasAD || !video) {
      logger.info("WatchVideoCmd: no video is ready");
      return;
    }
    video.play((watched) => {
      if (watched) {
        if (traceStep) this.trace(traceStep);
        success?.run();
      } else {
        cancel?.run();
      }
    });
  }
}
