// Installs the jigsaw event on the test server's game API: "pintu" and "exchange" (see JigsawWorld), the world
// horn's trade-offer counters ("broadcast" "getBroadcastInfo", from the horns the chat server relayed), and a piece
// of the current picture in the reply to every local battle's end report.
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import { commandKey } from "../api/commands";
import { gameApiOf } from "../api/gameApiRoutes";
import type { PlayerState } from "../api/players";
import { chatServersOf } from "../chat/chatSockets";
import { loadFixtureConfig } from "../fixtures/loadFixtureConfig";
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import { socialWorldOf } from "../social/socialRoutes";
import { JigsawWorld, type Json } from "./JigsawWorld";

const worlds = new WeakMap<PluginHost, JigsawWorld>();

/** The jigsaw state of a running test server (tests read and move it). */
export function jigsawWorldOf(server: PluginHost): JigsawWorld {
  const world = worlds.get(server);
  if (world === undefined) throw new Error("this test server has no jigsaw routes installed");
  return world;
}

const PINTU_METHODS = ["getInfo", "pasteChip", "oneClickPasteChip", "getFreeChip", "getComposeReward", "turnUniverseChip", "getContinueLoginRw"];
const EXCHANGE_METHODS = [
  "getBothInfo", "sendExchange", "revokeExchange", "acceptExchange", "rejectExchange", "getSuccExchGoods", "getFailExchGoods", "sendGift", "acceptGift",
];
/** The end reports of local battles, whose replies bring a piece. */
const BATTLE_REPORTS = new Set(["up_playsum/report", "up_playsum/endPveInfinite"]);

export const jigsawRoutes: TestServerPlugin = {
  name: "jigsaw",
  install(server) {
    const api = gameApiOf(server);
    const social = () => socialWorldOf(server);
    const table = (loadFixtureConfig() as Record<string, Json>)["pintu_config.txt"] ?? {};
    const world = new JigsawWorld(
      table,
      (a, b) => social().find(a)?.friends.includes(b) === true,
      (uid) => {
        const person = social().find(uid);
        return { name: person?.name ?? String(uid), photo: person === null ? "" : social().photoOf(person), sex: Number(person?.sex ?? 1) };
      },
    );
    worlds.set(server, world);
    server.onReset(() => world.reset());
    const answer = (cmd: "pintu" | "exchange", method: string) => (req: RequestRecord, ctx: CommandContext): ReplyItem => {
      if (ctx.player === null) return { cmd, method, ret: 2 };
      const p = world.of(ctx.player);
      const out = cmd === "pintu" ? world.pintu(method, req, p, ctx.now) : world.exchange(method, req, p, ctx.now);
      return out.ret === 0 ? { cmd, method, ret: 0, body: out.body ?? {} } : { cmd, method, ret: out.ret };
    };
    for (const m of PINTU_METHODS) api.extraCommands.set(`pintu/${m}`, answer("pintu", m));
    for (const m of EXCHANGE_METHODS) api.extraCommands.set(`exchange/${m}`, answer("exchange", m));
    api.extraCommands.set("broadcast/getBroadcastInfo", (_req, ctx) => {
      if (ctx.player === null) return { cmd: "broadcast", method: "getBroadcastInfo", ret: 2 };
      let num = 0;
      try {
        num = chatServersOf(server).hornsSent.filter((h) => h.uid === String(ctx.player!.uid) && Number(h.body.sub_type) === 1).length;
      } catch {
        // A test server without chat has sent no horn.
      }
      return { cmd: "broadcast", method: "getBroadcastInfo", ret: 0, body: { broadcast_info: { pintu: { num, free_num: num } } } };
    });
    // A local battle's end report brings a piece of the current picture, while a round is open.
    api.postHooks.push((post) => {
      if (post.player === null) return;
      post.requests.forEach((req, i) => {
        const item = post.items[i];
        if (!BATTLE_REPORTS.has(commandKey(req)) || post.scripted[i] === true || item === undefined || item.ret !== 0) return;
        const p = world.of(post.player as PlayerState);
        const piece = world.battlePiece(p, post.now);
        if (piece === null) return;
        const body = (item.body !== null && typeof item.body === "object" ? item.body : (item.body = {})) as Json;
        const list = Array.isArray(body.add_jigsawbag) ? body.add_jigsawbag : [];
        body.add_jigsawbag = [...list, ...world.grant(p, { [String(piece)]: 1 })];
      });
    });
  },
};
