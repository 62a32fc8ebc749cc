import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import { WindowSystem } from "../../shell/WindowSystem";
import { AuthorizeGuideDialogUI } from "./AuthorizeGuideDialogUI";

/**
 * The picture guide that shows the player how to let the game read his user information. The dialog manager
 * opens it for its view key; the close button at the picture's corner closes it.
 */
export class AuthorizeGuideDialog extends Dialog {
  declare btnClose: Button;

  constructor() {
    super();
    this.createView(AuthorizeGuideDialogUI);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
