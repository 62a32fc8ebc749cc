import type { EnumValue } from "../shell/enums/EnumSet";

/** A melee player's emoji state; the values are the ids of the `emoji` table of "fight_config.txt". */
export const MELEE_EMOJI = Object.freeze({ NONE: 0, ATK_SUCC: 1, ATK_FAIL: 2, BE_ATK: 3, BE_ATK_FAIL: 4, RANK_TOP: 5, RANK_BOTTOM: 6 } as const);
export type MELEE_EMOJI = (typeof MELEE_EMOJI)[keyof typeof MELEE_EMOJI];

/** The two melee length rulers. */
export const MELEE_RANK_LIST = Object.freeze({ LEFT: 0, RIGHT: 1 } as const);
export type MELEE_RANK_LIST = (typeof MELEE_RANK_LIST)[keyof typeof MELEE_RANK_LIST];

/** The effect of a melee skill; the configuration names it ("atk", "def"), see `valueOf`. */
export const MELEE_EFFECT = Object.freeze({ atk: 0, def: 1 } as const);
export type MELEE_EFFECT = EnumValue<typeof MELEE_EFFECT>;

/** The melee skill slots. `SKILL_2` costs no energy. */
export const MELEE_SKILL = Object.freeze({ NONE: 0, SKILL_1: 1, SKILL_2: 2 } as const);
export type MELEE_SKILL = EnumValue<typeof MELEE_SKILL>;
