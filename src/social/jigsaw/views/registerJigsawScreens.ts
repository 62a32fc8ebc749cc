// The jigsaw screens, loaded on demand: the board (view key "btnPintu"), the friend list, the trade proposal,
// the received trade and the messages, all dialogs of the dialog manager.
import type { ScreenFactories } from "../../../shell/scene/ScreenFactories";
import { ViewConst } from "../../../shell/router/ViewConst";
import { FriendsList } from "./FriendsList";
import { PintuDialog } from "./PintuDialog";
import { PintuExchangeRequest } from "./PintuExchangeRequest";
import { PintuLaunchExchange } from "./PintuLaunchExchange";
import { PintuMessage } from "./PintuMessage";

export interface JigsawScreenHost {
  dialogs: ScreenFactories<object>;
}

export function registerJigsawScreens(host: JigsawScreenHost): true {
  host.dialogs.register(ViewConst.BTN_PINTU, () => new PintuDialog());
  host.dialogs.register(ViewConst.PINTU_FRIEND_LIST, () => new FriendsList());
  host.dialogs.register(ViewConst.PINTU_LAUNCH_EXCHANGE, () => new PintuLaunchExchange());
  host.dialogs.register(ViewConst.PINTU_EXCHANGE_REQUEST, () => new PintuExchangeRequest());
  host.dialogs.register(ViewConst.PINTU_MESSAGE, () => new PintuMessage());
  return true;
}
