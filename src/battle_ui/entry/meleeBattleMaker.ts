// The melee battle (mode 8) in the program: its controller over the battle socket, with the melee display,
// the relive dialog, the loading and count-down indicators, the tier result and the end report. Making the
// maker also makes the matching dialog's battle (the address it was given, the start of a melee battle
// through the home screen's entry, and the running melee controller for a cancel) and the results' links.
import { userModel } from "../../account/UserModel";
import { wardrobeData } from "../../economy/wardrobe/WardrobeData";
import { Handler } from "../../engine/Handler";
import { loader } from "../../engine/Loader";
import { logger } from "../../engine/Logger";
import type { MeleePVPEndCmd } from "../../melee/MeleePVPEndCmd";
import { battleServerAddress } from "../../online/PvpRoomFlow";
import type { MeleePvpModel } from "../../melee/MeleePvpModel";
import type { MeleeMatchBattle } from "../../melee/MeleeMatchBattle";
import { PassPointCmd } from "../../modes/PassPointCmd";
import { liveSvrLink } from "../../online/liveSvrLink";
import { ConfigCache } from "../../shell/ConfigCache";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { Sounds } from "../../shell/Sounds";
import { popQueueMgr } from "../../shell/queue/PopQueueManager";
import { CountDownIcon } from "../../shell/widgets/CountDownIcon";
import { LoadCircleSprite } from "../../shell/widgets/LoadCircleSprite";
import { WindowSystem } from "../../shell/WindowSystem";
import type { ModeMeleePvpController } from "../../battle/mode/ModeMeleePvpController";
import type { MeleePorts } from "../../battle/mode/MeleePorts";
import type { MeleeDisplayEnv } from "../melee/ModeMeleePvpUIMediator";
import { standaloneMeleeResultLinks, type MeleeResultLinks } from "../../melee/views/MeleeResultLinks";
import type { GradeResult } from "../../battle/model/TierRules";
import type { ResultLink } from "../result/ResultDialog";
import { Utils } from "../../shell/Utils";
import { ViewConst } from "../../shell/router/ViewConst";
import type { NetModeKit } from "./NetModeKit";
import type { NetModeMaker } from "./NetModeMaker";

/** The melee maker, the matching dialog's battle and the result screens' links, which the page hands its screens. */
export interface MeleeBattles {
  readonly maker: NetModeMaker;
  readonly match: MeleeMatchBattle;
  readonly results: MeleeResultLinks;
}

/**
 * The maker of the melee controller, with the matching dialog's battle, whose start enters a melee battle
 * through `start` (the battle entry's), and the result screens' links. `endCmd` makes the end report.
 */
