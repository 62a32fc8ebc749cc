// The pictures the program names, found in its source: every string that ends in ".png" or ".jpg", with the
// layout node that uses it where the source shows one ({ type: "Image", props: { skin: "...", sizeGrid: ... } }).
// The source is parsed (oxc), never run, so that layouts are found wherever their files move.
import { readFileSync } from "node:fs";
import { relative } from "node:path";
import { parseSync } from "oxc-parser";
import { programSources } from "../artInputs";

/** One place that names a picture. */
export interface PictureUse {
  /** The source file, relative to the scanned folder. */
  readonly file: string;
  /** The layout node's kind ("Image", "Button", "ProgressBar", ...) when the name is its `skin`. */
  readonly node?: string;
  /** The node's `sizeGrid`, when it is a plain text. */
  readonly sizeGrid?: string;
  /** The node's `stateNum`, when it is a plain number. */
  readonly stateNum?: number;
  /** The node's own size, when plain numbers. */
  readonly width?: number;
  readonly height?: number;
  /**
   * The colours of the texts drawn over the picture: its own labels (children, a button's label), and labels
   * that follow it among its siblings and overlap it. Tells whether the picture must be light or dark.
   */
  readonly textColors?: readonly string[];
}

/** A name built at run time: its fixed parts, with "*" where a value goes ("rank/rank_*.png"). */
export interface PicturePattern {
  readonly pattern: string;
  readonly file: string;
}

export interface PictureUses {
  /** Every name written out in full, with its uses. */
  readonly names: ReadonlyMap<string, readonly PictureUse[]>;
  /** Names with values filled in at run time. */
  readonly patterns: readonly PicturePattern[];
}

/** An ESTree node, read loosely. */
interface Node {
  readonly type: string;
  readonly [key: string]: unknown;
}

const PICTURE = /\.(png|jpg)$/;

function isNode(v: unknown): v is Node {
  return typeof v === "object" && v !== null && typeof (v as { type?: unknown }).type === "string";
}

function stringOf(n: unknown): string | undefined {
  if (!isNode(n)) return undefined;
  if (n.type === "Literal" && typeof n["value"] === "string") return n["value"];
  if (n.type === "TemplateLiteral" && (n["expressions"] as unknown[]).length === 0) {
    return ((n["quasis"] as Node[])[0]?.["value"] as { cooked?: string } | undefined)?.cooked ?? undefined;
  }
  return undefined;
}

function numberOf(n: unknown): number | undefined {
  return isNode(n) && n.type === "Literal" && typeof n["value"] === "number" ? n["value"] : undefined;
}

function keyOf(p: Node): string | undefined {
  if (p.type !== "Property") return undefined;
  const key = p["key"];
  if (!isNode(key)) return undefined;
  if (key.type === "Identifier") return key["name"] as string;
  return stringOf(key);
}

