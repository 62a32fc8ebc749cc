// The answers of the economy commands: the shop and cash shop ("good", "getAttr"), tasks and achievements
// ("curQuest", "getReward", "ndayQuest", "event"), the season pass ("essence") and the box slots ("box"), each
// from the player's economy in the economy world; and what every post does to tasks (see `afterPost`).
import type { ReplyItem, RequestRecord } from "../api/commands";
import { ECONOMY_RET, intIn, record, type GoodsList, type Json, type PlayerEconomy, type TaskRecord, type EconomyWorld } from "./EconomyWorld";

export type Answer = (req: RequestRecord, eco: PlayerEconomy, now: number) => ReplyItem;

/** Box slot states as the client knows them. */
const S_EMPTY = 0;
const S_CDING = 2;
const S_OPEN = 3;
const S_LOCKED = 14;
const S_WAITING = 15;

/** Task states: below 4 unfinished, 4 finished and waiting, 5 claimed; season tasks 0, 1 claimable, 2 claimed. */
const TASK_CAN_GET = 4;
const TASK_HAS_GET = 5;
const SEASON_CAN_GET = 1;
const SEASON_GOT = 2;

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

function goodsOf(v: unknown): GoodsList {
  return list(v)
    .map(record)
    .map((g) => Object.fromEntries(Object.entries(g).filter(([, n]) => typeof n === "number")) as Record<string, number>);
}

function cmdsOf(def: Json): string[] {
  const cmd = def.cmd;
  return Array.isArray(cmd) ? cmd.filter((c): c is string => typeof c === "string") : [];
}

export class EconomyCommands {
  constructor(private readonly world: EconomyWorld) {}

  /** The answers by command key. */
  answers(): Record<string, Answer> {
    return {
      "good/getAll": (_req, eco, now) => this.ok("good", "getAll", { ...record(eco.player.fixture.goods), ...this.videoMaps(eco, now) }),
      "good/buy": (req, eco, now) => this.buy(req, eco, now),
      "good/watchVideoSkin": (req, eco, now) => this.watchVideoSkin(req, eco, now),
      "good/exchange": (req, eco) => this.exchange(req, eco),
      "good/getVideoInfo": (_req, eco, now) => this.ok("good", "getVideoInfo", this.videoInfo(eco, now)),
      "good/watchVideo": (_req, eco, now) => this.watchVideo(eco, now),
      getAttr: (_req, eco) => ({ cmd: "getAttr", ret: 0, body: [{ cash: this.world.balance(eco, "cash"), coins: this.world.balance(eco, "coins") }] }),
      curQuest: (_req, eco) => ({ cmd: "curQuest", ret: 0, body: { curQuest: structuredClone(eco.tasks) } }),
      getReward: (req, eco) => this.taskReward(req, eco),
      "ndayQuest/getInfo": (_req, eco) => this.ok("ndayQuest", "getInfo", { renew: eco.renew, refresh: eco.refresh }),
      "ndayQuest/refreshStar": (req, eco) => this.refreshStar(req, eco),
      "ndayQuest/renewQuest": (_req, eco) => this.renewQuest(eco),
      "event/ndayQuestWatchVideo": () => this.ok("event", "ndayQuestWatchVideo", {}),
      "essence/getInfo": (_req, eco) => this.ok("essence", "getInfo", { essence: this.essence(eco) }),
      "essence/getEssenceRw": (req, eco) => this.seasonReward(req, eco),
      "essence/getTaskRw": (req, eco) => this.seasonTaskReward(req, eco),
      "essence/buy": (req, eco) => this.seasonBuy(req, eco),
      "essence/cashBuyLv": (_req, eco) => this.seasonBuyLevel(eco),
      "essence/buyVip": (req, eco) => this.seasonBuyVip(req, eco),
      "box/getInfo": (_req, eco, now) => this.ok("box", "getInfo", { info: this.slots(eco, now) }),
      "box/unlock": (req, eco, now) => this.boxUnlock(req, eco, now),
      "box/unpack": (req, eco, now) => this.boxUnpack(req, eco, now),
      "box/subCD": (req, eco, now) => this.boxSubCd(req, eco, now),
      "box/unpackByVideo": (req, eco, now) => this.boxByVideo(req, eco, now),
    };
  }

  private ok(cmd: string, method: string, body: Json): ReplyItem {
    return { cmd, method, ret: 0, body };
  }

  private refuse(cmd: string, method: string, ret: number): ReplyItem {
    return { cmd, method, ret };
  }

