/** A width and height pair. Pooled sizes keep the values they had (no reset on reuse). */
export class Size {
  w: number;
  h: number;

  constructor(w = 0, h = 0) {
    this.w = w;
    this.h = h;
  }
}
