// The player's economy as the test server keeps it for one run: diamonds ("cash"), coins and goods (kept in the
// player's own fixture copy, so that the login and the goods list show them), owned skins, task and achievement
// records, the season record, box slots counting down on the server's clock and video counts per server day.
// Made per player from "fixtures/economy.json" on his first economy request; reset with the server.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { PlayerState } from "../api/players";
import { loadFixtureConfig } from "../fixtures/loadFixtureConfig";

export type Json = Record<string, unknown>;
/** A goods list as replies carry it: one {key: count} record per entry; a cost is negative. */
export type GoodsList = Record<string, number>[];

/** The refusals of the economy commands. */
export const ECONOMY_RET = {
  notEnoughCash: 200001,
  notEnoughCoins: 200002,
  alreadyOwned: 200003,
  unknownGoods: 200004,
  coolingDown: 200005,
  noVideosLeft: 200006,
  badTask: 200101,
  noRenewLeft: 200102,
  badSeasonClaim: 200201,
  notEnoughSeasonCoins: 200202,
  badSlot: 200301,
  otherBoxCounting: 200302,
  priceChanged: 200303,
} as const;

export interface TaskRecord {
  id: number;
  type: number;
  s: number;
  plv: number;
  req: number;
  star: number;
  t1: number;
}

export interface SeasonState {
  qid: number;
  jexp: number;
  lv_rw: Record<string, number[]>;
  vip: { lv: number };
  task: Record<string, { s: number; t: number }>;
  jcoins: number;
}

export interface BoxSlot {
  /** The box's goods id, 0 for an empty slot. */
  id: number;
  /** The stored state: 0 empty, 15 waiting, 2 counting down (reads as 3 once its end has passed). */
  s: number;
  /** The server time its count-down ends (counting down only). */
  end: number;
}

export interface PlayerEconomy {
  player: PlayerState;
  tasks: TaskRecord[];
  renew: number;
  refresh: number;
  season: SeasonState;
  boxes: BoxSlot[];
  /** Videos watched toward each skin (by skin id), and the end of each shop entry's video cool-down. */
  watchAdInfo: Record<string, number>;
  skinAdEnd: Record<string, number>;
  /** Videos of each kind on a server day: "cash" (free diamonds), "box". */
  videos: Map<string, { day: number; count: number }>;
  /** The server time before which no further free-diamond video is taken. */
  cashVideoNext: number;
  /** Every charge the server made, in order (tests read it: a purchase acted on twice shows twice). */
  charges: { cmd: string; goods: GoodsList }[];
}

interface EconomyFixture {
  tasks: TaskRecord[];
  renewal: TaskRecord[];
  season: SeasonState;
  boxes: { id: number; s: number }[];
  newPlayer: { season: SeasonState; boxes: { id: number; s: number }[] };
}

const FIXTURE = fileURLToPath(new URL("../fixtures/economy.json", import.meta.url));

/** The server day of a time in seconds. */
export function serverDay(now: number): number {
  return Math.floor(now / 86400);
}

/** A whole number of a request field (a number or a numeric text) in [min, max], or null. */
export function intIn(value: unknown, min: number, max: number): number | null {
  const n = typeof value === "number" ? value : typeof value === "string" && /^-?\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : NaN;
  return Number.isSafeInteger(n) && n >= min && n <= max ? n : null;
}

/** A JSON object, or an empty one for any other value. */
export function record(v: unknown): Json {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Json) : {};
}

export class EconomyWorld {
  private readonly economies = new Map<PlayerState, PlayerEconomy>();
  private readonly fixture = JSON.parse(readFileSync(FIXTURE, "utf8")) as EconomyFixture;
  readonly tables = loadFixtureConfig() as Record<string, Json>;

  reset(): void {
    this.economies.clear();
  }

