// A loading screen the shell carries beside the privacy view: a bar with its percentage and wait text, the
// health advice under its title, and the logo. No step of the start-up opens it.
import type { LayoutNode } from "../../engine/LayoutBuilder";

export const GameLoadingUI: LayoutNode = {
  type: "View",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { var: "imgLogo", x: 400, y: 60, width: 480, height: 200, skin: "privacy/game_name.png" } },
    { type: "ProgressBar", props: { var: "progressBar", x: 340, y: 420, width: 600, height: 30, skin: "privacy/loading_bar.png", value: 0 } },
    { type: "Label", props: { var: "lbText", x: 940, y: 422, width: 90, height: 26, text: "0%", fontSize: 22, color: "#ffffff", align: "center" } },
    { type: "Label", props: { var: "text", x: 540, y: 460, width: 200, height: 26, text: "loading...", fontSize: 22, color: "#ffffff", align: "center" } },
    { type: "Label", props: { x: 540, y: 520, width: 200, height: 26, text: "健康游戏忠告", fontSize: 20, color: "#ffffff", align: "center" } },
    { type: "Label", props: { x: 240, y: 560, width: 800, height: 24, text: " 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。", fontSize: 18, color: "#ffffff", align: "center" } },
    { type: "Label", props: { x: 240, y: 590, width: 800, height: 24, text: "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。", fontSize: 18, color: "#ffffff", align: "center" } },
  ],
};
