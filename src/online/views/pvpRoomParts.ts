// Parts shared by the two room layouts of the server battles: a seat of the room and the friends panel.
import type { LayoutNode } from "../../engine/LayoutBuilder";

/** The head picture of a player who has none of his own (or whose picture's address is refused). */
export const SEAT_HEAD = "login/touxiang.png";

/** One seat: frame, head picture, owner mark, name, and for an empty seat the waiting text and a question mark. */
export function seatCell(): LayoutNode {
  // Two pairs of children share one rectangle each: `head` with `wenhao`, and `lblName` with
  // `lblTips`. The first of each pair serves a taken seat and the second an empty one, so whoever
  // renders the cell has to show one and hide the other, or they overlap. The cell is a template
  // that the list repeats, which is why its children carry `name` and not `var`: a field on the
  // view could not stand for several seats. Its 190 by 170 size plus the list's spacing of 10
  // gives a pitch of 200 by 180, the figures `roomLayout` multiplies.
  return {
    type: "Box",
    props: { renderType: "render", width: 190, height: 170 },
    child: [
      { type: "Image", props: { x: 0, y: 0, width: 190, height: 170, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
      { type: "Image", props: { name: "head", x: 55, y: 18, width: 80, height: 80, skin: SEAT_HEAD } },
      { type: "Image", props: { name: "roomer", x: 140, y: 6, width: 40, height: 40, skin: "pvpready/home_owner.png" } },
      { type: "Label", props: { name: "lblName", x: 5, y: 110, width: 180, height: 30, fontSize: 20, color: "#ffffff", align: "center", overflow: "hidden" } },
      { type: "Label", props: { name: "lblTips", x: 5, y: 110, width: 180, height: 30, text: "Pvp wait player", fontSize: 18, color: "#9fb3d1", align: "center" } },
      { type: "Label", props: { name: "wenhao", x: 55, y: 18, width: 80, height: 80, text: "?", fontSize: 60, bold: true, color: "#9fb3d1", align: "center", valign: "middle" } },
    ],
  };
}

/** The friends panel: title, count, refresh with its count-down, and four rows of friends. */
export function friendsPanel(x: number, y: number): LayoutNode {
  // `offline`, `btnInvite` and `join` all sit at x 200 with a width of 96, since they are
  // alternative states of one friend; a row should show just one of them. Four rows of 74 with
  // three gaps of 6 use 314 of the list's 316 points, so a taller row needs a taller list and
  // panel. The texts "(2/8)" and "10" are starting values that stay until code writes to
  // `lblOLNum` and `lblCD`. Because those are `var` names, a view can hold this panel only once.
  return {
    type: "Box",
    props: { x, y, width: 320, height: 400 },
    child: [
      { type: "Image", props: { x: 0, y: 0, width: 320, height: 400, skin: "baseui/kuang_1.png", sizeGrid: "20,20,20,20" } },
      { type: "Label", props: { x: 16, y: 12, width: 120, height: 30, text: "Friends", fontSize: 22, color: "#ffe36e" } },
      { type: "Label", props: { var: "lblOLNum", x: 120, y: 12, width: 80, height: 30, text: "(2/8)", fontSize: 20, color: "#ffffff" } },
      { type: "Button", props: { var: "btnRefresh", name: "btnRefresh", x: 220, y: 6, width: 84, height: 40, skin: "buttons/btn_yellow.png", stateNum: 2, label: "refresh", labelSize: 18 } },
      { type: "Label", props: { var: "lblCD", x: 220, y: 48, width: 84, height: 22, text: "10", fontSize: 16, color: "#ffffff", align: "center" } },
      {
        type: "List",
        props: { var: "listFriends", x: 10, y: 74, width: 300, height: 316, repeatX: 1, repeatY: 4, spaceY: 6 },
        child: [
          {
            type: "Box",
            props: { renderType: "render", width: 300, height: 74 },
            child: [
              { type: "Image", props: { name: "head", x: 4, y: 5, width: 64, height: 64, skin: SEAT_HEAD } },
              { type: "Label", props: { name: "lblName", x: 76, y: 22, width: 120, height: 30, fontSize: 18, color: "#ffffff", overflow: "hidden" } },
              { type: "Label", props: { name: "offline", x: 200, y: 22, width: 96, height: 30, text: "Offline", fontSize: 18, color: "#9fb3d1", align: "center" } },
              { type: "Button", props: { name: "btnInvite", x: 200, y: 17, width: 96, height: 40, skin: "buttons/btn_yellow.png", stateNum: 2, label: "invite", labelSize: 18 } },
              { type: "Label", props: { name: "join", x: 200, y: 22, width: 96, height: 30, text: "Pvp has enter", fontSize: 18, color: "#7dff8a", align: "center" } },
            ],
          },
        ],
      },
    ],
  };
}

/** A room layout: back, title, room number, the seats, the tips strip, friends, invite, start and rules. */
export function roomLayout(title: string, tips: string, start: string, seatsAcross: number, seatsDown: number): LayoutNode {
  // The seat list grows with its arguments: 3 by 1 gives 600 by 180 points and 3 by 2 gives 600 by
  // 360. The rest is fixed, so 3 by 2 is also the largest grid that fits: it ends at x 700, before
  // the friends panel at 780, and at y 500, before the tips at 520. A fourth column would reach
  // 900 and a third row 680, past the 640-high view. Both room scenes extend the same base class,
  // so the `var` names must stay the same for either room. The grid should also match the seat
  // count each scene passes to that class.
  return {
    type: "View",
    props: { width: 1136, height: 640 },
    child: [
      { type: "Image", props: { x: 0, y: 0, width: 1136, height: 640, skin: "privacy/main_bg.jpg" } },
      { type: "Button", props: { var: "btnBack", name: "btnBack", x: 20, y: 20, width: 80, height: 80, skin: "buttons/btn_back.png" } },
      { type: "Label", props: { x: 318, y: 24, width: 500, height: 50, text: title, fontSize: 36, bold: true, color: "#ffffff", align: "center" } },
      { type: "Label", props: { x: 120, y: 96, width: 110, height: 30, text: "房间号：", fontSize: 22, color: "#ffe36e" } },
      { type: "Label", props: { var: "lblRoomId", x: 226, y: 96, width: 160, height: 30, text: "", fontSize: 22, color: "#ffe36e" } },
      {
        type: "List",
        props: { var: "listTeam", x: 100, y: 140, width: seatsAcross * 200, height: seatsDown * 180, repeatX: seatsAcross, repeatY: seatsDown, spaceX: 10, spaceY: 10 },
        child: [seatCell()],
      },
      { type: "Label", props: { x: 100, y: 520, width: 620, height: 30, text: tips, fontSize: 18, color: "#c9d6ea", align: "center" } },
      friendsPanel(780, 110),
      { type: "Button", props: { var: "btnMvInvite", name: "btnMvInvite", x: 790, y: 540, width: 140, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: "novice invite", labelSize: 20 } },
      { type: "Button", props: { var: "btnStart", name: "btnStart", x: 330, y: 560, width: 200, height: 60, skin: "buttons/btn_yellow.png", stateNum: 2, label: start, labelSize: 24 } },
      { type: "Button", props: { var: "btnRule", name: "btnRule", x: 1050, y: 20, width: 60, height: 60, skin: "buttons/btn_info.png" } },
    ],
  };
}
