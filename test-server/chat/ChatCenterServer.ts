/**
 * The test server's chat center: hands out the message server ("getMsgServer") and answers online questions
 * ("getUserMsgInfo") from the message server's table.
 */
import type { ChatMessage } from "../../src/net/ChatFrame";
import { ChatSocketServer, nowSeconds, uidText, type ChatPeer } from "./ChatSocketServer";
import type { ChatMessageServer } from "./ChatMessageServer";

export class ChatCenterServer extends ChatSocketServer {
  /**
   * Replaces the next "getMsgServer" answers, one per entry (for example {"ret": 3}, or a body with an address
   * that must be refused); an entry "close" closes the connection instead of answering.
   */
  readonly msgServerReplies: Array<ChatMessage | "close"> = [];
  /** Sent on every new connection before anything else (a first message that is not the expected answer). */
  greeting: ChatMessage | null = null;

  constructor(private readonly messageServer: ChatMessageServer) {
    super("chat center server");
  }

  protected clearFaults(): void {
    this.msgServerReplies.length = 0;
    this.greeting = null;
  }

  protected override onConnected(peer: ChatPeer): void {
    if (this.greeting) this.send(peer, this.greeting);
  }

  protected handle(peer: ChatPeer, message: ChatMessage): void {
    if (uidText(message.uid) !== "") peer.uid = uidText(message.uid);
    if (message.cmd === "getMsgServer") {
      const scripted = this.msgServerReplies.shift();
      if (scripted === "close") {
        peer.ws.close(1000, "closed by test script");
      } else if (scripted) {
        this.send(peer, { cmd: "getMsgServer", ...scripted });
      } else {
        this.send(peer, { cmd: "getMsgServer", ret: 0, body: { addr: "127.0.0.1", port: this.messageServer.port } });
      }
    } else if (message.cmd === "getUserMsgInfo") {
      const body = message.body !== null && typeof message.body === "object" ? (message.body as ChatMessage) : {};
      const asked = Array.isArray(body.tuid) ? body.tuid : [];
      this.send(peer, { cmd: "getUserMsgInfo", ret: 0, st: nowSeconds(), body: this.messageServer.online(asked) });
    }
  }
}
