/*
 * Feeds the test server's fixture data through the client's own readers, so a fixture the client
 * could not load fails here. One table store, filled from the combined file's JSON text, serves
 * the table cases, and the language pack goes into a separate text table.
 */
import { describe, expect, it } from "vitest";
import { TextTable } from "../engine/TextTable";
import { loadFixtureConfig, loadFixtureLang } from "../../test-server/fixtures/loadFixtureConfig";
import { ConfigTables } from "./ConfigCache";
import { Configs } from "./Configs";

// The test server's combined file and language pack, read the way the client reads them at start.
describe("configuration fixtures", () => {
  const all = loadFixtureConfig();
  const tables = new ConfigTables();

  it("load through the combined file's text", () => {
    expect(tables.fillFromText(JSON.stringify(all))).toBe(true);
    expect(tables.names().sort()).toEqual(Object.keys(all).sort());
  });

  it("hold only tables the program names (or their language variants)", () => {
    const names = new Set(Object.values(Configs).filter((v): v is string => typeof v === "string"));
    // A key passes under its own name or without a two-letter prefix: "zh_randomengname.txt" is
    // accepted because "randomengname.txt" is named.
    const unnamed = Object.keys(all).filter((k) => !names.has(k) && !names.has(k.replace(/^[a-z]{2}_/, "")));
    expect(unnamed).toEqual([]);
  });

  it("give every tier of the star table at least one star", () => {
    // Filling again lets this case run alone, without the first case having filled the shared
    // tables.
    tables.fillFromText(JSON.stringify(all));
    const tiers = Object.keys(tables.getRecord(Configs.starCfg) ?? {});
    expect(tiers.length).toBeGreaterThan(0);
    for (const tier of tiers) expect(Configs.getGradeMaxStar(Number(tier), tables)).toBeGreaterThanOrEqual(1);
  });

  it("install the language pack", () => {
    const table = new TextTable();
    expect(Configs.installLanguagePack(JSON.stringify(loadFixtureLang()), table)).toBe(true);
    expect(table.get("tier")).toBe("段");
  });
});
