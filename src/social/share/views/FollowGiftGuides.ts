// The follow gift's two picture pages: the guide to following the official account (from the invitation's
// "To Follow") and the thanks for players who already follow; each closes with its close button.
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import { FollowGiftView2UI } from "../../../platform/views/FollowGiftView2UI";
import { FollowGiftView3UI } from "../../../platform/views/FollowGiftView3UI";
import { WindowSystem } from "../../../shell/WindowSystem";
import { loader } from "../../../engine/Loader";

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

/** The atlas of the follow guide's picture ("followgift/view3.png", which the layout names). */
const FOLLOW_GUIDE_ATLAS = "res/atlas/followgift.atlas";

export class FollowGiftView3 extends Dialog {
  declare btnClose: Button;

  constructor() {
    super();
    // No load list holds its atlas: the picture shows once it is in.
    loader.load(FOLLOW_GUIDE_ATLAS);
    this.createView(FollowGiftView3UI);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
