// A page that builds layout trees handed to it (window.layouts) on the stage, one at a time, and reports
// what the build logged and made.
import type { LayoutNode } from "../../src/engine/LayoutBuilder";
import { loader } from "../../src/engine/Loader";
import { LogCapture, logger } from "../../src/engine/Logger";
import { stage } from "../../src/engine/Stage";
import { textTable } from "../../src/engine/TextTable";
import { Dialog } from "../../src/engine/ui/Dialog";
import { Image } from "../../src/engine/ui/Image";
import { List } from "../../src/engine/ui/List";
import { UINode } from "../../src/engine/ui/Node";
import { View } from "../../src/engine/ui/View";

const logs = new LogCapture();
logger.addSink(logs.sink);

export interface BuildReport {
  errors: string[];
  warnings: string[];
  /** `var`s outside cell templates that are not display nodes on the view after the build. */
  missingFields: string[];
  /** `var`s that name a member the view already had before the build. */
  shadowed: string[];
  /** Pictures drawn as placeholders. */
  placeholders: string[];
  /** Cells the lists show. */
  cells: number;
  size: { width: number; height: number };
}

/** The `var`s the build puts on the view: all but those inside list cell templates (they go on the cells). */
function viewFields(tree: LayoutNode): string[] {
  const out: string[] = [];
  const visit = (node: LayoutNode, inCell: boolean): void => {
    const field = node.props?.["var"];
    const cell = inCell || node.props?.["renderType"] === "render";
    if (typeof field === "string" && !cell) out.push(field);
    for (const c of node.child ?? []) visit(c, cell);
  };
  visit(tree, false);
  return out;
}

function collect(node: UINode, out: { placeholders: string[]; cells: number }): void {
  if (node instanceof Image && node.isPlaceholder) out.placeholders.push(node.skin ?? "");
  if (node instanceof List) out.cells += node.cells.filter((c) => c.visible).length;
  for (const c of node.children) if (c instanceof UINode) collect(c, out);
}

let shown: UINode | null = null;

const layouts = {
  ready: false,
  /** Loads the pictures and the language pack; answers whether every item loaded. */
  async load(items: string[]): Promise<boolean> {
    const ok = await loader.loadList([{ url: "config/zh_lang.txt", type: "json" }, ...items]);
    textTable.install((loader.getRes("config/zh_lang.txt") ?? {}) as Record<string, unknown>);
    return ok;
  },
  /** Builds a tree as its root's kind, centred on the stage; fills every list with a page of empty items. */
  async build(tree: LayoutNode): Promise<BuildReport> {
    shown?.destroy();
    logs.entries.length = 0;
    const view: UINode = tree.type === "Dialog" ? new Dialog() : new View();
    const fields = viewFields(tree);
    const shadowed = fields.filter((f) => f in view);
    (view as View).createView(tree);
    const record = view as unknown as Record<string, unknown>;
    const missingFields = fields.filter((f) => !(record[f] instanceof UINode));
    const lists: List[] = [];
    const findLists = (n: UINode): void => {
      if (n instanceof List && n.cellFactory !== null) lists.push(n);
      for (const c of n.children) if (c instanceof UINode) findLists(c);
    };
    findLists(view);
    for (const list of lists) list.array = Array.from({ length: list.repeatX * Math.max(1, list.repeatY) }, () => ({}));
    view.x = (stage.width - view.width) / 2 + view.pivot.x;
    view.y = (stage.height - view.height) / 2 + view.pivot.y;
    stage.addChild(view);
    shown = view;
    // Two rendered frames, so that the screenshot shows the built view.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const found = { placeholders: [] as string[], cells: 0 };
    collect(view, found);
    return {
      errors: logs.texts("error"),
      warnings: logs.texts("warn"),
      missingFields,
      shadowed,
      placeholders: found.placeholders,
      cells: found.cells,
      size: { width: view.width, height: view.height },
    };
  },
};

export type LayoutsApi = typeof layouts;
(window as unknown as { layouts: LayoutsApi }).layouts = layouts;

loader.basePath = "/";
void stage.start().then(() => {
  layouts.ready = true;
});
