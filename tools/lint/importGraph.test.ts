/*
 * Checks the import graph on small source trees written to disk, because an edge is kept only when
 * its target file exists. A case writes its files into a folder of its own, builds a graph or
 * reads one file's edges, and compares paths cut down to that folder. Where text is handed to
 * `readImports` directly, the importing file need not exist; only its targets must. One temporary
 * folder holds the cases and is removed after the last test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
// @ts-expect-error -- a plain ES module of the lint tools, without type declarations
import { buildGraph, cycleThrough, findCycles, readImports } from "./importGraph.js";

type Edge = { target: string; typeOnly: boolean };

const dir = mkdtempSync(join(tmpdir(), "import-graph-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Names go straight into the case's folder: one with a subfolder in it would fail, as no folder is
 * made for it.
 */
function files(map: Record<string, string>): string {
  const root = mkdtempSync(join(dir, "case-"));
  for (const [name, text] of Object.entries(map)) writeFileSync(join(root, name), text);
  return root;
}

const names = (root: string, list: string[]) => list.map((f) => f.slice(root.length + 1));

describe("the import graph of the lint check", () => {
  // `./c.js` finds `c.ts`, since the ending is swapped when resolving. The last row has no way
  // back from `c.ts`, and a package adds no edge, so it expects no cycle.
  it.each([
    ["a runtime import", { "a.ts": 'import { b } from "./b";', "b.ts": 'import { a } from "./a";' }, [["a.ts", "b.ts"]]],
    ["a type-only import back", { "a.ts": 'import { b } from "./b";', "b.ts": 'import type { A } from "./a";' }, [["a.ts", "b.ts"]]],
    ["a re-export back", { "a.ts": 'import { b } from "./b";', "b.ts": 'export { a } from "./a";' }, [["a.ts", "b.ts"]]],
    ["a dynamic import back", { "a.ts": 'import { b } from "./b";', "b.ts": 'export async function b() { return (await import("./a")).a; }' }, [["a.ts", "b.ts"]]],
    ["a module type back", { "a.ts": 'import { b } from "./b";', "b.ts": 'export let b: typeof import("./a").a;' }, [["a.ts", "b.ts"]]],
    ["three files round", { "a.ts": 'import "./b";', "b.ts": 'import "./c.js";', "c.ts": 'import "./a";' }, [["a.ts", "b.ts", "c.ts"]]],
    ["through a file of types", { "a.ts": 'import type { P } from "./ports";\nexport const a = 1;', "ports.d.ts": 'import type { a } from "./a";\nexport interface P { v: typeof a }' }, [["a.ts", "ports.d.ts"]]],
    ["a chain and a package", { "a.ts": 'import "./b";\nimport "pixi.js";', "b.ts": 'import "./c";', "c.ts": "export {};" }, []],
  ])("%s", (_name, map, cycles) => {
    const root = files(map);
    // Components come back sorted by path, so the expected names are in that order wherever the
    // search began.
    const found = (findCycles(buildGraph([root])) as string[][]).map((c) => names(root, c));
    expect(found).toEqual(cycles);
  });

  it("tells type-only imports (also `import { type X }` with every name a type) from runtime ones", () => {
    const root = files({ "x.ts": "export type X = 1; export const y = 2;" });
    const text = 'import type { X } from "./x";\nimport { type X as Z } from "./x";\nimport { y, type X as W } from "./x";';
    const edges = readImports(join(root, "main.ts"), text) as Edge[];
    expect(edges.map((e) => e.typeOnly)).toEqual([true, true, false]);
  });

  it("marks dynamic imports, reads them anywhere in a file, and leaves computed ones and packages out", () => {
    const root = files({ "x.ts": "export const x = 1;", "y.ts": "export type Y = 1;" });
    const text = [
      'const load = () => import("./x");',
      "function later(name: string) { return import(`./${name}`); }",
      'type T = import("./y").Y;',
      'const p = import("pixi.js");',
    ].join("\n");
    // An edge carries `dynamic` only when it is true, hence the fallback to false.
    const edges = (readImports(join(root, "main.ts"), text) as (Edge & { dynamic?: boolean; line: number })[]).map((e) => [names(root, [e.target])[0], e.typeOnly, e.dynamic ?? false, e.line]);
    expect(edges).toEqual([["x.ts", false, true, 1], ["y.ts", true, false, 3]]);
  });

  it("names one shortest cycle through a file, ending where it starts", () => {
    // All four files form one component with two ways round from `a.ts`: through `b.ts` and
    // `c.ts`, or through `d.ts` alone. The breadth-first search closes the shorter one first.
    const root = files({ "a.ts": 'import "./b";\nimport "./d";', "b.ts": 'import "./c";', "c.ts": 'import "./a";', "d.ts": 'import "./a";' });
    const graph = buildGraph([root]);
    const [component] = findCycles(graph) as string[][];
    expect(names(root, cycleThrough(graph, join(root, "a.ts"), component) as string[])).toEqual(["a.ts", "d.ts", "a.ts"]);
  });
});
