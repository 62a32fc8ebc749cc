import { Graphics, Rectangle } from "pixi.js";
import { Event } from "../Events";
import { Handler } from "../Handler";
import { logger } from "../Logger";
import { Tween } from "../Tween";
import { UINode } from "./Node";

/** What the dialog layer needs of a dialog (the engine's `Dialog` is one). */
export interface ManagedDialog extends UINode {
  isModal: boolean;
  isPopupCenter: boolean;
  popupEffect: DialogEffect | null;
  closeEffect: DialogEffect | null;
  closeHandler: Handler | null;
  autoDestroyAtClosed: boolean;
  popup(closeOther?: boolean, showEffect?: boolean): void;
  close(type?: string, showEffect?: boolean): void;
  onOpened(): void;
  onClosed(type?: string): void;
}

/** An opening or closing effect: plays on the dialog and calls `done` when it has finished. */
export type DialogEffect = (dialog: ManagedDialog, done: () => void) => void;

/** Fades a dialog in over 200 ms. */
export const fadeIn: DialogEffect = (dialog, done) => {
  dialog.alpha = 0;
  Tween.to(dialog, { alpha: 1 }, { duration: 200, complete: Handler.create(null, done) });
};

/** Fades a dialog out over 150 ms, then lets it close (its alpha back at 1 for the next opening). */
export const fadeOut: DialogEffect = (dialog, done) => {
  const complete = Handler.create(null, () => {
    dialog.alpha = 1;
    done();
  });
  Tween.to(dialog, { alpha: 0 }, { duration: 150, complete });
};

/** What the dialog layer needs of the stage. */
export interface DialogHost {
  readonly width: number;
  readonly height: number;
  addChild(child: UINode): unknown;
  on(type: string, fn: () => void, context?: unknown): unknown;
}

/**
 * The dialog layer: open dialogs over a shared modal mask (black, `modalAlpha`), which lies under the
 * topmost modal dialog and takes the clicks beside it. A click beside a dialog does not close it unless
 * `closeOnSide` is set. A lock view can cover everything while the program waits.
 */
export class DialogManager extends UINode {
  /** The mask's opacity under modal dialogs. */
  modalAlpha = 0.8;
  /** Whether a click on the mask closes the topmost modal dialog. */
  closeOnSide = false;
  /** The modal mask. */
  readonly maskLayer: UINode;
  /** Covers everything while locked. */
  readonly lockLayer: UINode;
  private readonly maskShape: Graphics;
  private lockView: UINode | null = null;
  private host: DialogHost | null = null;
  private movingMask = false;
  /** Dialogs playing their close effect. */
  private readonly closing = new Set<ManagedDialog>();

  constructor() {
    super();
    this.sortableChildren = true;
    this.maskLayer = new UINode();
    this.maskShape = new Graphics();
    this.maskLayer.addChild(this.maskShape);
    this.maskLayer.eventMode = "static";
    this.maskLayer.on(Event.CLICK, this.onMaskClick, this);
    this.lockLayer = new UINode();
    this.lockLayer.eventMode = "static";
    this.lockLayer.zIndex = Number.MAX_SAFE_INTEGER;
    this.lockLayer.visible = false;
    this.addChild(this.lockLayer);
    // A dialog destroyed while open leaves the layer without a close; the mask must follow.
    this.on("childRemoved", (child: unknown) => {
      if (!this.movingMask && child !== this.maskLayer && child !== this.lockLayer) this.updateMask();
    });
  }

  /** Puts the layer on the stage (once) and follows the stage's size. */
  attach(host: DialogHost): void {
    if (this.host === host) return;
    this.host = host;
    host.addChild(this);
    host.on(Event.RESIZE, this.onStageResize, this);
    this.onStageResize();
  }

  override get width(): number {
    return this.host?.width ?? 0;
  }

  override get height(): number {
    return this.host?.height ?? 0;
  }

  /** The open dialogs, bottom first. */
  get dialogs(): ManagedDialog[] {
    return this.children.filter((c): c is ManagedDialog => c !== this.maskLayer && c !== this.lockLayer && isDialog(c));
  }

  /** Opens a dialog (again on top when open already). */
  open(dialog: ManagedDialog, closeOther = false, showEffect = true): void {
    if (this.closing.delete(dialog)) {
      // Opened again while closing: the close effect stops where it is.
      Tween.clearAll(dialog);
      dialog.alpha = 1;
      dialog.eventMode = "static";
    }
    if (closeOther) this.closeAll(dialog);
    if (dialog.isPopupCenter) this.centre(dialog);
    this.addChild(dialog);
    this.updateMask();
    dialog.emit(Event.OPEN);
    const effect = showEffect ? dialog.popupEffect : null;
    const opened = () => {
      if (!dialog.destroyed) dialog.onOpened();
    };
    if (effect !== null) this.runEffect(effect, dialog, opened);
    else opened();
  }

