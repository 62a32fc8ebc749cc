/** Relive offers and counts of one game, made by the mode controllers and shown by the relive dialogs. */

/** Relives bought with goods (`deadCnt`) and relive offers shown (`deadSum`) in this game. */
export interface DeadInfo {
  deadCnt: number;
  deadSum: number;
}

/**
 * A relive offer: the goods id and amount it costs, the number of the relive offered (1 for the first) and
 * the game's relive counts. The stage offer has no `reviveCnt`; the challenge offer has neither.
 */
export interface ReliveOffer {
  id: string;
  count: number;
  reviveCnt?: number;
  deadInfo?: DeadInfo;
}

/** How a relive was taken: the second answer a relive dialog appends to its handler's arguments. */
export const ReliveKind = {
  /** A rewarded video was watched to the end. */
  video: 1,
  /** Goods were paid. */
  goods: 2,
} as const;
export type ReliveKind = (typeof ReliveKind)[keyof typeof ReliveKind];
