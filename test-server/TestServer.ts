// The browser test mode's server: the page (through Vite's dev middleware), the art pack at the resource root,
// the configuration fixtures, routes that later work registers, socket servers on their own ports, a record of
// every request, and faults that tests script per route.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin, ViteDevServer } from "vite";
import { WebSocketServer } from "ws";
import { ConnectionGuard, DEFAULT_HEARTBEAT_MS, DEFAULT_SOCKET_LIMITS, type SocketLimits } from "./ConnectionGuard";
import { handleControl } from "./controlRoutes";
import { FaultScript } from "./FaultScript";
import { FIXTURES_DIR, loadFixtureConfig, loadFixtureLang } from "./fixtures/loadFixtureConfig";
import { parseBody } from "./parseBody";
import type { PluginHost, TestServerPlugin } from "./PluginHost";
import { defaultPlugins } from "./plugins";
import { RequestLog } from "./RequestLog";
import { HOST_PACKAGE_COPIES, isResourcePath, resolveInside } from "./staticFiles";
import { PageFiles } from "./PageFiles";
import type { Fault, RecordedRequest, RouteHandler, RouteOptions, RouteReply, SocketEndpoint } from "./types";

const SERVER_DIR = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = join(SERVER_DIR, "..");
export const DEFAULT_ART_DIR = join(SERVER_DIR, "art");
/** Paths under this prefix are the control endpoint: never recorded, never faulted. */
export const CONTROL_PREFIX = "/__test/";

export interface TestServerOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /**
   * Serve the page from source through Vite's dev middleware. Its client socket always runs on this server's
   * port (so the page logs no connection error); `hmr` also watches the files and reloads on edits. `client`
   * false leaves Vite's client out of the pages: nothing reloads a page under a player's feet, neither an edit
   * nor the server coming back after a restart (the client would reload the page when its socket reconnects).
   */
  readonly vite?: boolean | { readonly hmr?: boolean; readonly client?: boolean };
  /**
   * Serve the page from a production build in this folder (what `vite build` wrote) instead of from source:
   * compressed, with long cache headers on its hashed files (`PageFiles`). Not together with `vite`.
   */
  readonly pageDir?: string;
  /** Folder served at the resource root (default: the generated art pack). */
  readonly artDir?: string;
  /** Folder with config/tables/*.json and lang/*.json (default: test-server/fixtures). */
  readonly fixturesDir?: string;
  /** Route modules to install (default: those of plugins.ts). */
  readonly plugins?: readonly TestServerPlugin[];
  /**
   * Largest request body accepted, in bytes (default 1 MiB: the game's posts are a few kilobytes, and reading a
   * larger body would hold up the other clients).
   */
  readonly maxBodyBytes?: number;
  /** Time a request may take to send its body before its connection is dropped (default 30 s). */
  readonly bodyTimeoutMs?: number;
  /** Where the server's own lines go (route errors and the like). */
  readonly log?: (line: string) => void;
  /** How often socket connections are pinged; one that shows no life for two of these is cut (default 15 s). */
  readonly socketHeartbeatMs?: number;
}

interface Route {
  readonly method: string;
  readonly path: string;
  readonly handler: RouteHandler;
  readonly options: RouteOptions;
}

/** The largest request body accepted unless `maxBodyBytes` says otherwise. */
export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

/** The request record keeps at most this much of each body (routes still see the whole body). */
export const RECORDED_BODY_CAP = 256 * 1024;

/** Host names the control endpoint answers: this machine only, never a name a foreign page could resolve here. */
const CONTROL_HOSTS = new Set(["localhost", "127.0.0.1"]);

/**
 * Whether a request may use the control endpoint: a local Host (a foreign page reaching this port through a name
 * of its own is refused), and posts only with a JSON content type (a foreign page can post a form or text/plain
 * unasked, but not JSON; other methods need a preflight that this server never grants).
 */
/** Leaves Vite's client script out of the served pages (the dev server injects it into every page). */
function withoutViteClient(): Plugin {
  return {
    name: "snake-test-server:without-vite-client",
    apply: "serve",
    transformIndexHtml: {
      order: "post",
      handler: (html) => html.replace(/<script type="module" src="\/@vite\/client"><\/script>\s*/g, ""),
    },
  };
}

