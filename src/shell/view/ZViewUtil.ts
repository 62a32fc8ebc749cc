/*
 * Attaches badges, bubbles and effects to views, and puts tips, a hand hint and the rules dialog
 * on screen. The label given to a child is the only record that a decoration exists: an add method
 * looks it up, builds the node if the lookup fails, then makes it visible, and the hiding path
 * looks up the same label. Badge and bubble nodes are cut out of `BubbleUI`. Floating tips work
 * differently: they come from the shared pool and go back to it when their fade ends.
 */
import { Ease } from "../../engine/Ease";
import { Handler } from "../../engine/Handler";
import { pool } from "../../engine/Pool";
import { stage } from "../../engine/Stage";
import { Tween } from "../../engine/Tween";
import { Animation } from "../../engine/ui/Animation";
import type { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { TipsDialog } from "../dialogs/TipsDialog";
import { GameTween } from "../GameTween";
import type { RedPointMark } from "../badges/RedPointBoard";
import { BubbleUI } from "./BubbleUI";
import { shellPorts } from "../ShellPorts";
import { WindowSystem } from "../WindowSystem";
import { NoticeFloatTip } from "./NoticeFloatTip";
import type { FloatTip } from "./FloatTip";

export interface Pos {
  x: number;
  y: number;
}

/**
 * The pool key of floating tips; taking and recovering must use the same one, or tips are never
 * reused.
 */
const TIP_SIGN = "ui.notice.NoticeFloatTipUI";

function child(target: UINode, name: string): UINode | null {
  return target.getChildByLabel(name) as UINode | null;
}

/**
 * Does nothing when the named child is missing or is not a `Label`, so callers need no check of
 * their own.
 */
function setLabel(node: UINode, name: string, text: string): void {
  const lb = node.getChildByLabel(name, true);
  if (lb instanceof Label) lb.text = text;
}

/** The bubble layout built: its templates are its fields. */
class BubbleStore extends View {
  /**
   * `declare` only types the fields; `createView` fills them, so the names must match the `var`
   * names in `BubbleUI`.
   */
  declare cd: Box;
  declare upBox: Box;
  declare downBox: Box;
  declare leftBox: Box;
  declare redDot: Box;

  constructor() {
    super();
    this.createView(BubbleUI);
  }
}

/** A template taken out of a fresh bubble layout. */
function template(name: "cd" | "upBox" | "downBox" | "leftBox" | "redDot"): UINode {
  const store = new BubbleStore();
  const t = store[name];
  // The box leaves the store before the store is destroyed, so it is no longer one of the children
  // being torn down.
  t.removeSelf();
  store.destroy();
  return t;
}

/**
 * Decorations of views: named children made once per target and afterwards only shown or hidden, so a second
 * call never stacks a copy (position and text are fixed when the decoration is made). Also the floating tips
 * at the stage centre, the hand hint, the rules dialog and the mouse cursor.
 */
export class ZViewUtil {
  /** Makes a floating tip when the pool has none. */
  static tipFactory: () => FloatTip = () => new NoticeFloatTip();

  /**
   * Position counts only when the dot is first made, while number and scale are applied on each
   * showing call. Hiding a target that has no dot builds nothing.
   */
  static addRedPoint(target: UINode, pos: Pos | null, show: boolean, num: number | null = null, scale = 1): void {
    let dot = child(target, "redDot");
    if (!show) {
      if (dot !== null) dot.visible = false;
      return;
    }
    if (dot === null) {
      dot = template("redDot");
      // Without a position the centre-anchored dot sits on the top right corner: (120, 0) on a
      // target 120 wide.
      dot.x = pos?.x ?? target.width;
      dot.y = pos?.y ?? 0;
      dot.label = "redDot";
      target.addChild(dot);
    }
    // Written even when there is no count, because the template carries the sample text "22"; null
    // and 0 both give a bare dot.
    setLabel(dot, "lb", num === null || num === 0 ? "" : String(num));
    dot.scaleX = scale;
    dot.scaleY = scale;
    dot.visible = true;
  }

  /**
   * Draws a lobby badge on its button: state 0 hides dot and bubble, 1 shows the dot (with its position, count
   * and scale), 2 hides the dot and shows a bubble (with its position, direction and text).
   */
  static markButton(target: UINode, mark: RedPointMark): void {
    const pos = mark.pos ?? null;
    if (mark.state === 1) {
      ZViewUtil.addRedPoint(target, pos, true, mark.num ?? null, mark.scale ?? 1);
      return;
    }
    // Reached for each state but 1: the dot is hidden, and the bubble is shown for state 2 and
    // hidden otherwise.
    ZViewUtil.addRedPoint(target, null, false);
    ZViewUtil.addBubble(target, pos, mark.state === 2, mark.dir ?? 1, mark.txt ?? null);
  }

  /** A speech bubble by direction: 0 and 1 below the target, 2 above, 3 left of it; 4 (right) uses the left box mirrored. */
  static addBubble(target: UINode, pos: Pos | null, show: boolean, dir = 1, txt: string | null = null): void {
    // All directions share one label, so the direction of the first showing call stays for later
    // ones.
    let bubble = child(target, "qipao");
    if (!show) {
      if (bubble !== null) bubble.visible = false;
      return;
    }
    if (bubble === null) {
      const w = target.width;
      const h = target.height;
      // Each default point is the middle of an edge, and the template's anchor makes the box
      // extend outwards from it. For a target of 200 by 100: direction 2 gives (100, 0), 3 gives
      // (0, 50), 4 gives (200, 50), anything else (100, 100).
      const [name, at]: ["upBox" | "downBox" | "leftBox", Pos] =
        dir === 2 ? ["downBox", { x: w / 2, y: 0 }] : dir === 3 ? ["leftBox", { x: 0, y: h / 2 }] : dir === 4 ? ["leftBox", { x: w, y: h / 2 }] : ["upBox", { x: w / 2, y: h }];
      bubble = template(name);
      // The left box is anchored at its right edge, so mirroring makes it extend to the right of
      // the target.
      if (dir === 4) bubble.scaleX = -1;
      bubble.x = pos?.x ?? at.x;
      bubble.y = pos?.y ?? at.y;
      bubble.label = "qipao";
      setLabel(bubble, "lb", txt ?? "Claim");
      // Flips the label a second time, so that its text is not drawn mirrored.
      if (dir === 4) {
        const lb = bubble.getChildByLabel("lb", true);
        if (lb instanceof Label) lb.scaleX = -1;
      }
      target.addChild(bubble);
      // Started only on creation; starting it on every call would stack float effects on one
      // bubble.
      GameTween.floatEffect(bubble, 2, 500);
    }
    bubble.visible = true;
  }

  /**
   * Returns the badge so the caller can write the time into it; nothing here updates the text.
   * `pos` matters only on the first call.
   */
  static addCountDown(target: UINode, pos: Pos | null = null): UINode {
    let cd = child(target, "cd");
    if (cd === null) {
      cd = template("cd");
      cd.x = pos?.x ?? -30;
      cd.y = pos?.y ?? -55;
      cd.label = "cd";
      target.addChild(cd);
    }
    cd.visible = true;
    return cd;
  }

  static removeCountDown(target: UINode): void {
    const cd = child(target, "cd");
    // Only hidden, so a badge reference returned earlier stays attached and `addCountDown` shows
    // the same node again.
    if (cd !== null) cd.visible = false;
  }

  static addQuanEffect(target: UINode, _pos: Pos | null = null): void {
    let quan = child(target, "quan");
    if (quan === null) {
      const ani = new Animation();
      ani.interval = 200;
      ani.label = "quan";
      ani.x = 6;
      ani.y = -6;
      ani.mouseEnabled = false;
      // Playing waits for the atlas that holds the frames. The node is labelled and attached at
      // once, so a second call during loading finds it and starts no second load.
      ani.loadAtlas("res/atlas/effect/quan1.atlas", Handler.create(null, () => ani.play(1, true)));
      target.addChild(ani);
      quan = ani;
    }
    quan.visible = true;
  }

  static removeQuanEffect(target: UINode): void {
    const quan = child(target, "quan");
    if (quan !== null) quan.visible = false;
  }

  static addGuangEffect(target: UINode, pos: Pos | null = null): void {
    let guang = child(target, "guang");
    if (guang === null) {
      const img = new Image();
      img.skin = "baseui/guang.png";
      img.anchorX = 0.5;
      img.anchorY = 0.5;
      img.x = pos?.x ?? 0;
      img.y = pos?.y ?? 0;
      img.label = "guang";
      img.mouseEnabled = false;
      // Index 0 puts the glow behind the target's other children.
      target.addChildAt(img, 0);
      GameTween.quanEffect(img, null, 5000);
      guang = img;
    }
    guang.visible = true;
  }

  static removeGuangEffect(target: UINode): void {
    const guang = child(target, "guang");
    if (guang !== null) guang.visible = false;
  }

  /** A floating tip at the stage centre that, after `delay` ms, fades away in 2000 ms while it rises. */
  static addFloatTips(text: string | number, delay = 600): FloatTip {
    const tip = pool.getItem<FloatTip>(TIP_SIGN) ?? ZViewUtil.tipFactory();
    // A recycled tip was faded to alpha 0 by its last use.
    tip.alpha = 1;
    tip.tfTips.text = String(text);
    // Measured after the text is set. A text 500 wide gives a plate of 540 with the label at x 20;
    // one 300 wide keeps the minimum of 452 with the label at 76.
    const w = Math.max(452, tip.tfTips.textWidth + 40);
    const h = Math.max(79, tip.tfTips.textHeight + 40);
    tip.floatTips.setSize(w, h);
    tip.setSize(w, h);
    tip.tfTips.x = (w - tip.tfTips.textWidth) / 2;
    tip.tfTips.y = (h - tip.tfTips.textHeight) / 2;
    tip.x = stage.width / 2;
    tip.y = stage.height / 2;
    tip.zOrder = 1000;
    stage.addChild(tip);
    Tween.to(tip, { alpha: 0, y: tip.floatTips.y - 200 }, 2000, Ease.linear, Handler.create(null, ZViewUtil.removeTip, [tip]), delay);
    return tip;
  }

  /**
   * Runs when the fade completes. Afterwards the pool may hand the same tip out again, so a caller
   * must not keep using the one `addFloatTips` returned.
   */
  static removeTip(tip: FloatTip): void {
    tip.removeSelf();
    pool.recover(TIP_SIGN, tip);
  }

  static addHandEffect(pos: Pos | null = null, text: string | null = null): void {
    // The stage holds one hand at most; a repeated call changes its text but keeps its position.
    const old = stage.getChildByLabel("hand");
    if (old instanceof Image) {
      old.visible = true;
      setLabel(old, "desc", text ?? "");
      return;
    }
    const hand = new Image();
    hand.skin = "login/lg_hand1.png";
    hand.scaleX = 0.7;
    hand.scaleY = 0.7;
    const desc = new Label(text ?? "添加到我的小程序");
    desc.label = "desc";
    desc.x = -30;
    desc.y = 80;
    desc.bold = true;
    desc.fontSize = 22;
    hand.addChild(desc);
    hand.x = pos?.x ?? stage.width - 150;
    hand.y = pos?.y ?? 80;
    hand.label = "hand";
    hand.zOrder = 1000;
    stage.addChild(hand);
    GameTween.floatEffect(hand, 5, 500);
  }

  static removeHand(): void {
    const hand = stage.getChildByLabel("hand");
    // Destroyed rather than hidden, so the next `addHandEffect` builds a new hand and can place it
    // elsewhere.
    if (hand !== null) hand.destroy();
  }

  /** The rules dialog, opened without closing other popups. */
  static showRules(rulesKey: string, titleKey = "ActRule0"): TipsDialog {
    // The dialog is returned even when no popup manager is installed, but then it is not opened.
    const dialog = new TipsDialog(rulesKey, titleKey);
    if (WindowSystem.popUpMgr !== null) WindowSystem.popUpMgr.popup(dialog, { closeOther: false });
    return dialog;
  }

  static showMouse(): void {
    // On devices other than a PC the cursor setting is left untouched, here and in `hideMouse`.
    if (shellPorts.get().player.isPC) stage.cursorVisible = true;
  }

  static hideMouse(): void {
    if (shellPorts.get().player.isPC) stage.cursorVisible = false;
  }

  /**
   * Prefers the node's own `removeSelf` and otherwise asks its parent; null, or a node with
   * neither, is ignored.
   */
  static removeFromParent(node: { removeSelf?: () => unknown; parent?: { removeChild(c: unknown): unknown } | null } | null): void {
    if (node === null) return;
    if (typeof node.removeSelf === "function") node.removeSelf();
    else node.parent?.removeChild(node);
  }
}
