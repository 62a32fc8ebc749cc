// The send-gift tips: a text of the language pack, "Ok" (which runs the caller's step, such as the cash shop) and
// close.
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Label } from "../../../engine/ui/Label";
import { WindowSystem } from "../../../shell/WindowSystem";
import { SendGiftTipsDialogUI } from "./SendGiftTipsDialogUI";

export class SendGiftTipsDialog extends Dialog {
  declare lbDlgTips: Label;
  declare btnOk: Button;
  declare btnClose: Button;
  readonly screenName = "SendGiftTipsDialog";

  constructor(key: string, private readonly onOk: (() => void) | null = null) {
    super();
    this.createView(SendGiftTipsDialogUI);
    this.lbDlgTips.text = key;
  }

  btnOkClick(): void {
    WindowSystem.close(this);
    this.onOk?.();
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
