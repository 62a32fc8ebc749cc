import type { Bean, BeanView } from "../Bean";
import type { BattleScene, SceneLayer } from "../BattleScene";
import type { Snake, SnakeView } from "../Snake";

/**
 * A battle scene without drawing for headless runs: it holds the stick's offsets, keeps the frame tips it was
 * shown (and those lifted off it) and the map layer's place, notes calls that come after it left its parent,
 * and delivers key-up events sent with `keyUp`.
 */
export class RecordingScene implements BattleScene {
  speedX = 0;
  speedY = 0;
  readonly frameTips: (string | null)[] = [];
  /** The frame tips lifted to the stage, each destroyed by the battle loop when its time is up. */
  readonly liftedTips: { text: string; destroyed: boolean }[] = [];
  /** Calls made after the scene left its parent: the rules must not reach a scene that may be destroyed. */
  readonly callsAfterRemoved: string[] = [];
  mapX = 0;
  mapY = 0;
  mapScale = 1;
  pointerAlpha = 1;
  listening = true;
  removed = false;
  buffChecks = 0;
  private readonly keyListeners: ((code: number) => void)[] = [];

  addSnake(_snake: Snake, _layer: SceneLayer): SnakeView | null {
    return null;
  }

  /** Beans placed on the snake layer, and how many of their views were taken off again. */
  beansAdded = 0;
  beanViewsDestroyed = 0;

  /** The one view every bean gets: it draws nothing, so it keeps nothing of its bean, only the count. */
  private readonly beanView: BeanView = {
    sync: () => {},
    destroy: () => {
      this.beanViewsDestroyed += 1;
    },
  };

  addBean(_bean: Bean): BeanView | null {
    this.beansAdded += 1;
    return this.beanView;
  }

  clearStreamers(): void {}

  moveMap(x: number, y: number, scale: number): void {
    this.mapX = x;
    this.mapY = y;
    this.mapScale = scale;
  }

  checkBuffBtn(): void {
    this.buffChecks += 1;
  }

  init(): void {
    this.listening = true;
  }

  removeListeners(): void {
    this.listening = false;
  }

  showFrameTip(text: string | null): void {
    if (this.removed) this.callsAfterRemoved.push("showFrameTip");
    this.frameTips.push(text);
  }

  liftFrameTip(): { destroy(): void } | null {
    const text = this.frameTips.at(-1) ?? null;
    if (text === null) return null;
    const tip = { text, destroyed: false, destroy: () => void (tip.destroyed = true) };
    this.liftedTips.push(tip);
    return tip;
  }

  setPointerAlpha(alpha: number, _ms: number): void {
    this.pointerAlpha = alpha;
  }

  onKeyUp(listener: (keyCode: number) => void): () => void {
    this.keyListeners.push(listener);
    return () => {
      const i = this.keyListeners.indexOf(listener);
      if (i >= 0) this.keyListeners.splice(i, 1);
    };
  }

  /** A key-up event of the stage. */
  keyUp(code: number): void {
    for (const l of [...this.keyListeners]) l(code);
  }

  removeSelf(): void {
    this.removed = true;
  }
}
