// The seven-day login gift ("continue_login"), made per use: today's place in the seven days and whether its
// gift waits (the "Claim" bubble of the lobby's 7-day button), the claim plain or with the extra gift after a
// video, and the automatic offer at lobby entry, which falls back to the check-in popup when no gift waits.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf } from "../../net/safeValue";
import { requestMgr, type SendOptions } from "../../net/RequestManager";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { eventMgr } from "../../shell/EventManager";
import { GEvent, type RedPointEvent } from "../../shell/GEvent";
import { GoodsConst } from "../../shell/GoodsConst";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { WatchVideoCmd } from "../../platform/WatchVideoCmd";
import { okBody } from "../../social/FriendsGiftCmd";
import { CheckInCmd } from "./CheckInCmd";
import { cateOf } from "./CheckInVO";

type Json = Record<string, unknown>;

/** A rewarded video: `watched` runs when it was watched to the end, `notWatched` on a cancel or without a video. */
const liveWatch = (watched: () => void, notWatched: () => void): void => {
  const video = new WatchVideoCmd();
  video.noVideoHandler = Handler.create(null, notWatched);
  video.execute(Handler.create(null, watched), Handler.create(null, notWatched));
};

/** The days of the gift. */
export const LOGIN_DAYS = 7;

export interface ContinueLoginPorts {
  send(request: Json, done: (reply: unknown) => void, options: SendOptions): void;
  events: { event(name: string, payload?: unknown): void };
  updateSkins(skin: unknown): void;
  openDialog(): void;
  checkInOffer(): void;
  tables: ConfigTables;
}

const livePorts: ContinueLoginPorts = {
  send: (request, done, options) => requestMgr.quickSend(request, Handler.create(null, done), options),
  events: eventMgr,
  updateSkins: (skin) => userModel.updateMySkinData(skin),
  openDialog: () => Utils.showView(ViewConst.BTN_CONTINUELOGIN, { closeOther: false, isQueue: true }),
  checkInOffer: () => new CheckInCmd().popCheckIn(),
  tables: ConfigCache,
};

/** The configured entries of the gift ({day, items}). */
export function loginGiftDays(tables: ConfigTables): { day: number; items: { id: string; count: number }[] }[] {
  const t = tables.get<unknown>(Configs.continueloginCfg);
  const list = Array.isArray(t) ? t : isJsonObject(t) ? Object.values(t) : [];
  return list.filter(isJsonObject).map((e) => {
    const raw = Array.isArray(e.items) ? e.items : isJsonObject(e.items) ? Object.values(e.items) : [];
    const items = raw.filter(isJsonObject).map((i) => ({ id: String(i.id ?? ""), count: finiteOf(i.count ?? i.num, 0) })).filter((i) => i.id !== "");
    return { day: finiteOf(e.day), items };
  });
}

export class ContinueLoginCmd extends BaseCmd {
  day = 0;
  stuts = 0;
  /** The day numbers whose next day's skin the lobby may announce. */
  readonly skinTipDays: readonly number[] = [2, 6];
  /** The claim states of the days by day number ("s" 1: can be claimed), from the last reply. */
  list: Record<string, number> = {};
  handlerComplete: Handler | null = null;

  constructor(private readonly ports: ContinueLoginPorts = livePorts) {
    super("ContinueLoginCmd");
  }

  doGetGift(ex: 0 | 1): void {
    this.ports.send({ cmd: "continue_login", method: "getGift", ex }, (r) => this.handlerGetData(r), { showLoading: true, resend: false });
  }

  /** "Luxury Get": a rewarded video first; watched to the end, the claim with the extra gift; else `notWatched`. */
  claimWithVideo(done: Handler | null, notWatched: (() => void) | null = null, watch: (watched: () => void, notWatched: () => void) => void = liveWatch): void {
    watch(
      () => {
        this.handlerComplete = done;
        this.doGetGift(1);
      },
      () => notWatched?.(),
    );
  }

  /** The day's state; the lobby's badge asks it in the background (`showLoading` false), the dialog under the mark. */
  doGetInfo(showLoading = true): void {
    this.ports.send({ cmd: "continue_login", method: "getInfo" }, (r) => this.handlerGetData(r), { showLoading });
  }

  /** The automatic offer of a lobby entry, asked in the background so that the lobby takes taps meanwhile. */
  doContinueLoginGetInfo(): void {
    this.ports.send({ cmd: "continue_login", method: "getInfo" }, (r) => this.handlerOpenContinueLoginDialog(r), { showLoading: false });
  }

  handlerGetData(reply: unknown): void {
    const body = okBody(reply);
    if (body === null) return;
    this.handlerUpdateData(body);
    this.handlerBtnState();
    this.callComplete();
  }

  handlerUpdateData(body: Json): void {
    const status = body.status;
    if (isJsonObject(status)) {
      this.day = finiteOf(status.day);
      const list: Record<string, number> = {};
      if (isJsonObject(status.list)) for (const [k, v] of Object.entries(status.list)) list[k] = isJsonObject(v) ? finiteOf(v.s) : 0;
      this.list = list;
      if (this.isGiftDay()) this.stuts = list[String(this.day)] ?? 0;
    }
    if (body.skin !== undefined && body.skin !== null) this.ports.updateSkins(body.skin);
  }

  isGiftDay(): boolean {
    return Number.isInteger(this.day) && this.day >= 1 && this.day <= LOGIN_DAYS;
  }

  /** Today's gift waits. */
  canClaim(): boolean {
    return this.isGiftDay() && this.stuts === 1;
  }

  handlerBtnState(): void {
    const payload: RedPointEvent = { btns: [ViewConst.BTN_CONTINUELOGIN], state: this.canClaim() ? 2 : 0, dir: 3 };
    this.ports.events.event(GEvent.DATA_RED_POINT_REFRESH, payload);
  }

  callComplete(): void {
    const h = this.handlerComplete;
    this.handlerComplete = null;
    h?.run();
  }

  /** The first skin among the goods of the day after `dayIndex` (1-based `day` names tomorrow), or none. */
  getDaySkin(dayIndex: number): string | undefined {
    for (const entry of loginGiftDays(this.ports.tables)) {
      if (entry.day !== dayIndex + 1) continue;
      const skin = entry.items.find((i) => cateOf(this.ports.tables, i.id) === GoodsConst.CATE_SKIN);
      if (skin !== undefined) return skin.id;
    }
    return undefined;
  }

  handlerOpenContinueLoginDialog(reply: unknown): void {
    const body = okBody(reply);
    if (body === null) return;
    this.handlerUpdateData(body);
    this.handlerBtnState();
    if (this.canClaim()) this.ports.openDialog();
    else this.ports.checkInOffer();
  }
}
