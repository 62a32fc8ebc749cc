/**
 * The names of the events raised on the bus. Each value is the text raised; all are distinct. Most read
 * "GEvent." + the member name, some the member name alone, and three have values of their own.
 */
export const GEvent = Object.freeze({
  AD_PLAY_END: "GEvent.AD_PLAY_END",
  AD_PLAY_HALF: "GEvent.AD_PLAY_HALF",
  AD_LOAD_ERROR: "GEvent.AD_LOAD_ERROR",
  RESIZE: "GEvent.RESIZE",
  SYSTEM_GOTO_SCENE: "GEvent.SYSTEM_GOTO_SCENE",
  SYSTEM_OPEN_VIEW: "GEvent.SYSTEM_OPEN_VIEW",
  SDK_SUCC: "GEvent.SDK_SUCC",
  SDK_FAIL: "GEvent.SDK_FAIL",
  SDK_SESSION_SUCC: "GEvent.SDK_SESSION_SUCC",
  SDK_SESSION_FAIL: "GEvent.SDK_SESSION_FAIL",
  SDK_ON_SHOW: "GEvent.SDK_ON_SHOW",
  SDK_ON_HIDE: "GEvent.SDK_ON_HIDE",
  SDK_USER_INFO_BTN_TAP: "GEvent.SDK_USER_INFO_BTN_TAP",
  SDK_GET_SETTING: "GEvent.SDK_GET_SETTING",
  SDK_NATIVE_ENV_SUCC: "GEvent.SDK_NATIVE_ENV_SUCC",
  INVITE_DAY_INFO: "GEvent.INVITE_DAY_INFO",
  TASK_UPDATE: "GEvent.TASK_UPDATE",
  HAVE_REQUEST: "GEvent.HAVE_REQUEST",
  PVP_GAME_START: "GEvent.PVP_GAME_START",
  PVP_GAME_OVER: "GEvent.PVP_GAME_OVER",
  PVP_FRAME_START: "GEvent.PVP_FRAME_START",
  PVP_SVR_CLOSE: "GEvent.PVP_SVR_CLOSE",
  PVP_SVR_ERROR: "GEvent.PVP_SVR_ERROR",
  PVP_TIME_LIMIT: "GEvent.PVP_TIME_LIMIT",
  PVP_TEAM: "GEvent.PVP_TEAM",
  EGY_UPDATE: "GEvent.EGY_UPDATE",
  SOCIAL_LIST_UPDATE: "GEvent.SOCIAL_LIST_UPDATE",
  FRIEND_LIST_UPDATE: "GEvent.FRIEND_LIST_UPDATE",
  GIVE_GIFT: "GEvent.GIVE_GIFT",
  SHOP_DATA_REFRESH: "GEvent.SHOP_DATA_REFRESH",
  CHALLENGE_ROOM_UPDATE: "GEvent.CHALLENGE_ROOM_UPDATE",
  CHALLENGE_ROOM_DETAIL: "GEvent.CHALLENGE_ROOM_DETAIL",
  PINTU_PIECE_UPDATE: "GEvent.PINTU_PIECE_UPDATE",
  PINTU_MESSAGE_UPDATE: "GEvent.PINTU_MESSAGE_UPDATE",
  SEASON_DATA_UPDATE: "GEvent.SEASON_DATA_UPDATE",

  PORTAL_LOAD_ERROR: "PORTAL_LOAD_ERROR",
  PORTAL_CLOSE: "PORTAL_CLOSE",
  USER_SKIN_CHANGE: "USER_SKIN_CHANGE",
  USER_BAG_ADD_GOODS: "USER_BAG_ADD_GOODS",
  USER_GEM_AND_COINS_UPDATE: "USER_GEM_AND_COINS_UPDATE",
  USER_INFO_UPDATE: "USER_INFO_UPDATE",
  USER_SKILL_UPDATE: "USER_SKILL_UPDATE",
  SNAKE_INLAY_CHANGE: "SNAKE_INLAY_CHANGE",
  DATA_MAP_COMPLETE: "DATA_MAP_COMPLETE",
  DATA_WING_GETINFO: "DATA_WING_GETINFO",
  DATA_BOX_GETINFO: "DATA_BOX_GETINFO",
  DATA_BOX_CHANGE: "DATA_BOX_CHANGE",
  DATA_RED_POINT_REFRESH: "DATA_RED_POINT_REFRESH",
  DATA_INVISIBLE_BTN: "DATA_INVISIBLE_BTN",
  DATA_ADD_BTN: "DATA_ADD_BTN",
  SYSTEM_CLOSE_VIEW: "SYSTEM_CLOSE_VIEW",
  SYSTEM_IN_SCENE: "SYSTEM_IN_SCENE",
  SYSTEM_REFRESH_BUTTON: "SYSTEM_REFRESH_BUTTON",

  JEXP_UPDATE: "EXP_UPDATE",
  DATA_TURNTABLE: "DATA_TURNTABLE_GETINFO",
  PVP_TEAM_CANCEL_MATCH: "GEvent.PVP_TEAM_CANCEL_MATCH",
  /** The newest horn entry of the chat (or null), for the home screen's chat bubble. */
  TALK_HOME_MESSAGE: "GEvent.TALK_HOME_MESSAGE",
} as const);

/** An event name: one of the values of `GEvent`. */
export type GEventName = (typeof GEvent)[keyof typeof GEvent];

/** The payload of `RESIZE`: the stage size after a resize, in stage points. */
export interface ResizeEvent {
  width: number;
  height: number;
}

/** The payload of `DATA_RED_POINT_REFRESH`: which buttons change their mark, and how. */
export interface RedPointEvent {
  /** View keys (button names) or "seasonMain". */
  btns: string[];
  /** 0 removes dot and bubble, 1 shows a dot, 2 removes the dot and shows a bubble. */
  state: 0 | 1 | 2;
  num?: number;
  pos?: unknown;
  /** The dot's scale; 1 when absent. */
  scale?: number;
  dir?: number;
  txt?: string;
  up?: number;
}

/** The payload of `DATA_INVISIBLE_BTN`: view keys of buttons and whether they are shown (`BUTTON_STATE`). */
export interface InvisibleButtonEvent {
  btns: string[];
  state: number;
}
