import { userModel } from "../account/UserModel";
import type { Handler } from "../engine/Handler";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { NoticeDialog } from "../shell/NoticeDialog";
import { videoMgr, type VideoManager } from "./VideoManager";

/**
 * One rewarded-video watch for a caller. With a video ready it plays one: watched to the end it sends the trace
 * step (when given) and runs `succ`; not watched it runs `cancel`. The outcome is this watch's own: a video
 * another request started never pays it (a watch asked for while another video plays ends as not watched).
 * With no video ready it tells the player so and runs `noVideoHandler`, and neither `succ` nor `cancel` runs.
 * Each command serves one watch; a second `execute` is refused while the first is waiting.
 */
export class WatchVideoCmd extends BaseCmd {
  succ: Handler | null = null;
  cancel: Handler | null = null;
  /** Runs when no video was ready; a caller may set it before `execute`. */
  noVideoHandler: Handler | null = null;
  private waiting = false;

  constructor(
    private readonly trace: (step: string) => void = (step) => userModel.sendMsgTrace(step),
    private readonly videos: VideoManager = videoMgr,
    private readonly noVideos: () => void = () => NoticeDialog.showNoVideos(),
  ) {
    super("WatchVideoCmd");
  }

  override execute(succ: Handler | null = null, cancel: Handler | null = null, traceStep?: string): void {
    if (this.waiting) {
      cancel?.run();
      return;
    }
    this.succ = succ;
    this.cancel = cancel;
    if (!this.videos.hasAD) {
      this.noVideos();
      this.noVideoHandler?.run();
      return;
    }
    this.waiting = true;
    this.videos.playAd((watched) => (watched ? this.handlerWatchEnd(traceStep) : this.handlerWatchCancel()));
  }

  /** The video was watched to the end. */
  handlerWatchEnd(traceStep?: string): void {
    if (traceStep) this.trace(traceStep);
    const succ = this.offListen();
    succ.succ?.run();
  }

  /** The video was not watched. */
  handlerWatchCancel(): void {
    const { cancel } = this.offListen();
    cancel?.run();
  }

  /** Ends the wait and forgets the handlers (the outcome runs the ones it took). */
  offListen(): { succ: Handler | null; cancel: Handler | null } {
    const held = { succ: this.succ, cancel: this.cancel };
    this.waiting = false;
    this.succ = null;
    this.cancel = null;
    return held;
  }
}
