import { userModel } from "../../account/UserModel";
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { layoutForLang } from "../../shell/layouts/layoutForLang";

/** The layout with its language pictures taken from the player's language folder. */
export function langLayout(tree: LayoutNode): LayoutNode {
  return layoutForLang(tree, userModel.lang);
}
