// Rewarded video: what the server link writes into it (the advertising switch of the user-id reply and the
// page's thresholds), and the play that ends in AD_PLAY_END (watched) or AD_PLAY_HALF (not watched).
import { eventMgr, type EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";

/** The host's rewarded video: plays one and tells whether it was watched to the end. */
export interface RewardedVideo {
  play(done: (watched: boolean) => void): void;
}

export class VideoManager {
  /** Advertising allowed for this player (the user-id reply's "isAd"). */
  _isAD: number | boolean;
  /** The user-id reply's "adErrLimit". */
  adErrLimit: number;
  g_new_gCnt: number;
  g_buff_circle: number;
  g_new_gScore: number;
  g_old_gScore: number;
  g_3v3_old_gScore: number;
  /** The length a relive offer of the server battles needs. */
  g_svr_timelimit_gScore: number;
  /** A rewarded video is ready to play. */
  hasAD: boolean;
  /** The native shell has a video loaded. */
  isLoaded: boolean;
  /** Relives taken in this endless game. */
  videoInfinitePlayCount: number;
  /** The host's rewarded video, where the host offers one. */
  video: RewardedVideo | null;

  constructor() {
    this._isAD = 1;
    this.adErrLimit = 0;
    this.g_new_gCnt = 1;
    this.g_buff_circle = 3;
    this.g_new_gScore = 5000;
    this.g_old_gScore = 1000;
    this.g_3v3_old_gScore = 1000;
    this.g_svr_timelimit_gScore = 1500;
    this.hasAD = false;
    this.isLoaded = false;
    this.videoInfinitePlayCount = 0;
    this.video = null;
  }

  /**
   * Plays a rewarded video: watched to the end raises `AD_PLAY_END`; not watched, or no video to play, raises
   * `AD_PLAY_HALF` (at once when there is none).
   */
  playRewarded(events: EventManager = eventMgr): void {
    const video = this.video;
    if (!video) {
      events.event(GEvent.AD_PLAY_HALF);
      return;
    }
    video.play((watched) => events.event(watched ? GEvent.AD_PLAY_END : GEvent.AD_PLAY_HALF));
  }

  /** A video has ended: watched to the end raises `AD_PLAY_END`, else `AD_PLAY_HALF`. */
  endAd(watched: boolean, events: EventManager = eventMgr): void {
    events.event(watched ? GEvent.AD_PLAY_END : GEvent.AD_PLAY_HALF);
  }

  /** Creates the host's rewarded video and its listeners; without a host's video there is nothing to create. */
  createAD(): void {}

  /** The back-home video offer: none while no video is ready. */
  checkBackMainAd(): boolean {
    return false;
  }
}

export const videoMgr = new VideoManager();
