// The chat row layouts: the world panel's (560 x 90) and the private dialog's (400 x 90), others' entries with the
// head at the left and a plain bubble, the player's own with the head at the right and a green bubble. The row
// places the name, the text and the bubble itself; on the right-hand layouts it lines them up at their right edge.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";

/** The named parts a chat row layout may have. */
export interface TalkRowLayout extends View {
  imgHead: Image;
  lbName: Label;
  lbMsg: Label;
  imgBg?: Image;
  imgFrame?: Image;
  imgMedal?: Image;
  lbGrade?: Label;
  lbTime?: Label;
}

/** Makes a row layout. */
export type TalkRowLayoutClass = new () => TalkRowLayout;

const part = (type: string, name: string, props: Record<string, unknown>): LayoutNode => ({ type, props: { var: name, name, ...props } });

function rowTree(right: boolean, width = 560): LayoutNode {
  const headX = right ? width - 10 - 62 : 10;
  const textX = right ? headX - 12 : headX + 62 + 12;
  return {
    type: "View",
    props: { width, height: 90 },
    child: [
      part("Image", "imgHead", { x: headX, y: 8, width: 62, height: 62, }),
      part("Image", "imgFrame", { x: headX - 4, y: 4, width: 70, height: 70, mouseEnabled: false }),
      part("Label", "lbName", { x: textX, y: 6, fontSize: 18, color: "#ffffff"}),
      part("Image", "imgMedal", { x: textX, y: 16, width: 30, height: 30, anchorX: 0.5, anchorY: 0.5, visible: false }),
      part("Label", "lbGrade", { x: textX, y: 6, fontSize: 16, color: "#ffd76a"}),
      part("Image", "imgBg", { x: textX, y: 32, width: 120, height: 52, sizeGrid: "20,20,20,20", skin: right ? "login/chat_bubble_g.png" : "login/chat_bubble.png"}),
      part("Label", "lbMsg", { x: textX, y: 42, fontSize: 20, color: "#303030"}),
    ],
  };
}

const LEFT_TREE = rowTree(false);
const RIGHT_TREE = rowTree(true);
/** The narrower rows of the private chat dialog. */
const LEFT_TREE_1 = rowTree(false, 400);
const RIGHT_TREE_1 = rowTree(true, 400);

/** The named parts that both row layouts have. */
abstract class TalkRowUI extends View implements TalkRowLayout {
  declare imgHead: Image;
  declare lbName: Label;
  declare lbMsg: Label;
  declare imgBg: Image;
  declare imgFrame: Image;
  declare imgMedal: Image;
  declare lbGrade: Label;

  constructor(tree: LayoutNode) {
    super();
    this.createView(tree);
  }
}

/** A row for other players' entries. */
export class TalkItemLUI extends TalkRowUI {
  constructor() {
    super(LEFT_TREE);
  }
}

/** A row for the player's own entries. */
export class TalkItemRUI extends TalkRowUI {
  constructor() {
    super(RIGHT_TREE);
  }
}

/** A row of the private chat dialog for the peer's entries. */
export class TalkItemL1UI extends TalkRowUI {
  constructor() {
    super(LEFT_TREE_1);
  }
}

/** A row of the private chat dialog for the player's own entries. */
export class TalkItemR1UI extends TalkRowUI {
  constructor() {
    super(RIGHT_TREE_1);
  }
}

const PRIVATE_TREE: LayoutNode = {
  type: "View",
  props: { width: 574, height: 102 },
  child: [
    { type: "Image", props: { x: 0, y: 0, width: 574, height: 102, sizeGrid: "20,20,20,20", skin: "login/btnKuang.png" } },
    { type: "Image", props: { x: 540, y: 36, width: 20, height: 30, skin: "login/xingxing_1.png" } },
    part("Image", "imgHead", { x: 16, y: 18, width: 66, height: 66 }),
    part("Label", "lbName", { x: 100, y: 14, width: 137, fontSize: 22, color: "#20263a", overflow: "hidden" }),
    part("Label", "lbMsg", { x: 100, y: 56, width: 444, fontSize: 20, color: "#4a5468", overflow: "hidden" }),
    part("Label", "lbTime", { x: 440, y: 14, width: 98, fontSize: 18, color: "#6a7488", overflow: "hidden" }),
    part("Image", "imgUnread", { x: 72, y: 12, width: 22, height: 22, skin: "talk/tk_red_point.png", visible: false, mouseEnabled: false }),
  ],
};

/** A cell of the private conversation list: the peer's head and name, the newest text and its time. */
export class TalkItemPrivateUI extends View implements TalkRowLayout {
  declare imgHead: Image;
  declare lbName: Label;
  declare lbMsg: Label;
  declare lbTime: Label;
  /** The conversation has messages the player has not opened yet. */
  declare imgUnread: Image;

  constructor() {
    super();
    this.createView(PRIVATE_TREE);
  }
}
