// The share features' state of one run on the test server and their rules: the monthly check-in, the seven-day
// login gift, the daily invite, the registration ladder of invited players, the newcomer gift, the skin by
// invites, the share box, the follow gift and the end-of-game picture. Goods are granted through the economy
// world (so the login, the goods list and the currency bar say what the server holds) and each grant is
// recorded. The server takes the client's word for what it cannot see (that a share happened, that a video was
// watched, that the player follows the official account), as a game server must not.
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import type { PlayerState, PlayerStore } from "../api/players";
import type { EconomyCommands } from "../economy/economyCommands";
import type { EconomyWorld, GoodsList, Json } from "../economy/EconomyWorld";

/** The refusals of the share commands. */
export const SHARE_RET = {
  alreadySigned: 300001,
  notClaimable: 300002,
  dailyUsed: 300003,
  coolingDown: 300004,
  unknownInviter: 300005,
  ownLink: 300006,
  boxSharesUsed: 300007,
  alreadyFollowed: 300008,
} as const;

/** Seconds of the day shift of the server's days (midnight of UTC+8). */
const DAY_SHIFT = 28800;

interface Step {
  can_get: number;
  new_reg: number;
  isPoped: number;
  name: string;
  uid: number;
}

interface ShareState {
  /** The player counts as checked in on the day the server first reads his check-in. */
  preSigned: boolean;
  /** Check-in: the day numbers of the month checked in, and that month. */
  signMonth: string;
  signDays: number[];
  /** Login gift: today's place in the seven days, the days claimed. */
  loginDay: number;
  loginClaimed: Set<number>;
  /** Daily invite: the server day, the counted invites, the claimed counts, the end of the cool-down. */
  inviteDay: number;
  inviteNum: number;
  inviteClaimed: Set<number>;
  cdEnd: number;
  /** The ladder of players who registered through this player's links, in order. */
  ladder: Step[];
  /** The new players who reported this player's link (the newcomer gift), and whether its gift is claimed. */
  firstInvites: number[];
  newerClaimed: boolean;
  /** Skin ladder stages claimed. */
  skinStages: number;
  /** Share box: the server day and the shares counted. */
  boxDay: number;
  boxShares: number;
}

export interface Grant {
  uid: number;
  cmd: string;
  goods: GoodsList;
}

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : Number.NaN;
};
const rec = (v: unknown): Json => (v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Json) : {});
const list = (v: unknown): Json[] => (Array.isArray(v) ? v : Object.values(rec(v))).map(rec);

export class ShareWorld {
  private readonly states = new Map<number, ShareState>();
  /**
   * Players start with today's check-in done and today's seven-day gift claimed, so that no lobby offer opens by
   * itself in a run that does not ask for one; `openToday` gives a player both to take.
   */
  offersTaken = true;
  /** Every grant of the share commands, in order. */
  readonly grants: Grant[] = [];

  constructor(
    private readonly economy: EconomyWorld,
    private readonly economyCommands: EconomyCommands,
    private readonly players: PlayerStore,
  ) {}

  reset(): void {
    this.states.clear();
    this.grants.length = 0;
  }

  private get invite(): Json {
    return rec(this.economy.tables["invite_config.txt"]);
  }

  of(player: PlayerState): ShareState {
    let s = this.states.get(player.uid);
    if (s === undefined) {
      s = {
        preSigned: this.offersTaken,
        signMonth: "",
        signDays: [],
        loginDay: Math.max(1, Math.min(7, num(player.fixture.login.login_day) || 1)),
        loginClaimed: new Set<number>(),
        inviteDay: -1,
        inviteNum: 0,
        inviteClaimed: new Set(),
        cdEnd: 0,
        ladder: [],
        firstInvites: [],
        newerClaimed: false,
        skinStages: 0,
        boxDay: -1,
        boxShares: 0,
      };
      if (this.offersTaken) s.loginClaimed.add(s.loginDay);
      this.states.set(player.uid, s);
    }
    return s;
  }