  // --- the shop ---

  private shopRows(tab: "skin" | "chip"): Json[] {
    return list(this.world.table("cashshop_new.txt")[tab]).map(record);
  }

  private videoMaps(eco: PlayerEconomy, now: number): Json {
    const skinShopAd: Json = {};
    for (const [id, end] of Object.entries(eco.skinAdEnd)) skinShopAd[id] = { cd: Math.max(0, end - now) };
    return { watch_ad_info: { ...eco.watchAdInfo }, skin_shop_ad: skinShopAd };
  }

  private pay(eco: PlayerEconomy, cmd: string, method: string, price: Json): GoodsList | ReplyItem {
    if (!this.world.canPay(eco, price)) return this.refuse(cmd, method, "coins" in price && !("cash" in price) ? ECONOMY_RET.notEnoughCoins : ECONOMY_RET.notEnoughCash);
    return this.world.charge(eco, `${cmd}/${method}`, price);
  }

  /** "good" "buy": a skin (type 0; a video skin only once its videos are all watched) or a piece pack (type 1). */
  private buy(req: RequestRecord, eco: PlayerEconomy, now: number): ReplyItem {
    const id = intIn(req.id, 1, 1e9);
    const type = intIn(req.type, 0, 1);
    const row = id === null || type === null ? undefined : this.shopRows(type === 0 ? "skin" : "chip").find((r) => r.id === id);
    if (row === undefined) return this.refuse("good", "buy", ECONOMY_RET.unknownGoods);
    const itemid = String(row.itemid);
    if (type === 1) {
      const paid = this.pay(eco, "good", "buy", record(row.price));
      if (!Array.isArray(paid)) return paid;
      return this.ok("good", "buy", { the_goods: [...paid, ...this.world.apply(eco, [{ [itemid]: Number(row.count) || 1 }])] });
    }
    const skins = this.world.skins(eco);
    if (skins.list_new[itemid] !== undefined) return this.refuse("good", "buy", ECONOMY_RET.alreadyOwned);
    let paid: GoodsList = [];
    if (typeof row.adPrice === "number") {
      if ((eco.watchAdInfo[itemid] ?? 0) < row.adPrice) return this.refuse("good", "buy", ECONOMY_RET.unknownGoods);
    } else {
      const charged = this.pay(eco, "good", "buy", record(row.price));
      if (!Array.isArray(charged)) return charged;
      paid = charged;
    }
    skins.list_new[itemid] = 1;
    return this.ok("good", "buy", { the_goods: paid, skin: structuredClone(skins), ...this.videoMaps(eco, now) });
  }

  /** "good" "watchVideoSkin": one more video toward a video skin, then its cool-down. */
  private watchVideoSkin(req: RequestRecord, eco: PlayerEconomy, now: number): ReplyItem {
    const id = intIn(req.id, 1, 1e9);
    const row = this.shopRows("skin").find((r) => r.id === id && typeof r.adPrice === "number");
    if (row === undefined) return this.refuse("good", "watchVideoSkin", ECONOMY_RET.unknownGoods);
    const key = String(row.id);
    if ((eco.skinAdEnd[key] ?? 0) > now) return this.refuse("good", "watchVideoSkin", ECONOMY_RET.coolingDown);
    const itemid = String(row.itemid);
    if (this.world.skins(eco).list_new[itemid] !== undefined) return this.refuse("good", "watchVideoSkin", ECONOMY_RET.alreadyOwned);
    eco.watchAdInfo[itemid] = (eco.watchAdInfo[itemid] ?? 0) + 1;
    eco.skinAdEnd[key] = now + (Number(row.cd) || 0);
    return this.ok("good", "watchVideoSkin", this.videoMaps(eco, now));
  }

  /** "good" "exchange": a coin pack for diamonds. */
  private exchange(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const id = intIn(req.id, 1, 1e9);
    const pack = list(this.world.table("cashshop_config.txt").coin).map(record).find((p) => p.id === id);
    if (pack === undefined) return this.refuse("good", "exchange", ECONOMY_RET.unknownGoods);
    const paid = this.pay(eco, "good", "exchange", { cash: pack.cash });
    if (!Array.isArray(paid)) return paid;
    return this.ok("good", "exchange", { the_goods: [...paid, ...this.world.apply(eco, [{ coins: Number(pack.coins) || 0 }])] });
  }

