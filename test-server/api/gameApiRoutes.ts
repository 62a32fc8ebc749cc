// Installs the game server's HTTP side on the test server: "getuid2.php", "api.php" and the other "1.0"
// endpoints, with the faults only "api.php" knows. A fault's `where` may name a command inside the post:
// {"cmd": "good"} or {"cmd": "good/getAll"}.
import { chatServersOf } from "../chat/chatSockets";
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import type { RecordedRequest, RouteReply } from "../types";
import { commandKey } from "./commands";
import { API_FAULTS, CHECK_VERSION_FAULTS, GameApi, OPENID_FAULTS, type ApiReply } from "./GameApi";

const apis = new WeakMap<PluginHost, GameApi>();

/** The game API of a running test server. */
export function gameApiOf(server: PluginHost): GameApi {
  const api = apis.get(server);
  if (api === undefined) throw new Error("this test server has no game API installed");
  return api;
}

function fieldsOf(req: RecordedRequest): [string, string][] {
  return req.fields.map(([k, v]) => [k, v]);
}

function toRouteReply(reply: ApiReply): RouteReply {
  return { status: reply.status, type: reply.contentType, body: reply.body };
}

/** A fault's `where` on "api.php": every field equals a form field, or "cmd" names a command of the post. */
function matchApiWhere(where: Readonly<Record<string, string>>, req: RecordedRequest): boolean {
  const form = Object.fromEntries(req.fields);
  const requests = GameApi.requestsOf(req.fields) ?? [];
  return Object.entries(where).every(([k, v]) => {
    if (k === "cmd") return requests.some((r) => r.cmd === v || commandKey(r) === v);
    return form[k] === v;
  });
}

export const gameApiRoutes: TestServerPlugin = {
  name: "game api",
  install(server) {
    const api = new GameApi();
    apis.set(server, api);
    // The chat's addresses and online list come from the chat servers, when this test server has them.
    const chat = () => {
      try {
        return chatServersOf(server);
      } catch {
        return null;
      }
    };
    api.extraCommands.set("broadcast/getMsgAddr", () => {
      const servers = chat();
      return { cmd: "broadcast", ret: 0, body: servers === null ? { disable_chat: 1 } : servers.msgAddrBody() };
    });
    api.extraCommands.set("broadcast/getUserOnline", (req) => ({ cmd: "broadcast", ret: 0, body: chat()?.onlineBody(req.tuid) ?? [] }));
    api.extraCommands.set("broadcast/talkMsg", (req, ctx) => {
      const servers = chat();
      if (servers === null || ctx.player === null) return { cmd: "broadcast", ret: 2 };
      const goods = (ctx.player.fixture as { goods?: { goods?: Array<{ id: number; count: number }> } }).goods?.goods ?? [];
      const owned = goods.find((g) => g.id === 3001)?.count ?? 0;
      return servers.talkMsg(ctx.player.uid, owned, req);
    });
    api.onSession = (uid, session) => chat()?.message.addSession(uid, session);
    server.onReset(() => api.reset());
    server.route("POST", "/getuid2.php", (req) => toRouteReply(api.uid(fieldsOf(req))));
    server.route("POST", "/get_openid.php", (req, ctx) => toRouteReply(api.openid(fieldsOf(req), ctx.fault)), { faults: OPENID_FAULTS });
    server.route("POST", "/notify_error.php", (req) => toRouteReply(api.acknowledge("notify_error.php", fieldsOf(req))));
    server.route("POST", "/check_version.php", (req, ctx) => toRouteReply(api.checkVersion(fieldsOf(req), ctx.fault)), { faults: CHECK_VERSION_FAULTS });
    server.route("POST", "/api.php", (req, ctx) => toRouteReply(api.api(fieldsOf(req), ctx.fault)), {
      faults: API_FAULTS,
      matchWhere: matchApiWhere,
    });
  },
};
