import { GAME_MODE } from "../enums/GameEnums";
import { ViewConst as V } from "./ViewConst";

/** What the router reads to decide a key's precondition. */
export interface RouterState {
  /** The player's grade (tier). */
  grade(): number;
  /** "segment_limit" of "base_setting" in the challenge table, when the table has it. */
  challengeSegmentLimit(): number | undefined;
  /** The player model's `hasFriendData`. */
  hasFriendData(): boolean;
  /** Whether the player follows the official account. */
  followed(): boolean;
  /** Whether the follow-gift table exists and its "show" is 1. */
  followGiftShown(): boolean;
  /** Whether the jigsaw round is open (its remaining open time is above 0). */
  jigsawOpen(): boolean;
}

/** Requests and reports a route sends before it opens its target. */
export type RouteStep =
  | { kind: "closeChat" }
  | { kind: "request"; name: "meleeRank" | "challengeSelfInfo" | "socialBaseInfo" }
  | { kind: "report"; order: number };

/** A key's target: a popup (made by view name), a dialog of the dialog manager, a scene, a battle, the chat, or none. */
export type Route =
  | { kind: "popup"; view: string; param: unknown; centred: boolean; before: RouteStep[] }
  | { kind: "dialog"; key: string; shellDefaults: boolean; before: RouteStep[] }
  | { kind: "scene"; key: string; before: RouteStep[] }
  | { kind: "battle"; mode: number; before: RouteStep[]; after: RouteStep[] }
  | { kind: "talk" }
  | { kind: "none"; tip: string | null };

export type RouteKind = Route["kind"];

const POPUPS: Readonly<Record<string, string>> = {
  [V.BTN_ADD_COIN]: "CashCoinShopDialog",
  [V.BTN_ADD_DIA]: "CashCoinShopDialog",
  [V.BTN_SET]: "Setting",
  [V.BTN_GRADE]: "GloryRoadDialog",
  [V.BTN_RANK]: "WorldRank",
  [V.BTN_TREASURE]: "MissonBox",
  [V.BTN_SHARE]: "ShareDialog",
  [V.BTN_NEWER_GIFT]: "ShareDialog",
  [V.BTN_CONTINUELOGIN]: "ContinueLoginDialog",
  [V.BTN_SHARE_GETSKIN]: "ShareGetSkin",
  [V.BTN_TEAM]: "StartMatchDialog",
  [V.BTN_PASS_POINT]: "PassPointDialog",
  [V.BTN_ANNOUNCEMENT]: "AnnouncementDialog",
  [V.BTN_PRIVATE_TALK]: "TalkPrivateDialog",
  [V.BTN_BUTTON_MENU]: "ButtonMenuDialog",
  [V.BTN_EXCHANGE_CDK]: "CDKDialog",
  [V.PVP_TEAM_RESULT_RANK]: "PvpTeamResultRankDailog",
  [V.BTN_FETCH_EGY]: "PassPointEgyFetchDialog",
  [V.BTN_MELEE_PVP_MATCH]: "MeleePvpMatchDialog",
  [V.TRYOUT_SKIN]: "GameTryoutSkin2",
  [V.GO_GAME]: "GoGameView",
  [V.BTN_EDITOR]: "CustomGoodsDialog",
};

const PLAIN_SCENES = new Set<string>([
  V.BTN_WARDROBE, V.BTN_WING, V.BTN_TURNTABLE, V.BTN_DAILY_TASK, V.BTN_ACHIEVEMENT, V.BTN_SHOP, V.PVP_TEAM_MVP_SCENE,
  V.BTN_SEASON, V.BTN_SOCIAL_RANK,
]);

const DIALOGS = new Set<string>([V.BTN_INVITE, V.BTN_USER_INFO, V.BTN_SEND_GIFT, V.LUCK_DRAW_AWARD, V.BTN_CHECK_IN, V.INVITE_ENTER_BONUS, V.FOLLOW_RWD]);
const PINTU_DIALOGS = new Set<string>([V.PINTU_FRIEND_LIST, V.PINTU_LAUNCH_EXCHANGE, V.PINTU_EXCHANGE_REQUEST, V.PINTU_MESSAGE]);

