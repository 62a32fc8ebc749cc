// The jigsaw's friend list: the title, a search row, the friends with their online mark and the trade and give
// buttons, the empty-list text with the way to the social rank, and the bar that offers the piece on the world horn.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Describes the friend list as plain layout data: a row template and the dialog that repeats it.
 * Nodes with a var become the fields FriendsList declares, while the parts of a row have only a
 * name, since they exist once per cell and are looked up inside the cell. Renaming either one
 * breaks that lookup. The button names also pair with the screen's handlers, as btnGive does with
 * btnGiveClick.
 */
const row: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 756, height: 78 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 756, height: 74, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10" } },
    { type: "Image", props: { name: "imgAvatar", x: 14, y: 7, width: 60, height: 60, skin: "login/touxiang.png" } },
    { type: "Image", props: { name: "imgSex", x: 86, y: 10, width: 24, height: 24, skin: "baseui/bsu_nan.png" } },
    { type: "Label", props: { name: "lbName", x: 116, y: 10, width: 260, height: 28, fontSize: 22, color: "#ffffff" } },
    { type: "Image", props: { name: "imgStatus", x: 116, y: 44, width: 60, height: 24, skin: "baseui/zh/online.png" } },
    { type: "Button", props: { name: "btnExchange", x: 450, y: 12, width: 140, height: 50, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Transaction", labelSize: 20 } },
    { type: "Button", props: { name: "btnGive", x: 600, y: 12, width: 140, height: 50, skin: "buttons/btn_blue.png", stateNum: 2, label: "Give", labelSize: 20 } },
  ],
};

/**
 * The panel is centred: 220 + 840 + 220 = 1280. The list is as wide as a row, 756, and starts 42
 * inside the panel on both sides. A row takes 78 plus 2 of spacing, so the height of 390 shows
 * four whole rows and nearly all of a fifth, ending at 532, just above the bar at 540. The empty
 * text and its button lie over the list and start hidden until redraw() finds no rows. The red
 * point overhangs its button by 9 to the right and 8 above, and takes no taps itself.
 */
export const FriendsListUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 220, y: 30, width: 840, height: 580, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Image", props: { var: "imgTitle", x: 490, y: 10, width: 300, height: 60, skin: "pintu/zh/pt_title2.png" } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 996, y: 34, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
    { type: "Image", props: { x: 262, y: 84, width: 540, height: 46, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10" } },
    { type: "TextInput", props: { var: "input", x: 276, y: 88, width: 510, height: 38, fontSize: 22, color: "#ffffff", prompt: "input_name", maxChars: 20 } },
    { type: "Button", props: { var: "btnSearch", name: "btnSearch", x: 816, y: 82, width: 140, height: 50, skin: "buttons/btn_yellow.png", stateNum: 2, label: "搜 索", labelSize: 20 } },
    { type: "List", props: { var: "friendsList", x: 262, y: 142, width: 756, height: 390, repeatX: 1, spaceY: 2 }, child: [row] },
    { type: "Label", props: { var: "lbNoData", x: 262, y: 260, width: 756, height: 34, fontSize: 24, color: "#c8d0e0", align: "center", text: "friend_empty", visible: false } },
    { type: "Button", props: { var: "btnGoSoaicl", name: "btnGoSoaicl", x: 560, y: 320, width: 160, height: 56, skin: "buttons/btn_yellow.png", stateNum: 2, label: "go_social", labelSize: 20, visible: false } },
    { type: "Image", props: { x: 262, y: 540, width: 756, height: 56, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10" } },
    { type: "Label", props: { x: 280, y: 556, width: 520, height: 26, fontSize: 18, color: "#ffffff", text: "notice_exchange" } },
    {
      type: "Button",
      props: { var: "btnSendMsg", name: "btnSendMsg", x: 830, y: 544, width: 180, height: 48, skin: "buttons/btn_green.png", stateNum: 2, label: "send_broadcasting", labelSize: 18 },
      child: [
        {
          type: "Image",
          props: { var: "imgRedPoint", x: 164, y: -8, width: 25, height: 25, skin: "baseui/red_point.png", visible: false, mouseEnabled: false },
          child: [{ type: "Label", props: { var: "lbNum", x: 0, y: 3, width: 25, height: 20, fontSize: 14, color: "#ffffff", align: "center", mouseEnabled: false } }],
        },
      ],
    },
  ],
};
