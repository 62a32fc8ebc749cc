import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { PvpKillTipsUI } from "../../shell/layouts/pvp/PvpKillTipsUI";
import { Utils } from "../../shell/Utils";
import { defeatedFriend } from "../PvpKillTipModel";
import { PvpVO, type PvpPlayer } from "../PvpVO";

/**
 * The kill tip bar of the server battles: the winner's head and name, "打败了好友" when the defeated player is
 * the winner's friend (both of one room of friends) or "打败了" otherwise, and the defeated player's head and
 * name. The display controller shows it and hides it after 5 seconds.
 */
export class PvpKillTips extends View {
  declare lblWinName: Label;
  declare lblLoseName: Label;
  declare lbl_1: Label;
  declare lbl_2: Label;

  constructor() {
    super();
    this.createView(PvpKillTipsUI);
    this.label = "PvpKillTips";
  }

  /** The defeated player's record first, the winner's second. */
  setDesc(dead: unknown, winner: unknown): void {
    const d = (dead ?? {}) as PvpPlayer;
    const w = (winner ?? {}) as PvpPlayer;
    const nameOf = (p: PvpPlayer): string => Utils.parseStringToDot(String(p.name ?? ""), 12, 9);
    this.lblLoseName.text = nameOf(d);
    this.lblWinName.text = nameOf(w);
    const friend = defeatedFriend(d, w, PvpVO.myTeamList, PvpVO.playerList);
    this.lbl_1.visible = friend;
    this.lbl_2.visible = !friend;
  }
}
