// The window-system test page with the mode features' models, commands and screens handed to the browser tests
// (window.modes). Requests go to the page's own test server as the returning fixture player.
import { loader } from "../../src/engine/Loader";
import "./windows";
import { appLink } from "../../src/account/AppLink";
import { userModel } from "../../src/account/UserModel";
import { requestMgr } from "../../src/net/RequestManager";
import { ConfigCache } from "../../src/shell/ConfigCache";
import { challengecmd } from "../../src/modes/ChallengeCmd";
import { challengevo } from "../../src/modes/ChallengeVO";
import { GloryRoadDialogCmd } from "../../src/modes/GloryRoadDialogCmd";
import { inlayCtrl } from "../../src/modes/InlayCtrl";
import { PassPointCmd, passPointPorts } from "../../src/modes/PassPointCmd";
import { PassPointVO } from "../../src/modes/PassPointVO";
import { skillcmd } from "../../src/modes/SkillCmd";
import { ChallengeDefeatTips } from "../../src/modes/views/ChallengeDefeatTips";
import { ChallengeLengthResult } from "../../src/modes/views/ChallengeLengthResult";
import { GameChallengeRank } from "../../src/modes/views/GameChallengeRank";
import { GamePassPointGuideDialog } from "../../src/modes/views/GamePassPointGuideDialog";
import { GameStartSkill } from "../../src/modes/views/GameStartSkill";
import { GloryRoadBonusDialog } from "../../src/modes/views/GloryRoadBonusDialog";
import { GloryRoadDialog } from "../../src/modes/views/GloryRoadDialog";
import { MatchEventEntry } from "../../src/modes/views/MatchEventScreens";
import { PassPointCollectInfoView } from "../../src/modes/views/PassPointCollectInfoView";
import { GameResultFailTimeLimitPassPointDialog, GameResultWinTimeLimitPassPointDialog } from "../../src/modes/views/PassPointResultDialogs";
import { stageScreenPorts } from "../../src/modes/views/StageScreenPorts";
import { openRankPorts, PassPointOpenRankView } from "../../src/modes/views/PassPointOpenRankView";
import { MeleePvpOpenRankView } from "../../src/melee/views/MeleePvpOpenRankView";
import { modeBattleReports, modeStageViews } from "../../src/modes/views/modeBattleParts";
import type { BattleReports, BattleStageViews } from "../../src/battle/BattleServices";
import type { ChallengeRankView } from "../../src/battle_ui/HudPorts";

// The battle's ports take the mode features' parts as they are.
const stageViews: BattleStageViews = modeStageViews(() => null);
const _reports: Pick<BattleReports, "passPointWin" | "challengeResult" | "challengeRelive" | "stageRelive"> = modeBattleReports();
const _rankBox = (source: ConstructorParameters<typeof GameChallengeRank>[0]): ChallengeRankView => new GameChallengeRank(source);
void [_reports, _rankBox];

const modes = {
  appLink, userModel, requestMgr, ConfigCache, challengecmd, challengevo, GloryRoadDialogCmd, inlayCtrl, PassPointCmd, passPointPorts, PassPointVO,
  skillcmd, ChallengeDefeatTips, ChallengeLengthResult, GameChallengeRank, GamePassPointGuideDialog, GameStartSkill, GloryRoadBonusDialog,
  GloryRoadDialog, MatchEventEntry, PassPointCollectInfoView, GameResultFailTimeLimitPassPointDialog, GameResultWinTimeLimitPassPointDialog,
  stageScreenPorts, openRankPorts, PassPointOpenRankView, MeleePvpOpenRankView,
  /** The stage battle's views as a battle gets them. */
  stageViews,
  loader,
  /** Battles started, by mode (the windows page's battle entry double records them). */
  started: window.win.battle.started,
  /** Speaks as the fixture player of `openid` to this page's server. */
  actAs(openid: string, uid: number): void {
    requestMgr.API_PHP = `${location.origin}/api.php`;
    requestMgr.G_OPEN_ID = openid;
    requestMgr.G_UID = uid;
    requestMgr.G_GDSESSION = "";
    userModel.uid = uid;
    userModel.isLocal = true;
  },
  /** Resolves once no request waits or is in flight. */
  async settle(): Promise<void> {
    for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 10));
  },
};

export type ModesApi = typeof modes;
window.modes = modes;
