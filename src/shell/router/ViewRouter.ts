import { log } from "../Log";
import type { PopupOptions } from "../popup/PopUpManager";
import type { ViewShowOptions } from "../scene/ViewManager";
import { ScreenFactories } from "../scene/ScreenFactories";
import type { FeatureChunks } from "./FeatureChunk";
import { routeOf, type Route, type RouteStep, type RouterState } from "./ViewRoutes";

/** The options of `showView`. */
export interface ShowViewOptions {
  /** Close the open popups first (default true). */
  closeOther?: boolean;
  /** The parameters handed to the target (default an empty record). */
  params?: unknown;
  /** Wait until no popup is open (default false). */
  isQueue?: boolean;
  priority?: number | null;
}

/** A popup the router makes: whether the toolkit centres it can be switched off. */
export interface RoutedPopup {
  isPopupCenter?: boolean;
}

/** What the router opens and sends through. */
export interface RouterPorts {
  state: RouterState;
  setViewScale(view: RoutedPopup): void;
  popup(view: RoutedPopup, options: PopupOptions): void;
  showDialog(key: string, options: ViewShowOptions): void;
  /** Opens the scene of `key`; `parameter` is the caller's `params`, when it gave any. */
  showScene(key: string, parameter?: unknown): void;
  startBattle(mode: number): void;
  floatTip(key: string): void;
  closeChat(): void;
  request(name: "meleeRank" | "challengeSelfInfo" | "socialBaseInfo"): void;
  /** A scene-flow report to the publisher's SDK. */
  reportSceneFlow(report: { cardID: number; slotID: number; orderID: number; iActionId: number }): void;
  showTalkDialog(): void;
  /** The features whose screens load on demand (none: every screen is registered already). */
  features?: FeatureChunks;
  /** Shows or hides the loading mark while a feature's screens load. */
  showLoading?(show: boolean): void;
  /**
   * What every screen waits for while it loads (the lobby's pictures after the home screen's first frame), or
   * null when nothing does; it answers null once that has settled.
   */
  pending?(): Promise<unknown> | null;
}

/** The tip the router shows when a screen's feature could not be loaded. */
export const FEATURE_LOAD_FAILED_TIP = "Net Error";

/** The screen a route opens by name (a popup's view name, a dialog's or a scene's key), if any. */
function screenOf(route: Route): string | null {
  if (route.kind === "popup") return route.view;
  if (route.kind === "dialog" || route.kind === "scene") return route.key;
  return null;
}

/**
 * The router from a view key to its popup, dialog, scene or battle, made by the page's composition with what it
 * opens and sends through.
 */
export class ViewRouter {
  /** The popups by view name ("Setting", "CashCoinShopDialog", ...). */
  readonly popups = new ScreenFactories<RoutedPopup>();
  /** The last `showView` that waits for its feature to load: an earlier one is dropped when it arrives. */
  private waiting = 0;
  private loadingShown = false;

  constructor(private readonly ports: RouterPorts) {}

  get state(): RouterState {
    return this.ports.state;
  }

  showView(key: string, options: ShowViewOptions = {}): void {
    const ports = this.ports;
    const closeOther = options.closeOther ?? true;
    const isQueue = options.isQueue ?? false;
    const priority = options.priority ?? null;
    const params = options.params ?? {};
    const route = routeOf(key, params, ports.state);
    const screen = screenOf(route);
    const feature = screen === null ? null : (ports.features?.pendingFor(screen) ?? null);
    const pending = ports.pending?.() ?? null;
    const ticket = ++this.waiting;
    this.setLoading(feature !== null || pending !== null);
    if (feature !== null || pending !== null) {
      // The screen's feature and what the screens wait for load first, under the loading mark; then the same
      // request runs again. What the screens wait for never fails the request (a picture it lacks stays blank).
      const settled = pending === null ? null : pending.then(() => {}, () => {});
      void Promise.all([feature?.load() ?? true, settled]).then(([made]) => {
        if (ticket !== this.waiting) return;
        this.setLoading(false);
        if (made === null) ports.floatTip(FEATURE_LOAD_FAILED_TIP);
        else this.showView(key, options);
      });
      return;
    }
    switch (route.kind) {
      case "popup": {
        this.run(ports, route.before);
        const view = this.popups.create(route.view, route.param);
        if (view === null) {
          log(`showView: no view ${route.view} for ${key}`);
          return;
        }
        if (!route.centred) view.isPopupCenter = false;
        ports.setViewScale(view);
        ports.popup(view, { closeOther, isModel: true, isQueue, tween: true, alpha: 1, priority });
        return;
      }
      case "dialog":
        this.run(ports, route.before);
        ports.showDialog(
          key,
          route.shellDefaults ? { params, closeOther } : { params, closeOther, isModel: true, isQueue, tween: true, alpha: 1, priority },
        );
        return;
      case "scene":
        this.run(ports, route.before);
        ports.showScene(key, options.params);
        return;
      case "battle":
        this.run(ports, route.before);
        ports.startBattle(route.mode);
        this.run(ports, route.after);
        return;
      case "talk":
        ports.showTalkDialog();
        return;
      case "none":
        if (route.tip !== null) ports.floatTip(route.tip);
        return;
    }
  }

  private setLoading(show: boolean): void {
    if (show === this.loadingShown) return;
    this.loadingShown = show;
    this.ports.showLoading?.(show);
  }

  private run(ports: RouterPorts, steps: readonly RouteStep[]): void {
    for (const s of steps) {
      if (s.kind === "closeChat") ports.closeChat();
      else if (s.kind === "request") ports.request(s.name);
      else ports.reportSceneFlow({ cardID: 0, slotID: 0, orderID: s.order, iActionId: 1 });
    }
  }
}
