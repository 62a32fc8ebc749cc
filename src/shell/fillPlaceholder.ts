import type { LayoutNode } from "../engine/LayoutBuilder";
import { logger } from "../engine/Logger";
import type { Label } from "../engine/ui/Label";

/** A view or dialog that stands in for a screen not built yet. */
export interface PlaceholderNode {
  label: string;
  lbName: Label;
  createView(tree: LayoutNode): void;
}

/** Builds a stand-in's `layout` showing the screen's `name`, and warns once per screen that it is not built. */
export function fillPlaceholder(node: PlaceholderNode, layout: LayoutNode, name: string): void {
  node.createView(layout);
  node.label = name;
  node.lbName.text = name;
  logger.warnOnce(`placeholder:${name}`, `${name} is not built yet; a stand-in opens in its place`);
}
