// The wardrobe's commands on the test server: composing a skin from its pieces or videos, raising its level,
// advancing its grade and putting it on ("skin" "compose", "upgrade", "advance", "changeSkin"), and the wing
// state, a wing theme's next level and the equipped wing ("wing" "getInfo", "upgrade", "changeMvWing"), each by
// the tables of "skin_config.txt" and "wing_config.txt" and the player's economy. Skins and wings are kept in the
// player's map, so that the login says what the server holds. Installed after the economy, whose world it uses,
// and after the end-of-battle routes, whose try-out "changeSkin" answer it keeps for try-out skins.
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import { gameApiOf } from "../api/gameApiRoutes";
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import { economyOf } from "./economyRoutes";
import { ECONOMY_RET, intIn, record, type EconomyWorld, type GoodsList, type Json, type PlayerEconomy } from "./EconomyWorld";

/** The wardrobe's refusals. */
export const WARDROBE_RET = {
  unknownSkin: 200401,
  skinOwned: 200402,
  notEnoughPieces: 200403,
  skinNotOwned: 200404,
  topLevel: 200405,
  advanceFirst: 200406,
  advanceNotDue: 200407,
  unknownWing: 200411,
  wingTopLevel: 200412,
  wingMismatch: 200413,
  wingNotReached: 200414,
} as const;

/**
 * What a player holds of one skin. Both numbers start at 0 when it is composed; upgrade raises
 * only the level and advance only the grade.
 */
interface SkinHold {
  lv: number;
  jie: number;
}

/**
 * One per server, shared by the command object and the installed handlers, so it is emptied in
 * place and not replaced.
 */
interface WardrobeState {
  /** Try-out skins granted by "getTryoutSkin", per player uid. */
  tryouts: Map<string, Set<number>>;
  /** Every request answered, in order. */
  received: RequestRecord[];
}

/**
 * Keyed by the server, so servers running side by side do not share grants or received requests,
 * and an entry does not keep a stopped server in memory.
 */
const states = new WeakMap<PluginHost, WardrobeState>();

/** The wardrobe state of a running test server. */
export function wardrobeOf(server: PluginHost): WardrobeState {
  const state = states.get(server);
  if (state === undefined) throw new Error("this test server has no wardrobe routes installed");
  return state;
}

/**
 * The length bonus of a table row, its attribute "1". A missing or non-numeric value counts as 0
 * instead of turning the whole sum into NaN.
 */
function length(row: unknown): number {
  return Number(record(record(row).attr)["1"]) || 0;
}

/**
 * The paid commands share one order: check the request and the tables, pay, write the new state,
 * answer. A refusal returns before anything is charged or raised, and this order has to stay for
 * that to hold.
 */
export class WardrobeCommands {
  constructor(
    private readonly world: EconomyWorld,
    private readonly state: WardrobeState,
  ) {}

  /**
   * For "level" and "jie" the result is keyed by level or grade number, so callers look up the
   * next step with the current number plus one; for "compose" it is the skin's single price entry.
   */
  private skinTable(part: "compose" | "level" | "jie", sid: number): Json {
    return record(record(this.world.table("skin_config.txt")[part])[String(sid)]);
  }

  /**
   * Commands assign into the returned object to store a skin, so it must be the player's own list
   * and not a copy. An entry may also be a plain number, as a skin bought in the shop is listed.
   */
  private holds(eco: PlayerEconomy): Record<string, SkinHold | number> {
    return this.world.skins(eco).list_new as unknown as Record<string, SkinHold | number>;
  }

  /**
   * Null means not owned. An entry without a level or grade is owned at 0 and 0. The result is a
   * new object, so changing it stores nothing; a change has to go through holds().
   */
  private held(eco: PlayerEconomy, sid: number): SkinHold | null {
    const h = this.holds(eco)[String(sid)];
    if (h === undefined) return null;
    const r = record(h);
    return { lv: Number(r.lv) || 0, jie: Number(r.jie) || 0 };
  }

  private skinReply(method: string, eco: PlayerEconomy, goods: GoodsList): ReplyItem {
    // The skins are cloned, so a later command does not alter a reply already given.
    return { cmd: "skin", method, ret: 0, body: { the_goods: goods, skin: structuredClone(this.world.skins(eco)) } };
  }

  private refuse(cmd: string, method: string, ret: number): ReplyItem {
    return { cmd, method, ret };
  }

