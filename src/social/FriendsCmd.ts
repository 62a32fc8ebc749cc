// The friends commands ("friend"): the friend and request lists, requests sent, accepted and ignored, friends
// added and deleted, the invitation share, the red point of waiting requests and the tier medal and stars of
// the friend rows. The one instance `fCmd` lives for the run.
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr, type SendOptions } from "../net/RequestManager";
import { numberOf } from "../net/safeValue";
import { appLink } from "../account/AppLink";
import { userModel } from "../account/UserModel";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { Configs } from "../shell/Configs";
import { eventMgr as defaultEvents, type EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { NoticeDialog } from "../shell/NoticeDialog";
import { NOTICE_TYPE } from "../shell/enums/ShellEnums";
import { FriendsVO } from "./friends/FriendsVO";
import { UserShareCmd } from "./share/UserShareCmd";
import type { SocialVO } from "./friends/SocialVO";
import { socialCmd } from "./SocialCmd";
import { TalkCmd } from "./TalkCmd";

/** The pages of the friends view, in tab order; the first two are also the social list types. */
export const FriendType = Object.freeze({ FOLLOW: 0, FANS: 1, FRIENDS: 2, SEARCH: 3 } as const);
export type FriendType = (typeof FriendType)[keyof typeof FriendType];

/** The side menu's red-point record, where the application has one. */
export interface FriendsMenuFlags {
  friendsRequestNum: number;
  checkRedPoint(): void;
}

/** What the friends command sends and shows through. */
export interface FriendsCmdPorts {
  send(request: Record<string, unknown>, handler: Handler | null, options: SendOptions): void;
  floatTip(key: string): void;
  notice(key: string): void;
  events: EventManager;
  social(): SocialVO;
  menuFlags(): FriendsMenuFlags | null;
  isMV(): boolean;
  share(shareId: number): void;
  onlineQuery(): TalkCmd;
  /** The number of stars of a tier. */
  maxStars(grade: number): number;
}

/** The friend invitation's share, kept for the run as the friends command keeps it. */
const inviteShare = new UserShareCmd();

const livePorts: FriendsCmdPorts = {
  send: (request, handler, options) => requestMgr.quickSend(request, handler, options),
  floatTip: (key) => NoticeDialog.show(key, NOTICE_TYPE.FLOW_TEXT),
  notice: (key) => NoticeDialog.show(key),
  events: defaultEvents,
  social: () => socialCmd.vo,
  menuFlags: () => {
    const flags = appLink.get()?.buttonMenuFlag as Partial<FriendsMenuFlags> | null | undefined;
    return flags !== null && flags !== undefined && typeof flags.checkRedPoint === "function" ? (flags as FriendsMenuFlags) : null;
  },
  isMV: () => userModel.isMV,
  share: (shareId) => inviteShare.sendShare(shareId),
  onlineQuery: () => new TalkCmd(),
  maxStars: (grade) => Configs.getGradeMaxStar(grade),
};

/** A tier medal picture. */
export interface MedalImage {
  skin: string | null;
  scaleX: number;
  scaleY: number;
  anchorX: number | null;
  anchorY: number | null;
  visible: boolean;
}

/** A row of star pictures (its children). */
export interface StarBox {
  x: number;
  readonly children: readonly object[];
}

export class FriendsCmd extends BaseCmd {
  /** The share id of a friend invitation. */
  readonly SHARE_ID = 9;
  /** Each runs once after the next successful reply (first, then second), then is cleared. */
  handlerComplete: Handler | null = null;
  handlerComplete2: Handler | null = null;
  private vo: FriendsVO | null;
  private readonly ports: FriendsCmdPorts;

  constructor(ports: Partial<FriendsCmdPorts> = {}, vo: FriendsVO | null = null) {
    super("FriendsCmd");
    this.ports = { ...livePorts, ...ports };
    this.vo = vo;
  }

  get friendsVo(): FriendsVO {
    return (this.vo ??= FriendsVO.getVO());
  }

  /** `showLoading` false: a refresh in the background, without the loading indicator. */
  getFriendList(showLoading = true): void {
    this.send({ method: "getFriendList" }, (body) => {
      this.friendsVo.friendsList = isJsonObject(body) ? (body.friends_list ?? []) : [];
    }, showLoading);
  }

  /** The body of the reply is the request list itself. */
  getRequestList(showLoading = true): void {
    this.send({ method: "getRequestList" }, (body) => {
      this.friendsVo.requestList = Array.isArray(body) ? body : [];
      this.checkRequset();
    }, showLoading);
  }

  doSendRequest(fuid: unknown, photo: unknown): void {
    this.send({ method: "requestFriend", fuid, photo }, () => this.ports.notice("Send Request Success"));
  }

  doAcceptRequest(msgid: unknown): void {
    this.send({ method: "acceptFriend", msgid }, () => this.ports.floatTip("Accept Success"));
  }

  /** Makes a friend of the player whose link brought this one in; the reply is not looked at. */
  doAddFriends(fuid: unknown): void {
    this.ports.send({ cmd: "friend", method: "beFriends", fuid }, null, { parseGoods: true, showLoading: true });
  }

  doDelFriends(fuid: unknown): void {
    this.send({ method: "delFriends", fuid }, () => {
      this.ports.floatTip("delete Success");
      this.friendsVo.delFriends(fuid);
    });
  }

  doIgnoreAll(): void {
    this.send({ method: "rejectFriend" }, () => {});
  }

  doGetAllList(showLoading = true): void {
    this.getFriendList(showLoading);
    this.getRequestList(showLoading);
  }

  /** Inside a messenger host: the invite-a-friend share; elsewhere nothing. */
  doInviteFriends(): void {
    if (this.ports.isMV()) this.ports.share(this.SHARE_ID);
  }

  doGetOnLine(uids: unknown[], callback: Handler | null): void {
    this.ports.onlineQuery().doGetOnLineState(uids, callback);
  }

  /** The red point of waiting requests: the social model, the side menu and the friends button. */
  checkRequset(): void {
    const num = this.friendsVo.requestList.length;
    const state = num > 0 ? 1 : 0;
    this.ports.social().request_status = state;
    const flags = this.ports.menuFlags();
    if (flags !== null) {
      flags.friendsRequestNum = state;
      flags.checkRedPoint();
    }
    this.ports.events.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnFriends"], state, num });
  }

  /** The tier medal of `grade`, scaled, anchored in its middle, shown from tier 1. */
  setTierMedalView(image: MedalImage, grade: unknown, scale = 1): void {
    const g = Math.floor(numberOf(grade));
    const valid = Number.isFinite(g) && g >= 1;
    image.skin = valid ? `glorymetal/small/gmt_${g}.png` : null;
    image.scaleX = image.scaleY = scale;
    image.anchorX = image.anchorY = 0.5;
    image.visible = valid;
  }

  /**
   * Fills a row of star pictures: won stars up to `star`, empty ones up to the tier's star count, the rest
   * hidden; the box moves right by half the hidden stars' room (`step` each), from where it stands.
   */
  setTierStartView(box: StarBox, grade: unknown, star: unknown, step = 25): void {
    const g = finiteInt(grade);
    const won = finiteInt(star);
    const count = Math.max(1, this.ports.maxStars(g));
    const stars = box.children as { skin?: string | null; visible: boolean }[];
    stars.forEach((child, i) => {
      child.skin = i < won ? "login/xingxing_1.png" : "login/xingxing_2.png";
      child.visible = i < count;
    });
    box.x += ((stars.length - count) * step) / 2;
  }

  private send(fields: Record<string, unknown>, onSuccess: (body: unknown) => void, showLoading = true): void {
    const what = `friend ${String(fields.method)}`;
    this.ports.send(
      { cmd: "friend", ...fields },
      Handler.create(this, (reply: unknown) => {
        if (!isJsonObject(reply)) {
          log(`${what}: a reply that is no record`, reply);
          return;
        }
        if (numberOf(reply.ret ?? 0) !== 0) return;
        onSuccess(reply.body);
        const first = this.handlerComplete;
        this.handlerComplete = null;
        first?.run();
        const second = this.handlerComplete2;
        this.handlerComplete2 = null;
        second?.run();
      }),
      { parseGoods: true, showLoading },
    );
  }
}

function finiteInt(v: unknown): number {
  const n = Math.floor(numberOf(v));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const fCmd = new FriendsCmd();
