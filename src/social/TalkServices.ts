// What the chat model and controller need of the rest of the program besides the sockets: the player's own
// sender block and horns, the server clock, the notices, the badge and view-data buses, and the jigsaw's rule
// for free trade offers. `liveTalkServices` builds them from the program's globals; tests give their own.
import { userModel } from "../account/UserModel";
import { eventMgr } from "../shell/EventManager";
import { GEvent, type RedPointEvent } from "../shell/GEvent";
import { GoodsConst } from "../shell/GoodsConst";
import { BUTTON_STATE, NOTICE_TYPE } from "../shell/enums/ShellEnums";
import { NoticeDialog } from "../shell/NoticeDialog";
import { Utils } from "../shell/Utils";
import { ViewDataConst } from "../shell/ViewDataConst";
import { viewDataMgr } from "../shell/ViewDataManager";
import { pintuvo } from "./jigsaw/PintuVO";
import type { TalkEntry, TalkUser } from "./TalkEntry";

export interface TalkServices {
  /** The player's own sender block, read afresh for every message. */
  self(): { head: string; name: string; uid: unknown; grade: number; star: number };
  /** The browser test mode (sample head pictures, a second channel). */
  isLocal(): boolean;
  /** How many horns the player owns. */
  hornCount(): number;
  /** Jigsaw trade offers go out without a horn. */
  tradeOfferFree(): boolean;
  /** The server clock in seconds. */
  serverSeconds(): number;
  /** A notice with the text of a language key. */
  notice(key: string): void;
  /** A float tip with the text of a language key and its placeholders. */
  floatTip(key: string, ...args: unknown[]): void;
  redPoint(payload: RedPointEvent): void;
  /** The private conversations changed (an open conversation list redraws). */
  privateUpdate(conversations: ReadonlyMap<string, TalkEntry[]>): void;
  /** The newest horn entry for the home screen's chat bubble (null when there is none). */
  homeMessage(entry: TalkEntry | null): void;
  /** The home screen shows its chat button (the player may chat). */
  showChatButton(): void;
}

/** The three sample head pictures of the browser test mode (served by the test server beside the art pack). */
export const SAMPLE_HEADS: readonly string[] = ["images/head/touxiang_1.png", "images/head/touxiang_2.png", "images/head/touxiang_3.png"];

/** The sample head pictures as absolute addresses of the page's own server. */
function sampleHead(): string {
  const name = SAMPLE_HEADS[Math.floor(Math.random() * SAMPLE_HEADS.length)]!;
  const origin = typeof location === "object" && /^https?:$/.test(location.protocol) ? location.origin : "http://127.0.0.1";
  return `${origin}/${name}`;
}

export function liveTalkServices(): TalkServices {
  return {
    self: () => ({
      head: userModel.isLocal ? sampleHead() : (userModel.avatarUrl ?? ""),
      name: userModel.name ?? "",
      uid: userModel.uid,
      grade: userModel.grade,
      star: userModel.star,
    }),
    isLocal: () => userModel.isLocal,
    hornCount: () => userModel.getGoodsNumByID(GoodsConst.GOOD_HORN),
    tradeOfferFree: () => pintuvo.checkSendmsgFree(),
    serverSeconds: () => userModel.curTimeStamp,
    notice: (key) => NoticeDialog.show(key),
    floatTip: (key, ...args) => NoticeDialog.show(args.length > 0 ? Utils.replaceTxtLang(key, ...args) : key, NOTICE_TYPE.FLOW_TEXT),
    redPoint: (payload) => eventMgr.event(GEvent.DATA_RED_POINT_REFRESH, payload),
    privateUpdate: (conversations) => viewDataMgr.pushData(conversations, ViewDataConst.TALK_PRIVATE_UPDATE),
    homeMessage: (entry) => eventMgr.event(GEvent.TALK_HOME_MESSAGE, entry),
    showChatButton: () => eventMgr.event(GEvent.DATA_INVISIBLE_BTN, { btns: ["btnTalk"], state: BUTTON_STATE.STATE_SHOW }),
  };
}

/** A sender block's text fields, for the rows and the dialogs. */
export function userText(user: TalkUser | undefined, key: keyof TalkUser): string {
  const v = user?.[key];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}
