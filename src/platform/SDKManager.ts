// The facade over the mini-game host (login, user info, share, reports, modal dialogs, storage). In the
// browser test mode there is no host adapter and every operation does nothing.
import { userModel } from "../account/UserModel";

/** What a host adapter offers; every member is optional because hosts differ. */
export interface HostAdapter {
  /** The host's synchronous storage. */
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: unknown): void;
  /** Posts {"type": "posOpenId", "openId"} to the host's open-data context. */
  posOpenId?(openId: string): void;
  /** Posts a friends' rank value to the open-data context. */
  postUpdateKVMsg?(key: string, value: unknown, value2?: unknown): void;
  /** The host window's size in device pixels. */
  gameWindowWD?: number;
  gameWindowHG?: number;
  showModel?(options: ModalOptions): void;
  exitMiniProgram?(): void;
  login?(): void;
  report?(type: string, data: unknown, objs: unknown): void;
  /** Shares a message; the answer tells whether the host could. */
  share?(options: Record<string, unknown>): HostAnswer;
  /** The host's rewarded video, or null where it has none. */
  createRewardedVideo?(): unknown;
  /** The host's banner advertisement, or null where it has none. */
  createBanner?(): unknown;
  openGameContract?(): void;
  openPrivacyContract?(): void;
}

/** A host's answer to a request it may not serve. */
export interface HostAnswer {
  ok: boolean;
  /** Why not, when not ("not available"). */
  reason?: string;
}

export interface ModalOptions {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  cancelColor: string;
  confirmText: string;
  confirmColor: string;
  success: (() => void) | null;
}

export class SDKManager {
  /** The host adapter, when the program runs inside a host. */
  platSDK: HostAdapter | null;
  /** Running in the Miravox host. */
  isMiravox: boolean;

  constructor() {
    this.platSDK = null;
    this.isMiravox = false;
  }

  /** True when the host API global `mv` exists. */
  get isMobile(): boolean {
    return (globalThis as { mv?: unknown }).mv !== undefined;
  }

  /** Picks the host adapter and starts the host SDK; nothing without a host. */
  init(): void {}

  /** Host login; nothing without a host adapter. */
  login(): void {
    this.platSDK?.login?.();
  }

  /** Hands a report record to the host adapter; nothing without one. */
  report(record: { type: string; data: unknown; objs?: unknown }): void {
    this.platSDK?.report?.(record.type, record.data, record.objs);
  }

  /** Shows the host's modal dialog; nothing without a host adapter. */
  showModel(options: ModalOptions): void {
    this.platSDK?.showModel?.(options);
  }

  /** Whether the player has friends' rank data (the player model's). */
  hasFriendData(): boolean {
    return userModel.hasFriendData;
  }

  /** Posts a friends' rank value to the host's open-data context, with an adapter and friend data only. */
  postUpdateKVMsg(key: string, value: unknown, value2: unknown = 0): void {
    if (!this.platSDK || !this.hasFriendData()) return;
    this.platSDK.postUpdateKVMsg?.(key, value, value2);
  }

  /** Opens the publisher's game contract page through the host adapter. */
  openVelcorGameContract(): void {
    this.platSDK?.openGameContract?.();
  }

  /** Opens the publisher's privacy page through the host adapter. */
  openVelcorPrivacyContract(): void {
    this.platSDK?.openPrivacyContract?.();
  }

  /** Leaves the mini-game through the host; nothing without a host adapter. */
  exitMiniProgram(): void {
    this.platSDK?.exitMiniProgram?.();
  }
}

export const SDKMgr = new SDKManager();
