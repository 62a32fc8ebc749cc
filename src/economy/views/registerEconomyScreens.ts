// Registers the economy's screens with the page's window system when they load: the cash and coin shop and the
// box dialog (router popups) and the shop scene.
import type { ViewRouter } from "../../shell/router/ViewRouter";
import type { SceneManager } from "../../shell/scene/SceneManager";
import { CashCoinShopDialog } from "./CashCoinShopDialog";
import { MissonBox } from "./MissonBox";
import { ShopView } from "./ShopView";

export interface EconomyScreenHost {
  readonly sceneMgr: SceneManager;
  readonly router: ViewRouter;
}

export function registerEconomyScreens(host: EconomyScreenHost): true {
  host.router.popups.register("CashCoinShopDialog", (p) => new CashCoinShopDialog(p));
  host.router.popups.register("MissonBox", (p) => new MissonBox(p));
  host.sceneMgr.factories.register("btnShop", (p) => new ShopView(p));
  return true;
}
