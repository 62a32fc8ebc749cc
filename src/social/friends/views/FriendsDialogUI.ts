// The friends view: four tabs (follows, fans, friends, requests and search), the list of players with the
// selected player's panel on the right, the count under the list, the empty-list texts and buttons, and the
// place of the request page.
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * The position in this array is the tab number: `tab` reads the label by index, and the number
 * also sets the button's name and its height on the screen. Reordering the texts therefore changes
 * what each of `tab0` to `tab3` says without changing which button it is. The dialog builds its
 * buttons from the fixed numbers 0 to 3, so a fifth text here shows nowhere until that number list
 * grows too, and a number without a text gives a button whose label is undefined.
 */
const TAB_LABELS = ["follow", "fans", "Friends", "Check List"];
/**
 * Builds one tab button, placed inside the `tab` box. The step of 76 with a height of 62 leaves 14
 * pixels between buttons: tab 3 starts at 3 * 76 = 228 and ends at 290, just inside the box height
 * of 300, so a fifth would stick out. In dialog coordinates tab 3 begins at y 130 + 228 = 358, and
 * `imgRedPoint` at x 290, y 356 sits on its upper right corner. The red point is a sibling of the
 * box, not a child, so it has to be moved by hand when the tabs move.
 */
const tab = (i: number): LayoutNode => ({
  type: "Button",
  props: { name: `tab${i}`, x: 0, y: i * 76, width: 170, height: 62, skin: "buttons/btn_blue.png", stateNum: 2, label: TAB_LABELS[i], labelSize: 22 },
});
/**
 * Builds one of the five tier stars of a list row. The scale of 0.7 shrinks 24 pixels to 16.8
 * while the step stays 25, so the fifth star starts at 100 and ends at 116.8, inside the 125 wide
 * `boxStars`. That box starts at x 120, which puts the end of the stars at 236.8, clear of the
 * charm column at 250. The stars carry no name, so their order in the box is what tells them
 * apart.
 */
const star = (i: number): LayoutNode => ({ type: "Image", props: { x: i * 25, y: 0, width: 24, height: 24, skin: "login/xingxing_2.png", scaleX: 0.7, scaleY: 0.7 } });

