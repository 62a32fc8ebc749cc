// The luck draw's model. Made at load, empty; the luck draw fills it.
export class LuckDrawVO {
  /** Draws shown in this run. */
  showCount: number;

  constructor() {
    this.showCount = 0;
  }
}

export const luckdrawvo = new LuckDrawVO();
