// The goods reward popup: a dark band, the panel with its title, the light behind the row of goods cells, the
// confirm button, and below the panel the hidden main-menu and restart buttons.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, label } from "../../shell/layouts/resultParts";

export const GameAwardUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 0, y: 150, width: 1280, height: 340, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60", alpha: 0.6 } },
    { type: "Image", props: { var: "panel", x: 344, y: 130, width: 592, height: 380, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
    { type: "Image", props: { x: 440, y: 110, width: 400, height: 60, skin: "baseui/rank_biaoti.png" } },
    label(440, 122, 400, "Reward", { color: "#ffffff", bold: true }),
    { type: "Image", props: { var: "effect", x: 490, y: 180, width: 300, height: 220, skin: "award/award_kuang.png", alpha: 0.3 } },
    // The row of goods cells stands in the panel: its x is counted from the panel's left edge.
    { type: "Box", props: { x: 344, y: 220, width: 592, height: 131 }, child: [{ type: "HBox", props: { var: "goods", x: 15, y: 0, width: 592, height: 131, space: 30 } }] },
    button("btnConfirm", 560, 420, "Confirm"),
    button("btnMainMenu", 330, 530, "Main Menu", { visible: false }),
    button("btnRestart", 543, 530, "restart", { visible: false }),
  ],
};
