import { Event } from "../../engine/Events";
import { logger } from "../../engine/Logger";
import { pool as enginePool, type Pool } from "../../engine/Pool";
import { stage } from "../../engine/Stage";
import { Dialog } from "../../engine/ui/Dialog";
import { UINode } from "../../engine/ui/Node";
import { Shade } from "../../engine/ui/Shade";
import { LAYER_ID } from "../enums/ShellEnums";
import { GameTween } from "../GameTween";
import { LoadCircleSprite } from "../widgets/LoadCircleSprite";
import { ButtonConvention } from "./ButtonConvention";
import { PopInfo, sortPopQueue } from "./PopInfo";
import { PopupPauseGate, type BattlePort } from "./PopupPauseGate";

/** The lobby advertisements the popups and scenes take away and bring back. */
export interface AdsPort {
  /** Destroys the shown banner and makes it anew, hidden; hides both custom advertisements. */
  hideForPopup(): void;
  /** Shows the home custom advertisement, and the first banner when `withBanner`. */
  showHome(withBanner: boolean): void;
  /** Takes the lobby banner down (only hides it in a battle) and hides the home custom advertisement. */
  hideForScene(): void;
  /** Makes the lobby banner again under its switches and shows the home custom advertisement. */
  restoreAfterScene(): void;
  /** The player model's switch for the home banner after a popup closes; off until something sets it. */
  isGameStartBannerOn(): boolean;
}

/** What the popup manager reaches outside the shell: the running battle, the advertisements, the cursor, the sounds. */
export interface PopupHost {
  /** The running battle, which popups pause. */
  readonly battle: BattlePort;
  readonly ads: AdsPort;
  /** Whether a battle is on: loading, played or at its end. */
  isGaming(): boolean;
  /** Whether the program runs on a desktop host (the mouse cursor is shown and hidden there). */
  isPC(): boolean;
  /** Shows or hides the mouse cursor. */
  setCursorVisible(visible: boolean): void;
  /** Plays a sound effect through the player's switch. */
  playSound(file: string): void;
}

/** The options of `popup`. */
export interface PopupOptions {
  /** Close the open popups first (default true). */
  closeOther?: boolean;
  /** Over a mask that takes the clicks beside it (default true). */
  isModel?: boolean;
  /** Wait until no popup is open (default false). */
  isQueue?: boolean;
  /** Stored with the request; the opening does not depend on it. */
  tween?: unknown;
  /** The mask's opacity (0.8 when none). */
  alpha?: number | null;
  /** Higher priorities leave the queue first. */
  priority?: number | null;
}

/** What the popup manager reads of the scene manager. */
export interface SceneState {
  readonly isShowingScene: boolean;
}

/** A popup view: a toolkit dialog or a plain view; `hasCloseEffect` keeps a dialog's own close. */
export type PopupView = UINode & { hasCloseEffect?: boolean };

const DROP_IN_MS = 200;

function layer(name: string): UINode {
  const l = new UINode();
  l.label = name;
  l.sortableChildren = true;
  return l;
}

/**
 * The stage's layers and the stack of open popups. Every dialog opens with `popup` and closes with `close`.
 * Views of the toolkit's dialog kind open in the toolkit's dialog layer; plain views go to `layerPopUp` over
 * one shared mask. The n-th open popup stands at depth 2n + 1 over its mask at 2n. Opening a popup during a
 * running battle pauses it until the last popup that paused it closes.
 */
export class PopUpManager {
  readonly uiLayer: UINode;
  readonly layerScene: UINode;
  readonly layerGame: UINode;
  readonly layerPopUp: UINode;
  readonly layerGuide: UINode;
  readonly layerGoodsDrop: UINode;
  /** The open popups' records, the top last. */
  readonly curPopups: PopInfo[] = [];
  /** Requests waiting for no popup to be open. */
  readonly queueInfos: PopInfo[] = [];
  /** The scene manager, once it exists. */
  scenes: SceneState | null = null;
  readonly pauseGate: PopupPauseGate;
  private readonly ports: PopupHost;
  private readonly pool: Pool;
  private sharedMask: Shade | null = null;
  private loadingIcon: LoadCircleSprite | null = null;
  private counter = 0;

