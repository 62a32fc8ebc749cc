// The follow gift's two picture pages: the guide to following the official account (from the invitation's
// "To Follow") and the thanks for players who already follow; each closes with its close button.
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import { FollowGiftView2UI } from "../../../platform/views/FollowGiftView2UI";
import { FollowGiftView3UI } from "../../../platform/views/FollowGiftView3UI";
import { WindowSystem } from "../../../shell/WindowSystem";

export class FollowGiftView2 extends Dialog {
  declare btnClose: Button;

  constructor() {
    super();
    this.createView(FollowGiftView2UI);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}

export class FollowGiftView3 extends Dialog {
  declare btnClose: Button;

  constructor() {
    super();
    this.createView(FollowGiftView3UI);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
