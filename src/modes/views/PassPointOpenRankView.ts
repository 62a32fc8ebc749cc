import { userModel } from "../../account/UserModel";
import { stage } from "../../engine/Stage";
import { timer } from "../../engine/Timer";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { log } from "../../shell/Log";

/** The friends' rank of the stage reached, as the host's open-data context keeps it. */
export const RANK_TYPE_PASS_POINT = 6;

/** What the board needs of a mobile host (none in the browser: then the board never shows). */
export const openRankPorts = {
  isMV: (): boolean => userModel.isMV,
  hasFriendData: (): boolean => userModel.hasFriendData,
  notchMargin: (): number => 0,
  /** Asks the open-data context to draw a rank (`postShowRankMsg`). */
  postShowRankMsg: (_rankType: number, _isshowReg: boolean): void => undefined,
  /** Draws the host's shared canvas into the sprite, refreshed every frame; false without a host. */
  drawSharedCanvas: (_into: Sprite, _x: number): boolean => false,
  /** The lobby shows its own rank board again. */
  homeSetRegRank: (_show: boolean): void => undefined,
};

/**
 * The friends' stage rank board, drawn from the host's shared canvas at the left edge of the stage. Shown only
 * with friends' data inside a mobile host; removing it hands the lobby its own board back.
 */
export class PassPointOpenRankView {
  readonly imgUrl = "login/rank_di.png";
  btnRank: Image | null = null;
  lbl: Label | null = null;
  mvRegRankSp: Sprite | null = null;
  destroyed = true;

  setRegRank(show = true): void {
    const friends = openRankPorts.hasFriendData();
    log(`pass point rank: show ${show}, friend data ${friends}`);
    if (show && friends) {
      if (openRankPorts.isMV()) openRankPorts.postShowRankMsg(RANK_TYPE_PASS_POINT, true);
      this.initMvRegRank();
      if (this.btnRank !== null) this.btnRank.visible = true;
      this.destroyed = false;
      return;
    }
    this.btnRank?.destroy();
    this.mvRegRankSp?.destroy();
    this.btnRank = null;
    this.mvRegRankSp = null;
    this.destroyed = true;
    openRankPorts.homeSetRegRank(true);
  }

  initMvRegRank(): void {
    if (!openRankPorts.isMV()) return;
    const board = new Image();
    board.skin = this.imgUrl;
    board.height = 300;
    board.zOrder = 99999;
    board.x = openRankPorts.notchMargin();
    board.y = (stage.height - 300) / 2;
    const lbl = new Label();
    lbl.text = "Ranking List";
    lbl.bold = true;
    lbl.color = "#ffffff";
    lbl.fontSize = 20;
    lbl.align = "center";
    lbl.width = board.width;
    const sp = new Sprite();
    sp.y = 44;
    board.addChild(lbl, sp);
    stage.addChild(board);
    this.btnRank = board;
    this.lbl = lbl;
    this.mvRegRankSp = sp;
    timer.once(100, this, () => {
      if (this.destroyed || this.mvRegRankSp === null || this.mvRegRankSp.destroyed) return;
      openRankPorts.drawSharedCanvas(this.mvRegRankSp, 3);
    });
  }
}