  constructor(ports: PopupHost, pool: Pool = enginePool) {
    this.ports = ports;
    this.pool = pool;
    this.pauseGate = new PopupPauseGate(() => ports.battle);
    this.uiLayer = layer("uiLayer");
    this.layerScene = layer("layerScene");
    this.layerGame = layer("layerGame");
    this.layerPopUp = layer("layerPopUp");
    this.layerGuide = layer("layerGuide");
    this.layerGoodsDrop = layer("layerGoodsDrop");
    for (const l of [this.layerScene, this.layerGame, this.layerPopUp, this.layerGuide, this.layerGoodsDrop]) this.uiLayer.addChild(l);
    this.uiLayer.zOrder = 0;
    stage.addChild(this.uiLayer);
    stage.on(Event.RESIZE, this.fitLayers, this);
    this.fitLayers();
  }

  /** The layer of a `LAYER_ID`. */
  retrieveLayer(id: number): UINode | null {
    switch (id) {
      case LAYER_ID.layer_scene:
        return this.layerScene;
      case LAYER_ID.layer_game:
        return this.layerGame;
      case LAYER_ID.layer_popup:
        return this.layerPopUp;
      case LAYER_ID.layer_guide:
        return this.layerGuide;
      case LAYER_ID.layer_drop_good:
        return this.layerGoodsDrop;
      default:
        return null;
    }
  }

  /** Opens or queues a popup. */
  popup(view: PopupView, options: PopupOptions = {}): void {
    const closeOther = options.closeOther ?? true;
    const isModel = options.isModel ?? true;
    const isQueue = options.isQueue ?? false;
    Dialog.manager.setLockView(null);
    this.pauseGate.opened(view);
    this.ports.ads.hideForPopup();
    if (this.curPopups.some((p) => p.dialog === view)) return;
    if (closeOther) this.closeAll();
    const info = this.pool.getItemByClass(PopInfo.POOL_SIGN, PopInfo);
    info.dialog = view;
    info.closeOther = closeOther;
    info.isModel = isModel;
    info.tween = options.tween ?? null;
    info.alpha = options.alpha ?? null;
    info.priority = options.priority ?? null;
    info.index = ++this.counter;
    if (isQueue && this.scenes?.isShowingScene === true) {
      // Nothing queued under a scene would ever be seen: the request goes, and so does its view.
      logger.info(`popup: a queued ${view.label || view.constructor.name} is dropped while a scene is showing`);
      this.pauseGate.closed(view);
      this.recycle(info);
      if (!view.destroyed) view.destroy();
      return;
    }
    if (isQueue && this.curPopups.length > 0) {
      this.queueInfos.push(info);
      return;
    }
    this.open(info);
  }

  /** `popup` with every default; answers the view. */
  show<T extends PopupView>(view: T): T {
    this.popup(view);
    return view;
  }

  /** Closes a popup; the next queued one opens when none is left open. */
  close(view: PopupView): void {
    const at = this.curPopups.findIndex((p) => p.dialog === view);
    if (at >= 0) this.recycle(this.curPopups.splice(at, 1)[0]!);
    this.closeView(view);
    this.updateMasks();
    if (this.ports.isPC() && this.ports.isGaming() && this.curPopups.length === 0) this.ports.setCursorVisible(false);
    this.pauseGate.closed(view);
    let opened = false;
    if (this.queueInfos.length > 0) sortPopQueue(this.queueInfos);
    if (this.queueInfos.length > 0 && this.curPopups.length === 0) {
      const next = this.queueInfos.shift()!;
      const nextView = next.dialog as PopupView;
      // Nothing is open, so closing others could only drop the rest of the queue: the waiting requests stay.
      this.popup(nextView, { closeOther: false, isModel: next.isModel, tween: next.tween, alpha: next.alpha, priority: next.priority });
      this.recycle(next);
      opened = true;
    }
    if (!opened) this.restoreLobbyAds();
  }

  /**
   * Closes every open popup from the top down and drops the queue (queued views are destroyed, never
   * shown). The battle resumes and the lobby advertisements come back as after the last `close`.
   */
  closePopUps(): void {
    this.closeAll();
    this.restoreLobbyAds();
  }

