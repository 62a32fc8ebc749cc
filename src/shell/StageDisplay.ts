import { stage } from "../engine/Stage";
import { GlowFilter, saturationFilter } from "../engine/ui/Filters";
import { Image } from "../engine/ui/Image";
import { Label } from "../engine/ui/Label";
import type { UINode } from "../engine/ui/Node";
import type { DisplayPort, IconImage, StageObject, StagePoint } from "./DisplayPort";

function isNode(v: unknown): v is UINode {
  return v !== null && typeof v === "object" && typeof (v as Partial<UINode>).localToGlobal === "function";
}

/** The shell helpers' display on the engine's stage. */
export class StageDisplay implements DisplayPort {
  get stageWidth(): number {
    return stage.width;
  }

  get stageHeight(): number {
    return stage.height;
  }

  createIcon(url: string): IconImage & StageObject {
    const img = new Image();
    img.skin = url;
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    // Flying rewards are only shown: taps go to what lies under them.
    img.mouseEnabled = false;
    return img;
  }

  createCountLabel(text: string): StageObject {
    const label = new Label(text);
    label.fontSize = 30;
    label.bold = true;
    // A light count in a dark outline reads over any screen under it.
    label.color = "#ffe36e";
    label.strokeColor = "#3a2008";
    label.stroke = 5;
    label.align = "center";
    label.anchorX = 0.5;
    label.anchorY = 0.5;
    label.mouseEnabled = false;
    return label;
  }

  addToStage(obj: StageObject): void {
    stage.addChild(obj as UINode);
  }

  removeFromStage(obj: StageObject): void {
    (obj as UINode).removeSelf();
  }

  dispose(obj: StageObject): void {
    const node = obj as UINode;
    if (!node.destroyed) node.destroy();
  }

  /** The stage position of a view's origin; a plain point stands for itself. */
  stagePointOf(view: unknown): StagePoint {
    if (isNode(view)) {
      const p = view.localToGlobal(0, 0);
      return { x: p.x, y: p.y };
    }
    const v = view as Partial<StagePoint> | null | undefined;
    return { x: Number(v?.x) || 0, y: Number(v?.y) || 0 };
  }

  glowFilter(color: string, blur: number): unknown {
    return new GlowFilter(color, blur);
  }

  saturationFilter(amount: number): unknown {
    return saturationFilter(amount);
  }
}

/** The program's shell display; the application installs it as `Utils.display` when the stage starts. */
export const stageDisplay = new StageDisplay();
