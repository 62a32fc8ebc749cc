// The melee matching dialog: draws the seats of its course (`MeleeMatchFlow`) and wires it to the room's
// events, the view data of the Start, the popup manager, the chat and the lobby.
import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { timer } from "../../engine/Timer";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import { FetchServerAddressCmd } from "../../online/FetchServerAddressCmd";
import { PvpVO } from "../../online/PvpVO";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { MeleePvpMatchDialogUI } from "./MeleePvpMatchDialogUI";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { ViewDataConst } from "../../shell/ViewDataConst";
import { viewDataMgr, type ViewDataPanel } from "../../shell/ViewDataManager";
import { WindowSystem } from "../../shell/WindowSystem";
import { talkController } from "../../social/TalkController";
import { MATCH_SEATS, MeleeMatchFlow, type MatchSeat } from "../MeleeMatchFlow";
import { noMeleeBattle, type MeleeMatchBattle } from "../MeleeMatchBattle";

/**
 * Shows the matching course on screen and lends it the outside world: all decisions lie in
 * `MeleeMatchFlow`, which reaches events, timers, room data and windows through the callbacks
 * given in the constructor. Data comes in by two paths, the room event through `setViewData` and
 * the Start through `startPanel`, and both go to the flow. The flow answers through `onChange`,
 * and `redraw` then rebuilds the room number, cancel button and seats from its state. Closing also
 * runs through the flow, whether the window is closed or destroyed.
 */
export class MeleePvpMatchDialog extends Dialog {
  declare lblRoomId: Label;
  declare listTeam: List;
  declare btnCancel: Button;
  readonly flow: MeleeMatchFlow;
  /**
   * Indexes of seats whose loading picture already got its effect; redraws repeat often, and
   * without this list each one would start the effect again on the same picture.
   */
  private readonly quanEftArr: number[] = [];
  private readonly startPanel: ViewDataPanel = { setData: (_k, v) => this.flow.setData(v) };
  /**
   * A fixed function registered in place of the flow's own callback, so that `off` can name the
   * same function again when it removes the listener.
   */
  private readonly onStart = () => this.startListener?.();
  private readonly onClose = () => this.closeListener?.();
  private startListener: (() => void) | null = null;
  /**
   * Set before the flow is told to close, so that its `closeView` does not ask the window system
   * to close a dialog already being destroyed.
   */
  private destroying = false;
  private closeListener: (() => void) | null = null;

  constructor(battle: MeleeMatchBattle = noMeleeBattle) {
    super();
    this.createView(MeleePvpMatchDialogUI);
    this.flow = new MeleeMatchFlow({
      fetchAddress: (h) => {
        const cmd = new FetchServerAddressCmd();
        cmd.doFetchUrl("dld", h);
        return cmd;
      },
      setAddress: (addr, port) => battle.setAddress(addr, port),
      startBattle: () => battle.startBattle(),
      battle: () => battle.battle(),
      once: (e, f) => {
        if (e === "start") {
          this.startListener = f;
          eventMgr.once(GEvent.PVP_GAME_START, this, this.onStart);
        } else {
          this.closeListener = f;
          eventMgr.once(GEvent.PVP_SVR_CLOSE, this, this.onClose);
        }
      },
      off: () => {
        eventMgr.off(GEvent.PVP_GAME_START, this, this.onStart);
        eventMgr.off(GEvent.PVP_SVR_CLOSE, this, this.onClose);
        eventMgr.off(GEvent.PVP_TIME_LIMIT, this, this.setViewData);
        // Removing the listener deletes the stored Start data, so a later dialog does not see it.
        viewDataMgr.offFlag(ViewDataConst.MElEE_PVP_MATCH_DATA, this.startPanel, true);
      },
      room: () => ({ roomId: PvpVO.roomId, playerList: PvpVO.playerList }),
      clearRoom: () => PvpVO.clearAll(),
      clearClientMsgCache: (cmds) => talkController.clearClientMsgCache(cmds),
      showLobby: () => Utils.showView(ViewConst.BTN_MELEE_PVP),
      closeView: () => {
        if (!this.destroying) WindowSystem.close(this);
      },
      // Delays are keyed to the dialog, so `clearLater` drops every timer it holds, not just the
      // last one.
      later: (ms, f) => timer.once(ms, this, f),
      clearLater: () => timer.clearAll(this),
      randomInt: (n) => Math.floor(Math.random() * n),
    });
    this.flow.onChange = () => this.redraw();
    this.listTeam.renderHandler = new Handler(this, this.renderSeat);
    this.on(Event.CLICK, (e: { target?: unknown }) => {
      if (e.target === this.btnCancel) this.flow.cancel();
    });
    eventMgr.on(GEvent.PVP_TIME_LIMIT, this, this.setViewData);
    // Registered only once `flow` is assigned, because `startPanel` passes its data straight to
    // it; opening comes last, when the listeners and the redraw hook are in place.
    viewDataMgr.onFlag(ViewDataConst.MElEE_PVP_MATCH_DATA, this.startPanel, true);
    this.redraw();
    this.flow.open();
  }

  /** The room's seats changed. */
  setViewData(payload?: unknown): void {
    if (this.destroyed) return;
    this.flow.onRoomChange(payload);
  }

  handleClose(): void {
    this.flow.handleClose();
  }

  private redraw(): void {
    if (this.destroyed) return;
    this.lblRoomId.text = this.flow.roomId;
    this.btnCancel.visible = !this.flow.hasStart;
    this.listTeam.array = [...this.flow.infoArr];
  }

  private renderSeat(cell: UINode, index: number): void {
    if (index >= MATCH_SEATS) return;
    const seat: MatchSeat = this.flow.infoArr[index] ?? null;
    const icon = cell.getChildByLabel("imgIcon") as Image | null;
    const load = cell.getChildByLabel("imgLoad") as Image | null;
    const name = cell.getChildByLabel("lbName") as Label | null;
    const rate = cell.getChildByLabel("lbWinRate") as Label | null;
    if (!icon || !load || !name || !rate) return;
    // The cell is emptied first, so nothing of an earlier occupant remains when the seat is
    // vacant.
    icon.skin = "";
    load.visible = false;
    name.text = "";
    rate.text = "";
    if (seat === null) {
      load.visible = true;
      if (!this.quanEftArr.includes(index)) {
        this.quanEftArr.push(index);
        Utils.quanEffect(load, 1000);
      }
      return;
    }
    const uid = Number(seat.uid);
    // A rate of 55 shows "55%"; a missing one, or one of another type, shows "0%".
    rate.text = `${typeof seat.rate === "string" || typeof seat.rate === "number" ? seat.rate : 0}%`;
    name.text = Utils.parseStringToDot(typeof seat.name === "string" ? seat.name : "", 12, 9);
    const photo = typeof seat.photo === "string" ? seat.photo : "";
    // A uid above 10000 uses its photo as the picture's address, or the default head when empty;
    // 10000 with photo "12" gives `head_cn/12.jpg`. A uid that is not a number fails the
    // comparison and takes the second path too.
    icon.skin = uid > 10000 ? photo || "login/touxiang.png" : `head_cn/${photo}.jpg`;
    icon.width = 77;
    icon.height = 77;
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    this.destroying = true;
    this.flow.handleClose();
    timer.clearAll(this);
    super.destroy(options);
  }
}
