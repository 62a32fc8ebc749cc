// Installs the share features' commands on the test server's game API ("invite" check-in, invitations, the
// newcomer gift and the skin by invites; "continue_login"; "share"; "mvsub"; "image"), answered from the share
// world of the run (see ShareWorld). Installed after the economy, whose goods and box slots it grants into.
import { gameApiOf } from "../api/gameApiRoutes";
import { economyOf } from "../economy/economyRoutes";
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import { ShareWorld } from "./ShareWorld";

const worlds = new WeakMap<PluginHost, ShareWorld>();

/** The share state of a running test server (tests read its grants and move its days). */
export function shareWorldOf(server: PluginHost): ShareWorld {
  const world = worlds.get(server);
  if (world === undefined) throw new Error("this test server has no share routes installed");
  return world;
}

export const shareRoutes: TestServerPlugin = {
  name: "share",
  install(server) {
    const api = gameApiOf(server);
    const economy = economyOf(server);
    const world = new ShareWorld(economy.world, economy.commands, api.players);
    worlds.set(server, world);
    server.onReset(() => world.reset());
    for (const [key, answer] of Object.entries(world.answers())) {
      const [cmd, method] = key.split("/");
      api.extraCommands.set(key, (req, ctx) => (ctx.player === null ? { cmd, method, ret: 2 } : { cmd, method, ...answer(req, ctx.player, ctx) }));
    }
  },
};
