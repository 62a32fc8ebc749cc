import { Handler } from "../engine/Handler";

/** What the ghost-continue offer of a time-limit or endless battle needs. */
export interface GhostContinuePorts {
  /** A rewarded video can be shown now. */
  videoReady(): boolean;
  /** Plays a rewarded video; `done` tells whether it was watched to the end. */
  watchVideo(done: (watched: boolean) => void): void;
  /** The running battle's display, which opens the offer (null once the battle is gone). */
  display(): { showTryoutGhost(cancel: Handler, succ: Handler): boolean } | null;
  trace(step: string): void;
}

/**
 * The ghost-snake controller's continue offer outside melee: made only while a rewarded video is ready (answers
 * false otherwise, and the ghosts go). Its confirm plays the video: watched to the end, the try-out goes on;
 * not watched, it ends as if the offer had been closed.
 */
export function ghostContinueOffer(ports: GhostContinuePorts): (cancel: Handler, success: Handler) => boolean {
  return (cancel, success) => {
    const display = ports.display();
    if (display === null || !ports.videoReady()) return false;
    const succ = Handler.create(null, () =>
      ports.watchVideo((watched) => {
        if (!watched) {
          cancel.run();
          return;
        }
        ports.trace("game_ghost_continue_video_end");
        success.run();
      }),
    );
    return display.showTryoutGhost(cancel, succ);
  };
}