  private cashVideo(): { cash: number; daily: number; cd: number } {
    const v = record(this.world.table("cashshop_config.txt").video);
    return { cash: Number(v.cash) || 0, daily: Number(v.daily) || 0, cd: Number(v.cd) || 0 };
  }

  /** The free-diamond state: videos left today, the wait before the next one, the diamonds one gives. */
  private videoInfo(eco: PlayerEconomy, now: number): Json {
    const v = this.cashVideo();
    return { left_cnt: Math.max(0, v.daily - this.world.videosToday(eco, "cash", now)), cd: Math.max(0, eco.cashVideoNext - now), cash: v.cash };
  }

  /** "good" "watchVideo": the free diamonds of one watched video, within the day's count and after the wait. */
  private watchVideo(eco: PlayerEconomy, now: number): ReplyItem {
    const v = this.cashVideo();
    if (this.world.videosToday(eco, "cash", now) >= v.daily) return this.refuse("good", "watchVideo", ECONOMY_RET.noVideosLeft);
    if (eco.cashVideoNext > now) return this.refuse("good", "watchVideo", ECONOMY_RET.coolingDown);
    this.world.countVideo(eco, "cash", now);
    eco.cashVideoNext = now + v.cd;
    return this.ok("good", "watchVideo", { ...this.videoInfo(eco, now), the_goods: this.world.apply(eco, [{ cash: v.cash }]) });
  }

  // --- tasks and achievements ---

  private taskDef(id: number): Json | undefined {
    return list(this.world.table("main_quest.txt").quest).map(record).find((q) => q.id === id);
  }

  /** "getReward": the reward of a finished task (doubled when asked), once. */
  private taskReward(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const id = intIn(req.id, 1, 1e9);
    const task = eco.tasks.find((t) => t.id === id);
    const def = id === null ? undefined : this.taskDef(id);
    if (task === undefined || def === undefined || task.s !== TASK_CAN_GET) return { cmd: "getReward", ret: ECONOMY_RET.badTask };
    task.s = TASK_HAS_GET;
    const times = intIn(req.doubleReward, 0, 1) === 1 ? 2 : 1;
    const goods = goodsOf(def.rw).map((g) => Object.fromEntries(Object.entries(g).map(([k, n]) => [k, n * times])) as Record<string, number>);
    return { cmd: "getReward", ret: 0, body: { quest: structuredClone(task), the_goods: this.world.apply(eco, goods) } };
  }

  /** "ndayQuest" "refreshStar": a new rating for an open daily task, for the day's rising price. */
  private refreshStar(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const id = intIn(req.questId, 1, 1e9);
    const task = eco.tasks.find((t) => t.id === id && t.type === 10 && t.s < TASK_CAN_GET);
    if (task === undefined) return this.refuse("ndayQuest", "refreshStar", ECONOMY_RET.badTask);
    const costs = record(record(this.world.table("mess_config.txt")).ndayQuest);
    const paid = this.pay(eco, "ndayQuest", "refreshStar", { cash: (Number(costs.refreshCost) || 0) + eco.refresh * (Number(costs.refreshCostAdd) || 0) });
    if (!Array.isArray(paid)) return paid;
    eco.refresh += 1;
    task.star = (task.star % 5) + 1;
    return this.ok("ndayQuest", "refreshStar", { curQuest: [structuredClone(task)], refresh: eco.refresh, the_goods: paid });
  }

  /** "ndayQuest" "renewQuest": a fresh daily list, up to the day's renewals. */
  private renewQuest(eco: PlayerEconomy): ReplyItem {
    const max = Number(record(record(this.world.table("mess_config.txt")).ndayQuest).renewMax) || 0;
    if (eco.renew >= max) return this.refuse("ndayQuest", "renewQuest", ECONOMY_RET.noRenewLeft);
    eco.renew += 1;
    eco.tasks = [...this.world.renewal(), ...eco.tasks.filter((t) => t.type !== 10)];
    return this.ok("ndayQuest", "renewQuest", { curQuest: structuredClone(eco.tasks), renew: eco.renew });
  }

  // --- the season pass ---

  private seasonSetting(): { lvExp: number; maxLv: number; hRw: GoodsList; lvCash: number; vipCash: number } {
    const s = record(this.world.table("essence_config.txt").setting);
    return { lvExp: Number(s.lv_exp) || 1, maxLv: Number(s.max_lv) || 0, hRw: goodsOf(s.h_rw), lvCash: Number(s.lv_cash) || 0, vipCash: Number(s.vip_cash) || 0 };
  }

