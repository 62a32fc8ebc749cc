// The battle's named sets: kinds of snakes and ghosts, the mirroring of arena tiles, the second buff system.
import type { EnumValue } from "../shell/enums/EnumSet";

/** The kind of a snake record. */
export const SNAKE_TYPE = Object.freeze({ TYPE_MY: 0, TYPE_AI: 1, TYPE_GHOST: 2 } as const);
export type SNAKE_TYPE = EnumValue<typeof SNAKE_TYPE>;

/** How a ghost-snake try-out is limited; only `TYPE_TIME` is ever set. */
export const GHOST_TYPE = Object.freeze({ TYPE_TIME: 0, TYPE_ROUND: 1 } as const);
export type GHOST_TYPE = EnumValue<typeof GHOST_TYPE>;

/** How an arena tile is drawn from the tile picture of its mirrored position. */
export const Mirror = Object.freeze({ Org: 1, Right: 2, Down: 4, Down_Right: 8 } as const);
export type Mirror = EnumValue<typeof Mirror>;

/** Kinds of the start buff of the second buff system. */
export const BuffType2 = Object.freeze({
  T_BIRTH_LENGTH: 1,
  T_eat_bean_distance: 2,
  T_speed_fast_add: 3,
} as const);
export type BuffType2 = EnumValue<typeof BuffType2>;
