/**
 * Common part of the test server's chat servers: a `ws` server on a localhost port it chooses, the record of
 * every frame it received, and the faults a test can script on it.
 */
import type { WebSocketServer} from "ws";
import { type WebSocket } from "ws";
import { packChatFrame, unpackChatFrame, type ChatMessage } from "../../src/net/ChatFrame";
import { RecordBound } from "../RecordBound";
import { ConditionWaiters, listeningPort } from "../SocketServerKit";

/**
 * The largest frame a chat client may send (its packed text): a line of talk or a client message with its
 * recipients is a small part of it.
 */
export const CHAT_MAX_FRAME_BYTES = 64 * 1024;
/** The longest message text a client's frame may unpack to; a frame that declares more is not read. */
export const CHAT_MAX_TEXT_BYTES = 64 * 1024;
/** How many received frames the record keeps, and about how many bytes of them. */
const KEEP_RECEIVED = 50_000;
const KEEP_RECEIVED_BYTES = 16 * 1024 * 1024;

/** The text length a packed frame declares (bytes 4 to 8 of its header), or null when it has no header. */
function declaredTextBytes(packed: string): number | null {
  const head = Buffer.from(packed.slice(0, 16), "base64");
  return head.length < 8 ? null : head.readUInt32BE(4);
}

/** One connection as the server sees it. */
export interface ChatPeer {
  readonly ws: WebSocket;
  /** The uid the peer logged in with (message server) or last named (center). */
  uid: string | null;
  /** The id the message server gave this connection at login. */
  sid: string | null;
}

/** A received frame: the decoded message, or null for a frame that did not unpack. */
export interface ReceivedFrame {
  readonly peer: ChatPeer;
  readonly message: ChatMessage | null;
}

/** Faults a test can script; `clear()` resets them. */
export interface ChatSocketFaults {
  /** The next N connection attempts are refused at the handshake (HTTP 503); Infinity refuses all. */
  refuseConnections: number;
  /** Frames are still recorded, but the server answers nothing (a server that has stopped answering). */
  silent: boolean;
}

export abstract class ChatSocketServer {
  /** The latest received frames, within `KEEP_RECEIVED` and about `KEEP_RECEIVED_BYTES`. */
  readonly received: ReceivedFrame[] = [];
  /** What each kept frame holds alive: its message, estimated from the text it was read from. */
  private readonly receivedSizes = new WeakMap<ReceivedFrame, number>();
  private readonly receivedBound = new RecordBound(this.received, KEEP_RECEIVED, KEEP_RECEIVED_BYTES, (f) => this.receivedSizes.get(f) ?? 256);
  readonly faults: ChatSocketFaults = { refuseConnections: 0, silent: false };
  readonly peers = new Set<ChatPeer>();
  /** Connection attempts seen, refused ones included. */
  attempts = 0;
  /** Frames whose answer failed; each closed its connection. */
  handlerErrors = 0;
  private server: WebSocketServer | null = null;
  private readonly waiters: ConditionWaiters;

  constructor(readonly name: string) {
    this.waiters = new ConditionWaiters(name);
  }

  /**
   * Takes over a WebSocket server (one the test server attached on its own port): its connections, and its
   * handshakes, so that scripted refusals answer them with an HTTP error.
   */
  attach(server: WebSocketServer): void {
    this.server = server;
    const accepts = server.shouldHandle.bind(server);
    server.shouldHandle = (req) => {
      this.attempts += 1;
      this.notify();
      if (this.faults.refuseConnections > 0) {
        this.faults.refuseConnections -= 1;
        return false;
      }
      return accepts(req);
    };
    server.on("connection", (ws) => this.accept(ws));
  }

  get port(): number {
    return listeningPort(this.server, this.name);
  }

  /** Forgets the record and the scripted faults (between tests). */
  clear(): void {
    this.received.length = 0;
    this.attempts = 0;
    this.handlerErrors = 0;
    this.faults.refuseConnections = 0;
    this.faults.silent = false;
    this.clearFaults();
  }

  /** Closes every connection (or those of one uid) from the server's side. */
  closeConnections(uid?: string): number {
    let n = 0;
    for (const peer of this.peers) {
      if (uid === undefined || peer.uid === uid) {
        peer.ws.close(1000, "closed by test script");
        n += 1;
      }
    }
    return n;
  }

  /** Sends a frame that does not unpack (text, or binary for bytes) to every connection, or those of one uid. */
  sendGarbage(uid?: string, text: string | Uint8Array = "%%not-a-frame%%"): number {
    let n = 0;
    for (const peer of this.peers) {
      if (uid === undefined || peer.uid === uid) {
        peer.ws.send(text);
        n += 1;
      }
    }
    return n;
  }

  /** The decoded messages received so far, optionally only those with the given "cmd". */
  messages(cmd?: string): ChatMessage[] {
    const out: ChatMessage[] = [];
    for (const frame of this.received) {
      if (frame.message && (cmd === undefined || frame.message.cmd === cmd)) out.push(frame.message);
    }
    return out;
  }

  /** Resolves once `test` holds, checking after every frame, connection and close; rejects after `ms`. */
  waitFor(test: () => boolean, ms = 3000, what = "condition"): Promise<void> {
    return this.waiters.waitFor(test, ms, what);
  }

  protected send(peer: ChatPeer, message: ChatMessage): void {
    peer.ws.send(packChatFrame(message));
  }

  /** Answers one decoded message of a peer; not called while the server is silent. */
  protected abstract handle(peer: ChatPeer, message: ChatMessage): void;

  /** Resets the subclass's own faults. */
  protected abstract clearFaults(): void;

  /** Called for every accepted connection, before its first frame. */
  protected onConnected(_peer: ChatPeer): void {}

  protected notify(): void {
    this.waiters.notify();
  }

  private accept(ws: WebSocket): void {
    const peer: ChatPeer = { ws, uid: null, sid: null };
    this.peers.add(peer);
    ws.on("message", (data, isBinary) => {
      const text = isBinary ? "" : data.toString();
      // A frame that would unpack to more than any message is not unpacked: that work would hold up every client.
      const unpacked = isBinary || (declaredTextBytes(text) ?? 0) > CHAT_MAX_TEXT_BYTES ? null : unpackChatFrame(text);
      const message = unpacked && unpacked.ok ? unpacked.message : null;
      const frame: ReceivedFrame = { peer, message };
      this.receivedSizes.set(frame, 256 + 4 * text.length);
      this.receivedBound.push(frame);
      try {
        if (message && !this.faults.silent) this.handle(peer, message);
      } catch (err) {
        // A frame the server cannot answer ends that connection only, never the test server.
        this.handlerErrors += 1;
        console.error(`test server: ${this.name}: a frame could not be answered (${err instanceof Error ? err.message : "unknown error"}); connection closed`);
        ws.terminate();
      }
      this.notify();
    });
    ws.on("close", () => {
      this.peers.delete(peer);
      this.notify();
    });
    if (!this.faults.silent) this.onConnected(peer);
    this.notify();
  }
}

/** A uid as a client names it: a text, or a number written as decimal text; anything else is no uid (""). */
export function uidText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The server clock in seconds, as replies carry it in "st". */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
