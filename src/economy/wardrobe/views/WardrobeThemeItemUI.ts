// A theme card of the wardrobe: its frame (tapped to choose the theme), picture, name, the skins owned of the
// theme, a hidden lock ("Coming soon") and the new mark.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

export const WardrobeThemeItemUI: LayoutNode = {
  type: "View",
  props: { width: 292, height: 141 },
  child: [
    { type: "Button", props: { name: "kuang", x: 0, y: 0, width: 292, height: 141, stateNum: 1, sizeGrid: "20,20,20,20", skin: "wardrobe/wd_theme.png" } },
    { type: "Image", props: { name: "tu", x: 12, y: 12, width: 116, height: 116, skin: "wardrobe/wd_theme_tu.png" } },
    { type: "Box", props: { name: "msk", x: 12, y: 12, width: 116, height: 116, mouseEnabled: false } },
    { type: "Label", props: { name: "tfTheme", x: 136, y: 24, width: 150, height: 40, fontSize: 26, bold: true, color: "#5a3a1a", valign: "middle", text: "Constellation" } },
    { type: "Label", props: { name: "tfGet", x: 136, y: 74, width: 150, height: 36, fontSize: 22, color: "#5a3a1a", valign: "middle", text: "0/0" } },
    {
      type: "Box",
      props: { name: "lock", x: 0, y: 0, width: 292, height: 141, visible: false },
      child: [{ type: "Label", props: { x: 136, y: 74, width: 150, height: 36, fontSize: 22, color: "#a04020", valign: "middle", text: "Coming soon" } }],
    },
    {
      type: "Image",
      props: { name: "imgNew", x: 222, y: 4, width: 64, height: 32, skin: "wardrobe/wd_new.png", visible: false },
      child: [{ type: "Label", props: { x: 0, y: 0, width: 64, height: 32, fontSize: 20, bold: true, color: "#ffffff", align: "center", valign: "middle", text: "new_skin" } }],
    },
  ],
};
