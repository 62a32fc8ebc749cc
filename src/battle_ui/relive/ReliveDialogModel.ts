import type { Timer } from "../../engine/Timer";
import type { ReliveAnswerHooks } from "../../battle/ReliveAnswer";
import { ReliveKind, type DeadInfo, type ReliveOffer } from "../../battle/ReliveOffer";
import { GAME_MODE } from "../../shell/enums/GameEnums";

/** The player's switches the relive dialog reads (copied at start from "banner_config.txt"). */
export interface ReliveSettings {
  readonly LimitReviveRate: number;
  readonly LimitInterfaceRate: number;
  readonly LimitReviveOnVer: string;
  readonly EndlessReviveRate: number;
  readonly EndlessInterfaceRate: number;
  readonly EndlessReviveOnVer: string;
  readonly ReviveJumpOnVer: string;
  readonly isNew: boolean;
  readonly playsum: number;
  readonly bannerShowGames: number;
  readonly isShowBannerInFight: boolean;
  /** The rate feature of the time-limit and endless modes is off (the release is newer than its switch). */
  checkLimitAndInfiRateHide(): boolean;
}

/** What a relive dialog uses around it. */
export interface ReliveDialogPorts {
  readonly timer: Timer;
  /** A uniform random number in [0, 1). */
  random(): number;
  readonly mode: number;
  readonly settings: ReliveSettings;
  /** The running release is newer than `version` (an empty switch counts as newer). */
  versionNewer(version: string): boolean;
  /** `reviveBtnGames` of "pveInfinite_config.txt" (`messy_setting`). */
  readonly reviveBtnGames: number;
  /** The rewarded video: ready or not, and a play whose outcome comes to this dialog only (watched or not). */
  readonly video: { readonly hasAD: boolean; playAd(done: (watched: boolean) => void): void; videoInfinitePlayCount: number };
  readonly banner: { showAD2(): void; destroyAD(): void; showAD(): void };
  readonly customAd: { show2(): void; hide2(): void };
  /** Adds 1 to a counter of the battle's trace record. */
  counter(name: string): void;
  trace(step: string, ...params: unknown[]): void;
  /** The battle is running. */
  isGaming(): boolean;
  /** The goods icon of a goods id. */
  goodsUrl(id: string): string;
  /** Hands the answer to the opener (through the display controller): null closes without a relive. */
  answer(kind: ReliveKind | null, hooks: ReliveAnswerHooks): void;
  /** The note after a refused payment (the server's error has been shown by the request layer). */
  notice(text: string): void;
  /** Closes the dialog's popup. */
  close(): void;
  /** Shares the relive offer; `done` runs once when the share counts. */
  share(done: () => void): void;
}

export type ReliveDialogState = "idle" | "counting" | "watching" | "paying" | "sharing" | "closed";

/** What the layout shows, in layout coordinates. */
export interface ReliveView {
  lbTime: string;
  propVisible: boolean;
  propY: number | null;
  propLabel: string;
  propCost: string;
  propCostVisible: boolean;
  propIcon: string;
  watchVisible: boolean;
  watchPulse: boolean;
  closeVisible: boolean;
  closeX: number;
  closeY: number;
  smallSkipVisible: boolean;
  bigSkipVisible: boolean;
  bigSkipY: number;
  skipText: string;
  /** The result-panel component applies (not in the stage dialog). */
  bannerPanel: boolean;
}

/** The note shown after a refused goods relive. */
export const RELIVE_PAY_FAILED = "relive_pay_failed";

/**
 * The relive dialog's rules without drawing: the count-down on the battle clock, the choice of relive
 * button, the skip and banner rule, videos and the goods relive. The stage dialog (`stage`) counts 5 s and
 * offers goods only. A goods relive waits for the server: the count-down stops while it is paid, an accepted
 * payment answers the opener, a refused or failed one leaves the player dead with the other choices.
 */
export class ReliveDialogModel {
  state: ReliveDialogState = "idle";
  /** Counts the video plays; a play's outcome counts only while it is the latest. */
  private videoPlay = 0;
  viewInfo: ReliveOffer | null = null;
  reviveCnt: number | undefined = undefined;
  deadInfo: DeadInfo | undefined = undefined;
  CD_TOTAL = 5;
  CD = 5;
  rate = 0;
  rate2 = 0;
  bannerVer = "";
  isHide = true;
  /** The goods relive was refused once: the goods button stays hidden. */
  payRefused = false;
  readonly view: ReliveView = {
    lbTime: "5",
    propVisible: false,
    propY: null,
    propLabel: "Respawn",
    propCost: "x1",
    propCostVisible: true,
    propIcon: "baseui/bsu_baoshi.png",
    watchVisible: false,
    watchPulse: false,
    closeVisible: true,
    closeX: 333,
    closeY: 45,
    smallSkipVisible: false,
    bigSkipVisible: false,
    bigSkipY: 545,
    skipText: "ImmeRespawn",
    bannerPanel: false,
  };

