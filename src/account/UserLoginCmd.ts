// The login: the user-id request to "getuid2.php" (ids, login token, account switches), then the login batch of
// seven requests to "api.php" (profile, map data, goods, boxes, key/value data, skills, season). Around them: the
// report of a launch through a share link or an invitation, yesterday's charm rank, and generated ids for a
// native shell that has none.
import { uidOf } from "../net/Uid";
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { finiteOf, isNumberLike, numberOf, textField } from "../net/safeValue";
import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { appLink } from "./AppLink";
import { chipsBagOf } from "./model/chipsBag";
import { TRACEMSG } from "./TRACEMSG";
import { UserGetFlashDataCmd } from "./UserGetFlashDataCmd";
import { userModel, type GoodsEntry } from "./UserModel";
import { loginPorts } from "./LoginPorts";
import { isRealPlayerUid, readShareLink } from "./ShareLink";

type Item = Record<string, unknown>;

/** The body of a reply item that succeeded ("ret" 0 or none), or null. */
function okBody(item: unknown): Item | null {
  if (!isJsonObject(item) || !isJsonObject(item.body)) return null;
  return numberOf(item.ret ?? 0) === 0 ? item.body : null;
}

/** The body of a reply item, whatever its "ret", or null: the login batch applies every item that has one. */
function bodyOf(item: unknown): Item | null {
  return isJsonObject(item) && isJsonObject(item.body) ? item.body : null;
}

/** The JSON text of a launch query for the user-id request; "null" for one that JSON cannot write. */
function launchQueryText(query: unknown): string {
  try {
    return JSON.stringify(query ?? null) ?? "null";
  } catch {
    return "null";
  }
}

/**
 * A base address that the server hands over ("fbApiUrl"): it re-points every game command, login secrets and
 * all, so it is taken only as an absolute https address (http too in the browser test mode) without user info,
 * query or fragment, and it is made to end in "/". Anything else gives null.
 */
export function acceptedBaseUrl(value: unknown, allowHttp: boolean): string | null {
  if (typeof value !== "string" || value === "") return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  const schemeOk = url.protocol === "https:" || (allowHttp && url.protocol === "http:");
  if (!schemeOk || url.username !== "" || url.password !== "" || url.search !== "" || url.hash !== "" || url.hostname === "") return null;
  if (!url.pathname.endsWith("/")) url.pathname += "/";
  return url.href;
}

/** The launch query of a host show: a record, or a text of "&"-separated pairs. */
function pairValue(query: string, index: number): string | undefined {
  const pair = query.split("&")[index];
  if (pair === undefined) return undefined;
  const at = pair.indexOf("=");
  return at < 0 ? "" : pair.slice(at + 1);
}

export class UserLoginCmd extends BaseCmd {
  /** Runs once when the user-id reply has been applied. */
  private handler: Handler | null;

  constructor() {
    super("UserLoginCmd");
    this.handler = null;
  }

  /** Sends the user-id request; `handler` runs once when its reply has been applied. */
  override execute(handler: Handler | null = null): void {
    this.handler = handler;
    this.doGetUID();
  }

  doGetUID(): void {
    const body: Item = { shareno: 0, randomId: 0, fromgame: "", code: userModel.code ?? "" };
    const launch = userModel.launchInfo;
    if (userModel.isMV && launch !== null) {
      const query = launch.query;
      if (isJsonObject(query)) {
        // Only texts and numbers go into the form; a record would not write as a field.
        if (textField(query.shareno) !== null) body.shareno = query.shareno;
        if (textField(query.randomId) !== null) body.randomId = query.randomId;
      } else if (typeof query === "string" && query !== "") {
        const second = pairValue(query, 1);
        if (second !== undefined && second !== "") body.shareno = second;
      }
      const appId = launch.referrerInfo?.appId;
      if (typeof appId === "string" && appId !== "") body.fromgame = appId;
      body.query = launchQueryText(query);
    }
    requestMgr.quickSend(body, Handler.create(this, this.handlerGetUIDComplete), { address: requestMgr.UID_PHP });
  }

