/**
 * The message-server connection of chat: asks the center server for a message server, closes the center,
 * connects to the message server and logs in; keeps the messages made before the login and sends them, in
 * order, once the login succeeds; counts failed connections.
 */
import { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import { SOCKET_CLIENT_TYPE } from "./NetEnums";
import { acceptedChatServerUrl } from "./ChatAddress";
import type { ChatMessage } from "./ChatFrame";
import { textOf } from "./safeValue";
import { SocketClient } from "./SocketClient";
import { socketUserInfo, type SocketEnv, type SocketUserInfo } from "./SocketEnv";

/** The chat controller as the connector sees it. */
export interface ChatLinkOwner {
  isConnecting: boolean;
  readonly model: { sid: unknown } | null;
}

/** The transport's own commands. */
export const CMD_GET_MSG_SERVER = "getMsgServer";
export const CMD_LOGIN = "login";

/** Where the connector's set-up stands. */
type SetUpPhase = "idle" | "center" | "message";

export class SocketConnector {
  centerClient: SocketClient | null = null;
  msgClient: SocketClient | null = null;
  /** Messages made before the login succeeded, oldest first. */
  _arr_waiting: ChatMessage[] = [];
  /** The channel to log in to; set by the chat controller. */
  login_chnl: unknown = 0;
  failCur = 0;
  failMax = 20;
  /** 1 while the connection is wanted, -1 after `close`. */
  _host_close = 1;
  private msgHandler: Handler | null = null;
  private userInfo: SocketUserInfo | null = null;
  /** From `connect` until the login answers or the set-up fails; the owner counts as connecting meanwhile. */
  private phase: SetUpPhase = "idle";

  constructor(
    private readonly owner: ChatLinkOwner,
    private readonly env: SocketEnv,
  ) {}

  /**
   * Starts a set-up: the center at `address`, then the message server it names. The owner decides when to
   * reconnect (its connection check), so the reconnect and error handlers it passes are not run here.
   */
  connect(address: string, msgHandler: Handler | null, _reconnectHandler?: Handler | null, _errorHandler?: Handler | null): void {
    this._host_close = 1;
    this.msgHandler = msgHandler;
    const info = socketUserInfo(this.env);
    this.userInfo = info;
    // A message connection left from an earlier set-up is dropped quietly: its late events must not count.
    this.msgClient?.init(info);
    this.centerClient ??= new SocketClient(SOCKET_CLIENT_TYPE.TYPE_CENTER, this.env.openSocket);
    this.centerClient.init(info);
    this.phase = "center";
    this.centerClient.connect(address, {
      onConnect: Handler.create(this, this.onCenterOpen, null, false),
      onMessage: Handler.create(this, this.onCenterMessage, null, false),
      onClose: Handler.create(this, this.onCenterClose, null, false),
      onFail: Handler.create(this, this.socketFailHandler, null, false),
    });
  }

  /** Sends at once when logged in; otherwise the message waits for the login. */
  send(message: ChatMessage): void {
    this._arr_waiting.push(message);
    this.sendWaiting();
  }

  /** Stops wanting the connection: ends a set-up under way and closes the message connection. */
  close(): void {
    this._host_close = -1;
    this.owner.isConnecting = false;
    this.phase = "idle";
    if (this.centerClient?.isLive) this.centerClient.close();
    if (this.msgClient?.isLive) this.msgClient.close();
    this.msgHandler = null;
  }

  /** Clears the failure count. */
  initParam(): void {
    this.failCur = 0;
  }

  /** Drops the waiting messages whose "cmd" is listed. */
  removeCacheByCmdArr(cmds: readonly string[]): void {
    this._arr_waiting = this._arr_waiting.filter((m) => !cmds.includes(m.cmd as string));
  }

  get loginState(): number {
    return this.msgClient ? this.msgClient.loginState : 0;
  }

  get isMaxFail(): boolean {
    return this.failCur >= this.failMax;
  }

  /** True from `connect` until the login has answered or the set-up has failed. */
  get isSettingUp(): boolean {
    return this.phase !== "idle";
  }

  /** Counts one failed connection while the connection is wanted. */
  socketFailHandler(): void {
    if (this._host_close === 1) this.failCur += 1;
  }

  /** Counts an attempt that went nowhere (for example a refused server address). */
  countFailedAttempt(): void {
    this.failCur += 1;
  }

  /**
   * Gives up a set-up that has gone unanswered (a server that stopped answering): closes both connections,
   * counts one failure and lets the owner start again.
   */
  abandonSetUp(): void {
    if (this.phase === "idle") return;
    logger.warn("[chat] the chat servers did not answer; connection set-up abandoned");
    this.socketFailHandler();
    if (this.centerClient?.isLive) this.centerClient.close();
    if (this.msgClient?.isLive) this.msgClient.close();
    this.endSetUp();
  }

  private onCenterOpen(): void {
    this.centerClient?.send({ cmd: CMD_GET_MSG_SERVER, uid: this.userInfo?.uid, body: {} });
  }

  private onCenterMessage(message: ChatMessage): void {
    if (this.phase !== "center" || message.cmd !== CMD_GET_MSG_SERVER) return;
    this.centerClient?.close();
    if (message.ret !== 0) {
      logger.warn(`[chat] getMsgServer refused: ret ${textOf(message.ret)}`);
      this.socketFailHandler();
      this.endSetUp();
      return;
    }
    const body = (message.body ?? {}) as ChatMessage;
    const url = acceptedChatServerUrl(this.env.user, "message server", body.addr, body.port);
    if (url === null) {
      this.socketFailHandler();
      this.endSetUp();
      return;
    }
    this.phase = "message";
    this.msgClient ??= new SocketClient(SOCKET_CLIENT_TYPE.TYPE_NOTICE, this.env.openSocket);
    this.msgClient.init(this.userInfo ?? socketUserInfo(this.env));
    this.msgClient.connect(url, {
      onConnect: Handler.create(this, this.onMsgOpen, null, false),
      onMessage: Handler.create(this, this.onMsgMessage, null, false),
      onClose: Handler.create(this, this.onMsgClose, null, false),
    });
  }

  /** The center closed before it named a message server: the set-up has failed. */
  private onCenterClose(): void {
    if (this.phase === "center") this.endSetUp();
  }

  private onMsgOpen(): void {
    const info = this.userInfo;
    if (!info || !this.msgClient) return;
    this.msgClient.send({
      cmd: CMD_LOGIN,
      uid: info.uid,
      session: info.session,
      body: { openid: info.openid, openkey: info.openkey, gid: 0, chnl: this.login_chnl },
    });
  }

  private onMsgMessage(message: ChatMessage): void {
    if (message.ret === undefined) return;
    if (message.cmd !== CMD_LOGIN) {
      this.msgHandler?.runWith(message);
      return;
    }
    if (this.phase !== "message") {
      logger.warn("[chat] login answer while no login was asked; ignored");
      return;
    }
    const client = this.msgClient;
    this.endSetUp();
    if (message.ret !== 0 || !client) {
      logger.warn(`[chat] login refused: ret ${textOf(message.ret)}`);
      this.socketFailHandler();
      client?.close();
      return;
    }
    client.loginState = 1;
    const body = (message.body ?? {}) as ChatMessage;
    if (this.owner.model) this.owner.model.sid = body.sid;
    this.initParam();
    this.sendWaiting();
  }

  /** The message connection closed: a failure unless this side closed it; a pending login has failed. */
  private onMsgClose(): void {
    if (!this.msgClient?.closeByClient) this.socketFailHandler();
    if (this.phase === "message") this.endSetUp();
  }

  private endSetUp(): void {
    this.phase = "idle";
    this.owner.isConnecting = false;
  }

  /** Sends the waiting messages in order while the message server takes them. */
  private sendWaiting(): void {
    const client = this.msgClient;
    while (this._arr_waiting.length > 0 && client && client.isConnected && client.loginState === 1) {
      if (!client.send(this._arr_waiting[0]!)) break;
      this._arr_waiting.shift();
    }
  }
}
