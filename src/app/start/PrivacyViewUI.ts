// The privacy and loading screen: the game's name on top, the consent part (the start button, the tip, the
// agreement box with the links to the service agreement and the privacy policy), the loading part (the bar,
// its percentage and the wait text, hidden at first) and the two advice lines at the bottom.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Each advice text has to fit one label: 28 full-width characters at size 18 take about 504 of its
 * 800 pixels.
 */
const ADVICE_1 = " 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";
const ADVICE_2 = "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。";

/**
 * The label runs from 240 to 1040, so its centred text sits on the screen's middle at 640. With a
 * height of 24, the calls at 574 and 600 leave 2 pixels between the lines.
 */
const advice = (y: number, text: string): LayoutNode => ({
  type: "Label",
  props: { x: 240, y, width: 800, height: 24, text, fontSize: 18, color: "#ffffff", align: "center" },
});

/**
 * `PrivacyView` reads these nodes through fields named like each `var`, so a rename must be made
 * in both places. `spPrivacy` and `spLoading` share the same area and start as shown and hidden;
 * `showStateLoading` swaps them. `imgAgreed` covers `btnAgree` exactly and has the mouse off, or a
 * second tap would hit the tick and never untick the box. It starts hidden to match `agreed =
 * false`. The bar ends at 340 + 600 = 940, where the percentage begins, and both start at zero.
 * The view passes this layout on without a language step, so its texts appear as written.
 */
export const PrivacyViewUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { var: "imgGameName", x: 400, y: 40, width: 480, height: 200, skin: "privacy/game_name.png" } },
    {
      type: "Sprite",
      props: { var: "spPrivacy", x: 0, y: 0 },
      child: [
        { type: "Button", props: { var: "btnStart", name: "btnStart", x: 490, y: 330, width: 300, height: 100, skin: "privacy/mvstart.png", stateNum: 1 } },
        {
          type: "Label",
          props: { var: "tfTips", x: 240, y: 440, width: 800, height: 26, text: "请勾选同意下方的服务协议和隐私政策，即可进入游戏哦", fontSize: 20, color: "#ffe08a", align: "center" },
        },
        {
          type: "Box",
          props: { var: "boxAgree", x: 390, y: 478, width: 500, height: 40 },
          child: [
            { type: "Button", props: { var: "btnAgree", name: "btnAgree", x: 0, y: 2, width: 36, height: 36, skin: "privacy/checkbox.png", stateNum: 1 } },
            { type: "Image", props: { var: "imgAgreed", x: 0, y: 2, width: 36, height: 36, skin: "privacy/checkbox_on.png", visible: false, mouseEnabled: false } },
            { type: "Label", props: { x: 46, y: 8, width: 120, height: 24, text: "我已阅读并同意", fontSize: 20, color: "#ffffff" } },
            { type: "Label", props: { var: "lbContract", name: "lbContract", x: 186, y: 8, width: 120, height: 24, text: "《服务协议》", fontSize: 20, color: "#7fd4ff" } },
            { type: "Label", props: { x: 306, y: 8, width: 24, height: 24, text: "和", fontSize: 20, color: "#ffffff" } },
            { type: "Label", props: { var: "lbPrivacy", name: "lbPrivacy", x: 330, y: 8, width: 120, height: 24, text: "《隐私政策》", fontSize: 20, color: "#7fd4ff" } },
          ],
        },
      ],
    },
    {
      type: "Sprite",
      props: { var: "spLoading", x: 0, y: 0, visible: false },
      child: [
        { type: "ProgressBar", props: { var: "progressBar", x: 340, y: 420, width: 600, height: 30, skin: "privacy/loading_bar.png", value: 0 } },
        { type: "Label", props: { var: "lbText", x: 940, y: 422, width: 90, height: 26, text: "0%", fontSize: 22, color: "#ffffff", align: "center" } },
        { type: "Label", props: { x: 540, y: 460, width: 200, height: 26, text: "加载中...", fontSize: 22, color: "#ffffff", align: "center" } },
      ],
    },
    advice(574, ADVICE_1),
    advice(600, ADVICE_2),
  ],
};
