// The follow gift of the official account: a launch link whose "mvsub" is 1 claims the first gift ("mvsub"
// "getGift" type 1), a later one the second (type 2); the claim flags of the player are set when the server has
// granted the gift, so that a failed claim is tried again by the next such link. The side menu's button shows a
// red point while a gift is unclaimed and is hidden once both are claimed (or when the gift is not offered).
import { appLink } from "../../account/AppLink";
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf } from "../../net/safeValue";
import { requestMgr, type SendOptions } from "../../net/RequestManager";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { BUTTON_STATE } from "../../shell/enums/ShellEnums";
import { eventMgr } from "../../shell/EventManager";
import { GEvent, type InvisibleButtonEvent, type RedPointEvent } from "../../shell/GEvent";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { okBody } from "../FriendsGiftCmd";

type Json = Record<string, unknown>;

/** The claim flags and the launch's follow id of the player. */
export interface FollowPlayer {
  followRwdId: unknown;
  followed: boolean;
  mvChecked: boolean;
  updateMySkinData(skin: unknown): void;
  handleTheGoods(list: Json[], popOut: boolean): void;
}

export interface FollowGiftPorts {
  send(request: Json, done: (reply: unknown) => void, options: SendOptions): void;
  events: { event(name: string, payload?: unknown): void };
  player: FollowPlayer;
  /** Opens the reward popup with the granted goods and the gift type. */
  showReward(goods: Json[], type: number): void;
  menuFlags(): { followGiftState: number; checkRedPoint(): void } | null;
  tables: ConfigTables;
}

const livePorts: FollowGiftPorts = {
  send: (request, done, options) => requestMgr.quickSend(request, Handler.create(null, done), options),
  events: eventMgr,
  player: userModel as unknown as FollowPlayer,
  showReward: (goods, type) => Utils.showView(ViewConst.FOLLOW_RWD, { params: { goods, type }, closeOther: false, isQueue: true }),
  menuFlags: () => {
    const flags = appLink.get()?.buttonMenuFlag as { followGiftState?: unknown; checkRedPoint?: unknown } | null | undefined;
    return flags !== null && flags !== undefined && typeof flags.checkRedPoint === "function" ? (flags as { followGiftState: number; checkRedPoint(): void }) : null;
  },
  tables: ConfigCache,
};

/** The follow-gift table ("show", "interval", "followrwd"), or none. */
export function followConfig(tables: ConfigTables): Json | null {
  const t = tables.getRecord(Configs.mvsubCfg);
  return t === undefined ? null : t;
}

export class FollowGiftCmd extends BaseCmd {
  /** The goods of the last granted gift. */
  goods: Json[] = [];
  /** A claim is out: a second link meanwhile claims nothing. */
  private claiming = false;

  constructor(private readonly ports: FollowGiftPorts = livePorts) {
    super("FollowGiftCmd");
  }

  /** Claims the next gift when the launch came through a follow link ("mvsub" 1). */
  getFollowGift(): void {
    const p = this.ports.player;
    if (String(p.followRwdId) !== "1" || this.claiming) return;
    const type = !p.followed ? 1 : !p.mvChecked ? 2 : 0;
    if (type === 0) return;
    this.claiming = true;
    this.ports.send({ cmd: "mvsub", method: "getGift", type }, (r) => this.handlerGift(type, r), { showLoading: true, parseGoods: false, showDrop: false });
  }

  private handlerGift(type: number, reply: unknown): void {
    this.claiming = false;
    const body = okBody(reply);
    if (body === null) return;
    const p = this.ports.player;
    if (type === 1) p.followed = true;
    else p.mvChecked = true;
    if (body.skin !== undefined && body.skin !== null) p.updateMySkinData(body.skin);
    this.checkRedPoint();
    const goods = Array.isArray(body.the_goods) ? body.the_goods.filter(isJsonObject) : [];
    if (goods.length === 0) return;
    p.handleTheGoods(goods, false);
    this.goods = goods;
    this.ports.showReward(goods, type);
  }

  /** The follow-gift button: hidden when not offered or both gifts are claimed, else a red point. */
  checkRedPoint(): void {
    const cfg = followConfig(this.ports.tables);
    const hide = (): void => {
      const payload: InvisibleButtonEvent = { btns: [ViewConst.BTN_FOLLOW_GIFT], state: BUTTON_STATE.STATE_HIDE };
      this.ports.events.event(GEvent.DATA_INVISIBLE_BTN, payload);
    };
    if (cfg !== null && finiteOf(cfg.show) === 0) {
      hide();
      return;
    }
    const p = this.ports.player;
    let state: 0 | 1 = 1;
    if (p.followed && p.mvChecked) {
      hide();
      state = 0;
    }
    const payload: RedPointEvent = { btns: [ViewConst.BTN_FOLLOW_GIFT], state };
    this.ports.events.event(GEvent.DATA_RED_POINT_REFRESH, payload);
    const flags = this.ports.menuFlags();
    if (flags !== null) {
      flags.followGiftState = state;
      flags.checkRedPoint();
    }
  }
}

/** Seconds of the day shift: days turn at midnight of UTC+8. */
const DAY_SHIFT = 28800;

/** The automatic invitation popup of the follow gift, at most once in `interval` days. */
export class FollowGiftDialogManager {
  constructor(
    private readonly tables: ConfigTables = ConfigCache,
    private readonly store: { flashData: Record<string, unknown>; saveFlashData(key: string, value: unknown): void } = userModel,
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
    private readonly open: () => void = () => Utils.showView(ViewConst.BTN_FOLLOW_GIFT, { closeOther: false, isQueue: true }),
  ) {}

  openFollowGiftDialog(): boolean {
    const last = this.store.flashData.lastFollowOpen;
    const cfg = followConfig(this.tables);
    if (last !== undefined && last !== null && this.computeInterval() < finiteOf(cfg?.interval, 1)) return false;
    return this.popFollowGift();
  }

  popFollowGift(): boolean {
    const cfg = followConfig(this.tables);
    if (cfg === null || finiteOf(cfg.show) !== 1) return false;
    this.open();
    this.store.saveFlashData("lastFollowOpen", this.now());
    return true;
  }

  /** Whole days (turning at midnight UTC+8) since the last automatic opening. */
  computeInterval(): number {
    const last = finiteOf(this.store.flashData.lastFollowOpen, 0);
    const day = (s: number): number => Math.floor((s + DAY_SHIFT) / 86400);
    return day(this.now()) - day(last);
  }
}
