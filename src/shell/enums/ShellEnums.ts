import type { EnumValue } from "./EnumSet";

/** The stage layers, looked up by number; on the stage they stand as scene, game, popup, guide, dropped goods. */
export const LAYER_ID = Object.freeze({
  layer_scene: 1,
  layer_game: 2,
  layer_guide: 3,
  layer_popup: 4,
  layer_drop_good: 5,
} as const);
export type LAYER_ID = EnumValue<typeof LAYER_ID>;

/** Z-orders inside the scene layer. */
export const LAYER_ZORDER = Object.freeze({
  GAME_MAIN: 10,
  PVP_READY_SCENE: 11,
  GAME_TIPS: 12,
  /** Result screens (kept spelling of "RESULT"). */
  GAME_REAULT: 13,
} as const);
export type LAYER_ZORDER = EnumValue<typeof LAYER_ZORDER>;

/** How a notice is shown. */
export const NOTICE_TYPE = Object.freeze({ FLOW_TEXT: 1, CONFIRM_DIALOG: 2, TIMED_DIALOG: 3 } as const);
export type NOTICE_TYPE = EnumValue<typeof NOTICE_TYPE>;

/** The two kinds of queued animated notices: one after another, or rising in stacked groups. */
export const POPQUEUE_TYPE = Object.freeze({ TYPE_1: 1, TYPE_2: 2 } as const);
export type POPQUEUE_TYPE = EnumValue<typeof POPQUEUE_TYPE>;

/** The `state` of the event that hides or shows a lobby button. */
export const BUTTON_STATE = Object.freeze({ STATE_HIDE: 0, STATE_SHOW: 1 } as const);
export type BUTTON_STATE = EnumValue<typeof BUTTON_STATE>;

/** The host's launch scene numbers. */
export const MV_SCENE_ID = Object.freeze({
  SCENE_PERSON_ID: 1007,
  SCENE_GROUP_ID: 1008,
  SCENE_GROUP_TICKET: 1044,
} as const);
export type MV_SCENE_ID = EnumValue<typeof MV_SCENE_ID>;

/** The kinds of the share dialog. */
export const SHARE_TYPE = Object.freeze({ BOX: 0, SKIN: 1, NEWER: 2 } as const);
export type SHARE_TYPE = EnumValue<typeof SHARE_TYPE>;

/** Share purposes. */
export const SHARE_ID = Object.freeze({
  TYPE_1_TIMELIMIT: 0,
  TYPE_2_INVITE: 1,
  TYPE_3_GROUP_RANK: 2,
  TYPE_4_SKIN: 3,
  TYPE_5_SIGN_GET: 4,
  TYPE_6_NEW_GIFT: 5,
  TYPE_7_RELIVE: 6,
  TYPE_8_SKIN_COLLECT: 7,
  TYPE_9_SOCIAL: 8,
  TYPE_10_FRD_ROOM: 9,
} as const);
export type SHARE_ID = EnumValue<typeof SHARE_ID>;

/** The states of a barrage board. */
export const BARRAGE_STATE = Object.freeze({ LOAD: 0, STOP: 1, RUNNING: 2, PAUSE: 3, DESTROY: 4 } as const);
export type BARRAGE_STATE = EnumValue<typeof BARRAGE_STATE>;
