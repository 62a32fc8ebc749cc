// The login: the user-id request to "getuid2.php" (ids, login token, account switches), then the login batch of
// seven requests to "api.php" (profile, map data, goods, boxes, key/value data, skills, season). Around them: the
// report of a launch through a share link or an invitation, yesterday's charm rank, and generated ids for a
// native shell that has none.
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { appLink } from "./AppLink";
import { TRACEMSG } from "./TRACEMSG";
import { UserGetFlashDataCmd } from "./UserGetFlashDataCmd";
import { userModel, type GoodsEntry } from "./UserModel";
import { loginPorts } from "./LoginPorts";

type Item = Record<string, unknown>;

/** The body of a reply item that succeeded ("ret" 0 or none), or null. */
function okBody(item: unknown): Item | null {
  if (!isJsonObject(item) || !isJsonObject(item.body)) return null;
  return Number(item.ret ?? 0) === 0 ? item.body : null;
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
        if (query.shareno !== undefined) body.shareno = query.shareno;
        if (query.randomId !== undefined) body.randomId = query.randomId;
      } else if (typeof query === "string" && query !== "") {
        const second = pairValue(query, 1);
        if (second !== undefined && second !== "") body.shareno = second;
      }
      const appId = launch.referrerInfo?.appId;
      if (typeof appId === "string" && appId !== "") body.fromgame = appId;
      body.query = JSON.stringify(query ?? null);
    }
    requestMgr.quickSend(body, Handler.create(this, this.handlerGetUIDComplete), { address: requestMgr.UID_PHP });
  }

  /** Applies the user-id reply (its fields in order), then runs the handler of `execute`. */
  handlerGetUIDComplete(reply: unknown): void {
    const r = isJsonObject(reply) ? reply : {};
    if (r.openid !== undefined) requestMgr.G_OPEN_ID = String(r.openid);
    if (r.openkey !== undefined) requestMgr.G_OPEN_KEY = String(r.openkey);
    if (r.uid !== undefined) {
      requestMgr.G_UID = r.uid as string | number;
      userModel.uid = r.uid as string | number;
    }
    if (r.gd_session !== undefined) requestMgr.G_GDSESSION = String(r.gd_session);
    if (r.fbApiUrl !== undefined) {
      const base = acceptedBaseUrl(r.fbApiUrl, userModel.isLocal);
      if (base === null) log("login: the reply's game-command address is not a safe base address; it is ignored");
      else {
        requestMgr.SVR_URL = base;
        requestMgr.API_PHP = `${base}api.php`;
      }
    }
    if ("level" in r) {
      userModel.isHigh = Number(r.level) !== 0;
      const info = appLink.game?.gameInfo;
      if (info !== undefined && info !== null) info.isHigh = userModel.isHigh;
    }
    if (r.is_from_new !== undefined) userModel.isNew = Boolean(Number(r.is_from_new));
    if (r.isGm !== undefined) userModel.isGM = Boolean(Number(r.isGm));
    if (r.infinite !== undefined) userModel.isInfiniteModeOpen = Number(r.infinite) || 0;
    if (r.hotgame !== undefined) userModel.hotGameUrl = String(r.hotgame);
    if (r.gameclub !== undefined) userModel.isGameClubOpen = Number(r.gameclub) || 0;
    if (r.enable_chat !== undefined) userModel.enable_chat = Number(r.enable_chat) || 0;
    userModel.enable_pvp = Number(r.enable_pvp ?? 0) || 0;
    userModel.enable_pvp_match = Number(r.enable_pvp_match ?? 0) || 0;
    if (r.isAd !== undefined) {
      userModel.isAD = Number(r.isAd) || 0;
      loginPorts.current.video._isAD = r.isAd as number;
    }
    if (r.adErrLimit !== undefined) loginPorts.current.video.adErrLimit = Number(r.adErrLimit) || 0;
    if (r.enable_auto_ad !== undefined) userModel.enable_auto_ad = Number(r.enable_auto_ad) || 0;

    if (userModel.isMV && requestMgr.G_OPEN_ID !== "") loginPorts.current.host.platSDK?.posOpenId?.(requestMgr.G_OPEN_ID);
    if (userModel.isNew) this.doInitUserProp();
    if ((userModel.name === undefined || userModel.name === "") && userModel.uid !== undefined) userModel.name = String(userModel.uid);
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

  /** Applies the login batch's reply item by item; an item that failed (or carries no body) is skipped. */
  handlerLoginBatch(reply: unknown): void {
    if (!isJsonObject(reply)) return;
    if (reply.st !== undefined) userModel.st = Number(reply.st) || 0;
    const items = Array.isArray(reply.body) ? reply.body : [];
    if (!Array.isArray(reply.body)) log("login: the login batch brought no reply items", reply.error ?? reply.ret);
    // The items in the batch's order: profile, map data, goods, boxes, key/value store, skills, season.
    const steps: ((item: Item, body: Item) => void)[] = [
      (item) => this.handlerLoginSuccess(item),
      (item) => this.handlerGetMapComplete(item),
      (item) => this.handlerGetGoodsComplete(item),
      (item) => loginPorts.current.box.setBoxInfo(item),
      (item) => new UserGetFlashDataCmd().handlerFlashData(item),
      (_item, body) => (userModel.skillData = isJsonObject(body.skill) ? body.skill : {}),
      (item) => loginPorts.current.season.refreshData(item),
    ];
    steps.forEach((apply, index) => {
      const item: unknown = items[index];
      const body = okBody(item);
      if (body === null) return;
      try {
        apply(item as Item, body);
      } catch (e) {
        // One bad item must not keep the others from being applied.
        log(`login: reply item ${index} could not be applied`, e);
      }
    });
  }

  /** Item 0: the profile; the login has succeeded. */
  handlerLoginSuccess(item: unknown): void {
    const body = okBody(item);
    if (body === null) return;
    userModel.sendMsgTrace(TRACEMSG.login_succ);
    const star = isJsonObject(body.star) ? body.star : {};
    userModel.grade = Number(star.seg ?? 1) || 0;
    userModel.star = Number(star.star ?? 0) || 0;
    const num = (v: unknown, keep: number): number => (v === undefined || v === null ? keep : Number(v) || 0);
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
    const app = appLink.game;
    app?.enterGame();
    app?.gameStartUI?.handleLogin();
    const mvsub = (item as Item).mvsub;
    if (isJsonObject(mvsub) && Array.isArray(mvsub.gift)) {
      userModel.followed = Number(mvsub.gift[1]) === 1;
      userModel.mvChecked = Number(mvsub.gift[2]) === 1;
    }
    if (!userModel.isLocal) app?.startFrameStat?.();
  }

  /** Item 1 (or `doGetMap`): map data, skins, wings and jigsaw pieces. */
  handlerGetMapComplete(item: unknown): void {
    const body = okBody(item);
    if (body === null) return;
    userModel.mapData = body;
    eventMgr.event(GEvent.DATA_MAP_COMPLETE);
    if (body.skin !== undefined) userModel.updateMySkinData(body.skin);
    if (body.wing !== undefined) userModel.updateMyWingData(body.wing, body.mv_wing);
    if (body.jigsaw !== undefined) {
      const bag = isJsonObject(body.jigsaw) ? body.jigsaw.chips_bag : undefined;
      userModel.ptChipsBag = isJsonObject(bag) ? ({ ...bag } as Record<string, number>) : {};
    }
    appLink.game?.gameStartUI?.handleMapComplete();
  }

  /** Item 2 (or `doGetGoods`): the goods list and the shop's cool-downs. */
  handlerGetGoodsComplete(item: unknown): void {
    const body = okBody(item);
    if (body === null) return;
    userModel.goodsData = Array.isArray(body.goods) ? (body.goods.filter(isJsonObject) as unknown as GoodsEntry[]) : [];
    loginPorts.current.shop.setShopCD(item);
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
   * Reports a launch through a share link or an invitation: only inside a host, with launch options, and once
   * both the open id and the uid are known. A launch by the player's own link reports nothing.
   */
  doCheckSendInviteFrom(): void {
    const launch = userModel.launchInfo;
    if (!userModel.isMV || launch === null || requestMgr.G_OPEN_ID === "" || userModel.uid === undefined) return;
    const query = launch.query;
    let inviter: unknown;
    let shareId = Number.NaN;
    let room: unknown;
    if (isJsonObject(query)) {
      inviter = query.uid;
      shareId = Number(query.shareno) - 1;
      room = query.roomid;
      if (query.key !== undefined) loginPorts.current.challenge.key = String(query.key);
      if (query.rid !== undefined) loginPorts.current.challenge.rid = String(query.rid);
    } else if (typeof query === "string" && query !== "") {
      inviter = pairValue(query, 0);
      const second = pairValue(query, 1);
      shareId = second === undefined || second === "" ? Number.NaN : Number(second) - 1;
    }
    if (typeof inviter === "number") inviter = String(inviter);
    if (typeof inviter !== "string" || inviter === "" || userModel.checkIsMe(inviter)) return;
    if (room === undefined || room === null || room === "") loginPorts.current.gifts.doInviteReg(userModel.avatarUrl, inviter, userModel.isNew, 0);
    if (userModel.isNew) loginPorts.current.share.doNewerGiftShare(inviter);
    if (Number.isInteger(shareId) && shareId === loginPorts.current.friends.SHARE_ID) loginPorts.current.friends.doAddFriends(inviter);
    const challenge = loginPorts.current.challenge;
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
    requestMgr.quickSend({}, Handler.create(null, (reply: unknown) => loginPorts.current.native.parseGenerateID(reply)), { address: requestMgr.OPENID_PHP });
  }
}
