import { Handler } from "../../engine/Handler";
import { loader } from "../../engine/Loader";
import { stage } from "../../engine/Stage";
import { timer } from "../../engine/Timer";
import { userModel } from "../../account/UserModel";
import { ConfigCache } from "../../shell/ConfigCache";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { popQueueMgr } from "../../shell/queue/PopQueueManager";
import { Sounds } from "../../shell/Sounds";
import { WindowSystem } from "../../shell/WindowSystem";
import type { BattleDialogs, HudEnv, MiniMapPort } from "../HudPorts";
import { StageHudViews } from "./StageHudViews";

/**
 * The in-battle display's environment in the game page: the drawn views (tips on the popup manager's scene
 * layer), the program's notice queue, the engine's clock, the configuration tables, the player, the sounds,
 * the loader, the stage's resize event and the day's endless length of the last endless report. The page's
 * battle composition calls it with the battle's dialogs, where the scene draws one its mini-map, and the day's
 * endless length.
 */
export function pageHudEnv(dialogs: BattleDialogs, miniMap?: (scene: unknown) => MiniMapPort | null, endlessToday: () => number = () => 0): HudEnv {
  const sceneLayer = WindowSystem.popUpMgr?.layerScene ?? stage;
  return {
    views: new StageHudViews({ sceneLayer, miniMap }, timer),
    queue: popQueueMgr,
    dialogs,
    timer,
    tables: ConfigCache,
    player: userModel,
    stageSize: () => ({ width: stage.width, height: stage.height }),
    playSound: (path) => Sounds.onPlaySound(path),
    loadAtlases: (urls, done) => loader.load(urls, Handler.create(null, () => done())),
    onResize: (listener) => {
      const receiver = {};
      eventMgr.on(GEvent.RESIZE, receiver, listener);
      return () => eventMgr.off(GEvent.RESIZE, receiver, listener);
    },
    endlessToday,
  };
}
