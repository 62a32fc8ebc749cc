/** A snake on the mini-map. */
export class MiniMapSnakeVO {
  x: number;
  y: number;
  color: number;

  constructor() {
    this.x = 0;
    this.y = 0;
    this.color = 1;
  }

  /**
   * Copies every own field of the record into this one. Each is defined as an own field, so that a "__proto__"
   * key of a record that came from outside stays a field and never replaces this object's prototype.
   */
  loadFromObj(record: Readonly<Record<string, unknown>> | null | undefined): this {
    if (record === null || record === undefined) return this;
    for (const key of Object.keys(record)) {
      Object.defineProperty(this, key, { value: record[key], writable: true, enumerable: true, configurable: true });
    }
    return this;
  }

  /** A plain record of the position and colour. */
  toObject(): { x: number; y: number; color: number } {
    return { x: this.x, y: this.y, color: this.color };
  }
}
