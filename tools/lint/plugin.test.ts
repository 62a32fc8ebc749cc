// The rules that read the whole tree: one definition per exported name, and every product file reached from an
// entry. Each case lints files of a small tree of its own (the rules take its root from the `lintRoot` setting).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import parser from "@typescript-eslint/parser";
import { Linter } from "eslint";
import { afterAll, describe, expect, it } from "vitest";
// @ts-expect-error -- a plain ES module of the lint tools, without type declarations
import { readExports } from "./exportNames.js";
// @ts-expect-error -- a plain ES module of the lint tools, without type declarations
import local from "./plugin.js";

const dir = mkdtempSync(join(tmpdir(), "lint-rules-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the files of one case under a fresh folder and returns its path. The plugin keeps edges
 * and name indexes for the whole process, keyed by path, so two cases sharing a folder would see
 * each other's files.
 */
function tree(map: Record<string, string>): string {
  const root = mkdtempSync(join(dir, "case-"));
  for (const [name, text] of Object.entries(map)) {
    // Names hold subfolders here, and `recursive` also lets a second file go into a folder that
    // already exists.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

type Rules = Linter.RulesRecord;

/** The messages of the rules for each file named, as "file:line message" (files without messages left out). */
function lint(root: string, rules: Rules, files: string[]): string[] {
  // The pattern in `files` is matched relative to `cwd`, so this must be the case's root for the
  // configuration to apply.
  const linter = new Linter({ cwd: root });
  // `lintRoot` makes the two rules under test read the case's `src/` instead of the repository's
  // own.
  const config: Linter.Config[] = [{ files: ["**/*.ts"], languageOptions: { parser }, plugins: { local }, settings: { lintRoot: root }, rules }];
  // Messages follow the order of `files`, and the expected lists rely on it.
  return files.flatMap((f) =>
    linter.verify(readFileSync(join(root, f), "utf8"), config, join(root, f)).map((m) => `${f}:${m.line} ${m.message}`),
  );
}

describe("the exported names a file defines", () => {
  it("reads declarations and local exports, and leaves re-exports, imports exported again and defaults out", () => {
    const root = tree({ "a.ts": "export const a = 1;" });
    const text = [
      'import { a } from "./a";',
      "export const v = 1, { w, x: [y] } = obj;",
      "export function f() {}",
      "export class C {}",
      "export enum E { A }",
      "export namespace N {}",
      "export interface I {}",
      "export type T = 1;",
      "const local = 2;",
      "export { local as alias, a };",
      'export { b } from "./b";',
      "export default class D {}",
    ].join("\n");
    // `m.ts` is not on disk; the text argument stands for its content, which is only parsed and
    // never run, so the undeclared `obj` does no harm.
    const names = (readExports(join(root, "m.ts"), text) as { name: string; kind: string; line: number }[]).map((e) => `${e.name} ${e.kind} ${e.line}`);
    expect(names).toEqual(["v value 2", "w value 2", "y value 2", "f value 3", "C value 4", "E value 5", "N value 6", "I type 7", "T type 8", "alias value 10"]);
  });
});

describe("one definition per exported name", () => {
  const rules = (knownExceptions: unknown[] = []): Rules => ({ "local/one-definition": ["error", { knownExceptions }] });

  it.each<{ name: string; files: Record<string, string>; want: string[] }>([
    {
      name: "a value defined in two files is reported in both, naming the other",
      files: { "src/a/x.ts": "export const inlayCtrl = 1;", "src/b/y.ts": "export const inlayCtrl = 2;" },
      want: [
        "src/a/x.ts:1 `inlayCtrl` is defined in src/b/y.ts too: a name is defined in one file (use that one, or rename the one that means something else)",
        "src/b/y.ts:1 `inlayCtrl` is defined in src/a/x.ts too: a name is defined in one file (use that one, or rename the one that means something else)",
      ],
    },
    {
      name: "a type and a class of one name count as two definitions",
      files: { "src/a/x.ts": "\nexport type FightConfig = { a: 1 };", "src/b/y.ts": "export class FightConfig {}" },
      want: [
        "src/a/x.ts:2 `FightConfig` is defined in src/b/y.ts too: a name is defined in one file (use that one, or rename the one that means something else)",
        "src/b/y.ts:1 `FightConfig` is defined in src/a/x.ts too: a name is defined in one file (use that one, or rename the one that means something else)",
      ],
    },
    {
      name: "re-exports and names exported again are no definitions",
      files: { "src/a/x.ts": "export const v = 1;", "src/b/y.ts": 'export { v } from "../a/x";', "src/b/z.ts": 'import { v } from "../a/x";\nexport { v };' },
      want: [],
    },
    {
      name: "tests, test support and the test setup may reuse a product name",
      files: {
        "src/a/x.ts": "export const v = 1;",
        "src/a/x.test.ts": "export const v = 2;",
        "src/a/testing/fake.ts": "export const v = 3;",
        "src/a/aTestKit.ts": "export const v = 4;",
        "src/testSetup.ts": "export const v = 5;",
        "e2e/pages/p.ts": "export const v = 6;",
      },
      want: [],
    },
    {
      name: "names that only look alike are different names",
      files: { "src/a/x.ts": "export const mvpOf = 1;", "src/b/y.ts": "export const pvpMvpOf = 1;\nconst mvpOf = 2;" },
      want: [],
    },
  ])("$name", ({ files, want }) => {
    const root = tree(files);
    // Test support and files outside `src/` are linted too. They stay quiet for two reasons: the
    // rule does nothing on them, and the name index leaves them out, so `src/a/x.ts` finds no
    // second definition either.
    expect(lint(root, rules(), Object.keys(files))).toEqual(want);
  });

  it("a known exception is quiet while it holds and reported once the name is defined in one file", () => {
    // The rule matches on `name` and `files` only; `note` is there for the reader of the
    // configuration.
    const twin = { name: "QueueView", files: ["src/a/x.ts", "src/b/y.ts"], note: "waits for the move" };
    const holds = tree({ "src/a/x.ts": "export type QueueView = 1;", "src/b/y.ts": "export type QueueView = 2;" });
    expect(lint(holds, rules([twin]), ["src/a/x.ts", "src/b/y.ts"])).toEqual([]);
    const mended = tree({ "src/a/x.ts": "export type QueueView = 1;", "src/b/y.ts": "export type Other = 2;" });
    // The check for a stale exception runs in whichever listed file is linted, even one that no
    // longer exports the name. So `src/b/y.ts` reports it as well as `src/a/x.ts`.
    expect(lint(mended, rules([twin]), ["src/a/x.ts", "src/b/y.ts"])).toEqual([
      "src/a/x.ts:1 the known exception for `QueueView` (src/a/x.ts, src/b/y.ts) no longer applies: take it out of eslint.config.js",
      "src/b/y.ts:1 the known exception for `QueueView` (src/a/x.ts, src/b/y.ts) no longer applies: take it out of eslint.config.js",
    ]);
    // A file may be named by the end of its path: the exception holds wherever it moves.
    const moved = tree({ "src/a/x.ts": "export type QueueView = 1;", "src/app/deep/y.ts": "export type QueueView = 2;" });
    expect(lint(moved, rules([{ ...twin, files: ["src/a/x.ts", "y.ts"] }]), ["src/a/x.ts", "src/app/deep/y.ts"])).toEqual([]);
    // The end of a path must match from a slash on. `src/app/deep/y.ts` does end in the letters
    // `p/y.ts`, but not in `/p/y.ts`, so the exception does not cover it and the double definition
    // is reported.
    expect(lint(moved, rules([{ ...twin, files: ["src/a/x.ts", "p/y.ts"] }]), ["src/a/x.ts"])).toHaveLength(1);
    // A third file with the name is not covered by an exception for two.
    const third = tree({ "src/a/x.ts": "export type QueueView = 1;", "src/b/y.ts": "export type QueueView = 2;", "src/c/z.ts": "export type QueueView = 3;" });
    // An exception is quiet only if it lists the linted file and all the other definers.
    // `src/c/z.ts` is not listed, so the message names both others, the excepted one included.
    // With three definers the exception is not stale, so nothing else is reported.
    expect(lint(third, rules([twin]), ["src/a/x.ts"])).toEqual([
      "src/a/x.ts:1 `QueueView` is defined in src/b/y.ts, src/c/z.ts too: a name is defined in one file (use that one, or rename the one that means something else)",
    ]);
  });
});

describe("every product file reached from an entry", () => {
  // The order of the roots matters: problems of the allow-list as a whole are reported only in the
  // first file they expand to, here `src/main.ts`.
  const rules: Rules = { "local/reachable": ["error", { roots: ["src/main.ts", "src/nodeRoot.ts", "e2e/pages/*.ts"], allowList: "tools/lint/unreached.json" }] };
  // One tree with a file for each way of being reached or not. `types.ts` and `ports.d.ts` hang on
  // type-only imports, `later.ts` on a dynamic one, and `helped.ts` on `e2e/helper.ts`, which lies
  // outside `src/` but is followed all the same. `old.ts` is imported only by its test, which no
  // entry reaches.
  const files = {
    "src/main.ts": 'import { a } from "./app/a";\na();',
    "src/nodeRoot.ts": 'export { n } from "./node/n";',
    "src/node/n.ts": "export const n = 1;",
    "src/app/a.ts": 'import type { T } from "./types";\nimport type { P } from "./ports";\nexport const a = async (p: P): Promise<T> => (await import("./later")).later + p.x;',
    "src/app/types.ts": "export type T = number;",
    "src/app/ports.d.ts": "export interface P { x: number }",
    "src/app/later.ts": "export const later = 1;",
    "e2e/pages/page.ts": 'import "../../src/view/shown";\nimport "../helper";',
    "e2e/helper.ts": 'import "../src/view/helped";',
    "src/view/shown.ts": "export {};",
    "src/view/helped.ts": "export {};",
    "src/view/unbuilt.ts": "export {};",
    "src/dead/old.ts": "export {};",
    "src/dead/oldPorts.d.ts": "export interface Q { y: number }",
    "src/ambient.d.ts": "declare const BUILD_NAME: string;",
    "src/dead/old.test.ts": 'import "./old";',
    "src/dead/testing/kit.ts": "export {};",
  };
  // Tests, test support and the ambient declaration file are kept in this list on purpose of the
  // check: the rule itself has to pass over them. The key order of `files` is also the order of
  // the expected messages.
  const product = Object.keys(files).filter((f) => f.startsWith("src/"));

  it.each<{ name: string; list: Record<string, string>; want: string[] }>([
    {
      name: "static, type-only and dynamic imports and every page reach; a file only a test imports does not; a declaration module counts, an ambient one not",
      list: {},
      want: [
        "src/view/unbuilt.ts:1 src/view/unbuilt.ts is reached from no entry (src/main.ts, src/nodeRoot.ts, e2e/pages/*.ts): import it where it is used, delete it, or list it with its reason in tools/lint/unreached.json",
        "src/dead/old.ts:1 src/dead/old.ts is reached from no entry (src/main.ts, src/nodeRoot.ts, e2e/pages/*.ts): import it where it is used, delete it, or list it with its reason in tools/lint/unreached.json",
        "src/dead/oldPorts.d.ts:1 src/dead/oldPorts.d.ts is reached from no entry (src/main.ts, src/nodeRoot.ts, e2e/pages/*.ts): import it where it is used, delete it, or list it with its reason in tools/lint/unreached.json",
      ],
    },
    {
      name: "a listed file is quiet; a listed file that is reached, or one that is gone, is reported",
      list: { "src/view/unbuilt.ts": "layout of a screen not built yet", "src/dead/old.ts": "kept", "src/dead/oldPorts.d.ts": "kept", "src/app/later.ts": "stale", "src/gone.ts": "deleted since" },
      want: [
        "src/main.ts:1 tools/lint/unreached.json lists src/gone.ts, which is gone or is no product file of src/: take it off the list",
        "src/app/later.ts:1 src/app/later.ts is listed in tools/lint/unreached.json but reached from an entry: take it off the list",
      ],
    },
    {
      name: "an entry without a reason makes the list unreadable",
      list: { "src/view/unbuilt.ts": " " },
      want: ["src/main.ts:1 tools/lint/unreached.json cannot be read: src/view/unbuilt.ts has no reason"],
    },
  ])("$name", ({ list, want }) => {
    // The list is written into the case's own tree, where the rule reads it from disk again for
    // each file it checks.
    const root = tree({ ...files, "tools/lint/unreached.json": JSON.stringify(list) });
    // With an unreadable list the other files stop before the check for being reached. That is why
    // the last case expects one message and none for `src/dead/old.ts`, which would otherwise be
    // reported.
    expect(lint(root, rules, product)).toEqual(want);
  });

  it("follows a file's text as linted, not as last saved", () => {
    // The list is empty, so only an import can keep the two files below quiet.
    const root = tree({ ...files, "tools/lint/unreached.json": "{}" });
    const linter = new Linter({ cwd: root });
    const config: Linter.Config[] = [{ files: ["**/*.ts"], languageOptions: { parser }, plugins: { local }, settings: { lintRoot: root }, rules }];
    // This text adds two imports that `src/main.ts` on disk lacks. Linting it replaces the file's
    // stored edges with those of the text. It must come first: otherwise the edges would be read
    // from disk and both files below would be reported.
    linter.verify('import "./app/a";\nimport "./view/unbuilt";\nimport "./dead/old";', config, join(root, "src/main.ts"));
    // These are read as saved; what makes them count as reached is the edges kept in the plugin
    // from the call before.
    const messages = ["src/view/unbuilt.ts", "src/dead/old.ts"].flatMap((f) => linter.verify(readFileSync(join(root, f), "utf8"), config, join(root, f)));
    expect(messages).toEqual([]);
  });
});
