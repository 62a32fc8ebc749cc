// The modes' named sets.
import type { EnumValue } from "../shell/enums/EnumSet";

/** The goal of a pass-point stage. */
export const PASS_POINT_TYPE = Object.freeze({
  type_collect: 1,
  type_survival: 2,
  type_boss: 3,
  type_normal: 4,
} as const);
export type PASS_POINT_TYPE = EnumValue<typeof PASS_POINT_TYPE>;
