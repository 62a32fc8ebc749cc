import type { Handler } from "../../engine/Handler";
import { stage } from "../../engine/Stage";
import { timer } from "../../engine/Timer";
import { FontClip } from "../../engine/ui/FontClip";
import { DataConst } from "../DataConst";
import { MaskView } from "../popup/MaskView";

/**
 * The full-screen count-down: big digits at the stage centre over a mask that takes every click, counting
 * down once a second. At 0 the handler runs once and the digits and mask go.
 */
export class CountDownIcon {
  private static shared: CountDownIcon | null = null;
  fontClip: FontClip | null = null;
  count = 0;
  private mask: MaskView | null = null;
  private handler: Handler | null = null;

  /** Starts (or restarts) the shared count-down over a mask of alpha 0.5; hide ends it without its handler. */
  static showCountDown(show: boolean, seconds = 0, handler: Handler | null = null): void {
    CountDownIcon.shared ??= new CountDownIcon();
    if (show) CountDownIcon.shared.showCD(true, null, 0.5, seconds, handler);
    else CountDownIcon.shared.destroy();
  }

  /** The shared count-down while it exists. */
  static get current(): CountDownIcon | null {
    return CountDownIcon.shared;
  }

  showCD(_mouse: boolean, _unused: unknown, maskAlpha: number, seconds: number, handler: Handler | null): void {
    this.count = seconds;
    this.handler = handler;
    if (this.fontClip === null || this.fontClip.destroyed) {
      const clip = new FontClip();
      clip.skin = "images/clip_num_7.png";
      clip.sheet = "0123456789";
      clip.anchorX = 0.5;
      clip.anchorY = 0.5;
      clip.zOrder = DataConst.ZORDER_LOADING;
      this.fontClip = clip;
    }
    this.mask ??= new MaskView(maskAlpha);
    this.mask.zOrder = DataConst.ZORDER_LOADING - 1;
    this.mask.addMask();
    const clip = this.fontClip;
    clip.value = String(this.count);
    clip.visible = true;
    clip.x = stage.width / 2;
    clip.y = stage.height / 2;
    stage.addChild(clip);
    timer.loop(1000, this, this.tick);
  }

  destroy(): void {
    timer.clear(this, this.tick);
    this.handler = null;
    this.mask?.removeMask();
    this.fontClip?.destroy();
    this.fontClip = null;
  }

  private tick(): void {
    this.count -= 1;
    if (this.count > 0) {
      if (this.fontClip !== null) this.fontClip.value = String(this.count);
      return;
    }
    timer.clear(this, this.tick);
    const h = this.handler;
    this.handler = null;
    if (this.fontClip !== null) this.fontClip.visible = false;
    h?.run();
    this.destroy();
  }
}
