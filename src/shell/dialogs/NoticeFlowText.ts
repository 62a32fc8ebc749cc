import type { Handler } from "../../engine/Handler";
import { Handler as H } from "../../engine/Handler";
import { stage } from "../../engine/Stage";
import { Tween } from "../../engine/Tween";
import { Label } from "../../engine/ui/Label";
import { Shade } from "../../engine/ui/Shade";
import { UINode } from "../../engine/ui/Node";
import type { NoticeContent } from "../NoticeDialog";

/** How long a flowing notice stands before it floats away, and how long it floats. */
export const FLOW_STAND_MS = 1200;
export const FLOW_FADE_MS = 1000;

/**
 * The flowing notice: the text on a dark strip at the stage centre, above the layers (depth 1000, with the
 * floating tips), rising and fading away by itself. It takes no clicks; the handler runs when it is gone.
 */
export class NoticeFlowText extends UINode {
  readonly lbDesc: Label;
  private handler: Handler | null;

  constructor(content: NoticeContent, handler: Handler | null) {
    super();
    this.handler = handler;
    this.label = "noticeFlow";
    const text = typeof content === "string" ? content : content.desc;
    this.lbDesc = new Label(text);
    this.lbDesc.fontSize = 26;
    this.lbDesc.bold = true;
    this.lbDesc.color = "#ffffff";
    const w = Math.max(452, this.lbDesc.textWidth + 60);
    const h = Math.max(64, this.lbDesc.textHeight + 30);
    const strip = new Shade(w, h, 0.6);
    this.addChild(strip);
    this.addChild(this.lbDesc);
    this.lbDesc.x = (w - this.lbDesc.textWidth) / 2;
    this.lbDesc.y = (h - this.lbDesc.textHeight) / 2;
    this.setSize(w, h);
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.mouseEnabled = false;
    this.eventMode = "none";
  }

  /** Puts it on the stage and lets it float away. */
  play(): void {
    this.x = stage.width / 2;
    this.y = stage.height / 2;
    this.zOrder = 1000;
    stage.addChild(this);
    Tween.to(this, { alpha: 0, y: this.y - 120 }, FLOW_FADE_MS, null, H.create(this, this.finish), FLOW_STAND_MS);
  }

  override destroy(options?: Parameters<UINode["destroy"]>[0]): void {
    if (this.destroyed) return;
    const h = this.handler;
    this.handler = null;
    super.destroy(options);
    h?.run();
  }

  private finish(): void {
    this.destroy();
  }
}
