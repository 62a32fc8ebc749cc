// The kinds and areas of the rank lists, shared with the host's friend-rank side (its showRank messages).

/** The rank kinds. */
export const RankType = Object.freeze({
  INFINITE: 0,
  TIER: 1,
  MVP: 2,
  SKIN: 3,
  WING: 4,
  LENGTH: 5,
  PASS_POINT: 6,
  MELEE_PVP: 7,
} as const);
export type RankType = (typeof RankType)[keyof typeof RankType];

/** The rank areas: the friends, every player of the server, one messenger group. */
export const AreaType = Object.freeze({ FRIENDS: 0, GLOBAL: 1, GROUP: 2 } as const);
export type AreaType = (typeof AreaType)[keyof typeof AreaType];
