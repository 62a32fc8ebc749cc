import type { UINode } from "../../engine/ui/Node";

/** Sets a named child of a list cell: its visibility and, for a label, its text. */
export function setCell(cell: UINode, name: string, visible: boolean, text?: string | number): void {
  const c = cell.getChildByLabel(name) as (UINode & { text?: string }) | null;
  if (!c) return;
  c.visible = visible;
  if (text !== undefined) c.text = String(text);
}