  /** Told after every change of the view (a tick, a tap, a video's end, a payment's reply). */
  onChange: (() => void) | null = null;

  constructor(
    private readonly ports: ReliveDialogPorts,
    readonly stage = false,
  ) {}

  private changed(): void {
    this.onChange?.();
  }

  private get mode(): number {
    return this.ports.mode;
  }

  initView(offer: ReliveOffer): void {
    const ports = this.ports;
    this.viewInfo = offer;
    this.reviveCnt = offer.reviveCnt;
    if (this.stage) {
      this.CD_TOTAL = 5;
      this.view.lbTime = String(this.CD_TOTAL);
      this.deadInfo = offer.deadInfo;
      this.fillGoods();
      this.view.propVisible = true;
      this.view.propY = 400;
      this.view.watchVisible = false;
      this.view.smallSkipVisible = false;
      this.view.bigSkipVisible = false;
      this.view.closeVisible = true;
      return;
    }
    ports.banner.destroyAD();
    this.deadInfo = offer.deadInfo;
    this.chooseButton();
    this.skipAndBanner();
    this.view.bannerPanel = true;
  }

  /** The video button when a video is ready, else the goods button (not after a refused payment). */
  private chooseButton(): void {
    if (this.ports.video.hasAD) {
      this.view.watchVisible = true;
      this.view.watchPulse = true;
      this.view.propVisible = false;
    } else {
      this.fillGoods();
      this.view.propVisible = !this.payRefused;
      this.view.watchVisible = false;
    }
  }

  private fillGoods(): void {
    const offer = this.viewInfo;
    this.view.propCost = `x${offer?.count ?? 0}`;
    this.view.propIcon = offer?.id ? this.ports.goodsUrl(offer.id) : this.view.propIcon;
    const endless = this.mode === GAME_MODE.mode_infinite;
    this.view.propCostVisible = !endless;
    this.view.propLabel = endless ? "免费满血复活" : "Respawn";
  }

  private skipAndBanner(): void {
    const { ports, view } = this;
    const s = ports.settings;
    view.smallSkipVisible = false;
    view.bigSkipVisible = false;
    view.closeVisible = false;
    const r = ports.random();
    let keepCloseOnly = false;
    if (this.mode === GAME_MODE.mode_timeLimit) {
      this.CD_TOTAL = 5;
      view.skipText = "ImmeRespawn";
      this.rate = s.LimitReviveRate;
      this.rate2 = s.LimitInterfaceRate;
      this.bannerVer = s.LimitReviveOnVer;
    } else if (this.mode === GAME_MODE.mode_infinite || this.mode === GAME_MODE.mode_challenge) {
      this.CD_TOTAL = 10;
      view.skipText = "skip";
      this.rate = s.EndlessReviveRate;
      this.rate2 = s.EndlessInterfaceRate;
      this.bannerVer = s.EndlessReviveOnVer;
      if (this.mode === GAME_MODE.mode_infinite && s.playsum < ports.reviveBtnGames) {
        view.closeVisible = true;
        keepCloseOnly = true;
      }
    } else {
      view.closeVisible = true;
    }
    view.lbTime = String(this.CD_TOTAL);
    if (!this.bannerVer) return;
    if (s.isNew && s.playsum + 1 < s.bannerShowGames) {
      if (!keepCloseOnly) view.smallSkipVisible = true;
      return;
    }
    this.isHide = ports.versionNewer(this.bannerVer);
    const bigAllowed = !!s.ReviveJumpOnVer && !ports.versionNewer(s.ReviveJumpOnVer);
    if (r <= this.rate2 || !bigAllowed) {
      if (!keepCloseOnly) view.smallSkipVisible = true;
      if (!this.isHide) ports.banner.showAD2();
    } else {
      view.bigSkipVisible = true;
      view.bigSkipY = 545;
      ports.timer.once(800, this, this.showBannerLater);
    }
  }

  private showBannerLater(): void {
    if (this.state !== "closed" && !this.isHide) this.ports.banner.showAD2();
  }

  private onOpened = false;

  /** The dialog is on screen: the battle's template advertisement hides. */
  opened(): void {
    if (this.onOpened) return;
    this.onOpened = true;
    this.ports.customAd.hide2();
  }

  private handler = false;

  setHandler(): void {
    this.handler = true;
    this.CD = this.CD_TOTAL;
    this.state = "counting";
    this.startCountDown();
  }

