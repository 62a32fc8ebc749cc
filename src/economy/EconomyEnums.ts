import type { EnumValue } from "../shell/enums/EnumSet";

/** The state `s` of a task or achievement record; states below `CAN_GET` count as unfinished. */
export const TASK_STATE = Object.freeze({ NOT_GET: 0, CAN_GET: 4, HAS_GET: 5 } as const);
export type TASK_STATE = EnumValue<typeof TASK_STATE>;

/** The `type` of a task record: the task list or the achievement list. */
export const TASK_TYPE = Object.freeze({ NORMAL: 10, ACHIEVE: 5 } as const);
export type TASK_TYPE = EnumValue<typeof TASK_TYPE>;

/** Task kinds of the task scenes. */
export const NEW_TASK_TYPE = Object.freeze({ normal: 1, pay: 2, season: 3, achieve: 4 } as const);
export type NEW_TASK_TYPE = EnumValue<typeof NEW_TASK_TYPE>;

/** The state of a season reward. */
export const season_rw = Object.freeze({ not_get: 0, can_get: 1, got: 2 } as const);
export type season_rw = EnumValue<typeof season_rw>;

/** The state `s` of a treasure-box slot. */
export const BoxState = Object.freeze({
  EMPTY: 0,
  UNLOCK: 1,
  CDING: 2,
  OPEN: 3,
  LOCKED: 14,
  NOT_OPEN: 15,
  WATCH_AD: 16,
} as const);
export type BoxState = EnumValue<typeof BoxState>;
