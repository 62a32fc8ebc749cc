import { RANK_KINDS, rankFirst, rankValue, type RankFirst } from "../battle/model/RankBoard";
import type { SnakeVo } from "../battle/vo/SnakeVo";

/*
 * The places the display's per-frame checks read, found in one pass over the snake list instead of sorting
 * it: the own place by length and the leaders of the four values.
 */

/**
 * The place by length that sorting the list by length would give the record: 1 + the longer snakes + the
 * equally long ones before it in the list (the sort keeps equals in their order).
 */
export function lengthPlace(list: readonly SnakeVo[], vo: SnakeVo): number {
  const length = vo.bodyScore;
  let place = 1;
  let before = true;
  for (let i = 0; i < list.length; i++) {
    const other = list[i]!;
    if (other === vo) {
      before = false;
      continue;
    }
    const l = other.bodyScore;
    if (l > length || (before && l === length)) place += 1;
  }
  return place;
}

/** The leader of each of the four values (length, beans, kills, killed length): the first of equals in list order. */
export function leadersOf(list: readonly SnakeVo[]): RankFirst[] {
  const out: RankFirst[] = [];
  for (const kind of RANK_KINDS) {
    let best: SnakeVo | undefined;
    let bestValue = -Infinity;
    for (let i = 0; i < list.length; i++) {
      const v = rankValue(list[i]!, kind);
      if (v > bestValue) {
        bestValue = v;
        best = list[i];
      }
    }
    if (best) out.push(rankFirst(best, kind));
  }
  return out;
}

