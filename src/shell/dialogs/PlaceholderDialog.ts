/*
 * Shows a fixed 600 by 300 board that names a screen, and closes itself through the window system.
 * The constructor stores the name and the parameter, then passes itself with the layout to
 * `fillPlaceholder`, which builds the nodes and writes the name into `lbName`. Nothing here reads
 * `parameter`; it is kept for callers to inspect.
 */
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { Dialog } from "../../engine/ui/Dialog";
import type { Label } from "../../engine/ui/Label";
import { fillPlaceholder } from "../fillPlaceholder";
import { WindowSystem } from "../WindowSystem";

/**
 * `lbName` has to stay the `var` of the label, because `fillPlaceholder` writes its text right
 * after building this tree. The close button starts at -20, -20, so it hangs over the board's top
 * left corner.
 */
const LAYOUT: LayoutNode = {
  type: "Dialog",
  props: { width: 600, height: 300 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 600, height: 300, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Label", props: { var: "lbName", x: 0, y: 40, width: 600, height: 160, fontSize: 28, bold: true, color: "#5a3a1a", align: "center", valign: "middle", wordWrap: true } },
    { type: "Button", props: { name: "btnClose", x: -20, y: -20, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};

/** Stands where a feature's popup will be until that feature is built: its name on a board, and a close button. */
export class PlaceholderDialog extends Dialog {
  declare lbName: Label;
  readonly screenName: string;
  readonly parameter: unknown;

  constructor(name: string, parameter: unknown = null) {
    super();
    this.screenName = name;
    this.parameter = parameter;
    fillPlaceholder(this, LAYOUT, name);
  }

  /**
   * The method name is the button's `name` in the layout plus "Click"; rename the two together.
   */
  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
