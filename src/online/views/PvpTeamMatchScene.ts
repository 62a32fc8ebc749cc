import { Handler } from "../../engine/Handler";
import { peerPicture } from "../../engine/PictureAddress";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { timer } from "../../engine/Timer";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { PvpTeamMatchSceneUI } from "./PvpTeamMatchSceneUI";
import { WindowSystem } from "../../shell/WindowSystem";
import { matchClock } from "../PvpRoomFlow";
import { PvpVO, type PvpPlayer } from "../PvpVO";
import { pvpScreenPorts } from "./PvpScreenPorts";
import { SEAT_HEAD } from "./pvpRoomParts";

/** Rows of each team. */
const ROWS = 3;

/**
 * The 3v3 matching scene: the player's team on its side (his own room until the server's match names both
 * teams), the time spent matching, the turning circle and the cancel button. It closes when matching is
 * cancelled, the battle starts or the connection closes.
 */
export class PvpTeamMatchScene extends View {
  declare blueList: List;
  declare redList: List;
  declare lblCD: Label;
  declare quan: UINode;
  private readonly openedAt: number;

  constructor() {
    super();
    this.createView(PvpTeamMatchSceneUI);
    this.label = "PvpTeamMatchScene";
    this.openedAt = timer.currTimer;
    this.blueList.renderHandler = new Handler(this, this.renderRow, [this.blueList]);
    this.redList.renderHandler = new Handler(this, this.renderRow, [this.redList]);
    eventMgr.on(GEvent.PVP_TEAM, this, this.refresh);
    eventMgr.on(GEvent.PVP_TEAM_CANCEL_MATCH, this, this.closeScene);
    eventMgr.on(GEvent.PVP_GAME_START, this, this.closeScene);
    eventMgr.on(GEvent.PVP_SVR_CLOSE, this, this.closeScene);
    timer.loop(1000, this, this.tick);
    timer.frameLoop(1, this, this.turn);
    this.refresh();
    this.tick();
  }

  /** Each team's players: the matched ones by group, else the own room on the player's side. */
  teams(): { blue: PvpPlayer[]; red: PvpPlayer[] } {
    const matched = PvpVO.playerList;
    if (matched.length > 0) return { blue: matched.filter((p) => p.group === 0), red: matched.filter((p) => p.group === 1) };
    const own = [...PvpVO.myTeamList];
    return PvpVO.group === 1 ? { blue: [], red: own } : { blue: own, red: [] };
  }

  refresh(): void {
    const { blue, red } = this.teams();
    this.blueList.array = blue.slice(0, ROWS);
    this.redList.array = red.slice(0, ROWS);
  }

  private renderRow(list: List, cell: UINode, index: number): void {
    const p = list.array[index] as PvpPlayer | undefined;
    const name = cell.getChildByLabel("lblName") as (UINode & { text?: string }) | null;
    if (name) name.text = String(p?.name ?? "");
    const head = cell.getChildByLabel("headIcon") as Image | null;
    if (head) head.skin = peerPicture(p?.photo, SEAT_HEAD);
  }

  private tick(): void {
    this.lblCD.text = matchClock(timer.currTimer - this.openedAt);
  }

  private turn(): void {
    this.quan.rotation += 0.1;
  }

  btnCancelMatchClick(): void {
    pvpScreenPorts.controller()?.sendMatchStop();
  }

  /**
   * Closes the scene without showing the home screen: the room scene or the battle lies under it, and a
   * closed connection leads home by itself.
   */
  closeScene(): void {
    if (this.destroyed) return;
    const mgr = WindowSystem.sceneMgr;
    if (mgr) mgr.close(this, false);
    else this.destroy();
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    timer.clearAll(this);
    eventMgr.off(GEvent.PVP_TEAM, this, this.refresh);
    eventMgr.off(GEvent.PVP_TEAM_CANCEL_MATCH, this, this.closeScene);
    eventMgr.off(GEvent.PVP_GAME_START, this, this.closeScene);
    eventMgr.off(GEvent.PVP_SVR_CLOSE, this, this.closeScene);
    super.destroy(options);
  }
}
