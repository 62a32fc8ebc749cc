// Yesterday's charm star on his own: the date, his head, name and charm, and today's extra charm.
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import type { SocialPerson } from "../SocialPerson";
import { SocialYesterdayStarDialogUI } from "./SocialYesterdayStarDialogUI";
import { showLoosePicture } from "../../../engine/ui/loosePicture";
import { STAR_FRAME } from "./tierMedal";

/** Yesterday's star: the player, the day, and the extra charm of today. */
export interface CharmStar {
  /**
   * The charm inside person is the total that the dialog shows under the name.
   */
  person: SocialPerson;
  /**
   * Shown as it stands; readCharmRank has already cut it to 20 characters.
   */
  date: string;
  /**
   * A whole number, 0 or more, when it comes from readCharmRank.
   */
  todayCharm: number;
}

/**
 * Shows the star it is handed and asks the server for nothing, so an open dialog doesn't follow
 * later changes of the rank.
 */
export class SocialYesterdayStarDialog extends Dialog {
  declare lbDate: Label;
  declare imgStarAvatar: Image;
  declare imgStarFrame: Image;
  declare lbStarName: Label;
  declare lbStarCharmNum: Label;
  declare lbTodayCharm: Label;
  declare btnClose: Button;
  readonly screenName = "SocialYesterdayStarDialog";

  constructor(star: CharmStar) {
    super();
    // Must run before the lines below, because the declared fields have no value until the layout
    // is built.
    this.createView(SocialYesterdayStarDialogUI);
    showLoosePicture(this.imgStarFrame, STAR_FRAME);
    this.lbDate.setRawText(star.date);
    this.imgStarAvatar.skin = star.person.head;
    this.lbStarName.setRawText(star.person.name);
    this.lbStarCharmNum.setRawText(Utils.replaceTxtLang("charm_value", star.person.charm));
    this.lbTodayCharm.setRawText(String(star.todayCharm));
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