export function isControlRequestAllowed(method: string, headers: IncomingMessage["headers"]): boolean {
  const host = (headers.host ?? "").toLowerCase().replace(/:\d*$/, "");
  if (!CONTROL_HOSTS.has(host)) return false;
  if (method !== "POST") return true;
  const type = (headers["content-type"] ?? "").split(";")[0]!.trim().toLowerCase();
  return type === "application/json";
}

/** A request header as one text (the first of a repeated one). */
function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** Bytes sent for a "garbage" fault: invalid UTF-8 from the first byte, no picture signature, not JSON. */
const GARBAGE = Buffer.from(Array.from({ length: 64 }, (_, i) => (i === 0 ? 0xfe : (i * 151 + 7) & 0xff)));

export class TestServer implements PluginHost {
  readonly requests = new RequestLog();
  readonly faults: FaultScript;
  private readonly routes = new Map<string, Route>();
  private readonly sockets = new Map<string, { endpoint: SocketEndpoint; wss: WebSocketServer }>();
  private readonly resetHooks: (() => void)[] = [];
  private readonly openSockets = new Set<Socket>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private vite: ViteDevServer | null = null;
  private readonly page: PageFiles | null;
  private art: PageFiles | null = null;
  private closed = false;
  private _url = "";

  private constructor(
    private readonly http: Server,
    private readonly options: TestServerOptions,
  ) {
    this.faults = new FaultScript((method, path) => this.findRoute(method, path)?.options);
    if (options.pageDir !== undefined && options.vite) throw new Error("a test server serves the page from source (vite) or from a build (pageDir), not both");
    this.page = options.pageDir === undefined ? null : new PageFiles(options.pageDir);
  }

