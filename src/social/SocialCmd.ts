// The social commands ("social"): the base info, the paged follow and fan lists, follows with their limit, a
// player's card, likes, received gifts, gifts sent and the charm rank. The one instance `socialCmd` keeps the
// player's social model `vo` for the run.
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr, type SendOptions } from "../net/RequestManager";
import { numberOf } from "../net/safeValue";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { log } from "../shell/Log";
import { ViewDataConst } from "../shell/ViewDataConst";
import { viewDataMgr, type ViewDataManager } from "../shell/ViewDataManager";
import { NOTICE_TYPE } from "../shell/enums/ShellEnums";
import { NoticeDialog } from "../shell/NoticeDialog";
import { FOLLOW_OP, SOCIAL_LIST, SocialVO, socialUid } from "./friends/SocialVO";
import { TalkCmd } from "./TalkCmd";

/** How many players one may follow. */
export const FOLLOW_LIMIT = 100;

type Request = Record<string, unknown>;

/** What the social command sends and shows through. */
export interface SocialCmdPorts {
  send(request: Request, handler: Handler, options: SendOptions): void;
  floatTip(key: string): void;
  viewData: ViewDataManager;
  /** The chat's online question. */
  onlineQuery(): TalkCmd;
}

const livePorts: SocialCmdPorts = {
  send: (request, handler, options) => requestMgr.quickSend(request, handler, options),
  floatTip: (key) => NoticeDialog.show(key, NOTICE_TYPE.FLOW_TEXT),
  viewData: viewDataMgr,
  onlineQuery: () => new TalkCmd(),
};

/** The body of a successful reply, or null (logged) for a refusal or a reply of the wrong shape. */
export function socialBodyOf(reply: unknown, what: string): Record<string, unknown> | null {
  if (!isJsonObject(reply)) {
    log(`${what}: a reply that is no record`, reply);
    return null;
  }
  if (numberOf(reply.ret ?? 0) !== 0) return null;
  if (reply.body === undefined) return {};
  if (!isJsonObject(reply.body)) {
    log(`${what}: a reply body that is no record`, reply.body);
    return null;
  }
  return reply.body;
}

export class SocialCmd extends BaseCmd {
  /** The share id of a friend invitation. */
  static readonly SHARE_ID = 9;
  readonly vo: SocialVO;
  /**
   * Runs once after the next successful reply of any method, handed the reply's body (the card, the gifts, a
   * gift's result), then cleared; a failed reply leaves it set.
   */
  handlerComplete: Handler | null = null;
  private readonly ports: SocialCmdPorts;

  constructor(vo: SocialVO = new SocialVO(), ports: Partial<SocialCmdPorts> = {}) {
    super("SocialCmd");
    this.vo = vo;
    this.ports = { ...livePorts, ...ports };
  }

  /** A player's card; `done` (this call's own completion) gets the reply's body. */
  getUserInfo(tuid: unknown, done: Handler | null = null): void {
    this.send({ method: "getUserInfo", tuid }, undefined, done);
  }

  dolike(tuid: unknown, done: Handler | null = null): void {
    this.send({ method: "dolike", tuid }, undefined, done);
  }

  getGiftInfo(tuid: unknown, done: Handler | null = null): void {
    this.send({ method: "getGiftInfo", tuid }, undefined, done);
  }

  /** The base info; both player lists are emptied and the record is pushed as `SOCIAL_BASE_INFO`. */
  getBaseInfo(): void {
    this.send({ method: "getBaseInfo" }, (body) => {
      if (!isJsonObject(body.social)) {
        log("social: a base-info reply without its record", body);
        return;
      }
      this.vo.parseInfo(body.social);
      this.ports.viewData.pushData(body.social, ViewDataConst.SOCIAL_BASE_INFO);
    });
  }

  /** A page of a list (type 0 followed players, 1 fans); `only` 1 asks the followed uids alone, which replace the uid list whole. */
  getListInfo(type: number, only = 0, offset = 0, num = 100): void {
    this.send({ method: "getListInfo", type, offset, num, only }, (body) => {
      if (only === 1) this.vo.setFollowUids(body.list);
      else this.vo.parseList(body.list, type);
    });
  }

  /**
   * Follows (op 1) or unfollows (op 2) a player. A follow while `FOLLOW_LIMIT` players are followed shows
   * "follow_upperlimit" and sends nothing. On success the lists take the player in or out, each player once,
   * and the follow count becomes the server's `follow` when the reply gives it, else it moves by one only
   * when the followed players really changed.
   */
  follow(tuid: unknown, op: number, done: Handler | null = null): void {
    if (op === FOLLOW_OP.FOLLOW && this.vo.followUIDList.length >= FOLLOW_LIMIT) {
      this.ports.floatTip("follow_upperlimit");
      return;
    }
    this.send({ method: "follow", tuid, op }, (body) => {
      if (op !== FOLLOW_OP.FOLLOW && op !== FOLLOW_OP.UNFOLLOW) return;
      const uid = socialUid(tuid);
      const info = isJsonObject(body.user_info) && socialUid(body.user_info.uid) === uid ? body.user_info : null;
      const before = this.vo.followUIDList.length;
      if (op === FOLLOW_OP.UNFOLLOW || info !== null) this.vo.parseList(info !== null ? [info] : uid === null ? null : [{ uid }], SOCIAL_LIST.FOLLOW, op);
      else this.vo.parseList(null, SOCIAL_LIST.FOLLOW, op);
      // A follow whose reply does not carry the player's entry still lists his uid.
      if (op === FOLLOW_OP.FOLLOW && uid !== null && !this.vo.followUIDList.includes(uid)) this.vo.followUIDList.push(uid);
      const moved = this.vo.followUIDList.length - before;
      if (body.follow !== undefined) this.vo.setCounter("follow", body.follow);
      else if (moved !== 0) this.vo.follow = Math.max(0, (this.vo.follow ?? 0) + moved);
    }, done);
  }

  /** Gives `num` of the gift at `pos` of the gift table. */
  giveGift(tuid: unknown, pos: unknown, num = 1, done: Handler | null = null): void {
    this.send({ method: "giveGift", tuid, pos, num }, undefined, done);
  }

  /** The gift pack of a watched video. */
  videoGift(done: Handler | null = null): void {
    this.send({ method: "videoGift" }, undefined, done);
  }

  /** The charm rank: the list, the player's own place, yesterday's star and the past stars. */
  getCharmRank(done: Handler | null = null): void {
    this.send({ method: "getCharmRank" }, undefined, done);
  }

  /** Asks the chat which of `uids` are online; the callback gets the online entries, or nothing when the question failed. */
  doGetOnLine(uids: unknown[], callback: Handler | null): void {
    this.ports.onlineQuery().doGetOnLineState(uids, callback);
  }

  /**
   * Sends one command; on success `onBody` stores what the model keeps, then `done` (the caller's own
   * completion, which no other request can take) and the shared `handlerComplete` get the reply's body.
   */
  private send(fields: Request, onBody?: (body: Record<string, unknown>) => void, done: Handler | null = null): void {
    const request = { cmd: "social", ...fields };
    this.ports.send(
      request,
      Handler.create(this, (reply: unknown) => {
        const body = socialBodyOf(reply, `social ${String(fields.method)}`);
        if (body === null) return;
        onBody?.(body);
        done?.runWith(body);
        const shared = this.handlerComplete;
        this.handlerComplete = null;
        shared?.runWith(body);
      }),
      { parseGoods: true, showLoading: true },
    );
  }
}

export const socialCmd = new SocialCmd();
