// Starts the game API on a local port for Node tests of the client's server link.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { GameApi, type ApiReply } from "./GameApi";

export interface RunningGameServer {
  /** The base address, ending in "/". */
  url: string;
  /**
   * This is the same object the request handler calls, so a test can prepare or inspect game state
   * directly on it while the client talks to it over HTTP.
   */
  api: GameApi;
  /**
   * Resolves once the server has closed. An error from closing is dropped, because the callback
   * ignores its argument.
   */
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Chunks are joined before decoding, since a UTF-8 character can be split across two of them.
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

export async function startGameServer(api = new GameApi()): Promise<RunningGameServer> {
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void readBody(req).then((raw) => {
      const fields = [...new URLSearchParams(raw).entries()];
      // The query and the leading slash go: "/api.php?a=1" becomes "api.php".
      const path = (req.url ?? "/").split("?")[0]!.replace(/^\//, "");
      let reply: ApiReply;
      if (path === "getuid2.php") reply = api.uid(fields);
      else if (path === "api.php") reply = api.api(fields);
      else if (path === "get_openid.php") reply = api.openid(fields);
      else reply = { status: 404, contentType: "text/plain", body: "" };
      res.writeHead(reply.status, { "Content-Type": reply.contentType });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    api,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
