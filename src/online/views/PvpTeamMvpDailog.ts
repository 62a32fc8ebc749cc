import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { stage } from "../../engine/Stage";
import type { FontClip } from "../../engine/ui/FontClip";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { Dialog } from "../../engine/ui/Dialog";
import { timer } from "../../engine/Timer";
import { centreBoard } from "../../shell/popup/popupScale";
import { layoutForLang } from "../../shell/layouts/layoutForLang";
import { PvpTeamMvpDailogUI } from "./PvpTeamMvpDailogUI";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { WindowSystem } from "../../shell/WindowSystem";
import { pvpMvpOf as mvpOf, type PvpResultRecord } from "../PvpResultRows";
import { pvpResultPorts } from "./PvpScreenPorts";
import { setCell } from "./pvpCells";
import { showMvpSkin } from "./showMvpSkin";

/** The board the layout is drawn for. */
const BOARD_WIDTH = 1280;
const BOARD_HEIGHT = 640;

/** The MVP's skin, in points before the spot's scale of 1.2. */
const MVP_SKIN_SIZE = 130;

/** Seconds before the MVP screen goes on to the team result rank. */
export const MVP_COUNT_DOWN = 3;

/**
 * The MVP screen of a server 3v3 battle: the MVP of the winning side with the four records, the side's
 * players by length, and a count-down of 3 seconds, after which the team result rank opens.
 */
export class PvpTeamMvpDailog extends Dialog {
  declare bg: Image;
  declare lblMvpName: Label;
  declare iconSkin: UINode;
  declare fcLength: FontClip;
  declare fcEatbean: FontClip;
  declare fcKill: FontClip;
  declare fcDestroy: FontClip;
  declare teamList: List;
  declare lb_countDown: Label;
  count = MVP_COUNT_DOWN;
  players: PvpResultRecord[] = [];

  constructor() {
    super();
    this.createView(layoutForLang(PvpTeamMvpDailogUI, userModel.lang));
    this.label = "PvpTeamMvpDailog";
    // The 1280-point board stands in the middle of the stage, scaled down to a narrower one: the players' list
    // at its right edge stays on screen.
    centreBoard(this);
    // Its background still covers the whole stage, the battle under it out of sight.
    const scale = this.scaleX > 0 ? this.scaleX : 1;
    const w = Math.max(BOARD_WIDTH, stage.width / scale);
    const h = Math.max(BOARD_HEIGHT, stage.height / scale);
    this.bg.x = (BOARD_WIDTH - w) / 2;
    this.bg.y = (BOARD_HEIGHT - h) / 2;
    this.bg.width = w;
    this.bg.height = h;
    this.teamList.renderHandler = new Handler(this, this.renderRow);
    timer.loop(1000, this, this.tick);
  }

  setData(records: readonly PvpResultRecord[] = pvpResultPorts.records(), winner = pvpResultPorts.winner()): void {
    const side = records.filter((r) => r.group === winner);
    const mvp = mvpOf(side);
    this.lblMvpName.text = mvp?.name ?? "";
    showMvpSkin(this.iconSkin, mvp, MVP_SKIN_SIZE);
    this.fcLength.value = mvp?.bodyScore ?? 0;
    this.fcEatbean.value = mvp?.totalBean ?? 0;
    this.fcKill.value = mvp?.kill ?? 0;
    this.fcDestroy.value = mvp?.totalDSBody ?? 0;
    this.players = [...side].sort((a, b) => b.bodyScore - a.bodyScore).slice(0, 4);
    this.teamList.array = this.players;
  }

  private renderRow(cell: UINode, index: number): void {
    const r = this.players[index];
    if (!r) return;
    setCell(cell, "lblName", true, r.name);
    setCell(cell, "lblScore", true, r.bodyScore);
  }

  private tick(): void {
    this.count -= 1;
    this.lb_countDown.text = `(${Math.max(0, this.count)})`;
    if (this.count > 0) return;
    timer.clearAll(this);
    this.closeScene();
    Utils.showView(ViewConst.PVP_TEAM_RESULT_RANK);
  }

  /**
   * Closes the screen through the scene manager that opened it, so that no closed scene stays in its list; the
   * ended battle lies under it until the team result rank's way home.
   */
  private closeScene(): void {
    const scenes = WindowSystem.sceneMgr;
    if (scenes !== null && scenes.allScene.includes(this)) scenes.close(this, false);
    else WindowSystem.close(this);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    timer.clearAll(this);
    super.destroy(options);
  }
}