  private startCountDown(): void {
    this.ports.timer.loop(1000, this, this.checkTimeOut);
  }

  private stopCountDown(): void {
    this.ports.timer.clear(this, this.checkTimeOut);
  }

  checkTimeOut(): void {
    this.CD -= 1;
    if (this.CD >= 0) this.view.lbTime = String(this.CD);
    const moves = !this.stage && [GAME_MODE.mode_timeLimit, GAME_MODE.mode_infinite, GAME_MODE.mode_challenge].includes(this.mode as 1);
    if (moves && this.CD_TOTAL - this.CD === 1) this.view.bigSkipY = 458;
    if (this.CD <= 0) this.finish(null);
    this.changed();
  }

  /** A tap on a control of the dialog. */
  tap(name: "btnClose" | "btnRelive" | "btnLbRelive" | "btnPropRelive" | "btnWatch" | "btnShare"): void {
    if (this.state !== "counting") return;
    this.stopCountDown();
    switch (name) {
      case "btnClose":
      case "btnRelive":
        this.finish(null);
        return;
      case "btnPropRelive":
        this.payWithGoods();
        return;
      case "btnWatch":
        this.watchVideo();
        return;
      case "btnShare":
        this.shareRelive();
        return;
      case "btnLbRelive": {
        const r = this.ports.random();
        if (r <= this.rate && !this.ports.settings.checkLimitAndInfiRateHide()) this.watchVideo();
        else this.finish(null);
        return;
      }
    }
  }

  private payWithGoods(): void {
    this.state = "paying";
    this.ports.answer(ReliveKind.goods, {
      answered: () => {
        this.ports.counter("useDiamond");
        this.closeDown();
      },
      refused: () => {
        if (this.state !== "paying") return;
        this.payRefused = true;
        this.view.propVisible = false;
        this.view.closeVisible = true;
        this.ports.notice(RELIVE_PAY_FAILED);
        this.state = "counting";
        this.startCountDown();
        this.changed();
      },
    });
  }

  /**
   * A share for the relive: the count-down stops and stays stopped; once the share counts, the relive button is
   * chosen again and the player picks from the choices.
   */
  private shareRelive(): void {
    this.state = "sharing";
    this.ports.share(() => {
      if (this.state !== "sharing") return;
      this.state = "counting";
      this.chooseButton();
      this.changed();
    });
  }

  private watchVideo(): void {
    const ports = this.ports;
    this.state = "watching";
    ports.counter("ad");
    const play = ++this.videoPlay;
    ports.video.playAd((watched) => {
      // An outcome that comes after the dialog moved on (closed, destroyed) is ignored.
      if (play !== this.videoPlay) return;
      this.videoPlay += 1;
      if (watched) this.onVideoEnd();
      else this.onVideoHalf();
    });
  }

  /** Forgets the video that is playing: its outcome no longer reaches the dialog. */
  private stopListening(): void {
    this.videoPlay += 1;
  }

  private onVideoEnd(): void {
    if (this.state !== "watching") return;
    const ports = this.ports;
    ports.counter("respawn");
    if (ports.isGaming()) ports.trace("revive_video_end", this.mode, ports.settings.playsum, 1);
    this.finish(ReliveKind.video);
    this.changed();
  }

  private onVideoHalf(): void {
    if (this.state !== "watching") return;
    const ports = this.ports;
    // Every attempt counts; a watched one is counted with the relive.
    ports.video.videoInfinitePlayCount += 1;
    if (ports.isGaming()) ports.trace("revive_video_end", this.mode, ports.settings.playsum, 0);
    this.state = "counting";
    this.startCountDown();
    this.changed();
  }

  /** Ends the dialog: the answer (or none) goes to the opener, then the popup closes. */
  private finish(kind: ReliveKind | null): void {
    if (this.state === "closed" || !this.handler) return;
    this.stopCountDown();
    this.ports.answer(kind, { answered: () => this.closeDown() });
  }

  private closeDown(): void {
    if (this.state === "closed") return;
    this.state = "closed";
    const ports = this.ports;
    ports.timer.clearAll(this);
    if (!this.stage && this.mode === GAME_MODE.mode_timeLimit) {
      ports.banner.destroyAD();
      if (ports.settings.isShowBannerInFight) ports.banner.showAD();
    }
    if (!this.stage) ports.customAd.show2();
    this.stopListening();
    ports.close();
  }

  /** The battle display is destroyed: no answer, nothing more; a later video result is ignored. */
  destroy(): void {
    this.state = "closed";
    this.ports.timer.clearAll(this);
    this.stopListening();
  }
}
