import { loader } from "../../engine/Loader";
import { peerPicture } from "../../engine/PictureAddress";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { PvpKillTipsUI } from "./PvpKillTipsUI";
import { Utils } from "../../shell/Utils";
import { defeatedFriend } from "../PvpKillTipModel";
import { PvpVO, type PvpPlayer } from "../PvpVO";

/** The atlas of the bar's background ("pvp/kill_tip_bg.png"), which no load list of the battle holds. */
const KILL_TIP_ATLAS = "res/atlas/pvp.atlas";

/** The head shown for a player without a picture (or with an address that is refused). */
export const KILL_TIP_HEAD = "baseui/head_jia.png";

/**
 * The kill tip bar of the server battles: the winner's head and name, "打败了好友" when the defeated player is
 * the winner's friend (both of one room of friends) or "打败了" otherwise, and the defeated player's head and
 * name. The heads are the players' pictures (`photo`, an address the other players' clients sent). The
 * display controller shows it and hides it after 5 seconds.
 */
export class PvpKillTips extends View {
  declare winHeadIcon: Image;
  declare loseHeadIcon: Image;
  declare lblWinName: Label;
  declare lblLoseName: Label;
  declare lbl_1: Label;
  declare lbl_2: Label;

  constructor() {
    super();
    // Asked for before the layout names the picture, so that the bar waits for it instead of a stand-in.
    loader.load(KILL_TIP_ATLAS);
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
    this.loseHeadIcon.skin = peerPicture(d.photo, KILL_TIP_HEAD);
    this.winHeadIcon.skin = peerPicture(w.photo, KILL_TIP_HEAD);
    const friend = defeatedFriend(d, w, PvpVO.myTeamList, PvpVO.playerList);
    this.lbl_1.visible = friend;
    this.lbl_2.visible = !friend;
  }
}
