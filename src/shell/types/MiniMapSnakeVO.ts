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

  /** Copies every own field of the record into this one. */
  loadFromObj(record: Readonly<Record<string, unknown>> | null | undefined): this {
    if (record !== null && record !== undefined) Object.assign(this, record);
    return this;
  }

  /** A plain record of the position and colour. */
  toObject(): { x: number; y: number; color: number } {
    return { x: this.x, y: this.y, color: this.color };
  }
}