/** The share type of the newcomer gift's share dialog. */
const SHARE_TYPE_NEWER = 2;

function record(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** The popup route of `view`, given `param`. */
function popup(view: string, param: unknown, before: RouteStep[] = [], centred = true): Route {
  return { kind: "popup", view, param, centred, before };
}

/**
 * Where a view key leads, with its precondition decided: pure, so that every key can be checked in a table.
 * `params` is the caller's record of parameters.
 */
export function routeOf(key: string, params: unknown, state: RouterState): Route {
  const p = record(params);
  const view = POPUPS[key];
  if (view !== undefined) {
    switch (key) {
      case V.BTN_RANK:
        return state.hasFriendData() ? popup(view, { rankType: p["rankType"], areaType: p["areaType"] }) : { kind: "none", tip: null };
      case V.BTN_NEWER_GIFT:
        return popup(view, { shareType: SHARE_TYPE_NEWER });
      case V.BTN_TEAM:
        return popup(view, null, [{ kind: "report", order: 2 }]);
      case V.BTN_BUTTON_MENU:
        return popup(view, null, [], false);
      case V.TRYOUT_SKIN:
        return popup(view, p["handle"] ?? null);
      case V.BTN_SHARE:
      case V.BTN_ANNOUNCEMENT:
      case V.BTN_PRIVATE_TALK:
        return popup(view, params ?? {});
      default:
        return popup(view, null);
    }
  }
  if (key === V.BTN_FOLLOW_GIFT) {
    if (state.followed()) return popup("FollowGiftView3", null);
    if (state.followGiftShown()) return popup("FollowGiftView1", null);
    return { kind: "none", tip: null };
  }
  if (PLAIN_SCENES.has(key)) return { kind: "scene", key, before: [] };
  if (key === V.BTN_TIEMLIMIT_PVP || key === V.BTN_TEAM_PVP) {
    return { kind: "scene", key, before: [{ kind: "request", name: "meleeRank" }] };
  }
  if (key === V.PVP_MATCH_SCENE || key === V.BTN_MELEE_PVP) {
    return { kind: "scene", key, before: [{ kind: "closeChat" }, { kind: "request", name: "meleeRank" }] };
  }
  if (key === V.BTN_CHALLENGE) {
    const limit = state.challengeSegmentLimit();
    if (limit !== undefined && state.grade() < limit) return { kind: "none", tip: "share_levellack" };
    return { kind: "scene", key, before: [{ kind: "request", name: "challengeSelfInfo" }] };
  }
  if (DIALOGS.has(key)) return { kind: "dialog", key, shellDefaults: false, before: [] };
  if (key === V.BTN_FRIENDS) return { kind: "dialog", key, shellDefaults: false, before: [{ kind: "request", name: "socialBaseInfo" }] };
  if (key === V.BTN_PINTU) {
    // A trade offer's link in the chat opens the board without the round check (`direct`).
    const open = p["direct"] === true || state.jigsawOpen();
    return open ? { kind: "dialog", key, shellDefaults: true, before: [] } : { kind: "none", tip: "Activity_end" };
  }
  if (PINTU_DIALOGS.has(key)) return { kind: "dialog", key, shellDefaults: true, before: [] };
  if (key === V.BTN_START) return { kind: "battle", mode: GAME_MODE.mode_timeLimit, before: [{ kind: "closeChat" }], after: [{ kind: "report", order: 1 }] };
  if (key === V.BTN_INFINITE) return { kind: "battle", mode: GAME_MODE.mode_infinite, before: [{ kind: "closeChat" }], after: [{ kind: "report", order: 3 }] };
  // The home screen's chat button and its message bubble both open the chat.
  if (key === V.BTN_BUBBLE || key === V.BTN_TALK) return { kind: "talk" };
  return { kind: "none", tip: null };
}
