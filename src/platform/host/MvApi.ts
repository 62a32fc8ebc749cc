// The host's mini-game interface: what the game calls on the messenger hosts' global `mv` (Miravox and Lumo
// alike), the TouTiao host's `tt` and the native runtime's bridge, with what it relies on in the answers. The
// game reaches a host only through these types: the adapters, the page's host-API wrapper, the update check and
// the file save call them; the fake host of the tests implements them. Every answer comes from outside and is
// read as untrusted (a callback may get anything, or nothing).
//
// Where the hosts leave a name open this file fixes it once: the update manager's hooks (`onCheckForUpdate`,
// `onUpdateReady`, `onUpdateFailed`), the file-system getter (`getFileSystemManager`), the game portal and game
// banner (`createGamePortal`, `createGameBanner`), the recorder and its share button (`getGameRecorder`,
// `createGameRecorderShareButton`), the storage and request functions (`getStorageSync`, `setStorageSync`,
// `removeStorageSync`, `getNetworkType`, `request`) and the native runtime (`nativeRuntime`, below).

/** The usual callbacks of a host operation; each may be called with anything. */
export interface MvCallbacks<T = unknown> {
  success?(res: T): void;
  fail?(err: unknown): void;
  complete?(res?: unknown): void;
}

/** The host's system information. */
export interface MvSystemInfo {
  /** The host library's version ("2.7.5"). */
  SDKVersion?: string;
  /** The operating system with its version ("iOS 15.1", "Android 12"). */
  system?: string;
  model?: string;
  /** "ios", "android", "windows" (a desktop host) or "devtools" (the host's developer tools). */
  platform?: string;
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
  /** The host app's own version. */
  version?: string;
}

/** How the game was started, or shown again. */
export interface MvLaunchOptions {
  scene?: number;
  /** The link's query: a record, or a text of "&"-separated pairs on old hosts. */
  query?: Record<string, unknown> | string;
  /** Set when the game was opened from a group message. */
  shareTicket?: string;
  /** The mini-game that jumped here. */
  referrerInfo?: { appId?: string; extraData?: unknown };
  [key: string]: unknown;
}

/** The hide options: "close" when the player closed the game, "hide" when it went to the background. */
export interface MvHideOptions {
  mode?: string;
}

export interface MvLoginResult {
  code?: string;
  errMsg?: string;
}

export interface MvSettingResult {
  /** Present with the key "scope.userInfo" once the player was asked for his profile. */
  authSetting?: Record<string, unknown>;
}

export interface MvUserInfo {
  nickName?: string;
  avatarUrl?: string;
  gender?: number;
  province?: string;
  language?: string;
  city?: string;
  country?: string;
}

export interface MvUserInfoResult {
  userInfo?: MvUserInfo;
  encryptedData?: string;
  iv?: string;
  rawData?: string;
  signature?: string;
  /** A refusal's text; it contains "auth deny" when the player refused. */
  errMsg?: string;
}

/** What a share hands the host: the message's title, picture and the link's query. */
export interface MvShareInfo {
  title?: string;
  imageUrl?: string;
  query?: string;
}

export interface MvModalResult {
  confirm?: boolean;
  cancel?: boolean;
}

export interface MvModalOptions {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  success?(res: MvModalResult): void;
}

/** A host button laid over the game's canvas. */
export interface MvUserInfoButton {
  show(): void;
  onTap(listener: (res: unknown) => void): void;
  destroy(): void;
}

export interface MvButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  lineHeight?: number;
  backgroundColor?: string;
  color?: string;
  textAlign?: string;
  fontSize?: number;
  borderRadius?: number;
}

export interface MvUserInfoButtonOptions {
  type: "text" | "image";
  text?: string;
  style: MvButtonStyle;
  /** The language of the user info the tap reads. */
  lang?: string;
}

export interface MvGameClubButton {
  show(): void;
  hide(): void;
}

