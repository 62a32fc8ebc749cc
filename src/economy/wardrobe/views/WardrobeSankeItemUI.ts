// A skin card of the wardrobe: the skin's name and preview, its length, the compose progress (pieces or
// videos), and what it offers: the plate "In Use", "Use", "Compose", "Get", or the seven-day gift's tip.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Builds one of the card's three action buttons. Each call gets the same rectangle, x 48 to 248
 * and y 334 to 390, which is centred in the 296-wide card (48 + 200 + 48) and matches the "inuse"
 * plate exactly. They therefore cover one another, and the code that fills the card must show at
 * most one of the four at a time. Each starts hidden, so a card that has not been filled yet
 * offers no action; a new button made here needs its own show and hide handling too.
 */
const action = (name: string, skin: string, text: string): LayoutNode => ({
  type: "Button",
  props: { name, x: 48, y: 334, width: 200, height: 56, stateNum: 2, skin, label: text, labelSize: 26, labelColors: "#ffffff,#ffffff", visible: false },
});

/**
 * Child order matters, since later children are drawn over earlier ones. "btnCard" fills the card
 * and must stay first, or it would cover the rest; "skin" has the mouse off so that taps on the
 * preview reach it. In "bar", "piece" and "imgVideo" share one spot, so showing one means hiding
 * the other, and "piece" has no skin until one is set. "tfNeed" follows "progress" to keep the
 * count readable over the bar. "piece2" (y 210 to 240) lies over the preview's lower edge, and
 * "tfTips" (y 338 to 386) falls within the band of the action buttons.
 */
export const WardrobeSankeItemUI: LayoutNode = {
  type: "View",
  props: { width: 296, height: 400 },
  child: [
    { type: "Button", props: { name: "btnCard", x: 0, y: 0, width: 296, height: 400, stateNum: 1, sizeGrid: "20,20,20,20", skin: "wardrobe/wd_card.png" } },
    { type: "Label", props: { name: "tfName", x: 0, y: 10, width: 296, height: 40, fontSize: 30, bold: true, color: "#5a3a1a", align: "center", valign: "middle", text: "" } },
    { type: "Box", props: { name: "skin", x: 0, y: 50, width: 296, height: 196, mouseEnabled: false } },
    { type: "Label", props: { name: "tfLenTips", x: 20, y: 250, width: 160, height: 36, fontSize: 26, color: "#5a3a1a", valign: "middle", text: "Total len:" } },
    { type: "Label", props: { name: "tfCurTotalAdd", x: 180, y: 250, width: 100, height: 36, fontSize: 26, bold: true, color: "#2f9a2f", valign: "middle", text: "0" } },
    {
      type: "Box",
      props: { name: "bar", x: 20, y: 290, width: 256, height: 40 },
      child: [
        { type: "ProgressBar", props: { name: "progress", x: 44, y: 8, width: 210, height: 26, skin: "wardrobe/wd_bar.png" } },
        { type: "Image", props: { name: "piece", x: 0, y: 2, width: 38, height: 38 } },
        { type: "Image", props: { name: "imgVideo", x: 0, y: 2, width: 38, height: 38, skin: "baseui/bsu_video.png", visible: false } },
        { type: "Label", props: { name: "tfNeed", x: 44, y: 8, width: 210, height: 26, fontSize: 20, bold: true, color: "#ffffff", stroke: 2, strokeColor: "#443775", align: "center", valign: "middle", text: "0/0" } },
      ],
    },
    {
      type: "Image",
      props: { name: "inuse", x: 48, y: 334, width: 200, height: 56, skin: "wardrobe/wd_inuse.png", visible: false },
      child: [{ type: "Label", props: { x: 0, y: 0, width: 200, height: 56, fontSize: 26, bold: true, color: "#ffffff", align: "center", valign: "middle", text: "In Use" } }],
    },
    action("btnUse", "buttons/btn_green.png", "Use"),
    action("btnCombine", "buttons/btn_yellow.png", "Compose"),
    action("btnGet", "buttons/btn_blue.png", "Get"),
    {
      type: "Box",
      props: { name: "piece2", x: 16, y: 210, width: 90, height: 30, visible: false },
      child: [
        { type: "Image", props: { name: "icon", x: 0, y: 0, width: 30, height: 30 } },
        { type: "Label", props: { name: "tfCount", x: 32, y: 0, width: 58, height: 30, fontSize: 22, bold: true, color: "#5a3a1a", valign: "middle", text: "×0" } },
      ],
    },
    {
      type: "Image",
      props: { name: "new", x: 226, y: 6, width: 64, height: 32, skin: "wardrobe/wd_new.png", visible: false },
      child: [{ type: "Label", props: { x: 0, y: 0, width: 64, height: 32, fontSize: 20, bold: true, color: "#ffffff", align: "center", valign: "middle", text: "new_skin" } }],
    },
    { type: "Label", props: { name: "tfTips", x: 20, y: 338, width: 256, height: 48, fontSize: 24, bold: true, color: "#a04020", stroke: 2, strokeColor: "#ffffff", align: "center", valign: "middle", text: "七日礼包中获得", visible: false } },
  ],
};
