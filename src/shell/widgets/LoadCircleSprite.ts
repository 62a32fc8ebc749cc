import { Handler } from "../../engine/Handler";
import { stage } from "../../engine/Stage";
import { Tween } from "../../engine/Tween";
import { Image } from "../../engine/ui/Image";
import type { UINode } from "../../engine/ui/Node";
import { DataConst } from "../DataConst";
import { MaskView } from "../popup/MaskView";
import type { LoadCircleView } from "./LoadCircleIcon";

/**
 * The drawn loading icon: "login/lg_loadcircle.png" at the stage centre, turning once every 3000 ms over a
 * full-stage mask one depth below it. `tweenHide` takes the mask away at once and fades the icon in 500 ms.
 */
export class LoadCircleSprite implements LoadCircleView {
  static readonly SKIN = "login/lg_loadcircle.png";
  private static shared: LoadCircleSprite | null = null;
  loading: Image | null = null;
  private mask: MaskView | null = null;
  private turning = false;
  private fading: Tween | null = null;

  /** Shows (over a transparent mask) or fades out the shared icon. */
  static showLoadingIcon(show: boolean): void {
    LoadCircleSprite.shared ??= new LoadCircleSprite();
    if (show) LoadCircleSprite.shared.showStageLoading(false, null, 0);
    else LoadCircleSprite.shared.tweenHide();
  }

  /** The pipeline's indicator: over a transparent mask. */
  show(): void {
    this.showStageLoading(false, null, 0);
  }

  hide(): void {
    this.tweenHide();
  }

  /** The icon at the stage centre over the mask (alpha 0.8 unless given at first use), turning. */
  showStageLoading(_mouse = false, _unused: unknown = null, maskAlpha: number | null = null): void {
    const icon = this.icon();
    this.mask ??= new MaskView(maskAlpha ?? 0.8);
    this.mask.zOrder = DataConst.ZORDER_LOADING - 1;
    this.mask.addMask();
    icon.x = stage.width / 2;
    icon.y = stage.height / 2;
    icon.zOrder = DataConst.ZORDER_LOADING;
    stage.addChild(icon);
    this.start();
  }

  /** Adds the still icon to a view (at `pos` when given); `start` makes it turn. */
  showCircleLoading(parent: UINode, pos: { x: number; y: number } | null = null): void {
    const icon = this.icon();
    if (pos !== null) {
      icon.x = pos.x;
      icon.y = pos.y;
    }
    icon.visible = true;
    icon.alpha = 1;
    parent.addChild(icon);
  }

  /** Ends a fade at once, shows the icon fully and turns it (a turning icon keeps turning). */
  start(): void {
    const icon = this.icon();
    if (this.fading !== null) {
      this.fading.clear();
      this.fading = null;
    }
    icon.visible = true;
    icon.alpha = 1;
    if (!this.turning) {
      this.turning = true;
      this.turn();
    }
  }

  tweenHide(): void {
    this.mask?.removeMask();
    const icon = this.loading;
    if (icon === null || this.fading !== null) return;
    this.fading = Tween.to(icon, { alpha: 0 }, 500, null, Handler.create(this, () => {
      this.fading = null;
      this.stopTurning();
      icon.visible = false;
    }));
  }

  /** Stops and hides the icon at once, takes it off its parent and removes the mask. */
  hideNow(): void {
    this.fading?.clear();
    this.fading = null;
    this.stopTurning();
    if (this.loading !== null) {
      this.loading.visible = false;
      this.loading.removeSelf();
    }
    this.mask?.removeMask();
  }

  destroy(): void {
    this.hideNow();
    this.loading?.destroy();
    this.loading = null;
    this.mask?.shade.destroy();
    this.mask = null;
  }

  /** Whether the icon is on the stage and visible. */
  get isShown(): boolean {
    return this.loading !== null && this.loading.parent !== null && this.loading.visible;
  }

  private icon(): Image {
    if (this.loading === null || this.loading.destroyed) {
      const img = new Image();
      img.skin = LoadCircleSprite.SKIN;
      img.anchorX = 0.5;
      img.anchorY = 0.5;
      img.mouseEnabled = false;
      this.loading = img;
    }
    return this.loading;
  }

  private turn(): void {
    const icon = this.loading;
    if (!this.turning || icon === null || icon.destroyed) return;
    icon.angle = 0;
    Tween.to(icon, { angle: 360 }, 3000, null, Handler.create(this, this.turn));
  }

  private stopTurning(): void {
    this.turning = false;
    if (this.loading !== null) {
      // Only the turn: the fade is cleared by its own owner above.
      Tween.clearAll(this.loading);
    }
  }
}
