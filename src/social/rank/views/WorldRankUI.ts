// The rank dialog: five kinds down the left, the friends and the server area on top, the list with the own line
// below it, the error panel, the group-rank button and close. The host's drawing of the friends' and the group's
// ranks takes the list's place (at 413, 192, 620 × 312).
import type { LayoutNode } from "../../../engine/LayoutBuilder";

/**
 * Declares the rank dialog as plain layout data; it holds no fetching or click handling, so its
 * texts, pictures and visibility are only starting values. The labels become the left-hand buttons
 * through a small factory, and the row is the single child of the list. Both end up in the
 * exported tree, where one-off nodes carry a `var` that is unique in the tree, while row parts and
 * grouped buttons carry a `name`. Positions count from the parent box, so moving a box moves its
 * content with it.
 */
const KIND_LABELS = ["Length List", "Tier List", "MVP List", "Skin List", "Wing List"];
/**
 * The step of 72 leaves a gap of 12 under each 60-high button. Index 4 starts at 288 and ends at
 * 348, just inside the 350-high `tab` box; a sixth kind would run to 420 and past it. The index
 * also picks the label and forms the name, so the order of KIND_LABELS fixes which button is
 * `tab0` to `tab4`.
 */
const tabButton = (i: number): LayoutNode => ({
  type: "Button",
  props: { name: `tab${i}`, x: 0, y: i * 72, width: 170, height: 60, skin: "buttons/btn_blue.png", stateNum: 2, label: KIND_LABELS[i], labelSize: 22 },
});

/**
 * Some parts share the same space: `imgBadge` (x 12 to 60) lies over `lbRank` (0 to 70), and
 * `imgSeg` with `boxSegStar` lies over `lbValue` (420 to 610). Whoever fills a row has to blank or
 * hide the alternative it does not use. `imgSeg` is anchored at its middle, so x 450 and width 44
 * cover 428 to 472.
 */
const row: LayoutNode = {
  type: "Box",
  props: { renderType: "render", width: 625, height: 60 },
  child: [
    { type: "Image", props: { x: 0, y: 2, width: 625, height: 56, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10" } },
    { type: "Label", props: { name: "lbRank", x: 0, y: 14, width: 70, height: 32, fontSize: 24, color: "#ffffff", align: "center" } },
    { type: "Image", props: { name: "imgBadge", x: 12, y: 6, width: 48, height: 48 } },
    { type: "Image", props: { name: "imgAvatar", x: 90, y: 5, width: 50, height: 50, skin: "login/touxiang.png" } },
    { type: "Label", props: { name: "lbName", x: 150, y: 16, width: 250, height: 30, fontSize: 22, color: "#ffffff" } },
    { type: "Label", props: { name: "lbValue", x: 420, y: 16, width: 190, height: 30, fontSize: 22, color: "#ffe36e", align: "center" } },
    { type: "Image", props: { name: "imgSeg", x: 450, y: 30, width: 44, height: 44, anchorX: 0.5, anchorY: 0.5 } },
    { type: "Box", props: { name: "boxSegStar", x: 480, y: 18, width: 140, height: 26 } },
  ],
};

/**
 * `notOkPanel` and `loading` are siblings of `okPanel`, not children, so hiding the ranks does not
 * hide the error text or the spinner; both start invisible. The own line repeats the row's columns
 * (150, 420, 450, 480), so a column moved in `row` must be moved here too. The list spans 24 to
 * 284 in its box, which shows four whole 60-high rows and part of a fifth, and stays clear of the
 * own line's background at 290. `rankTitle` has no skin yet and needs one set at run time.
 */
export const WorldRankUI: LayoutNode = {
  type: "Dialog",
  props: { width: 1280, height: 640 },
  child: [
    { type: "Image", props: { x: 130, y: 40, width: 1020, height: 570, skin: "baseui/social_panel.png", sizeGrid: "20,20,20,20" } },
    { type: "Image", props: { var: "rankTitle", x: 520, y: 52, width: 240, height: 56 } },
    {
      type: "Box",
      props: { var: "okPanel", x: 0, y: 0, width: 1280, height: 640 },
      child: [
        { type: "Box", props: { var: "tab", x: 200, y: 150, width: 170, height: 350 }, child: [0, 1, 2, 3, 4].map(tabButton) },
        {
          type: "Box",
          props: { var: "tab2", x: 413, y: 112, width: 400, height: 60 },
          child: [
            { type: "Button", props: { name: "area0", x: 0, y: 0, width: 180, height: 56, skin: "buttons/btn_blue.png", stateNum: 2, label: "Friends list", labelSize: 22 } },
            { type: "Button", props: { name: "area1", x: 200, y: 0, width: 180, height: 56, skin: "buttons/btn_blue.png", stateNum: 2, label: "Service list", labelSize: 22 } },
          ],
        },
        {
          type: "Box",
          props: { var: "serviceList", x: 413, y: 172, width: 625, height: 340 },
          child: [
            { type: "Label", props: { var: "rank_title", x: 0, y: 0, width: 90, height: 24, fontSize: 20, color: "#c8d0e0", align: "center", text: "Ranking" } },
            { type: "Label", props: { var: "player_title", x: 150, y: 0, width: 200, height: 24, fontSize: 20, color: "#c8d0e0", text: "Player" } },
            { type: "Label", props: { var: "typeLabel", x: 420, y: 0, width: 190, height: 24, fontSize: 20, color: "#c8d0e0", align: "center", text: "Tier" } },
            { type: "List", props: { var: "itemList", x: 0, y: 24, width: 625, height: 260, repeatX: 1, spaceY: 0 }, child: [row] },
            { type: "Image", props: { x: 0, y: 290, width: 625, height: 50, skin: "baseui/social_row.png", sizeGrid: "10,10,10,10" } },
            { type: "Label", props: { var: "lbMyGlobalRank", x: 0, y: 300, width: 90, height: 30, fontSize: 20, color: "#ffe36e", align: "center" } },
            { type: "Image", props: { var: "imgMyAvatar", x: 100, y: 293, width: 44, height: 44, skin: "login/touxiang.png" } },
            { type: "Label", props: { var: "lbMyName", x: 150, y: 302, width: 250, height: 30, fontSize: 22, color: "#ffffff" } },
            { type: "Label", props: { var: "lbMyValue", x: 420, y: 302, width: 190, height: 30, fontSize: 22, color: "#ffe36e", align: "center" } },
            { type: "Image", props: { var: "imgMySeg", x: 450, y: 315, width: 40, height: 40, anchorX: 0.5, anchorY: 0.5 } },
            { type: "Box", props: { var: "boxMySegStar", x: 480, y: 302, width: 140, height: 26 } },
          ],
        },
      ],
    },
    {
      type: "Box",
      props: { var: "notOkPanel", x: 413, y: 250, width: 625, height: 120, visible: false },
      child: [{ type: "Label", props: { var: "errorLabel", x: 0, y: 40, width: 625, height: 40, fontSize: 26, color: "#ffffff", align: "center", text: "Sorry ! No Data Fetched !" } }],
    },
    { type: "Image", props: { var: "loading", x: 725, y: 350, width: 40, height: 40, skin: "baseui/small_loading.png", anchorX: 0.5, anchorY: 0.5, visible: false } },
    { type: "Button", props: { var: "btnGroupRank", x: 860, y: 530, width: 180, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "查看群排行", labelSize: 22 } },
    { type: "Button", props: { var: "btnClose", name: "btnClose", x: 1100, y: 44, width: 64, height: 64, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};
