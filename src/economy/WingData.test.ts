/*
 * Checks the wing lookup by id over a table of two rows, including ids and rows that cannot be
 * turned into a number.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { WingData } from "./WingData";

/** A record whose conversion to a number or a text throws. */
const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as unknown;

describe("WingData.getWingCfgByID", () => {
  const tables = new ConfigTables();
  // Level 1 comes first, so a lookup with a usable id meets the unconvertible row before the good
  // one; level 2 gives index 1.
  tables.fill({ "wing_config.txt": { fire: { "1": { wingId: UNCONVERTIBLE }, "2": { wingId: 301, lookH: 40 } } } });
  const wings = new WingData(tables);

  it.each<[string, unknown, number | null]>([
    ["an id as a number", 301, 1],
    ["an id as text", "301", 1],
    ["an id that is a record", UNCONVERTIBLE, null],
    ["an id that is a list", [[301]], null],
    ["an unknown id", 999, null],
  ])("%s; a row whose id is a record is passed over", (_name, id, index) => {
    expect(wings.getWingCfgByID(id)?.index ?? null).toBe(index);
  });
});