  /** The economy of a player, made from the fixture on first sight. */
  of(player: PlayerState): PlayerEconomy {
    let eco = this.economies.get(player);
    if (eco === undefined) {
      const isNew = player.fixture.account.is_from_new === 1;
      const start = isNew ? this.fixture.newPlayer : this.fixture;
      eco = {
        player,
        tasks: structuredClone(this.fixture.tasks),
        renew: 0,
        refresh: 0,
        season: structuredClone(start.season),
        boxes: start.boxes.map((b) => ({ id: b.id, s: b.s, end: 0 })),
        watchAdInfo: {},
        skinAdEnd: {},
        videos: new Map(),
        cashVideoNext: 0,
        charges: [],
      };
      this.economies.set(player, eco);
    }
    return eco;
  }

  /** The daily list that a renewal puts in place of the daily tasks. */
  renewal(): TaskRecord[] {
    return structuredClone(this.fixture.renewal);
  }

  table(key: string): Json {
    return record(this.tables[key]);
  }

  // --- balances and goods (kept in the player's fixture copy, which the login and the goods list hand out) ---

  balance(eco: PlayerEconomy, key: "cash" | "coins"): number {
    const v = Number(eco.player.fixture.login[key] ?? 0);
    return Number.isFinite(v) ? v : 0;
  }

  /** The owned count of a goods id (or of "cash", "coins", "jcoins"). */
  owned(eco: PlayerEconomy, key: string): number {
    if (key === "cash" || key === "coins") return this.balance(eco, key);
    if (key === "jcoins") return eco.season.jcoins;
    return this.goodsList(eco).find((g) => String(g.id) === key)?.count ?? 0;
  }

  /** Whether the player holds every cost of a price record ({key: amount}). */
  canPay(eco: PlayerEconomy, price: Json): boolean {
    return Object.entries(price).every(([key, amount]) => this.owned(eco, key) >= Math.abs(Number(amount) || 0));
  }

  /** Applies a goods list to the player (negative counts are costs) and hands it back for the reply. */
  apply(eco: PlayerEconomy, list: GoodsList): GoodsList {
    const login = eco.player.fixture.login;
    for (const entry of list) {
      for (const [key, count] of Object.entries(entry)) {
        if (key === "cash" || key === "coins") login[key] = this.balance(eco, key) + count;
        else if (key === "jcoins") eco.season.jcoins += count;
        else if (key === "jexp") eco.season.jexp += count;
        else {
          const goods = this.goodsList(eco);
          const id = Number(key);
          const held = goods.find((g) => g.id === id);
          if (held !== undefined) held.count += count;
          else goods.push({ id, count });
        }
      }
    }
    return list;
  }

  /** Takes a price ({key: amount}) from the player; the reply's goods list of the cost. */
  charge(eco: PlayerEconomy, cmd: string, price: Json): GoodsList {
    const cost = Object.entries(price).map(([key, amount]) => ({ [key]: -Math.abs(Number(amount) || 0) }));
    eco.charges.push({ cmd, goods: cost });
    return this.apply(eco, cost);
  }

  private goodsList(eco: PlayerEconomy): { id: number; count: number }[] {
    const goods = eco.player.fixture.goods as { goods?: { id: number; count: number }[] };
    goods.goods ??= [];
    return goods.goods;
  }

  /** The player's skin record {"cur", "list_new"}, as the map reply and a skin purchase carry it. */
  skins(eco: PlayerEconomy): { cur?: number; list_new: Record<string, number> } {
    const map = eco.player.fixture.map as { skin?: { cur?: number; list_new?: Record<string, number> } };
    map.skin ??= {};
    map.skin.list_new ??= {};
    return map.skin as { cur?: number; list_new: Record<string, number> };
  }

  /** The player's tier. */
  grade(eco: PlayerEconomy): number {
    return Number(record(eco.player.fixture.login.star).seg ?? 0) || 0;
  }

  // --- videos per server day ---

  videosToday(eco: PlayerEconomy, kind: string, now: number): number {
    const v = eco.videos.get(kind);
    return v !== undefined && v.day === serverDay(now) ? v.count : 0;
  }

  countVideo(eco: PlayerEconomy, kind: string, now: number): void {
    eco.videos.set(kind, { day: serverDay(now), count: this.videosToday(eco, kind, now) + 1 });
  }
}
