/*
 * Shows a rules text under a title in a scrolling panel, and closes from either of two buttons.
 * The constructor builds the tree first, since the labels and the panel do not exist before that,
 * then sets both texts and refreshes the panel last.
 */
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { Panel } from "../../engine/ui/Panel";
import { Dialog } from "../../engine/ui/Dialog";
import { TipsDialogUI } from "./TipsDialogUI";
import { WindowSystem } from "../WindowSystem";

/** The rules dialog: a rules text under a title (the key "ActRule0" unless another is given). */
export class TipsDialog extends Dialog {
  declare lbTitle: Label;
  declare panel: Panel;
  declare lbTips: Label;
  declare btnConfirm: Button;
  declare btnClose: Button;


  constructor(rulesKey: string, titleKey = "ActRule0") {
    super();
    this.createView(TipsDialogUI);
    this.lbTitle.text = titleKey;
    this.lbTips.text = rulesKey;
    // The rules label has no fixed height, so the panel is refreshed only after the text that
    // decides its content is in place.
    this.panel.refresh();
  }

  btnConfirmClick(): void {
    WindowSystem.close(this);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
