// The follow gift's reward popup: up to three granted goods in the slots (the first in the framed middle one,
// then left, then right), the caption of the first or the second gift, "Ok" and close.
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { isJsonObject } from "../../../net/isJsonObject";
import { finiteOf } from "../../../net/safeValue";
import { WindowSystem } from "../../../shell/WindowSystem";
import { amountText, setRewardIcon } from "../../../economy/rewards/views/rewardIcon";
import { FollowGiftRwdUI } from "./FollowGiftRwdUI";

/** The slots in the order goods fill them: the middle one, then left, then right. */
const SLOT_ORDER = [1, 2, 3] as const;

export class FollowRwdDialog extends Dialog {
  declare lbTitle: Label;
  declare btnConfirm: Button;
  declare btnClose: Button;

  constructor(params: unknown = null) {
    super();
    this.createView(FollowGiftRwdUI);
    const goods = isJsonObject(params) && Array.isArray(params.goods) ? params.goods.filter(isJsonObject) : [];
    const type = isJsonObject(params) ? finiteOf(params.type, 1) : 1;
    this.lbTitle.text = type === 2 ? "share follow second" : "share follow reward";
    const pairs = goods.flatMap((g) => Object.entries(g)).slice(0, SLOT_ORDER.length);
    SLOT_ORDER.forEach((slot, i) => {
      const icon = (this as unknown as Record<string, Image>)[`imgRwd${slot}`]!;
      const label = (this as unknown as Record<string, Label>)[`lbRwd${slot}`]!;
      const pair = pairs[i];
      icon.visible = pair !== undefined;
      label.visible = pair !== undefined;
      if (pair === undefined) return;
      setRewardIcon(icon, pair[0], 100);
      label.text = amountText(finiteOf(pair[1]));
    });
  }

  btnConfirmClick(): void {
    WindowSystem.close(this);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
