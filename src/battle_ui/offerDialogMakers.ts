import { userModel } from "../account/UserModel";
import { GAME_MODE } from "../shell/enums/GameEnums";
import type { PopupDialogs } from "./views/PopupDialogs";
import { buffMgr2 } from "../modes/BuffManager2";
import { tryvo } from "../modes/TryoutVO";
import { GameStartBuff2 } from "../modes/views/GameStartBuff2";
import { GameGhostContinueDialog, GameTryoutSkin } from "../modes/views/GameTryoutSkin";
import type { WatchVideo } from "../modes/views/OfferDialog";

/** The place of the coming battle among the time-limit and endless battles of this run. */
const gameNumber = (): number => userModel.time_inf_playNum + 1;

/**
 * Registers the pre-battle offers under the names the battle display opens them by. The try-out offer is
 * made only when the try-out rules open it before the coming battle, of the mode `mode` answers.
 */
export function registerOfferDialogs(dialogs: PopupDialogs, watch: WatchVideo, mode: () => number): void {
  dialogs.register("GameStartBuff2", () => new GameStartBuff2(buffMgr2, watch, gameNumber));
  dialogs.register("GameTryoutSkin", () => (tryvo.checkShowTryout1(mode()) ? new GameTryoutSkin(tryvo, watch, gameNumber) : (null as never)));
  dialogs.register("GameGhostContinueDialog", () => new GameGhostContinueDialog(mode() === GAME_MODE.mode_melee_pvp));
}
