// A friends' rank board drawn from the host's shared canvas at the left edge of the stage. It shows only with
// friends' data inside a mobile host; removing it hands the lobby its own board back.
import { userModel } from "../../account/UserModel";
import { stage } from "../../engine/Stage";
import { timer } from "../../engine/Timer";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { log } from "../../shell/Log";

/** What the boards need of a mobile host (none in the browser: then a board never shows). */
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

/** The board of one rank type of the host's open-data context. */
export class OpenRankBoard {
  readonly imgUrl = "login/rank_di.png";
  btnRank: Image | null = null;
  lbl: Label | null = null;
  mvRegRankSp: Sprite | null = null;
  destroyed = true;

  constructor(
    private readonly rankType: number,
    private readonly what: string,
  ) {}

  setRegRank(show = true): void {
    const friends = openRankPorts.hasFriendData();
    log(`${this.what} rank: show ${show}, friend data ${friends}`);
    if (show && friends) {
      if (openRankPorts.isMV()) openRankPorts.postShowRankMsg(this.rankType, true);
      // A board already made is shown again, not made twice.
      if (this.btnRank === null) this.initMvRegRank();
      if (this.btnRank !== null) this.btnRank.visible = true;
      this.destroyed = false;
      return;
    }
    this.btnRank?.destroy({ children: true });
    this.btnRank = null;
    this.mvRegRankSp = null;
    this.lbl = null;
    this.destroyed = true;
    openRankPorts.homeSetRegRank(true);
  }

  /** Inside a mobile host only: the board with its title and, 100 ms later, the host's drawing. */
  initMvRegRank(): void {
    if (!openRankPorts.isMV()) return;
    const board = new Image();
    board.skin = this.imgUrl;
    board.height = 300;
    board.zOrder = 99999;
    board.x = openRankPorts.notchMargin();
    board.y = (stage.height - 300) / 2;
    const lbl = new Label();
    Object.assign(lbl, { fontSize: 20, bold: true, color: "#ffffff", align: "center", width: board.width });
    lbl.text = "Ranking List";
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
