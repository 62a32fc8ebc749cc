// The treasure boxes' controller: which slot the player is opening. Made at load with none; the box view drives it.
export class BoxController {
  /** The slot being opened, or -1. */
  openingIndex: number;

  constructor() {
    this.openingIndex = -1;
  }
}

export const boxController = new BoxController();