  /** Charges a price whose shortfall is refused with the code of what is missing. */
  private pay(eco: PlayerEconomy, cmd: string, method: string, price: Json): GoodsList | ReplyItem {
    // Every part of the price is checked before anything is charged, so a player with enough coins
    // but too few pieces keeps the coins. The first missing part decides the code. The sign of an
    // amount does not matter here: -20 and 20 both need 20 owned.
    for (const [key, amount] of Object.entries(price)) {
      if (this.world.owned(eco, key) >= Math.abs(Number(amount) || 0)) continue;
      const ret = key === "coins" ? ECONOMY_RET.notEnoughCoins : key === "cash" ? ECONOMY_RET.notEnoughCash : WARDROBE_RET.notEnoughPieces;
      return this.refuse(cmd, method, ret);
    }
    // Returns a list when paid and a refusal object when not; callers tell them apart with
    // Array.isArray and must pass the refusal on before they write.
    return this.world.charge(eco, `${cmd}/${method}`, price);
  }

  compose(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const sid = intIn(req.id, 1, 1e9);
    // Any type other than "cost" is given an empty entry and so ends as an unknown skin.
    const cfg = sid === null || req.type !== "cost" ? {} : this.skinTable("compose", sid);
    if (sid === null || Object.keys(cfg).length === 0) return this.refuse("skin", "compose", WARDROBE_RET.unknownSkin);
    if (this.held(eco, sid) !== null) return this.refuse("skin", "compose", WARDROBE_RET.skinOwned);
    let goods: GoodsList = [];
    const videos = Number(cfg.exchAdNum) || 0;
    if (videos > 0) {
      // A skin priced in videos is not paid for through pay(): the watched count only has to reach
      // the number, and it is not used up. Too few videos share the code for missing pieces.
      if ((eco.watchAdInfo[String(sid)] ?? 0) < videos) return this.refuse("skin", "compose", WARDROBE_RET.notEnoughPieces);
    } else {
      const paid = this.pay(eco, "skin", "compose", record(cfg.exch));
      if (!Array.isArray(paid)) return paid;
      goods = paid;
    }
    // Written only after the payment went through, since holding this entry is what makes the skin
    // owned.
    this.holds(eco)[String(sid)] = { lv: 0, jie: 0 };
    return this.skinReply("compose", eco, goods);
  }

  /** One level up; refused while a grade step is due at the skin's level (the advance comes first). */
  upgrade(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const sid = intIn(req.id, 1, 1e9);
    const hold = sid === null ? null : this.held(eco, sid);
    if (sid === null || hold === null) return this.refuse("skin", "upgrade", WARDROBE_RET.skinNotOwned);
    // Looks at the row of the next level, which also carries the price; having no such row means
    // that the top is reached.
    const next = this.skinTable("level", sid)[String(hold.lv + 1)];
    if (next === undefined) return this.refuse("skin", "upgrade", WARDROBE_RET.topLevel);
    const grade = this.skinTable("jie", sid)[String(hold.jie + 1)];
    // With level 10 and grade 1, a row for grade 2 that requires level 10 stops the upgrade, while
    // at level 9 it goes through. Comparing for equality is enough for a skin raised step by step,
    // because it halts at that very level until advance has raised the grade.
    if (grade !== undefined && Number(record(grade).reqlv) === hold.lv) return this.refuse("skin", "upgrade", WARDROBE_RET.advanceFirst);
    const paid = this.pay(eco, "skin", "upgrade", record(record(next).cost));
    if (!Array.isArray(paid)) return paid;
    // Replaces the whole entry, so a skin listed as a plain number becomes one with level and
    // grade; the grade has to be carried over.
    this.holds(eco)[String(sid)] = { lv: hold.lv + 1, jie: hold.jie };
    return this.skinReply("upgrade", eco, paid);
  }

  /** One grade up, only when the next grade falls due at the skin's level and the top level is not reached. */
  advance(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const sid = intIn(req.id, 1, 1e9);
    const hold = sid === null ? null : this.held(eco, sid);
    if (sid === null || hold === null) return this.refuse("skin", "advance", WARDROBE_RET.skinNotOwned);
    const grade = this.skinTable("jie", sid)[String(hold.jie + 1)];
    // At the last level upgrade answers that the top is reached, so no grade is open there either,
    // even if the next one requires just that level.
    const topReached = this.skinTable("level", sid)[String(hold.lv + 1)] === undefined;
    if (grade === undefined || topReached || Number(record(grade).reqlv) !== hold.lv) return this.refuse("skin", "advance", WARDROBE_RET.advanceNotDue);
    const paid = this.pay(eco, "skin", "advance", record(record(grade).cost));
    if (!Array.isArray(paid)) return paid;
    // The level stays. With the grade raised, upgrade compares against the following grade's level
    // and can go on.
    this.holds(eco)[String(sid)] = { lv: hold.lv, jie: hold.jie + 1 };
    return this.skinReply("advance", eco, paid);
  }

