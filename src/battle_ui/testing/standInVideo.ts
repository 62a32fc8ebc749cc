// The relive dialog's rewarded video for tests: the browser test mode's stand-in under a video manager, and
// the dialog's video port over that manager.
import { BrowserTestVideo, type TestVideoResult } from "../../platform/BrowserTestVideo";
import { VideoManager } from "../../platform/VideoManager";
import type { EventManager } from "../../shell/EventManager";
import type { ReliveDialogPorts } from "../relive/ReliveDialogModel";

/** A stand-in video ending in `result` ("watched" when not given; null: no video at all), on `clock`. */
export function standInVideo(clock: ConstructorParameters<typeof BrowserTestVideo>[0], events: EventManager, result: TestVideoResult | null | undefined) {
  const videos = new VideoManager();
  const stand = new BrowserTestVideo(clock);
  if (result !== null) {
    stand.result = result ?? "watched";
    videos.video = stand;
    videos.hasAD = true;
  }
  const port: ReliveDialogPorts["video"] = {
    get hasAD() {
      return videos.hasAD;
    },
    playRewarded: () => videos.playRewarded(events),
    get videoInfinitePlayCount() {
      return videos.videoInfinitePlayCount;
    },
    set videoInfinitePlayCount(n: number) {
      videos.videoInfinitePlayCount = n;
    },
  };
  return { videos, stand, port };
}
