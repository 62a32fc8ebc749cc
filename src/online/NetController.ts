import { uidToWire, type Uid } from "../net/Uid";
import { ByteStream } from "../engine/ByteStream";
import { logger as defaultLogger, type Logger } from "../engine/Logger";
import { chatScheme, checkChatHost, checkChatPort, describeRefusedAddress, type ChatRunMode } from "../net/ChatAddress";
import { GEvent } from "../shell/GEvent";
import type { BattleSocket, BattleSocketFactory } from "./BattleSocket";
import { writeClientHeader } from "./ClientMsg";

/** What the connection tells its battle controller, and the room id it reads for every header. */
export interface NetOwner {
  readonly rid: number;
  onConnected(): void;
  onReceivedMsg(bytes: Uint8Array): void;
  onClosed(): void;
  onError(): void;
}

/** Where and as whom to connect. */
export interface NetTarget {
  addr: unknown;
  port: unknown;
  uid: Uid;
  runMode: ChatRunMode;
  openSocket: BattleSocketFactory;
  events: { event(name: string, payload?: unknown): void };
  log?: Logger;
}

/**
 * The battle server's address: "wss://" inside a messenger host or the native shell, "ws://" only in the
 * browser test mode (the same choice as the chat links); null for a host or port that is not acceptable.
 */
export function battleServerUrl(runMode: ChatRunMode, addr: unknown, port: unknown): string | null {
  const host = checkChatHost(addr);
  const p = checkChatPort(port);
  return host === null || p === null ? null : chatScheme(runMode) + host + ":" + p;
}

/**
 * One connection to the battle server, owned by one battle controller: connects at once, writes the client
 * header in front of every payload, and forwards the socket's events. A close made by this side, or after an
 * error, makes the later close event a no-op. Events of a socket that was already discarded are ignored, and
 * a handler that throws is logged rather than thrown into the socket.
 */
export class NetController {
  socket: BattleSocket | null = null;
  gameController: NetOwner | null = null;
  isManualClose = false;
  private readonly out = new ByteStream();
  private uid = 0;
  private events: NetTarget["events"] | null = null;
  private log: Logger = defaultLogger;

  /**
   * Connects. Refused, with an error in the log and no connection, when the uid does not fit the header's
   * 32 bits or the address is not acceptable; the caller then ends the battle as after an error.
   */
  initialize(controller: NetOwner, target: NetTarget): boolean {
    this.gameController = controller;
    this.isManualClose = false;
    this.events = target.events;
    this.log = target.log ?? defaultLogger;
    const uid = uidToWire(target.uid);
    if (uid === null) {
      this.log.error(`battle server: the player's uid ${JSON.stringify(target.uid).slice(0, 40)} does not fit the 32-bit header; the room is not entered`);
      return false;
    }
    const url = battleServerUrl(target.runMode, target.addr, target.port);
    if (url === null) {
      this.log.error(`battle server: address refused: ${describeRefusedAddress(target.addr, target.port)}`);
      return false;
    }
    this.uid = uid;
    let socket: BattleSocket | null = null;
    const current = () => socket !== null && socket === this.socket;
    try {
      socket = target.openSocket(url, {
        open: () => {
          if (!current()) return;
          this.log.info("connect opened");
          this.forward("open", (c) => c.onConnected());
        },
        message: (bytes) => {
          if (current()) this.forward("message", (c) => c.onReceivedMsg(bytes));
        },
        textFrame: (kind) => {
          if (current()) this.log.warn(`battle server: a ${kind} frame dropped (the protocol is binary)`);
        },
        close: (detail) => {
          if (!current()) return;
          this.log.info(`connect closed: ${JSON.stringify(detail)}`);
          if (this.isManualClose) return;
          this.isManualClose = true;
          this.discard();
          this.forward("close", (c) => c.onClosed());
          this.events?.event(GEvent.PVP_SVR_CLOSE);
        },
        error: (detail) => {
          if (!current()) return;
          this.isManualClose = true;
          this.discard();
          this.events?.event(GEvent.PVP_SVR_CLOSE);
          this.log.warn(`connect error: ${JSON.stringify(detail)}`);
          this.forward("error", (c) => c.onError());
        },
      });
    } catch (e) {
      this.log.error("battle server: the socket could not be opened", e);
      return false;
    }
    this.socket = socket;
    return true;
  }

  /** Sends the header with the owner's room id and the payload's bytes; nothing without a socket. */
  send(cmd: number, method = 0, payload: ByteStream | null = null): void {
    const socket = this.socket;
    if (socket === null || this.gameController === null) return;
    const out = this.out;
    out.clear();
    writeClientHeader(out, cmd, method, this.uid, this.gameController.rid);
    if (payload !== null && payload.length > 0) out.writeBytes(payload.bytes);
    if (!socket.isOpen) return;
    try {
      socket.send(out.bytes.slice());
    } catch (e) {
      this.log.warn("battle server: a send failed", e);
    }
  }

  /** Closes from this side: `PVP_SVR_CLOSE`, and no close handling of the controller. */
  closeSocket(): void {
    if (this.socket === null) return;
    this.isManualClose = true;
    this.events?.event(GEvent.PVP_SVR_CLOSE);
    this.discard();
  }

  /** Ends the connection with its controller: a battle that is destroyed leaves no socket open. */
  destroy(): void {
    this.closeSocket();
    this.gameController = null;
  }

  private discard(): void {
    const socket = this.socket;
    this.socket = null;
    try {
      socket?.close();
    } catch (e) {
      this.log.warn("battle server: closing the socket failed", e);
    }
  }

  private forward(what: string, call: (c: NetOwner) => void): void {
    const c = this.gameController;
    if (c === null) return;
    try {
      call(c);
    } catch (e) {
      this.log.error(`battle server: the ${what} handling failed`, e);
    }
  }
}