  /** Closes a dialog, with its close effect when `showEffect`. */
  close(dialog: ManagedDialog, type: string | undefined = undefined, showEffect = true): void {
    if (dialog.parent !== this || this.closing.has(dialog)) return;
    const effect = showEffect ? dialog.closeEffect : null;
    if (effect === null) {
      this.finishClose(dialog, type);
      return;
    }
    this.closing.add(dialog);
    dialog.eventMode = "none";
    this.runEffect(effect, dialog, () => {
      if (this.closing.delete(dialog)) this.finishClose(dialog, type);
    });
  }

  /** Closes every open dialog (but `except`) without effects. */
  closeAll(except: ManagedDialog | null = null): void {
    for (const d of this.dialogs.reverse()) {
      if (d !== except) this.finishClose(d, undefined);
    }
  }

  /** Covers the stage (and shows `view` when given) so that nothing takes clicks. */
  lock(value: boolean): void {
    this.lockLayer.visible = value;
  }

  /** The view shown while locked; null clears it. */
  setLockView(view: UINode | null): void {
    if (this.lockView !== null && this.lockView !== view) this.lockView.removeSelf();
    this.lockView = view;
    if (view !== null) this.lockLayer.addChild(view);
    else this.lockLayer.visible = false;
  }

  /** Puts the mask under the topmost open modal dialog, or takes it away. */
  updateMask(): void {
    const modal = this.dialogs.filter((d) => d.isModal);
    const top = modal.sort((a, b) => a.zIndex - b.zIndex || this.getChildIndex(a) - this.getChildIndex(b)).pop();
    this.movingMask = true;
    try {
      if (top === undefined) {
        this.maskLayer.removeSelf();
        return;
      }
      this.drawMask();
      if (this.maskLayer.parent === this) this.removeChild(this.maskLayer);
      this.maskLayer.zIndex = top.zIndex;
      this.addChildAt(this.maskLayer, this.getChildIndex(top));
    } finally {
      this.movingMask = false;
    }
  }

  private finishClose(dialog: ManagedDialog, type: string | undefined): void {
    this.closing.delete(dialog);
    if (dialog.parent === this) this.removeChild(dialog);
    dialog.eventMode = "static";
    this.updateMask();
    dialog.emit(Event.CLOSE, type);
    try {
      dialog.onClosed(type);
      const handler = dialog.closeHandler;
      if (handler !== null) {
        if (type === undefined) handler.run();
        else handler.runWith(type);
      }
    } catch (e) {
      logger.error("dialog: a close handler failed", e);
    }
    if (dialog.autoDestroyAtClosed && !dialog.destroyed) dialog.destroy();
  }

  private runEffect(effect: DialogEffect, dialog: ManagedDialog, done: () => void): void {
    let finished = false;
    const once = () => {
      if (finished) return;
      finished = true;
      done();
    };
    try {
      effect(dialog, once);
    } catch (e) {
      logger.error("dialog: an effect failed", e);
      once();
    }
  }

  private centre(dialog: ManagedDialog): void {
    const w = this.width;
    const h = this.height;
    dialog.x = (w - dialog.displayWidth) / 2 + dialog.pivot.x * dialog.scale.x;
    dialog.y = (h - dialog.displayHeight) / 2 + dialog.pivot.y * dialog.scale.y;
  }

  private drawMask(): void {
    const w = this.width;
    const h = this.height;
    this.maskShape.clear().rect(0, 0, w, h).fill({ color: 0x000000, alpha: this.modalAlpha });
    this.maskLayer.hitArea = new Rectangle(0, 0, w, h);
  }

  private onStageResize(): void {
    const w = this.width;
    const h = this.height;
    this.lockLayer.hitArea = new Rectangle(0, 0, w, h);
    if (this.maskLayer.parent === this) this.drawMask();
    for (const d of this.dialogs) {
      if (d.isPopupCenter) this.centre(d);
    }
  }

  private onMaskClick(): void {
    if (!this.closeOnSide) return;
    const top = this.dialogs.filter((d) => d.isModal).pop();
    top?.close("side");
  }
}

function isDialog(c: unknown): c is ManagedDialog {
  return typeof (c as ManagedDialog | null)?.onClosed === "function" && typeof (c as ManagedDialog).popup === "function";
}
