import { dotShows, type MiniMapRecord } from "./MiniMapRules";

/** What the dot book asks of the drawn dots. */
export interface DotFactory<D> {
  create(record: MiniMapRecord, own: boolean): D;
  refresh(dot: D, record: MiniMapRecord): void;
  destroy(dot: D): void;
}

/**
 * Which snake has a dot on the mini-map (`allSnake` of the mini-map view): selection by the rules, refresh,
 * and removal. A dot whose record is no longer listed (a dead computer-driven snake that went back to the
 * pool) is removed with the next redraw, so no dot stays frozen where its snake died.
 */
export class MiniMapDotBook<D> {
  readonly allSnake = new Map<number, D>();
  private readonly seen = new Set<number>();

  constructor(private readonly factory: DotFactory<D>) {}

  /** Selects, makes, refreshes and removes the dots for the listed records. */
  addSnakeDot(records: readonly MiniMapRecord[], type: number, ownKillBy: number): void {
    const seen = this.seen;
    seen.clear();
    for (let i = 0; i < records.length; i++) {
      const record = records[i]!;
      const dot = this.allSnake.get(record.tagId);
      if (dotShows(record, type, ownKillBy)) {
        seen.add(record.tagId);
        if (dot !== undefined) this.factory.refresh(dot, record);
        else this.allSnake.set(record.tagId, this.factory.create(record, record.isMy));
      } else if (dot !== undefined) {
        this.delSnakeDot(record.tagId);
      }
    }
    for (const tagId of this.allSnake.keys()) if (!seen.has(tagId)) this.delSnakeDot(tagId);
  }

  /** Refreshes one existing dot; a record without a dot changes nothing. */
  refreshSnake(record: MiniMapRecord): void {
    const dot = this.allSnake.get(record.tagId);
    if (dot !== undefined) this.factory.refresh(dot, record);
  }

  delSnakeDot(tagId: number): void {
    const dot = this.allSnake.get(tagId);
    if (dot === undefined) return;
    this.allSnake.delete(tagId);
    this.factory.destroy(dot);
  }

  destroy(): void {
    for (const tagId of [...this.allSnake.keys()]) this.delSnakeDot(tagId);
  }
}