  /** Today's check-in and today's seven-day gift (or only the one asked) wait for the player (a test's start). */
  openToday(player: PlayerState, which: { checkIn?: boolean; loginGift?: boolean } = { checkIn: true, loginGift: true }): void {
    const s = this.of(player);
    if (which.checkIn === true) {
      s.preSigned = false;
      s.signDays = [];
      s.signMonth = "";
    }
    if (which.loginGift === true) s.loginClaimed.clear();
  }

  /** Grants goods (a reward map or list) to the player: currencies and goods, skins into his skins. */
  grant(player: PlayerState, cmd: string, reward: unknown, times = 1): { goods: GoodsList; skin?: unknown } {
    const eco = this.economy.of(player);
    const goods: GoodsList = [];
    let skin: unknown;
    for (const [id, count] of Object.entries(rec(reward))) {
      const n = num(count) * times;
      if (!Number.isFinite(n) || n === 0) continue;
      const cate = num(rec(rec(this.economy.tables["item_config.txt"])[id]).cate);
      if (cate === 1) {
        const skins = this.economy.skins(eco);
        skins.list_new[id] = 1;
        skin = skins;
      } else this.economy.apply(eco, [{ [id]: n }]);
      goods.push({ [id]: n });
    }
    this.grants.push({ uid: player.uid, cmd, goods });
    return skin === undefined ? { goods } : { goods, skin };
  }

  // --- the monthly check-in ("invite" "getSignInfo", "sign") ---

  private dateOf(now: number): Date {
    return new Date((now + DAY_SHIFT) * 1000);
  }

  private signInfo(s: ShareState, now: number): Json {
    const d = this.dateOf(now);
    const month = `${d.getUTCFullYear()}-${d.getUTCMonth()}`;
    if (s.signMonth !== month) {
      s.signMonth = month;
      s.signDays = [];
    }
    const today = d.getUTCDate();
    if (s.preSigned) {
      s.preSigned = false;
      if (!s.signDays.includes(today)) s.signDays.push(today);
    }
    const boxes = list(rec(this.invite.sharesign).box);
    return {
      list: s.signDays.map((day) => ({ day })),
      today_status: s.signDays.includes(today) ? 1 : 0,
      box: boxes.map((b) => ({ s: s.signDays.length >= num(b.dnum) ? 2 : 0 })),
    };
  }

  getSignInfo(player: PlayerState, now: number): ReplyItem {
    return { ret: 0, body: this.signInfo(this.of(player), now) };
  }

  sign(player: PlayerState, req: RequestRecord, now: number): ReplyItem {
    const s = this.of(player);
    const info = this.signInfo(s, now);
    if (info.today_status === 1) return { ret: SHARE_RET.alreadySigned };
    const today = this.dateOf(now).getUTCDate();
    const day = rec(rec(rec(this.invite.sharesign).day)[String(today)]);
    s.signDays.push(today);
    const granted = this.grant(player, "invite/sign", day.rwd, num(req.double) === 1 ? 2 : 1);
    return { ret: 0, body: { ...this.signInfo(s, now), the_goods: granted.goods } };
  }

  // --- the seven-day login gift ("continue_login" "getInfo", "getGift") ---

  private loginStatus(s: ShareState): Json {
    const days: Json = {};
    for (let d = 1; d <= 7; d += 1) days[String(d)] = { s: s.loginClaimed.has(d) ? 2 : d === s.loginDay ? 1 : 0 };
    return { day: s.loginDay, list: days };
  }

  loginInfo(player: PlayerState): ReplyItem {
    return { ret: 0, body: { status: this.loginStatus(this.of(player)) } };
  }

  loginGift(player: PlayerState, req: RequestRecord): ReplyItem {
    const s = this.of(player);
    if (s.loginClaimed.has(s.loginDay)) return { ret: SHARE_RET.notClaimable };
    const entry = list(this.economy.tables["continue_login_config.txt"]).find((e) => num(e.day) === s.loginDay);
    const reward: Json = {};
    for (const item of list(entry?.items)) reward[String(item.id)] = num(item.count);
    s.loginClaimed.add(s.loginDay);
    // The extra gift after a video doubles the day's gift.
    const granted = this.grant(player, "continue_login/getGift", reward, num(req.ex) === 1 ? 2 : 1);
    return { ret: 0, body: { status: this.loginStatus(s), the_goods: granted.goods, ...(granted.skin === undefined ? {} : { skin: granted.skin }) } };
  }

