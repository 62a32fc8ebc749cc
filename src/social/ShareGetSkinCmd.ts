// The skin by invites (`sharegetskincmd`): a ladder of stages ("shareget" of the invite table), each completed by
// four new players invited through the stage's share and granting a skin. Each reply becomes the view data
// `SHARE_GETSKIN_UPDATE` (one element per stage: its state, its first four invitees, their number) and the red
// point of the side menu's button.
import { userModel } from "../account/UserModel";
import { appLink } from "../account/AppLink";
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { finiteOf } from "../net/safeValue";
import { requestMgr, type SendOptions } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { eventMgr } from "../shell/EventManager";
import { GEvent, type RedPointEvent } from "../shell/GEvent";
import { ViewConst } from "../shell/router/ViewConst";
import { ViewDataConst } from "../shell/ViewDataConst";
import { viewDataMgr } from "../shell/ViewDataManager";
import { okBody } from "./FriendsGiftCmd";
import { sectionEntries } from "./share/FriendsGiftVO";

type Json = Record<string, unknown>;

/** New players a stage needs. */
export const STAGE_INVITES = 4;

/**
 * One row for the view. `id`, `status`, `listInvite` and `inviteNum` are worked out from the
 * reply; the other fields come from the stage's configuration.
 */
export interface ShareGetSkinStage {
  id: number;
  /** 1 completed, 2 current and claimable, 0 otherwise. */
  status: number;
  shareId: number;
  skinId: number;
  uid: unknown;
  name: unknown;
  rwd: unknown;
  /**
   * Exactly `STAGE_INVITES` places; a place without an invitee holds an empty record.
   */
  listInvite: Json[];
  /**
   * The full number of invitees, which may exceed the places in `listInvite`.
   */
  inviteNum: number;
}

export interface ShareGetSkinUpdate {
  info: ShareGetSkinStage[];
  /**
   * The id of the last stage that is completed or current, 0 when there is none.
   */
  maxOpenId: number;
}

export interface ShareGetSkinPorts {
  send(request: Json, done: (reply: unknown) => void, options: SendOptions): void;
  events: { event(name: string, payload?: unknown): void };
  viewData: { pushData(value: unknown, key: string): void };
  updateSkins(skin: unknown): void;
  /**
   * Null when the side menu's flags are not available; the red point then goes out through the
   * event alone.
   */
  menuFlags(): { shareGetSkinState: number; checkRedPoint(): void } | null;
  tables: ConfigTables;
}

const livePorts: ShareGetSkinPorts = {
  send: (request, done, options) => requestMgr.quickSend(request, Handler.create(null, done), options),
  events: eventMgr,
  viewData: viewDataMgr,
  updateSkins: (skin) => userModel.updateMySkinData(skin),
  // Looks the flags up at each call, since the app link can be installed after this module has
  // loaded. An object without a `checkRedPoint` function is treated as absent.
  menuFlags: () => {
    const flags = appLink.get()?.buttonMenuFlag as { shareGetSkinState?: unknown; checkRedPoint?: unknown } | null | undefined;
    return flags !== null && flags !== undefined && typeof flags.checkRedPoint === "function" ? (flags as { shareGetSkinState: number; checkRedPoint(): void }) : null;
  },
  tables: ConfigCache,
};

/**
 * Accepts a list as an array or as an object with keys and drops what is not a record: `{"0":
 * {uid: 1}, "1": null}` gives one entry, and other values give none.
 */
const listOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isJsonObject) : isJsonObject(v) ? Object.values(v).filter(isJsonObject) : []);

export class ShareGetSkinCmd extends BaseCmd {
  /**
   * The id of the current stage, not the `skinId` of its configuration: for stage 2 it is 2. A
   * reply without a matching current stage leaves the earlier value.
   */
  skinId = 0;
  /**
   * The configuration row that belongs to `skinId`, set together with it.
   */
  curSkinInfo: Json | null = null;

