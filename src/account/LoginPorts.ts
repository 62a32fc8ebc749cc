// What the login and the launch parameters hand to the features, as small ports: the login's replies go to the
// box, season, shop, challenge and social commands, the launch switches to the video manager and the host
// facade. The composition installs the real objects; a login without them keeps its own state only.
import { Port } from "../shell/Port";

/** The rewarded video's switches that the user-id reply and the page's global numbers set. */
export interface LoginVideo {
  _isAD: number | boolean | undefined;
  adErrLimit: number;
  g_new_gCnt: number;
  g_buff_circle: number;
  g_new_gScore: number;
  g_old_gScore: number;
  g_3v3_old_gScore: number;
}

export interface LoginPorts {
  video: LoginVideo;
  /** The host facade. */
  host: { readonly platSDK: { posOpenId?(openId: string): void } | null; readonly isMobile: boolean; init(): void; login(): void };
  /** The native shell's bridge. */
  native: { isNative(): boolean; login(): void; parseGenerateID(reply: unknown): void };
  box: { setBoxInfo(item: unknown): void };
  season: { refreshData(item: unknown): void };
  shop: { setShopCD(item: unknown): void };
  /** The pending challenge invitation (its key and room) and the challenge command. */
  challenge: { key: string; rid: string; inviteLogin(key: string, rid: string, newReg: number, shareUid: string | number): void };
  friends: { readonly SHARE_ID: number; doAddFriends(uid: string | number): void };
  gifts: { doInviteReg(photo: unknown, inviteUid: string | number, isNew: boolean, type: number): void };
  share: { doNewerGiftShare(uid: string | number | undefined): void };
}

/** Ports that keep what they are given and reach nothing: a login in a test without the features. */
export function standaloneLoginPorts(): LoginPorts {
  return {
    video: { _isAD: 1, adErrLimit: 0, g_new_gCnt: 0, g_buff_circle: 0, g_new_gScore: 0, g_old_gScore: 0, g_3v3_old_gScore: 0 },
    host: { platSDK: null, isMobile: false, init: () => {}, login: () => {} },
    native: { isNative: () => false, login: () => {}, parseGenerateID: () => {} },
    box: { setBoxInfo: () => {} },
    season: { refreshData: () => {} },
    shop: { setShopCD: () => {} },
    challenge: { key: "", rid: "", inviteLogin: () => {} },
    friends: { SHARE_ID: -1, doAddFriends: () => {} },
    gifts: { doInviteReg: () => {} },
    share: { doNewerGiftShare: () => {} },
  };
}

/** The ports of the running program, installed once by the composition. */
export const loginPorts = new Port<LoginPorts>("login", standaloneLoginPorts());
