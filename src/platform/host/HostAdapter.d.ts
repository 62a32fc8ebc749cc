// What a messenger host's adapter offers the game, behind the host facade (`SDKMgr`): the host's launch
// options, share menu and shares, the login road and its buttons, modal dialogs, quitting, jumps to other
// mini-games, the clipboard, customer service, reports, the version test, the screen metrics and advertisement
// unit ids, the host's storage and the messages to the host's open-data context (the friends' ranks).
import type { Handler } from "../../engine/Handler";
import type { MvLaunchOptions, MvModalOptions, MvModalResult, MvUserInfoButton } from "./MvApi";

/**
 * A modal dialog of the host, as the host's API takes it; `success` (which may be left out or null) runs with the
 * host's answer when the player answers it.
 */
export interface ModalOptions extends Omit<MvModalOptions, "success"> {
  success?: ((res?: MvModalResult) => void) | null;
}

/** A share message as the share features hand it over. */
export interface ShareMessageOptions {
  withShareTicket?: boolean;
  shareInfo: { title: string; imageUrl: string; query: string };
}

export interface HostAdapter {
  /** The hide, show and error hooks and the update check. */
  init(): void;
  /** A stage point on the host's screen. */
  mvStageX2Screen(x: number): number;
  mvStageY2Screen(y: number): number;
  /** The host's launch options; null when the host gave no record. */
  getLaunchOptionsSync(): MvLaunchOptions | null;
  initShareMenu(): void;
  checkLogin(): void;
  /** The login road: login code, then settings, then the user info (`SDK_GET_SETTING`, `SDK_SUCC`, `SDK_FAIL`). */
  login(): void;
  getSettting(): void;
  getUserInfo(): void;
  /** Makes and shows the host's transparent user-info button; the arguments are not used. */
  createUserInfoButton(a?: unknown, b?: unknown): void;
  readonly userInfoBtn: MvUserInfoButton | null;
  createGameClubBtn(): void;
  setGameClubBtnVisible(visible?: boolean): void;
  navigateToMiniProgram(appId: string, path: string | null | undefined, onSuccess: Handler | null): void;
  getClipboardData(handler: Handler | null): void;
  openCustomerServiceConversation(): void;
  share(info: unknown): void;
  shareMessage(options: ShareMessageOptions): void;
  report(type: string, data: unknown, objs: unknown): void;
  openVelcorGameContract(): void;
  openVelcorPrivacyContract(): void;
  showModel(options: ModalOptions): void;
  exitMiniProgram(options?: Record<string, unknown>): void;
  /** Whether `version` is at least `minimum` (dotted versions, the first three parts weighed 100000, 1000, 1). */
  checkVersion(version: unknown, minimum: unknown): boolean;
  /** The host library's version. */
  readonly sdkVer: string;

  readonly adUnitID: string;
  readonly bannerUnitID: string;
  readonly bannerUnitID2: string;
  readonly bannerUnitID3: string;
  readonly bannerUnitID4: string;
  readonly gameBannerUnitID: string;
  readonly gamePortalUnitID: string;
  readonly customAdUnitID: string;
  readonly customAdUnitID2: string;
  readonly appID: string;
  readonly isDevTools: boolean;
  /** The host's screen in host points. */
  readonly screenWD: number;
  readonly screenHG: number;
  /** The host's window in device pixels. */
  readonly gameWindowWD: number;
  readonly gameWindowHG: number;
  /** Stage to window for mouse input, on a desktop host only. */
  readonly scaleRatio: number | undefined;

  /** The host's synchronous storage; a failure reads as nothing and drops the write. */
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: unknown): void;

  /** Open-data messages. */
  posOpenId(): void;
  getFriendCloudStorage(isShow?: boolean): void;
  getGroupCloudStorage(): void;
  postShowRankMsg(rankType?: number | null, areaType?: number | null, isshowReg?: boolean): void;
  /** Writes the host's clipboard; on success runs `handler` and shows the float tip "has copy". */
  copyDataToClipboard(text: string, handler: Handler | null): void;
  postShowTipsMsg(score: number, rankType: number): void;
  postShowChallengeMsg(): void;
  postremoveChallenge(): void;
  /** Posted only while the player allows friend data (`hasFriendData`). */
  postUpdateKVMsg(key: string, value: unknown, value2?: unknown): void;
}
