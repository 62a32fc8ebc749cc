import { Graphics } from "pixi.js";
import { UINode } from "./Node";

/** A container that can also draw shapes (`graphics`, made on first use, under its children). */
export class Sprite extends UINode {
  private shapes: Graphics | null = null;

  /** Shapes drawn beneath the children. */
  get graphics(): Graphics {
    if (this.shapes === null) {
      this.shapes = new Graphics();
      this.addChildAt(this.shapes, 0);
    }
    return this.shapes;
  }
}