/** The host's update manager: it tells whether a new version exists, when it is ready, or that it failed. */
export interface MvUpdateManager {
  onCheckForUpdate(listener: (res: { hasUpdate?: boolean }) => void): void;
  onUpdateReady(listener: () => void): void;
  onUpdateFailed(listener: () => void): void;
  /** Restarts the game in the new version. */
  applyUpdate(): void;
}

/** The host's file system under the user-data folder. */
export interface MvFileSystemManager {
  access(options: { path: string } & MvCallbacks): void;
  mkdirSync(dirPath: string, recursive?: boolean): void;
  unlinkSync(filePath: string): void;
  writeFile(options: { filePath: string; data: string; encoding: "base64" | "utf8" } & MvCallbacks): void;
}

/** A host audio object (the page's host-API wrapper only). */
export interface MvInnerAudio {
  src: string;
  autoplay: boolean;
  loop: boolean;
  play(): void;
  stop(): void;
  destroy(): void;
}

/** A host advertisement or widget with the usual listeners. */
export interface MvAdObject {
  load?(): Promise<unknown> | void;
  show(): Promise<unknown> | void;
  hide?(): void;
  destroy?(): void;
  onLoad?(listener: () => void): void;
  offLoad?(listener: () => void): void;
  onError?(listener: (err: unknown) => void): void;
  offError?(listener: (err: unknown) => void): void;
  /** A rewarded video's close gives {isEnded}; a template ad's close is the player's. */
  onClose?(listener: (res?: { isEnded?: boolean }) => void): void;
  offClose?(listener: (res?: { isEnded?: boolean }) => void): void;
  onResize?(listener: (size: { width?: number; height?: number }) => void): void;
  offResize?(listener: (size: { width?: number; height?: number }) => void): void;
  style?: Record<string, number>;
}

/** The Miravox host's game recorder. */
export interface MvGameRecorder {
  isFrameSupported(): boolean;
  start(options: Record<string, unknown>): void;
  pause(): void;
  resume(): void;
  stop(): void;
  on(event: "start" | "stop" | "pause" | "resume" | "error", listener: (res?: unknown) => void): void;
}

/**
 * The messenger host's API (global `mv`). Members a host may lack are optional: the game tests for an operation
 * before it calls it and does nothing when it is missing.
 */
export interface MvApi {
  getSystemInfoSync(): MvSystemInfo;
  getSystemInfo?(options: MvCallbacks<MvSystemInfo>): void;
  getLaunchOptionsSync(): MvLaunchOptions;
  onAppHide?(listener: (res: MvHideOptions) => void): void;
  onHide?(listener: (res: MvHideOptions) => void): void;
  onAppShow?(listener: (res: MvLaunchOptions) => void): void;
  onShow?(listener: (res: MvLaunchOptions) => void): void;
  onLaunch?(listener: (res: MvLaunchOptions) => void): void;
  onError?(listener: (err: unknown) => void): void;

  login(options: MvCallbacks<MvLoginResult>): void;
  checkSession?(options: MvCallbacks): void;
  getSetting(options: MvCallbacks<MvSettingResult>): void;
  getUserInfo(options: MvCallbacks<MvUserInfoResult> & { lang?: string }): void;
  createUserInfoButton?(options: MvUserInfoButtonOptions): MvUserInfoButton;

  showShareMenu?(options: { menus: string[]; withShareTicket?: boolean }): void;
  onShareTimeline?(answer: () => { title: string }): void;
  updateShareMenu?(options: Record<string, unknown>): void;
  /** The answer may give nothing: the host's own default share applies. */
  onShareAppMessage?(answer: () => MvShareInfo | undefined): void;
  shareAppMessage?(info: MvShareInfo & MvCallbacks): void;
  share?(answer: () => unknown): void;
  getShareInfo?(options: { shareTicket: string } & MvCallbacks<{ encryptedData?: string; iv?: string }>): void;

