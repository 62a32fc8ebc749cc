import { SRectangle } from "../../engine/SRectangle";
import { GridDict } from "../map/GridDict";
import type { SnakeSections } from "./SnakeSections";

/** One body section as drawn: its centre, heading and alpha. */
export interface BodySegment {
  x: number;
  y: number;
  r: number;
  alpha: number;
}

/** Radians per degree. */
const DEG = Math.PI / 180;
/** The head's index in its own grid dictionary. */
const HEAD_INDEX = 0;

/**
 * A snake's sections as records, made when read (tests, drops, fades; never in the frame's step): the
 * sections as `BodySegment`s, their grid squares with their cells, and the cell dictionaries of the head and
 * the sections. Each is made again only when the body (or the head's place on the grid) has changed since it
 * was last made, into the same records.
 */
export class SectionFacades {
  /** The body's version of `segments`. */
  private segmentsVersion = -1;
  /** The body's and head's version of the rectangles and dictionaries. */
  private version = -1;
  private readonly segments: BodySegment[] = [];
  private readonly rects: SRectangle[] = [];
  private heads: GridDict | null = null;
  private bodies: GridDict | null = null;

  /** Forgets the body the records were made for (they are rewritten, not made anew, for the next one). */
  clear(): void {
    this.segmentsVersion = this.version = -1;
    this.heads = this.bodies = null;
  }

  /** The sections as records, head first; the same records until the body is laid again. */
  segmentsOf(sections: SnakeSections): BodySegment[] {
    const segs = this.segments;
    if (this.segmentsVersion === sections.version) return segs;
    this.segmentsVersion = sections.version;
    const n = sections.count;
    segs.length = Math.min(segs.length, n);
    for (let i = 0; i < n; i++) {
      const seg = segs[i] ?? (segs[i] = { x: 0, y: 0, r: 0, alpha: 1 });
      seg.x = sections.x[i]!;
      seg.y = sections.y[i]!;
      seg.r = sections.r[i]!;
    }
    return segs;
  }

  /** The sections' grid squares with their cells, head first. */
  rectsOf(sections: SnakeSections, headCells: readonly number[] | null): readonly SRectangle[] {
    this.showCells(sections, headCells);
    return this.rects;
  }

  /** Grid cell → the head's index (0) while the head lies in it; `headCells` null while it is off the grid. */
  headsOf(sections: SnakeSections, headCells: readonly number[] | null): GridDict {
    this.showCells(sections, headCells);
    return this.heads!;
  }

  /** Grid cell → the indexes of the sections in it. */
  bodiesOf(sections: SnakeSections, headCells: readonly number[] | null): GridDict {
    this.showCells(sections, headCells);
    return this.bodies!;
  }

  /** The rectangles and the cell dictionaries, made for one version of the body and head. */
  private showCells(sections: SnakeSections, headCells: readonly number[] | null): void {
    const version = sections.version * 2 + (headCells ? 1 : 0);
    if (this.version === version && this.heads) return;
    this.version = version;
    const n = sections.count;
    const rects = this.rects;
    rects.length = Math.min(rects.length, n);
    const heads = new GridDict();
    const bodies = new GridDict();
    if (headCells) for (const cell of headCells) heads.add(cell, HEAD_INDEX);
    const w = sections.width;
    sections.cornersOf();
    sections.squares();
    for (let i = 0; i < n; i++) {
      const rect = rects[i] ?? (rects[i] = new SRectangle());
      rect.index = i;
      rect.setSize(w, w);
      rect.x = sections.square[2 * i]!;
      rect.y = sections.square[2 * i + 1]!;
      rect.angle = sections.r[i]! * DEG;
      rect.grids.length = 0;
      for (let c = 0; c < sections.cornerCount[i]!; c++) {
        const cell = sections.cornerCells[i * 4 + c]!;
        rect.grids.push(cell);
        bodies.add(cell, i);
      }
    }
    this.heads = heads;
    this.bodies = bodies;
  }
}
