// For tests: every layout tree of the program, found by file wherever it lives (a layout stands beside the view
// it is built for), so that a layout added later is checked without being listed anywhere. A layout file is
// named "...UI.ts" (tests left out); a layout is an export named "...UI" holding a tree, or a class whose
// static `uiView` holds one.
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { LayoutNode } from "../../engine/LayoutBuilder";

/** The program's sources, where layouts are looked for. */
export const SOURCES_DIR = fileURLToPath(new URL("../../", import.meta.url));

export interface FoundLayout {
  /** The export's name ("GameGuideUI"). */
  name: string;
  /** The file, relative to the folder searched ("app/start/GameGuideUI.ts"). */
  file: string;
  tree: LayoutNode;
}

function isLayoutNode(v: unknown): v is LayoutNode {
  return typeof v === "object" && v !== null && typeof (v as { type?: unknown }).type === "string";
}

function layoutFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...layoutFiles(path));
    else if (/UI\.ts$/.test(entry.name) && !entry.name.endsWith(".test.ts")) out.push(path);
  }
  return out.sort();
}

/** Every layout under the folder (the program's sources unless told), by file then export name. */
export async function findLayouts(dir = SOURCES_DIR): Promise<FoundLayout[]> {
  const found: FoundLayout[] = [];
  for (const path of layoutFiles(dir)) {
    const mod = (await import(pathToFileURL(path).href)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      if (!name.endsWith("UI")) continue;
      const tree = isLayoutNode(value) ? value : (value as { uiView?: unknown } | null)?.uiView;
      if (isLayoutNode(tree)) found.push({ name, file: relative(dir, path), tree });
    }
  }
  return found;
}

/** Calls `fn` for every node of the tree, the root first, with the nodes above it. */
export function walkLayout(tree: LayoutNode, fn: (node: LayoutNode, parents: readonly LayoutNode[]) => void): void {
  const visit = (node: LayoutNode, parents: LayoutNode[]): void => {
    fn(node, parents);
    for (const c of node.child ?? []) visit(c, [...parents, node]);
  };
  visit(tree, []);
}

/** The pictures the tree names, in order, each once. */
export function picturesOf(tree: LayoutNode): string[] {
  const out = new Set<string>();
  walkLayout(tree, (node) => {
    const skin = node.props?.["skin"];
    if (typeof skin === "string" && skin !== "") out.add(skin);
  });
  return [...out];
}
