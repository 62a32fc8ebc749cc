import { SectionFacades } from "./SectionFacades";
import { SnakePath } from "./SnakePath";
import { SnakeSections } from "./SnakeSections";

/** At most this many of each part wait for a new snake (a crowded arena's deaths of a few seconds). */
const KEEP = 64;

/**
 * The section arrays, head paths and section records of finished snakes, kept for the next snakes made. A crowded arena loses
 * and makes snakes every few frames; each new snake would otherwise allocate a score of typed arrays (and the
 * cell table of the whole grid) that the collector must then free again. A part comes back empty (its
 * sections cleared, its path cleared when the new snake places it), with the room it had grown to.
 *
 * A part goes back once, when its snake is destroyed; the snake reads nothing of it afterwards (as with its
 * pooled head rectangle).
 */
export class SnakePartsPool {
  private readonly sections: SnakeSections[] = [];
  private readonly paths: SnakePath[] = [];
  private readonly facades: SectionFacades[] = [];

  /** Sections for a grid of `gridCells` cells: a kept set made for the same grid, or a new one. */
  takeSections(gridCells: number): SnakeSections {
    const kept = this.sections;
    for (let i = kept.length - 1; i >= 0; i--) {
      const s = kept[i]!;
      if (!s.fitsGrid(gridCells)) continue;
      kept[i] = kept[kept.length - 1]!;
      kept.pop();
      return s;
    }
    return new SnakeSections(gridCells);
  }

  takePath(): SnakePath {
    return this.paths.pop() ?? new SnakePath();
  }

  takeFacades(): SectionFacades {
    return this.facades.pop() ?? new SectionFacades();
  }

  /**
   * Takes back the parts of a destroyed snake: the sections and the section records are cleared here, the
   * path on its next use.
   */
  give(sections: SnakeSections, path: SnakePath, facades: SectionFacades): void {
    sections.clear();
    facades.clear();
    if (this.sections.length < KEEP) this.sections.push(sections);
    if (this.paths.length < KEEP) this.paths.push(path);
    if (this.facades.length < KEEP) this.facades.push(facades);
  }
}

/** The parts kept for the snakes of every battle of the program (one battle runs at a time). */
export const snakeParts = new SnakePartsPool();
