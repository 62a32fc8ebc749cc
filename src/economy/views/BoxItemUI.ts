// One box slot of the box dialog: its frame, the box's picture, "EMPTY", the tier lock, the count-down and the
// bottom bands and buttons of each state.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Builds one bottom band, 179 wide at x 8 so that 8 stay free on both sides of the 195 wide slot.
 * The caption is fixed here: its label has no var, and null gives a band without a label. It
 * starts hidden until BoxItem.show turns it on, as it does kuang_1 for a locked slot.
 */
const band = (v: string, text: string | null): LayoutNode => ({
  type: "Image",
  props: { var: v, x: 8, y: 256, width: 179, height: 44, skin: "baoxiang/bx_band.png", visible: false },
  child: text === null ? [] : [{ type: "Label", props: { x: 0, y: 8, width: 179, height: 28, fontSize: 22, bold: true, color: "#ffffff", align: "center", text } }],
});

/**
 * Builds one state button, hidden and at the same place as its siblings, so BoxItem.show has to
 * pick which are seen. A counting slot shows two, and show then lifts btnWatch to y 186: it ends
 * at 242, clear of btnOpen at 250.
 */
const button = (v: string, skin: string, label: string, child: LayoutNode[] = []): LayoutNode => ({
  type: "Button",
  props: { var: v, name: v, x: 18, y: 250, width: 160, height: 56, stateNum: 2, skin, label, labelSize: 22, labelColors: "#ffffff,#ffffff", visible: false },
  child,
});

/**
 * The vars are the fields BoxItem.show writes, so a renamed one must change there too. The texts
 * of tfTier and tfTime are placeholders, and show also moves cdTime from y 200 to 16. The icon is
 * anchored at its middle, so the 0.7 scale of a counting slot shrinks it around its centre.
 */
export const BoxItemUI: LayoutNode = {
  type: "View",
  props: { width: 195, height: 318 },
  child: [
    { type: "Image", props: { var: "bg", x: 0, y: 0, width: 195, height: 318, skin: "baoxiang/bx_slot.png" } },
    { type: "Image", props: { var: "icon", x: 97, y: 120, width: 155, height: 131, anchorX: 0.5, anchorY: 0.5 } },
    { type: "Label", props: { var: "tfEmpty", x: 0, y: 100, width: 195, height: 40, fontSize: 28, bold: true, color: "#9a8a7a", align: "center", text: "EMPTY" } },
    {
      type: "Box",
      props: { var: "lock", x: 0, y: 60, width: 195, height: 150, visible: false },
      child: [
        { type: "Image", props: { x: 67, y: 0, width: 60, height: 70, skin: "baoxiang/bx_lock.png" } },
        { type: "Label", props: { var: "tfTier", x: 0, y: 84, width: 195, height: 56, fontSize: 22, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#443775", align: "center", wordWrap: true, text: "Diamonds Tier" } },
      ],
    },
    {
      type: "Box",
      props: { var: "cdTime", x: 20, y: 200, width: 155, height: 40, visible: false },
      child: [
        { type: "Image", props: { x: 0, y: 2, width: 36, height: 36, skin: "baseui/bx_naozhong.png" } },
        { type: "Label", props: { var: "tfTime", x: 40, y: 6, width: 115, height: 28, fontSize: 22, bold: true, color: "#ffffff", stroke: 3, strokeColor: "#443775", text: "00:00:00" } },
      ],
    },
    band("kuang_1", "LOCKED"),
    band("kuang_2", null),
    band("kuang_3", null),
    button("btnUnlock", "buttons/btn_blue.png", "Unlock"),
    button("btnOpen", "buttons/btn_yellow.png", "Open", [{ type: "Image", props: { x: 8, y: 10, width: 36, height: 36, skin: "baseui/cash.png" } }]),
    button("btnWatch", "buttons/btn_green.png", "Open", [
      { type: "Image", props: { x: 8, y: 10, width: 36, height: 36, skin: "baseui/bsu_video.png" } },
      { type: "Label", props: { x: -10, y: -30, width: 180, height: 26, fontSize: 18, color: "#ffffff", stroke: 2, strokeColor: "#443775", align: "center", text: "get reward now" } },
    ]),
    button("btnGo", "buttons/btn_yellow.png", "Go"),
  ],
};
