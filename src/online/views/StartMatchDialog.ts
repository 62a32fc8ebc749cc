import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { PvpMatchDialogUI } from "./PvpMatchDialogUI";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { WindowSystem } from "../../shell/WindowSystem";

/**
 * The team battle's start choice, the home screen's 3v3 entry: against computer players (the local 3v3
 * battle), against other players (the server 3v3 room, matching at once) or with friends (the server 3v3
 * room, to invite them first). The close button leaves the home screen as it was.
 */
export class StartMatchDialog extends Dialog {
  declare btnClose: Button;
  declare btnPve: Button;
  declare btnPvp: Button;
  declare btnFriend: Button;

  /** `startBattle` enters a battle of a `GAME_MODE` (the battle entry's). */
  constructor(private readonly startBattle: (mode: number) => void) {
    super();
    this.createView(PvpMatchDialogUI);
    this.label = "StartMatchDialog";
  }

  btnPveClick(): void {
    this.closeDialog();
    this.startBattle(GAME_MODE.mode_3v3);
  }

  btnPvpClick(): void {
    this.closeDialog();
    Utils.showView(ViewConst.BTN_TEAM_PVP, { params: { match: true } });
  }

  btnFriendClick(): void {
    this.closeDialog();
    Utils.showView(ViewConst.BTN_TEAM_PVP);
  }

  btnCloseClick(): void {
    this.closeDialog();
  }

  private closeDialog(): void {
    if (!this.destroyed) WindowSystem.close(this);
  }
}
