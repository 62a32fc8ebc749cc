import type { ContainerChild } from "pixi.js";
import { componentRegistry, type ComponentClass, type ComponentRegistry } from "./ComponentRegistry";
import { logger } from "./Logger";
import { textTable } from "./TextTable";
import { Animation } from "./ui/Animation";
import { Box } from "./ui/Box";
import { Button } from "./ui/Button";
import { FontClip } from "./ui/FontClip";
import { HBox } from "./ui/HBox";
import { Image } from "./ui/Image";
import { Label } from "./ui/Label";
import { List } from "./ui/List";
import { UINode } from "./ui/Node";
import { Panel } from "./ui/Panel";
import { ProgressBar } from "./ui/ProgressBar";
import { Shade } from "./ui/Shade";
import { Sprite } from "./ui/Sprite";
import { TextInput } from "./ui/TextInput";

/** A node of a layout tree. */
export interface LayoutNode {
  /** The kind of control, or a registered component name. */
  type: string;
  props?: Readonly<Record<string, unknown>>;
  /** Children in drawing order; a List's first child with `renderType` "render" is its cell template. */
  child?: readonly LayoutNode[];
}

/** Props the builder handles itself rather than setting them on the control. */
const SPECIAL = new Set(["var", "runtime", "renderType", "name"]);
/** The props that carry a text to show (a button's `label` is its `text`). */
const TEXT_PROPS = new Set(["text", "prompt"]);

let builtins: Map<string, ComponentClass<UINode>> | null = null;

/**
 * The kinds that build layouts themselves (`View`, `Dialog`) import this module, so they are not imported here:
 * each registers itself when its module loads.
 */
const layoutHosts = new Map<string, ComponentClass<UINode>>();

/** Makes a kind that builds its own layout known to every builder under its type name. */
export function registerLayoutHost(name: string, cls: ComponentClass<UINode>): void {
  layoutHosts.set(name, cls);
  builtins?.set(name, cls);
}

/** The engine's own kinds (made on first use). */
function builtinKinds(): Map<string, ComponentClass<UINode>> {
  builtins ??= new Map<string, ComponentClass<UINode>>([
    ...layoutHosts,
    ["Sprite", Sprite],
    ["Box", Box],
    ["HBox", HBox],
    ["Image", Image],
    ["Label", Label],
    ["Text", Label],
    ["Button", Button],
    ["List", List],
    ["ProgressBar", ProgressBar],
    ["FontClip", FontClip],
    ["TextInput", TextInput],
    ["Panel", Panel],
    ["Animation", Animation],
    ["Shade", Shade],
  ]);
  return builtins;
}

interface LayoutChildHost {
  addLayoutChild(child: ContainerChild): void;
}

function hasLayoutHost(node: unknown): node is LayoutChildHost {
  return typeof (node as Partial<LayoutChildHost>).addLayoutChild === "function";
}

/**
 * Builds layout trees `{ type, props, child }`. A node's `var` makes the control a field of the view being
 * built, `name` names it (found with `getChildByName`), `runtime` makes it as the registered class of that
 * name. Texts set through props go through the text table (the controls translate on set); a text that is a key without text in the table is logged and shows nothing. A node of an
 * unknown type logs an error and is built as a `Box`, so the rest of the view still shows.
 */
export class LayoutBuilder {
  constructor(private readonly registry: ComponentRegistry = componentRegistry) {}

  /** Builds `tree` into `view`: the root's props apply to the view and its children become the view's. */
  buildInto(view: UINode, tree: LayoutNode, where = tree.type): void {
    const name = tree.props?.["name"];
    if (typeof name === "string") view.label = name;
    this.applyProps(view, tree.props ?? {}, where);
    this.buildChildren(view, view, tree, where);
  }

  /** Makes the control of one node with its children; `owner` receives the `var` fields. */
  createNode(node: LayoutNode, owner: object | null = null, where = node.type): UINode {
    const control = this.instantiate(node, where);
    const props = node.props ?? {};
    const name = props["name"];
    if (typeof name === "string") control.label = name;
    const field = props["var"];
    if (typeof field === "string" && owner !== null) (owner as Record<string, unknown>)[field] = control;
    this.applyProps(control, props, where);
    this.buildChildren(control, owner ?? control, node, where);
    return control;
  }

  private instantiate(node: LayoutNode, where: string): UINode {
    const runtime = node.props?.["runtime"];
    if (typeof runtime === "string" && runtime !== "") {
      const cls = this.registry.get(runtime) ?? builtinKinds().get(runtime);
      if (cls !== undefined) return this.make(cls, runtime, where);
      logger.error(`layout ${where}: unknown runtime component "${runtime}"; building a ${node.type} instead`);
    }
    const cls = builtinKinds().get(node.type) ?? this.registry.get(node.type);
    if (cls !== undefined) return this.make(cls, node.type, where);
    logger.error(`layout ${where}: unknown node type "${node.type}"; building a Box in its place`);
    return new Box();
  }

  private make(cls: ComponentClass, name: string, where: string): UINode {
    const made = new cls();
    if (made instanceof UINode) return made;
    logger.error(`layout ${where}: component "${name}" is not a display node; building a Box in its place`);
    return new Box();
  }

  private buildChildren(control: UINode, owner: object, node: LayoutNode, where: string): void {
    const children = node.child ?? [];
    let rest = children;
    if (control instanceof List) {
      const template = children.find((c) => c.props?.["renderType"] === "render");
      if (template !== undefined) {
        // Cells are made on demand; their `var` fields go on the cell, names are found on it.
        control.cellFactory = () => this.createNode(template, null, where);
        rest = children.filter((c) => c !== template);
      }
    }
    for (const childNode of rest) {
      const child = this.createNode(childNode, owner, where);
      if (hasLayoutHost(control)) control.addLayoutChild(child);
      else control.addChild(child);
    }
    if (control instanceof HBox) control.refresh();
  }

  private applyProps(control: UINode, props: Readonly<Record<string, unknown>>, where: string): void {
    const aliases = (control.constructor as typeof UINode).propAliases ?? UINode.propAliases;
    for (const [key, value] of Object.entries(props)) {
      if (SPECIAL.has(key)) continue;
      const target = aliases[key] ?? key;
      if (!(target in control)) {
        logger.warnOnce(`layout-prop:${control.constructor.name}.${key}`, `layout ${where}: a ${control.constructor.name} has no "${key}"; left out`);
        continue;
      }
      try {
        // A layout's texts are keys of the language pack (or words as written): a key without text shows nothing.
        const shown = TEXT_PROPS.has(target) && typeof value === "string" && textTable.lacks(value) ? textTable.get(value) : value;
        (control as unknown as Record<string, unknown>)[target] = shown;
      } catch (e) {
        logger.error(`layout ${where}: setting "${key}" failed`, e);
      }
    }
  }
}

/** The program's layout builder. */
export const layoutBuilder = new LayoutBuilder();

/** Builds a tree into a view with the program's builder. */
export function buildInto(view: UINode, tree: LayoutNode): void {
  layoutBuilder.buildInto(view, tree);
}
