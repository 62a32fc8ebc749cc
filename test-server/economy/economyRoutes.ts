// Installs the economy on the test server's game API: the shop, cash shop, task, season and box commands,
// answered from the economy world of the run, the tasks that every post advances, and the box that a won battle
// report puts into a free slot. Installed after the end-of-battle routes, whose reports it wraps.
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import { gameApiOf } from "../api/gameApiRoutes";
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import { EconomyCommands } from "./economyCommands";
import { EconomyWorld } from "./EconomyWorld";

interface Economy {
  world: EconomyWorld;
  commands: EconomyCommands;
}

const economies = new WeakMap<PluginHost, Economy>();

/** The economy of a running test server (tests read and set players' balances, tasks, seasons and slots). */
export function economyOf(server: PluginHost): Economy {
  const economy = economies.get(server);
  if (economy === undefined) throw new Error("this test server has no economy routes installed");
  return economy;
}

/** The battle reports whose success wins a box. */
export const BOX_REPORTS: readonly string[] = ["up_playsum/report", "up_playsum/endPvpFriend"];

export const economyRoutes: TestServerPlugin = {
  name: "economy",
  install(server) {
    const api = gameApiOf(server);
    const world = new EconomyWorld();
    const commands = new EconomyCommands(world);
    economies.set(server, { world, commands });
    server.onReset(() => world.reset());
    for (const [key, answer] of Object.entries(commands.answers())) {
      const [cmd, method] = key.split("/");
      api.extraCommands.set(key, (req, ctx) => (ctx.player === null ? { cmd, method, ret: 2 } : answer(req, world.of(ctx.player), ctx.now)));
    }
    for (const key of BOX_REPORTS) {
      const report = api.extraCommands.get(key);
      if (report === undefined) continue;
      api.extraCommands.set(key, (req: RequestRecord, ctx: CommandContext): ReplyItem => {
        const item = report(req, ctx);
        if (ctx.player !== null && Number(item.ret ?? 0) === 0) commands.winBox(world.of(ctx.player), ctx.now);
        return item;
      });
    }
    api.postHooks.push((post, reply) => {
      if (post.player === null) return;
      const allTask = commands.afterPost(world.of(post.player), post.requests, post.items, post.scripted, post.questId);
      if (allTask !== null) reply.essence_quest_result = { all_task: allTask };
    });
  },
};
