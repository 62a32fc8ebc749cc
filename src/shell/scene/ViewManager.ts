import { Handler } from "../../engine/Handler";
import { Port } from "../Port";
import { loader as engineLoader, type Loader } from "../../engine/Loader";
import { log } from "../Log";
import type { PopupOptions } from "../popup/PopUpManager";
import { DIALOG_ROWS, resourcesOf } from "./ScreenTables";
import { ScreenFactories } from "./ScreenFactories";

/** The options of `show`: the parameters handed to the dialog, the popup's options and the loading icon. */
export interface ViewShowOptions extends PopupOptions {
  params?: unknown;
  showLoading?: boolean;
}

/** What the dialog manager reaches outside itself. */
export interface ViewHost<T> {
  showLoading(show: boolean): void;
  lang(): string;
  /** Scales the dialog with the application's view scale. */
  setViewScale(view: T): void;
  popup(view: T, options: PopupOptions): void;
  /** Runs before the dialog of `key` is made (the jigsaw's start-up requests). */
  beforeCreate(key: string, params: unknown): void;
}

/** Dialogs whose atlases load before they open as popups. Keeps no state. */
export class ViewManager<T = unknown> {
  readonly factories = new ScreenFactories<T>();
  private readonly hostPort = new Port<ViewHost<T> | null>("dialog manager's host", null);

  constructor(private readonly loader: Loader = engineLoader) {}

  /** The page's popup layers; none until the page's composition installs them (once). */
  get host(): ViewHost<T> | null {
    return this.hostPort.get();
  }

  install(host: ViewHost<T>): void {
    this.hostPort.install(host);
  }

  show(key: string, options: ViewShowOptions = {}): void {
    const host = this.host;
    if (host === null) {
      log(`viewMgr: no popup layers yet for ${key}`);
      return;
    }
    const showLoading = options.showLoading ?? true;
    if (showLoading) host.showLoading(true);
    const row = DIALOG_ROWS[key];
    const files = row === undefined ? [] : resourcesOf(row.res, host.lang());
    const done = (): void => this.open(host, key, options);
    if (files.length === 0) done();
    else this.loader.load(files, Handler.create(this, done));
  }

  private open(host: ViewHost<T>, key: string, options: ViewShowOptions): void {
    host.showLoading(false);
    const row = DIALOG_ROWS[key];
    if (row === undefined) return;
    if (key === "btnPintu") host.beforeCreate(key, options.params);
    // The player dialogs are given the player id in the "params" field of the parameters.
    const given = row.givenParamsField === true ? (options.params as { params?: unknown } | null | undefined)?.params : options.params;
    const dialog = this.factories.create(key, given);
    if (dialog === null) {
      log(`viewMgr: no dialog for ${key}`);
      return;
    }
    host.setViewScale(dialog);
    host.popup(dialog, {
      closeOther: options.closeOther ?? true,
      isModel: options.isModel ?? true,
      isQueue: options.isQueue ?? false,
      tween: options.tween ?? true,
      alpha: options.alpha ?? 1,
      priority: options.priority ?? null,
    });
  }
}

/** The program's dialog manager. */
export const viewMgr = new ViewManager<object>();