  /** The season level from the exp: one level per `lv_exp`, from level 1. */
  seasonLevel(eco: PlayerEconomy): number {
    return Math.floor(eco.season.jexp / this.seasonSetting().lvExp) + 1;
  }

  /** The season's tier goals (task definitions with a "seg") become claimable once the player's tier reaches theirs. */
  private reachTierGoals(eco: PlayerEconomy): void {
    const defs = record(this.world.table("essence_config.txt").task);
    const grade = this.world.grade(eco);
    for (const [id, state] of Object.entries(eco.season.task)) {
      const seg = Number(record(defs[id]).seg);
      if (state.s === 0 && Number.isFinite(seg) && seg > 0 && grade >= seg) state.s = SEASON_CAN_GET;
    }
  }

  /** The season record as replies carry it. */
  essence(eco: PlayerEconomy): Json {
    this.reachTierGoals(eco);
    const s = eco.season;
    return {
      qid: s.qid,
      lv: this.seasonLevel(eco),
      lv_rw: structuredClone(s.lv_rw),
      vip: { ...s.vip },
      task: { list: structuredClone(s.task), t: 0 },
      map_attr: { jexp: s.jexp, jcoins: s.jcoins },
    };
  }

  private seasonReply(method: string, eco: PlayerEconomy, goods: GoodsList): ReplyItem {
    return this.ok("essence", method, { essence: this.essence(eco), the_goods: goods });
  }

  /** "essence" "getEssenceRw": a reached level's reward on a track, once; levels above the last give `h_rw` on track 1. */
  private seasonReward(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const type = intIn(req.type, 1, 2);
    const lv = intIn(req.lv, 1, 1e6);
    const setting = this.seasonSetting();
    const rw = record(record(record(this.world.table("essence_config.txt").reward)[String(eco.season.qid)]).rw);
    if (type === null || lv === null || lv > this.seasonLevel(eco)) return this.refuse("essence", "getEssenceRw", ECONOMY_RET.badSeasonClaim);
    const claimed = (eco.season.lv_rw[String(type)] ??= []);
    const reward = lv > setting.maxLv ? (type === 1 ? setting.hRw : []) : goodsOf(record(rw[String(type)])[String(lv)]);
    if (reward.length === 0 || claimed.includes(lv)) return this.refuse("essence", "getEssenceRw", ECONOMY_RET.badSeasonClaim);
    claimed.push(lv);
    return this.seasonReply("getEssenceRw", eco, this.world.apply(eco, reward));
  }

  /** "essence" "getTaskRw": a claimable season task's reward, once. */
  private seasonTaskReward(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const id = intIn(req.id, 1, 1e9);
    const state = id === null ? undefined : eco.season.task[String(id)];
    const def = record(record(this.world.table("essence_config.txt").task)[String(id)]);
    if (state === undefined || state.s !== SEASON_CAN_GET) return this.refuse("essence", "getTaskRw", ECONOMY_RET.badSeasonClaim);
    state.s = SEASON_GOT;
    return this.seasonReply("getTaskRw", eco, this.world.apply(eco, goodsOf(def.rw)));
  }

  /** "essence" "buy": one item of the season shop for season coins. */
  private seasonBuy(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const id = intIn(req.id, 1, 1e9);
    const item = id === null ? undefined : record(this.world.table("essence_config.txt").shop)[String(id)];
    if (item === undefined) return this.refuse("essence", "buy", ECONOMY_RET.unknownGoods);
    const price = record(record(item).price);
    if (!this.world.canPay(eco, price)) return this.refuse("essence", "buy", ECONOMY_RET.notEnoughSeasonCoins);
    const paid = this.world.charge(eco, "essence/buy", price);
    return this.seasonReply("buy", eco, [...paid, ...this.world.apply(eco, goodsOf(record(item).goods))]);
  }

  /** "essence" "cashBuyLv": one season level (its exp) for diamonds. */
  private seasonBuyLevel(eco: PlayerEconomy): ReplyItem {
    const setting = this.seasonSetting();
    const paid = this.pay(eco, "essence", "cashBuyLv", { cash: setting.lvCash });
    if (!Array.isArray(paid)) return paid;
    eco.season.jexp += setting.lvExp;
    return this.seasonReply("cashBuyLv", eco, paid);
  }

