// The endless mode's record. Made at load, empty; the endless mode fills it.
export class InfiniteVO {
  /** The endless games played in this run. */
  playCount: number;

  constructor() {
    this.playCount = 0;
  }
}

export const infinitevo = new InfiniteVO();
