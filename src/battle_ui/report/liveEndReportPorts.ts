import { userModel } from "../../account/UserModel";
import { boxCmd } from "../../economy/BoxCmd";
import { loader } from "../../engine/Loader";
import { requestMgr } from "../../net/RequestManager";
import { SDKMgr } from "../../platform/SDKManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { WindowSystem } from "../../shell/WindowSystem";
import { Handler } from "../../engine/Handler";
import type { EndReportPorts, ReportBattle, ResultDisplay } from "./EndReportPorts";

/** What only a running battle knows: the battle that ended, its result display and its way home. */
export interface ReportSession {
  battle(): ReportBattle | null;
  display(): ResultDisplay | null;
  goHome(): void;
}

/**
 * The end reports' ports of one battle in the game: the program's request pipeline, player, tables, boxes,
 * host, loader and loading icon, with the battle's own record, display and way home.
 */
export function liveEndReportPorts(session: ReportSession): EndReportPorts {
  return {
    send: (request, handler, options) => requestMgr.quickSend(request, handler, options),
    player: userModel,
    tables: ConfigCache,
    battle: () => session.battle(),
    display: () => session.display(),
    refreshBoxes: () => boxCmd.getBoxInfo(),
    postFriendRank: (key, value, value2 = 0) => SDKMgr.platSDK?.postUpdateKVMsg?.(key, value, value2),
    postHostRank: (key, value) => SDKMgr.postUpdateKVMsg(key, value),
    loadAtlases: (urls, done) => void loader.loadList(urls).then(() => done()),
    showLoadingIcon: (show) => WindowSystem.popUpMgr?.showLoading(show),
    notice: (text, onClose) => NoticeDialog.show(text, null, onClose ? Handler.create(null, onClose) : null),
    goHome: () => session.goHome(),
  };
}
