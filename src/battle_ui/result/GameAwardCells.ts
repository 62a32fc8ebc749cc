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

/** A goods cell's width and the spacing between two cells of the row. */
export const AWARD_CELL_WIDTH = 150;
export const AWARD_CELL_SPACE = 30;

/** The row's width: its cells and the spacing between them (none after the last). */
export function awardRowWidth(cells: number): number {
  return cells <= 0 ? 0 : AWARD_CELL_WIDTH * cells + AWARD_CELL_SPACE * (cells - 1);
}

/** The row's x in the 592-point panel, centring it. */
export function awardRowX(cells: number): number {
  return (592 - awardRowWidth(cells)) / 2;
}
