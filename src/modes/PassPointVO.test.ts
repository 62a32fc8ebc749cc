/*
 * Checks which stage is played next for different kinds of server `point`: a number or numeric
 * text moves one stage on, while a record or a list counts as 0 and gives stage 1.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { PassPointVO } from "./PassPointVO";

describe("PassPointVO.setSvrInfo", () => {
  const tables = new ConfigTables();
  // Three rows make `maxPoint` 3, so point "2" still gives min(3, 2 + 1) = 3.
  tables.fill({ "pve_stage_config.txt": { stage: { "1": { type: 1 }, "2": { type: 2 }, "3": { type: 3 } } } });

  it.each<[string, unknown, number]>([
    ["a point as a number", 1, 2],
    ["a point as text", "2", 3],
    ["a point that is a record is no point", JSON.parse('{"valueOf":1,"toString":1}') as unknown, 1],
    ["a point that is a list is no point", [[2]], 1],
  ])("%s: the stage to play follows it", (_name, point, next) => {
    const vo = new PassPointVO(tables);
    vo.setSvrInfo({ point });
    expect(vo.nextPoint).toBe(next);
  });
});
