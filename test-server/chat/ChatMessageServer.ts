/**
 * The test server's chat message server: "login" with a check of "session" against "uid", the relay of
 * "talk" and "clientMsg" to the addressed uids, channel changes, and the online table the center reads.
 */
import { packChatFrame, type ChatMessage } from "../../src/net/ChatFrame";
import { isJsonObject } from "../../src/net/isJsonObject";
import { ChatBots } from "./ChatBots";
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
  /** The channel each logged-in connection is in (its login channel, then its switches). */
  private readonly channels = new WeakMap<ChatPeer, unknown>();
  /** Scripted players that are online without a connection. */
  readonly bots = new ChatBots((uid, message) => void this.push(uid, { st: nowSeconds(), ...message }));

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
      const bot = uid === "" ? null : this.bots.online(uid);
      if (peer?.sid) out.push({ uid, sid: peer.sid });
      else if (bot) out.push(bot);
    }
    return out;
  }

  /** Sends a message to every logged-in connection of the uid; gives how many got it. */
  push(uid: string | number, message: ChatMessage): number {
    const peers = this.loggedIn(String(uid));
    for (const peer of peers) this.send(peer, message);
    return peers.length;
  }

  /**
   * A world horn sent by HTTP: the server hands it to every logged-in connection in the horn's channel (all of
   * them when it names none), with the sender's uid in the envelope. Gives how many got it.
   */
  horn(senderUid: string | number, body: Record<string, unknown>): number {
    const frame = packChatFrame({ cmd: "broadcast", ret: 0, st: nowSeconds(), uid: Number(senderUid), body });
    let n = 0;
    for (const peer of this.peers) {
      if (peer.sid === null) continue;
      if (body.chnl !== undefined && body.chnl !== null && String(this.channels.get(peer)) !== String(body.chnl)) continue;
      peer.ws.send(frame);
      n += 1;
    }
    return n;
  }

  protected clearFaults(): void {
    this.refuseLogins = 0;
    this.bots.clear();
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
        this.relay(peer, cmd, body);
        break;
      case "exchchnl":
        this.channels.set(peer, body.chnl);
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
    this.channels.set(peer, isJsonObject(message.body) ? message.body.chnl : undefined);
    this.send(peer, { cmd: "login", ret: 0, st: nowSeconds(), body: { sid: peer.sid } });
  }

  private sessionMatches(uid: string, session: string): boolean {
    if (this.checkSession) return this.checkSession(uid, session);
    return this.sessions.get(uid) === session;
  }

  /**
   * Hands the body to every recipient in "to" ({"tuid", "tsrv"}), as the server would from the sender: once to
   * each uid however often the list names it, and to the first `MAX_RECIPIENTS` uids only. The envelope names
   * the sender ("uid", the uid it logged in with). A client message for uids none of whom is online comes back
   * to the sender as a delivery failure ({"failed": [uids]}).
   */
  private relay(sender: ChatPeer, cmd: string, body: Record<string, unknown>): void {
    const to = Array.isArray(body.to) ? body.to : [];
    const uids = new Set<string>();
    for (const target of to) {
      if (uids.size === MAX_RECIPIENTS) break;
      const uid = isJsonObject(target) ? uidText(target.tuid) : "";
      if (uid !== "") uids.add(uid);
    }
    if (uids.size === 0) return;
    const from = sender.uid ?? "";
    const envelope = { cmd, ret: 0, st: nowSeconds(), uid: Number(from), body };
    const frame = packChatFrame(envelope);
    const reached = new Set<string>();
    for (const peer of this.peers) {
      if (peer.sid !== null && peer.uid !== null && uids.has(peer.uid)) {
        peer.ws.send(frame);
        reached.add(peer.uid);
      }
    }
    for (const uid of uids) if (!reached.has(uid) && this.bots.deliver(uid, from, envelope)) reached.add(uid);
    const missed = [...uids].filter((u) => !reached.has(u));
    if (cmd === "clientMsg" && missed.length === uids.size) this.send(sender, { cmd, ret: 0, st: nowSeconds(), body: { failed: missed } });
  }

  private loggedIn(uid: string): ChatPeer[] {
    return [...this.peers].filter((p) => p.uid === uid && p.sid !== null);
  }
}

