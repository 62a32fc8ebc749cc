// The inlay model: the player's inlay slots. Made at load with no slot; the inlay info reply fills it.
export class InlayCtrl {
  /** The inlay slots as the server gave them (state `s` 1: opened); empty until the inlay info has loaded. */
  slots: { s: number }[];

  constructor() {
    this.slots = [];
  }

  /** The number of opened slots; 0 while the inlay info is not loaded. */
  getInlayNum(): number {
    return this.slots.filter((slot) => slot.s === 1).length;
  }
}

export const inlayCtrl = new InlayCtrl();