  /** A test moves the player to another day of the seven (0 or above 7: no gift day). */
  setLoginDay(player: PlayerState, day: number): void {
    this.of(player).loginDay = day;
  }

  // --- the daily invite ("getDayInviteInfo", "invite", "getInviteRwdV2") ---

  private daily(s: ShareState, now: number): Json {
    const day = Math.floor((now + DAY_SHIFT) / 86400);
    if (s.inviteDay !== day) {
      s.inviteDay = day;
      s.inviteNum = 0;
      s.inviteClaimed.clear();
      s.cdEnd = 0;
    }
    return { cd: Math.max(0, s.cdEnd - now), num: s.inviteNum, can_get: s.inviteNum > 0 && !s.inviteClaimed.has(s.inviteNum) ? 1 : 0 };
  }

  dayInviteInfo(player: PlayerState, now: number): ReplyItem {
    return { ret: 0, body: this.daily(this.of(player), now) };
  }

  countInvite(player: PlayerState, now: number): ReplyItem {
    const s = this.of(player);
    const d = this.daily(s, now);
    if (s.inviteNum >= list(this.invite.dayinvite_new).length) return { ret: SHARE_RET.dailyUsed };
    if (num(d.cd) > 0) return { ret: SHARE_RET.coolingDown };
    s.inviteNum += 1;
    s.cdEnd = now + (num(this.invite.dayinvite_cd) || 0);
    return { ret: 0, body: this.daily(s, now) };
  }

  dayInviteReward(player: PlayerState, now: number): ReplyItem {
    const s = this.of(player);
    const d = this.daily(s, now);
    if (d.can_get !== 1) return { ret: SHARE_RET.notClaimable };
    const entry = list(this.invite.dayinvite_new).find((e) => num(e.num) === s.inviteNum);
    s.inviteClaimed.add(s.inviteNum);
    const granted = this.grant(player, "invite/getInviteRwdV2", entry?.rwd);
    return { ret: 0, body: { ...this.daily(s, now), the_goods: granted.goods } };
  }

  // --- the registration ladder ("inviteReg", "getInviteRegInfo", "getInviteRegRwd", "updatePopStatus") ---

  private ladderBody(s: ShareState): Json {
    const out: Json = {};
    s.ladder.forEach((step, i) => (out[String(i + 1)] = { can_get: step.can_get, new_reg: step.new_reg, isPoped: step.isPoped, name: step.name }));
    return { list: out };
  }

  private nameOf(player: PlayerState): string {
    const name = player.fixture.login.aname ?? player.fixture.login.name;
    return typeof name === "string" && name !== "" ? name : `玩家${player.uid}`;
  }

  /**
   * The invitee registers the link's sharer: a step of the sharer's ladder (once per invitee and sharer) and the
   * invitee's bonus. Whether the invitee is new is the server's own record, not the client's `new_reg`.
   */
  inviteReg(player: PlayerState, req: RequestRecord): ReplyItem {
    const inviterUid = num(req.invite_uid);
    if (inviterUid === player.uid) return { ret: SHARE_RET.ownLink };
    const inviter = Number.isInteger(inviterUid) ? this.players.find(undefined, String(inviterUid)) : null;
    if (inviter === null) return { ret: SHARE_RET.unknownInviter };
    const s = this.of(inviter);
    if (s.ladder.some((step) => step.uid === player.uid)) return { ret: 0, body: { the_goods: [] } };
    const isNew = player.fixture.account.is_from_new === 1;
    s.ladder.push({ can_get: 2, new_reg: isNew ? 1 : 0, isPoped: 0, name: this.nameOf(player), uid: player.uid });
    const granted = this.grant(player, "invite/inviteReg", this.invite.inviteReg_bonus);
    return { ret: 0, body: { the_goods: granted.goods } };
  }

