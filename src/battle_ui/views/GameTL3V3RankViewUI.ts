// The team battles' panel (anchored at its right edge): the goal lines, the two team bars, the own row, and
// under it the quick notice bar with its message list.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * `n` picks both the slot and the suffix of the part names: row 0 starts at 52 and row 1 at 86,
 * ending at 116, just above the column headings at 122. The score label shares the bar's x and
 * width and comes after it, so its text is drawn over the bar. The flag has no picture here and
 * starts hidden.
 */
const teamRow = (n: 0 | 1, bar: string, caption: string): LayoutNode => ({
  type: "Box",
  props: { var: `box${n}`, x: 8, y: 52 + n * 34, width: 261, height: 30 },
  child: [
    { type: "Label", props: { x: 0, y: 0, width: 66, height: 30, fontSize: 16, color: "#ffffff", bold: true, valign: "middle", text: caption } },
    { type: "ProgressBar", props: { var: `uiBar${n}`, x: 68, y: 6, width: 180, height: 18, skin: bar, value: 0 } },
    { type: "Label", props: { var: `lbScore${n}`, x: 68, y: 0, width: 180, height: 30, fontSize: 15, color: "#ffffff", bold: true, align: "center", valign: "middle", text: "0" } },
    { type: "Image", props: { var: `imgFlag${n}`, x: 250, y: 7, width: 16, height: 16, visible: false } },
  ],
});

/**
 * Headings and values use the same x and width, which keeps the columns aligned: 4, 95 and 186,
 * each 86 wide, so the last ends at 272 within the 277 panel.
 */
const header = (x: number, text: string): LayoutNode => ({
  type: "Label",
  props: { x, y: 122, width: 86, height: 22, fontSize: 15, color: "#c8d8ff", align: "center", text },
});
/**
 * Text wider than the 86 column is clipped, so it cannot run into its neighbour.
 */
const cell = (name: string, x: number): LayoutNode => ({
  type: "Label",
  props: { var: name, x, y: 146, width: 86, height: 26, fontSize: 17, color: "#ffffff", bold: true, align: "center", valign: "middle", overflow: "hidden", text: "" },
});

/**
 * At scale 1.2 the 50-high item takes 60, the height of its list. `lblCD` has the icon's exact
 * rectangle and follows it, so its text is centred on top of the picture.
 */
const noticeItem: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 56, height: 50, scaleX: 1.2, scaleY: 1.2 },
  child: [
    { type: "Image", props: { name: "icon", x: 8, y: 2, width: 40, height: 40, skin: "ui3v3/zd_chat.png" } },
    { type: "Label", props: { name: "lblNum", x: 30, y: 26, width: 24, height: 20, fontSize: 16, color: "#ffffff", bold: true, text: "" } },
    { type: "Label", props: { name: "lblCD", x: 8, y: 2, width: 40, height: 40, fontSize: 22, color: "#ffe36e", bold: true, align: "center", valign: "middle", text: "" } },
  ],
};

/**
 * Five rows of 30 with four gaps of 2 take 158, which fits the list's 160.
 */
const chatItem: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 230, height: 30 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 230, height: 30, skin: "ui3v3/zd_kuang3.png" } },
    { type: "Label", props: { name: "lblDesc", x: 8, y: 0, width: 214, height: 30, fontSize: 16, color: "#ffffff", valign: "middle", text: "" } },
  ],
};

/**
 * The notice box starts at 188, below the view's own height of 184, so it hangs under the panel's
 * background. It and the `chatInfo` box inside it are hidden separately: showing `notice` alone
 * reveals the icons without the messages.
 */
export const GameTL3V3RankViewUI: LayoutNode = {
  type: "View",
  props: { width: 277, height: 184, anchorX: 1 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 277, height: 184, alpha: 0.6, skin: "images/zd_toumingdi_1.png" } },
    { type: "Box", props: { var: "tfTitle", x: 8, y: 4, width: 261, height: 22 } },
    { type: "Box", props: { var: "tfTitle2", x: 8, y: 26, width: 261, height: 22 } },
    teamRow(0, "ui3v3/zd_bluebar.png", "blue team"),
    teamRow(1, "ui3v3/zd_redbar.png", "red team"),
    header(4, "Player"),
    header(95, "Length"),
    header(186, "Ratio"),
    cell("lbPlayer", 4),
    cell("lbLength", 95),
    cell("lbRatio", 186),
    {
      type: "Box",
      props: { var: "notice", x: 0, y: 188, width: 277, height: 250, visible: false },
      child: [
        { type: "List", props: { var: "noticeList", x: 0, y: 0, width: 277, height: 60, repeatX: 4, repeatY: 1, spaceX: 2 }, child: [noticeItem] },
        {
          type: "Box",
          props: { var: "chatInfo", x: 0, y: 68, width: 250, height: 170, visible: false },
          child: [
            { type: "Image", props: { x: 18, y: 0, width: 20, height: 14, skin: "ui3v3/zd_jiao.png" } },
            { type: "Image", props: { x: 0, y: 12, width: 250, height: 170, skin: "ui3v3/zd_kuang2.png" } },
            { type: "List", props: { var: "chatList", x: 10, y: 18, width: 230, height: 160, repeatX: 1, repeatY: 5, spaceY: 2 }, child: [chatItem] },
          ],
        },
      ],
    },
  ],
};
