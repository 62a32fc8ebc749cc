// The first start-buff system: the start-buff effects chosen for the coming battle. Made at load with none.
export class BuffManager {
  /** The effects chosen for the coming battle. */
  effects: unknown[];

  constructor() {
    this.effects = [];
  }

  /** A new empty list; a list handed to a snake before stays with it. */
  reset(): void {
    this.effects = [];
  }
}

export const buffMgr = new BuffManager();
