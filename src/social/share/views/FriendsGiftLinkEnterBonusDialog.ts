// The bonus of a player who came in through an invitation link: it names the goods the registration granted
// (they reached the player with the reply, once; this dialog only shows them); "OK" and close close it.
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Label } from "../../../engine/ui/Label";
import { isJsonObject } from "../../../net/isJsonObject";
import { finiteOf } from "../../../net/safeValue";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { FriendsGiftLinkEnterBonusDialogUI } from "./FriendsGiftLinkEnterBonusDialogUI";

/** The goods of a reply's "the_goods" as "name x count" texts. */
export function goodsLines(goods: unknown): string[] {
  if (!Array.isArray(goods)) return [];
  return goods.filter(isJsonObject).flatMap((g) => Object.entries(g).map(([id, n]) => `${Utils.getGoodsName(id)} x${finiteOf(n)}`));
}

export class FriendsGiftLinkEnterBonusDialog extends Dialog {
  declare lbContent: Label;
  declare btn_invite: Button;
  declare btnClose: Button;

  constructor(body: unknown = null) {
    super();
    this.createView(FriendsGiftLinkEnterBonusDialogUI);
    this.setView(body);
  }

  setView(body: unknown): void {
    const lines = goodsLines(isJsonObject(body) ? body.the_goods : undefined);
    this.lbContent.setRawText(Utils.replaceTxtLang("share link bonus", lines.join("，")));
  }

  btn_inviteClick(): void {
    WindowSystem.close(this);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
