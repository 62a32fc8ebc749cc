/**
 * The test server's chat message server: "login" with a check of "session" against "uid", the relay of
 * "talk" and "clientMsg" to the addressed uids, channel changes, and the online table the center reads.
 */
import { packChatFrame, type ChatMessage } from "../../src/net/ChatFrame";
import { isJsonObject } from "../../src/net/isJsonObject";
import { ChatSocketServer, nowSeconds, uidText, type ChatPeer } from "./ChatSocketServer";

/** Tells whether the session token belongs to the uid. */
export type SessionCheck = (uid: string, session: string) => boolean;

/** An online entry as the online queries answer it. */
export interface OnlineEntry {
  uid: string;
  sid: string;
}

/** "ret" of a refused login and of a message sent before logging in. */
export const RET_LOGIN_REFUSED = 1;
export const RET_NOT_LOGGED_IN = 2;
/** The most recipients one message is handed to: a "to" list naming more uids is cut there. */
export const MAX_RECIPIENTS = 100;

export class ChatMessageServer extends ChatSocketServer {
  /** The next N logins are refused even with a good session; Infinity refuses all. */
  refuseLogins = 0;
  private readonly sessions = new Map<string, string>();
  private nextSid = 1;

  constructor(private readonly checkSession: SessionCheck | null = null) {
    super("chat message server");
  }

  /** Registers the session token of a uid (when no other session check was given). */
  addSession(uid: string | number, session: string): void {
    this.sessions.set(String(uid), session);
  }

  /** The logged-in connections among the given uids, one entry per uid. */
  online(uids: readonly unknown[]): OnlineEntry[] {
    const out: OnlineEntry[] = [];
    for (const asked of uids) {
      const uid = uidText(asked);
      const peer = uid === "" ? undefined : this.loggedIn(uid)[0];
      if (peer?.sid) out.push({ uid, sid: peer.sid });
    }
    return out;
  }

  /** Sends a message to every logged-in connection of the uid; gives how many got it. */
  push(uid: string | number, message: ChatMessage): number {
    const peers = this.loggedIn(String(uid));
    for (const peer of peers) this.send(peer, message);
    return peers.length;
  }

  protected clearFaults(): void {
    this.refuseLogins = 0;
  }

  protected handle(peer: ChatPeer, message: ChatMessage): void {
    const cmd = typeof message.cmd === "string" ? message.cmd : "";
    if (cmd === "login") {
      this.login(peer, message);
      return;
    }
    if (peer.sid === null) {
      this.send(peer, { cmd, ret: RET_NOT_LOGGED_IN, body: {} });
      return;
    }
    const body = isJsonObject(message.body) ? message.body : {};
    switch (cmd) {
      case "talk":
      case "clientMsg":
        this.relay(cmd, body);
        break;
      case "exchchnl":
        this.send(peer, { cmd, ret: 0, st: nowSeconds(), body: { chnl: body.chnl } });
        break;
      default:
        break;
    }
  }

  private login(peer: ChatPeer, message: ChatMessage): void {
    const uid = uidText(message.uid);
    const session = typeof message.session === "string" ? message.session : "";
    const good = uid !== "" && session !== "" && this.sessionMatches(uid, session);
    if (!good || this.refuseLogins > 0) {
      if (good) this.refuseLogins -= 1;
      this.send(peer, { cmd: "login", ret: RET_LOGIN_REFUSED, body: {} });
      return;
    }
    peer.uid = uid;
    peer.sid = `sid-${this.nextSid++}`;
    this.send(peer, { cmd: "login", ret: 0, st: nowSeconds(), body: { sid: peer.sid } });
  }

  private sessionMatches(uid: string, session: string): boolean {
    if (this.checkSession) return this.checkSession(uid, session);
    return this.sessions.get(uid) === session;
  }

  /**
   * Hands the body to every recipient in "to" ({"tuid", "tsrv"}), as the server would from the sender: once to
   * each uid however often the list names it, and to the first `MAX_RECIPIENTS` uids only.
   */
  private relay(cmd: string, body: Record<string, unknown>): void {
    const to = Array.isArray(body.to) ? body.to : [];
    const uids = new Set<string>();
    for (const target of to) {
      if (uids.size === MAX_RECIPIENTS) break;
      const uid = isJsonObject(target) ? uidText(target.tuid) : "";
      if (uid !== "") uids.add(uid);
    }
    if (uids.size === 0) return;
    const frame = packChatFrame({ cmd, ret: 0, st: nowSeconds(), body });
    for (const peer of this.peers) if (peer.sid !== null && peer.uid !== null && uids.has(peer.uid)) peer.ws.send(frame);
  }

  private loggedIn(uid: string): ChatPeer[] {
    return [...this.peers].filter((p) => p.uid === uid && p.sid !== null);
  }
}

