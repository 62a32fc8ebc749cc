// Cross-promotion: the host's game portal. A plain browser has no portal, so nothing is created or shown.

export class MiniGameRdMgr {
  /** The portal has been created. */
  hasPortal: boolean;

  constructor() {
    this.hasPortal = false;
  }

  /** Creates (once) and preloads the portal where the host SDK offers one. */
  createPortal(_autoShow = false): void {}

  /** May show the game portal on the way home; never without a host. */
  checkBackMainAd(): boolean {
    return false;
  }
}

export const miniGameRdMgr = new MiniGameRdMgr();
