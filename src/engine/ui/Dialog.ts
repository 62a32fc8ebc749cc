import type { Handler } from "../Handler";
import { stage } from "../Stage";
import { DialogManager, fadeIn, fadeOut, type DialogEffect } from "./DialogManager";
import { buildInto, registerLayoutHost, type LayoutNode } from "../LayoutBuilder";
import { UINode } from "./Node";

let layer: DialogManager | null = null;

/**
 * A view (like `View`, with a layout of its own) shown in the dialog layer: `popup` opens it modal over the shared mask, `show` without the mask.
 * Both take (closeOther, showEffect). `close` closes it with or without its close effect; `closeHandler`
 * then runs (with the close type when one is given).
 */
export class Dialog extends UINode {
  /** The program's dialog layer, put on the stage when first used. */
  static get manager(): DialogManager {
    if (layer === null) {
      layer = new DialogManager();
      layer.zIndex = 500;
      layer.attach(stage);
    }
    return layer;
  }

  /** Whether it opened modal (over the mask). */
  isModal = false;
  /** Whether it is centred on the stage when it opens and when the stage resizes. */
  isPopupCenter = true;
  /** Played when it opens; null for none. */
  popupEffect: DialogEffect | null = fadeIn;
  /** Played when it closes; null for none. */
  closeEffect: DialogEffect | null = fadeOut;
  /** Runs after it closed. */
  closeHandler: Handler | null = null;
  /** Whether it is destroyed once closed. */
  autoDestroyAtClosed = false;

  /** Builds `tree` into this dialog, as `View.createView` does. */
  createView(tree: LayoutNode): void {
    buildInto(this, tree);
  }

  /** The modal flag under the name the popup manager uses. */
  get isModel(): boolean {
    return this.isModal;
  }

  set isModel(v: boolean) {
    this.isModal = v;
  }

  /** Opens modal, over the mask; a click beside it does not close it. */
  popup(closeOther = false, showEffect = true): void {
    this.isModal = true;
    Dialog.manager.open(this, closeOther, showEffect);
  }

  /** Opens without the mask. */
  show(closeOther = false, showEffect = true): void {
    this.isModal = false;
    Dialog.manager.open(this, closeOther, showEffect);
  }

  close(type?: string, showEffect = true): void {
    Dialog.manager.close(this, type, showEffect);
  }

  /** Whether it is open. */
  get isShowing(): boolean {
    return this.parent === layer && layer !== null;
  }

  /** For subclasses: it has opened (after its effect). */
  onOpened(): void {}

  /** For subclasses: it has closed. */
  onClosed(_type?: string): void {}
}

registerLayoutHost("Dialog", Dialog);
