/**
 * The chat model, as far as the chat link needs it: the center address request, the channel to log in to,
 * this client's id on the message server ("sid"), the online questions and the hand-off of received messages.
 */
import { Handler } from "../engine/Handler";
import type { ChatMessage } from "../net/ChatFrame";
import type { SocketConnector } from "../net/SocketConnector";
import { SocketConnectorCenter } from "../net/SocketConnectorCenter";
import { SocketCmd } from "../net/SocketCmd";
import type { SocketEnv } from "../net/SocketEnv";

/** The chat controller as the model sees it. */
export interface TalkOwner {
  isConnecting: boolean;
  isNeedReconnect(): boolean;
}

export class TalkModel {
  /** This client's id on the message server, from the login answer; peers address this client by it. */
  sid: unknown = null;
  /** The current channel and the channels offered, from the address answer. */
  chnl: unknown = null;
  chnl_list: unknown = null;
  /** Serial number of the next online question on the center channel. */
  reqSn = 1;
  connector: SocketConnector | null = null;
  connectorCenter: SocketConnectorCenter | null = null;
  /** The one pending callback of an address request. */
  dataBackHandler: Handler | null = null;
  /** Who receives the messages of the message server (other than the login answer). */
  private readonly receivers: Handler[] = [];

  constructor(
    private readonly owner: TalkOwner,
    private readonly env: SocketEnv,
  ) {}

  init(connector: SocketConnector): void {
    this.connector = connector;
  }

  /** Asks the game server for the center address; `handler` gets the answer's body when it succeeds. */
  doGetMsgSvr(handler: Handler): void {
    this.dataBackHandler = handler;
    this.env.requests.quickSend({ cmd: "broadcast", method: "getMsgAddr" }, Handler.create(this, this.handlerSvrUrl));
  }

  handlerSvrUrl(reply: unknown): void {
    const r = (reply ?? {}) as ChatMessage;
    if (r.ret === 0 && r.body !== null && typeof r.body === "object") {
      const handler = this.dataBackHandler;
      this.dataBackHandler = null;
      handler?.runWith(r.body);
    } else {
      this.owner.isConnecting = false;
    }
  }

  parseChannels(body: ChatMessage): void {
    this.chnl = body.chnl;
    this.chnl_list = body.chnl_list;
  }

  /** Hands a message to the connector, which keeps it until the link is logged in. */
  doSend(message: ChatMessage): void {
    this.connector?.send(message);
  }

  /**
   * Which of the players are online: by HTTP while the link is down and may be rebuilt, otherwise by a
   * question on the center channel (answered with {"svr", "org", "ret", "cmd"}).
   */
  doGetOnLineFriends(uids: unknown[], handler: Handler | null): void {
    if (this.owner.isNeedReconnect()) {
      this.env.requests.quickSend({ cmd: "broadcast", method: "getUserOnline", tuid: uids }, handler);
      return;
    }
    this.sendCenterMsg({ cmd: SocketCmd.SCMD_GET_USER_MSG_INFO, body: { tuid: uids, sn: this.reqSn } }, handler);
    this.reqSn += 1;
  }

  /** Asks one question on the center channel, made on first use. */
  sendCenterMsg(request: ChatMessage, handler: Handler | null): void {
    this.connectorCenter ??= new SocketConnectorCenter(this.env);
    this.connectorCenter.sendCenterMsg(request, handler);
  }

  /** Drops the queued, unsent messages of both connections whose "cmd" is listed. */
  clearClientMsgCache(cmds: readonly string[]): void {
    this.connector?.removeCacheByCmdArr(cmds);
    this.connectorCenter?.removeCacheByCmdArr(cmds);
  }

  /** Adds a receiver of the messages the link hands on; it runs with each message. */
  addReceiver(handler: Handler): void {
    this.receivers.push(handler);
  }

  /** A message of the message server: answers with "ret" 0 and a body go to the receivers. */
  handlerSocketMsg(message: ChatMessage, _hidden: boolean): void {
    if (message.ret !== 0 || message.body === undefined) return;
    for (const receiver of [...this.receivers]) receiver.runWith(message);
  }
}
