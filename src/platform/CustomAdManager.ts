// The host's custom advertisements (the home one and the battle one). Made at load with none; a plain browser has none, so showing and hiding do nothing.
export class CustomAdManager {
  /** The home and the battle advertisement have loaded. */
  loaded: boolean;
  loaded2: boolean;

  constructor() {
    this.loaded = false;
    this.loaded2 = false;
  }

  show(): void {}
  hide(): void {}
  show2(): void {}
  hide2(): void {}
}

export const customAdMgr = new CustomAdManager();
