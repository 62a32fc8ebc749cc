// The battle scene: the arena layer with the snakes' and streamers' layers, the control layer with the clock,
// the speed-up button, the joystick, the start-buff button, the mini-map and the settings button, and the
// containers other displays fill.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * Siblings listed later are drawn over earlier ones, so the controls cover the arena, and
 * `layerEffect`, `topView` and `customAd` lie above both. The settings button, y 167 to 217,
 * overlaps the foot of the 200 high mini-map and must follow it. Children use their parent's
 * coordinates: `ctrl_flash_info` sits at 348 + 717, 4 + 636, so its bottom right corner is at
 * 1065, 640. `wifi`, `ctrl_flash_info`, `ctrl_back`, `ctrl_rocker_move`, `ctrl_buff`, `buff_use`
 * and `challengeui` start hidden and need code to show them. The clock's `sheet` includes the
 * colon because its value is written like "00:00".
 */
export const GameMainUI: LayoutNode = {
  type: "View",
  props: { width: 1136, height: 640 },
  child: [
    {
      type: "Sprite",
      props: { var: "map", mouseEnabled: false },
      child: [
        { type: "Sprite", props: { var: "layerSnake", mouseEnabled: false } },
        { type: "Sprite", props: { var: "layerStreamer", mouseEnabled: false } },
      ],
    },
    {
      type: "Sprite",
      props: { var: "layerUI", width: 1136, height: 639 },
      child: [
        {
          type: "Sprite",
          props: { var: "timeUI", x: 348, y: 4 },
          child: [
            { type: "FontClip", props: { var: "text_time", x: 0, y: 6, skin: "images/clip_num_3.png", sheet: "0123456789:", value: "00:00" } },
            { type: "Image", props: { x: 124, y: 6, skin: "images/zh/kill.png" } },
            { type: "FontClip", props: { var: "text_kill", x: 188, y: 6, skin: "images/clip_num_3.png", sheet: "0123456789:", value: "0" } },
            {
              type: "Image",
              props: { var: "wifi", x: 400, y: 8, skin: "images/wifi_3.png", visible: false },
              child: [{ type: "Label", props: { var: "text_rtt", x: 34, y: 2, fontSize: 16, color: "#ffffff", text: "" } }],
            },
            { type: "Image", props: { var: "ctrl_flash_info", x: 717, y: 636, anchorX: 1, anchorY: 1, visible: false, mouseEnabled: false, skin: "images/en/zd_zi.png" } },
          ],
        },
        { type: "Image", props: { var: "ctrl_flash_bg", x: 1059, y: 629, anchorX: 1, anchorY: 1, skin: "images/zd_jiasu_1.png" } },
        { type: "Button", props: { var: "ctrl_flash", name: "ctrl_flash", x: 1058, y: 630, width: 167, height: 167, anchorX: 1, anchorY: 1, stateNum: 1, skin: "images/control-flash.png" } },
        {
          type: "Image",
          props: { var: "ctrl_back", x: 114, y: 528, anchorX: 0.5, anchorY: 0.5, visible: false, skin: "images/control-back.png" },
          child: [{ type: "Image", props: { var: "ctrl_rocker", x: 120, y: 120, anchorX: 0.5, anchorY: 0.5, skin: "images/control-rocker.png" } }],
        },
        { type: "Image", props: { var: "ctrl_rocker_move", x: 287, y: 568, anchorX: 0.5, anchorY: 0.5, visible: false, skin: "images/control-rocker.png" } },
        {
          type: "Button",
          props: { var: "ctrl_buff", name: "ctrl_buff", x: 839, y: 466, width: 66, height: 66, visible: false, stateNum: 1, skin: "images/buff_yuan2.png" },
          child: [
            { type: "Image", props: { var: "buff_icon", centerX: 0, centerY: 0, width: 40, height: 42 } },
            { type: "Image", props: { var: "buff_mask", centerX: 0, centerY: 0, width: 62, height: 62, alpha: 0.8, skin: "images/buff_yuan.png" } },
            { type: "Label", props: { var: "lbBuffCD", centerX: 0, centerY: 0, fontSize: 22, color: "#ffffff", bold: true, align: "center", text: "" } },
            { type: "Label", props: { centerX: 0, centerY: 41, fontSize: 16, color: "#ffffff", align: "center", text: "使用" } },
          ],
        },
        {
          type: "Image",
          props: { var: "buff_use", centerX: 0, y: 564, width: 57, height: 59, visible: false, skin: "images/buff_kuang.png" },
          child: [
            { type: "Image", props: { var: "buff_icon2", centerX: 0, centerY: 0, width: 39, height: 41 } },
            { type: "Image", props: { var: "buff_mask2", x: 1, y: 2, width: 55, height: 55, skin: "images/buff_kuang2.png" } },
          ],
        },
        { type: "Image", props: { var: "minimapBg", x: 0, y: 0, width: 200, height: 200, skin: "images/zd_ditu.png" } },
        {
          type: "Sprite",
          props: { var: "minimap", mouseEnabled: false },
          child: [{ type: "Sprite", props: { var: "minimapSnakeLayer", x: 9, y: 9 } }],
        },
        { type: "Label", props: { var: "lb_frameTip", centerX: 0, y: 200, fontSize: 24, color: "#ffffff", stroke: 3, strokeColor: "#000000", align: "center", text: "" } },
        { type: "Sprite", props: { var: "challengeui", x: 480, y: 60, visible: false }, child: [{ type: "FontClip", props: { var: "lbScore", skin: "images/clip_num_3.png", sheet: "0123456789:", value: "0" } }] },
        { type: "Button", props: { var: "btnSetting", name: "btnSetting", x: 0, y: 167, width: 50, height: 50, stateNum: 1, skin: "images/zd_shezhi.png" } },
      ],
    },
    { type: "Sprite", props: { var: "sp_gradeInfo", x: 0, y: 215 } },
    { type: "Sprite", props: { var: "layerEffect" } },
    { type: "Sprite", props: { var: "topView" } },
    { type: "Sprite", props: { var: "customAd", x: 208, y: 0 } },
  ],
};
