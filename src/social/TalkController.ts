/**
 * The chat controller, as far as the chat link needs it: it asks for the center address, makes the
 * connector, decides when to reconnect (every 120 s, not during a battle), closes the link before battles,
 * and hands received messages to the chat model.
 */
import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { pool } from "../engine/Pool";
import { timer } from "../engine/Timer";
import { acceptedChatServerUrl } from "../net/ChatAddress";
import type { ChatMessage } from "../net/ChatFrame";
import { requestMgr } from "../net/RequestManager";
import { SocketConnector } from "../net/SocketConnector";
import type { SocketEnv } from "../net/SocketEnv";
import { browserSocketFactory } from "../net/WebSocketTransport";
import { TalkModel } from "./TalkModel";

export class TalkController {
  /** The period of the connection check. */
  static readonly CHECK_CD = 120000;

  model: TalkModel | null = null;
  connector: SocketConnector | null = null;
  /** True while a link set-up is under way; the connector clears it when the set-up ends. */
  isConnecting = false;
  /** True while the host has the game in the background. */
  isHide = false;
  /** Counts set-ups, so that the connection check can tell one that has stayed unanswered since the last. */
  private setUpSerial = 0;
  private setUpSeenByCheck = -1;

  constructor(readonly env: SocketEnv) {}

  /** Starts chat: the first connection when the player may chat, and the connection check in every case. */
  init(): void {
    this.model = new TalkModel(this, this.env);
    const user = this.env.user;
    if (user.isGM || user.enable_chat) this.getMsgSvr();
    this.env.timer.loop(TalkController.CHECK_CD, this, this.checkReconnectCD);
  }

  /** Starts a reconnect when needed; true while (re)connecting or once the failure limit is reached. */
  checkReconnect(): boolean {
    if (this.isNeedReconnect()) {
      this.reconnect();
      return true;
    }
    return this.isConnecting || (this.connector?.isMaxFail ?? false);
  }

  isNeedReconnect(): boolean {
    const c = this.connector;
    return !this.isConnecting && c !== null && c.loginState === 0 && !c.isMaxFail;
  }

  reconnect(): void {
    if (this.connector) this.getMsgSvr();
  }

  getMsgSvr(): void {
    if (!this.model) return;
    this.isConnecting = true;
    this.setUpSerial += 1;
    this.model.doGetMsgSvr(Handler.create(this, this.connectSvr));
  }

  /** The address answer: makes the connector and starts the set-up through the center it names. */
  connectSvr(body: ChatMessage): void {
    const model = this.model;
    if (!model) return;
    model.parseChannels(body);
    this.connector ??= new SocketConnector(this, this.env);
    if (body.disable_chat) {
      this.isConnecting = false;
      return;
    }
    model.init(this.connector);
    const url = acceptedChatServerUrl(this.env.user, "center", body.msg_cent_addr, body.msg_cent_port);
    if (url === null) {
      this.connector.countFailedAttempt();
      this.isConnecting = false;
      return;
    }
    this.connector.login_chnl = model.chnl;
    const reconnect = Handler.create(this, this.reconnect, null, false);
    this.connector.connect(url, Handler.create(this, this.handlerMsg, null, false), reconnect, reconnect);
  }

  /** Every message the link hands on. */
  handlerMsg(message: ChatMessage): void {
    this.model?.handlerSocketMsg(message, this.isHide);
  }

  /**
   * Closes the link (before a battle); the next check or home entry opens it again. An address answer still
   * on its way is dropped, so that it cannot open the link during the battle.
   */
  closeConnect(): void {
    this.connector?.close();
    this.isConnecting = false;
    if (this.model) this.model.dataBackHandler = null;
  }

  doGetOnLineFriends(uids: unknown[], handler: Handler | null): void {
    this.model?.doGetOnLineFriends(uids, handler);
  }

  clearClientMsgCache(cmds: readonly string[]): void {
    this.model?.clearClientMsgCache(cmds);
  }

  /**
   * The 120 s check. A set-up still unanswered since the previous check (a server that stopped answering)
   * is given up first, counted as a failure, so that the check can start again.
   */
  checkReconnectCD(): void {
    if (this.env.isInBattle()) return;
    if (this.isConnecting && this.setUpSerial === this.setUpSeenByCheck) {
      this.connector?.abandonSetUp();
      this.isConnecting = false;
    }
    this.checkReconnect();
    this.setUpSeenByCheck = this.isConnecting ? this.setUpSerial : -1;
  }
}

/**
 * The program's chat controller. Its `env.isInBattle` answers false until the application object, which owns
 * the game info, sets it to the game info's `isGoingGame`.
 */
export const talkController = new TalkController({
  openSocket: browserSocketFactory,
  timer,
  pool,
  user: userModel,
  requests: requestMgr,
  isInBattle: () => false,
});
