// Adds the cross-promotion lists to a screen once the player has played enough games: a column at each side
// (the right one turned to start at the list's half point) and, when asked, a shaking icon near each bottom
// corner; or a row along the bottom edge.
import type { UINode } from "../../engine/ui/Node";
import { gogameCtrl, type GoGameCtrl } from "../GoGameCtrl";
import { promoHalves } from "../promoHalves";
import { GoGameIcon } from "./GoGameIcon";
import { GoGameList, GoGameList3 } from "./GoGameLists";

/** What was added to the screen. */
export interface GoGamePanels {
  left: GoGameList | null;
  right: GoGameList | null;
  icons: GoGameIcon[];
}

export function initGogame(screen: UINode, withIcons = false, withRight = true, ctrl: GoGameCtrl = gogameCtrl): GoGamePanels {
  const added: GoGamePanels = { left: null, right: null, icons: [] };
  if (screen.destroyed || !ctrl.checkPlaysum()) return added;
  const halves = promoHalves(ctrl.getList(3));
  const w = screen.width;
  const h = screen.height;
  if (withRight) {
    const right = new GoGameList(halves.rightList, false, ctrl);
    right.name = "goGameRight";
    right.x = w - 100 - right.width;
    right.y = (h - right.height) / 2;
    screen.addChild(right);
    added.right = right;
  }
  const left = new GoGameList(halves.leftList, true, ctrl);
  left.name = "goGameLeft";
  left.x = 100;
  left.y = (h - left.height) / 2;
  screen.addChild(left);
  added.left = left;
  if (withIcons) {
    const rightIcon = new GoGameIcon(true, halves.rightIcon, 2, { ctrl });
    rightIcon.x = w - 240 - rightIcon.width;
    rightIcon.y = h - rightIcon.height;
    const leftIcon = new GoGameIcon(true, halves.leftIcon, 2, { ctrl });
    leftIcon.x = 240;
    leftIcon.y = h - leftIcon.height;
    screen.addChild(rightIcon, leftIcon);
    added.icons.push(rightIcon, leftIcon);
  }
  return added;
}

/** The row along the bottom edge, 90 points plus the notch margin from the left edge. */
export function initGogame3(screen: UINode, notchMargin: number, ctrl: GoGameCtrl = gogameCtrl): GoGameList3 | null {
  if (screen.destroyed || !ctrl.checkPlaysum()) return null;
  const row = new GoGameList3(ctrl.getList(3), ctrl);
  row.name = "goGameRow";
  row.x = 90 + notchMargin;
  row.y = screen.height - row.height;
  screen.addChild(row);
  return row;
}
