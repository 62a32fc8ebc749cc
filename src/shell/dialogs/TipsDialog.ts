import { TipsDialogUI } from "../layouts/TipsDialogUI";
import { WindowSystem } from "../WindowSystem";

/** The rules dialog: a rules text under a title (the key "ActRule0" unless another is given). */
export class TipsDialog extends TipsDialogUI {
  constructor(rulesKey: string, titleKey = "ActRule0") {
    super();
    this.lbTitle.text = titleKey;
    this.lbTips.text = rulesKey;
    this.panel.refresh();
  }

  btnConfirmClick(): void {
    WindowSystem.close(this);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
