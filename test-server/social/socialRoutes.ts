// Installs the social commands on the test server's game API ("social", "friend", "rank_list" and "up_playsum"
// "getMultiRank"), answered from the social world of the run (see SocialWorld).
import { gameApiOf } from "../api/gameApiRoutes";
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import { SocialCommands } from "./socialCommands";
import { SocialWorld } from "./SocialWorld";

const worlds = new WeakMap<PluginHost, SocialWorld>();

/** The social state of a running test server (tests read and move it). */
export function socialWorldOf(server: PluginHost): SocialWorld {
  const world = worlds.get(server);
  if (world === undefined) throw new Error("this test server has no social routes installed");
  return world;
}

export const socialRoutes: TestServerPlugin = {
  name: "social",
  install(server) {
    const api = gameApiOf(server);
    const world = new SocialWorld(server.url);
    worlds.set(server, world);
    server.onReset(() => world.reset());
    for (const [key, answer] of Object.entries(new SocialCommands(world).answers())) {
      api.extraCommands.set(key, SocialCommands.forPlayer(world, answer));
    }
  },
};
