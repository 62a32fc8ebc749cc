import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import type { Image } from "../../engine/ui/Image";
import type { List } from "../../engine/ui/List";
import { Button } from "../../engine/ui/Button";
import { Event } from "../../engine/Events";
import type { UINode } from "../../engine/ui/Node";
import { Dialog } from "../../engine/ui/Dialog";
import { layoutForLang } from "../../shell/layouts/layoutForLang";
import { PvpTeamResultRankDailogUI } from "./PvpTeamResultRankDailogUI";
import { Utils } from "../../shell/Utils";
import { WindowSystem } from "../../shell/WindowSystem";
import { pvpTeamResult, type PvpResultRecord, type PvpResultRow, type TeamResult } from "../PvpResultRows";
import { pvpResultPorts } from "./PvpScreenPorts";
import { setCell } from "./pvpCells";

/**
 * The result rank of a server 3v3 battle: both sides' three longest ranked within the side, each side's MVP,
 * the winner's badge, glow and title (the red title for a red victory). An add button asks for another
 * player's friendship; "Main Menu" goes home; the share button is not offered here.
 */
export class PvpTeamResultRankDailog extends Dialog {
  declare blueList: List;
  declare redList: List;
  declare blueWin: UINode;
  declare redWin: UINode;
  declare blueGuang: UINode;
  declare redGuang: UINode;
  declare title: Image;
  declare btnShare: UINode;
  result: TeamResult | null = null;
  /** The player each add button stands for. */
  private readonly addUid = new WeakMap<object, string>();

  constructor() {
    super();
    this.createView(layoutForLang(PvpTeamResultRankDailogUI, userModel.lang));
    this.blueList.renderHandler = new Handler(this, this.renderRow, [this.blueList]);
    this.redList.renderHandler = new Handler(this, this.renderRow, [this.redList]);
    this.btnShare.visible = false;
    this.on(Event.CLICK, (e: { target?: unknown }) => {
      const b = e.target;
      const uid = b instanceof Button && b.label === "btnAdd" ? this.addUid.get(b) : undefined;
      if (b instanceof Button && uid !== undefined) {
        pvpResultPorts.addFriend(uid);
        b.visible = false;
      }
    });
  }

  setData(records: readonly PvpResultRecord[] = pvpResultPorts.records(), winner = pvpResultPorts.winner()): void {
    const r = pvpTeamResult(records, winner);
    this.result = r;
    this.title.skin = Utils.replaceSkinLang(r.title);
    this.blueWin.visible = this.blueGuang.visible = winner === 0;
    this.redWin.visible = this.redGuang.visible = winner === 1;
    this.blueList.array = r.blue;
    this.redList.array = r.red;
  }

  private renderRow(list: List, cell: UINode, index: number): void {
    const r = list.array[index] as PvpResultRow | undefined;
    if (!r) return;
    setCell(cell, "lblName", true, r.name);
    setCell(cell, "lblLength", true, r.bodyScore);
    setCell(cell, "lblKill", true, r.kill);
    setCell(cell, "imgMvp", r.isMvp);
    const add = cell.getChildByLabel("btnAdd");
    if (add) this.addUid.set(add, r.uid);
  }

  btnMainClick(): void {
    WindowSystem.close(this);
    pvpResultPorts.home();
  }
}
