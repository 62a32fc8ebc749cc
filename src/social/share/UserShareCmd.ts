// One share into a messenger chat: its title and picture from the invite table's "shareshow" rows (or the
// fixed fallbacks), the link's query (the sharer, the share id + 1 as "shareno", the chosen row, and once the
// pending room or challenge room), the hand-off to the host, and when the share counts as done: when the player
// comes back at least `cfg_time` seconds after leaving for the host's share panel, or after three early returns
// of the same share; outside a messenger host at once. Every query value is percent-encoded.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { loader } from "../../engine/Loader";
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf, textField } from "../../net/safeValue";
import { requestMgr } from "../../net/RequestManager";
import { challengevo } from "../../modes/ChallengeVO";
import { PvpVO } from "../../online/PvpVO";
import { MVSaveFileCmd } from "../../platform/host/MVSaveFileCmd";
import type { ShareMessageOptions } from "../../platform/host/HostAdapter";
import { SDKMgr } from "../../platform/SDKManager";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { DataConst } from "../../shell/DataConst";
import { eventMgr, type EventManager } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { log } from "../../shell/Log";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { Utils } from "../../shell/Utils";

/** The share ids the game names itself (others come from the configuration or the caller). */
export const SHARE_PURPOSE = Object.freeze({
  CHECK_IN: 1,
  DAY_INVITE: 2,
  GROUP_RANK: 3,
  SHARE_BOX: 4,
  SKIN_SHOW: 5,
  NEWCOMER: 6,
  RELIVE: 7,
  FRIEND_INVITE: 9,
  JIGSAW_PIECE: 11,
  CHALLENGE_RANK: 13,
} as const);

/** The early returns after which a share counts as done anyway. */
export const SHARE_FAIL_LIMIT = 3;

/** The picture of a share that names none. */
const DEFAULT_PICTURE = "share/sharewd.jpg";

/** What a share reaches outside itself; the program's own by default, a test's fakes. */
export interface UserSharePorts {
  /** The device clock in milliseconds. */
  now(): number;
  /** A number in [0, 1). */
  random(): number;
  /** The player is inside a messenger host. */
  isHost(): boolean;
  /** Hands the message to the host. */
  share(message: ShareMessageOptions): void;
  /** The failure notice of an early return. */
  notice(text: string): void;
  /** The resource base address the share pictures are under. */
  resourceBase(): string;
  tables: ConfigTables;
  /** The trace step of a share. */
  trace(step: string): void;
  /** Where the host's show event is heard. */
  events: Pick<EventManager, "once" | "off">;
}

export const liveShareDeps: UserSharePorts = {
  now: () => Date.now(),
  random: () => Math.random(),
  isHost: () => userModel.isMV,
  share: (message) => SDKMgr.shareMessage(message),
  notice: (text) => NoticeDialog.show(text),
  resourceBase: () => (loader.basePath !== "" ? loader.basePath : userModel.getBaseUrl()),
  tables: ConfigCache,
  trace: (step) => userModel.sendMsgTrace(step),
  events: eventMgr,
};

/** A candidate text of a share: a language key (or plain text) and a picture name under "share/". */
export interface ShareEntry {
  content: string;
  pic: string;
}

/** A picked "shareshow" entry and its index. */
export interface PickedShare {
  info?: ShareEntry;
  index?: number;
}

/** The query value, percent-encoded. */
const enc = (value: unknown): string => encodeURIComponent(String(value));

export class UserShareCmd extends BaseCmd {
  /** The score of the last score share. */
  userscore = 0;
  /** Seconds the player must stay away for a share to count. */
  readonly cfg_time = 3;
  /** Early returns of the share being judged; it starts again with every share of another id and after a counted one. */
  count_fail_time = 0;
  readonly share_desc: readonly string[] = ["分享失败，请分享到大于10人群", "分享失败，请分享到其他群"];
  /** Device time in whole seconds when the last share was handed to the host. */
  wait_time: number | null = null;
  /** Runs once when a share counts as done, then cleared. */
  handleComplete: Handler | null = null;
  /** The share id the early returns were counted for. */
  private failedShareId: number | null = null;
  private pendingShareId: number | null = null;
  private readonly ports: UserSharePorts;

  constructor(ports: UserSharePorts = liveShareDeps) {
    super("UserShareCmd");
    this.ports = ports;
  }

  /** The "shareshow" rows of the invite table by share id, or none. */
  private shareRow(shareId: number): unknown[] | null {
    const table = this.ports.tables.get<Record<string, unknown>>(Configs.inviteCfg);
    if (!isJsonObject(table)) return null;
    const show = table.shareshow;
    const row: unknown = Array.isArray(show) ? show[shareId] : isJsonObject(show) ? show[String(shareId)] : undefined;
    return Array.isArray(row) && row.length > 0 ? row : null;
  }

  /** A random entry of the share id's "shareshow" row and its index; neither when the row is missing. */
  getShareInfo(shareId: number): PickedShare {
    const row = this.shareRow(shareId);
    if (row === null) return {};
    const index = Math.min(row.length - 1, Math.floor(this.ports.random() * row.length));
    const entry = row[index];
    if (!isJsonObject(entry)) {
      log(`share: entry ${index} of share ${shareId} is no record; the fallback text serves`);
      return {};
    }
    return { info: { content: textField(entry.content) ?? "", pic: textField(entry.pic) ?? "" }, index };
  }

