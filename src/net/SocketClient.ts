/**
 * One WebSocket to a chat server (the center server or the message server). Every frame sent gets the
 * envelope fields it lacks and is packed; every frame received is unpacked and read as JSON, and a frame that
 * does not unpack or parse is dropped with a log line.
 */
import type { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import { SOCKET_CLIENT_TYPE, SOCKET_STATE } from "./NetEnums";
import { packChatFrame, unpackChatFrame, type ChatMessage } from "./ChatFrame";
import { textOf } from "./safeValue";
import type { SocketUserInfo } from "./SocketEnv";
import type { ChatSocket, ChatSocketFactory } from "./WebSocketTransport";

export interface SocketClientHandlers {
  onConnect?: Handler | null;
  /** Runs with the received message record. */
  onMessage?: Handler | null;
  onClose?: Handler | null;
  onFail?: Handler | null;
}

/** One connection: its events are ignored once a newer connection has replaced it. */
interface Connection {
  socket: ChatSocket | null;
  /** From `connect` until the close event. */
  live: boolean;
  /** A failure has been reported for this connection (an error and the close after it are one failure). */
  failed: boolean;
}

export class SocketClient {
  /** "ver" of the envelope. */
  static readonly CMD_VER = 1;
  /** "type" of the envelope. */
  static readonly TYPE_SEND = 0;

  readonly type: SOCKET_CLIENT_TYPE;
  _state: SOCKET_STATE = SOCKET_STATE.S_INIT;
  _isClosed = true;
  closeByClient = 0;
  succ = 0;
  loginState = 0;
  /** Added to every frame that lacks them. */
  uid: string | number | undefined = undefined;
  session = "";
  address = "";
  private handlers: SocketClientHandlers = {};
  private conn: Connection | null = null;
  private readonly openSocket: ChatSocketFactory;

  constructor(type: SOCKET_CLIENT_TYPE, openSocket: ChatSocketFactory) {
    this.type = type;
    this.openSocket = openSocket;
  }

  /** Readies the client for a new connection with the user's envelope fields; a previous socket is dropped quietly. */
  init(info: SocketUserInfo): void {
    this.dropConnection();
    this._state = SOCKET_STATE.S_INIT;
    this._isClosed = true;
    this.closeByClient = 0;
    this.loginState = 0;
    this.succ = 0;
    this.uid = info.uid;
    this.session = info.session;
  }

  /** Opens the address. An address the platform refuses outright fails like a connection that failed. */
  connect(address: string, handlers: SocketClientHandlers): void {
    this.dropConnection();
    this.handlers = handlers;
    this.address = address;
    this.closeByClient = 0;
    if (this._state === SOCKET_STATE.S_INIT) this._state = SOCKET_STATE.S_CONNECTING;
    const conn: Connection = { socket: null, live: true, failed: false };
    this.conn = conn;
    try {
      conn.socket = this.openSocket(address, {
        open: () => this.onOpen(conn),
        message: (data) => this.onMessage(conn, data),
        error: () => this.onError(conn),
        close: () => this.onClose(conn),
      });
    } catch (e) {
      logger.warn(`[chat] ${this.serverName} ${address}: cannot open (${e instanceof Error ? e.message : String(e)})`);
      this.onError(conn);
      this.onClose(conn);
    }
  }

  /**
   * Sends one message with the envelope fields it lacks added: "ver", "type", "session" and "uid".
   * Answers false, sending nothing, when the socket is not open.
   */
  send(message: ChatMessage): boolean {
    const socket = this.conn?.socket;
    if (!socket || !socket.isOpen) {
      logger.warn(`[chat] ${this.serverName} ${this.address}: not open, "${textOf(message.cmd)}" not sent`);
      return false;
    }
    const framed: ChatMessage = { ...message };
    if (framed.ver === undefined) framed.ver = SocketClient.CMD_VER;
    if (framed.type === undefined) framed.type = SocketClient.TYPE_SEND;
    if (framed.session === undefined) framed.session = this.session;
    if (framed.uid === undefined) framed.uid = this.uid;
    socket.send(packChatFrame(framed));
    this.succ = 0;
    return true;
  }

  /** Closes the socket from this side; its close then runs the close handler, not the failure handler. */
  close(): void {
    this._state = SOCKET_STATE.S_CLOSE;
    this.closeByClient = 1;
    this._isClosed = true;
    this.loginState = 0;
    this.conn?.socket?.close();
  }

  get isConnected(): boolean {
    return this._state === SOCKET_STATE.S_SUCC;
  }

  /** True from `connect` until the connection's close event (while opening, open or closing). */
  get isLive(): boolean {
    return this.conn?.live ?? false;
  }

  private get serverName(): string {
    return this.type === SOCKET_CLIENT_TYPE.TYPE_CENTER ? "中心服务器" : "消息服务器";
  }

  private onOpen(conn: Connection): void {
    if (conn !== this.conn) return;
    logger.info(`[chat] ${this.serverName} ${this.address}: open`);
    this._isClosed = false;
    this._state = SOCKET_STATE.S_SUCC;
    this.handlers.onConnect?.run();
  }

  private onMessage(conn: Connection, data: unknown): void {
    if (conn !== this.conn) return;
    const frame = unpackChatFrame(data);
    if (!frame.ok) {
      const size = typeof data === "string" ? `${data.length} characters` : "binary";
      logger.warn(`[chat] ${this.serverName} ${this.address}: frame dropped, ${frame.reason} (${size})`);
      return;
    }
    this.succ = 1;
    try {
      this.handlers.onMessage?.runWith(frame.message);
    } catch (e) {
      // A message its reader could not take is dropped; the socket's event never throws.
      logger.error(`[chat] ${this.serverName} ${this.address}: a "${textOf(frame.message.cmd, 40)}" message could not be read`, e);
    }
  }

  private onError(conn: Connection): void {
    if (conn !== this.conn) return;
    if (this.closeByClient) {
      logger.info(`[chat] ${this.serverName} ${this.address}: error after closing`);
      return;
    }
    logger.warn(`[chat] ${this.serverName} ${this.address}: error`);
    this._state = SOCKET_STATE.S_ERROR;
    this.loginState = 0;
    if (!conn.failed) {
      conn.failed = true;
      this.handlers.onFail?.run();
    }
  }

  private onClose(conn: Connection): void {
    if (conn !== this.conn) return;
    logger.info(`[chat] ${this.serverName} ${this.address}: closed${this.closeByClient ? " by the client" : ""}`);
    this._isClosed = true;
    this._state = SOCKET_STATE.S_CLOSE;
    this.loginState = 0;
    conn.live = false;
    if (!this.closeByClient && !conn.failed) {
      conn.failed = true;
      this.handlers.onFail?.run();
    }
    this.handlers.onClose?.run();
  }

  /** Forgets the current socket (closing it if open) so that none of its later events reach the handlers. */
  private dropConnection(): void {
    const conn = this.conn;
    this.conn = null;
    if (conn?.socket) {
      try {
        conn.socket.close();
      } catch {
        // a socket that cannot be closed is already gone
      }
    }
  }
}
