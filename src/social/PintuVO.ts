// The jigsaw's model. Made at load, empty; the jigsaw replies fill it.
export class PintuVO {
  /** The jigsaw pieces the player holds, by piece id. */
  readonly chips: Map<number, number>;

  constructor() {
    this.chips = new Map();
  }
}

export const pintuvo = new PintuVO();
