// The request and search page of the friends view: the own number with its copy button, the search by number,
// the invitation button, the waiting requests with their accept buttons, and "ignore all".
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Star width and step are both 20, so five stars fill the 100 wide `boxStars` without gaps.
 * `RequestListView.renderRow` passes the same 20 to `setTierStartView`; change the two together.
 */
const star = (i: number): LayoutNode => ({ type: "Image", props: { x: i * 20, y: 0, width: 20, height: 20, skin: "login/xingxing_2.png" } });

/**
 * `btnAgree` must stay a direct child of the row: `btnAgreeClick` compares the button's parent
 * with the list's cells, and a button nested deeper would match no cell and accept nothing. The
 * `icon` box is empty because `renderRow` clears it and adds a new 40 by 40 head on each draw.
 * `renderRow` also sets the x of `boxStars` to 355, so moving the stars here alone has no effect.
 */
export const requestRow: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 837, height: 46 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 837, height: 46, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10" } },
    { type: "Box", props: { name: "icon", x: 8, y: 3, width: 40, height: 40 } },
    { type: "Label", props: { name: "lbName", x: 56, y: 10, width: 180, height: 26, fontSize: 20, color: "#ffffff" } },
    { type: "Image", props: { name: "imgSex", x: 240, y: 12, width: 22, height: 22, skin: "baseui/bsu_nan.png" } },
    { type: "Image", props: { name: "imgMedal", x: 330, y: 23, width: 34, height: 34, anchorX: 0.5, anchorY: 0.5 } },
    { type: "Box", props: { name: "boxStars", x: 355, y: 13, width: 100, height: 20 }, child: [0, 1, 2, 3, 4].map(star) },
    { type: "Label", props: { name: "lbStatus", x: 520, y: 10, width: 120, height: 26, fontSize: 18, color: "#9fe29f", align: "center" } },
    { type: "Button", props: { name: "btnAgree", x: 700, y: 2, width: 110, height: 42, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Agree", labelSize: 18 } },
  ],
};

/**
 * The page starts in its empty state, with the list hidden and `lbNoRequest` showing, until
 * `refresh` switches them by the number of rows. The list height of 213 holds four full rows (4 *
 * 46 + 3 * 4 = 196) and the top of a fifth. The input takes 20 characters, yet `searchTarget`
 * refuses a number longer than 15 with a tip. The buttons need no name, since the view's
 * constructor attaches the click handlers through the `var` fields.
 */
export const RequestListViewUI: LayoutNode = {
  type: "View",
  props: { width: 860, height: 480 },
  child: [
    { type: "Label", props: { var: "lbUID", x: 10, y: 16, width: 220, height: 30, fontSize: 22, color: "#ffffff" } },
    { type: "Button", props: { var: "btnCopy", x: 230, y: 8, width: 100, height: 46, skin: "buttons/btn_blue.png", stateNum: 2, label: "Copy", labelSize: 20 } },
    { type: "Image", props: { x: 350, y: 8, width: 44, height: 44, skin: "friends/sj_chazhao.png" } },
    { type: "TextInput", props: { var: "input", x: 400, y: 10, width: 200, height: 40, fontSize: 22, color: "#ffffff", prompt: "Please Input", maxChars: 20 } },
    { type: "Button", props: { var: "btnCheck", x: 610, y: 8, width: 130, height: 46, skin: "buttons/btn_yellow.png", stateNum: 2, label: "Check and Add", labelSize: 18 } },
    { type: "Button", props: { var: "btnMV", x: 750, y: 8, width: 100, height: 46, skin: "buttons/btn_blue.png", stateNum: 2, label: "novice invite", labelSize: 18 } },
    { type: "Label", props: { x: 10, y: 76, width: 300, height: 30, fontSize: 24, color: "#ffe36e", bold: true, text: "Request List" } },
    { type: "Label", props: { x: 56, y: 112, width: 180, height: 24, fontSize: 18, color: "#c8d0e0", text: "name" } },
    { type: "Label", props: { x: 300, y: 112, width: 100, height: 24, fontSize: 18, color: "#c8d0e0", text: "Tier" } },
    { type: "Label", props: { x: 520, y: 112, width: 120, height: 24, fontSize: 18, color: "#c8d0e0", align: "center", text: "State" } },
    { type: "Label", props: { x: 700, y: 112, width: 110, height: 24, fontSize: 18, color: "#c8d0e0", align: "center", text: "Operation" } },
    { type: "List", props: { var: "listRequest", x: 10, y: 140, width: 837, height: 213, repeatX: 1, spaceY: 4, visible: false }, child: [requestRow] },
    { type: "Label", props: { var: "lbNoRequest", x: 10, y: 220, width: 837, height: 30, fontSize: 22, color: "#c8d0e0", align: "center", text: "暂无数据" } },
    { type: "Button", props: { var: "btnDisagreeAll", x: 700, y: 400, width: 140, height: 56, skin: "buttons/btn_blue.png", stateNum: 2, label: "Ignore", labelSize: 20 } },
  ],
};
