// The share box, the skin share and the newcomer gift (`sharecmd`): a counted share of the box is reported and
// the box slots are reloaded in one batch; a counted skin share tells the dialog; the newcomer gift counts the
// new players who came in through the player's links, and a new player reports the link that brought him.
import { userModel } from "../account/UserModel";
import { boxCmd } from "../economy/BoxCmd";
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr, type SendOptions } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { SHARE_TYPE } from "../shell/enums/ShellEnums";
import { eventMgr } from "../shell/EventManager";
import { GEvent, type RedPointEvent } from "../shell/GEvent";
import { NoticeDialog } from "../shell/NoticeDialog";
import { ViewConst } from "../shell/router/ViewConst";
import { okBody } from "./FriendsGiftCmd";
import { UserShareCmd } from "./share/UserShareCmd";

type Json = Record<string, unknown>;

/** The notice of a box share into a chat where a friend already plays. */
export const SAME_CONTEXT_NOTICE = "Your friend is playing the game with you. Please share with others!";

export interface ShareCmdPorts {
  send(request: Json, done: ((reply: unknown) => void) | null, options: SendOptions): void;
  batch(requests: Json[], done: (reply: unknown) => void, options: SendOptions): void;
  events: { event(name: string, payload?: unknown): void };
  notice(text: string): void;
  /** The box slots of a box reply item (the box command's own handling: slots, counting slot, event). */
  boxReply(item: unknown): void;
  isHost(): boolean;
  makeShare(): UserShareCmd;
}

export const liveShareCmdDeps: ShareCmdPorts = {
  send: (request, done, options) => requestMgr.quickSend(request, done === null ? null : Handler.create(null, done), options),
  batch: (requests, done, options) => requestMgr.sendBatch(requests, Handler.create(null, done), options),
  events: eventMgr,
  notice: (text) => NoticeDialog.show(text),
  boxReply: (item) => boxCmd.setBoxInfo(item),
  isHost: () => userModel.isMV,
  makeShare: () => new UserShareCmd(),
};

export class ShareCmd extends BaseCmd {
  shareId = 0;
  shareType: number = SHARE_TYPE.BOX;
  usCmd: UserShareCmd | null = null;
  /** Runs once with the data of the next update, then cleared. */
  handlerComplete: Handler | null = null;

  constructor(private readonly ports: ShareCmdPorts = liveShareCmdDeps) {
    super("ShareCmd");
  }

  doShare(shareId: number, shareType: number = SHARE_TYPE.BOX): void {
    this.shareId = shareId;
    this.shareType = shareType;
    if (!this.ports.isHost()) {
      this.handleShareSucc();
      return;
    }
    this.usCmd ??= this.ports.makeShare();
    this.usCmd.handleComplete = Handler.create(this, this.handleShareSucc);
    this.usCmd.sendShare(shareId);
  }

  handleShareSucc(): void {
    if (this.shareType === SHARE_TYPE.BOX) this.sendBoxShareCmd("OK");
    else if (this.shareType === SHARE_TYPE.SKIN) this.complete(undefined);
  }

  doBoxGetInfo(): void {
    this.ports.send({ cmd: "share", method: "getInfo" }, (r) => this.handlerBox(r), { showLoading: true });
  }

  /** Reports that a new player came in through `tuid`'s link. */
  doNewerGiftShare(tuid: string | number | undefined): void {
    if (tuid === undefined || tuid === "") return;
    this.ports.send({ cmd: "invite", method: "sharefirst", tuid }, null, {});
  }

  doNewerGiftGetInfo(): void {
    this.ports.send({ cmd: "invite", method: "getFirstInviteRegInfo" }, (r) => this.handlerNewer(r), { showLoading: true });
  }

  doNewerGiftGetRwd(): void {
    this.ports.send({ cmd: "invite", method: "getFirstInvRegRwd" }, (r) => this.handlerNewer(r), { showLoading: true });
  }

  sendBoxShareCmd(result: string): void {
    if (result === "OK") {
      this.ports.batch([{ cmd: "share", method: "share" }, { cmd: "box", method: "getInfo" }], (r) => this.handlerBox(r), { showLoading: true });
    } else if (result === "SAME_CONTEXT") this.ports.notice(SAME_CONTEXT_NOTICE);
  }

  private complete(data: unknown): void {
    const h = this.handlerComplete;
    this.handlerComplete = null;
    h?.runWith(data);
  }

  /** The box share's batch (and the share information): the box slots from its second item, the share's body to the dialog. */
  private handlerBox(reply: unknown): void {
    if (!isJsonObject(reply)) return;
    const items = Array.isArray(reply.body) ? reply.body : [reply];
    const [share, box] = items;
    if (box !== undefined && okBody(box) !== null) this.ports.boxReply(box);
    const body = okBody(share);
    if (body !== null) this.complete(body);
  }

  private handlerNewer(reply: unknown): void {
    const body = okBody(reply);
    if (body === null) return;
    const payload: RedPointEvent = { btns: [ViewConst.BTN_NEWER_GIFT], state: Number(body.get_status) === 2 ? 1 : 0 };
    this.ports.events.event(GEvent.DATA_RED_POINT_REFRESH, payload);
    this.complete(reply);
  }
}

export const sharecmd = new ShareCmd();
