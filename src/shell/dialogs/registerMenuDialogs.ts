// The home screen's side menu and its announcement, loaded on demand: registered with the router under
// "ButtonMenuDialog" and "AnnouncementDialog".
import type { ButtonMuneVO } from "../badges/ButtonMuneVO";
import type { RedPointBoard } from "../badges/RedPointBoard";
import type { RoutedPopup } from "../router/ViewRouter";
import type { ScreenFactories } from "../scene/ScreenFactories";
import { AnnouncementDialog } from "./AnnouncementDialog";
import { ButtonMenuDialog } from "./ButtonMenuDialog";
import type { LobbyPort } from "./LobbyPort";

export interface MenuDialogHost {
  readonly popups: ScreenFactories<RoutedPopup>;
  readonly lobby: LobbyPort;
  /** The application's badges and its side-menu flags, once the application exists. */
  redPoints(): RedPointBoard | null;
  buttonMenuFlag(): Pick<ButtonMuneVO, "getState" | "setMenuButtonState"> | null;
}

export function registerMenuDialogs(host: MenuDialogHost): true {
  host.popups.register("AnnouncementDialog", (p) => new AnnouncementDialog(p, host.lobby));
  // The side menu shows the application's badges and asks its red-point record to refresh them.
  host.popups.register("ButtonMenuDialog", () => new ButtonMenuDialog(host.lobby, host.redPoints(), host.buttonMenuFlag()));
  return true;
}