  /**
   * Applies the user-id reply (its fields in order), then runs the handler of `execute`. Each field is applied on
   * its own guard: one of a wrong type is logged and left out, and the fields after it are still applied.
   */
  handlerGetUIDComplete(reply: unknown): void {
    const r = isJsonObject(reply) ? reply : {};
    const field = (name: string, apply: (value: unknown) => void): void => {
      if (r[name] === undefined) return;
      try {
        apply(r[name]);
      } catch (e) {
        log(`login: the user-id reply's "${name}" could not be applied`, e);
      }
    };
    const text = (name: string, set: (value: string) => void): void =>
      field(name, (v) => {
        const t = textField(v);
        if (t === null) log(`login: the user-id reply's "${name}" is no text; it is ignored`);
        else set(t);
      });
    const num = (v: unknown): number => finiteOf(v) || 0;
    text("openid", (v) => (requestMgr.G_OPEN_ID = v));
    text("openkey", (v) => (requestMgr.G_OPEN_KEY = v));
    field("uid", (v) => {
      const uid = uidOf(v);
      if (uid === null) {
        log("login: the user-id reply's uid is no decimal number; it is ignored");
        return;
      }
      // The request bodies and the host's messages echo the uid in the form the reply gave it.
      const given = typeof v === "number" ? v : uid;
      requestMgr.G_UID = given;
      userModel.uid = given;
    });
    text("gd_session", (v) => (requestMgr.G_GDSESSION = v));
    field("fbApiUrl", (v) => {
      const base = acceptedBaseUrl(v, userModel.isLocal);
      if (base === null) log("login: the reply's game-command address is not a safe base address; it is ignored");
      else {
        requestMgr.SVR_URL = base;
        requestMgr.API_PHP = `${base}api.php`;
      }
    });
    if ("level" in r) {
      try {
        userModel.isHigh = numberOf(r.level) !== 0;
        const info = appLink.get()?.gameInfo;
        if (info !== undefined && info !== null) info.isHigh = userModel.isHigh;
      } catch (e) {
        log('login: the user-id reply\'s "level" could not be applied', e);
      }
    }
    field("is_from_new", (v) => (userModel.isNew = Boolean(numberOf(v))));
    field("isGm", (v) => (userModel.isGM = Boolean(numberOf(v))));
    field("infinite", (v) => (userModel.isInfiniteModeOpen = num(v)));
    text("hotgame", (v) => (userModel.hotGameUrl = v));
    field("gameclub", (v) => (userModel.isGameClubOpen = num(v)));
    field("enable_chat", (v) => (userModel.enable_chat = num(v)));
    userModel.enable_pvp = num(r.enable_pvp ?? 0);
    userModel.enable_pvp_match = num(r.enable_pvp_match ?? 0);
    field("isAd", (v) => {
      userModel.isAD = num(v);
      loginPorts.get().video._isAD = (isNumberLike(v) ? v : userModel.isAD) as number;
    });
    field("adErrLimit", (v) => (loginPorts.get().video.adErrLimit = num(v)));
    field("enable_auto_ad", (v) => (userModel.enable_auto_ad = num(v)));

    try {
      if (userModel.isMV && requestMgr.G_OPEN_ID !== "") loginPorts.get().host.platSDK?.posOpenId?.(requestMgr.G_OPEN_ID);
      if (userModel.isNew) this.doInitUserProp();
      if ((userModel.name === undefined || userModel.name === "") && userModel.uid !== undefined) userModel.name = String(userModel.uid);
    } catch (e) {
      log("login: the user-id reply's follow-up failed", e);
    }
    const handler = this.handler;
    this.handler = null;
    handler?.run();
  }

  /** The login batch's requests, in their fixed order, for a player of that avatar, name and sex. */
  static loginBatch(photo: string, aname: string, sex: unknown): Item[] {
    return [
      { cmd: "userLogin", ref: "loading", photo, aname, sex },
      { cmd: "getMap" },
      { cmd: "good", method: "getAll" },
      { cmd: "box", method: "getInfo" },
      { cmd: "flashData", method: "getData" },
      { cmd: "skill", method: "getInfo" },
      { cmd: "essence", method: "getInfo" },
    ];
  }

