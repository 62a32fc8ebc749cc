// Cross-promotion of other mini-games: the promoted games by slot. Made at load with none; a plain browser promotes nothing.
export class GoGameCtrl {
  /** The promoted games by slot number. */
  readonly lists: Map<number, unknown[]>;

  constructor() {
    this.lists = new Map();
  }
}

export const gogameCtrl = new GoGameCtrl();