  /** Starts a server and installs its plugins; resolves once it listens. */
  static async start(options: TestServerOptions = {}): Promise<TestServer> {
    const http = createServer();
    const server = new TestServer(http, options);
    http.on("request", (req, res) => void server.handle(req, res));
    http.on("connection", (socket) => {
      server.openSockets.add(socket);
      socket.on("close", () => server.openSockets.delete(socket));
    });
    const vite = options.vite;
    if (vite) {
      const hmr = typeof vite === "object" && vite.hmr === true;
      const client = typeof vite !== "object" || vite.client !== false;
      const { createServer: createVite } = await import("vite");
      server.vite = await createVite({
        root: REPO_ROOT,
        configFile: join(REPO_ROOT, "vite.config.ts"),
        appType: "mpa",
        clearScreen: false,
        logLevel: "warn",
        server: { middlewareMode: true, ws: { server: http }, watch: hmr && client ? {} : null },
        plugins: client ? [] : [withoutViteClient()],
        // Without its client a page is not reloaded when the dependency bundles change, so a server without it
        // keeps bundles of its own: those of the tests' servers are rebuilt while they run.
        ...(client ? {} : { cacheDir: join(REPO_ROOT, "node_modules", ".vite-start") }),
      });
    }
    await new Promise<void>((resolve, reject) => {
      http.once("error", reject);
      http.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => {
        http.off("error", reject);
        resolve();
      });
    });
    const addr = http.address() as AddressInfo;
    const host = addr.family === "IPv6" ? `[${addr.address}]` : addr.address;
    server._url = `http://${host}:${addr.port}/`;
    try {
      const plugins = options.plugins ?? defaultPlugins;
      for (const plugin of plugins) await plugin.install(server);
    } catch (err) {
      await server.close();
      throw err;
    }
    return server;
  }

  /** The server's address, ending in "/": "http://127.0.0.1:8080/". */
  get url(): string {
    return this._url;
  }

  get port(): number {
    return (this.http.address() as AddressInfo).port;
  }

  get artDir(): string {
    return this.options.artDir ?? DEFAULT_ART_DIR;
  }

  get fixturesDir(): string {
    return this.options.fixturesDir ?? FIXTURES_DIR;
  }

  /** Registers a handler for a method ("GET", "POST", or "*" for any) and an exact path. */
  route(method: string, path: string, handler: RouteHandler, options: RouteOptions = {}): void {
    const m = method.toUpperCase();
    if (!path.startsWith("/") || path.startsWith(CONTROL_PREFIX)) throw new Error(`route path not allowed: ${path}`);
    const key = `${m} ${path}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, { method: m, path, handler, options });
  }

  /** Every registered route with the route-specific fault kinds it offers. */
  listRoutes(): { method: string; path: string; faults: Readonly<Record<string, string>> }[] {
    return [...this.routes.values()].map((r) => ({ method: r.method, path: r.path, faults: r.options.faults ?? {} }));
  }

  /**
   * Starts a WebSocket server on its own localhost port, which the server picks and reports (`socket(name)`,
   * and the control endpoint's "sockets"). `setup` wires its connection handling. Every connection is held to
   * `limits` (the largest frame its protocol allows, a budget of frames) and to the heartbeat.
   */
  async attachSocketServer(
    name: string,
    setup: (wss: WebSocketServer) => void = () => {},
    limits: Partial<SocketLimits> = {},
  ): Promise<SocketEndpoint & { wss: WebSocketServer }> {
    if (this.sockets.has(name)) throw new Error(`socket server "${name}" attached twice`);
    const host = this.options.host ?? "127.0.0.1";
    const held: SocketLimits = { ...DEFAULT_SOCKET_LIMITS, ...limits };
    // Each frame is handled in a turn of its own, so that the frames of one busy connection take turns with
    // everyone else's instead of holding up the process for a whole read.
    const wss = new WebSocketServer({ host, port: 0, maxPayload: held.maxPayload, allowSynchronousEvents: false });
    await new Promise<void>((resolve, reject) => {
      wss.once("listening", resolve);
      wss.once("error", reject);
    });
    const port = (wss.address() as AddressInfo).port;
    const endpoint: SocketEndpoint = { name, port, url: `ws://${host}:${port}/` };
    this.sockets.set(name, { endpoint, wss });
    // A socket's error (a malformed frame, say) ends that socket only; without a listener it would end the process.
    wss.on("error", (err) => this.log(`socket server "${name}": ${err.message}`));
    wss.on("connection", (ws) => {
      ws.on("error", (err) => {
        this.log(`socket server "${name}": ${err.message}; connection closed`);
        ws.terminate();
      });
    });
    // Before `setup`, so that the guard sees each frame first and can keep a cut connection's frames from it.
    new ConnectionGuard(name, wss, held, this.options.socketHeartbeatMs ?? DEFAULT_HEARTBEAT_MS, (line) => this.log(line));
    setup(wss);
    return { ...endpoint, wss };
  }

  socket(name: string): SocketEndpoint | undefined {
    return this.sockets.get(name)?.endpoint;
  }

  listSockets(): SocketEndpoint[] {
    return [...this.sockets.values()].map((s) => s.endpoint);
  }

  /** Registers state that `reset` puts back (a route module's stored records, say). */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Clears the faults and the request record and runs the reset hooks: a clean server for the next test. */
  reset(): void {
    this.faults.clear();
    this.requests.clear();
    for (const hook of this.resetHooks) hook();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const { wss } of this.sockets.values()) {
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    }
    await this.vite?.close();
    await new Promise<void>((resolve) => {
      this.http.close(() => resolve());
      for (const s of this.openSockets) s.destroy();
    });
  }

  private findRoute(method: string, path: string): Route | undefined {
    if (method === "*") return [...this.routes.values()].find((r) => r.path === path);
    return this.routes.get(`${method} ${path}`) ?? this.routes.get(`* ${path}`);
  }

  /** Writes one of the server's own lines (route and socket errors and the like). */
  log(line: string): void {
    (this.options.log ?? ((l: string) => console.error(l)))(`test server: ${line}`);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  /** The whole body; "too large" above the limit; "stalled" (connection dropped) when it takes too long. */
  private async readBody(req: IncomingMessage): Promise<Buffer | "too large" | "stalled"> {
    const max = this.options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
    const chunks: Buffer[] = [];
    let size = 0;
    let stalled = false;
    const limit = setTimeout(() => {
      stalled = true;
      this.log(`${req.method} ${req.url}: the body did not arrive within the time limit; connection dropped`);
      req.socket.destroy();
    }, this.options.bodyTimeoutMs ?? 30_000);
    try {
      for await (const chunk of req as AsyncIterable<Buffer>) {
        size += chunk.length;
        if (size > max) return "too large";
        chunks.push(chunk);
      }
    } catch (err) {
      if (stalled) return "stalled";
      throw err;
    } finally {
      clearTimeout(limit);
    }
    return stalled ? "stalled" : Buffer.concat(chunks);
  }

  private send(res: ServerResponse, reply: RouteReply, head = false): void {
    const body = reply.body ?? "";
    const bytes = typeof body === "string" ? Buffer.from(body, "utf8") : Buffer.from(body);
    if (reply.status === 204 || reply.status === 304) {
      res.writeHead(reply.status, { "Cache-Control": "no-store", ...reply.headers });
      res.end();
      return;
    }
    res.writeHead(reply.status ?? 200, {
      "Content-Type": reply.type ?? "text/plain; charset=utf-8",
      "Content-Length": String(bytes.length),
      "Cache-Control": "no-store",
      ...reply.headers,
    });
    res.end(head ? undefined : bytes);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      await this.dispatch(req, res);
    } catch (err) {
      this.log(`${req.method} ${req.url}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      if (!res.headersSent) this.send(res, { status: 500, body: "test server error" });
      else res.destroy();
    }
  }

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? "GET").toUpperCase();
    const url = new URL(req.url ?? "/", "http://test-server");
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      this.send(res, { status: 400, body: "bad path encoding" });
      return;
    }
    const rawQuery = url.search.slice(1);

    const bytes = await this.readBody(req);
    if (bytes === "stalled") return;
    if (bytes === "too large") {
      this.send(res, { status: 413, body: "request body too large" });
      return;
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!isControlRequestAllowed(method, req.headers)) {
        this.send(res, { status: 403, body: "control requests need a local Host, and posts a JSON content type" });
        return;
      }
      this.send(res, handleControl(this, method, path.slice(CONTROL_PREFIX.length), url.searchParams, bytes.toString("utf8")));
      return;
    }

    const rec = this.requests.begin(method, path, rawQuery, req.headers);
    Object.assign(rec, parseBody(bytes, req.headers["content-type"]));
    this.requests.markRead(rec);
    try {
      await this.answer(req, res, method, path, rec);
    } finally {
      this.requests.capBody(rec, RECORDED_BODY_CAP);
    }
  }

  private async answer(req: IncomingMessage, res: ServerResponse, method: string, path: string, rec: RecordedRequest): Promise<void> {
    const route = this.findRoute(method, path);
    const fault = this.faults.take(rec, route?.options.matchWhere);
    let routeFault: Fault | null = null;
    if (fault) {
      switch (fault.kind) {
        case "refuse":
          req.socket.destroy();
          return;
        case "hang":
          return;
        case "fail":
          this.send(res, { status: fault.status ?? 500, body: "scripted failure" });
          return;
        case "empty":
          this.send(res, { status: 200, body: "" });
          return;
        case "garbage":
          this.send(res, { status: 200, type: "application/octet-stream", body: GARBAGE });
          return;
        case "delay":
          await this.sleep(fault.ms ?? 0);
          if (this.closed) return;
          break;
        default:
          routeFault = fault;
      }
    }

    if (route) {
      this.send(res, await route.handler(rec, { fault: routeFault }), method === "HEAD");
      return;
    }
    if (method === "GET" || method === "HEAD") {
      const reply =
        this.serveFixture(path) ??
        this.serveFile(path, header(req, "accept-encoding"), header(req, "if-none-match")) ??
        this.page?.answer(path, header(req, "accept-encoding"), header(req, "if-none-match")) ??
        null;
      if (reply) {
        this.send(res, reply, method === "HEAD");
        return;
      }
      // Browsers ask for an icon the page never names; "no content" keeps a 404 out of their console.
      if (path === "/favicon.ico") {
        this.send(res, { status: 204 });
        return;
      }
      if (this.vite && !isResourcePath(path)) {
        this.vite.middlewares(req, res, () => this.send(res, { status: 404, body: "not found" }));
        return;
      }
    }
    this.send(res, { status: 404, body: "not found" });
  }

  private serveFixture(path: string): RouteReply | null {
    if (path === "/config/client_all_config.txt") {
      return { type: "text/plain; charset=utf-8", body: JSON.stringify(loadFixtureConfig(this.fixturesDir)) };
    }
    if (path === "/config/zh_lang.txt") {
      return { type: "text/plain; charset=utf-8", body: JSON.stringify(loadFixtureLang(this.fixturesDir)) };
    }
    return null;
  }

  /** A file of the art pack: revalidated by its ETag on every use, so that a second visit loads it from the cache. */
  private serveFile(path: string, accept: string | undefined, ifNoneMatch: string | undefined): RouteReply | null {
    const file = resolveInside(this.artDir, HOST_PACKAGE_COPIES[path] ?? path);
    if (!file) return null;
    this.art ??= new PageFiles(this.artDir, false);
    return this.art.answerFile(file, accept, ifNoneMatch);
  }
}