export function meleeBattleMaker(start: (mode: number) => void, endCmd: () => MeleePVPEndCmd): MeleeBattles {
  let address: { addr: string; port: number } | null = null;
  let running: ModeMeleePvpController | null = null;
  let home: (() => void) | null = null;
  // The battle code of the last melee battle: the tier check after its result is drawn with it.
  let kit: NetModeKit | null = null;
  const match: MeleeMatchBattle = {
    setAddress: (addr, port) => {
      address = battleServerAddress({ addr, port });
      if (address === null) logger.warn("melee: the battle server's address is not usable", addr, port);
    },
    startBattle: () => {
      if (address === null) return;
      start(GAME_MODE.mode_melee_pvp);
    },
    battle: () => {
      const c = running;
      if (c === null || c.destroyed) return null;
      return {
        sendLeaveRoom: () => c.sendLeaveRoom(),
        closeSocket: () => c.closeSocket(),
        destroy: () => home?.(),
      };
    },
  };
  // The win result hands the battle's tier check to the promotion screens; the results lead home from there.
  const goHome = (): void => home?.();
  // "Restart" opens the lobby over the home screen, the ended battle gone, as "Main Menu" leaves it.
  const lobbyAfterHome = (): void => {
    goHome();
    Utils.showView(ViewConst.BTN_MELEE_PVP);
  };
  const link: ResultLink = {
    next: () => goHome(),
    home: () => goHome(),
    restart: lobbyAfterHome,
    close: (v) => WindowSystem.close(v),
  };
  const results: MeleeResultLinks = {
    ...standaloneMeleeResultLinks,
    openLobby: lobbyAfterHome,
    showGradeView: (info) => {
      const r = info as GradeResult | null | undefined;
      if (!r || typeof r !== "object") {
        logger.warn("melee: the result carries no tier check");
        return;
      }
      if (kit === null) {
        logger.warn("melee: a tier check without a melee battle");
        return;
      }
      const view = kit.gradeView(r.isUp === true, link);
      view.setData({ isUp: r.isUp === true, isMax: r.isMax, grade: r.grade ?? userModel.grade, star: r.star ?? userModel.star });
      WindowSystem.popUpMgr?.popup(view);
    },
    openHome: (arrow) => {
      const flags = WindowSystem.sceneMgr?.sceneVO;
      if (arrow === "skill" && flags) flags.showUpgradeArrowOnGameStartUI = true;
      goHome();
      if (arrow !== "wardrobe") return;
      if (flags) flags.showUpgradeArrowOnWardrobe = true;
      Utils.showView(ViewConst.BTN_WARDROBE);
    },
  };
  const maker: NetModeMaker = (mode, ctx, loop, host) => {
    if (mode !== GAME_MODE.mode_melee_pvp) return null;
    if (address !== null) {
      host.gameInfo.addr = address.addr;
      host.gameInfo.port = address.port;
    }
    const model = host.model;
    if (!model?.meleeModel) {
      logger.error("melee: the battle model made no melee model");
      return null;
    }
    const melee = model.meleeModel as MeleePvpModel;
    const link = liveSvrLink({ loop, wardrobe: wardrobeData });
    const env: MeleeDisplayEnv = {
      tables: ConfigCache,
      player: {
        get lang() {
          return userModel.lang;
        },
        get lhp_wid() {
          return userModel.isLHP ? (userModel.lhp_wid ?? 0) : 0;
        },
        get isLocal() {
          return userModel.isLocal;
        },
        get grade() {
          return userModel.grade;
        },
        get star() {
          return userModel.star;
        },
      },
      loadAtlases: (urls, done) => void loader.loadList(urls).then(() => done()),
      preload: (urls) => void loader.loadList(urls),
      isPlaying: () => loop.isGaming && !loop.isPause,
      isGaming: () => loop.isGaming,
      popupSummary: (d) => WindowSystem.popUpMgr?.popup(d, { closeOther: true, isModel: true }),
      playSound: (url) => Sounds.onPlaySound(url),
    };
    kit = host.netKit;
    if (host.gameMainUI !== null) host.netKit.meleeScene(host.gameMainUI);
    const ui = host.netKit.pageDisplay(loop.uiController);
    if (ui !== null) {
      ui.meleeReliveEnv = { sendMeleeRelive: (type, h) => new PassPointCmd().sendMeleeRelive(type, h), share: melee };
    }
    const ports: MeleePorts = {
      loop,
      createMediator: () => host.netKit.meleeMediator(env),
      showReliveDialog: (handler, offer) => {
        const display = host.netKit.pageDisplay(loop.uiController);
        if (display !== null) display.showMeleePvpReliveDialog(handler, offer);
        else handler.run();
      },
      // Between rounds: the shared icon over a clear mask, so the round summary under it stays readable.
      showLoading: (show) => LoadCircleSprite.showLoadingIcon(show),
      showCountDown: (show) => CountDownIcon.showCountDown(show, 3),
      showNoReliveTip: () => {
        const tip = host.netKit.meleeNoReliveTip();
        const item = popQueueMgr.createType2(tip, { delay: 3000, height: tip.h }, { time: 600, delay: 0, priority: 0, endHandler: new Handler(null, () => tip.destroy()) });
        if (!item.autoStart()) tip.destroy();
      },
      gradeInfo: (promoted) => model.snakeModel!.parseGradeInfo(promoted),
      player: {
        get grade() {
          return userModel.grade;
        },
        wingId: () => userModel.getBattleWingId(model.snakeModel?.snakeSelfVO?.bodyScore ?? 0),
        get meleeWinRate() {
          return userModel.meleeWinRate;
        },
      },
      endGame: (end) => {
        running = null;
        endCmd().execute(end.result);
      },
    };
    const controller = host.netKit.meleeController(ctx, link, ports);
    running = controller;
    home = () => host.gameStartSence();
    return controller;
  };
  return { maker, match, results };
}
