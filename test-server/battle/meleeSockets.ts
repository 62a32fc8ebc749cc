// The test server's melee plugin: the melee battle server on its own port ("battle-melee"), handed out by
// "server"/"getSvrAddr" for the mode "dld", and the melee game commands of the HTTP stub: the share relives
// used, the relive coupons, the paid and shared relive, the end report and its reward, the melee record.
import { gameApiOf } from "../api/gameApiRoutes";
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import { loadFixtureConfig } from "../fixtures/loadFixtureConfig";
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import { MeleeServer, meleeRules } from "./MeleeServer";
import { MAX_MELEE_CLIENT_FRAME_BYTES } from "./MeleeWire";

/** The melee state the HTTP stub keeps per player (by the uid of the request's login; "" without one). */
export interface MeleeAccount {
  shareCnt: number;
  reborns: RequestRecord[];
  reports: RequestRecord[];
  /** The melee record that "getFightRank" answers and each accepted "reportFight" moves on. */
  record: { playsum: number; win: number; lv: number; exp: number };
  /** Rewards claimed ("getFightReward"). */
  rewards: RequestRecord[];
}

/** The last winner that "getFightRank" names. */
export const MELEE_MVP = { uid: 10077, name: "乱斗王者", photo: "" };

export interface MeleeSockets {
  readonly melee: MeleeServer;
  /** The HTTP stub's melee state by uid (text). */
  readonly accounts: Map<string, MeleeAccount>;
  account(uid: unknown): MeleeAccount;
}

const byServer = new WeakMap<PluginHost, MeleeSockets>();

export const meleeSockets: TestServerPlugin = {
  name: "melee socket",
  async install(server) {
    const melee = new MeleeServer("battle-melee", meleeRules(loadFixtureConfig() as Record<string, unknown>));
    await server.attachSocketServer(melee.name, (wss) => melee.attach(wss), { maxPayload: MAX_MELEE_CLIENT_FRAME_BYTES });
    const accounts = new Map<string, MeleeAccount>();
    const account = (uid: unknown): MeleeAccount => {
      const key = String(uid ?? "");
      let a = accounts.get(key);
      if (!a) accounts.set(key, (a = { shareCnt: 0, reborns: [], reports: [], record: { playsum: 0, win: 0, lv: 0, exp: 0 }, rewards: [] }));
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
    const fight = (loadFixtureConfig()["fight_config.txt"] ?? {}) as { round?: Record<string, { num?: number; exp?: number }>; level?: Record<string, { exp?: number }> };
    const levels: Record<number, number> = {};
    for (const [k, v] of Object.entries(fight.level ?? {})) levels[Number(k)] = Number(v.exp ?? 0);
    const expOf = (rank: number): number => {
      for (let r = melee.rules.roundMax; r >= 1; r--) {
        const e = fight.round?.[String(r)];
        if (e && Number(e.num ?? 0) >= rank) return Number(e.exp ?? 0);
      }
      return 0;
    };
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
        const a = account(who(ctx));
        a.reports.push(req);
        const info = parseInfo(req.info);
        if (info === null) return { ret: 1 };
        // A report whose rank kept the player in the final round counts as a win; the experience is the
        // round table's, carried over the level table.
        const rules = melee.rules;
        const rank = info.rank;
        const r = a.record;
        r.playsum += 1;
        if (rank >= 1 && rank <= (rules.goOn(rules.roundMax - 1) ?? 0)) r.win += 1;
        r.exp += expOf(rank);
        while (levels[r.lv + 1] !== undefined && r.exp >= levels[r.lv + 1]!) r.exp -= levels[(r.lv += 1)]!;
        return { ret: 0, body: { rank, goods: { "3003": 1 }, cant_get: { "1001": 0, "1002": 2 } } };
      },
      "up_playsum/getFightReward": (req, ctx) => {
        account(who(ctx)).rewards.push(req);
        return { ret: 0, body: { the_goods: [] } };
      },
      "up_playsum/getFightRank": (_req, ctx) => {
        const r = account(who(ctx)).record;
        return { ret: 0, body: { my_playsum: r.playsum, my_win: r.win, my_lv: r.lv, my_exp: r.exp, user_info: { ...MELEE_MVP } } };
      },
    };
    for (const [key, reply] of Object.entries(commands)) api.extraCommands.set(key, reply);
  },
};

/** The report's "info": JSON text of {rank, length}; anything else is refused. */
function parseInfo(info: unknown): { rank: number; length: number } | null {
  if (typeof info !== "string") return null;
  try {
    const v: unknown = JSON.parse(info);
    if (v === null || typeof v !== "object") return null;
    const { rank, length } = v as Record<string, unknown>;
    return typeof rank === "number" && typeof length === "number" ? { rank, length } : null;
  } catch {
    return null;
  }
}

/** The melee side of a test server that installed the plugin (for scripting it in-process). */
export function meleeSocketsOf(server: PluginHost): MeleeSockets {
  const m = byServer.get(server);
  if (!m) throw new Error("this test server has no melee socket");
  return m;
}
