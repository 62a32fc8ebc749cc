// What a route module sees of the test server: it registers routes and socket servers and state to reset, and
// never imports the server itself. The server hands itself over as this when it installs its plugins; a route
// module that keeps state per server keys it by the host it was given.
import type { WebSocketServer } from "ws";
import type { SocketLimits } from "./ConnectionGuard";
import type { RouteHandler, RouteOptions, SocketEndpoint } from "./types";

export interface PluginHost {
  /** The server's address, ending in "/" (set before the plugins are installed). */
  readonly url: string;
  /** Registers a handler for a method ("GET", "POST", or "*" for any) and an exact path. */
  route(method: string, path: string, handler: RouteHandler, options?: RouteOptions): void;
  /** Starts a socket server on its own localhost port; `setup` wires its connection handling. */
  attachSocketServer(name: string, setup?: (wss: WebSocketServer) => void, limits?: Partial<SocketLimits>): Promise<SocketEndpoint & { wss: WebSocketServer }>;
  /** The address of an attached socket server. */
  socket(name: string): SocketEndpoint | undefined;
  /** Registers state that the server's reset puts back. */
  onReset(hook: () => void): void;
}

/** A route module; list it in plugins.ts to have every server carry it. */
export interface TestServerPlugin {
  readonly name: string;
  install(host: PluginHost): void | Promise<void>;
}