  /** Shows or hides the loading icon at the stage centre over the dark mask. */
  showLoading(show = true): void {
    if (show) {
      this.loadingIcon ??= new LoadCircleSprite();
      this.loadingIcon.showStageLoading(false, null, null);
    } else {
      this.loadingIcon?.hideNow();
    }
  }

  /** Whether the loading icon is shown. */
  get isLoadingShown(): boolean {
    return this.loadingIcon?.isShown ?? false;
  }

  /** The shared mask of plain popups while it is on the popup layer. */
  get mask(): Shade | null {
    return this.sharedMask !== null && this.sharedMask.parent !== null ? this.sharedMask : null;
  }

  private open(info: PopInfo): void {
    const view = info.dialog as PopupView;
    this.curPopups.push(info);
    const n = this.curPopups.length;
    view.zOrder = 2 * n + 1;
    if (view instanceof Dialog) {
      view.isModel = info.isModel;
      if (info.isModel) view.popup(false, true);
      else view.show(false, true);
    } else {
      if (info.isModel) {
        const mask = this.shade();
        mask.fillAlpha = info.alpha ?? 0.8;
        mask.zOrder = 2 * n;
        this.layerPopUp.addChild(mask);
      }
      this.layerPopUp.addChild(view);
      GameTween.upToDown(view, DROP_IN_MS);
    }
    if (this.ports.isPC()) this.ports.setCursorVisible(true);
    ButtonConvention.attach(view, (f) => this.ports.playSound(f));
  }

  private closeAll(): void {
    while (this.curPopups.length > 0) {
      const info = this.curPopups.pop()!;
      const view = info.dialog as PopupView;
      this.recycle(info);
      this.closeView(view);
      this.pauseGate.closed(view);
    }
    for (const info of this.queueInfos.splice(0)) {
      const view = info.dialog as PopupView;
      this.recycle(info);
      this.pauseGate.closed(view);
      if (!view.destroyed) view.destroy();
    }
    this.sharedMask?.removeSelf();
  }

  private closeView(view: PopupView): void {
    if (view.destroyed) return;
    if (view instanceof Dialog) {
      if ((view as PopupView).hasCloseEffect === true) {
        view.close();
        return;
      }
      view.closeEffect = null;
      view.close();
      if (!view.destroyed) view.destroy();
      return;
    }
    view.destroy();
  }

  /** With D toolkit dialogs and P plain popups open: the toolkit's mask follows its dialogs, ours goes to 2P. */
  private updateMasks(): void {
    Dialog.manager.updateMask();
    const plain = this.curPopups.filter((p) => !(p.dialog instanceof Dialog));
    if (plain.some((p) => p.isModel)) {
      const mask = this.shade();
      mask.zOrder = 2 * plain.length;
      if (mask.parent !== this.layerPopUp) this.layerPopUp.addChild(mask);
      this.layerPopUp.sortChildren();
      stage.sortChildren();
    } else {
      this.sharedMask?.removeSelf();
    }
  }

  private restoreLobbyAds(): void {
    if (this.curPopups.length > 0 || this.ports.isGaming() || this.scenes?.isShowingScene === true) return;
    this.ports.ads.showHome(this.ports.ads.isGameStartBannerOn());
  }

  private shade(): Shade {
    if (this.sharedMask === null || this.sharedMask.destroyed) {
      this.sharedMask = new Shade(stage.width, stage.height, 0.8);
      this.sharedMask.label = "popupMask";
    }
    if (this.sharedMask.width !== stage.width || this.sharedMask.height !== stage.height) {
      this.sharedMask.setSize(stage.width, stage.height);
    }
    return this.sharedMask;
  }

  private recycle(info: PopInfo): void {
    this.pool.recover(PopInfo.POOL_SIGN, info);
  }

  private fitLayers(): void {
    for (const l of [this.uiLayer, this.layerScene, this.layerGame, this.layerPopUp, this.layerGuide, this.layerGoodsDrop]) {
      l.setSize(stage.width, stage.height);
    }
  }
}
