// The battle scene's layout: the arena picture with the snake and streak layers, the HUD layer (clock group,
// speed button, joystick, start-buff button, mini-map, frame-rate tip, challenge score, settings button), the
// tier panel host and the effect, talk and advertisement hosts. The battle scene is built on it.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/**
 * The caller's props are spread after the defaults, so a `color` or `bold` passed in wins over the
 * white, bold look; moving the spread to the front would make the defaults override the caller.
 * For instance, the `text_rtt` call passes `fontSize: 14` and an empty text, and gets both back
 * together with `color: "#ffffff"` and `bold: true`. Each call builds a new node and props object,
 * so labels share nothing, and the argument is left unchanged.
 */
const label = (props: Record<string, unknown>): LayoutNode => ({ type: "Label", props: { color: "#ffffff", bold: true, ...props } });

/** The clock group: the clock digits on the first line, the kill picture and digits under them, the network icon. */
const timeUI: LayoutNode = {
  type: "Box",
  props: { var: "timeUI", x: 484, y: 4, width: 168, height: 76 },
  child: [
    { type: "FontClip", props: { var: "text_time", x: 29, y: 3, width: 110, height: 30, skin: "images/clip_num_3.png", sheet: "0123456789:", value: "00:00" } },
    { type: "Image", props: { var: "text_kill_f", x: 22, y: 40, width: 60, height: 30, skin: "images/zh/kill.png" } },
    { type: "FontClip", props: { var: "text_kill", x: 86, y: 40, width: 66, height: 30, skin: "images/clip_num_5.png", sheet: "0123456789", value: "0" } },
    { type: "Image", props: { var: "wifi", x: 146, y: 6, width: 30, height: 24, skin: "images/wifi_3.png" } },
    label({ var: "text_rtt", x: 178, y: 8, width: 60, height: 20, fontSize: 14, text: "" }),
    {
      type: "Image",
      props: { var: "ctrl_flash_info", x: 717, y: 636, anchorX: 1, anchorY: 1, visible: false, mouseEnabled: false, skin: "images/en/zd_zi.png" },
    },
  ],
};

/**
 * The children are listed from back to front: the icon, the mask at 0.8 alpha that dims it, then
 * the countdown text, which must stay after the mask to remain readable. The caption has no `var`,
 * unlike its siblings, and its `centerY` of 41 exceeds the button's half height of 33, which puts
 * its middle 8 pixels below the bottom edge. The button starts hidden, so it appears only once
 * something sets `visible`. It spans x 839 to 905, while `ctrl_flash` begins at 1058 - 167 = 891,
 * so the two boxes overlap by 14 pixels.
 */
const buffButton: LayoutNode = {
  type: "Button",
  props: { var: "ctrl_buff", x: 839, y: 466, width: 66, height: 66, visible: false, skin: "images/buff_yuan2.png" },
  child: [
    { type: "Image", props: { var: "buff_icon", centerX: 0, centerY: 0, width: 40, height: 42 } },
    { type: "Image", props: { var: "buff_mask", centerX: 0, centerY: 0, width: 62, height: 62, alpha: 0.8, skin: "images/buff_yuan.png" } },
    label({ var: "lbBuffCD", centerX: 0, centerY: 0, width: 60, height: 26, fontSize: 22, align: "center", valign: "middle", text: "" }),
    label({ centerX: 0, centerY: 41, width: 60, height: 22, fontSize: 18, align: "center", text: "使用" }),
  ],
};

/**
 * Sibling order is stacking order: the HUD covers the arena picture, and the tier, effect, top and
 * advertisement hosts lie over both. Anchors change what x and y mean: `ctrl_flash` is placed by
 * its bottom-right corner, `ctrl_back` by its centre. `minimapSnakeLayer` sits 9 pixels inside the
 * 200 by 200 map box, so a dot for arena point (0, 0) lands at (9, 9) of that box. `btnSetting`
 * starts at y 167 and so overlaps the map's lowest 33 pixels; it is listed after the map to stay
 * on top, and `minimap` has its mouse input off.
 */
