// The rewarded video of tests: a video manager in the browser test mode on the given clock (watched 1 s after it
// starts), whose plays can be made to end otherwise: "skipped" ends at once as not watched (the player closed it),
// "failed" at once with a load error. Test support only.
import type { Timer } from "../../engine/Timer";
import { VideoManager, type VideoDone, type VideoPlayer } from "../../platform/VideoManager";
import type { EventManager } from "../../shell/EventManager";
import type { ReliveDialogPorts } from "../relive/ReliveDialogModel";

/** How a stand-in play ends. */
export type TestVideoResult = "watched" | "skipped" | "failed";

const testPlayer = (isLocal: boolean): VideoPlayer => ({
  isMV: false,
  isNative: false,
  isLocal,
  isGM: false,
  isTest: false,
  video_back_main_on_ver: "",
  sendMsgTrace: () => undefined,
  endADTrace: () => undefined,
});

/** The stand-in: its switch and the plays it started. */
export interface StandInVideo {
  result: TestVideoResult;
  plays: number;
  /** Plays one video for `done`. */
  play(done: VideoDone): void;
}

/** A stand-in video ending in `result` ("watched" when not given; null: no video at all), on `clock`. */
export function standInVideo(clock: Timer, events: EventManager, result: TestVideoResult | null | undefined) {
  const music = { isPlayMusic: false, onCloseMusic: () => undefined, checkPlayBgMusic: () => undefined };
  const videos = new VideoManager({
    clock,
    events,
    player: testPlayer(result !== null),
    music,
    makeLoading: () => ({ show: () => undefined, hide: () => undefined }),
    globals: () => ({}),
    host: { isDevTools: false, adUnitID: null },
  });
  const stand: StandInVideo = {
    result: result ?? "watched",
    plays: 0,
    play(done) {
      stand.plays += 1;
      videos.playAd(done);
      if (stand.result === "skipped") videos.handlerCancel();
      else if (stand.result === "failed") videos.onTestError();
    },
  };
  const port: ReliveDialogPorts["video"] = {
    get hasAD() {
      return videos.hasAD;
    },
    playAd: (done) => stand.play(done),
    get videoInfinitePlayCount() {
      return videos.videoInfinitePlayCount;
    },
    set videoInfinitePlayCount(n: number) {
      videos.videoInfinitePlayCount = n;
    },
  };
  return { videos, stand, port };
}
