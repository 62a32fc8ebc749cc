// Installs the mode features' commands on the test server's game API: challenge rooms, stages, skills, inlays
// and the season's glory road, each answered from the state of the fixture players (see ModeWorld).
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import { gameApiOf } from "../api/gameApiRoutes";
import type { PlayerState } from "../api/players";
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import { ChallengeRooms } from "./challengeCommands";
import { ModeWorld } from "./ModeWorld";
import { PlayerModes } from "./playerModeCommands";

const worlds = new WeakMap<PluginHost, ModeWorld>();

/** The mode state of a running test server (tests read and move it, e.g. a room's end). */
export function modeWorldOf(server: PluginHost): ModeWorld {
  const world = worlds.get(server);
  if (world === undefined) throw new Error("this test server has no mode routes installed");
  return world;
}

type Answer = (req: RequestRecord, player: PlayerState, ctx: CommandContext) => ReplyItem;

export const MODE_COMMANDS: Readonly<Record<string, readonly string[]>> = {
  challenge: ["getSelfInfo", "recommendRoom", "autoDistribute", "createRoom", "getReward", "getRoomPeopleList", "joinRoom", "play", "reportResult", "inviteLogin", "revive", "getRoomInfo"],
  stage: ["getInfo", "begin", "win", "failGetAdReward", "stageTurntableOn", "recoverEgy", "revive"],
  skill: ["getInfo", "upgradeSkill"],
  inlay: ["getInfo", "openSlot", "buyStyle", "changeStyle", "changeCont"],
  // The melee relive ("fightReBorn") is the melee sockets' (its share count lives there).
  up_playsum: ["getLastSeason", "getSegRwd"],
};

export const modeRoutes: TestServerPlugin = {
  name: "mode features",
  install(server) {
    const api = gameApiOf(server);
    const world = new ModeWorld();
    worlds.set(server, world);
    server.onReset(() => world.reset());
    const rooms = new ChallengeRooms(world);
    const modes = new PlayerModes(world);
    const answers: Record<string, Answer> = {
      challenge: (req, p, ctx) => rooms.answer(req, p, ctx),
      stage: (req, p, ctx) => modes.stage(req, p, ctx),
      skill: (req, p, ctx) => modes.skill(req, p, ctx),
      inlay: (req, p, ctx) => modes.inlay(req, p, ctx),
      up_playsum: (req, p, ctx) => modes.season(req, p, ctx),
    };
    for (const [cmd, methods] of Object.entries(MODE_COMMANDS)) {
      const answer = answers[cmd]!;
      for (const method of methods) {
        api.extraCommands.set(`${cmd}/${method}`, (req, ctx) => (ctx.player === null ? { cmd, method, ret: 2 } : answer(req, ctx.player, ctx)));
      }
    }
  },
};
