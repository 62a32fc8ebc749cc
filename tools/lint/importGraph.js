// The import graph of the source tree: which file imports which, read from the import and export
// declarations of each TypeScript file (relative specifiers only; packages are leaves).
import fs from "node:fs";
import path from "node:path";
import ts from "typescript";

/**
 * Import edges of one file: resolved target path, whether the import is types only, and whether it is a
 * dynamic `import("./x")` (loaded when it runs, but a dependency all the same). Type positions that name a
 * module (`typeof import("./x")`, `import("./x").T`) are type-only edges.
 */
export function readImports(file, text = fs.readFileSync(file, "utf8")) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const edges = [];
  const add = (node, spec, typeOnly, dynamic) => {
    if (!spec || !(ts.isStringLiteral(spec) || ts.isNoSubstitutionTemplateLiteral(spec))) return;
    const target = resolve(file, spec.text);
    if (target === undefined) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    edges.push(dynamic ? { target, typeOnly, specifier: spec.text, line, dynamic } : { target, typeOnly, specifier: spec.text, line });
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const typeOnly = !!clause && (clause.isTypeOnly ||
        (!clause.name && !!clause.namedBindings && ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      add(statement, statement.moduleSpecifier, typeOnly, false);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      add(statement, statement.moduleSpecifier, statement.isTypeOnly, false);
    } else if (ts.isImportEqualsDeclaration(statement) && ts.isExternalModuleReference(statement.moduleReference)) {
      add(statement, statement.moduleReference.expression, statement.isTypeOnly, false);
    }
  }
  // Dynamic imports and module types can stand anywhere in a file.
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node, node.arguments[0], false, true);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node, node.argument.literal, true, false);
    }
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(source, visit);
  return edges;
}

/** The file a relative specifier names, or undefined for a package or a file that does not exist. */
export function resolve(fromFile, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier);
  const stripped = base.replace(/\.js$/, "");
  for (const candidate of [base, `${stripped}.ts`, `${stripped}.tsx`, `${stripped}.d.ts`, path.join(base, "index.ts")]) {
    if (/\.tsx?$/.test(candidate) && fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const declarationModules = new Map();

/**
 * Whether a declaration file is a module (a file of types that others import, read once per process); an
 * ambient one (global declarations, no export) is not.
 */
export function isDeclarationModule(file) {
  let is = declarationModules.get(file);
  if (is === undefined) {
    is = fs.existsSync(file) && /^\s*export\s/m.test(fs.readFileSync(file, "utf8"));
    declarationModules.set(file, is);
  }
  return is;
}

/** Every TypeScript file under `dir`, in directory order: declaration files only where they are modules. */
export function listFiles(dir, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, out);
    else if (entry.name.endsWith(".d.ts")) {
      if (isDeclarationModule(full)) out.push(full);
    } else if (/\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/**
 * The files reached from `roots` through imports of any kind (runtime, type-only, dynamic); `edgesOf(file)`
 * gives a file's edges (default: read from disk), so that files outside any scanned folder are followed too.
 */
export function reachableFrom(roots, edgesOf = (file) => readImports(file)) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const edge of edgesOf(file)) if (!seen.has(edge.target)) stack.push(edge.target);
  }
  return seen;
}

/** Graph of every file under `roots`: Map<file, edges>. */
export function buildGraph(roots) {
  const graph = new Map();
  for (const root of roots) {
    if (!fs.existsSync(root)) continue;
    for (const file of listFiles(root)) graph.set(file, readImports(file));
  }
  return graph;
}

/**
 * The strongly connected components of more than one file (or a file importing itself), by Tarjan's
 * algorithm; each is an import cycle. `include(edge)` picks the edges that count.
 */
export function findCycles(graph, include = () => true) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const strong = (start) => {
    // Iterative, so that a deep tree does not overflow the call stack.
    const work = [{ node: start, edges: (graph.get(start) ?? []).filter(include), next: 0 }];
    indices.set(start, index); low.set(start, index); index++;
    stack.push(start); onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.next < frame.edges.length) {
        const target = frame.edges[frame.next++].target;
        if (!graph.has(target)) continue;
        if (!indices.has(target)) {
          indices.set(target, index); low.set(target, index); index++;
          stack.push(target); onStack.add(target);
          work.push({ node: target, edges: (graph.get(target) ?? []).filter(include), next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), indices.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === indices.get(frame.node)) {
        const component = [];
        let member;
        do { member = stack.pop(); onStack.delete(member); component.push(member); } while (member !== frame.node);
        const selfLoop = component.length === 1 && frame.edges.some((e) => e.target === frame.node);
        if (component.length > 1 || selfLoop) components.push(component.sort());
      }
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) strong(node);
  return components;
}

/** One shortest cycle through `file` inside its component, as a list of files that ends where it starts. */
export function cycleThrough(graph, file, component, include = () => true) {
  const members = new Set(component);
  const previous = new Map([[file, null]]);
  const queue = [file];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const edge of (graph.get(node) ?? []).filter(include)) {
      if (!members.has(edge.target)) continue;
      if (edge.target === file) {
        const chain = [file];
        for (let at = node; at !== file; at = previous.get(at)) chain.unshift(at);
        return [file, ...chain.slice(0, -1).filter((f) => f !== file), file];
      }
      if (!previous.has(edge.target)) {
        previous.set(edge.target, node);
        queue.push(edge.target);
      }
    }
  }
  return [file];
}
