// The gift record of a player: the latest gifts he received, and his fans ranked by the charm they gave.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * `GetGiftInfoDialog.renderRow` finds these parts by name and uses them without a check, so a name
 * changed here must change there too. `imgPoint` and `lbRank` share the place at the left: the
 * first three rows of the fans ranking get the picture and an empty label, and other rows get the
 * number and no picture. The gift picture, count and date are hidden for fans rows, which leaves
 * the charm.
 */
const row: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 700, height: 80 },
  child: [
    { type: "Image", props: { x: 0, y: 2, width: 700, height: 76, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10" } },
    { type: "Image", props: { name: "imgPoint", x: 10, y: 16, width: 48, height: 48 } },
    { type: "Label", props: { name: "lbRank", x: 10, y: 26, width: 48, height: 28, fontSize: 22, color: "#ffffff", align: "center", text: "1" } },
    { type: "Image", props: { name: "imgAvatar", x: 70, y: 14, width: 52, height: 52, skin: "login/touxiang.png" } },
    { type: "Image", props: { name: "imgGender", x: 130, y: 16, width: 24, height: 24, skin: "baseui/bsu_nan.png" } },
    { type: "Label", props: { name: "lbName", x: 158, y: 14, width: 180, height: 26, fontSize: 20, color: "#ffffff" } },
    { type: "Image", props: { name: "imgGiftType", x: 350, y: 14, width: 50, height: 50 } },
    { type: "Label", props: { name: "lbGiftNum", x: 404, y: 26, width: 60, height: 26, fontSize: 20, color: "#ffe36e", text: "x1" } },
    { type: "Label", props: { name: "lbDate", x: 470, y: 14, width: 210, height: 24, fontSize: 18, color: "#c8d0e0" } },
    { type: "Label", props: { name: "lbCharm", x: 470, y: 44, width: 210, height: 24, fontSize: 18, color: "#ffd0f0" } },
  ],
};

/**
 * Each `var` here matches a field declared in `GetGiftInfoDialog`. The list has room for three
 * rows, 3 * 80 = 240. `lbEmpty` lies over it and starts hidden, so nothing claims an empty record
 * before `showRows` has run for the first time. The yellow skin of `btnRecentGift` agrees with the
 * dialog's starting choice, "recent"; after that `showRows` sets both skins.
 */
export const GetGiftInfoDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Image", props: { x: 168, y: 60, width: 800, height: 520, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Image", props: { x: 418, y: 70, width: 300, height: 60, skin: "userinfo/zh/get_gift_title.png" } },
    { type: "Button", props: { var: "btnRecentGift", name: "btnRecentGift", x: 218, y: 140, width: 170, height: 54, skin: "buttons/btn_yellow.png", stateNum: 2, label: "gifts_lately", labelSize: 20 } },
    { type: "Button", props: { var: "btnFansRank", name: "btnFansRank", x: 400, y: 140, width: 170, height: 54, skin: "buttons/btn_blue.png", stateNum: 2, label: "gifts_fans", labelSize: 20 } },
    { type: "List", props: { var: "listGiftRecord", x: 218, y: 210, width: 700, height: 240, repeatX: 1 }, child: [row] },
    { type: "Label", props: { var: "lbEmpty", x: 218, y: 300, width: 700, height: 30, fontSize: 22, color: "#c8d0e0", align: "center", text: "gifts_empty", visible: false } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 920, y: 64, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