  ladderInfo(player: PlayerState): ReplyItem {
    return { ret: 0, body: this.ladderBody(this.of(player)) };
  }

  ladderReward(player: PlayerState, req: RequestRecord): ReplyItem {
    const s = this.of(player);
    const n = num(req.num);
    const step = Number.isInteger(n) ? s.ladder[n - 1] : undefined;
    if (step === undefined || step.can_get !== 2) return { ret: SHARE_RET.notClaimable };
    const cfg = list(this.invite.inviteReg_new).find((e) => num(e.num) === n);
    const reward = rec(step.new_reg === 1 ? cfg?.rwd_new : cfg?.rwd);
    const [first] = Object.entries(reward);
    step.can_get = 1;
    const granted = this.grant(player, "invite/getInviteRegRwd", first === undefined ? {} : { [first[0]]: first[1] });
    return { ret: 0, body: { ...this.ladderBody(s), the_goods: granted.goods } };
  }

  markPopped(player: PlayerState, req: RequestRecord): ReplyItem {
    const step = this.of(player).ladder[num(req.num) - 1];
    if (step !== undefined) step.isPoped = 1;
    return { ret: 0, body: {} };
  }

  // --- the newcomer gift ("sharefirst", "getFirstInviteRegInfo", "getFirstInvRegRwd") ---

  shareFirst(player: PlayerState, req: RequestRecord): ReplyItem {
    const tuid = num(req.tuid);
    const inviter = Number.isInteger(tuid) && tuid !== player.uid ? this.players.find(undefined, String(tuid)) : null;
    if (inviter === null) return { ret: SHARE_RET.unknownInviter };
    const s = this.of(inviter);
    if (player.fixture.account.is_from_new === 1 && !s.firstInvites.includes(player.uid)) s.firstInvites.push(player.uid);
    return { ret: 0, body: {} };
  }

  private newerBody(s: ShareState): Json {
    const cfg = rec(this.invite.newergift);
    const need = num(cfg.need) || 3;
    const reached = s.firstInvites.length >= need;
    return { get_status: s.newerClaimed ? 1 : reached ? 2 : 0, num: s.firstInvites.length, need, rwd: cfg.rwd ?? {} };
  }

  newerInfo(player: PlayerState): ReplyItem {
    return { ret: 0, body: this.newerBody(this.of(player)) };
  }

  newerReward(player: PlayerState): ReplyItem {
    const s = this.of(player);
    if (this.newerBody(s).get_status !== 2) return { ret: SHARE_RET.notClaimable };
    s.newerClaimed = true;
    const granted = this.grant(player, "invite/getFirstInvRegRwd", rec(this.invite.newergift).rwd);
    return { ret: 0, body: { ...this.newerBody(s), the_goods: granted.goods } };
  }

  // --- the skin by invites ("queryShareGetSkin", "getShareGetSkinRwd"): stages of four new players each ---

  private skinBody(s: ShareState): Json {
    const stages = list(this.invite.shareget);
    const newcomers = s.ladder.filter((step) => step.new_reg === 1).map((step) => ({ uid: step.uid, name: step.name, isNew: 1 }));
    const his = Array.from({ length: s.skinStages }, (_, i) => ({ list: newcomers.slice(i * 4, i * 4 + 4) }));
    const cur = s.skinStages < stages.length ? { id: s.skinStages + 1, list: newcomers.slice(s.skinStages * 4) } : undefined;
    return cur === undefined ? { his } : { his, cur };
  }

  skinInfo(player: PlayerState): ReplyItem {
    return { ret: 0, body: this.skinBody(this.of(player)) };
  }

  skinReward(player: PlayerState, req: RequestRecord): ReplyItem {
    const s = this.of(player);
    const cur = rec(this.skinBody(s).cur);
    if (num(cur.id) !== num(req.id) || list(cur.list).length < 4) return { ret: SHARE_RET.notClaimable };
    const stage = list(this.invite.shareget)[s.skinStages];
    s.skinStages += 1;
    const granted = this.grant(player, "invite/getShareGetSkinRwd", stage?.rwd);
    return { ret: 0, body: { ...this.skinBody(s), the_goods: granted.goods, ...(granted.skin === undefined ? {} : { skin: granted.skin }) } };
  }

