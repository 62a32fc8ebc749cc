// What one client may cost a socket server of the test server: frames no larger than its protocol allows, a
// budget of frames over time, and an answer to the heartbeat. A client past a limit loses its connection; the
// other clients go on being served.
import type { WebSocket, WebSocketServer } from "ws";

export interface SocketLimits {
  /** The largest frame a client may send, in bytes; a larger one closes its connection (code 1009). */
  readonly maxPayload: number;
  /** Frames a connection may send per second over time, and at once; past them it is closed (code 1008). */
  readonly framesPerSecond: number;
  readonly burstFrames: number;
}

/**
 * Far above what a client of these protocols sends (a battle client sends 40 inputs and 2 pings a second, a chat
 * client a message now and then), far below what would keep the server from its other clients.
 */
export const DEFAULT_SOCKET_LIMITS: SocketLimits = { maxPayload: 64 * 1024, framesPerSecond: 100, burstFrames: 400 };

/** How often a connection must show it is alive: a frame or the answer to a ping within two of these. */
export const DEFAULT_HEARTBEAT_MS = 15_000;

/** Close code of a connection that sent more frames than its budget. */
export const CLOSE_TOO_MANY_FRAMES = 1008;

/** How long a connection cut for its frames has to take the close frame before its socket is destroyed. */
const CLOSE_GRACE_MS = 200;

interface Watched {
  /** A frame or a pong arrived since the last heartbeat. */
  alive: boolean;
  tokens: number;
  last: number;
}

/** Guards every connection of one WebSocket server; `name` is the server's, for the log. */
export class ConnectionGuard {
  private readonly watched = new Map<WebSocket, Watched>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(
    private readonly name: string,
    wss: WebSocketServer,
    private readonly limits: SocketLimits,
    heartbeatMs: number,
    private readonly log: (line: string) => void,
  ) {
    wss.on("connection", (ws) => this.watch(ws));
    this.heartbeat = setInterval(() => this.beat(), heartbeatMs);
    this.heartbeat.unref();
    wss.on("close", () => clearInterval(this.heartbeat));
  }

  private watch(ws: WebSocket): void {
    const state: Watched = { alive: true, tokens: this.limits.burstFrames, last: performance.now() };
    this.watched.set(ws, state);
    ws.on("pong", () => (state.alive = true));
    ws.on("close", () => this.watched.delete(ws));
    ws.on("message", () => {
      state.alive = true;
      const now = performance.now();
      state.tokens = Math.min(this.limits.burstFrames, state.tokens + ((now - state.last) * this.limits.framesPerSecond) / 1000);
      state.last = now;
      state.tokens -= 1;
      if (state.tokens < 0) this.cut(ws);
    });
  }

  /** Ends a connection that sent too many frames: its socket is read no more, and no frame of it is handled after. */
  private cut(ws: WebSocket): void {
    this.watched.delete(ws);
    ws.removeAllListeners("message");
    ws.pause();
    this.log(`socket server "${this.name}": a client sent more than ${this.limits.framesPerSecond} frames a second; connection closed`);
    ws.close(CLOSE_TOO_MANY_FRAMES, "too many frames");
    setTimeout(() => ws.terminate(), CLOSE_GRACE_MS).unref();
  }

  /** Cuts every connection that showed no life since the last beat (its peer is gone), and pings the others. */
  private beat(): void {
    for (const [ws, state] of this.watched) {
      if (ws.readyState !== 1) continue;
      if (!state.alive) {
        this.watched.delete(ws);
        this.log(`socket server "${this.name}": a client did not answer the heartbeat; connection closed`);
        ws.terminate();
        continue;
      }
      state.alive = false;
      ws.ping();
    }
  }
}
