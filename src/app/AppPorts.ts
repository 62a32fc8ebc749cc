// What the application object reaches above the shell: the player's run mode and login, the launch parameters,
// the host, and the feature services the load phases start. The composition root installs the real ones
// (`appPorts` is filled field by field); until then every port answers "browser, nobody, nothing to do", so
// the application object can be made in a test without a server or a host.
import type { LaunchInfo } from "./LaunchActions";
import type { Handler } from "../engine/Handler";
import { log } from "../shell/Log";

/** Something ticked by the application's 1-second loop (the keep-alive, the server clock). */
export interface AppUpdatable {
  update(): void;
  /** The server clock: adds the time spent in the background when a host shows the game again. */
  checkTime?(): void;
}

/** Where a host's show event puts what its launch options carry. */
export interface AppLaunch {
  /** The launch options the host facade stored (`launchInfo` of the player model), or null. */
  info(): LaunchInfo | null;
  setInfo(info: LaunchInfo): void;
  /**
   * The room of a room-invitation launch (`PvpVO`); answers whether it was taken (a room id, owner or mode out
   * of range is refused).
   */
  setRoom(room: { roomId: string; owner: string; mode: string }): boolean;
  /** The follow reward of the launch ("mvsub"). */
  setFollowReward(id: string): void;
  /** The launch's invitation check and the follow-gift claim, once loading has ended. */
  inviteCheck(): void;
  /** The link-entry reward check of a later show. */
  linkEnterCheck(isShowGroupRank: boolean, isHasGamestart: boolean): void;
}

/** The current game's info as the start-up reads and writes it. */
export interface AppGameInfo {
  mapState: number;
  mapUrl: string;
  /** The program's `GAME_STATE`; unset until the privacy step. */
  viewState: number | undefined;
  /** The device class (the user-id reply sets it). */
  isHigh: boolean;
}

/** The player model as the start-up reads it. */
export interface AppPlayer {
  isLocal(): boolean;
  /** Inside a messenger host. */
  isHost(): boolean;
  isNew(): boolean;
  isLoginSuccess(): boolean;
  /** Whether the user id is known. */
  hasUid(): boolean;
  lang(): string;
  /** The resource base address outside the browser test mode (the template with the resource version). */
  resourceBase(): string;
}

/** The feature services the load phases and the home entry start (each does nothing where it has no host). */
export interface AppFeatures {
  bannerInit(): void;
  recordInit(): void;
  createVideoAD(): void;
  createPortal(): void;
  chatInit(): void;
  chatCheckReconnect(): void;
  /** The list of followed players (`getListInfo(0, 1)`). */
  requestFollowList(): void;
  /** The try-out skin rotation's first index. */
  setFirstTryoutIndex(): void;
  requestCashShopInfo(): void;
  requestChallengeInfo(): void;
  /** Enters the room of a launch (`enterPvp`). */
  enterPvp(): void;
}

/** The running battle as the shell's start-up and resize reach it. */
export interface AppBattle {
  /** Destroys a battle controller that still exists. */
  destroyController(): void;
  windowResize(): void;
  /** Clears the player model's in-battle banner flag (`isShowBannerInFight`). */
  clearBannerInFight(): void;
  /** Battles started in this run, restarts included (the battle entry counts them). */
  gameStartCnt(): number;
}

/** The host facade as far as the start-up uses it. */
export interface AppHost {
  /** The host's resource error dialog; false where no host dialog exists (then the shell shows its own). */
  showResErrorDialog(done: () => void): boolean;
  openGameContract(): void;
  openPrivacyContract(): void;
}

export interface AppPorts {
  /** The current game's info (one for the whole run). */
  gameInfo: AppGameInfo;
  /** The degree tables, sine and cosine of every whole degree from -180 to 180. */
  sinTable: ArrayLike<number>;
  cosTable: ArrayLike<number>;
  player: AppPlayer;
  /** Sets the run-mode flags of the player model (native shell, host, browser test mode, desktop). */
  setRunMode(isPC: boolean): void;
  /** The launch parameters and server addresses of the run mode. */
  initLaunchParams(): void;
  /** The host login; `done` runs with whether the host needs its user-info button (nothing counts as false). */
  hostLogin(done: Handler): void;
  /** The user-id request; `done` runs once its reply (or its final failure) has been applied. */
  requestUserId(done: Handler): void;
  /** Queues the login batch, the launch's invitation check and yesterday's rank. */
  sendLoginBatch(): void;
  /** The 1-second loop's updatables: the keep-alive, then the server clock. */
  makeUpdates(): AppUpdatable[];
  /** The server base address (configuration and language pack are under its "config/"). */
  serverBase(): string;
  /** From now on a request may show the loading icon. */
  setLoginUIOk(): void;
  /** The player model reads the notch table and the advertising switches. */
  applyConfigSwitches(): void;
  /** Sends a trace step by its `TRACEMSG` key ("loadPart1", "loadCom", ...), only when the user id is known. */
  trace(key: string): void;
  /** The same for new players only (`sendNewUserTrace`). */
  newUserTrace(key: string): void;
  features: AppFeatures;
  launch: AppLaunch;
  battle: AppBattle;
  host: AppHost;
}

const nothing = (): void => {};

/** The ports; the composition root replaces the fields. */
export const appPorts: AppPorts = {
  gameInfo: { mapState: 6400, mapUrl: "map/img3200_Q.png", viewState: undefined, isHigh: true },
  sinTable: [],
  cosTable: [],
  player: {
    isLocal: () => true,
    isHost: () => false,
    isNew: () => false,
    isLoginSuccess: () => false,
    hasUid: () => false,
    lang: () => "zh",
    resourceBase: () => "",
  },
  setRunMode: nothing,
  initLaunchParams: nothing,
  hostLogin: (done) => done.run(),
  requestUserId: () => log("start-up: no login is installed"),
  sendLoginBatch: nothing,
  makeUpdates: () => [],
  serverBase: () => "",
  setLoginUIOk: nothing,
  applyConfigSwitches: nothing,
  trace: nothing,
  newUserTrace: nothing,
  features: {
    bannerInit: nothing,
    recordInit: nothing,
    createVideoAD: nothing,
    createPortal: nothing,
    chatInit: nothing,
    chatCheckReconnect: nothing,
    requestFollowList: nothing,
    setFirstTryoutIndex: nothing,
    requestCashShopInfo: nothing,
    requestChallengeInfo: nothing,
    enterPvp: nothing,
  },
  launch: { info: () => null, setInfo: nothing, setRoom: () => false, setFollowReward: nothing, inviteCheck: nothing, linkEnterCheck: nothing },
  battle: { destroyController: nothing, windowResize: nothing, clearBannerInFight: nothing, gameStartCnt: () => 0 },
  host: { showResErrorDialog: () => false, openGameContract: nothing, openPrivacyContract: nothing },
};