  /** Puts on an owned skin; a try-out skin granted in this run is left to the try-out answer (`tryout`). */
  changeSkin(req: RequestRecord, eco: PlayerEconomy, tryout: () => ReplyItem): ReplyItem {
    const sid = intIn(req.id, 1, 1e9);
    // Owning the skin wins over a grant: once a tried skin has been composed, it is put on for
    // good by the lines below and the try-out answer is no longer used.
    if (sid !== null && this.state.tryouts.get(String(eco.player.uid))?.has(sid) === true && this.held(eco, sid) === null) return tryout();
    if (sid === null || this.held(eco, sid) === null) return this.refuse("skin", "changeSkin", WARDROBE_RET.skinNotOwned);
    this.world.skins(eco).cur = sid;
    return this.skinReply("changeSkin", eco, []);
  }

  // --- wings ---

  private wingMap(eco: PlayerEconomy): { wing: Record<string, { level: number }>; mv_wing: Json } {
    // Missing or wrongly shaped parts are replaced by empty objects in the player's own map, so
    // callers can write through the result. Arrays are tested for separately because typeof calls
    // them objects too.
    const map = eco.player.fixture.map as { wing?: unknown; mv_wing?: unknown };
    if (map.wing === null || typeof map.wing !== "object" || Array.isArray(map.wing)) map.wing = {};
    if (map.mv_wing === null || typeof map.mv_wing !== "object" || Array.isArray(map.mv_wing)) map.mv_wing = {};
    return map as { wing: Record<string, { level: number }>; mv_wing: Json };
  }

  /**
   * A theme never raised is at level 0, so its first upgrade buys row "1".
   */
  private wingLevel(eco: PlayerEconomy, theme: number): number {
    return Number(record(this.wingMap(eco).wing[String(theme)]).level) || 0;
  }

  private wingRows(theme: number): Json {
    return record(this.world.table("wing_config.txt")[String(theme)]);
  }

  private wingReply(method: string, eco: PlayerEconomy, goods: GoodsList): ReplyItem {
    const map = this.wingMap(eco);
    return { cmd: "wing", method, ret: 0, body: { the_goods: goods, wing: structuredClone(map.wing), mv_wing: structuredClone(map.mv_wing) } };
  }

  wingInfo(eco: PlayerEconomy): ReplyItem {
    return this.wingReply("getInfo", eco, []);
  }

  wingUpgrade(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const theme = intIn(req.theme_id, 1, 1e6);
    // Tested apart from the missing next row: an unknown theme has no rows at all and would
    // otherwise be answered as being at its top level.
    if (theme === null || Object.keys(this.wingRows(theme)).length === 0) return this.refuse("wing", "upgrade", WARDROBE_RET.unknownWing);
    const level = this.wingLevel(eco, theme);
    const next = this.wingRows(theme)[String(level + 1)];
    if (next === undefined) return this.refuse("wing", "upgrade", WARDROBE_RET.wingTopLevel);
    const paid = this.pay(eco, "wing", "upgrade", record(record(next).cost));
    if (!Array.isArray(paid)) return paid;
    this.wingMap(eco).wing[String(theme)] = { level: level + 1 };
    return this.wingReply("upgrade", eco, paid);
  }

  /** Equips the wing at a theme's level the player has reached (theme, level and wing id 0: takes it off). */
  wingChange(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    // The ranges begin at 0, unlike in wingUpgrade, because three zeros are the request to take
    // the wing off.
    const theme = intIn(req.theme, 0, 1e6);
    const level = intIn(req.level, 0, 1e6);
    const wingId = intIn(req.wing_id, 0, 1e9);
    if (theme === null || level === null || wingId === null) return this.refuse("wing", "changeMvWing", WARDROBE_RET.unknownWing);
    const map = this.wingMap(eco);
    if (theme === 0 && level === 0 && wingId === 0) {
      map.mv_wing = {};
      return this.wingReply("changeMvWing", eco, []);
    }
    const row = this.wingRows(theme)[String(level)];
    if (row === undefined) return this.refuse("wing", "changeMvWing", WARDROBE_RET.unknownWing);
    if (Number(record(row).wingId) !== wingId) return this.refuse("wing", "changeMvWing", WARDROBE_RET.wingMismatch);
    // Any level up to the one reached will do: at level 5 the wing of level 3 may be worn, that of
    // level 6 not.
    if (this.wingLevel(eco, theme) < level) return this.refuse("wing", "changeMvWing", WARDROBE_RET.wingNotReached);
    // The wing id is not stored, since the table gives it for the theme and level.
    map.mv_wing = { theme, level };
    return this.wingReply("changeMvWing", eco, []);
  }

