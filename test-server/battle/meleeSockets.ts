// The test server's melee plugin: the melee battle server on its own port ("battle-melee"), handed out by
// "server"/"getSvrAddr" for the mode "dld", and the melee game commands of the HTTP stub: the share relives
// used, the relive coupons, the paid and shared relive, the end report and its reward, the melee record.
import { gameApiOf } from "../api/gameApiRoutes";
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import { loadFixtureConfig } from "../fixtures/loadFixtureConfig";
import type { TestServer, TestServerPlugin } from "../TestServer";
import { MeleeServer, meleeRules } from "./MeleeServer";

/** The melee state the HTTP stub keeps per player (by the uid of the request's login; "" without one). */
export interface MeleeAccount {
  shareCnt: number;
  reborns: RequestRecord[];
  reports: RequestRecord[];
}

export interface MeleeSockets {
  readonly melee: MeleeServer;
  /** The HTTP stub's melee state by uid (text). */
  readonly accounts: Map<string, MeleeAccount>;
  account(uid: unknown): MeleeAccount;
}

const byServer = new WeakMap<TestServer, MeleeSockets>();

export const meleeSockets: TestServerPlugin = {
  name: "melee socket",
  async install(server) {
    const melee = new MeleeServer("battle-melee", meleeRules(loadFixtureConfig() as Record<string, unknown>));
    await server.attachSocketServer(melee.name, (wss) => melee.attach(wss));
    const accounts = new Map<string, MeleeAccount>();
    const account = (uid: unknown): MeleeAccount => {
      const key = String(uid ?? "");
      let a = accounts.get(key);
      if (!a) accounts.set(key, (a = { shareCnt: 0, reborns: [], reports: [] }));
      return a;
    };
    const sockets: MeleeSockets = { melee, accounts, account };
    byServer.set(server, sockets);
    server.onReset(() => {
      melee.clear();
      accounts.clear();
    });
    let api: ReturnType<typeof gameApiOf>;
    try {
      api = gameApiOf(server);
    } catch {
      return;
    }
    const address = api.extraCommands.get("server/getSvrAddr");
    api.extraCommands.set("server/getSvrAddr", (req, ctx) => {
      if (req.mode !== "dld") return address?.(req, ctx) ?? { ret: 1 };
      const host = server.socket(melee.name)?.url.replace(/^ws:\/\//, "").replace(/:\d+\/$/, "") ?? "127.0.0.1";
      return { ret: 0, body: { addr: host, port: melee.port } };
    });
    const who = (ctx: CommandContext): string => (ctx.player === null ? "" : String(ctx.player.uid));
    const commands: Record<string, (req: RequestRecord, ctx: CommandContext) => ReplyItem> = {
      "up_playsum/getShareRebornCnt": (_req, ctx) => ({ ret: 0, body: { share_cnt: account(who(ctx)).shareCnt } }),
      "up_playsum/getRebornTicket": () => ({ ret: 0, body: { the_goods: [{ id: 3003, count: 1 }] } }),
      "up_playsum/fightReBorn": (req, ctx) => {
        const a = account(who(ctx));
        a.reborns.push(req);
        if (String(req.type) === "share") a.shareCnt += 1;
        return { ret: 0, body: { share_cnt: a.shareCnt } };
      },
      "up_playsum/reportFight": (req, ctx) => {
        account(who(ctx)).reports.push(req);
        return { ret: 0, body: { melee_exp: 20, melee_lv: 1, melee_playsum: 1, melee_winsum: 0, meleeWinRate: "0.00" } };
      },
      "up_playsum/getFightReward": () => ({ ret: 0, body: { the_goods: [] } }),
      "up_playsum/getFightRank": () => ({ ret: 0, body: { melee_exp: 0, melee_lv: 0, melee_playsum: 0, melee_winsum: 0, meleeWinRate: "0.00" } }),
    };
    for (const [key, reply] of Object.entries(commands)) api.extraCommands.set(key, reply);
  },
};

/** The melee side of a test server that installed the plugin (for scripting it in-process). */
export function meleeSocketsOf(server: TestServer): MeleeSockets {
  const m = byServer.get(server);
  if (!m) throw new Error("this test server has no melee socket");
  return m;
}
