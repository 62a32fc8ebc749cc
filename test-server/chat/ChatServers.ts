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

  /** Forgets both servers' records and scripted faults. */
  clear(): void {
    this.message.clear();
    this.center.clear();
    this.disableChat = false;
  }
}
