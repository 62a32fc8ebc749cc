import { Handler } from "../../engine/Handler";
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { peerPicture } from "../../engine/PictureAddress";
import { loadFolderAtlas } from "../../engine/ui/loosePicture";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { WindowSystem } from "../../shell/WindowSystem";
import { PvpRoomFlow, roomSeats, type RoomSeat } from "../PvpRoomFlow";
import { PvpVO, type PvpPlayer } from "../PvpVO";
import { pvpScreenPorts } from "./PvpScreenPorts";
import { SEAT_HEAD } from "./pvpRoomParts";

/**
 * What the two room scenes share: the seats redrawn from the room state as its events come, the room number,
 * and the buttons through the room flow. Only the room's owner may press start (another player is told so);
 * back leaves the room and leads home once the connection has closed. The scene closes when the battle starts
 * or the connection closes.
 */
export class PvpRoomScene extends View {
  declare btnBack: UINode;
  declare btnStart: UINode;
  declare lblRoomId: Label;
  declare listTeam: List;
  declare lblOLNum: Label;
  declare listFriends: List;
  readonly flow: PvpRoomFlow | null;
  private readonly seatCount: number;
  private readonly listEvent: string;

  /** `matchOnSeat`: the room starts matching once the player sits in it as its owner (the team room only). */
  constructor(layout: LayoutNode, mode: number, seatCount: number, listEvent: string, name: string, matchOnSeat = false) {
    super();
    this.createView(layout);
    this.label = name;
    this.seatCount = seatCount;
    this.listEvent = listEvent;
    const ports = pvpScreenPorts.flow;
    this.flow = ports ? new PvpRoomFlow(mode, ports, matchOnSeat) : null;
    this.listTeam.renderHandler = new Handler(this, this.renderSeat);
    this.listFriends.array = [];
    this.lblOLNum.text = "(0/0)";
    eventMgr.on(listEvent, this, this.refresh);
    eventMgr.on(GEvent.PVP_SVR_CLOSE, this, this.onSvrClose);
    eventMgr.on(GEvent.PVP_GAME_START, this, this.onGameStart);
    this.refresh();
    this.flow?.open();
  }

  /** The players of this room's list (the team room: the own room; the time-limit room: everyone). */
  protected players(): readonly PvpPlayer[] {
    return PvpVO.playerList;
  }

  refresh(): void {
    // The battle built under the room gives the lobby's atlases back, the default head's among them: asking for
    // it again brings the seats' heads back.
    loadFolderAtlas(SEAT_HEAD);
    const id = PvpVO.roomId;
    this.lblRoomId.text = id === "" || id === 0 ? "" : String(id);
    this.listTeam.array = roomSeats(this.players(), this.seatCount);
    this.flow?.onSeats(this.players());
  }

  /** The seats as drawn (for tests). */
  get seats(): readonly RoomSeat[] {
    return this.listTeam.array as readonly RoomSeat[];
  }

  private renderSeat(cell: UINode, index: number): void {
    const seat = this.seats[index];
    if (!seat) return;
    const set = (name: string, visible: boolean, text?: string): void => {
      const c = cell.getChildByLabel(name) as (UINode & { text?: string }) | null;
      if (!c) return;
      c.visible = visible;
      if (text !== undefined) c.text = text;
    };
    set("head", !seat.empty);
    const head = cell.getChildByLabel("head") as Image | null;
    if (head !== null && !seat.empty) head.skin = peerPicture(seat.photo, SEAT_HEAD);
    set("roomer", seat.owner);
    set("lblName", !seat.empty, seat.name);
    set("lblTips", seat.empty);
    set("wenhao", seat.empty);
  }

  btnBackClick(): void {
    if (this.flow) this.flow.back();
    else this.closeScene();
  }

  btnStartClick(): void {
    this.flow?.start();
  }

  btnRefreshClick(): void {
    this.listFriends.array = [];
  }

  btnMvInviteClick(): void {
    PvpVO.inviteMvFriend = true;
  }

  private onSvrClose(): void {
    this.flow?.onSvrClose();
    this.closeScene();
  }

  private onGameStart(): void {
    this.flow?.onGameStart();
    // The battle goes on over the hidden home screen.
    this.close(false);
  }

  closeScene(): void {
    this.close(true);
  }

  private close(showLobby: boolean): void {
    if (this.destroyed) return;
    const mgr = WindowSystem.sceneMgr;
    if (mgr) mgr.close(this, showLobby);
    else this.destroy();
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    eventMgr.off(this.listEvent, this, this.refresh);
    eventMgr.off(GEvent.PVP_SVR_CLOSE, this, this.onSvrClose);
    eventMgr.off(GEvent.PVP_GAME_START, this, this.onGameStart);
    super.destroy(options);
  }
}
