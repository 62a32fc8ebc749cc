/** One goods cell of the reward popup: its goods id and count. */
export interface AwardCell {
  id: string;
  count: number;
}

/** The cells of a goods list: every goods id with a count above 0, in order. */
export function awardCells(goods: readonly Record<string, unknown>[]): AwardCell[] {
  const out: AwardCell[] = [];
  for (const entry of goods) {
    if (entry === null || typeof entry !== "object") continue;
    for (const [id, raw] of Object.entries(entry)) {
      const count = Number(raw);
      if (Number.isFinite(count) && count > 0) out.push({ id, count });
    }
  }
  return out;
}

/** The row's x in the 592-point panel: 147 points a cell plus 30 of spacing each, centred, 15 in. */
export function awardRowX(cells: number): number {
  const width = 147 * cells + 30 * cells;
  return (592 - width) / 2 + 15;
}
