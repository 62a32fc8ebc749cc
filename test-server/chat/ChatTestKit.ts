/**
 * For Node tests of the chat link: the test server's chat servers, a stepped clock, the `ws` client as the
 * WebSocket layer, a player, and the game server's address answers ("getMsgAddr", "getUserOnline").
 */
import { WebSocket } from "ws";
import type { Handler } from "../../src/engine/Handler";
import { LogCapture, logger } from "../../src/engine/Logger";
import { Pool } from "../../src/engine/Pool";
import { Timer } from "../../src/engine/Timer";
import type { ChatRequests, ChatUser, SocketEnv } from "../../src/net/SocketEnv";
import { whatwgSocketFactory } from "../../src/net/WebSocketTransport";
import { TestServer } from "../TestServer";
import type { ChatServers } from "./ChatServers";
import { chatServersOf, chatSockets } from "./chatSockets";

export interface TestChatUser extends ChatUser {
  uid: string | number;
  isGM: boolean;
  enable_chat: boolean | number;
  isMV: boolean;
  isNative: boolean;
}

/**
 * Answers the chat's game-server commands from the chat servers' state, a moment later as a real request
 * would. `replies` replaces the next answers (for example {"error": 9999}, or a body with a bad address).
 */
export class ChatAddressRequests implements ChatRequests {
  G_OPEN_ID = "test-openid-7";
  G_OPEN_KEY = "k3y-SECRET-0penkey";
  G_GDSESSION = "sess-SECRET-7f3a";
  readonly sent: Record<string, unknown>[] = [];
  readonly replies: Record<string, unknown>[] = [];

  /** `uid` is the player the requests speak for (the horns it sends); it owns `horns` horns. */
  constructor(
    private readonly servers: ChatServers,
    readonly uid: string | number = 7,
    readonly horns = 5,
  ) {}

  quickSend(body: Record<string, unknown>, handler: Handler | null): void {
    this.sent.push(body);
    const reply = this.replies.shift() ?? this.answer(body);
    setTimeout(() => handler?.runWith(reply), 0);
  }

  count(method: string): number {
    return this.sent.filter((b) => b.method === method).length;
  }

  private answer(body: Record<string, unknown>): Record<string, unknown> {
    if (body.cmd === "broadcast" && body.method === "getMsgAddr") {
      return { cmd: "broadcast", ret: 0, body: this.servers.msgAddrBody() };
    }
    if (body.cmd === "broadcast" && body.method === "getUserOnline") {
      return { cmd: "broadcast", ret: 0, body: this.servers.onlineBody(body.tuid) };
    }
    if (body.cmd === "broadcast" && body.method === "talkMsg") return this.servers.talkMsg(this.uid, this.horns, body);
    return { ret: 0, body: {} };
  }
}

export class ChatTestKit {
  readonly timer = new Timer();
  readonly pool = new Pool();
  readonly user: TestChatUser = { uid: 7, isGM: false, enable_chat: 1, isMV: false, isNative: false };
  readonly requests: ChatAddressRequests;
  inBattle = false;
  /**
   * The test servers speak plain ws only: when set, a "wss://" address is opened as "ws://" (the address
   * asked for is still what `opened` records), so the secure-scheme paths run against the real servers.
   */
  tlsStandIn = false;
  /** Every address a socket was opened to, in order. */
  readonly opened: string[] = [];
  /** Every line of the program's log while the kit runs (the console is kept quiet meanwhile). */
  readonly log = new LogCapture();
  private readonly consoleWas = logger.toConsole;
  readonly env: SocketEnv;

  readonly servers: ChatServers;

  private constructor(readonly server: TestServer) {
    const servers = chatServersOf(server);
    this.servers = servers;
    this.requests = new ChatAddressRequests(servers);
    const ws = whatwgSocketFactory(WebSocket);
    this.env = {
      openSocket: (url, events) => {
        this.opened.push(url);
        return ws(this.tlsStandIn ? url.replace(/^wss:\/\//, "ws://") : url, events);
      },
      timer: this.timer,
      pool: this.pool,
      user: this.user,
      requests: this.requests,
      isInBattle: () => this.inBattle,
    };
    servers.message.addSession(this.user.uid, this.requests.G_GDSESSION);
    logger.toConsole = false;
    logger.addSink(this.log.sink);
  }

  /**
   * Another player on the same servers and clock: its own ids, session and requests (which answer horns
   * too), with the same WebSocket layer.
   */
  player(uid: number, horns = 5): { env: SocketEnv; user: TestChatUser; requests: ChatAddressRequests } {
    const user: TestChatUser = { uid, isGM: false, enable_chat: 1, isMV: false, isNative: false };
    const requests = new ChatAddressRequests(this.servers, uid, horns);
    requests.G_GDSESSION = `sess-${uid}`;
    this.servers.message.addSession(uid, requests.G_GDSESSION);
    return { env: { ...this.env, user, requests }, user, requests };
  }

  /** A test server with only its chat sockets (no page, no game API). */
  static async start(): Promise<ChatTestKit> {
    return new ChatTestKit(await TestServer.start({ plugins: [chatSockets], log: () => {} }));
  }

  /** Forgets the servers' records and faults, the opened addresses and the log (between tests). */
  reset(): void {
    this.server.reset();
    this.opened.length = 0;
    this.log.entries.length = 0;
    this.requests.sent.length = 0;
    this.requests.replies.length = 0;
    this.inBattle = false;
    this.tlsStandIn = false;
    Object.assign(this.user, { isGM: false, enable_chat: 1, isMV: false, isNative: false });
  }

  close(): Promise<void> {
    logger.removeSink(this.log.sink);
    logger.toConsole = this.consoleWas;
    return this.server.close();
  }
}

/** Resolves once `test` holds (checked every few milliseconds); fails the test after `ms`. */
export async function until(test: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 3));
  }
}

/** Lets pending socket events and replies arrive (for checks that something did NOT happen). */
export function settle(ms = 60): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
