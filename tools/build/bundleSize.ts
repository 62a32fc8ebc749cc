// Prints the gzip size of every script the browser build wrote: the main bundle (the entry script of
// dist/index.html), which holds what the first screens need, then each chunk that loads on demand (a feature's
// screens, the battle's code, the renderer's parts), largest first. Fails when the main bundle is over its budget.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The main bundle's budget in KiB of gzip. */
const MAIN_BUDGET_KB = 250;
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
const chunks = readdirSync(join(dist, "assets"))
  .filter((f) => f.endsWith(".js") && `assets/${f}` !== entry)
  .map((f) => ({ file: `assets/${f}`, size: gz(join(dist, "assets", f)) }))
  .sort((a, b) => b.size - a.size);
const all = chunks.reduce((sum, c) => sum + c.size, main);
const met = main <= MAIN_BUDGET_KB * 1024;
console.log(`bundle size (gzip): main bundle ${entry} ${kb(main)} KB (budget ${MAIN_BUDGET_KB} KB: ${met ? "met" : "OVER"})`);
for (const c of chunks) console.log(`bundle size (gzip):   on demand ${c.file} ${kb(c.size)} KB`);
console.log(`bundle size (gzip): all ${chunks.length + 1} scripts ${kb(all)} KB`);
if (!met) {
  console.error(`bundle size: the main bundle is ${kb(main)} KB gzip, over its budget of ${MAIN_BUDGET_KB} KB`);
  process.exit(1);
}
