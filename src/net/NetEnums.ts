import type { EnumValue } from "../shell/enums/EnumSet";

/** The error code a request handler receives when a request still fails after its re-sends. */
export const COMMAND_ERROR = Object.freeze({ ERROR_NET: 9999 } as const);
export type COMMAND_ERROR = EnumValue<typeof COMMAND_ERROR>;

/** The state of a chat socket client. */
export const SOCKET_STATE = Object.freeze({
  S_INIT: 0,
  S_CONNECTING: 1,
  S_SUCC: 2,
  S_ERROR: 3,
  S_CLOSE: 4,
} as const);
export type SOCKET_STATE = EnumValue<typeof SOCKET_STATE>;

/** Which chat server a socket client talks to. */
export const SOCKET_CLIENT_TYPE = Object.freeze({ TYPE_CENTER: 1, TYPE_NOTICE: 2 } as const);
export type SOCKET_CLIENT_TYPE = EnumValue<typeof SOCKET_CLIENT_TYPE>;

/** The type of a chat message; client-to-client messages stand far from the others, at 9000. */
export const TALK_TYPE = Object.freeze({
  TYPE_HORN: 1,
  TYPE_SYS: 2,
  TYPE_MSG: 3,
  TYPE_SYS_CTRL: 4,
  TYPE_BHORN: 5,
  TYPE_PRIVATE: 6,
  TYPE_GUILD: 7,
  TYPE_ROOM: 8,
  TYPE_C_CLIENT_MSG: 9000,
} as const);
export type TALK_TYPE = EnumValue<typeof TALK_TYPE>;

/** Chat channels. */
export const TALK_CHNL = Object.freeze({ CHNL_MSG: 1 } as const);
export type TALK_CHNL = EnumValue<typeof TALK_CHNL>;
