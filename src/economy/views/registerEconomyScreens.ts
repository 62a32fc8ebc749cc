// Registers the economy's screens with the page's window system when they load: the cash and coin shop, the
// box dialog and the gift-code dialog (router popups), the shop and turntable scenes, and the luck-draw popup.
import type { ViewRouter } from "../../shell/router/ViewRouter";
import type { SceneManager } from "../../shell/scene/SceneManager";
import type { ScreenFactories } from "../../shell/scene/ScreenFactories";
import { CashCoinShopDialog } from "./CashCoinShopDialog";
import { CDKDialog } from "./CDKDialog";
import { LuckDrawAward } from "./LuckDrawAward";
import { MissonBox } from "./MissonBox";
import { ShopView } from "./ShopView";
import { Turntable } from "./Turntable";

export interface EconomyScreenHost {
  readonly sceneMgr: SceneManager;
  readonly router: ViewRouter;
  readonly dialogs: ScreenFactories<object>;
}

export function registerEconomyScreens(host: EconomyScreenHost): true {
  host.router.popups.register("CashCoinShopDialog", (p) => new CashCoinShopDialog(p));
  host.router.popups.register("MissonBox", (p) => new MissonBox(p));
  host.sceneMgr.factories.register("btnShop", (p) => new ShopView(p));
  host.router.popups.register("CDKDialog", () => new CDKDialog());
  host.sceneMgr.factories.register("btnTurntable", () => new Turntable());
  host.dialogs.register("LUCK_DRAW_AWARD", () => new LuckDrawAward());
  return true;
}
