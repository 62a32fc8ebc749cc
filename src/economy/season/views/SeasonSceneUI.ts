// The season scene and its reward page: the top bar with the title, the page buttons ("Reward", "task",
// "exchange") and the back button over the page's place; the reward page's scrolling track from x 130 with
// its legend ("Glory essence" beside the upper row, "Ordinary essence" beside the lower), the exp bar and the
// season's time.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

const BROWN = "#5a3a1a";

const pageButton = (name: string, x: number, label: string): LayoutNode => ({
  type: "Button",
  props: { var: name, name, x, y: 0, width: 170, height: 70, stateNum: 2, skin: "buttons/btn_tab.png", label, labelSize: 26, labelColors: "#ffffff,#ffe36e" },
});

export const SeasonSceneUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640, anchorX: 0.5, anchorY: 0.5 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 1280, height: 640, sizeGrid: "40,40,40,40", skin: "baseui/tongyong_dikuang.png" } },
    { type: "Image", props: { x: 0, y: 0, width: 1280, height: 97, skin: "season/scene/top_bar.png" } },
    { type: "Label", props: { x: 120, y: 26, width: 300, height: 44, fontSize: 34, bold: true, color: "#ffffff", stroke: 3, strokeColor: BROWN, text: "season_title" } },
    { type: "Box", props: { var: "boxMenu", x: 500, y: 14, width: 560, height: 70 }, child: [pageButton("btnReward", 0, "Reward"), pageButton("btnTask", 190, "task"), pageButton("btnShop", 380, "exchange")] },
    { type: "Button", props: { var: "btnBack", name: "btnBack", x: 20, y: 8, width: 80, height: 80, stateNum: 1, skin: "buttons/btn_back.png" } },
    { type: "Box", props: { var: "boxContent", x: 0, y: 97, width: 1280, height: 543 } },
  ],
};

export const SeasonRewardUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 543 },
  child: [
    { type: "Box", props: { var: "seasonExp", runtime: "SeasonExp", x: 20, y: 14 } },
    { type: "Box", props: { var: "seasonTime", runtime: "SeasonTime", x: 940, y: 10 } },
    { type: "Label", props: { x: 10, y: 150, width: 115, height: 70, fontSize: 24, bold: true, color: "#b0472a", align: "center", wordWrap: true, text: "Glory essence" } },
    { type: "Label", props: { x: 10, y: 370, width: 115, height: 70, fontSize: 24, bold: true, color: BROWN, align: "center", wordWrap: true, text: "Ordinary essence" } },
    { type: "Panel", props: { var: "panel", x: 130, y: 76, width: 1150, height: 450, hScrollBarSkin: "" } },
  ],
};
