import { GAME_MODE } from "../../shell/enums/GameEnums";

/** The two dot-selection rules of the mini-map. */
export const TYPE_NORMAL = 1;
export const TYPE_PVP_TIME_LIMIT = 2;

/** The side of the mini-map's dot layer in points, for every arena size. */
export const MINI_MAP_SIDE = 182;
/** The dot layer's place inside the 200 by 200 background. */
export const MINI_MAP_INSET = 9;

/** What the mini-map reads of a snake record. */
export interface MiniMapRecord {
  readonly tagId: number;
  readonly key?: number;
  readonly pos: { x: number; y: number };
  readonly rotation: number;
  readonly rank: number;
  readonly isMy: boolean;
  readonly isFriend: boolean;
  readonly isDead: boolean;
  readonly group?: number;
  readonly No?: number;
  /** A teammate's gather call (server 3v3): set by the call, cleared by the dot that shows it. */
  gather?: boolean;
}

/** One mini-map pixel stands for this many arena pixels: 35 × side / 6400. */
export function miniScale(side: number): number {
  return (35 * side) / 6400;
}

/** Whether a record gets a dot: the top ten, the own snake and its killer; or friends, own and killer. */
export function dotShows(record: MiniMapRecord, type: number, ownKillBy: number): boolean {
  const killer = ownKillBy > 0 && record.tagId === ownKillBy;
  if (type === TYPE_PVP_TIME_LIMIT) return record.isFriend || record.isMy || killer;
  return record.rank <= 10 || record.isMy || killer;
}

/** The plain dot's picture: own 0, killer 4, living friend 6, rank 1 1, ranks 2 and 3 2, others 3, in that order. */
export function dotPicture(record: MiniMapRecord, ownKillBy: number): string {
  let n: number;
  if (record.isMy) n = 0;
  else if (ownKillBy > 0 && record.tagId === ownKillBy) n = 4;
  else if (record.isFriend && !record.isDead) n = 6;
  else if (record.rank === 1) n = 1;
  else if (record.rank === 2 || record.rank === 3) n = 2;
  else n = 3;
  return DOT_PICTURES[n]!;
}

const DOT_PICTURES = [0, 1, 2, 3, 4, 5, 6].map((n) => `images/zd_yuan_${n}.png`);

/** The gather mark of the team battles. */
export const GATHER_PICTURE = "ui3v3/zd_gather.png";

/** The group colours by group (blue, red, neutral). */
export const GROUP_COLOURS: readonly number[] = [500, 499, 497];

/**
 * The group-colour dot of the 3v3 displays: the group's colour + "_1" for rank 1, else "_2", then "m" for the
 * own snake.
 */
export function groupDotPicture(record: MiniMapRecord): string {
  const colour = GROUP_COLOURS[record.group ?? 0] ?? GROUP_COLOURS[2];
  return `ui3v3/zd_${colour}_${record.rank === 1 ? 1 : 2}${record.isMy ? "m" : ""}.png`;
}

/** The 3v3 modes draw group dots with seat numbers. */
export function isTeamMode(mode: number): boolean {
  return mode === GAME_MODE.mode_3v3 || mode === GAME_MODE.mode_svr_3v3;
}