  /** Sends the login batch. */
  doUserLogin(): void {
    requestMgr.sendBatch(
      UserLoginCmd.loginBatch(userModel.avatarUrl ?? "", userModel.name ?? "", userModel.sex),
      Handler.create(this, this.handlerLoginBatch),
    );
  }

  /**
   * Applies the login batch's reply item by item, each on its own guard: an item without a body is skipped,
   * every other one is applied whatever its "ret" (the pipeline has shown its error already).
   */
  handlerLoginBatch(reply: unknown): void {
    if (!isJsonObject(reply)) return;
    if (reply.st !== undefined) userModel.st = finiteOf(reply.st);
    const items = Array.isArray(reply.body) ? reply.body : [];
    if (!Array.isArray(reply.body)) log("login: the login batch brought no reply items", reply.error ?? reply.ret ?? null);
    // The items in the batch's order: profile, map data, goods, boxes, key/value store, skills, season.
    const steps: ((item: Item, body: Item) => void)[] = [
      (item) => this.handlerLoginSuccess(item),
      (item) => this.handlerGetMapComplete(item),
      (item) => this.handlerGetGoodsComplete(item),
      (item) => loginPorts.get().box.setBoxInfo(item),
      (item) => new UserGetFlashDataCmd().handlerFlashData(item),
      (_item, body) => (userModel.skillData = isJsonObject(body.skill) ? body.skill : {}),
      (item) => loginPorts.get().season.refreshData(item),
    ];
    steps.forEach((apply, index) => {
      try {
        const item: unknown = items[index];
        const body = bodyOf(item);
        if (body === null) return;
        apply(item as Item, body);
      } catch (e) {
        // One bad item must not keep the others from being applied.
        log(`login: reply item ${index} could not be applied`, e);
      }
    });
    // The batch's final failure (or a profile item that failed) leaves the player logged out: the application offers a retry.
    if (!userModel.isLoginSuccess) appLink.get()?.loginFailed?.();
  }

  /** Item 0: the profile; the login has succeeded. */
  handlerLoginSuccess(item: unknown): void {
    const body = bodyOf(item);
    if (body === null) return;
    userModel.sendMsgTrace(TRACEMSG.login_succ);
    const star = isJsonObject(body.star) ? body.star : {};
    userModel.grade = finiteOf(star.seg ?? 1) || 0;
    userModel.star = finiteOf(star.star ?? 0) || 0;
    const num = (v: unknown, keep: number): number => (v === undefined || v === null ? keep : finiteOf(v) || 0);
    userModel.coins = num(body.coins, userModel.coins);
    userModel.cash = num(body.cash, userModel.cash);
    userModel.hist_max_length = num(body.hist_max_length, userModel.hist_max_length);
    userModel.playsum = num(body.playsum, userModel.playsum);
    userModel.noticeId = num(body.noticeId, userModel.noticeId);
    if (body.gogames !== undefined) userModel.gogames = body.gogames;
    userModel.regTimeStamp = num(body.reg, userModel.regTimeStamp);
    userModel.loginDay = num(body.login_day, userModel.loginDay);
    userModel.ad_gift_num = num(body.ad_gift_num, userModel.ad_gift_num);
    userModel.isLoginSuccess = true;
    const app = appLink.get();
    app?.enterGame();
    app?.gameStartUI?.handleLogin();
    const mvsub = (item as Item).mvsub;
    if (isJsonObject(mvsub) && Array.isArray(mvsub.gift)) {
      userModel.followed = numberOf(mvsub.gift[1]) === 1;
      userModel.mvChecked = numberOf(mvsub.gift[2]) === 1;
    }
    if (!userModel.isLocal) app?.startFrameStat?.();
  }

