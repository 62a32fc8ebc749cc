import type { EnumValue } from "./EnumSet";

/** The battle mode of the current game. Modes 4, 5, 6 and 8 are networked; 6 is declared without a controller. */
export const GAME_MODE = Object.freeze({
  mode_timeLimit: 1,
  mode_3v3: 2,
  mode_infinite: 3,
  mode_svr_timeLimit: 4,
  mode_svr_3v3: 5,
  mode_svr_infinite: 6,
  mode_passPoint_timeLimit: 7,
  mode_melee_pvp: 8,
  mode_challenge: 9,
} as const);
export type GAME_MODE = EnumValue<typeof GAME_MODE>;

/** Whether the battle is simulated on the client or driven by a server. */
export const GAME_TYPE = Object.freeze({ type_local: 1, type_net: 2 } as const);
export type GAME_TYPE = EnumValue<typeof GAME_TYPE>;

/** The view state of the application. `state_backTowning` is declared; no step sets it. */
export const GAME_STATE = Object.freeze({
  state_loading: 0,
  state_town: 1,
  /** Loading a battle (kept spelling of "Loading"). */
  state_gameLoding: 2,
  state_gameing: 3,
  state_gameEnd: 4,
  state_backTowning: 5,
  state_guide: 6,
  state_privacy: 7,
} as const);
export type GAME_STATE = EnumValue<typeof GAME_STATE>;

/**
 * Arena sizes in world pixels: the side of the square arena; the playing field is the disc of half that side
 * as radius. The members are not in size order.
 */
export const MAP_STATE = Object.freeze({
  state_big: 6400,
  state_small: 3200,
  state_small_2800: 2800,
  state_small_4000: 4000,
  state_small_5200: 5200,
  state_small_5600: 5600,
} as const);
export type MAP_STATE = EnumValue<typeof MAP_STATE>;

/** The team of a snake in team battles. */
export const GAME_GROUP = Object.freeze({ group_blue: 0, group_red: 1, group_neutral: 2 } as const);
export type GAME_GROUP = EnumValue<typeof GAME_GROUP>;

/** The seven tiers by number. */
export const GAME_GRADE = Object.freeze({
  GRADE_1: 1,
  GRADE_2: 2,
  GRADE_3: 3,
  GRADE_4: 4,
  GRADE_5: 5,
  GRADE_6: 6,
  GRADE_7: 7,
} as const);
export type GAME_GRADE = EnumValue<typeof GAME_GRADE>;

/** The collect type of a bean. */
export const BEAN_TYPE = Object.freeze({ TYPE_STAR: 1, TYPE_WORD: 2, TYPE_GHOST: 3 } as const);
export type BEAN_TYPE = EnumValue<typeof BEAN_TYPE>;

/** The orientation kind of a skin's pictures: icons turn type 0 by 90 degrees and type 1 by -90. */
export const SKIN_TYPE = Object.freeze({ TYPE_0: 0, TYPE_1: 1 } as const);
export type SKIN_TYPE = EnumValue<typeof SKIN_TYPE>;

/** The result panels whose layout the banner configuration adjusts (entry of `mv_ui_setting`). */
export const GAME_RESULT_COMPONENT_PANEL = Object.freeze({
  P_GRADE: 1,
  P_RELIVE: 2,
  P_INFI_GIFT: 3,
  P_INFI_RANK: 4,
} as const);
export type GAME_RESULT_COMPONENT_PANEL = EnumValue<typeof GAME_RESULT_COMPONENT_PANEL>;