  /** The length the server counts for the player's own snake: the worn skin's base plus every held bonus. */
  ownLength(eco: PlayerEconomy): number {
    const skins = this.world.skins(eco);
    // Without a usable worn skin, skin 1 supplies the base.
    const cur = Number(skins.cur) > 0 ? Number(skins.cur) : 1;
    let sum = length(record(this.world.table("snake_config.txt")[String(cur)]));
    for (const sid of Object.keys(skins.list_new)) {
      const hold = this.held(eco, Number(sid));
      if (hold === null) continue;
      // Adds only the rows of the current level and grade, not those passed on the way, so each
      // row has to state its full bonus. With a base of 10 and one held skin whose rows give 4 and
      // 2, the length is 16. Skins that are held but not worn count as well.
      sum += length(this.skinTable("level", Number(sid))[String(hold.lv)]) + length(this.skinTable("jie", Number(sid))[String(hold.jie)]);
    }
    return sum;
  }
}

export const wardrobeRoutes: TestServerPlugin = {
  name: "wardrobe",
  install(server) {
    const api = gameApiOf(server);
    // Throws when the economy is not installed yet, so a wrong order of plugins shows at once.
    const { world } = economyOf(server);
    const state: WardrobeState = { tryouts: new Map(), received: [] };
    states.set(server, state);
    // Clears the same map and array that the handlers below hold, so grants of one run do not
    // carry over into the next.
    server.onReset(() => {
      state.tryouts.clear();
      state.received.length = 0;
    });
    const commands = new WardrobeCommands(world, state);
    // Fetched before the entry is replaced further down. Looked up only when a request arrives, it
    // would be the new handler itself, and a try-out change would call itself without end.
    const tryoutChange = api.extraCommands.get("skin/changeSkin");
    const tryoutGrant = api.extraCommands.get("skin/getTryoutSkin");
    const withEco = (cmd: string, method: string, answer: (req: RequestRecord, eco: PlayerEconomy, ctx: CommandContext) => ReplyItem) => (req: RequestRecord, ctx: CommandContext): ReplyItem => {
      // Recorded before the player is checked, so requests without a player are listed too; the
      // shallow copy keeps later changes to the request's own fields out of the record.
      state.received.push({ ...req });
      return ctx.player === null ? { cmd, method, ret: 2 } : answer(req, world.of(ctx.player), ctx);
    };
    if (tryoutGrant !== undefined) {
      api.extraCommands.set("skin/getTryoutSkin", (req, ctx) => {
        const item = tryoutGrant(req, ctx);
        const sid = intIn(req.id, 1, 1e9);
        // Only a grant that succeeded is remembered; an answer without "ret" counts as a success.
        // The earlier answer is passed on unchanged.
        if (ctx.player !== null && sid !== null && Number(item.ret ?? 0) === 0) {
          const key = String(ctx.player.uid);
          const set = state.tryouts.get(key) ?? new Set<number>();
          set.add(sid);
          state.tryouts.set(key, set);
        }
        return item;
      });
    }
    api.extraCommands.set("skin/compose", withEco("skin", "compose", (req, eco) => commands.compose(req, eco)));
    api.extraCommands.set("skin/upgrade", withEco("skin", "upgrade", (req, eco) => commands.upgrade(req, eco)));
    api.extraCommands.set("skin/advance", withEco("skin", "advance", (req, eco) => commands.advance(req, eco)));
    // The earlier try-out handler is optional: without one, a granted skin that is not owned is
    // refused as not owned.
    api.extraCommands.set(
      "skin/changeSkin",
      withEco("skin", "changeSkin", (req, eco, ctx) => commands.changeSkin(req, eco, () => tryoutChange?.(req, ctx) ?? { cmd: "skin", method: "changeSkin", ret: WARDROBE_RET.skinNotOwned })),
    );
    api.extraCommands.set("wing/getInfo", withEco("wing", "getInfo", (_req, eco) => commands.wingInfo(eco)));
    api.extraCommands.set("wing/upgrade", withEco("wing", "upgrade", (req, eco) => commands.wingUpgrade(req, eco)));
    api.extraCommands.set("wing/changeMvWing", withEco("wing", "changeMvWing", (req, eco) => commands.wingChange(req, eco)));
  },
};
