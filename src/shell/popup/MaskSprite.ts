import { Event } from "../../engine/Events";
import type { Handler } from "../../engine/Handler";
import type { Rect } from "../../engine/HitAreas";
import { stage } from "../../engine/Stage";
import { Label } from "../../engine/ui/Label";
import { Shade } from "../../engine/ui/Shade";

/** A guide rectangle as its callers give it. */
export interface GuideRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The guide mask: darkens the whole stage but one rectangle, through which clicks reach the view beneath.
 * A click on the dark part clears it; clearing runs the handler once. At most one is shown.
 */
export class MaskSprite {
  static readonly DEPTH = 1000;
  static readonly HINT_DEPTH = 1001;
  private static shown: { shade: Shade; hint: Label; handler: Handler | null } | null = null;

  static creatMaskGuide(show: boolean, rect: GuideRect | null = null, handler: Handler | null = null): void {
    if (!show) {
      MaskSprite.clear();
      return;
    }
    if (MaskSprite.shown !== null || rect === null) return;
    const hole: Rect = { x: rect.x, y: rect.y, width: rect.w, height: rect.h };
    const shade = new Shade(stage.width, stage.height, 0.5);
    shade.hole = hole;
    shade.zOrder = MaskSprite.DEPTH;
    shade.on(Event.CLICK, () => MaskSprite.clear());
    const hint = new Label("choose_replace");
    hint.color = "#e57779";
    hint.fontSize = 16;
    hint.bold = true;
    hint.stroke = 3;
    hint.strokeColor = "#ffffff";
    hint.align = "center";
    hint.anchorX = 0.5;
    hint.x = rect.x + rect.w / 2;
    hint.y = rect.y + rect.h + 20;
    hint.zOrder = MaskSprite.HINT_DEPTH;
    hint.mouseEnabled = false;
    stage.addChild(shade);
    stage.addChild(hint);
    MaskSprite.shown = { shade, hint, handler };
  }

  /** Whether a guide mask is shown. */
  static get isShown(): boolean {
    return MaskSprite.shown !== null;
  }

  private static clear(): void {
    const s = MaskSprite.shown;
    if (s === null) return;
    MaskSprite.shown = null;
    s.shade.destroy();
    s.hint.destroy();
    s.handler?.run();
  }
}
