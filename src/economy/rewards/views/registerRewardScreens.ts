// The lobby reward screens, loaded on demand: the share check-in (a dialog by view key) and the seven-day login
// gift (a router popup).
import type { RoutedPopup } from "../../../shell/router/ViewRouter";
import { ViewConst } from "../../../shell/router/ViewConst";
import type { ScreenFactories } from "../../../shell/scene/ScreenFactories";
import { CheckInDialog } from "./CheckInDialog";
import { ContinueLoginDialog } from "./ContinueLoginDialog";

export interface RewardScreenHost {
  popups: ScreenFactories<RoutedPopup>;
  dialogs: ScreenFactories<object>;
}

export function registerRewardScreens(host: RewardScreenHost): true {
  host.dialogs.register(ViewConst.BTN_CHECK_IN, () => new CheckInDialog());
  host.popups.register("ContinueLoginDialog", () => new ContinueLoginDialog());
  return true;
}
