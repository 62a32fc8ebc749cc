/** A point. */
export class P {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** Changes only the coordinates given; one left out keeps its value. Answers the point. */
  attr(x?: number, y?: number): this {
    if (x !== undefined) this.x = x;
    if (y !== undefined) this.y = y;
    return this;
  }
}