  /** Item 1 (or `doGetMap`): map data, skins, wings and jigsaw pieces. */
  handlerGetMapComplete(item: unknown): void {
    const body = bodyOf(item);
    if (body === null) return;
    userModel.mapData = body;
    eventMgr.event(GEvent.DATA_MAP_COMPLETE);
    if (body.skin !== undefined) userModel.updateMySkinData(body.skin);
    if (body.wing !== undefined) userModel.updateMyWingData(body.wing, body.mv_wing);
    if (body.jigsaw !== undefined) {
      const bag = isJsonObject(body.jigsaw) ? body.jigsaw.chips_bag : undefined;
      userModel.ptChipsBag = chipsBagOf(bag);
    }
    appLink.get()?.gameStartUI?.handleMapComplete();
  }

  /** Item 2 (or `doGetGoods`): the goods list and the shop's cool-downs. */
  handlerGetGoodsComplete(item: unknown): void {
    const body = bodyOf(item);
    if (body === null) return;
    userModel.goodsData = Array.isArray(body.goods) ? (body.goods.filter(isJsonObject) as unknown as GoodsEntry[]) : [];
    loginPorts.get().shop.setShopCD(item);
    eventMgr.event(GEvent.USER_GEM_AND_COINS_UPDATE);
  }

  doGetMap(): void {
    requestMgr.quickSend({ cmd: "getMap" }, Handler.create(this, this.handlerGetMapComplete));
  }

  doGetGoods(): void {
    requestMgr.quickSend({ cmd: "good", method: "getAll" }, Handler.create(this, this.handlerGetGoodsComplete));
  }

  /** Initialises a new player's account, once. */
  doInitUserProp(): void {
    requestMgr.quickSend({ cmd: "player", method: "initItem" }, null, { showDrop: false });
  }

  /**
   * Acts on the share link that started the game (inside a host its launch query, in the browser test mode the
   * page address's), once the player's ids are known: a sharer who is not the player gets the invitation
   * registration (unless the link invites to a room) and, from a new player, the newcomer share; a friend
   * invitation makes friends with a real player's uid only; a challenge room's entry is reported. A launch by
   * the player's own link reports nothing; values of the wrong form are left out (`readShareLink`).
   */
  doCheckSendInviteFrom(): void {
    const launch = userModel.launchInfo;
    if (!(userModel.isMV || userModel.isLocal) || launch === null || requestMgr.G_OPEN_ID === "" || userModel.uid === undefined) return;
    const link = readShareLink(launch.query);
    const challenge = loginPorts.get().challenge;
    if (link.key !== null && link.rid !== null) {
      challenge.key = link.key;
      challenge.rid = link.rid;
    }
    const inviter = link.uid;
    if (inviter === null || userModel.checkIsMe(inviter)) return;
    if (!link.hasRoom) loginPorts.get().gifts.doInviteReg(userModel.avatarUrl, inviter, userModel.isNew, 0);
    if (userModel.isNew) loginPorts.get().share.doNewerGiftShare(inviter);
    if (link.shareno !== null && link.shareno - 1 === loginPorts.get().friends.SHARE_ID) {
      if (isRealPlayerUid(inviter)) loginPorts.get().friends.doAddFriends(inviter);
      else log("share link: a friend invitation from a uid that is no real player's; no friendship is asked");
    }
    if (challenge.key !== "" && challenge.rid !== "") challenge.inviteLogin(challenge.key, challenge.rid, userModel.isNew ? 1 : 0, inviter);
  }

  /** Yesterday's charm rank (for avatar frames). */
  getSocialRankYesterday(): void {
    requestMgr.quickSend({ cmd: "social", method: "getRank" }, Handler.create(this, this.handlerSocialRank));
  }

  private handlerSocialRank(reply: unknown): void {
    const rank = okBody(reply)?.rank;
    if (isJsonObject(rank) && Array.isArray(rank.yesterday)) userModel.socialRankYesterday = rank.yesterday.filter(isJsonObject) as typeof userModel.socialRankYesterday;
  }

  /** Asks the server to generate ids for a native shell that has none. */
  doGetOpenIdAndKey(): void {
    requestMgr.quickSend({}, Handler.create(null, (reply: unknown) => loginPorts.get().native.parseGenerateID(reply)), { address: requestMgr.OPENID_PHP });
  }
}
