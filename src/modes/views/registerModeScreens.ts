// Wires the mode features' screens into the page's window system: the scenes, the room detail, the router's
// popups; and makes the page's side of the mode ports (`modePorts`), through which the commands open screens,
// start battles and play videos, which the page's composition installs.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import type { UINode } from "../../engine/ui/Node";
import { WatchVideoCmd } from "../../platform/WatchVideoCmd";
import { ConfigCache } from "../../shell/ConfigCache";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { log } from "../../shell/Log";
import type { PopUpManager } from "../../shell/popup/PopUpManager";
import { setViewScale } from "../../shell/popup/popupScale";
import { ViewConst } from "../../shell/router/ViewConst";
import type { ViewRouter } from "../../shell/router/ViewRouter";
import type { SceneManager } from "../../shell/scene/SceneManager";
import { viewMgr } from "../../shell/scene/ViewManager";
import { Utils } from "../../shell/Utils";
import { ZViewUtil } from "../../shell/view/ZViewUtil";
import { challengecmd } from "../ChallengeCmd";
import { ChallengeDefeatTips } from "./ChallengeDefeatTips";
import type { ReportedRoom } from "../ChallengeVO";
import { passPointPorts } from "../PassPointCmd";
import { ChallengeLengthResult } from "./ChallengeLengthResult";
import { ChallengeRoomDetail } from "./ChallengeRoomDetail";
import { ChallengeScene } from "./ChallengeScene";
import { ChallengeTips } from "./ChallengeTips";
import { GloryRoadBonusDialog } from "./GloryRoadBonusDialog";
import { GloryRoadDialog } from "./GloryRoadDialog";
import { MatchEventEntry } from "./MatchEventScreens";
import { PassPointDialog } from "./PassPointDialog";
import { PassPointEgyFetchDialog } from "./PassPointEgyFetchDialog";
import { SnakeInlay } from "./SnakeInlay";
import { GameTryoutSkin2 } from "./GameTryoutSkin";
import { tryvo } from "../TryoutVO";
import type { ModePages } from "../ModePorts";

/** The home screen as the challenge's lobby notice stands in it. */
export interface NoticeHome {
  /** The holder of the notice (the screen itself when it has none). */
  readonly spTips?: UINode;
  /** The notice while it shows; the screen forgets it when it closes. */
  tips: unknown;
}

export interface ModeScreenHost {
  popUpMgr: PopUpManager;
  sceneMgr: SceneManager;
  router: ViewRouter;
  /** Enters a battle of a `GAME_MODE` (the battle entry's). */
  startBattle(mode: number): void;
  /** The way home from an ended battle's result screen (the battle entry's, which destroys the battle). */
  backToHome(): void;
  /** Shows the home screen again (under a closing scene). */
  showHome(): void;
  /** The home screen, once it exists. */
  home(): (UINode & NoticeHome) | null;
  /** A rewarded video with its trace step (by default the host's, through the video command). */
  watchVideo?(traceStep: string, done: () => void): void;
}

/** Registers the mode screens and answers the page's side of the mode ports. */
export function registerModeScreens(host: ModeScreenHost): ModePages {
  const { popUpMgr, sceneMgr, router, startBattle, home } = host;
  const pop = (view: UINode, closeOther = true) => popUpMgr.popup(view, { closeOther });
  sceneMgr.factories.register(ViewConst.BTN_CHALLENGE, () => new ChallengeScene());
  sceneMgr.factories.register(ViewConst.SNAKE_INLAY, () => new SnakeInlay());
  sceneMgr.factories.register(ViewConst.BTN_MATCH_EVENT, () => new MatchEventEntry());
  viewMgr.factories.register(ViewConst.CHALLENG_ROOM_DETAIL, () => new ChallengeRoomDetail());

  const openFetch = (then: () => void) => pop(new PassPointEgyFetchDialog(passPointPorts, then), false);
  router.popups.register("PassPointDialog", () => {
    const dialog: PassPointDialog = new PassPointDialog(passPointPorts, () => openFetch(() => dialog.refresh()));
    return dialog;
  });
  router.popups.register("PassPointEgyFetchDialog", () => new PassPointEgyFetchDialog(passPointPorts));
  router.popups.register("GloryRoadDialog", () => new GloryRoadDialog());
  router.popups.register("GameTryoutSkin2", (handle) => new GameTryoutSkin2(tryvo.tryout_skin_data, handle));

  return {
    challenge: {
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
        popUpMgr.popup(view, { closeOther: true, isQueue: true });
      },
      floatTip: (key) => void ZViewUtil.addFloatTips(key),
      showView: (key) => Utils.showView(key),
      share: () => log("challenge: sharing needs a messenger host"),
    },
    // The lobby notice of an overtaker stands in the home screen's tip holder while the home screen exists.
    challengeTips: (show) => {
      const screen = home();
      if (screen === null || show === false) return;
      let tips = screen.tips instanceof ChallengeDefeatTips ? screen.tips : null;
      if (tips === null) {
        tips = new ChallengeDefeatTips();
        (screen.spTips ?? screen).addChild(tips);
        screen.tips = tips;
      }
      tips.updateView();
    },
    openGloryBonus: (body) => {
      const dialog = new GloryRoadBonusDialog(ConfigCache, () => pop(new GloryRoadDialog(), false));
      dialog.setData(body);
      popUpMgr.popup(dialog, { closeOther: false, isModel: true, isQueue: true });
    },
    links: {
      showHome: () => host.showHome(),
      backToHome: () => host.backToHome(),
      startBattle: (mode) => startBattle(mode),
      // One command per watch: its outcome is that watch's own.
      watchVideo: host.watchVideo ?? ((traceStep, done) => new WatchVideoCmd().execute(Handler.create(null, done), null, traceStep)),
      applyGoods: (goods) => userModel.handleTheGoods(goods.map((g) => ({ [g.id]: g.count }))),
      uid: () => userModel.uid,
      goodsCount: (id) => userModel.getGoodsNumByID(id),
      openShop: () => Utils.showView(ViewConst.BTN_SHOP),
      showChallengeRooms: () => Utils.showView(ViewConst.BTN_CHALLENGE),
      challengeShortcut: (index) => {
        const flags = sceneMgr.sceneVO;
        if (index === 0) flags.showUpgradeArrowOnGameStartUI = true;
        host.backToHome();
        if (index !== 1) return;
        flags.showUpgradeArrowOnWardrobe = true;
        Utils.showView(ViewConst.BTN_WARDROBE);
      },
      tipsClosed: (tips) => {
        const screen = home();
        if (screen !== null && screen.tips === tips) screen.tips = null;
      },
    },
  };
}
