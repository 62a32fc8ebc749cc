// The test server's battle plugin: one battle server per mode on its own port ("battle-time" for the server
// time limit, "battle-team" for the server 3v3), and the game command "server"/"getSvrAddr", which hands out
// the port by the request's `mode`: "time" (the default) and "team". Other modes are refused with ret 1. It
// also answers the HTTP commands around these battles (the reports and the goods relive).
import { gameApiOf } from "../api/gameApiRoutes";
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import { BattleServer } from "./BattleServer";
import { MAX_CLIENT_FRAME_BYTES } from "./BattleWire";

export interface BattleServers {
  readonly time: BattleServer;
  readonly team: BattleServer;
  /** The server of an address-request mode, or null for a mode without one. */
  byMode(mode: unknown): BattleServer | null;
}

const byServer = new WeakMap<PluginHost, BattleServers>();

export const battleSockets: TestServerPlugin = {
  name: "battle sockets",
  async install(server) {
    const time = new BattleServer("battle-time", false);
    const team = new BattleServer("battle-team", true);
    await server.attachSocketServer(time.name, (wss) => time.attach(wss), { maxPayload: MAX_CLIENT_FRAME_BYTES });
    await server.attachSocketServer(team.name, (wss) => team.attach(wss), { maxPayload: MAX_CLIENT_FRAME_BYTES });
    const servers: BattleServers = {
      time,
      team,
      byMode: (mode) => (mode === undefined || mode === "time" ? time : mode === "team" ? team : null),
    };
    byServer.set(server, servers);
    server.onReset(() => {
      time.clear();
      team.clear();
    });
    const api = (() => {
      try {
        return gameApiOf(server);
      } catch {
        return null;
      }
    })();
    api?.extraCommands.set("server/getSvrAddr", (req) => {
      const battle = servers.byMode(req.mode);
      if (battle === null) return { ret: 1 };
      const host = server.socket(battle.name)?.url.replace(/^ws:\/\//, "").replace(/:\d+\/$/, "") ?? "127.0.0.1";
      return { ret: 0, body: { addr: host, port: battle.port } };
    });
    // The HTTP side of the server battles: the melee record the router asks before a room opens, the end
    // reports of the time-limit and team battles, and the goods relive. The requests are in the API's records.
    api?.extraCommands.set("up_playsum/getFightRank", () => ({ ret: 0, body: { rank: 0, score: 0 } }));
    api?.extraCommands.set("up_playsum/endPvpFriend", () => ({ ret: 0, body: {} }));
    api?.extraCommands.set("pve3v3/end", (req) => ({ ret: 0, body: { win: req.win === 1 ? 1 : 0 } }));
    api?.extraCommands.set("stage/revive", () => ({ ret: 0, body: {} }));
  },
};

/** The battle servers of a test server that installed the plugin (for scripting them in-process). */
export function battleServersOf(server: PluginHost): BattleServers {
  const b = byServer.get(server);
  if (!b) throw new Error("this test server has no battle sockets");
  return b;
}