  // --- the share box ("share" "getInfo", "share"): a counted share puts a box into a free slot ---

  private boxBody(s: ShareState, now: number): Json {
    const day = Math.floor((now + DAY_SHIFT) / 86400);
    if (s.boxDay !== day) {
      s.boxDay = day;
      s.boxShares = 0;
    }
    return { num: s.boxShares, max: num(rec(this.invite.sharebox).max) || 3 };
  }

  boxInfo(player: PlayerState, now: number): ReplyItem {
    return { ret: 0, body: this.boxBody(this.of(player), now) };
  }

  boxShare(player: PlayerState, now: number): ReplyItem {
    const s = this.of(player);
    const body = this.boxBody(s, now);
    if (num(body.num) >= num(body.max)) return { ret: SHARE_RET.boxSharesUsed };
    s.boxShares += 1;
    this.economyCommands.winBox(this.economy.of(player), now);
    return { ret: 0, body: this.boxBody(s, now) };
  }

  // --- the follow gift ("mvsub" "getGift" type 1 or 2) ---

  followGift(player: PlayerState, req: RequestRecord): ReplyItem {
    const type = num(req.type);
    if (type !== 1 && type !== 2) return { ret: SHARE_RET.notClaimable };
    const mvsub = (player.fixture.mvsub ??= { gift: [0, 0, 0] });
    const gift = Array.isArray(mvsub.gift) ? (mvsub.gift as unknown[]) : (mvsub.gift = [0, 0, 0]);
    if (num(gift[type]) === 1) return { ret: SHARE_RET.alreadyFollowed };
    gift[type] = 1;
    const cfg = rec(this.economy.tables["mvsub_config.txt"]);
    const granted = this.grant(player, "mvsub/getGift", type === 1 ? cfg.followrwd : cfg.secondrwd);
    return { ret: 0, body: { the_goods: granted.goods, ...(granted.skin === undefined ? {} : { skin: granted.skin }) } };
  }

  /** The commands by "cmd/method". */
  answers(): Record<string, (req: RequestRecord, player: PlayerState, ctx: CommandContext) => ReplyItem> {
    return {
      "invite/getSignInfo": (_r, p, c) => this.getSignInfo(p, c.now),
      "invite/sign": (r, p, c) => this.sign(p, r, c.now),
      "continue_login/getInfo": (_r, p) => this.loginInfo(p),
      "continue_login/getGift": (r, p) => this.loginGift(p, r),
      "invite/getDayInviteInfo": (_r, p, c) => this.dayInviteInfo(p, c.now),
      "invite/invite": (_r, p, c) => this.countInvite(p, c.now),
      "invite/getInviteRwdV2": (_r, p, c) => this.dayInviteReward(p, c.now),
      "invite/inviteReg": (r, p) => this.inviteReg(p, r),
      "invite/getInviteRegInfo": (_r, p) => this.ladderInfo(p),
      "invite/getInviteRegRwd": (r, p) => this.ladderReward(p, r),
      "invite/updatePopStatus": (r, p) => this.markPopped(p, r),
      "invite/sharefirst": (r, p) => this.shareFirst(p, r),
      "invite/getFirstInviteRegInfo": (_r, p) => this.newerInfo(p),
      "invite/getFirstInvRegRwd": (_r, p) => this.newerReward(p),
      "invite/queryShareGetSkin": (_r, p) => this.skinInfo(p),
      "invite/getShareGetSkinRwd": (r, p) => this.skinReward(p, r),
      "share/getInfo": (_r, p, c) => this.boxInfo(p, c.now),
      "share/share": (_r, p, c) => this.boxShare(p, c.now),
      "mvsub/getGift": (r, p) => this.followGift(p, r),
      "image/genShareImage": () => ({ ret: 0, body: { url: "share/endgame.jpg" } }),
    };
  }
}
