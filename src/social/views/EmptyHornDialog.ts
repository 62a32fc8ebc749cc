// The notice that the player owns no horn; "Go" leads to the shop.
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import { EmptyHornDialogUI } from "./EmptyHornDialogUI";
import type { ChatWindows } from "./ChatWindows";

export class EmptyHornDialog extends Dialog {
  declare btnOk: Button;
  declare btnClose: Button;

  constructor(private readonly windows: ChatWindows) {
    super();
    this.createView(EmptyHornDialogUI);
  }

  btnOkClick(): void {
    this.windows.close(this);
    this.windows.openShop();
  }

  btnCloseClick(): void {
    this.windows.close(this);
  }
}
