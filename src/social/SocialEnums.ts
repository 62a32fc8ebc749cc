// The social features' named sets: the jigsaw's exchange and gift messages.
import type { EnumValue } from "../shell/enums/EnumSet";

/** The state `s` of a jigsaw exchange or gift message. */
export const MSG_STATE = Object.freeze({ WAIT: 1, ACCEPT: 2, REFUSE: 3 } as const);
export type MSG_STATE = EnumValue<typeof MSG_STATE>;

/** The kind of a jigsaw message. */
export const MSG_TYPE = Object.freeze({ EXCH: 0, GIFT: 1 } as const);
export type MSG_TYPE = EnumValue<typeof MSG_TYPE>;
