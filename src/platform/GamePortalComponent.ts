// The host's game portal: a popup of other mini-games that the messenger host draws over the game. Made only
// inside a messenger host and only once per component; it loads ahead, counts its load errors and stops loading
// at the limit, shows (a failed show is retried once with a fresh load) and tells of its close.
import { userModel } from "../account/UserModel";
import { eventMgr, type EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { LoadCircleIcon } from "../shell/widgets/LoadCircleIcon";
import { hostGlobals, type MvAdObject } from "./host/MvApi";
import { SDKMgr } from "./SDKManager";

export interface PortalEnv {
  /** The messenger host's portal factory, or none. */
  createHostPortal: (adUnitId: string) => unknown;
  unitId: () => string | null;
  /** Inside a messenger host (`isMV`). */
  isMV: () => boolean;
  /** The browser test account (`isTest`). */
  isTest: () => boolean;
  trace: (step: string) => void;
  events: EventManager;
  loading: { show(): void; hide(): void };
}

function defaultEnv(): PortalEnv {
  return {
    createHostPortal: (adUnitId) => {
      const api = hostGlobals().mv;
      return typeof api?.createGamePortal === "function" ? api.createGamePortal({ adUnitId }) : null;
    },
    unitId: () => SDKMgr.gamePortalUnitID,
    isMV: () => userModel.isMV,
    isTest: () => userModel.isTest,
    trace: (step) => userModel.sendMsgTrace(step),
    events: eventMgr,
    loading: new LoadCircleIcon(),
  };
}

/** A host object with the operations the game calls, checked once when the host hands it over. */
export function asHostAd(value: unknown, what: string): MvAdObject | null {
  if (value === null || typeof value !== "object" || typeof (value as { show?: unknown }).show !== "function") {
    log(`${what}: the host gave no usable object`, typeof value);
    return null;
  }
  return value as MvAdObject;
}

/**
 * Runs a host operation that may answer with a promise, with nothing, or throw: `done(true)` once it succeeded
 * (no promise counts as done), `done(false)` when it threw or its promise was refused.
 */
export function callHost(what: string, op: (() => unknown) | undefined, done: (ok: boolean) => void): void {
  if (op === undefined) {
    done(false);
    return;
  }
  let result: unknown;
  try {
    result = op();
  } catch (err) {
    log(`${what} threw`, String(err));
    done(false);
    return;
  }
  if (result !== null && typeof result === "object" && typeof (result as PromiseLike<unknown>).then === "function") {
    (result as PromiseLike<unknown>).then(
      () => done(true),
      (err: unknown) => {
        log(`${what} failed`, String((err as { errMsg?: unknown } | null)?.errMsg ?? err));
        done(false);
      },
    );
  } else {
    done(true);
  }
}

export class GamePortalComponent {
  /** Portals are enabled. */
  _isAD: boolean;
  /** Load errors so far. */
  _errorTotal: number;
  /** At this many load errors loading stops. */
  adErrLimit: number;
  /** Loading is stopped. */
  isCloseLoad: boolean;
  _isLoaded: boolean;
  /** Show the portal once it has loaded. */
  autoShow: boolean;
  /** The host's portal object. */
  portal: MvAdObject | null;
  private readonly env: PortalEnv;
  private readonly onLoad = (): void => {
    this._isLoaded = true;
    if (this.autoShow) this.show();
  };
  private readonly onError = (err: unknown): void => {
    this._isLoaded = false;
    this._errorTotal += 1;
    // Loading stops once the count has reached the limit, also when it has gone past it.
    if (this._errorTotal >= this.adErrLimit) this.isCloseLoad = true;
    log("game portal: load error", this._errorTotal, String((err as { errMsg?: unknown } | null)?.errMsg ?? ""));
    this.env.trace("game_portal_load_error");
    this.env.events.event(GEvent.PORTAL_LOAD_ERROR);
  };
  private readonly onClose = (): void => {
    this._isLoaded = false;
    this.env.events.event(GEvent.PORTAL_CLOSE);
  };

  constructor(env: Partial<PortalEnv> = {}) {
    this._isAD = true;
    this._errorTotal = 0;
    this.adErrLimit = 5;
    this.isCloseLoad = false;
    this._isLoaded = false;
    this.autoShow = false;
    this.portal = null;
    this.env = { ...defaultEnv(), ...env };
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  /** A portal can be shown: enabled and loaded, or the browser test account. */
  get hasPortal(): boolean {
    return (this._isAD && this._isLoaded) || this.env.isTest();
  }

  /** Creates the host portal and listens to it: inside a messenger host, once. */
  createAD(): void {
    if (!this.env.isMV() || this.portal !== null) return;
    const unit = this.env.unitId() ?? "";
    let made: unknown;
    try {
      made = this.env.createHostPortal(unit);
    } catch (err) {
      log("game portal: creating it threw", String(err));
      return;
    }
    const portal = asHostAd(made, "game portal");
    if (portal === null) return;
    this.portal = portal;
    portal.onLoad?.(this.onLoad);
    portal.onError?.(this.onError);
    portal.onClose?.(this.onClose);
  }

  /** Loads the portal ahead when it is enabled, not loaded and loading is not stopped. */
  preLoadAD(): void {
    const portal = this.portal;
    if (!this._isAD || this._isLoaded || portal === null || this.isCloseLoad) return;
    // A refused load is counted by the error notification.
    callHost("game portal load", portal.load?.bind(portal), () => undefined);
  }

  /** Shows the portal; a failed show loads it once more and shows again. */
  show(): void {
    const portal = this.portal;
    if (portal === null) return;
    callHost("game portal show", () => portal.show(), (ok) => {
      if (ok) {
        this.env.trace("game_portal_show_succ");
        return;
      }
      callHost("game portal load", portal.load?.bind(portal), (loaded) => {
        if (!loaded) {
          this._isLoaded = false;
          this.env.trace("game_portal_show_error");
          return;
        }
        callHost("game portal show", () => portal.show(), (shown) => {
          this.env.trace(shown ? "game_portal_show_succ" : "game_portal_show_error");
        });
      });
    });
  }

  reset(): void {
    this.isCloseLoad = false;
    this._isLoaded = false;
    this.autoShow = false;
  }

  /** Destroys the host portal and stops listening to it. */
  destroy(): void {
    const portal = this.portal;
    if (portal === null) return;
    this.portal = null;
    this._isLoaded = false;
    portal.offLoad?.(this.onLoad);
    portal.offError?.(this.onError);
    portal.offClose?.(this.onClose);
    callHost("game portal destroy", portal.destroy?.bind(portal), () => undefined);
  }

  /** Shows (or hides) the stage's loading icon. */
  showLoading(flag = true): void {
    if (flag) this.env.loading.show();
    else this.env.loading.hide();
  }

  /** The game circle is never offered. */
  getGameCircleOK(): boolean {
    return false;
  }
}
