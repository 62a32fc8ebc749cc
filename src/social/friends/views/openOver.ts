// Opens a social popup over the ones already open (a card over the chat, a gift record over the card).
import type { PopupView } from "../../../shell/popup/PopUpManager";
import { WindowSystem } from "../../../shell/WindowSystem";

export function openOver(view: PopupView): void {
  WindowSystem.popUpMgr?.popup(view, { closeOther: false, isModel: true, tween: true, alpha: 1 });
}
