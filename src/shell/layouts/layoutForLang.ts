// The language copy of a layout tree: pictures under an "/en/" folder are language-dependent and come from
// the player's language folder instead ("guide/en/xinshou_1.png" → "guide/zh/xinshou_1.png").
import type { LayoutNode } from "../../engine/LayoutBuilder";

/** A language code that can stand as one folder name; anything else leaves the paths as they are. */
const FOLDER_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * A copy of `tree` in which every picture (`skin`) of every node, the root included, has each "/en/"
 * turned into "/" + `lang` + "/". The tree given is left alone, so one layout constant serves every
 * language; a `lang` that is not a plain folder name changes no path.
 */
export function layoutForLang(tree: LayoutNode, lang: string): LayoutNode {
  if (!FOLDER_NAME.test(lang)) return tree;
  const folder = `/${lang}/`;
  const copy = (node: LayoutNode): LayoutNode => {
    const out: LayoutNode = { type: node.type };
    if (node.props !== undefined) {
      const skin = node.props["skin"];
      out.props = typeof skin === "string" && skin.includes("/en/") ? { ...node.props, skin: skin.split("/en/").join(folder) } : node.props;
    }
    if (node.child !== undefined) out.child = node.child.map(copy);
    return out;
  };
  return copy(tree);
}
