import { buildInto, registerLayoutHost, type LayoutNode } from "../LayoutBuilder";
import { UINode } from "./Node";

/**
 * A container with a size, the base of the layout classes. A layout class keeps its tree in a static
 * `uiView` and calls `createView` in its constructor. Fields that receive `var` controls are best declared
 * with `declare` (`declare btnStart: Button;`), so that no field initialiser resets them after the build.
 */
export class View extends UINode {
  /** Builds `tree` into this view: its props apply to the view, its children become the view's. */
  createView(tree: LayoutNode): void {
    buildInto(this, tree);
  }
}

registerLayoutHost("View", View);
