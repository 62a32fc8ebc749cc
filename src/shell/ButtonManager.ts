/** What a lock needs of a button. */
export interface LockableButton {
  destroyed?: boolean;
  /** Drawn grey. */
  gray: boolean;
  /** Takes clicks. */
  mouseEnabled: boolean;
}

/** Locks and unlocks buttons. */
export class ButtonManager {
  /**
   * A locked button takes no clicks and is grey unless `gray` is false; an unlocked one takes clicks and is not
   * grey. A missing or destroyed button is left alone.
   */
  lockButton(button: LockableButton | null | undefined, lock = true, gray = true): void {
    if (button === null || button === undefined || button.destroyed === true) return;
    button.gray = lock && gray;
    button.mouseEnabled = !lock;
  }
}

/** The program's button locks. */
export const buttonMgr = new ButtonManager();
