import type { Bean, BeanView } from "./Bean";
import type { Snake, SnakeView } from "./Snake";

/** The scene's layers that hold battle entities. */
export type SceneLayer = "snake" | "map";

/**
 * What the battle rules call of the battle scene (`GameMain`). The rules run without one in headless runs;
 * the scene of the game implements it.
 */
export interface BattleScene {
  /** The stick's current offsets (steering vector). */
  readonly speedX: number;
  readonly speedY: number;
  /** Adds an entity to a layer; answers the view the scene made for it, if any. */
  addSnake(snake: Snake, layer: SceneLayer): SnakeView | null;
  addBean(bean: Bean): BeanView | null;
  /** Clears the streamer layer at the start of a frame. */
  clearStreamers(): void;
  /** Places the map layer for the camera. */
  moveMap(x: number, y: number, scale: number): void;
  /** Shows the start-buff button when a start buff was chosen. */
  checkBuffBtn(): void;
  /** Adds the scene's listeners (again). */
  init(): void;
  removeListeners(): void;
  /** The frame-drop tip: shown with the text, or hidden. */
  showFrameTip(text: string | null): void;
  /**
   * The frame-drop tip leaves the scene for the stage, centred across it, so that it outlives the scene (the
   * switch to the small arena destroys it); the caller destroys the tip. Null when there is none to show.
   */
  liftFrameTip(): { destroy(): void } | null;
  /** The mouse pointer image's alpha (PC). */
  setPointerAlpha(alpha: number, ms: number): void;
  /** Key-up events of the stage: the listener gets the key code; answers a function that removes it. */
  onKeyUp(listener: (keyCode: number) => void): () => void;
  /** The scene leaves its parent (the low-frame-rate fallback). */
  removeSelf(): void;
}
