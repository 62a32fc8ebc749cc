/** Command codes of the battle server's protocol (the `cmd` byte of both headers). */
export const NetCmd = Object.freeze({
  enterRoom: 1,
  leaveRoom: 2,
  gameMsg: 3,
  ping: 4,
  MatchStart: 5,
  MatchStop: 6,
  MatchOk: 7,
} as const);
export type NetCmd = (typeof NetCmd)[keyof typeof NetCmd];

/** Game-message codes: the `method` byte of a `gameMsg` (0 for every other command). 14, 15 and 19 are unassigned. */
export const GameMsg = Object.freeze({
  noop: 0,
  frame: 1,
  ready: 2,
  turn: 3,
  speed: 4,
  reborn: 5,
  input: 6,
  gameOver: 7,
  Boss_Notice: 8,
  Start: 9,
  Go: 10,
  Boss_Come: 11,
  notice: 12,
  rankinfo: 13,
  attack: 16,
  RoundStart: 17,
  RoundOver: 18,
  Rank: 20,
} as const);
export type GameMsg = (typeof GameMsg)[keyof typeof GameMsg];

/** The fixed first five bytes of every frame the client sends. */
export const CLIENT_PREFIX: readonly number[] = Object.freeze([0x01, 0x00, 0x00, 0x00, 0x03]);
/** Size of the client header: prefix, cmd, method, uid u32, rid u16. */
export const CLIENT_HEADER_BYTES = 13;
/** Size of the server header of the time-limit and team modes: cmd, method, uid u32, rid u16, st u32, ret i16. */
export const SERVER_HEADER_BYTES = 14;
/** The largest frame the client reads; anything longer is dropped unread. */
export const MAX_SERVER_FRAME_BYTES = 1 << 20;
