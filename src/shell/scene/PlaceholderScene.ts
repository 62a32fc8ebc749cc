/*
 * Draws a 1136 by 640 screen from one fixed layout (a shade, a centred label and a back button) by
 * handing the layout and the scene's name to the placeholder filler on construction. The back
 * handler then passes the scene itself to the scene manager for closing.
 */
import type { LayoutNode } from "../../engine/LayoutBuilder";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { fillPlaceholder } from "../fillPlaceholder";
import { WindowSystem } from "../WindowSystem";

const LAYOUT: LayoutNode = {
  type: "View",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Shade", props: { width: 1136, height: 640, color: 0x1d2b44, fillAlpha: 1 } },
    { type: "Label", props: { var: "lbName", x: 0, y: 260, width: 1136, height: 120, fontSize: 36, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
    { type: "Button", props: { name: "btnBack", x: 20, y: 20, width: 80, height: 80, skin: "buttons/btn_back.png" } },
  ],
};

/** Stands where a feature's scene will be until that feature is built: its name, and a back button. */
export class PlaceholderScene extends View {
  /**
   * Has the name given as "var" in the layout; "declare" adds only the type, so the class sets no
   * value here.
   */
  declare lbName: Label;
  readonly screenName: string;
  readonly parameter: unknown;

  constructor(name: string, parameter: unknown = null) {
    super();
    this.screenName = name;
    this.parameter = parameter;
    fillPlaceholder(this, LAYOUT, name);
  }

  btnBackClick(): void {
    WindowSystem.sceneMgr?.close(this);
  }
}
