// The shell's static helpers under one name. The helpers live in one module per job (shell/utils/): texts and
// formatting, tiers and filters, goods icons and fly-ins, versions; this facade keeps every name callers use
// and holds the view routing (`showView`, `enterPvp`) and the chat's close.
import { GAME_MODE } from "./enums/GameEnums";
import type { DisplayPort, GoodsFlyTargets } from "./DisplayPort";
import { GoodsUtils } from "./utils/GoodsUtils";
import { pageServices } from "./PageServices";
import { shellPorts } from "./ShellPorts";
import type { Handler } from "../engine/Handler";
import { TextUtils } from "./utils/TextUtils";
import { TierUtils } from "./utils/TierUtils";
import { utilsServices, type UtilsPlayer } from "./utils/UtilsServices";
import { VersionUtils } from "./utils/VersionUtils";
import type { ShowViewOptions } from "./router/ViewRouter";

export type { SkinNode } from "./utils/TextUtils";
export type { TierInfo } from "./utils/TierUtils";
export type { GoodsList } from "./utils/GoodsUtils";
export type { UtilsPlayer } from "./utils/UtilsServices";

/** The room-scene keys the pending server battle opens (their button names). */
const BTN_TIEMLIMIT_PVP = "btnTimeLimitPvp";
const BTN_TEAM_PVP = "btnTeamPvp";

/** The shell's static helpers: texts, times, numbers, tiers, goods icons and reward animations, versions. */
export class Utils {
  /** The device clock in milliseconds; tests set their own. */
  static get now(): () => number {
    return utilsServices.now;
  }
  static set now(clock: () => number) {
    utilsServices.now = clock;
  }
  /** The player the helpers read (the player model, installed with the shell's services). */
  static get player(): UtilsPlayer {
    return utilsServices.player;
  }
  /** The display the reward animations and filters use (the page's; none in Node). */
  static get display(): DisplayPort | null {
    return utilsServices.display;
  }
  /** The home screen's fly-in targets while it exists. */
  static get flyTargets(): GoodsFlyTargets | null {
    return utilsServices.flyTargets;
  }
  /** The chat connection that `closeConnect` closes. */
  static get chat(): { closeConnect(): void } | null {
    return shellPorts.get().chat;
  }

  // TextUtils
  static readonly replaceTxtLang = TextUtils.replaceTxtLang;
  static readonly replaceSkinLang = TextUtils.replaceSkinLang;
  static readonly replaceChildSkin = TextUtils.replaceChildSkin;
  static readonly fixTime = TextUtils.fixTime;
  static readonly fixDayTime = TextUtils.fixDayTime;
  static readonly fixTime2 = TextUtils.fixTime2;
  static readonly formathTime = TextUtils.formathTime;
  static readonly formatDate = TextUtils.formatDate;
  static readonly fixZero = TextUtils.fixZero;
  static readonly parseTimeVal = TextUtils.parseTimeVal;
  static readonly calculateDiffTime = TextUtils.calculateDiffTime;
  static readonly getRemainingMSec = TextUtils.getRemainingMSec;
  static get localStamp(): number {
    return TextUtils.localStamp;
  }
  static readonly fixNumber = TextUtils.fixNumber;
  static readonly formatMoney = TextUtils.formatMoney;
  static readonly getAft = TextUtils.getAft;
  static readonly getStringLen = TextUtils.getStringLen;
  static readonly getCharIndex = TextUtils.getCharIndex;
  static readonly parseStringToDot = TextUtils.parseStringToDot;
  static readonly isStringEmpty = TextUtils.isStringEmpty;
  static readonly isStringHasCapitalAndNum = TextUtils.isStringHasCapitalAndNum;
  static readonly obj2Arr = TextUtils.obj2Arr;
  static readonly rand = TextUtils.rand;
  static readonly randomFromArr = TextUtils.randomFromArr;
  // TierUtils
  static readonly getTierInfoById = TierUtils.getTierInfoById;
  static readonly getColorByScore = TierUtils.getColorByScore;
  static readonly getGlowFilter = TierUtils.getGlowFilter;
  static readonly getGrayScaleFilter = TierUtils.getGrayScaleFilter;
  static readonly quanEffect = TierUtils.quanEffect;
  // GoodsUtils
  static readonly getGoodsUrl = GoodsUtils.getGoodsUrl;
  static readonly getGoodsTarget = GoodsUtils.getGoodsTarget;
  static readonly getGoodsPos = GoodsUtils.getGoodsPos;
  static readonly getHelpBtnPos = GoodsUtils.getHelpBtnPos;
  static readonly getGoodsCate = GoodsUtils.getGoodsCate;
  static readonly getGoodsName = GoodsUtils.getGoodsName;
  static readonly getSkinType = GoodsUtils.getSkinType;
  static readonly goodsIconRotation = GoodsUtils.goodsIconRotation;
  static readonly showGoodsIcon = GoodsUtils.showGoodsIcon;
  static readonly replaceIcon = GoodsUtils.replaceIcon;
  static readonly setScale = GoodsUtils.setScale;
  static readonly showGoodsPopOut = GoodsUtils.showGoodsPopOut;
  static readonly flyAni = GoodsUtils.flyAni;
  // VersionUtils
  static readonly getCountryID = VersionUtils.getCountryID;
  static readonly versionValue = VersionUtils.versionValue;
  static readonly checkVerionBigger = VersionUtils.checkVerionBigger;
  static readonly isShortScreen = VersionUtils.isShortScreen;

  /** The goods reward popup with a goods list; its close runs `onBack` and then adds the goods. */
  static showGameAward(goods: readonly Record<string, unknown>[], onBack: Handler | null = null): void {
    pageServices.get().showGameAward(goods, onBack);
  }

  /** Opens the room scene of the pending server battle: time limit (mode 4) or team (mode 5); nothing else. */
  static enterPvp(): void {
    const mode = Number(shellPorts.get().pendingPvpMode());
    if (mode === GAME_MODE.mode_svr_timeLimit) Utils.showView(BTN_TIEMLIMIT_PVP);
    else if (mode === GAME_MODE.mode_svr_3v3) Utils.showView(BTN_TEAM_PVP);
  }

  /** Closes the chat connection before battles. */
  static closeConnect(): void {
    shellPorts.get().chat?.closeConnect();
  }

  /**
   * Opens the popup, dialog, scene or battle of a view key through the page's view router; without a page a
   * key is logged and nothing opens.
   */
  static showView(key: string, options?: ShowViewOptions): void {
    pageServices.get().showView(key, options);
  }
}
