// What the mode features give a battle in the game: the stage battle's views (the opening guide, the goal panel
// in the battle scene's holder, the win and fail screens) and the mode requests of its end reports. The battle
// entry hands them to its services.
import { userModel } from "../../account/UserModel";
import type { Handler } from "../../engine/Handler";
import type { UINode } from "../../engine/ui/Node";
import { PASS_POINT_TYPE } from "../ModeEnums";
import { setViewScale } from "../../shell/popup/popupScale";
import { challengecmd } from "../ChallengeCmd";
import { PassPointCmd, passPointPorts } from "../PassPointCmd";
import { tryvo } from "../TryoutVO";
import type { GoalRow } from "../PassPointVO";
import { GamePassPointGuideDialog } from "./GamePassPointGuideDialog";
import { modeScreenPorts } from "./ModeScreenPorts";
import { PassPointCollectInfoView } from "./PassPointCollectInfoView";
import { GameResultFailTimeLimitPassPointDialog, GameResultWinTimeLimitPassPointDialog } from "./PassPointResultDialogs";

/** The atlas of the stage battle's goal panel. */
const GOALS_ATLAS = "res/atlas/uipasspoint.atlas";

/** The stage battle's views; `holder` is the battle scene's goal holder (`sp_gradeInfo`), when it has one. */
export function modeStageViews(holder: () => UINode | null) {
  let panel: PassPointCollectInfoView | null = null;
  let loading = false;
  let latest: GoalRow[] = [];
  return {
    showGuide(): void {
      const vo = passPointPorts.getPointData();
      if (vo === null) return;
      const guide = new GamePassPointGuideDialog();
      guide.setData({ vo });
      modeScreenPorts.popup(guide, { closeOther: false });
    },
    /**
     * The goal rows, once a second (collect and normal stages only). The first call loads the panel's atlas; the
     * panel is made once it is in, in the holder if the battle still has it, with the rows last given.
     */
    showGoals(rows: unknown): void {
      const vo = passPointPorts.getPointData();
      if (vo === null || (vo.type !== PASS_POINT_TYPE.type_collect && vo.type !== PASS_POINT_TYPE.type_normal)) return;
      latest = Array.isArray(rows) ? (rows as GoalRow[]) : [];
      if (panel !== null) {
        panel.updateCollect(latest);
        return;
      }
      if (loading) return;
      loading = true;
      modeScreenPorts.load([GOALS_ATLAS], () => {
        const at = holder();
        if (at === null || at.destroyed) return;
        panel = new PassPointCollectInfoView(vo.type);
        at.addChild(panel.view);
        panel.updateCollect(latest);
      });
    },
    showWin(body: unknown): void {
      loadThenOpen(stageResultAssets(userModel.lang, true), () => {
        const win = new GameResultWinTimeLimitPassPointDialog();
        win.updateWin(true, body);
        return win;
      });
    },
    showLoss(): void {
      loadThenOpen(stageResultAssets(userModel.lang, false), () => new GameResultFailTimeLimitPassPointDialog());
    },
  };
}

/** What a stage's win screen (with its prize wheel) or fail screen needs loaded before it shows. */
export function stageResultAssets(lang: string, win: boolean): string[] {
  return [
    "res/atlas/uipasspointresult.atlas",
    ...(win ? ["res/atlas/luckDraw.atlas"] : []),
    `res/atlas/uipasspointresult/${lang}.atlas`,
    "uipasspointresult/ppr_bg.png",
    `uipasspointresult/${lang}/${win ? "ppr_succ" : "ppr_fail"}.png`,
  ];
}

/** Loads a stage result's pictures under the loading icon, then opens it as a battle's result: scaled, queued. */
function loadThenOpen(assets: readonly string[], make: () => UINode): void {
  modeScreenPorts.showLoading(true);
  modeScreenPorts.load(assets, () => {
    modeScreenPorts.showLoading(false);
    const view = make();
    setViewScale(view);
    modeScreenPorts.popup(view, { isQueue: true });
  });
}

/** The try-out offers' atlases. */
export function tryoutAssets(lang: string): string[] {
  return ["res/atlas/tryoutskin.atlas", `res/atlas/tryoutskin/${lang}.atlas`];
}

/**
 * Back home after a battle of `mode`: when the try-out that ran in the time-limit and endless battles has just run out,
 * the offer to get its skin for good opens, once its pictures are in.
 */
export function offerAfterTryout(mode: number): void {
  if (!tryvo.isTryout2Due(mode)) return;
  modeScreenPorts.load(tryoutAssets(userModel.lang), () => tryvo.checkShowTryout2(null, mode));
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