  /** The title and picture of a share id: its "shareshow" entry, else the fixed fallback, else none and "sharepic1". */
  textOf(shareId: number): { title: string; picture: string; index: number | undefined } {
    const picked = this.getShareInfo(shareId);
    const fallback = Number.isInteger(shareId) && shareId >= 0 ? DataConst.shareInfo[shareId] : undefined;
    const content = picked.info !== undefined ? picked.info.content : (fallback?.content ?? "");
    const pic = picked.info !== undefined && picked.info.pic !== "" ? picked.info.pic : (fallback?.pic ?? "sharepic1");
    const title = content === "" ? "" : Utils.replaceTxtLang(content);
    return { title, picture: `${this.ports.resourceBase()}share/${pic}.jpg`, index: picked.index };
  }

  /** Shares for the purpose `shareId`; a given picture or title replaces the chosen one. */
  sendShare(shareId: number, withShareTicket = false, imageUrl?: string, title?: string): void {
    const chosen = this.textOf(shareId);
    this.send(imageUrl ?? chosen.picture, title ?? chosen.title, withShareTicket, shareId, chosen.index ?? 0);
    this.ports.trace(`share${shareId}`);
  }

  /** Builds the share message and its query, hands it to the host and arms the success check. */
  send(imageUrl?: string, title?: string, withShareTicket = false, shareId = 0, randomId: number = 0): void {
    const picture = imageUrl ?? `${this.ports.resourceBase()}${DEFAULT_PICTURE}`;
    let text = title ?? `${userModel.name ?? ""}${Utils.replaceTxtLang("snake killer")}`;
    const query = this.queryOf(shareId, randomId);
    if (shareId === SHARE_PURPOSE.CHALLENGE_RANK) text = Utils.replaceTxtLang(text, challengevo.rank);
    const host = this.ports.isHost();
    if (host) {
      // One listener per share: a share sent before the player came back replaces the earlier one.
      this.ports.events.off(GEvent.SDK_ON_SHOW, this, this.handerShareOnShowBack);
      if (this.failedShareId !== shareId) {
        this.count_fail_time = 0;
        this.failedShareId = shareId;
      }
    }
    try {
      this.ports.share({ withShareTicket, shareInfo: { title: text, imageUrl: picture, query } });
    } catch (e) {
      log("share: the host refused the share message", e);
      return;
    }
    if (!host) {
      this.handlerSharePhotoSucc();
      return;
    }
    this.pendingShareId = shareId;
    this.wait_time = Math.floor(this.ports.now() / 1000);
    this.ports.events.once(GEvent.SDK_ON_SHOW, this, this.handerShareOnShowBack);
  }

  /** The link's query; the pending room and the challenge room go into one link only. */
  queryOf(shareId: number, randomId: number): string {
    let query = `uid=${enc(userModel.uid ?? 0)}&shareno=${enc(shareId + 1)}&randomId=${enc(randomId)}`;
    if (PvpVO.inviteMvFriend) {
      PvpVO.inviteMvFriend = false;
      query += `&roomid=${enc(PvpVO.roomId)}&owner=${enc(PvpVO.roomerUid)}&mode=${enc(PvpVO.gameMode)}`;
    }
    if (challengevo.key !== "" && challengevo.rid !== "") {
      query += `&key=${enc(challengevo.key)}&rid=${enc(challengevo.rid)}`;
      challengevo.key = "";
      challengevo.rid = "";
    }
    return query;
  }

  /** The player is back from the host: the share counts when he stayed away long enough, or after three early returns. */
  handerShareOnShowBack(): void {
    const shareId = this.pendingShareId;
    this.pendingShareId = null;
    if (shareId === null || this.wait_time === null) return;
    const away = Math.floor(this.ports.now() / 1000) - this.wait_time;
    if (away >= this.cfg_time || this.count_fail_time >= SHARE_FAIL_LIMIT) {
      this.count_fail_time = 0;
      this.failedShareId = null;
      this.handlerSharePhotoSucc();
      return;
    }
    this.count_fail_time += 1;
    this.ports.notice(this.share_desc[this.ports.random() <= 0.5 ? 0 : 1]!);
  }

  /** The share counts as done: the handler runs once and is cleared. */
  handlerSharePhotoSucc(): void {
    const handler = this.handleComplete;
    this.handleComplete = null;
    handler?.run();
  }

  handlerShareFail(): void {}

  /** Asks the server for an end-of-game picture and shares it with a share ticket. */
  genShareImage(shareId: number, rank: number, kill: number, length: number): void {
    requestMgr.quickSend(
      { cmd: "image", method: "genShareImage", type: "endGame", rank, kill, length },
      Handler.create(this, (reply: unknown) => {
        const body = isJsonObject(reply) && finiteOf(reply.ret, -1) === 0 && isJsonObject(reply.body) ? reply.body : null;
        const url = body === null ? null : textField(body.url);
        if (url === null || url === "") {
          log("share: the end-of-game picture reply has no picture address; nothing is shared");
          return;
        }
        this.sendShare(shareId, true, `${requestMgr.SVR_URL}${url}`);
      }),
      { parseGoods: false, showLoading: true },
    );
  }

  /** Asks the server for a score picture, saves it as a host file and shares it with the default title. */
  override execute(score: unknown = 0): void {
    this.userscore = finiteOf(score);
    requestMgr.quickSend(
      { cmd: "facebook", method: "getShareImg", photo: 0, score: this.userscore },
      Handler.create(this, (reply: unknown) => {
        const img = isJsonObject(reply) && isJsonObject(reply.body) ? textField(reply.body.img) : null;
        if (img === null || img === "") {
          log("share: the score picture reply has no picture; nothing is shared");
          return;
        }
        new MVSaveFileCmd().save(img, "shareImg.jpg", Handler.create(this, (path: string) => this.send(path)), "images");
      }),
    );
  }
}