/** A row of the list: head, sex, name, tier, charm, state and the chat button. */
export const friendRow: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 536, height: 60 },
  child: [
    { type: "Image", props: { name: "bg1", x: 0, y: 0, width: 536, height: 60, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10" } },
    { type: "Label", props: { name: "lbNum", x: 4, y: 2, width: 30, height: 18, fontSize: 14, color: "#c8d0e0" } },
    { type: "Image", props: { name: "imgHead", x: 30, y: 7, width: 45, height: 45, skin: "login/touxiang.png" } },
    { type: "Image", props: { name: "imgSex", x: 80, y: 8, width: 22, height: 22, skin: "baseui/bsu_nan.png" } },
    { type: "Label", props: { name: "lbName", x: 104, y: 6, width: 140, height: 26, fontSize: 20, color: "#ffffff" } },
    { type: "Image", props: { name: "imgMedal", x: 100, y: 44, width: 30, height: 30, anchorX: 0.5, anchorY: 0.5 } },
    { type: "Box", props: { name: "boxStars", x: 120, y: 36, width: 125, height: 18 }, child: [0, 1, 2, 3, 4].map(star) },
    { type: "Label", props: { x: 250, y: 8, width: 70, height: 22, fontSize: 16, color: "#c8d0e0", text: "sum_charm" } },
    { type: "Label", props: { name: "lbCharm", x: 250, y: 30, width: 90, height: 24, fontSize: 18, color: "#ffd0f0" } },
    { type: "Label", props: { name: "lbStatus", x: 340, y: 18, width: 80, height: 24, fontSize: 18, color: "#9fe29f", align: "center" } },
    { type: "Image", props: { name: "imgLoad", x: 380, y: 30, width: 24, height: 24, skin: "baseui/small_loading.png", anchorX: 0.5, anchorY: 0.5, visible: false } },
    { type: "Image", props: { name: "imgStatus", x: 350, y: 40, width: 60, height: 18, skin: "baseui/zh/online.png", visible: false } },
    { type: "Button", props: { name: "btnChat", x: 430, y: 8, width: 96, height: 44, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Chat", labelSize: 18 } },
  ],
};

/**
 * `spView` and `list` cover the same rectangle, so only one of them should show at a time; its 860
 * by 480 is also the size of the request page. `dataList` fits exactly five rows: 5 * 60 + 4 * 13
 * = 352. The empty-list label and its three buttons lie over the rows and start hidden. In
 * `imgRightIndo`, `btnFollow`, `btnRemove`, `btnCancel` and `btnDelete` share one spot, and just
 * `btnRemove` starts hidden, so code must choose which one shows. `imgHead`, `imgSex` and `lbName`
 * are also names in `friendRow`, so a lookup by name has to start from the right parent.
 */
export const FriendsDialogUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 110, y: 40, width: 1060, height: 570, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Image", props: { var: "imgTitle", x: 570, y: 54, width: 140, height: 50, skin: "friends/zh/hu_haoyou.png" } },
    { type: "Box", props: { var: "tab", x: 140, y: 130, width: 170, height: 300 }, child: [0, 1, 2, 3].map(tab) },
    { type: "Image", props: { var: "imgRedPoint", x: 290, y: 356, width: 25, height: 25, skin: "baseui/red_point.png", visible: false } },
    { type: "Box", props: { var: "spView", x: 320, y: 110, width: 860, height: 480 } },
    {
      type: "Box",
      props: { var: "list", x: 320, y: 110, width: 860, height: 480 },
      child: [
        { type: "List", props: { var: "dataList", x: 0, y: 10, width: 536, height: 352, repeatX: 1, spaceY: 13 }, child: [friendRow] },
        {
          type: "Box",
          props: { var: "imgShowOnty", x: 0, y: 376, width: 160, height: 40 },
          child: [
            { type: "Label", props: { var: "lbOnlyOnline", x: 40, y: 6, width: 120, height: 28, fontSize: 20, color: "#ffffff", text: "only_online" } },
            { type: "Image", props: { x: 0, y: 4, width: 32, height: 32, skin: "baseui/social_card.png", sizeGrid: "6,6,6,6" } },
            { type: "Image", props: { var: "imgTick", x: 0, y: 4, width: 32, height: 32, skin: "baseui/gou.png" } },
          ],
        },
        { type: "Label", props: { var: "lbFollowNum", x: 200, y: 384, width: 330, height: 28, fontSize: 20, color: "#ffffff" } },
        { type: "Label", props: { var: "lbNoData", x: 0, y: 120, width: 536, height: 40, fontSize: 26, color: "#c8d0e0", align: "center", text: "暂无数据", visible: false } },
        { type: "Button", props: { var: "btnGoSoaicl", x: 30, y: 200, width: 150, height: 56, skin: "buttons/btn_blue.png", stateNum: 2, label: "go_social", labelSize: 20, visible: false } },
        { type: "Button", props: { var: "btnInvite", x: 195, y: 200, width: 150, height: 56, skin: "buttons/btn_blue.png", stateNum: 2, label: "novice invite", labelSize: 20, visible: false } },
        { type: "Button", props: { var: "btnAdd", x: 360, y: 200, width: 150, height: 56, skin: "buttons/btn_yellow.png", stateNum: 2, label: "add_friends", labelSize: 20, visible: false } },
        {
          type: "Box",
          props: { var: "imgRightIndo", x: 556, y: 0, width: 300, height: 470 },
          child: [
            { type: "Image", props: { x: 0, y: 0, width: 300, height: 470, skin: "baseui/social_card.png", sizeGrid: "20,20,20,20" } },
            { type: "Image", props: { name: "imgHead", x: 69, y: 14, width: 162, height: 164, skin: "login/touxiang.png" } },
            { type: "Image", props: { var: "imgWenhao", x: 128, y: 70, width: 44, height: 44, skin: "friends/sj_wenhao.png" } },
            { type: "Image", props: { name: "imgSex", x: 20, y: 190, width: 26, height: 26, skin: "baseui/bsu_nan.png" } },
            { type: "Label", props: { name: "lbName", x: 50, y: 188, width: 230, height: 30, fontSize: 22, color: "#ffffff" } },
            { type: "Label", props: { name: "lbID", x: 20, y: 222, width: 260, height: 26, fontSize: 18, color: "#c8d0e0" } },
            { type: "Image", props: { name: "imgLike", x: 20, y: 254, width: 30, height: 30, skin: "baseui/hy_xin.png" } },
            { type: "Label", props: { name: "lbLike", x: 56, y: 256, width: 200, height: 26, fontSize: 20, color: "#ffd0f0" } },
            { type: "Button", props: { name: "btnShowInfo", x: 20, y: 296, width: 124, height: 50, skin: "buttons/btn_blue.png", stateNum: 2, label: "show_information", labelSize: 18 } },
            { type: "Button", props: { name: "btnSendGift", x: 156, y: 296, width: 124, height: 50, skin: "buttons/btn_yellow.png", stateNum: 2, label: "send_gift", labelSize: 18 } },
            { type: "Button", props: { name: "btnFollow", x: 20, y: 358, width: 260, height: 50, skin: "buttons/btn_yellow.png", stateNum: 2, label: "互相关注", labelSize: 18 } },
            { type: "Button", props: { name: "btnRemove", x: 20, y: 358, width: 260, height: 50, skin: "buttons/btn_blue.png", stateNum: 2, label: "移除粉丝", labelSize: 18, visible: false } },
            { type: "Button", props: { name: "btnCancel", x: 20, y: 358, width: 260, height: 50, skin: "buttons/btn_blue.png", stateNum: 2, label: "cancel_follow", labelSize: 18 } },
            { type: "Button", props: { name: "btnDelete", x: 20, y: 358, width: 260, height: 50, skin: "buttons/btn_blue.png", stateNum: 2, label: "delete_friend", labelSize: 18 } },
          ],
        },
      ],
    },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1120, y: 44, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
