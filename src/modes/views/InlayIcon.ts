import type { Image } from "../../engine/ui/Image";
import { showLoosePicture } from "../../engine/ui/loosePicture";
import { View } from "../../engine/ui/View";
import { InlayIconUI } from "./InlayIconUI";
import type { InlayCtrl } from "../InlayCtrl";
import { langLayout } from "./langLayout";

/** One inlay: the slot's style picture with its letter over it (both files of their own, loaded as shown). */
export class InlayIcon extends View {
  declare imgIcon: Image;
  declare imgLetter: Image;

  constructor() {
    super();
    this.createView(langLayout(InlayIconUI));
    this.label = "InlayIcon";
  }

  show(ctrl: InlayCtrl, slot: number): void {
    showLoosePicture(this.imgIcon, ctrl.getInlaySkin(slot));
    const letter = ctrl.getInlayCont(slot);
    this.imgLetter.visible = letter !== "";
    if (letter !== "") showLoosePicture(this.imgLetter, letter);
  }
}
