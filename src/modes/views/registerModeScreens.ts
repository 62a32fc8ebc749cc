// Wires the mode features' screens into the page's window system: the scenes, the room detail, the router's
// popups, and the ports through which the commands open screens, start battles and play videos.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import type { UINode } from "../../engine/ui/Node";
import { WatchVideoCmd } from "../../platform/WatchVideoCmd";
import { ConfigCache } from "../../shell/ConfigCache";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { log } from "../../shell/Log";
import type { PopUpManager, PopupView } from "../../shell/popup/PopUpManager";
import { setViewScale } from "../../shell/popup/popupScale";
import { ViewConst } from "../../shell/router/ViewConst";
import { viewRouter } from "../../shell/router/ViewRouter";
import type { SceneManager, SceneView } from "../../shell/scene/SceneManager";
import { viewMgr } from "../../shell/scene/ViewManager";
import { Utils } from "../../shell/Utils";
import { ZViewUtil } from "../../shell/view/ZViewUtil";
import { appLink } from "../../account/AppLink";
import { challengecmd } from "../ChallengeCmd";
import { challengevo } from "../ChallengeVO";
import { ChallengeDefeatTips, defeatTipsPorts } from "./ChallengeDefeatTips";
import type { ReportedRoom } from "../ChallengeVO";
import { gloryRoadPorts } from "../GloryRoadDialogCmd";
import { passPointPorts } from "../PassPointCmd";
import { ChallengeLengthResult } from "./ChallengeLengthResult";
import { ChallengeRoomDetail } from "./ChallengeRoomDetail";
import { ChallengeScene } from "./ChallengeScene";
import { ChallengeTips } from "./ChallengeTips";
import { GloryRoadBonusDialog } from "./GloryRoadBonusDialog";
import { GloryRoadDialog } from "./GloryRoadDialog";
import { MatchEventEntry, matchEventPorts } from "./MatchEventScreens";
import { modeScreenPorts } from "./ModeScreenPorts";
import { PassPointDialog } from "./PassPointDialog";
import { PassPointEgyFetchDialog } from "./PassPointEgyFetchDialog";
import { stageGoodsPorts } from "./PassPointResultDialogs";
import { SnakeInlay } from "./SnakeInlay";
import { GameTryoutSkin2 } from "./GameTryoutSkin";
import { tryvo } from "../TryoutVO";
import { stageScreenPorts } from "./StageScreenPorts";

export interface ModeScreenHost {
  popUpMgr: PopUpManager;
  sceneMgr: SceneManager;
  /** Enters a battle of a `GAME_MODE` (the battle entry's). */
  startBattle(mode: number): void;
  /** Shows the home screen again (under a closing scene). */
  showHome(): void;
}

export function registerModeScreens({ popUpMgr, sceneMgr, startBattle, showHome }: ModeScreenHost): void {
  const pop = (view: UINode, closeOther = true) => popUpMgr.popup(view as unknown as PopupView, { closeOther });
  sceneMgr.factories.register(ViewConst.BTN_CHALLENGE, () => new ChallengeScene() as unknown as SceneView);
  sceneMgr.factories.register(ViewConst.SNAKE_INLAY, () => new SnakeInlay() as unknown as SceneView);
  sceneMgr.factories.register(ViewConst.BTN_MATCH_EVENT, () => new MatchEventEntry() as unknown as SceneView);
  viewMgr.factories.register(ViewConst.CHALLENG_ROOM_DETAIL, () => new ChallengeRoomDetail());

  const openFetch = (then: () => void) => pop(new PassPointEgyFetchDialog(passPointPorts, then), false);
  viewRouter.popups.register("PassPointDialog", () => {
    const dialog: PassPointDialog = new PassPointDialog(passPointPorts, () => openFetch(() => dialog.refresh()));
    return dialog
  });
  viewRouter.popups.register("PassPointEgyFetchDialog", () => new PassPointEgyFetchDialog(passPointPorts));
  viewRouter.popups.register("GloryRoadDialog", () => new GloryRoadDialog());
  viewRouter.popups.register("GameTryoutSkin2", (handle) => new GameTryoutSkin2(tryvo.tryout_skin_data, handle));

  // The router's challenge-rooms request is the command's, so that its reply fills the rooms.
  const ports = viewRouter.ports;
  if (ports !== null) {
    const request = ports.request;
    viewRouter.ports = { ...ports, request: (name) => (name === "challengeSelfInfo" ? challengecmd.getSelfInfo() : request(name)) };
  }

  modeScreenPorts.showHome = showHome;
  // The lobby notice of an overtaker stands in the home screen's tip holder while the home screen exists.
  const home = () => appLink.game?.gameStartUI as unknown as { spTips?: UINode; tips: unknown } | null | undefined;
  challengevo.ports = {
    ...challengevo.ports,
    showTips: (show) => {
      const screen = home();
      if (screen === null || screen === undefined || show === false) return;
      let tips = screen.tips instanceof ChallengeDefeatTips ? screen.tips : null;
      if (tips === null) {
        tips = new ChallengeDefeatTips();
        (screen.spTips ?? (screen as unknown as UINode)).addChild(tips);
        screen.tips = tips;
      }
      tips.updateView();
    },
  };
  defeatTipsPorts.showChallengeRooms = () => Utils.showView(ViewConst.BTN_CHALLENGE);
  defeatTipsPorts.closed = (tips) => {
    const screen = home();
    if (screen !== null && screen !== undefined && screen.tips === tips) screen.tips = null;
  };
  challengecmd.ports = {
    ...challengecmd.ports,
    gameStart: (mode) => startBattle(mode),
    // "match_again" plays the same room again: a new battle of the mode in place of the ended one.
    restartGame: () => startBattle(GAME_MODE.mode_challenge),
    closeScene: () => {
      const scene = sceneMgr.curScene;
      if (scene !== null) sceneMgr.close(scene);
    },
    openTips: (room) => pop(new ChallengeTips(room), false),
    openResult: (room) => {
      // A battle's result: scaled to the stage, and queued like the battle's other dialogs.
      const view = new ChallengeLengthResult(room as ReportedRoom & { key: string; rid: string }, challengecmd.lastLength);
      setViewScale(view);
      popUpMgr.popup(view as unknown as PopupView, { closeOther: true, isQueue: true });
    },
    floatTip: (key) => void ZViewUtil.addFloatTips(key),
    showView: (key) => Utils.showView(key),
    share: () => log("challenge: sharing needs a messenger host"),
  };
  gloryRoadPorts.openBonus = (body) => {
    const dialog = new GloryRoadBonusDialog(ConfigCache, () => pop(new GloryRoadDialog(), false));
    dialog.setData(body);
    popUpMgr.popup(dialog as unknown as PopupView, { closeOther: false, isModel: true, isQueue: true });
  };
  const video = new WatchVideoCmd((step) => userModel.sendMsgTrace(step));
  stageScreenPorts.watchVideo = (traceStep, done) => video.execute(Handler.create(null, done), null, traceStep);
  stageScreenPorts.startStage = (mode) => startBattle(mode);
  stageGoodsPorts.apply = (goods) => userModel.handleTheGoods(goods.map((g) => ({ [g.id]: g.count })));
  matchEventPorts.uid = () => userModel.uid;
  matchEventPorts.goodsCount = (id) => userModel.getGoodsNumByID(id);
  matchEventPorts.startBattle = (mode) => startBattle(mode);
  matchEventPorts.openShop = () => Utils.showView(ViewConst.BTN_SHOP);
}
