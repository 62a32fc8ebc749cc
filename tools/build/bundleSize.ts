// Prints the gzip size of the main bundle the browser build wrote (the entry script of dist/index.html) and of
// all its scripts together, against the goal for the main bundle.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const GOAL_KB = 400;
const dist = process.argv[2] ?? "dist";

const html = readFileSync(join(dist, "index.html"), "utf8");
const entry = /<script[^>]*type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
if (entry === undefined) {
  console.error(`bundle size: no module script in ${join(dist, "index.html")}`);
  process.exit(1);
}
const gz = (path: string): number => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (n: number): string => (n / 1024).toFixed(1);
const main = gz(join(dist, entry));
const scripts = readdirSync(join(dist, "assets")).filter((f) => f.endsWith(".js"));
const all = scripts.reduce((sum, f) => sum + gz(join(dist, "assets", f)), 0);
console.log(
  `bundle size: main bundle ${entry} ${kb(main)} KB gzip (goal at most ${GOAL_KB} KB: ${main <= GOAL_KB * 1024 ? "met" : "NOT met"}); ` +
    `all ${scripts.length} scripts ${kb(all)} KB gzip`,
);