  /** "essence" "buyVip": the pass's VIP level for diamonds (never lowered). */
  private seasonBuyVip(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const lv = intIn(req.lv, 1, 10);
    if (lv === null || lv <= eco.season.vip.lv) return this.refuse("essence", "buyVip", ECONOMY_RET.badSeasonClaim);
    const paid = this.pay(eco, "essence", "buyVip", { cash: this.seasonSetting().vipCash });
    if (!Array.isArray(paid)) return paid;
    eco.season.vip.lv = lv;
    return this.seasonReply("buyVip", eco, paid);
  }

  // --- box slots ---

  private boxTable(): { pos: Json; box: Json; drop: Json; setting: Json } {
    const t = this.world.table("box_config.txt");
    return { pos: record(t.pos), box: record(t.box), drop: record(t.drop), setting: record(t.setting) };
  }

  /** The cash price of opening a counting box now: one diamond per started 600 s left. */
  private openPrice(left: number): number {
    return Math.ceil(left / 600) * (Number(this.boxTable().setting.cash_per_600s) || 1);
  }

  /** The slots as replies carry them, read on the server's clock: a count-down past its end is open. */
  slots(eco: PlayerEconomy, now: number): Json[] {
    const { pos } = this.boxTable();
    const grade = this.world.grade(eco);
    return eco.boxes.map((slot, i) => {
      if (slot.id === 0) {
        const reqSeg = Number(record(pos[String(i + 1)]).req_seg) || 0;
        return { id: 0, s: reqSeg > grade ? S_LOCKED : S_EMPTY, req_seg: reqSeg };
      }
      const cdTotal = Number(record(this.boxTable().box[String(slot.id)]).cd) || 0;
      if (slot.s === S_CDING) {
        const left = Math.max(0, slot.end - now);
        return left > 0 ? { id: slot.id, s: S_CDING, cd: left, cash: this.openPrice(left) } : { id: slot.id, s: S_OPEN, cd: 0, cash: 0 };
      }
      return { id: slot.id, s: slot.s, cd: cdTotal, cash: this.openPrice(cdTotal) };
    });
  }

  /** A slot named by a request's "pos" (from 0) holding the box "id", in one of the given read states. */
  private slotAt(req: RequestRecord, eco: PlayerEconomy, now: number, states: number[]): number | null {
    const pos = intIn(req.pos, 0, eco.boxes.length - 1);
    const id = intIn(req.id, 1, 1e9);
    if (pos === null || id === null || eco.boxes[pos]!.id !== id) return null;
    return states.includes(Number(this.slots(eco, now)[pos]!.s)) ? pos : null;
  }

  private boxReply(method: string, eco: PlayerEconomy, now: number, goods: GoodsList | null = null): ReplyItem {
    return this.ok("box", method, { info: this.slots(eco, now), ...(goods === null ? {} : { the_goods: goods }) });
  }

  /** Opens the box of a slot: its drop goes to the player and the slot empties. */
  private open(eco: PlayerEconomy, pos: number): GoodsList {
    const { box, drop } = this.boxTable();
    const slot = eco.boxes[pos]!;
    const goods = goodsOf(drop[String(record(box[String(slot.id)]).drop)]);
    eco.boxes[pos] = { id: 0, s: S_EMPTY, end: 0 };
    return this.world.apply(eco, goods);
  }

  /** "box" "unlock": a waiting box starts its count-down; one box counts down at a time. */
  private boxUnlock(req: RequestRecord, eco: PlayerEconomy, now: number): ReplyItem {
    const pos = this.slotAt(req, eco, now, [S_WAITING]);
    if (pos === null) return this.refuse("box", "unlock", ECONOMY_RET.badSlot);
    if (this.slots(eco, now).some((s) => s.s === S_CDING)) return this.refuse("box", "unlock", ECONOMY_RET.otherBoxCounting);
    const slot = eco.boxes[pos]!;
    slot.s = S_CDING;
    slot.end = now + (Number(record(this.boxTable().box[String(slot.id)]).cd) || 0);
    return this.boxReply("unlock", eco, now);
  }

  /**
   * "box" "unpack": an open box for nothing, a counting one for its cash price now. `cash` is the price the
   * player accepted: a higher price now is refused, so that nobody pays more than he was shown.
   */
  private boxUnpack(req: RequestRecord, eco: PlayerEconomy, now: number): ReplyItem {
    const pos = this.slotAt(req, eco, now, [S_OPEN, S_CDING]);
    if (pos === null) return this.refuse("box", "unpack", ECONOMY_RET.badSlot);
    const price = Number(this.slots(eco, now)[pos]!.cash) || 0;
    const accepted = intIn(req.cash ?? 0, 0, 1e9);
    if (accepted === null || price > accepted) return this.refuse("box", "unpack", ECONOMY_RET.priceChanged);
    const paid = price > 0 ? this.pay(eco, "box", "unpack", { cash: price }) : [];
    if (!Array.isArray(paid)) return paid;
    return this.boxReply("unpack", eco, now, [...paid, ...this.open(eco, pos)]);
  }

