// Node-only test helper: the configuration fixture tables as a fresh store.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ConfigTables } from "../../shell/ConfigCache";

const TABLES = join(dirname(fileURLToPath(import.meta.url)), "../../../test-server/fixtures/config/tables");

/** The combined configuration built from the fixture files (one JSON file per table key). */
export function fixtureConfig(): Record<string, unknown> {
  const all: Record<string, unknown> = {};
  for (const file of readdirSync(TABLES).filter((f) => f.endsWith(".json")).sort()) {
    all[file.slice(0, -".json".length)] = JSON.parse(readFileSync(join(TABLES, file), "utf8"));
  }
  return all;
}

/** A fresh store filled from the fixtures; `overrides` replace (or, with undefined, remove) whole tables. */
export function fixtureTables(overrides: Record<string, unknown> = {}): ConfigTables {
  const all = { ...fixtureConfig(), ...overrides };
  for (const [k, v] of Object.entries(all)) if (v === undefined) delete all[k];
  const tables = new ConfigTables();
  tables.fill(all);
  return tables;
}
