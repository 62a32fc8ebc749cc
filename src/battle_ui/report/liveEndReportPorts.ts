import { userModel } from "../../account/UserModel";
import { boxCmd } from "../../economy/BoxCmd";
import { logger } from "../../engine/Logger";
import { requestMgr } from "../../net/RequestManager";
import { SDKMgr } from "../../platform/SDKManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { Handler } from "../../engine/Handler";
import type { EndReportPorts, ReportBattle, ResultDisplay } from "./EndReportPorts";

/**
 * What only the running game knows: the battle that ended, its display, the home screen and the loader.
 * The battle entry installs them; until then a report finds no battle and opens nothing.
 */
export const endReportHooks = {
  battle: (() => null) as () => ReportBattle | null,
  display: (() => null) as () => ResultDisplay | null,
  goHome: (() => logger.info("end report: no home screen to open")) as () => void,
  loadAtlases: ((_urls: string[], done: () => void) => done()) as (urls: string[], done: () => void) => void,
  showLoadingIcon: ((_show: boolean) => undefined) as (show: boolean) => void,
};

/** The end reports' ports in the game: the program's request pipeline, player, tables, boxes and host. */
export const endReportPorts: EndReportPorts = {
  send: (request, handler, options) => requestMgr.quickSend(request, handler, options),
  player: userModel,
  tables: ConfigCache,
  battle: () => endReportHooks.battle(),
  display: () => endReportHooks.display(),
  refreshBoxes: () => boxCmd.getBoxInfo(),
  postFriendRank: (key, value, value2 = 0) => SDKMgr.platSDK?.postUpdateKVMsg?.(key, value, value2),
  postHostRank: (key, value) => SDKMgr.postUpdateKVMsg(key, value),
  loadAtlases: (urls, done) => endReportHooks.loadAtlases(urls, done),
  showLoadingIcon: (show) => endReportHooks.showLoadingIcon(show),
  notice: (text, onClose) => NoticeDialog.show(text, null, onClose ? Handler.create(null, onClose) : null),
  goHome: () => endReportHooks.goHome(),
};
