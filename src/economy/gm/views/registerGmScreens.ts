// Registers the game master's goods editor (the side menu's "btnEditor") when the tools load, and answers the
// server choice at start.
import { userModel } from "../../../account/UserModel";
import type { PopupView } from "../../../shell/popup/PopUpManager";
import type { PopUpManager } from "../../../shell/popup/PopUpManager";
import type { ViewRouter } from "../../../shell/router/ViewRouter";
import { CustomGoodsDialog, type GmHome } from "./CustomGoodsDialog";
import { CustomServerSelectDialog } from "./CustomServerSelectDialog";

export interface GmScreenHost {
  readonly router: ViewRouter;
  readonly popUpMgr: PopUpManager;
  /** The home screen, while it is made. */
  home(): { handleLogin(): void } | null;
}

export interface GmScreens {
  /** Pops the server choice; `then` runs once it closes, whatever was chosen. */
  pickServer(then: () => void): void;
}

export function registerGmScreens(host: GmScreenHost): GmScreens {
  const home: GmHome = { redrawHeader: () => host.home()?.handleLogin() };
  host.router.popups.register("CustomGoodsDialog", () => new CustomGoodsDialog(home));
  return {
    pickServer: (then) => void host.popUpMgr.popup(new CustomServerSelectDialog(then, userModel.isLocal) as unknown as PopupView, { closeOther: false }),
  };
}
