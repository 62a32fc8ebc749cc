import { Handler } from "../../engine/Handler";
import { loader as engineLoader, type Loader } from "../../engine/Loader";
import { log } from "../Log";
import { SceneVO } from "../SceneVO";
import { SCENE_ROWS, resourcesOf } from "./ScreenTables";
import { ScreenFactories } from "./ScreenFactories";

/** A full-screen scene: made without arguments (or with its key's parameter), optionally re-laid out. */
export interface SceneView {
  zOrder: number;
  destroyed: boolean;
  destroy(): void;
  removeSelf(): unknown;
  resize?(): void;
  /** The hit area: the whole stage. */
  hitArea?: unknown;
}

/** What the scene manager reaches outside itself. */
export interface SceneHost {
  /** Adds the scene to the scene layer. */
  addToSceneLayer(scene: SceneView): void;
  showLoading(show: boolean): void;
  /** Hides or shows the home screen again. */
  setLobbyVisible(visible: boolean): void;
  /** Attaches the button convention. */
  attachButtons(scene: SceneView): void;
  /** The whole stage as a hit area. */
  stageHitArea(): unknown;
  /** The player's language folder. */
  lang(): string;
  adsHideForScene(): void;
  adsRestoreAfterScene(): void;
  /** The feature whose code must load before the scene of `key` can be made, when it has not loaded yet. */
  featureOf?(key: string): { load(): Promise<unknown> } | null;
  /** A scene whose feature could not be loaded: the player is told (the home screen shows again). */
  featureFailed?(key: string): void;
}

export interface ShowSceneOptions {
  hideLobby?: boolean;
  showLoading?: boolean;
  parameter?: unknown;
}

/**
 * Full-screen scenes over the lobby, opened by view key after their atlases load (whatever the outcome of
 * the load: a picture that failed shows as a stand-in). When a second `showScene` comes while the first one
 * still loads, only the last request makes a scene.
 */
export class SceneManager {
  readonly allScene: SceneView[] = [];
  curScene: SceneView | null = null;
  curSceneID: string | null = null;
  isShowingScene = false;
  readonly sceneVO = new SceneVO();
  readonly factories = new ScreenFactories<SceneView>();
  private request = 0;

  constructor(
    private readonly host: SceneHost,
    private readonly loader: Loader = engineLoader,
  ) {}

  showScene(key: string, options: ShowSceneOptions = {}): void {
    const showLoading = options.showLoading ?? true;
    this.host.adsHideForScene();
    if (showLoading) this.host.showLoading(true);
    if (options.hideLobby ?? true) this.host.setLobbyVisible(false);
    this.curSceneID = key;
    const request = ++this.request;
    const row = SCENE_ROWS[key];
    const files = row === undefined ? [] : resourcesOf(row.res, this.host.lang());
    // The scene opens once its pictures and, for a feature that loads on demand, its code are in.
    const feature = this.host.featureOf?.(key) ?? null;
    let waiting = feature === null ? 1 : 2;
    let codeLoaded = true;
    const done = (): void => {
      if (--waiting > 0 || request !== this.request) return;
      if (codeLoaded) this.open(key, options.parameter);
      else this.failed(key);
    };
    if (feature !== null) {
      void feature.load().then((made) => {
        codeLoaded = made !== null;
        done();
      });
    }
    const pictures = (ok: boolean): void => {
      if (!ok && request === this.request) log(`scene ${key}: some of its pictures did not load; it opens with stand-ins`);
      done();
    };
    if (files.length === 0) pictures(true);
    else this.loader.load(files, Handler.create(this, pictures));
  }

  /** A scene whose feature did not load: nothing opens, and what its opening hid shows again. */
  private failed(key: string): void {
    this.host.showLoading(false);
    if (this.allScene.length === 0) {
      this.curSceneID = null;
      this.host.setLobbyVisible(true);
      this.host.adsRestoreAfterScene();
    }
    this.host.featureFailed?.(key);
  }

  close(scene: SceneView | null, showLobby = true): void {
    if (scene === null) return;
    this.isShowingScene = false;
    this.curScene = null;
    const at = this.allScene.indexOf(scene);
    if (at >= 0) {
      this.allScene.splice(at, 1);
      scene.removeSelf();
      if (!scene.destroyed) scene.destroy();
      if (showLobby) this.host.setLobbyVisible(true);
    }
    if (this.allScene.length === 0) {
      this.curSceneID = null;
      this.host.adsRestoreAfterScene();
    }
  }

  resize(): void {
    for (const s of this.allScene) s.resize?.();
  }

  setHitArea(): void {
    for (const s of this.allScene) s.hitArea = this.host.stageHitArea();
  }

  private open(key: string, parameter: unknown): void {
    this.host.showLoading(false);
    const id = this.curSceneID ?? key;
    const row = SCENE_ROWS[id];
    const scene = row === undefined ? null : this.factories.create(id, parameter);
    if (scene === null) {
      log(`scene ${id}: nothing to open`);
      return;
    }
    this.isShowingScene = true;
    this.curScene = scene;
    this.allScene.push(scene);
    scene.zOrder = row!.depth;
    this.host.addToSceneLayer(scene);
    this.host.attachButtons(scene);
    this.resize();
    this.setHitArea();
  }
}
