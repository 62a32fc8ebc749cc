// Runs the benchmarks: `npm run bench` runs every bench/*.bench.ts; `npm run bench -- grid` runs the named ones.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { composeNode } from "../src/nodeRoot";
import { fixtureTables } from "../src/battle/testing/fixtureTables";
import { defaultTestTables } from "../src/battle/testing/testEnv";

// The benchmarks run in the program's Node composition, as the tests do.
composeNode();
defaultTestTables.make = () => fixtureTables();

const here = dirname(fileURLToPath(import.meta.url));
const all = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .map((f) => f.slice(0, -".bench.ts".length))
  .sort();
const wanted = process.argv.slice(2);
const unknown = wanted.filter((w) => !all.includes(w));
if (unknown.length > 0) {
  console.error(`unknown benchmark(s): ${unknown.join(", ")}; known: ${all.join(", ")}`);
  process.exit(1);
}
for (const name of wanted.length > 0 ? wanted : all) {
  const mod = (await import(pathToFileURL(join(here, `${name}.bench.ts`)).href)) as { default: () => unknown };
  console.log(`== ${name}`);
  await mod.default();
}
