import type { SnakeSkinVO } from "../../shell/skin/SnakeSkinVO";
import type { SnakeVo } from "../vo/SnakeVo";

/*
 * The rank board of one battle: the four rank lists (length, beans eaten, kills, length destroyed), sorted
 * largest first; the own snake's places, the first of each list and the MVP among the firsts.
 */

/** The four rank kinds: 1 length, 2 beans eaten, 3 kills, 4 length destroyed. */
export const RANK_LENGTH = 1;
export const RANK_BEANS = 2;
export const RANK_KILLS = 3;
export const RANK_DESTROYED = 4;
export const RANK_KINDS = [RANK_LENGTH, RANK_BEANS, RANK_KILLS, RANK_DESTROYED] as const;
/** The result field names of the rank kinds, by kind. */
export const RANK_DES = ["", "final_length", "total_eat_bean", "total_kill", "total_DS_Body"];

/** One of the own snake's four places. */
export interface RankRecord {
  rank: number;
  score: number;
  des: string;
}

/** The first snake of one rank list. */
export interface RankFirst {
  vo: SnakeVo;
  name: string;
  score: number;
  des: string;
  head: number;
  skin: SnakeSkinVO;
  id: number;
  countryFlag: string | undefined;
  uid: string | number | undefined;
}

/** A record's value for a rank kind. */
export function rankValue(vo: SnakeVo, kind: number): number {
  switch (kind) {
    case RANK_LENGTH:
      return vo.bodyScore;
    case RANK_BEANS:
      return vo.totalBean;
    case RANK_KILLS:
      return vo.kill;
    default:
      return vo.totalDSBody;
  }
}

/** Scratch of `sortByRank`: each record's value, the places in sorted order, and the records in list order. */
let sortKeys = new Float64Array(64);
const sortPlaces: number[] = [];
const sortRecords: SnakeVo[] = [];

/**
 * Sorts records largest first by a rank kind; equal values keep their order. Each record's value is read
 * once (a length is a sum of many parts, and the battle sorts its whole list on every death), then the places
 * are sorted by the same comparison, so the order is the one sorting the records themselves would give.
 */
export function sortByRank(list: SnakeVo[], kind: number): void {
  const n = list.length;
  if (sortKeys.length < n) sortKeys = new Float64Array(n * 2);
  const keys = sortKeys;
  sortPlaces.length = n;
  sortRecords.length = n;
  for (let i = 0; i < n; i++) {
    keys[i] = rankValue(list[i]!, kind);
    sortPlaces[i] = i;
    sortRecords[i] = list[i]!;
  }
  if (!insertionSorted(keys, sortPlaces, n)) {
    for (let i = 0; i < n; i++) sortPlaces[i] = i;
    sortPlaces.sort((a, b) => keys[b]! - keys[a]!);
  }
  for (let i = 0; i < n; i++) list[i] = sortRecords[sortPlaces[i]!]!;
  sortRecords.length = 0;
}

/**
 * Sorts the places largest key first by insertion, equal keys in their order, as the stable sort would: the
 * list is mostly in order already (it was sorted at the last death or redraw), so few places move. Gives up,
 * answering false, on a key that is not a number or when the places move too far (then the sort is used).
 */
function insertionSorted(keys: Float64Array, places: number[], n: number): boolean {
  for (let i = 0; i < n; i++) if (keys[i] !== keys[i]) return false;
  let budget = 8 * n + 16;
  for (let i = 1; i < n; i++) {
    const p = places[i]!;
    const key = keys[p]!;
    let j = i - 1;
    while (j >= 0 && keys[places[j]!]! < key) {
      places[j + 1] = places[j]!;
      j--;
      if (--budget < 0) return false;
    }
    places[j + 1] = p;
  }
  return true;
}

/** The firsts' entry of a record for a rank kind. */
export function rankFirst(vo: SnakeVo, kind: number): RankFirst {
  return {
    vo,
    name: vo.name,
    score: rankValue(vo, kind),
    des: RANK_DES[kind],
    head: vo.skinVO.hcolor ?? 0,
    skin: vo.skinVO,
    id: vo.tagId,
    countryFlag: vo.countryFlag,
    uid: vo.uid,
  };
}

/** The MVP among the firsts: most lists led, the smaller tag id between equals; the length leader when nobody leads two. */
export function mvpOf(firsts: RankFirst[]): RankFirst | undefined {
  if (firsts.length === 0) return undefined;
  const counts = new Map<number, number>();
  for (const f of firsts) counts.set(f.id, (counts.get(f.id) ?? 0) + 1);
  let bestId = firsts[0].id;
  let best = 0;
  for (const [id, n] of counts) {
    if (n > best || (n === best && id < bestId)) {
      best = n;
      bestId = id;
    }
  }
  if (best <= 1) return firsts[0];
  return firsts.find((f) => f.id === bestId);
}

/** Sorts the list by a rank kind, largest first, and numbers `rank` from 1. */
export function sortRank(list: SnakeVo[], kind: number): void {
  sortByRank(list, kind);
  list.forEach((vo, i) => (vo.rank = i + 1));
}

/**
 * The own record's four places and values, sorting the list by each kind in turn (it stays sorted by length
 * destroyed); `onLength` gets the own length.
 */
export function myRecord(list: SnakeVo[], self: SnakeVo | undefined, onLength: (length: number) => void): RankRecord[] {
  const out: RankRecord[] = [];
  for (const kind of RANK_KINDS) {
    sortRank(list, kind);
    const score = self ? rankValue(self, kind) : 0;
    if (kind === RANK_LENGTH) onLength(score);
    out.push({ rank: self ? self.rank : 0, score, des: RANK_DES[kind] });
  }
  return out;
}

/** The first record of each of the four lists; the list stays sorted by length destroyed. */
export function allRankFirsts(list: SnakeVo[]): RankFirst[] {
  const out: RankFirst[] = [];
  for (const kind of RANK_KINDS) {
    sortRank(list, kind);
    const first = list[0];
    if (first) out.push(rankFirst(first, kind));
  }
  return out;
}
