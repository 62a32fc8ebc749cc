// The project's own lint rules: the layers of src/ (which folder may import which), no import cycle between
// source files, each exported name defined in one product file, and every product file reached from an entry.
// They resolve relative imports to files; packages are checked by `no-restricted-imports`.
import fs from "node:fs";
import path from "node:path";
import { readExports } from "./exportNames.js";
import { cycleThrough, findCycles, isDeclarationModule, listFiles, readImports, reachableFrom, resolve } from "./importGraph.js";

// The repository's root; the rules' tests give another in the setting `lintRoot`.
const root = path.resolve(import.meta.dirname, "../..");
const rootOf = (context) => context.settings?.lintRoot ?? root;

/** Files that hold tests or test support: they may compose any layers. */
export function isTestSupport(file, base = root) {
  const rel = path.relative(base, file).split(path.sep).join("/");
  return /\.test\.ts$/.test(rel) || /(^|\/)testing\//.test(rel) || /TestKit\.ts$/.test(rel) || rel === "src/testSetup.ts";
}

/**
 * A file of the program itself: under src/, and neither a test nor test support. A declaration file counts when
 * it is a module (types that other files import); an ambient one (global declarations) does not.
 */
export function isProductFile(file, base = root) {
  if (folderOf(file, base) === undefined || isTestSupport(file, base) || !/\.tsx?$/.test(file)) return false;
  return !file.endsWith(".d.ts") || isDeclarationModule(file);
}


const relTo = (base, file) => path.relative(base, file).split(path.sep).join("/");

/** The folder of src/ a file belongs to: its first folder under src, or "(root)" for src/*.ts; else undefined. */
export function folderOf(file, base = root) {
  const rel = path.relative(path.join(base, "src"), file);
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

// Each file's edges are read once per process; a linted file's own edges are refreshed from its current text.
const edgeCache = new Map();
/** Graphs of whole folders (for cycles), by folder list: their files' edges, shared with `edgeCache`. */
const graphs = new Map();
let graphVersion = 0;

function edgesOf(file) {
  let edges = edgeCache.get(file);
  if (edges === undefined) {
    edges = fs.existsSync(file) ? readImports(file) : [];
    edgeCache.set(file, edges);
  }
  return edges;
}

function refreshEdges(file, text) {
  const edges = readImports(file, text);
  const before = edgeCache.get(file);
  const same = before !== undefined && before.length === edges.length && before.every((e, i) => e.target === edges[i].target && e.typeOnly === edges[i].typeOnly);
  edgeCache.set(file, edges);
  for (const graph of graphs.values()) if (graph.has(file)) graph.set(file, edges);
  if (!same) graphVersion++;
}

function graphOf(dirs) {
  const key = dirs.join("\n");
  let graph = graphs.get(key);
  if (graph === undefined) {
    graph = new Map();
    for (const dir of dirs) for (const file of listFiles(dir)) graph.set(file, edgesOf(file));
    graphs.set(key, graph);
  }
  return graph;
}

const cycleCache = new WeakMap();

/** The graph's cycles, found again only when some file's edges changed. */
function cyclesOf(graph) {
  let cached = cycleCache.get(graph);
  if (cached?.version !== graphVersion) {
    cached = { version: graphVersion, cycles: findCycles(graph) };
    cycleCache.set(graph, cached);
  }
  return cached.cycles;
}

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
        const graph = graphOf(rootDirs);
        refreshEdges(file, context.sourceCode.text);
        if (!graph.has(file)) graph.set(file, edgesOf(file));
        const component = cyclesOf(graph).find((c) => c.includes(file));
        if (component === undefined) return;
        const inside = (dir) => component.every((f) => !path.relative(path.join(root, dir), f).startsWith(".."));
        if (allowWithin.some(inside)) return;
        const chain = cycleThrough(graph, file, component).map((f) => relTo(root, f)).join(" -> ");
        context.report({ node, messageId: "cycle", data: { chain } });
      },
    };
  },
};

// The exported names of every product file of a root, indexed once per process (name -> files); a linted
// file's own names are refreshed from its current text.
const nameIndexes = new Map();

function nameIndexOf(base) {
  let index = nameIndexes.get(base);
  if (index === undefined) {
    index = { byFile: new Map(), byName: new Map() };
    for (const file of listFiles(path.join(base, "src")).filter((f) => isProductFile(f, base))) setNames(index, file, readExports(file));
    nameIndexes.set(base, index);
  }
  return index;
}

function setNames(index, file, names) {
  for (const old of index.byFile.get(file) ?? []) index.byName.get(old.name)?.delete(file);
  index.byFile.set(file, names);
  for (const entry of names) {
    let files = index.byName.get(entry.name);
    if (files === undefined) index.byName.set(entry.name, (files = new Set()));
    files.add(file);
  }
}

/** The product files that export `name`, in path order. */
function definersOf(base, name) {
  return [...(nameIndexOf(base).byName.get(name) ?? [])].sort();
}

/**
 * Whether a known exception names the file: by its path from the root, or by the end of it ("LaunchActions.ts",
 * "app/LaunchActions.ts"), so that an exception for a file that is being moved holds in both places.
 */
function listed(exception, file) {
  return exception.files.some((f) => file === f || file.endsWith(`/${f}`));
}

