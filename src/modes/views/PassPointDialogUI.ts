// The lobby's stage dialog: the stage number, the stage pictures, the energy with its refill count-down, the
// start button with its cost, the energy video, and the free-relive offer.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * PassPointDialog declares the `var` names it writes to, and its click methods carry the button
 * names plus "Click" (`btnAdd`, btnAddClick). `spFree` and `imgRelive1` cover the same corner and
 * both start hidden; once the stage data is there, refresh shows exactly one of them: the offer at
 * a `reliveCnt` of 0, the picture at 1. The numbers "1", "0", "/0" and "-1" stand only until
 * refresh writes the real ones. `fcPoint` has pictures for the ten digits alone, so its value must
 * be a plain whole number. `imgCoverEgy` starts visible and is hidden by the first tick that finds
 * no time left.
 */
export const PassPointDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 240, y: 40, width: 800, height: 560, skin: "passpoint/pp_bg_1.jpg" } },
    { type: "Image", props: { var: "imgBg2", x: 290, y: 140, width: 700, height: 280, skin: "passpoint/pp_bg_2.jpg" } },
    {
      type: "Image",
      props: { var: "imgTitlePoint", x: 490, y: 50, width: 300, height: 70, skin: "passpoint/pp_title.png" },
      child: [{ type: "FontClip", props: { var: "fcPoint", x: 100, y: 10, width: 100, height: 50, skin: "baseui/pp_number.png", sheet: "0123456789", value: "1", align: "center" } }],
    },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 990, y: 40, stateNum: 2, skin: "buttons/btn_close.png" } },
    {
      type: "HBox",
      props: { var: "hboxEgy", x: 300, y: 436, space: 4 },
      child: [
        { type: "Image", props: { width: 40, height: 40, skin: "passpoint/pp_egy.png" } },
        { type: "Label", props: { var: "lbEgy0", width: 40, height: 40, fontSize: 28, bold: true, color: "#ffe38a", valign: "middle", text: "0" } },
        { type: "Label", props: { var: "lbEgy1", width: 50, height: 40, fontSize: 24, color: "#ffffff", valign: "middle", text: "/0" } },
      ],
    },
    {
      type: "Image",
      props: { var: "imgCoverEgy", x: 300, y: 480, width: 140, height: 36, skin: "passpoint/pp_cover.png" },
      child: [{ type: "Label", props: { var: "lbCoverEgy", x: 0, y: 6, width: 140, height: 24, fontSize: 20, color: "#ffffff", align: "center", text: "00:00" } }],
    },
    {
      type: "Button",
      props: { var: "btnStart", name: "btnStart", x: 540, y: 500, width: 220, height: 76, stateNum: 2, skin: "buttons/btn_yellow.png", label: "开始游戏", labelSize: 26 },
      child: [
        { type: "Image", props: { x: 150, y: -14, width: 30, height: 30, skin: "passpoint/pp_egy.png" } },
        { type: "Label", props: { var: "lbCostEgy", x: 180, y: -12, width: 40, height: 28, fontSize: 20, color: "#ffffff", text: "-1" } },
      ],
    },
    {
      type: "Button",
      props: { var: "btnAdd", name: "btnAdd", x: 460, y: 430, width: 60, height: 50, stateNum: 1, skin: "baseui/pp_video.png" },
      child: [{ type: "Label", props: { x: 0, y: 50, width: 60, height: 22, fontSize: 18, color: "#ffffff", align: "center", text: "+1" } }],
    },
    {
      type: "Box",
      props: { var: "spFree", x: 790, y: 430, width: 220, height: 150, visible: false },
      child: [
        { type: "Label", props: { var: "lbWatchDesc0", x: 0, y: 0, width: 220, height: 24, fontSize: 18, color: "#ffffff", text: "暂无复活次数," } },
        { type: "Label", props: { var: "lbWatchDesc1", x: 0, y: 26, width: 60, height: 24, fontSize: 18, color: "#8aff8a", text: "免费" } },
        { type: "Label", props: { var: "lbWatchDesc2", x: 60, y: 26, width: 160, height: 24, fontSize: 18, color: "#ffffff", text: "获得一次游戏中复活" } },
        { type: "Button", props: { var: "btnWatch", name: "btnWatch", x: 20, y: 60, width: 180, height: 60, stateNum: 2, skin: "buttons/btn_blue.png", label: "revive_btn", labelSize: 22 } },
      ],
    },
    { type: "Image", props: { var: "imgRelive1", x: 820, y: 450, width: 160, height: 80, skin: "passpoint/en/pp_relive_1.png", visible: false } },
  ],
};
