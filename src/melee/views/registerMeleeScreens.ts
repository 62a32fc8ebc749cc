// The melee's screens, loaded on demand: the lobby scene ("btnMeleePvp"), the matching dialog with its battle,
// and the result screens that the end report's reply opens.
import type { PopUpManager } from "../../shell/popup/PopUpManager";
import type { ViewRouter } from "../../shell/router/ViewRouter";
import type { SceneManager } from "../../shell/scene/SceneManager";
import type { MeleeMatchBattle } from "../MeleeMatchBattle";
import type { MeleePvpResultVO } from "../MeleePvpResultVO";
import type { MeleeResultLinks } from "./MeleeResultLinks";
import { MeleePvpMatchDialog } from "./MeleePvpMatchDialog";
import { MeleePvpResultLost } from "./MeleePvpResultLost";
import { MeleePvpResultWin } from "./MeleePvpResultWin";
import { MeleePvpScene } from "./MeleePvpScene";

/** What the melee screens are registered with and lead through. */
export interface MeleeScreenHost {
  readonly popUpMgr: PopUpManager;
  readonly sceneMgr: SceneManager;
  readonly router: ViewRouter;
  /** The matching dialog's battle. */
  readonly match: MeleeMatchBattle;
  /** The result screens' links. */
  readonly results: MeleeResultLinks;
  /** Asks for the fight reward (the win result's collect button). */
  getFightReward(): void;
}

/** The melee screens the page opens itself: the result of an end report's reply. */
export interface MeleeScreens {
  showResult(win: boolean, vo: MeleePvpResultVO, body: Record<string, unknown>): void;
}

/** Registers the lobby scene and the matching dialog; hands back the result screens' opener. */
export function registerMeleeScreens(host: MeleeScreenHost): MeleeScreens {
  host.sceneMgr.factories.register("btnMeleePvp", () => new MeleePvpScene());
  host.router.popups.register("MeleePvpMatchDialog", () => new MeleePvpMatchDialog(host.match));
  return {
    showResult: (win, vo, body) => {
      const view = win ? new MeleePvpResultWin(vo, body, () => host.getFightReward(), host.results) : new MeleePvpResultLost(vo, host.results);
      host.popUpMgr.popup(view);
    },
  };
}
