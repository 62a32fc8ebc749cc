// The battle screen's named sets.
import type { EnumValue } from "../shell/enums/EnumSet";

/** The kinds of quick notices in team battles. */
export const TEAM_NOTICE_TYPE = Object.freeze({ MESSAGE: 1, ATTACK: 2 } as const);
export type TEAM_NOTICE_TYPE = EnumValue<typeof TEAM_NOTICE_TYPE>;
