// The advertisement offered at the end of a battle. Made at load, idle; a plain browser offers none.
export class GameEndPopAD {
  /** Offers shown in this run. */
  shown: number;

  constructor() {
    this.shown = 0;
  }
}

export const gameEndPopAD = new GameEndPopAD();
