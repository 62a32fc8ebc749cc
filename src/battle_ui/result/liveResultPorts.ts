import { userModel } from "../../account/UserModel";
import { logger } from "../../engine/Logger";
import { Utils } from "../../shell/Utils";
import { setViewScale } from "../../shell/popup/popupScale";
import { WindowSystem } from "../../shell/WindowSystem";
import type { ResultPorts } from "./ResultPorts";

/** What only the running battle knows: its way home and replay, the application's traces and start count. */
export type ResultExits = Pick<ResultPorts, "goHome" | "restart" | "trace" | "gameStartCnt">;

/** The result dialogs' ports in the page: the popup layers, the player model and the router, with a battle's exits. */
export function liveResultPorts(exits: ResultExits): ResultPorts {
  return {
    popup: (view, options = {}) => {
      const pop = WindowSystem.popUpMgr;
      if (!pop) {
        logger.warn("result: no popup layers yet");
        return;
      }
      setViewScale(view);
      pop.popup(view, { closeOther: options.closeOther ?? true, isQueue: options.isQueue ?? false });
    },
    close: (view) => WindowSystem.close(view),
    handleTheGoods: (list) => userModel.handleTheGoods(list, true),
    goHome: () => exits.goHome(),
    restart: () => exits.restart(),
    trace: (step) => exits.trace(step),
    showView: (key) => Utils.showView(key),
    goodsUrl: (id) => Utils.getGoodsUrl(id),
    goodsName: (id) => userModel.getGoodsNameByID(id),
    gameStartCnt: () => exits.gameStartCnt(),
  };
}
