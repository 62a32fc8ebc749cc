// The luck draw's model. Made at load, empty; the luck draw fills it.
export class LuckDrawVO {
  /** Draws shown in this run. */
  showCount: number;
  /** The random number of the last return home, drawn by the video manager's return-home check. */
  rd: number;

  constructor() {
    this.showCount = 0;
    this.rd = 0;
  }
}

export const luckdrawvo = new LuckDrawVO();