/** The value of property `name` of an object expression. */
function property(obj: Node, name: string): Node | undefined {
  for (const p of obj["properties"] as Node[]) if (keyOf(p) === name && isNode(p["value"])) return p["value"];
  return undefined;
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The rectangle of a layout node's props, when its place and size are plain numbers. */
function rectOf(props: Node): Rect | null {
  const [x, y, w, h] = ["x", "y", "width", "height"].map((k) => numberOf(property(props, k)));
  if (w === undefined || h === undefined) return null;
  return { x: x ?? 0, y: y ?? 0, w, h };
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

/** The kind and props of a layout node literal `{ type, props: {...} }`. */
function layoutNode(e: unknown): { type: string; props: Node } | null {
  if (!isNode(e) || e.type !== "ObjectExpression") return null;
  const type = stringOf(property(e, "type"));
  const props = property(e, "props");
  return type !== undefined && props?.type === "ObjectExpression" ? { type, props } : null;
}

/**
 * Colours of the labels drawn over a layout node: its own labels, a button's label, and later siblings that
 * overlap it, unless a picture between the two covers the label (it is that picture's text). Outlined labels
 * are left out (they read on any ground), and so are a label's shadows.
 */
/** The colour of a label's text, or null for an outlined one (a stroke reads on any ground). */
function plainColor(props: Node): string | null {
  const stroke = property(props, "stroke");
  if (stroke !== undefined && numberOf(stroke) !== 0) return null;
  return stringOf(property(props, "color")) ?? "#000000";
}

/** A label drawn just under another of the same text, a few points off: that label's shadow, not a text of its own. */
function isShadowOf(label: Node, over: Node): boolean {
  // The same text: the same words, or the same variable of a layout helper.
  const textOf = (n: Node): string | undefined => {
    const t = property(n, "text");
    return isNode(t) && t.type === "Identifier" ? `$${String(t["name"])}` : stringOf(t);
  };
  const text = textOf(label);
  if (text === undefined || text !== textOf(over)) return false;
  const dx = (numberOf(property(label, "x")) ?? 0) - (numberOf(property(over, "x")) ?? 0);
  const dy = (numberOf(property(label, "y")) ?? 0) - (numberOf(property(over, "y")) ?? 0);
  return Math.abs(dx) <= 4 && Math.abs(dy) <= 4;
}

function colorsOver(holder: Node, props: Node, kind: string | undefined, list: Node | undefined): string[] {
  const colors: string[] = [];
  if (kind === "Button" && property(props, "label") !== undefined) {
    // A button's label is black unless its layout colours it, as a label is.
    colors.push(stringOf(property(props, "labelColors"))?.split(",")[0] ?? stringOf(property(props, "labelColor")) ?? "#000000");
  }
  const inside = property(holder, "child");
  if (inside?.type === "ArrayExpression") {
    const labels = (inside["elements"] as unknown[]).map(layoutNode).filter((part) => part?.type === "Label").map((part) => part!.props);
    labels.forEach((label, i) => {
      const color = plainColor(label);
      if (color !== null && !labels.slice(i + 1).some((over) => isShadowOf(label, over))) colors.push(color);
    });
  }
  const box = rectOf(props);
  if (box === null || list === undefined || list.type !== "ArrayExpression") return colors;
  const elements = list["elements"] as unknown[];
  const between: Rect[] = [];
  const laters = elements.slice(elements.indexOf(holder) + 1).map(layoutNode);
  laters.forEach((later, i) => {
    const rect = later === null ? null : rectOf(later.props);
    if (later === null || rect === null) return;
    if (later.type === "Label") {
      if (laters.slice(i + 1).some((over) => over?.type === "Label" && isShadowOf(later.props, over.props))) return;
      const color = plainColor(later.props);
      if (color !== null && !between.some((r) => overlaps(r, rect)) && overlaps(box, rect)) colors.push(color);
    } else if (property(later.props, "skin") !== undefined) between.push(rect);
  });
  return colors;
}

/** What the place of a picture name tells of its use; `up` are the nodes above the name, nearest first. */
function useAt(literal: Node, up: readonly Node[], file: string): PictureUse {
  const parent = up[0];
  if (parent === undefined) return { file };
  const callee = parent["callee"];
  // A picture given to a control's constructor: new ProgressBar("a/bar.png").
  if (parent.type === "NewExpression" && isNode(callee) && callee.type === "Identifier") return { file, node: callee["name"] as string };
  // A picture given to a layout helper named after buttons: button("btnShop", x, y, "login/en/shop.png").
  if (parent.type === "CallExpression" && isNode(callee) && callee.type === "Identifier" && /button/i.test(callee["name"] as string)) {
    return { file, node: "Button" };
  }
  const props = up[1];
  if (parent.type !== "Property" || keyOf(parent) !== "skin" || parent["value"] !== literal || props?.type !== "ObjectExpression") return { file };
  let kind: string | undefined;
  let holder: Node | undefined;
  let list: Node | undefined;
  const [above, aboveThat, aboveAll] = [up[2], up[3], up[4]];
  if (above?.type === "Property" && keyOf(above) === "props" && aboveThat?.type === "ObjectExpression") {
    kind = stringOf(property(aboveThat, "type"));
    holder = aboveThat;
    list = aboveAll;
  } else if (above?.type === "CallExpression") {
    // A helper that takes the kind first and the props later: part("Image", "bg", { ... }).
    const first = stringOf((above["arguments"] as unknown[])[0]);
    if (first !== undefined && /^[A-Z][A-Za-z]+$/.test(first)) kind = first;
  }
  const use: { -readonly [K in keyof PictureUse]: PictureUse[K] } = { file };
  if (kind !== undefined) use.node = kind;
  const sizeGrid = stringOf(property(props, "sizeGrid"));
  if (sizeGrid !== undefined) use.sizeGrid = sizeGrid;
  const stateNum = numberOf(property(props, "stateNum"));
  if (stateNum !== undefined) use.stateNum = stateNum;
  const width = numberOf(property(props, "width"));
  if (width !== undefined) use.width = width;
  const height = numberOf(property(props, "height"));
  if (height !== undefined) use.height = height;
  const textColors = holder === undefined ? [] : colorsOver(holder, props, kind, list);
  if (textColors.length > 0) use.textColors = textColors;
  return use;
}

/** Scans every program source under `srcDir`. */
export function scanPictureUses(srcDir: string): PictureUses {
  const names = new Map<string, PictureUse[]>();
  const patterns: PicturePattern[] = [];
  for (const path of programSources(srcDir)) {
    const text = readFileSync(path, "utf8");
    if (!text.includes(".png") && !text.includes(".jpg")) continue;
    const file = relative(srcDir, path);
    const { program, errors } = parseSync(path, text, { lang: "ts" });
    if (errors.length > 0) throw new Error(`${file} does not parse: ${errors[0]!.message}`);
    const up: Node[] = [];
    const visit = (node: Node): void => {
      const name = stringOf(node);
      if (name !== undefined) {
        // An absolute address ("https://...") is a picture of another host, never one of the pack.
        if (PICTURE.test(name) && name.includes("/") && !name.includes("://")) {
          // "$" marks where a value goes in names that the program fills in itself ("images/s$/head$.png").
          if (name.includes("$")) patterns.push({ pattern: name.replace(/\$/g, "*"), file });
          else {
            const list = names.get(name) ?? [];
            list.push(useAt(node, up, file));
            names.set(name, list);
          }
        }
        return;
      }
      if (node.type === "TemplateLiteral") {
        const quasis = (node["quasis"] as Node[]).map((q) => (q["value"] as { cooked?: string }).cooked ?? "");
        const pattern = quasis.join("*");
        if (PICTURE.test(pattern) && pattern.includes("/")) patterns.push({ pattern, file });
      }
      up.unshift(node);
      for (const value of Object.values(node)) {
        if (Array.isArray(value)) {
          for (const v of value) if (isNode(v)) visit(v);
        } else if (isNode(value)) visit(value);
      }
      up.shift();
    };
    visit(program as unknown as Node);
  }
  return { names, patterns };
}
