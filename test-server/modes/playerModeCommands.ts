// The single-player mode features as the test server plays them: the stages ("stage") with their energy, the
// skills ("skill"), the inlays ("inlay") and the season's glory road ("up_playsum").
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import type { PlayerState } from "../api/players";
import { EGY_REFILL_SECONDS, type Json, type ModePlayer, type ModeWorld } from "./ModeWorld";

/** The refusals of these commands. */
export const MODE_RET = {
  wrongStage: 180001,
  noEnergy: 180002,
  energyFull: 180003,
  wrongLevel: 181001,
  notEnough: 181002,
  slotLocked: 182001,
  wrongSlot: 182002,
  styleNotOwned: 182003,
  alreadyClaimed: 190001,
} as const;

/**
 * Without a body the field is left out altogether, as the refusals here do.
 */
function reply(cmd: string, method: string, ret: number, body?: Json): ReplyItem {
  return body === undefined ? { cmd, method, ret } : { cmd, method, ret, body };
}

/**
 * The sign comes from the argument alone, since the table's own sign is dropped: with -1 both 30
 * and -30 become -30, and with the default both become 30.
 */
function goods(costs: Record<string, unknown>, sign = 1): Json[] {
  return Object.entries(costs).map(([id, n]) => ({ [id]: sign * Math.abs(Number(n)) }));
}

export class PlayerModes {
  constructor(private readonly world: ModeWorld) {}

  private get maxStage(): number {
    const stages = (this.world.table("pve_stage_config.txt").stage ?? {}) as Json;
    // Keys that are not numbers count as 0, and the leading 0 covers an empty table, where
    // `Math.max` without arguments would give -Infinity.
    return Math.max(0, ...Object.keys(stages).map((k) => Math.floor(Number(k)) || 0));
  }

  /** Energy comes back one point every `EGY_REFILL_SECONDS` from `last_t`, up to the store's limit. */
  refill(state: ModePlayer, now: number): void {
    const egy = state.stage.egy;
    const { limit } = this.world.stageEgy();
    // While the store is full the clock is moved along to now, so time spent full is not saved up
    // and paid out after the next battle.
    if (egy.count >= limit) {
      egy.last_t = now;
      return;
    }
    const steps = Math.floor((now - egy.last_t) / EGY_REFILL_SECONDS);
    // Leaves `last_t` alone, so that frequent requests do not keep restarting a wait that is only
    // partly over.
    if (steps <= 0) return;
    egy.count = Math.min(limit, egy.count + steps);
    // Only whole intervals are used up. After two and a half intervals, two points are added and
    // `last_t` moves by two, so the remaining half counts towards the next point. When the limit
    // is reached the remainder is dropped.
    egy.last_t = egy.count >= limit ? now : egy.last_t + steps * EGY_REFILL_SECONDS;
  }

  stage(req: RequestRecord, player: PlayerState, ctx: CommandContext): ReplyItem {
    const method = String(req.method ?? "");
    const state = this.world.of(player, ctx.now);
    const st = state.stage;
    // Has to run before any method reads or spends energy, because points are credited only when a
    // request arrives.
    this.refill(state, ctx.now);
    // Called after a method's changes, so the reply shows the new state. The clone keeps later
    // commands from altering a reply already built.
    const out = (body: Json = {}) => reply("stage", method, 0, { stage: structuredClone(st), ...body });
    // The one stage that can be begun or won. With ten stages, a player at point 3 gets 4, and a
    // player at point 10 stays on 10, so the last stage can be replayed.
    const next = Math.min(this.maxStage, st.point + 1);
    switch (method) {
      case "getInfo":
        return out();
      case "begin": {
        if (Number(req.point) !== next) return reply("stage", method, MODE_RET.wrongStage);
        const { cost, limit } = this.world.stageEgy();
        if (st.egy.count < cost) return reply("stage", method, MODE_RET.noEnergy);
        if (st.egy.count >= limit) st.egy.last_t = ctx.now;
        st.egy.count -= cost;
        return out();
      }
      case "win": {
        if (Number(req.point) !== next) return reply("stage", method, MODE_RET.wrongStage);
        // The maximum keeps progress from falling back when the table holds fewer stages than the
        // player has already passed.
        st.point = Math.max(st.point, next);
        // A win starts the turntable afresh, so the prizes begin again from the first one.
        st.turntable = { times: 0, point: st.point };
        return out({ the_goods: [{ coins: 50 }] });
      }
      case "failGetAdReward":
        if (Number(req.point) !== next) return reply("stage", method, MODE_RET.wrongStage);
        return out({ the_goods: [{ coins: 10 }] });
      case "stageTurntableOn": {
        // Prizes rotate instead of being drawn at random, which makes them predictable in tests.
        // The count before this turn picks the prize: a count of 5 gives index 1, 40 coins, and
        // the reply's turntable then says 6.
        const times = Number(st.turntable.times ?? 0);
        st.turntable = { ...st.turntable, times: times + 1 };
        const prizes = [{ coins: 20 }, { coins: 40 }, { cash: 2 }, { coins: 80 }];
        return out({ turntable: st.turntable, the_goods: [prizes[times % prizes.length]], index: times % prizes.length });
      }
      case "recoverEgy": {
        const { limit } = this.world.stageEgy();
        if (st.egy.count >= limit) return reply("stage", method, MODE_RET.energyFull);
        // This point comes on top of the timed ones: `last_t` stays, so the wait for the next
        // timed point is not restarted.
        st.egy.count += 1;
        return out();
      }
      case "revive": {
        const other = (this.world.table("pve_stage_config.txt").other ?? {}) as Json;
        return out({ the_goods: goods((other.revive_cost ?? {}) as Json, -1) });
      }
    }
    return reply("stage", method, 1);
  }