  constructor(private readonly ports: ShareGetSkinPorts = livePorts) {
    super("ShareGetSkinCmd");
  }

  doQueryShareGetSkin(): void {
    this.ports.send({ cmd: "invite", method: "queryShareGetSkin" }, (r) => this.handlerUpdate(r), { showLoading: true });
  }

  /**
   * The answer to a claim takes the same path as a query, so the stages and the red point are
   * refreshed without a second request.
   */
  doShareGetSkinRwd(id: number): void {
    this.ports.send({ cmd: "invite", method: "getShareGetSkinRwd", id }, (r) => this.handlerUpdate(r), { showLoading: true });
  }

  updateRedPoint(): void {}

  /** The stages of a reply body against the configured ones, and the red-point state. */
  stagesOf(body: Json): { update: ShareGetSkinUpdate; redPoint: 0 | 1 } {
    // A row's place in this list decides its stage: index 0 is stage 1. Reordering the rows would
    // attach the server's progress to other skins.
    const stages = sectionEntries(this.ports.tables.getRecord(Configs.inviteCfg)?.shareget);
    const his = body.his;
    const cur = isJsonObject(body.cur) ? body.cur : null;
    let maxOpenId = 0;
    let redPoint: 0 | 1 = 0;
    const info = stages.map((cfg, p): ShareGetSkinStage => {
      // Finished stages are found by position, in an array or under a text key such as "0",
      // because the server's record may come in either form.
      const done: unknown = Array.isArray(his) ? his[p] : isJsonObject(his) ? his[String(p)] : undefined;
      let status = 0;
      let list: Json[] = [];
      if (done !== undefined && done !== null) {
        // Being finished takes precedence over being current, so a stage named in both cannot be
        // claimed again or light the red point.
        status = 1;
        list = listOf(isJsonObject(done) ? done.list : undefined);
        maxOpenId = p + 1;
      } else if (cur !== null && finiteOf(cur.id) === p + 1) {
        this.skinId = p + 1;
        this.curSkinInfo = cfg;
        list = listOf(cur.list);
        // Three invitees leave the stage at 0, four or six make it claimable.
        status = list.length >= STAGE_INVITES ? 2 : 0;
        maxOpenId = p + 1;
        if (status === 2) redPoint = 1;
      }
      // Cuts a longer list to four and fills a shorter one with empty records, so the view can
      // read every place without a check.
      const listInvite = Array.from({ length: STAGE_INVITES }, (_, i) => list[i] ?? {});
      return {
        id: p + 1,
        status,
        shareId: finiteOf(cfg.shareId),
        skinId: finiteOf(cfg.skinId),
        uid: cfg.uid,
        name: cfg.name,
        rwd: cfg.rwd,
        listInvite,
        inviteNum: list.length,
      };
    });
    return { update: { info, maxOpenId }, redPoint };
  }

  private handlerUpdate(reply: unknown): void {
    const body = okBody(reply);
    // A refused reply ends here, leaving the last pushed data, the flags and the red point as they
    // were.
    if (body === null) return;
    // Skins are updated before the view data goes out, so a view that reacts to the push finds the
    // new skin already handed over.
    if (body.skin !== undefined && body.skin !== null) this.ports.updateSkins(body.skin);
    const { update, redPoint } = this.stagesOf(body);
    this.ports.viewData.pushData(update, ViewDataConst.SHARE_GETSKIN_UPDATE);
    const flags = this.ports.menuFlags();
    if (flags !== null) {
      // Has to be written before `checkRedPoint` is called, or the check would run with the
      // previous state.
      flags.shareGetSkinState = redPoint;
      flags.checkRedPoint();
    }
    const payload: RedPointEvent = { btns: [ViewConst.BTN_SHARE_GETSKIN], state: redPoint };
    this.ports.events.event(GEvent.DATA_RED_POINT_REFRESH, payload);
  }
}

export const sharegetskincmd = new ShareGetSkinCmd();
