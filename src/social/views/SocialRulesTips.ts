// The rules of the charm rank: their title and text, and close.
import { Dialog } from "../../engine/ui/Dialog";
import { WindowSystem } from "../../shell/WindowSystem";
import { SocialRulesTipsUI } from "./SocialRulesTipsUI";

export class SocialRulesTips extends Dialog {
  readonly screenName = "SocialRulesTips";

  constructor() {
    super();
    this.createView(SocialRulesTipsUI);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
