import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { Dialog } from "../../engine/ui/Dialog";
import { layoutForLang } from "../../shell/layouts/layoutForLang";
import { PvpResultRankDailogUI } from "./PvpResultRankDailogUI";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { WindowSystem } from "../../shell/WindowSystem";
import { pvpResultRank, type PvpResultRecord, type PvpResultRow } from "../PvpResultRows";
import { pvpResultPorts } from "./PvpScreenPorts";
import { setCell } from "./pvpCells";
import { showMvpSkin } from "./showMvpSkin";

/** The MVP's skin on the pedestal, in points. */
const MVP_SKIN_SIZE = 110;

/**
 * The result rank of a server time-limit battle: the five longest of the battle with their four records, the
 * first three with their medals, and the MVP. "Main Menu" goes home; "Continue" goes home and opens a new room.
 */
export class PvpResultRankDialog extends Dialog {
  declare lblMvpName: Label;
  declare table: List;
  declare iconSkin: UINode;
  rows: PvpResultRow[] = [];

  constructor() {
    super();
    this.createView(layoutForLang(PvpResultRankDailogUI, userModel.lang));
    this.table.renderHandler = new Handler(this, this.renderRow);
  }

  /** Gathers the rows from the battle's records (or the given ones). */
  setData(records: readonly PvpResultRecord[] = pvpResultPorts.records()): void {
    const { rows, mvp } = pvpResultRank(records);
    this.rows = rows;
    this.lblMvpName.text = mvp?.name ?? "";
    showMvpSkin(this.iconSkin, mvp, MVP_SKIN_SIZE);
    this.table.array = rows;
  }

  private renderRow(cell: UINode, index: number): void {
    const r = this.rows[index];
    if (!r) return;
    setCell(cell, "pai", r.rank <= 3);
    const medal = cell.getChildByLabel("pai") as (UINode & { skin?: string }) | null;
    if (medal && r.rank <= 3) medal.skin = `rank/rank_${r.rank}.png`;
    setCell(cell, "lblRank", r.rank > 3, r.rank);
    setCell(cell, "lblName", true, r.name);
    setCell(cell, "lblLength", true, r.bodyScore);
    setCell(cell, "lblTotalBean", true, r.totalBean);
    setCell(cell, "lblKill", true, r.kill);
    setCell(cell, "lblDestroy", true, r.totalDSBody);
    setCell(cell, "imgMvp", r.isMvp);
  }

  btnMainMenuClick(): void {
    WindowSystem.close(this);
    pvpResultPorts.home();
  }

  btnContinueClick(): void {
    WindowSystem.close(this);
    pvpResultPorts.home();
    Utils.showView(ViewConst.BTN_TIEMLIMIT_PVP);
  }
}