export const GameMainUI: LayoutNode = {
  type: "View",
  props: { width: 1136, height: 640 },
  child: [
    {
      type: "Image",
      props: { var: "map", x: 0, y: 0 },
      child: [
        { type: "Sprite", props: { var: "layerSnake", x: 0, y: 0 } },
        { type: "Sprite", props: { var: "layerStreamer", x: 0, y: 0 } },
      ],
    },
    {
      type: "Sprite",
      props: { var: "layerUI", x: 0, y: 0, width: 1136, height: 639 },
      child: [
        timeUI,
        { type: "Image", props: { var: "ctrl_flash_bg", x: 1059, y: 629, anchorX: 1, anchorY: 1, visible: false, skin: "images/zd_jiasu_1.png" } },
        { type: "Button", props: { var: "ctrl_flash", x: 1058, y: 630, width: 167, height: 167, anchorX: 1, anchorY: 1, skin: "images/control-flash.png" } },
        {
          type: "Image",
          props: { var: "ctrl_back", x: 114, y: 528, anchorX: 0.5, anchorY: 0.5, visible: false, skin: "images/control-back.png" },
          child: [{ type: "Image", props: { var: "ctrl_rocker", x: 100, y: 100, anchorX: 0.5, anchorY: 0.5, skin: "images/control-rocker.png" } }],
        },
        { type: "Image", props: { var: "ctrl_rocker_move", x: 287, y: 568, anchorX: 0.5, anchorY: 0.5, visible: false, skin: "images/control-rocker.png" } },
        buffButton,
        {
          type: "Image",
          props: { var: "buff_use", centerX: 0, y: 564, width: 57, height: 59, anchorX: 0.5, anchorY: 0.5, visible: false, skin: "images/buff_kuang.png" },
          child: [
            { type: "Image", props: { var: "buff_icon2", centerX: 0, centerY: 0, width: 39, height: 41 } },
            { type: "Image", props: { var: "buff_mask2", centerX: 0, centerY: 0, width: 55, height: 55, skin: "images/buff_kuang2.png" } },
          ],
        },
        { type: "Image", props: { var: "minimapBg", x: 0, y: 0, width: 200, height: 200, skin: "images/zd_ditu.png" } },
        {
          type: "Sprite",
          props: { var: "minimap", x: 0, y: 0, width: 200, height: 200, mouseEnabled: false },
          child: [{ type: "Sprite", props: { var: "minimapSnakeLayer", x: 9, y: 9 } }],
        },
        label({
          var: "lb_frameTip",
          centerX: 0,
          y: 300,
          width: 800,
          height: 40,
          fontSize: 24,
          align: "center",
          visible: false,
          text: "Tips: The frame drop is serious，is about to switch to smooth mode for you!",
        }),
        {
          type: "Sprite",
          props: { var: "challengeui", x: 20, y: 20, width: 200, height: 44, visible: false },
          child: [
            label({ x: 0, y: 6, width: 70, height: 30, fontSize: 24, text: "得分：" }),
            { type: "FontClip", props: { var: "lbScore", x: 72, y: 2, width: 120, height: 40, skin: "images/clip_num_8.png", sheet: "0123456789", value: "0" } },
          ],
        },
        { type: "Button", props: { var: "btnSetting", x: 0, y: 167, width: 50, height: 50, skin: "images/zd_shezhi.png" } },
      ],
    },
    { type: "Sprite", props: { var: "sp_gradeInfo", x: 0, y: 215 } },
    { type: "Sprite", props: { var: "layerEffect", x: 0, y: 0 } },
    { type: "Sprite", props: { var: "topView", x: 0, y: 0 } },
    { type: "Sprite", props: { var: "customAd", x: 208, y: 0 } },
  ],
};
