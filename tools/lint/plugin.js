// The project's own lint rules: the layers of src/ (which folder may import which) and no import cycle
// between source files. Both resolve relative imports to files; packages are checked by `no-restricted-imports`.
import path from "node:path";
import { buildGraph, cycleThrough, findCycles, readImports, resolve } from "./importGraph.js";

const root = path.resolve(import.meta.dirname, "../..");
const srcRoot = path.join(root, "src");

/** Files that hold tests or test support: they may compose any layers. */
export function isTestSupport(file) {
  const rel = path.relative(root, file).split(path.sep).join("/");
  return /\.test\.ts$/.test(rel) || /(^|\/)testing\//.test(rel) || /TestKit\.ts$/.test(rel);
}

/** The folder of src/ a file belongs to: its first folder under src, or "(root)" for src/*.ts; else undefined. */
export function folderOf(file) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith("..") || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  return parts.length === 1 ? "(root)" : parts[0];
}

const layers = {
  meta: {
    type: "problem",
    docs: { description: "an import between src/ folders that the layers do not allow" },
    schema: [{ type: "object", properties: { allow: { type: "object" }, knownExceptions: { type: "array" } }, additionalProperties: false }],
    messages: {
      upward: "{{from}} may not import {{to}} ({{specifier}}): {{from}} may import only {{allowed}}",
      outside: "product code in src/ may not import {{specifier}} outside src/",
      undeclared: "the folder src/{{folder}} has no place in the layers (eslint.config.js)",
    },
  },
  create(context) {
    const file = context.filename;
    const from = folderOf(file);
    if (from === undefined || isTestSupport(file)) return {};
    const { allow = {}, knownExceptions = [] } = context.options[0] ?? {};
    const check = (node, specifier) => {
      if (typeof specifier !== "string" || !specifier.startsWith(".")) return;
      const target = resolve(file, specifier);
      if (target === undefined) return;
      const to = folderOf(target);
      if (to === undefined) {
        context.report({ node, messageId: "outside", data: { specifier } });
        return;
      }
      if (to === from || from === "(root)") return;
      const allowed = allow[from];
      if (allowed === undefined) {
        context.report({ node, messageId: "undeclared", data: { folder: from } });
        return;
      }
      if (allowed.includes(to)) return;
      if (knownExceptions.some(([a, b]) => a === from && b === to)) return;
      context.report({ node, messageId: "upward", data: { from, to, specifier, allowed: allowed.length ? allowed.join(", ") : "no game folder" } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === "Literal" && check(node.source, node.source.value),
    };
  },
};

// The graph is read once per process and each linted file's own edges are refreshed from its current text.
let graph = null;

const noCycle = {
  meta: {
    type: "problem",
    docs: { description: "a file that takes part in an import cycle (type-only and dynamic imports count too)" },
    schema: [{ type: "object", properties: { roots: { type: "array" }, allowWithin: { type: "array" } }, additionalProperties: false }],
    messages: { cycle: "import cycle: {{chain}}" },
  },
  create(context) {
    const file = context.filename;
    const { roots = ["src"], allowWithin = [] } = context.options[0] ?? {};
    const rootDirs = roots.map((r) => path.join(root, r));
    if (!rootDirs.some((dir) => !path.relative(dir, file).startsWith(".."))) return {};
    return {
      Program(node) {
        graph ??= buildGraph(rootDirs);
        graph.set(file, readImports(file, context.sourceCode.text));
        const component = findCycles(graph).find((c) => c.includes(file));
        if (component === undefined) return;
        const inside = (dir) => component.every((f) => !path.relative(path.join(root, dir), f).startsWith(".."));
        if (allowWithin.some(inside)) return;
        const chain = cycleThrough(graph, file, component).map((f) => path.relative(root, f)).join(" -> ");
        context.report({ node, messageId: "cycle", data: { chain } });
      },
    };
  },
};

export default { meta: { name: "snake-local" }, rules: { layers, "no-cycle": noCycle } };
