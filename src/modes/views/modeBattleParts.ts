// What the mode features give a battle in the game: the stage battle's views (the opening guide, the goal panel
// in the battle scene's holder, the win and fail screens) and the mode requests of its end reports. The battle
// entry hands them to its services.
import type { Handler } from "../../engine/Handler";
import type { UINode } from "../../engine/ui/Node";
import { PASS_POINT_TYPE } from "../../shell/enums/GameEnums";
import { challengecmd } from "../ChallengeCmd";
import { PassPointCmd, passPointPorts } from "../PassPointCmd";
import type { GoalRow } from "../PassPointVO";
import { GamePassPointGuideDialog } from "./GamePassPointGuideDialog";
import { modeScreenPorts } from "./ModeScreenPorts";
import { PassPointCollectInfoView } from "./PassPointCollectInfoView";
import { GameResultFailTimeLimitPassPointDialog, GameResultWinTimeLimitPassPointDialog } from "./PassPointResultDialogs";

/** The stage battle's views; `holder` is the battle scene's goal holder (`sp_gradeInfo`), when it has one. */
export function modeStageViews(holder: () => UINode | null) {
  let panel: PassPointCollectInfoView | null = null;
  return {
    showGuide(): void {
      const vo = passPointPorts.getPointData();
      if (vo === null) return;
      const guide = new GamePassPointGuideDialog();
      guide.setData({ vo });
      modeScreenPorts.popup(guide, { closeOther: false });
    },
    /** The goal rows, once a second; the panel is made on the first call (collect and normal stages only). */
    showGoals(rows: unknown): void {
      const vo = passPointPorts.getPointData();
      if (vo === null || (vo.type !== PASS_POINT_TYPE.type_collect && vo.type !== PASS_POINT_TYPE.type_normal)) return;
      if (panel === null) {
        panel = new PassPointCollectInfoView(vo.type);
        holder()?.addChild(panel.view);
      }
      panel.updateCollect(Array.isArray(rows) ? (rows as GoalRow[]) : []);
    },
    showWin(body: unknown): void {
      const win = new GameResultWinTimeLimitPassPointDialog();
      win.updateWin(true, body);
      modeScreenPorts.popup(win);
    },
    showLoss(): void {
      modeScreenPorts.popup(new GameResultFailTimeLimitPassPointDialog());
    },
  };
}

/** The mode requests of a battle's end reports. */
export function modeBattleReports() {
  return {
    passPointWin: (handler: Handler) => new PassPointCmd().sendGameEnd(true, handler),
    challengeResult: (key: string, rid: string, info: { length: number }) => challengecmd.reportResult(key, rid, info),
    challengeRelive: () => challengecmd.revive(),
    stageRelive: () => new PassPointCmd().sendRelive(),
  };
}
