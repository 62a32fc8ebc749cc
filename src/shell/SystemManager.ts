// The system manager: the registry of view controllers by view name, the views they opened, named queues of
// views, whole scenes, and whether a system is open for the player by the function table.
import { Port } from "./Port";
import { ConfigCache } from "./ConfigCache";
import { Configs } from "./Configs";
import { eventMgr } from "./EventManager";
import { GEvent } from "./GEvent";
import { log } from "./Log";
import type { BasicController } from "./system/BasicController";
import { ViewQueue } from "./system/ViewQueue";
import { ViewShowInfo } from "./system/ViewShowInfo";

/** A scene view of the framework: placed at once when ready, or when it says it is. */
export interface SystemScene {
  isReady?: boolean;
  setOnReady?(done: () => void): void;
  destroy?(): void;
  destroyed?: boolean;
}

/** What the system manager reaches outside itself. */
export interface SystemHost {
  /** Whether the game is on its way into a battle. */
  isGoingGame(): boolean;
  /** Opens a view through the popup manager (its default options). */
  show(view: object, options: unknown[]): void;
  /** Closes a view through the popup manager (its masks, queue and the battle's pause follow). */
  close(view: object): void;
  closePopUps(): void;
  addToSceneLayer(scene: object): void;
  showLoading(show: boolean): void;
  /** The player's grade. */
  grade(): number;
}

const headless: SystemHost = {
  isGoingGame: () => false,
  show: () => {},
  close: () => {},
  closePopUps: () => {},
  addToSceneLayer: () => {},
  showLoading: () => {},
  grade: () => 0,
};

/** The scene id of the login. */
export const SCENE_LOGIN = "scene_login";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export class SystemManager {
  private readonly hostPort = new Port<SystemHost>("system manager's host", headless);
  readonly viewCtrlDict = new Map<string, BasicController>();
  readonly viewDict = new Map<string, object>();
  viewPopupCount = 0;
  readonly queueDict = new Map<string, ViewQueue>();
  sceneID: string | null = null;
  curScene: object | null = null;
  inLogin = false;

  /** The page's window system; headless until the page's composition installs it (once). */
  get host(): SystemHost {
    return this.hostPort.get();
  }

  install(host: SystemHost): void {
    this.hostPort.install(host);
  }

  register(name: string, controller: BasicController): void {
    if (this.viewCtrlDict.has(name)) log("Mapping Same ViewName", name);
    this.viewCtrlDict.set(name, controller);
  }

  open(name: string, params: unknown = null): void {
    if (this.host.isGoingGame()) return;
    const ctrl = this.viewCtrlDict.get(name);
    if (ctrl === undefined) {
      log("No View Map Ctrl", name);
      return;
    }
    if (this.viewDict.has(name)) this.close(name);
    const answer = ctrl.handleOpen(name, params);
    if (answer === null || answer === undefined || answer.view === null || answer.view === undefined) {
      log("No View To Open", name);
      return;
    }
    this.host.show(answer.view, (answer.showParams ?? new ViewShowInfo()).toList());
    this.viewDict.set(name, answer.view);
    this.viewPopupCount += 1;
    eventMgr.event(GEvent.SYSTEM_OPEN_VIEW, { name });
  }

  /** Closes a view it opened, through the popup manager, and moves on every queue it headed. */
  close(name: string, params: unknown = null): void {
    const view = this.viewDict.get(name);
    if (view === undefined) return;
    this.viewDict.delete(name);
    this.viewPopupCount = Math.max(0, this.viewPopupCount - 1);
    this.host.close(view);
    this.viewCtrlDict.get(name)?.handleClose(name, params);
    eventMgr.event(GEvent.SYSTEM_CLOSE_VIEW, { viewName: name });
    for (const q of this.queueDict.values()) {
      if (q.head === name) this.nextQueue(q.name);
    }
  }

  closeView(): void {
    for (const name of [...this.viewDict.keys()]) this.close(name);
  }

  pushQueue(queueName: string, viewName: string, params: unknown = null, openNow = false): void {
    let q = this.queueDict.get(queueName);
    if (q === undefined) this.queueDict.set(queueName, (q = new ViewQueue(queueName)));
    q.push({ viewName, params });
    if (openNow && q.head === null) this.nextQueue(queueName);
  }

  nextQueue(queueName: string): void {
    const q = this.queueDict.get(queueName);
    if (q === undefined) return;
    const entry = q.shift();
    q.head = entry?.viewName ?? null;
    if (entry !== null) this.open(entry.viewName, entry.params);
  }

  gotoScene(id: string, params: unknown = null): void {
    if (this.host.isGoingGame()) return;
    if (id === this.sceneID) {
      this.dropScene();
      log("Goto Same Scene", id);
    }
    this.host.closePopUps();
    if (this.sceneID !== null) this.viewCtrlDict.get(this.sceneID)?.handleClose(this.sceneID, params);
    this.sceneID = id;
    this.inLogin = id === SCENE_LOGIN;
    const ctrl = this.viewCtrlDict.get(id);
    if (ctrl === undefined) {
      log("No Scene Map Ctrl", id);
    } else {
      const answer = ctrl.handleOpen(id, params);
      const view = (answer?.view ?? null) as SystemScene | null;
      if (view === null) {
        log("No Scene To Open", id);
      } else if (view.isReady !== false || typeof view.setOnReady !== "function") {
        this.placeScene(id, view);
      } else {
        view.setOnReady(() => this.placeScene(id, view));
        if (id === SCENE_LOGIN) this.host.showLoading(true);
      }
    }
    eventMgr.event(GEvent.SYSTEM_GOTO_SCENE, { id });
  }

  /**
   * Whether the system `id` is open by the function table: open without an entry or without requirements;
   * from the entry's grade `seg` when it has one (else `out` receives {id, lv}); closed otherwise.
   */
  checkIsOpen(id: number | string, out: Record<string, unknown> | null = null, _checkTime = true): boolean {
    const table = ConfigCache.getRecord(Configs.funcCfg);
    const entry = table?.[String(id)];
    if (entry === null || entry === undefined || typeof entry !== "object") return true;
    const e = entry as Record<string, unknown>;
    const lv = num(e["lv"]);
    if (lv === 0 && num(e["quest"]) === 0) return true;
    const seg = num(e["seg"]);
    if (seg > 0) {
      if (this.host.grade() >= seg) return true;
      if (out !== null) Object.assign(out, { id, lv });
      return false;
    }
    return false;
  }

  /** Places a scene in place of the one it replaces (never another child of the scene layer). */
  private placeScene(id: string, view: SystemScene): void {
    this.dropScene();
    this.host.addToSceneLayer(view);
    this.curScene = view;
    if (id === SCENE_LOGIN) this.host.showLoading(false);
    eventMgr.event(GEvent.SYSTEM_IN_SCENE, { id });
    eventMgr.event(GEvent.SYSTEM_REFRESH_BUTTON);
  }

  private dropScene(): void {
    const old = this.curScene as SystemScene | null;
    this.curScene = null;
    if (old !== null && old.destroyed !== true) old.destroy?.();
  }
}

export const systemMgr = new SystemManager();
