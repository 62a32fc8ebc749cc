// The follow gift's invitation popup: it loads its own atlases (the shared one and the player's language's),
// then shows its title between the clouds and the gift's skin; "To Follow" opens the guide and closes this one.
import { userModel } from "../../../account/UserModel";
import { Handler } from "../../../engine/Handler";
import { loader } from "../../../engine/Loader";
import { Image } from "../../../engine/ui/Image";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Sprite } from "../../../engine/ui/Sprite";
import { ConfigCache } from "../../../shell/ConfigCache";
import { WindowSystem } from "../../../shell/WindowSystem";
import { setRewardIcon } from "../../../economy/rewards/views/rewardIcon";
import { followConfig } from "../FollowGiftCmd";
import { FollowGiftView1UI } from "./FollowGiftView1UI";

/** The atlases of the follow-gift popups in the player's language. */
export const followGiftAtlases = (lang: string): string[] => ["res/atlas/followgift.atlas", `res/atlas/followgift/${lang}.atlas`];

export class FollowGiftView1 extends Dialog {
  declare imgTitle: Image;
  declare imgYunLeft: Image;
  declare imgYunRight: Image;
  declare iconSkin: Sprite;
  declare btnToFollow: Button;
  declare btnClose: Button;
  readonly skin = new Image();

  constructor(private readonly openGuide: () => void) {
    super();
    // Its layout names no picture in a language folder; the title's comes with the player's language below.
    this.createView(FollowGiftView1UI);
    this.iconSkin.addChild(this.skin);
    this.skin.anchorX = 0.5;
    this.skin.anchorY = 0.5;
    loader.load(followGiftAtlases(userModel.lang), Handler.create(this, this.onLoaded));
  }

  private onLoaded(): void {
    if (this.destroyed) return;
    this.imgTitle.skin = `followgift/${userModel.lang}/titel.png`;
    this.imgYunLeft.skin = "followgift/yun.png";
    this.imgYunRight.skin = "followgift/yun.png";
    const rwd = followConfig(ConfigCache)?.followrwd;
    const first = rwd !== null && typeof rwd === "object" ? Object.keys(rwd)[0] : undefined;
    if (first !== undefined) setRewardIcon(this.skin, first, 200);
  }

  btnToFollowClick(): void {
    this.openGuide();
    WindowSystem.close(this);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
