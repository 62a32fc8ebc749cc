// One level of a wing theme in the wing tab's list: the connector lines to the next row, the row plate, the
// wing's icon in its frame (active or not), its name (big alone, small with "equip" when worn), "Unactivated",
// and "Use" or "Unload".
import type { LayoutNode } from "../../../engine/LayoutBuilder";

export const WingItemUI: LayoutNode = {
  type: "View",
  props: { width: 410, height: 157 },
  child: [
    { type: "Image", props: { name: "lineL", x: 290, y: 104, width: 20, height: 20, skin: "wingui/line_l.png" } },
    { type: "Image", props: { name: "lineR", x: 100, y: 104, width: 20, height: 20, skin: "wingui/line_r.png" } },
    { type: "Image", props: { name: "di", x: 0, y: 0, width: 310, height: 110, sizeGrid: "20,20,20,20", skin: "wingui/wing_row.png" } },
    { type: "Image", props: { name: "circleL", x: 8, y: 8, width: 94, height: 94, skin: "wingui/circle_on.png" } },
    { type: "Image", props: { name: "circleR", x: 8, y: 8, width: 94, height: 94, skin: "wingui/circle_off.png" } },
    { type: "Image", props: { name: "icon", x: 15, y: 35, width: 80, height: 40, skin: "wingui/cb_wenhao.png" } },
    { type: "Label", props: { name: "tfName", x: 112, y: 12, width: 190, height: 32, fontSize: 22, bold: true, color: "#5a3a1a", valign: "middle", text: "" } },
    { type: "Label", props: { name: "tfBigName", x: 112, y: 14, width: 190, height: 40, fontSize: 28, bold: true, color: "#5a3a1a", valign: "middle", text: "" } },
    { type: "Label", props: { name: "tfEquip", x: 112, y: 62, width: 90, height: 32, fontSize: 22, bold: true, color: "#2f9a2f", valign: "middle", text: "equip" } },
    { type: "Label", props: { name: "tfUnactivated", x: 112, y: 60, width: 190, height: 32, fontSize: 22, color: "#8a8a8a", valign: "middle", text: "Unactivated" } },
    { type: "Button", props: { name: "btnOn", x: 200, y: 60, width: 100, height: 42, stateNum: 2, skin: "buttons/btn_green.png", label: "Use", labelSize: 22, labelColors: "#ffffff,#ffffff" } },
    { type: "Button", props: { name: "btnOff", x: 200, y: 60, width: 100, height: 42, stateNum: 2, skin: "buttons/btn_blue.png", label: "Unload", labelSize: 22, labelColors: "#ffffff,#ffffff" } },
  ],
};
