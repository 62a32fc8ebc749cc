/**
 * The chat side of the test server: a center server and a message server on localhost ports chosen at start,
 * and the answers of the game server's HTTP commands that lead to them ("broadcast" "getMsgAddr" and
 * "getUserOnline").
 */
import type { PluginHost } from "../PluginHost";
import { ChatCenterServer } from "./ChatCenterServer";
import { ChatMessageServer, type OnlineEntry, type SessionCheck } from "./ChatMessageServer";
import { CHAT_MAX_FRAME_BYTES } from "./ChatSocketServer";

export interface ChatServersOptions {
  /** How "login" checks a session; without one, sessions registered with `addSession` are accepted. */
  checkSession?: SessionCheck;
}

export class ChatServers {
  readonly message: ChatMessageServer;
  readonly center: ChatCenterServer;
  /** The channel named in the address answer and the channels offered. */
  chnl = 1;
  chnlList: Array<{ id: number; name: string }> = [{ id: 1, name: "频道1" }];
  /** When set, the address answer carries "disable_chat" 1 and no connection is made. */
  disableChat = false;
  /** Horns left per uid, once a player has sent one (before that, the player's fixture says). */
  readonly horns = new Map<string, number>();
  /** Every horn request taken, in order. */
  readonly hornsSent: Array<{ uid: string; body: Record<string, unknown> }> = [];

  constructor(options: ChatServersOptions = {}) {
    this.message = new ChatMessageServer(options.checkSession ?? null);
    this.center = new ChatCenterServer(this.message);
  }

  /** Puts both servers on the test server's socket hook ("chat-message", "chat-center"); its reset clears them. */
  async attach(server: PluginHost): Promise<void> {
    await server.attachSocketServer(ChatServers.MESSAGE_SOCKET, (wss) => this.message.attach(wss), { maxPayload: CHAT_MAX_FRAME_BYTES });
    await server.attachSocketServer(ChatServers.CENTER_SOCKET, (wss) => this.center.attach(wss), { maxPayload: CHAT_MAX_FRAME_BYTES });
    server.onReset(() => this.clear());
  }

  static readonly MESSAGE_SOCKET = "chat-message";
  static readonly CENTER_SOCKET = "chat-center";

  /** Body of the answer to {"cmd": "broadcast", "method": "getMsgAddr"}. */
  msgAddrBody(): Record<string, unknown> {
    if (this.disableChat) return { disable_chat: 1, chnl: this.chnl, chnl_list: this.chnlList };
    return {
      msg_cent_addr: "127.0.0.1",
      msg_cent_port: this.center.port,
      disable_chat: 0,
      chnl: this.chnl,
      chnl_list: this.chnlList,
    };
  }

  /** Body of the answer to {"cmd": "broadcast", "method": "getUserOnline", "tuid": [...]}. */
  onlineBody(tuid: unknown): OnlineEntry[] {
    return this.message.online(Array.isArray(tuid) ? tuid : []);
  }

  /**
   * "broadcast" "talkMsg" from a player owning `owned` horns (by the fixture, until the first horn): the horn
   * is used up and the message goes to the channel; without a horn the request is refused with `RET_NO_HORN`.
   * The reply item's goods change tells the client its new count.
   */
  talkMsg(uid: string | number, owned: number, req: Record<string, unknown>): Record<string, unknown> {
    const key = String(uid);
    const left = this.horns.get(key) ?? owned;
    const ctrl = req.ctrl !== null && typeof req.ctrl === "object" ? (req.ctrl as Record<string, unknown>) : {};
    const free = Number(req.sub_type) === 1 && this.tradeOffersFree;
    if (left <= 0 && !free) return { cmd: "broadcast", ret: ChatServers.RET_NO_HORN, body: {} };
    if (!free) this.horns.set(key, left - 1);
    const body = { type: 1, chnl: req.chnl, msg: typeof req.msg === "string" ? req.msg : "", ctrl, sub_type: req.sub_type ?? 0 };
    this.hornsSent.push({ uid: key, body });
    this.message.horn(key, body);
    return { cmd: "broadcast", ret: 0, body: free ? {} : { the_goods: [{ "3001": -1 }] } };
  }

  /** Trade offers (sub_type 1) go out without a horn. */
  tradeOffersFree = true;
  static readonly RET_NO_HORN = 30001;

  /** Forgets both servers' records and scripted faults. */
  clear(): void {
    this.horns.clear();
    this.hornsSent.length = 0;
    this.tradeOffersFree = true;
    this.message.clear();
    this.center.clear();
    this.disableChat = false;
  }
}
