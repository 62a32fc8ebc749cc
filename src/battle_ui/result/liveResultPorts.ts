import { userModel } from "../../account/UserModel";
import { logger } from "../../engine/Logger";
import { Utils } from "../../shell/Utils";
import { setViewScale } from "../../shell/popup/popupScale";
import { WindowSystem } from "../../shell/WindowSystem";
import type { ResultPorts } from "./ResultPorts";

/** What only the running game knows (the battle loop's way home and replay, the application's traces). */
export const resultHooks = {
  goHome: (() => logger.info("result: no home screen to open")) as () => void,
  restart: (() => logger.info("result: no battle to play again")) as () => void,
  trace: ((_step: string) => undefined) as (step: string) => void,
  gameStartCnt: (() => 0) as () => number,
};

/** The result dialogs' ports in the page: the popup layers, the player model and the router. */
export const liveResultPorts: ResultPorts = {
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
  goHome: () => resultHooks.goHome(),
  restart: () => resultHooks.restart(),
  trace: (step) => resultHooks.trace(step),
  showView: (key) => Utils.showView(key),
  goodsUrl: (id) => Utils.getGoodsUrl(id),
  goodsName: (id) => userModel.getGoodsNameByID(id),
  gameStartCnt: () => resultHooks.gameStartCnt(),
};
