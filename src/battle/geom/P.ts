/** A point. */
export class P {
  // Initialised (not only declared), so that the fields start as numbers: a declared field starts as
  // undefined, and the engine then keeps every number written to it boxed.
  x = 0;
  y = 0;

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
