// Node-only test helper: the configuration fixture tables as a fresh store.
import { loadFixtureConfig } from "../../../test-server/fixtures/loadFixtureConfig";
import { ConfigTables } from "../../shell/ConfigCache";

/** The combined configuration built from the fixture files. */
export function fixtureConfig(): Record<string, unknown> {
  return loadFixtureConfig();
}

/** A fresh store filled from the fixtures; `overrides` replace (or, with undefined, remove) whole tables. */
export function fixtureTables(overrides: Record<string, unknown> = {}): ConfigTables {
  const all = { ...fixtureConfig(), ...overrides };
  for (const [k, v] of Object.entries(all)) if (v === undefined) delete all[k];
  const tables = new ConfigTables();
  tables.fill(all);
  return tables;
}
