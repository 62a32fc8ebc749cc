/*
 * Checks the installed icon package against what relies on it: the icon table's names and the
 * README's licence statement.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { ICON_TABLE } from "../roles/iconTable";
import { hasIcon } from "./gameIcons";

/**
 * ES modules have no built-in require; this one resolves packages from here.
 */
const require = createRequire(import.meta.url);

describe("the icon set", () => {
  it("holds every icon the icon table names", () => {
    // Comparing a list with [] makes a failure print every missing row; aliases count as held.
    expect(ICON_TABLE.filter((row) => !hasIcon(row.icon)).map((row) => `${row.what}: ${row.icon}`)).toEqual([]);
  });

  it("is under the licence the README states (CC BY 3.0), which allows this use with the attribution given there", () => {
    const pkg = JSON.parse(readFileSync(require.resolve("@iconify-json/game-icons/package.json"), "utf8")) as { license?: string };
    const info = JSON.parse(readFileSync(require.resolve("@iconify-json/game-icons/info.json"), "utf8")) as { license?: { spdx?: string } };
    expect(pkg.license).toBe("CC-BY-3.0");
    expect(info.license?.spdx).toBe("CC-BY-3.0");
    const readme = readFileSync(new URL("../../../README.md", import.meta.url), "utf8");
    // [\s\S] also matches line breaks, so the licence may stand on a later line, within 200
    // characters.
    expect(readme).toMatch(/Game Icons[\s\S]{0,200}CC BY 3\.0/);
  });
});
