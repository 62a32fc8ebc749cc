// The battle's own code, which loads with the battle's pictures as a script of its own: the session (the loop,
// the scene, the display, the result chain and all they run) and the dialogs a battle opens (the relive
// dialogs, the pre-battle offers, the try-out's offer on the way home).
import { offerAfterTryout } from "../../modes/views/modeBattleParts";
import { registerOfferDialogs } from "../offerDialogMakers";
import { registerReliveDialogs } from "../relive/reliveDialogMakers";
import { BattleSession } from "./BattleSession";

export const battleCode = { BattleSession, registerReliveDialogs, registerOfferDialogs, offerAfterTryout };

export type BattleCode = typeof battleCode;
