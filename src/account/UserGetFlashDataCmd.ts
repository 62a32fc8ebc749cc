// Reads the player's key/value store (the settings among it) and keeps the announcement's red dot and reward.
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { numberOf } from "../net/safeValue";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { eventMgr } from "../shell/EventManager";
import { GEvent, type RedPointEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { Sounds } from "../shell/Sounds";
import { ViewDataConst } from "../shell/ViewDataConst";
import { viewDataMgr } from "../shell/ViewDataManager";
import { appLink } from "./AppLink";
import { SettingVO } from "./SettingVO";
import { userModel } from "./UserModel";

/** The view key of the announcement button. */
const BTN_ANNOUNCEMENT = "btnAnnouncement";

export class UserGetFlashDataCmd extends BaseCmd {
  /** Runs once when the announcement's reward has been fetched. */
  callback: Handler | null;

  constructor() {
    super("UserGetFlashDataCmd");
    this.callback = null;
  }

  override execute(): void {
    this.doGetFlashData();
  }

  doGetFlashData(): void {
    requestMgr.quickSend({ cmd: "flashData", method: "getData" }, Handler.create(this, this.handlerFlashData));
  }

  /**
   * A reply item of "flashData" "getData" (also item 4 of the login batch): the stored record becomes the
   * player's key/value data, and the settings are built from it and handed to the views and the sounds.
   */
  handlerFlashData(item: unknown): void {
    const read = this.readStore(item);
    if (read !== undefined) userModel.applyReadFlashData(read);
    const setting = new SettingVO();
    setting.parser(userModel.flashData.setting);
    Sounds.isPlaySound = setting.isSound;
    Sounds.isPlayMusic = setting.isMusic;
    setting.refreshData();
    viewDataMgr.pushData(setting, ViewDataConst.SETTING_VIEW);
    if (setting.isMusic) {
      Sounds.loader(Sounds.BG_MUSIC, () => {
        if (appLink.get()?.gameStartUI != null && !Sounds.isMusicPlaying) Sounds.onPlayMusic();
      });
    } else {
      Sounds.onCloseMusic();
    }
  }

  /**
   * What a reply item says of the stored record: a record (the stored one), null (the server holds none yet),
   * or undefined when the item tells nothing (a failed request, a refusal, a text that is no record).
   */
  private readStore(item: unknown): Record<string, unknown> | null | undefined {
    if (!isJsonObject(item) || numberOf(item.ret ?? 0) !== 0 || !isJsonObject(item.body)) return undefined;
    const data = item.body.data;
    if (data === undefined || data === null || data === "" || Array.isArray(data)) return null;
    if (typeof data !== "string") return undefined;
    try {
      const parsed: unknown = JSON.parse(data);
      if (isJsonObject(parsed)) return parsed;
    } catch {
      // Logged below: the store stays unread, so no save overwrites it.
    }
    log("flashData: the stored record is not a JSON record; saves stay held");
    return undefined;
  }

  /** The announcement's red dot: on while the newest announcement is above the player's last one. */
  updateRedPoint(): void {
    const table = ConfigCache.get<unknown>(Configs.newthingCfg);
    const rows = Array.isArray(table) ? table : isJsonObject(table) ? Object.values(table) : [];
    const last: unknown = rows[rows.length - 1];
    userModel.newthingID = isJsonObject(last) ? numberOf(last.id) || 0 : 0;
    const state = userModel.newthingID > userModel.noticeId ? 1 : 0;
    this.raiseRedPoint(state);
  }

  /** Fetches the newest announcement's reward; its reply clears the red dot and runs the callback once. */
  doGetNoticeReward(): void {
    requestMgr.quickSend(
      { cmd: "player", method: "getNoticeReward", id: userModel.newthingID },
      Handler.create(this, this.handlerNoticeReward),
      { showLoading: true },
    );
  }

  private handlerNoticeReward(_reply: unknown): void {
    userModel.noticeId = userModel.newthingID;
    this.raiseRedPoint(0);
    const callback = this.callback;
    this.callback = null;
    callback?.run();
  }

  /** The menu record takes the state (the menu button's red point follows), then the button's own badge is raised. */
  private raiseRedPoint(state: 0 | 1): void {
    const flags = appLink.get()?.buttonMenuFlag;
    if (flags) {
      flags.announcementState = state;
      flags.checkRedPoint();
    }
    const payload: RedPointEvent = { btns: [BTN_ANNOUNCEMENT], state };
    eventMgr.event(GEvent.DATA_RED_POINT_REFRESH, payload);
  }
}
