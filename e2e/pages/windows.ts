// The engine test page with the window system installed (popup layers, scenes, router, notices, queue),
// handing its modules to the browser tests (window.win) beside the engine's. The battle entry is a small double
// whose pause flag and started battles the tests read; the lobby advertisements and the click sound are
// recorded.
import { afterEngineStart } from "./engine";
import { GameErrorUtil } from "../../src/net/GameErrorUtil";
import { composePage } from "../../src/composePage";
import type { Battles } from "../../src/battle_ui/entry/BattleEntry";
import { ConfigCache } from "../../src/shell/ConfigCache";
import { AnnouncementDialog } from "../../src/shell/dialogs/AnnouncementDialog";
import { ButtonMenuDialog } from "../../src/shell/dialogs/ButtonMenuDialog";
import { MsgDialog } from "../../src/shell/dialogs/MsgDialog";
import { Setting } from "../../src/shell/dialogs/Setting";
import { TipsDialog } from "../../src/shell/dialogs/TipsDialog";
import { NOTICE_TYPE } from "../../src/shell/enums/ShellEnums";
import { NoticeDialog } from "../../src/shell/NoticeDialog";
import { MaskSprite } from "../../src/shell/popup/MaskSprite";
import { popQueueMgr } from "../../src/shell/queue/PopQueueManager";
import { ViewConst } from "../../src/shell/router/ViewConst";
import { viewMgr } from "../../src/shell/scene/ViewManager";
import { Sounds } from "../../src/shell/Sounds";
import { Utils } from "../../src/shell/Utils";
import { ZViewUtil } from "../../src/shell/view/ZViewUtil";
import { WindowSystem } from "../../src/shell/WindowSystem";
import { BarrageController } from "../../src/shell/barrage/BarrageController";
import { ButtonRuntime } from "../../src/shell/widgets/ButtonRuntime";
import { CountDownIcon } from "../../src/shell/widgets/CountDownIcon";
import { CustomBmfont } from "../../src/shell/widgets/CustomBmfont";
import { LoadCircleIcon } from "../../src/shell/widgets/LoadCircleIcon";
import { LoadCircleSprite } from "../../src/shell/widgets/LoadCircleSprite";
import { TabMove } from "../../src/shell/widgets/TabMove";
import { pool } from "../../src/engine/Pool";
import { eventMgr } from "../../src/shell/EventManager";
import { GEvent } from "../../src/shell/GEvent";
import type { UINode } from "../../src/engine/ui/Node";
import type { NoticeHome } from "../../src/modes/views/registerModeScreens";

const engine = window.engine;

/** The battle loop's double: running or not, and its pause flag with every change recorded; the battles started. */
const battle = {
  exists: true,
  running: false,
  isPause: false,
  changes: [] as boolean[],
  /** Battles started, by mode. */
  started: [] as number[],
};

/** The battle entry over the double. */
const battles: Battles = {
  gameStart: (mode) => void battle.started.push(mode),
  goHomeFromBattle: () => {},
  destroyBattle: () => {},
  windowResize: () => {},
  isGaming: false,
  isGoingGame: false,
  popupBattle: {
    exists: () => battle.exists,
    isRunning: () => battle.running,
    setPause: (v) => {
      battle.isPause = v;
      battle.changes.push(v);
    },
  },
  gameStartCnt: 0,
};

/** The lobby advertisements' calls and the sounds played, in order. */
const ads: string[] = [];
const sounds: string[] = [];

const win = {
  engine,
  battle,
  ads,
  sounds,
  AnnouncementDialog, ButtonMenuDialog, MaskSprite, MsgDialog, NOTICE_TYPE, NoticeDialog, Setting, Sounds, TipsDialog, Utils,
  ViewConst, WindowSystem, ZViewUtil, popQueueMgr, viewMgr,
  pool, eventMgr, GEvent, ConfigCache, GameErrorUtil, BarrageController, ButtonRuntime, CountDownIcon, CustomBmfont, LoadCircleIcon, LoadCircleSprite, TabMove,
  /** The popup manager (there once the page is ready). */
  get pop() {
    return WindowSystem.popUpMgr!;
  },
  get scenes() {
    return WindowSystem.sceneMgr!;
  },
  /** The lobby notice holder the mode screens use on this page without a home screen (a test sets it). */
  noticeHome: null as (UINode & NoticeHome) | null,
  /** The stage screens' rewarded video: not granted unless a test answers it. */
  watchVideo: ((_step: string, _done: () => void) => void ads.push("video")) as (step: string, done: () => void) => void,
  ready: false,
};

export type WindowsApi = typeof win;
window.win = win;

afterEngineStart(() => {
  const composed = composePage({
    app: false,
    battles,
    ads: {
      hideForPopup: () => void ads.push("hidden"),
      showHome: (withBanner) => void ads.push(`home ${withBanner}`),
      hideForScene: () => void ads.push("scene hidden"),
      restoreAfterScene: () => void ads.push("scene restored"),
      isGameStartBannerOn: () => false,
    },
    playSound: (file) => {
      sounds.push(file);
      Sounds.onPlaySound(file);
    },
    noticeHome: () => win.noticeHome,
    watchVideo: (step, done) => win.watchVideo(step, done),
  });
  // The screens that load on demand are in before the tests open them by hand.
  void Promise.all(composed.features.chunks.all.map((c) => c.load())).then(() => (win.ready = true));
});