  showModal(options: MvModalOptions): void;
  showLoading?(options: { title?: string; mask?: boolean }): void;
  hideLoading?(options?: Record<string, unknown>): void;
  exitMiniProgram?(options?: Record<string, unknown>): void;
  navigateToMiniProgram?(options: { appId: string; path: string } & MvCallbacks): void;
  getClipboardData?(options: MvCallbacks<{ data?: string }>): void;
  setClipboardData?(options: { data: string } & MvCallbacks): void;
  openCustomerServiceConversation?(options: { showMessageCard: boolean; sendMessageTitle: string; sendMessageImg: string }): void;
  openVelcorGameContract?(): void;
  openVelcorPrivacyContract?(): void;
  openVelcorBoardGameContract?(): void;
  createGameClubButton?(options: { icon: string; style: MvButtonStyle }): MvGameClubButton;

  /** One message to the open-data context (the friend-rank side that draws on the shared canvas). */
  postMessage?(message: Record<string, unknown>): void;

  getUpdateManager?(): MvUpdateManager;
  getFileSystemManager?(): MvFileSystemManager;
  env?: { USER_DATA_PATH?: string };

  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: unknown): void;
  removeStorageSync?(key: string): void;
  getNetworkType?(options: MvCallbacks<{ networkType?: string }>): void;
  request?(options: { url: string; method: "GET" | "POST"; data?: unknown; header?: Record<string, string> }): Promise<{ data?: unknown }>;

  createInnerAudioContext?(): MvInnerAudio;
  createRewardedVideoAd?(options: { adUnitId: string }): MvAdObject;
  createBannerAd?(options: { adUnitId: string; style: Record<string, number> }): MvAdObject;
  createCustomAd?(options: { adUnitId: string; adIntervals: number; style: Record<string, number> }): MvAdObject;
  createGamePortal?(options: { adUnitId: string }): MvAdObject;
  createGameBanner?(options: { adUnitId: string; style: Record<string, number> }): MvAdObject;
  getGameRecorder?(): MvGameRecorder;
  createGameRecorderShareButton?(options: Record<string, unknown>): MvGameClubButton;
}

/** The TouTiao host's game recorder: it stops by itself after the `duration` of its start (seconds). */
export interface TtGameRecorder {
  init?(): void;
  start(options: { duration: number; microphoneEnabled: boolean }): void;
  pause(): void;
  resume(): void;
  stop(): void;
  /** The finished video: its path. */
  onStop(listener: (res: { videoPath?: string }) => void): void;
  onStart?(listener: (res?: unknown) => void): void;
  onPause?(listener: (res?: unknown) => void): void;
  onResume?(listener: (res?: unknown) => void): void;
  onError?(listener: (err?: unknown) => void): void;
}

/** The TouTiao host's API (global `tt`), used for screen recording only. */
export interface TtApi {
  getGameRecorderManager?(): TtGameRecorder;
  shareVideo?(options: { videoPath: string; query: string } & MvCallbacks): void;
}

/** A class of the native shell: its bridge function takes one JSON text. */
export interface NativeClass {
  call(functionName: string, jsonText: string): void;
}

/**
 * The engine's native runtime inside the native app shell (global `nativeRuntime`): the shell's system ("ios"
 * or "android"), its classes by name, and an external web view over a rectangle of the stage.
 */
export interface NativeRuntime {
  readonly system: string;
  classFor(className: string): NativeClass | null;
  showWebView?(url: string, x: number, y: number, width: number, height: number): void;
}

/** The globals a host installs before the game loads. */
export interface HostGlobals {
  mv?: MvApi;
  /** Marks the Lumo host; its API is `mv`. */
  lumo?: unknown;
  tt?: TtApi;
  /** The Facebook Instant Games host; only detected. */
  FBInstant?: unknown;
  nativeRuntime?: NativeRuntime;
}

/** The host globals as they stand now (read anew on every call: a host may install them late). */
export function hostGlobals(): HostGlobals {
  return globalThis as HostGlobals;
}
