// Builds client messages (a room invitation and its two answers) and sends them over the chat link, after an
// online question when the recipients' chat servers are still to be found. One instance per send.
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { textField } from "../net/safeValue";
import { SocketCmd } from "../net/SocketCmd";
import { TALK_TYPE } from "../net/NetEnums";
import { PVP_INVITE_MSG } from "../online/PvpInvite";
import { onlineEntriesOf, type OnlineQuery } from "./onlineAnswer";

/** A recipient of a client message: the uid and its chat server's id. */
export interface ClientMsgTarget {
  tuid: unknown;
  tsrv: unknown;
}

/** What a building operation returns: the recipients' uids and the content. */
export interface ClientMsgPacket {
  tuids: unknown[];
  info: Record<string, unknown>;
}

/** What the command needs of the chat: the online question, sending, this client's chat-server id, tips. */
export interface ClientMsgChat extends OnlineQuery {
  sendMsg(type: number, message: unknown): boolean;
  readonly model: { sid: unknown } | null;
  readonly services: { notice(key: string): void };
}

export class TalkClientMsgCmd {
  private succHandler: Handler | null = null;
  private failHandler: Handler | null = null;

  constructor(private readonly chat: ClientMsgChat) {}

  isArray(x: unknown): x is unknown[] {
    return Array.isArray(x);
  }

  private packet(uids: unknown, info: Record<string, unknown>): ClientMsgPacket {
    return { tuids: this.isArray(uids) ? [...uids] : [uids], info: { ...info, sid: this.chat.model?.sid ?? null } };
  }

  parsePvpInviteMsg(uids: unknown, roomid: unknown, owner: unknown, mode: unknown): ClientMsgPacket {
    return this.packet(uids, { type: PVP_INVITE_MSG.invited, roomid, owner, mode });
  }

  parsePvpInviteInBattle(uids: unknown, text?: string): ClientMsgPacket {
    return this.packet(uids, { type: PVP_INVITE_MSG.inBattle, msg: text });
  }

  parsePvpInviteRefuse(uids: unknown, text?: string): ClientMsgPacket {
    return this.packet(uids, { type: PVP_INVITE_MSG.refuse, msg: text });
  }

  /** The recipient that answers a received client message: its sender at the chat server it named. */
  parseFriendSvrInfo(received: unknown): ClientMsgTarget[] {
    const body = isJsonObject(received) && isJsonObject(received.body) ? received.body : null;
    const user = body !== null && isJsonObject(body.ctrl) && isJsonObject(body.ctrl.user) ? body.ctrl.user : null;
    const info = body !== null && isJsonObject(body.info) ? body.info : null;
    const tuid = textField(user?.uid);
    if (tuid === null) return [];
    return [{ tuid: user!.uid, tsrv: textField(info?.sid) ?? "" }];
  }

  /** Asks who of the packet's recipients is online, then sends to those. */
  doSendMsg(packet: ClientMsgPacket, succ: Handler | null = null, fail: Handler | null = null): void {
    this.succHandler = succ;
    this.failHandler = fail;
    this.chat.doGetOnLineFriends(packet.tuids, Handler.create(this, (reply: unknown) => this.checkToSend(packet, onlineEntriesOf(reply))));
  }

  /** The online answer: a recipient per online entry, in the answer's order; nothing online is a failure. */
  checkToSend(packet: ClientMsgPacket, online: unknown): void {
    if (!Array.isArray(online)) {
      this.sendFail(undefined);
      return;
    }
    const asked = new Set(packet.tuids.map((u) => textField(u)));
    const targets: ClientMsgTarget[] = [];
    for (const entry of online) {
      if (!isJsonObject(entry)) continue;
      const uid = textField(entry.uid);
      // Only players that were asked about: an answer naming others is not followed.
      if (uid === null || !asked.has(uid)) continue;
      targets.push({ tuid: entry.uid, tsrv: textField(entry.sid) ?? "" });
    }
    this.doSendMsgDirect(targets, packet.info);
  }

  /** Sends the content to known recipients; success is told only once the link has the message. */
  doSendMsgDirect(targets: ClientMsgTarget[], info: Record<string, unknown> | undefined): void {
    if (info === undefined || targets.length === 0) {
      this.sendFail(info);
      return;
    }
    const message = { cmd: SocketCmd.SCMD_CLIENTMSG, body: { to: targets, ctrl: {}, info } };
    if (this.chat.sendMsg(TALK_TYPE.TYPE_C_CLIENT_MSG, message)) this.sendSucc(info);
    else this.sendFail(info);
  }

  sendSucc(info: unknown): void {
    const h = this.succHandler;
    this.succHandler = this.failHandler = null;
    h?.runWith(info);
  }

  sendFail(info: unknown): void {
    this.chat.services.notice("friend outline");
    const h = this.failHandler;
    this.succHandler = this.failHandler = null;
    if (h === null) return;
    if (info === undefined) h.run();
    else h.runWith(info);
  }
}
