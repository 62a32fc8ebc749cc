// Everything the client knows about the player: identity and profile, run-mode and device flags, the server's
// account switches, progress, currencies and goods, skins and wings, launch information, the advertising
// switches, the notch margin, the server time, the key/value store and the host storage entry "cache".
// The model is built in layers under model/ (fields, goods, skins and wings, storage, traces, key/value store);
// this file adds the rest and makes the program's instance.
import { uidOf } from "../net/Uid";
import { UserFlashData } from "./model/UserFlashData";
import { isJsonObject } from "../net/isJsonObject";
import { textField } from "../net/safeValue";
import { Configs } from "../shell/Configs";
import { log } from "../shell/Log";
import { SDKConst } from "../shell/SDKConst";
import { Utils } from "../shell/Utils";

export type { EquippedWing, GoodsEntry, LaunchInfo, SkinData } from "./model/UserFields";
export type { GoodsList } from "../shell/utils/GoodsUtils";
export type { WingLevelInfo } from "./model/UserSkins";
export type { UserModelPorts } from "./model/UserPorts";

export class UserModel extends UserFlashData {
  /** The avatar frame picture of a player by yesterday's charm rank, or "". */
  getAvatarFrame(uid: unknown): string {
    // Uids compared as text; one of a record or list type (either side) matches nothing and is never converted.
    const wanted = textField(uid);
    const at = wanted === null ? -1 : this.socialRankYesterday.findIndex((r) => isJsonObject(r) && textField(r.uid) === wanted);
    const place = at < 0 ? -1 : at + 1;
    const frames = this.tables.getRecord(Configs.socialCfg)?.frame;
    const rows = Array.isArray(frames) ? frames : isJsonObject(frames) ? Object.values(frames) : [];
    for (const row of rows) {
      if (isJsonObject(row) && place <= Number(row.low) && place >= Number(row.high)) return `socialFrame/${String(row.frameID)}.png`;
    }
    return "";
  }

  /** Whether a uid from outside (a chat line, a room member, an invitation) is the player's. */
  checkIsMe(uid: unknown): boolean {
    const a = uidOf(uid);
    return a !== null && a === uidOf(this.uid);
  }

  checkIsNew(): boolean {
    return this.isNew && this.playsum <= 1;
  }

  checkIsNewAndFirst(): boolean {
    return this.checkIsNew();
  }

  checkMode3v3Open(): boolean {
    return this.grade >= 3 && this.mode3v3Open;
  }

  isInfiniteGrayTest(): boolean {
    return this.uid !== undefined && this.uid !== "" && (this.isInfiniteModeOpen === 1 || this.isTest);
  }

  isAiLengthGrayTest(): boolean {
    return false;
  }

  /** True when the rate feature of the time-limit and endless modes is hidden. */
  checkLimitAndInfiRateHide(): boolean {
    const hide = Utils.checkVerionBigger(this.LLimitEndlessRateOnVer);
    log("LLimitEndlessRateOnVer", this.LLimitEndlessRateOnVer, hide);
    return hide;
  }

  /** Copies the advertising switches from the configuration; a switch the tables lack keeps its value. */
  initAdCfg(): void {
    const mess = this.tables.getRecord(Configs.messCfg) ?? {};
    const text = (v: unknown, d: string): string => (v === undefined || v === null ? d : String(v));
    const num = (v: unknown, d: number): number => (v === undefined || v === null || v === "" || !Number.isFinite(Number(v)) ? d : Number(v));
    this.banner_fight_on_ver = text(mess.MVBannerOnVer, this.banner_fight_on_ver);
    this.banner_main_on_ver = text(mess.MVMainBannerOnVer, this.banner_main_on_ver);
    this.video_back_main_on_ver = text(mess.MVBackMainOnVer, this.video_back_main_on_ver);
    this.video_game_end_on_ver = text(mess.LGameEndOnVer, this.video_game_end_on_ver);
    this.bannner_new_limit = num(mess.LBattleBannerNumber, this.bannner_new_limit);
    this.bannner_game_rate = num(mess.LBattleBannerRate, this.bannner_game_rate);
    this.banner_total_num = num(mess.BattleBannerTimes, this.banner_total_num);
    this.banner_timelimit_end_on_ver = text(mess.LumoEndBannerOnVer, this.banner_timelimit_end_on_ver);
    this.banner_timelimit_end_num = num(mess.LEndBannerNumber, this.banner_timelimit_end_num);
    this.video_game_rate = num(mess.VideoRate, this.video_game_rate);
    this.back_main_new_limit = num(mess.LBackMainNumber, this.back_main_new_limit);

    const banner = this.tables.getRecord(Configs.bannerCfg) ?? {};
    const section = banner[this.ports.host.isMiravox ? "mv_game_process" : "game_process"];
    const process = isJsonObject(section) ? section : {};
    for (const key of ["LimitReviveOnVer", "LimitLevelOnVer", "ReviveJumpOnVer", "EndlessReviveOnVer", "EndlessGiftOnVer", "EndlessSettleOnVer", "LLimitEndlessRateOnVer"] as const) {
      this[key] = text(process[key], this[key]);
    }
    for (const key of ["LimitInterfaceRate", "LimitReviveRate", "LimitSettleRate", "EndlessInterfaceRate", "EndlessReviveRate", "EndlessGiftRate", "EndlessRurntableRate"] as const) {
      this[key] = num(process[key], this[key]);
    }
    if (process.MainInterfaceRate !== undefined) this.MainInterfaceRate = num(process.MainInterfaceRate, 0);
    const gameProcess = banner.game_process;
    if (isJsonObject(gameProcess)) this.bannerShowGames = num(gameProcess.bannerShowGames, this.bannerShowGames);
  }

  /**
   * The notch margin, only inside a host: the first device-model key of the notch table contained in the
   * device model, or a screen wider than 1.8 times its height.
   * @param stageW the stage width in points, @param stageH the stage height in points
   */
  checkIsLHP(stageW: number, stageH: number): void {
    if (!this.isMV) return;
    const table = this.tables.getRecord(Configs.lhpCfg) ?? {};
    const host = this.ports.host.platSDK;
    for (const group of Object.values(table)) {
      if (!isJsonObject(group)) continue;
      const keys = Array.isArray(group.keys) ? group.keys : [];
      const hit = keys.some((k) => typeof k === "string" && k !== "" && this.phoneModel.includes(k));
      if (hit) {
        this.isLHP = true;
        this.lhp_wid = (stageH / (host?.gameWindowHG ?? stageH)) * Number(group.w ?? 0) + 6;
        return;
      }
    }
    if (stageW / stageH > 1.8) {
      this.isLHP = true;
      this.lhp_wid = (stageW / (host?.gameWindowWD ?? stageW)) * 90;
    }
  }

  /** The server time moved to local wall-clock seconds. */
  get zoneSt(): number {
    return this.curTimeStamp - 60 * new Date().getTimezoneOffset();
  }

  /** Inside a host the remote resource base with the version filled in, else "". */
  getBaseUrl(): string {
    return this.isMV ? this.TMP_URL.replace("{0}", SDKConst.res_version) : "";
  }
}

/** The program's player model; the composition root installs its ports. */
export const userModel = new UserModel();