  skill(req: RequestRecord, player: PlayerState, ctx: CommandContext): ReplyItem {
    const method = String(req.method ?? "");
    const state = this.world.of(player, ctx.now);
    if (method === "getInfo") return reply("skill", method, 0, { skill: structuredClone(state.skill) });
    if (method !== "upgradeSkill") return reply("skill", method, 1);
    const id = String(req.id ?? "");
    const cfg = this.world.table("skill_new_config.txt");
    const prices = ((cfg.skill_price ?? {}) as Record<string, number[]>)[id];
    const lv = Number(req.lv);
    const cur = state.skill.list[id]?.lv ?? 0;
    // Levels rise one at a time, and a price's index is the level it buys. With four entries the
    // levels 1 to 3 can be bought and 4 is refused. An unreadable `lv` is NaN, which differs from
    // every number and is refused too.
    if (prices === undefined || lv !== cur + 1 || lv >= prices.length) return reply("skill", method, MODE_RET.wrongLevel);
    state.skill.list[id] = { lv };
    return reply("skill", method, 0, { skill: structuredClone(state.skill), the_goods: [{ coins: -prices[lv]! }] });
  }

  inlay(req: RequestRecord, player: PlayerState, ctx: CommandContext): ReplyItem {
    const method = String(req.method ?? "");
    const state = this.world.of(player, ctx.now);
    const slots = state.inlay.slot;
    const out = () => reply("inlay", method, 0, { inlay: { slot: structuredClone(slots) } });
    if (method === "getInfo") return out();
    // `openSlot` names its slot in `id`, the other methods in `slot_id`. An unknown slot is
    // refused here, so the cases below can rely on `slot` being there.
    const slotId = String(method === "openSlot" ? req.id : req.slot_id);
    const slot = slots[slotId];
    if (slot === undefined) return reply("inlay", method, MODE_RET.wrongSlot);
    // The "ad" field is the client's word that a video was watched: recorded, and not what opens a slot here.
    switch (method) {
      case "openSlot": {
        // Slots open in order, so the open slots are always the first ones.
        const prev = slots[String(Number(slotId) - 1)];
        // Slot 3 needs slot 2 to be open. The first slot has no predecessor and passes.
        if (prev !== undefined && prev.s !== 1) return reply("inlay", method, MODE_RET.slotLocked);
        slot.s = 1;
        return out();
      }
      case "buyStyle":
      case "changeStyle": {
        if (slot.s !== 1) return reply("inlay", method, MODE_RET.slotLocked);
        const style = Number(req.style_id);
        // Styles are listed per slot, so a style of another slot is refused even if its id exists
        // there.
        const styles = ((this.world.table("inlay_config.txt").style ?? {}) as Record<string, Json>)[slotId] ?? {};
        if (!(String(style) in styles)) return reply("inlay", method, MODE_RET.wrongSlot);
        if (method === "buyStyle") {
          // Buying a style twice adds it once. The ids are stored as numbers, and `includes` would
          // not match a string. Buying also puts the style on, as both methods continue to the
          // line that sets `cur`.
          if (!slot.style.own.includes(style)) slot.style.own.push(style);
        } else if (!slot.style.own.includes(style)) return reply("inlay", method, MODE_RET.styleNotOwned);
        slot.style.cur = style;
        return out();
      }
      case "changeCont": {
        if (slot.s !== 1) return reply("inlay", method, MODE_RET.slotLocked);
        const cont = Number(req.cont_id);
        const contents = (this.world.table("inlay_config.txt").content ?? {}) as Json;
        if (!(String(cont) in contents)) return reply("inlay", method, MODE_RET.wrongSlot);
        // Contents, unlike styles, are shared by the slots and need no purchase: being in the
        // table is enough.
        slot.cont = cont;
        return out();
      }
    }
    return reply("inlay", method, 1);
  }

  season(req: RequestRecord, player: PlayerState, ctx: CommandContext): ReplyItem {
    const method = String(req.method ?? "");
    const state = this.world.of(player, ctx.now);
    switch (method) {
      case "getLastSeason":
        return reply("up_playsum", method, 0, { seg: state.season.seg, can_get: state.season.can_get });
      case "getSegRwd": {
        // A season without a segment is refused with the same code as a claimed one.
        if (state.season.seg <= 0 || state.season.can_get !== 1) return reply("up_playsum", method, MODE_RET.alreadyClaimed);
        // Cleared before the reward is looked up, so a segment missing from the table still uses
        // up the claim and answers with an empty list.
        state.season.can_get = 0;
        const tier = (this.world.table("star_config.txt")[String(state.season.seg)] ?? []) as { rw?: Json }[];
        return reply("up_playsum", method, 0, { the_goods: goods(tier[0]?.rw ?? {}) });
      }
    }
    return reply("up_playsum", method, 1);
  }
}