  private boxVideoAllowed(eco: PlayerEconomy, now: number): boolean {
    return this.world.videosToday(eco, "box", now) < (Number(this.boxTable().setting.video_daily) || 0);
  }

  /** "box" "subCD": a watched video shortens a count-down. */
  private boxSubCd(req: RequestRecord, eco: PlayerEconomy, now: number): ReplyItem {
    const pos = this.slotAt(req, eco, now, [S_CDING]);
    if (pos === null) return this.refuse("box", "subCD", ECONOMY_RET.badSlot);
    if (!this.boxVideoAllowed(eco, now)) return this.refuse("box", "subCD", ECONOMY_RET.noVideosLeft);
    this.world.countVideo(eco, "box", now);
    eco.boxes[pos]!.end -= Number(this.boxTable().setting.video_sub_cd) || 0;
    return this.boxReply("subCD", eco, now);
  }

  /** "box" "unpackByVideo": a watched video opens a waiting or counting box. */
  private boxByVideo(req: RequestRecord, eco: PlayerEconomy, now: number): ReplyItem {
    const pos = this.slotAt(req, eco, now, [S_WAITING, S_CDING, S_OPEN]);
    if (pos === null) return this.refuse("box", "unpackByVideo", ECONOMY_RET.badSlot);
    if (!this.boxVideoAllowed(eco, now)) return this.refuse("box", "unpackByVideo", ECONOMY_RET.noVideosLeft);
    this.world.countVideo(eco, "box", now);
    return this.boxReply("unpackByVideo", eco, now, this.open(eco, pos));
  }

  /** A battle won puts the configured box into the first empty slot the player's tier opens; false when none is free. */
  winBox(eco: PlayerEconomy, now: number): boolean {
    const id = Number(this.boxTable().setting.win_box) || 0;
    const slots = this.slots(eco, now);
    const free = slots.findIndex((s) => s.s === S_EMPTY);
    if (id === 0 || free < 0) return false;
    eco.boxes[free] = { id, s: S_WAITING, end: 0 };
    return true;
  }

  // --- what every post does ---

  /**
   * After the items of a post are made: each open daily task or achievement that the post's "quest_id" names
   * advances once for each successful request of the post whose command it counts (a reply a test scripted is
   * no request the server acted on) (an id the post names without
   * such a request, or that is finished, advances nothing); each open season task advances likewise, without
   * being named. Gives the season's task list for "essence_quest_result" when a season task moved, else null.
   */
  afterPost(eco: PlayerEconomy, requests: RequestRecord[], items: ReplyItem[], scripted: boolean[], questId: unknown): unknown[] | null {
    const done = requests.filter((_req, i) => !scripted[i] && Number(items[i]?.ret ?? 0) === 0).map((req) => (typeof req.cmd === "string" ? req.cmd : ""));
    const named = new Map<number, number>();
    for (const q of list(questId)) {
      const id = intIn(record(q).id, 1, 1e9);
      if (id !== null) named.set(id, (named.get(id) ?? 0) + 1);
    }
    for (const [id, times] of named) {
      const task: TaskRecord | undefined = eco.tasks.find((t) => t.id === id && t.s < TASK_CAN_GET);
      const def = this.taskDef(id);
      if (task === undefined || def === undefined) continue;
      const steps = Math.min(times, done.filter((c) => cmdsOf(def).includes(c)).length);
      task.plv = Math.min(task.req, task.plv + steps);
      if (task.plv >= task.req) task.s = TASK_CAN_GET;
    }
    let moved = false;
    const defs = record(this.world.table("essence_config.txt").task);
    for (const [id, state] of Object.entries(eco.season.task)) {
      const def = record(defs[id]);
      if (state.s !== 0) continue;
      const steps = done.filter((c) => cmdsOf(def).includes(c)).length;
      if (steps === 0) continue;
      moved = true;
      state.t += steps;
      if (state.t >= (Number(def.req) || 1)) state.s = SEASON_CAN_GET;
    }
    return moved ? Object.entries(eco.season.task).map(([id, s]) => ({ id: Number(id), s: s.s, t: s.t })) : null;
  }
}
