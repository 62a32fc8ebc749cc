// The friends' melee rank board, drawn from the host's shared canvas at the left edge of the stage. It shows
// only with friends' data inside a mini-game host; removing it hands the home screen its own board back.
import { stage } from "../../engine/Stage";
import { timer } from "../../engine/Timer";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { openRankPorts } from "../../modes/views/PassPointOpenRankView";

/** The friends' melee rank as the host's open-data context keeps it (`MELEE_PVP` of the rank types). */
export const RANK_TYPE_MELEE_PVP = 7;

export class MeleePvpOpenRankView {
  readonly imgUrl = "login/rank_di.png";
  btnRank: Image | null = null;
  lbl: Label | null = null;
  mvRegRankSp: Sprite | null = null;
  destroyed = true;

  setRegRank(show = true): void {
    if (show && openRankPorts.hasFriendData()) {
      if (openRankPorts.isMV()) openRankPorts.postShowRankMsg(RANK_TYPE_MELEE_PVP, true);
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

  /** Inside a mini-game host only: the board with its title and, 100 ms later, the host's drawing. */
  initMvRegRank(): void {
    if (!openRankPorts.isMV()) return;
    const board = new Image();
    board.skin = this.imgUrl;
    board.height = 300;
    board.zOrder = 99999;
    board.x = openRankPorts.notchMargin();
    board.y = (stage.height - 300) / 2;
    const lbl = new Label();
    Object.assign(lbl, { font: "Microsoft YaHei", fontSize: 20, bold: true, color: "#ffffff", align: "center", width: board.width });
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