const oneDefinition = {
  meta: {
    type: "problem",
    docs: { description: "an exported name (value or type) that another product file of src/ defines too" },
    schema: [{
      type: "object",
      properties: { knownExceptions: { type: "array", items: { type: "object", properties: { name: { type: "string" }, files: { type: "array" }, note: { type: "string" } }, required: ["name", "files"] } } },
      additionalProperties: false,
    }],
    messages: {
      twice: "`{{name}}` is defined in {{others}} too: a name is defined in one file (use that one, or rename the one that means something else)",
      stale: "the known exception for `{{name}}` ({{files}}) no longer applies: take it out of eslint.config.js",
    },
  },
  create(context) {
    const file = context.filename;
    const base = rootOf(context);
    if (!isProductFile(file, base)) return {};
    const { knownExceptions = [] } = context.options[0] ?? {};
    const me = relTo(base, file);
    return {
      Program(node) {
        const names = readExports(file, context.sourceCode.text);
        setNames(nameIndexOf(base), file, names);
        for (const entry of names) {
          const others = definersOf(base, entry.name).filter((f) => f !== file).map((f) => relTo(base, f));
          if (others.length === 0) continue;
          const known = knownExceptions.find((x) => x.name === entry.name && listed(x, me) && others.every((o) => listed(x, o)));
          if (known) continue;
          context.report({ loc: { line: entry.line, column: entry.column - 1 }, messageId: "twice", data: { name: entry.name, others: others.join(", ") } });
        }
        for (const x of knownExceptions) {
          if (!listed(x, me)) continue;
          const definers = definersOf(base, x.name);
          if (definers.length < 2) context.report({ node, messageId: "stale", data: { name: x.name, files: x.files.join(", ") } });
        }
      },
    };
  },
};

/** The files a root pattern names: a path from the repository's root, whose last part may hold a `*`. */
function expandRoot(base, pattern) {
  const full = path.join(base, pattern);
  const name = path.basename(full);
  if (!name.includes("*")) return fs.existsSync(full) ? [full] : [];
  const dir = path.dirname(full);
  if (!fs.existsSync(dir)) return [];
  const match = new RegExp(`^${name.split("*").map((p) => p.replace(/[.+?^${}()|[\]\\]/g, "\\$&")).join("[^/]*")}$`);
  return fs.readdirSync(dir).filter((f) => match.test(f)).map((f) => path.join(dir, f)).filter((f) => fs.statSync(f).isFile()).sort();
}

let reached = null;

function reachedFrom(rootFiles) {
  const key = `${graphVersion}\n${rootFiles.join("\n")}`;
  if (reached?.key !== key) reached = { key, files: reachableFrom(rootFiles, edgesOf) };
  return reached.files;
}

function readAllowList(file) {
  try {
    const list = JSON.parse(fs.readFileSync(file, "utf8"));
    if (list === null || typeof list !== "object" || Array.isArray(list)) return { error: "it is not an object of file: reason" };
    const bad = Object.entries(list).find(([, reason]) => typeof reason !== "string" || reason.trim() === "");
    if (bad) return { error: `${bad[0]} has no reason` };
    return { list };
  } catch (err) {
    return { error: err instanceof Error ? err.message : String(err) };
  }
}

const reachable = {
  meta: {
    type: "problem",
    docs: { description: "a product file of src/ that no entry reaches through its imports and that the allow-list does not give a reason for" },
    schema: [{ type: "object", properties: { roots: { type: "array", items: { type: "string" } }, allowList: { type: "string" } }, required: ["roots", "allowList"], additionalProperties: false }],
    messages: {
      unreached: "{{file}} is reached from no entry ({{roots}}): import it where it is used, delete it, or list it with its reason in {{allowList}}",
      stale: "{{file}} is listed in {{allowList}} but reached from an entry: take it off the list",
      missing: "{{allowList}} lists {{file}}, which is gone or is no product file of src/: take it off the list",
      badList: "{{allowList}} cannot be read: {{error}}",
    },
  },
  create(context) {
    const file = context.filename;
    const base = rootOf(context);
    const { roots, allowList } = context.options[0];
    const rootFiles = roots.flatMap((r) => expandRoot(base, r));
    const isFirstRoot = rootFiles[0] === file;
    if (!isProductFile(file, base) && !isFirstRoot) return {};
    return {
      Program(node) {
        refreshEdges(file, context.sourceCode.text);
        const { list, error } = readAllowList(path.join(base, allowList));
        if (error !== undefined) {
          if (isFirstRoot) context.report({ node, messageId: "badList", data: { allowList, error } });
          return;
        }
        // The list's entries for files that are gone are told at the first entry, which every lint run reads.
        if (isFirstRoot) {
          for (const listed of Object.keys(list)) {
            const listedFile = path.join(base, listed);
            if (!isProductFile(listedFile, base) || !fs.existsSync(listedFile)) context.report({ node, messageId: "missing", data: { allowList, file: listed } });
          }
        }
        if (!isProductFile(file, base)) return;
        const me = relTo(base, file);
        const isReached = reachedFrom(rootFiles).has(file);
        if (!isReached && !(me in list)) context.report({ node, messageId: "unreached", data: { file: me, roots: roots.join(", "), allowList } });
        if (isReached && me in list) context.report({ node, messageId: "stale", data: { file: me, allowList } });
      },
    };
  },
};

export default { meta: { name: "snake-local" }, rules: { layers, "no-cycle": noCycle, "one-definition": oneDefinition, reachable } };
