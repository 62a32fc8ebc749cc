import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { PassPointVO } from "./PassPointVO";

describe("PassPointVO.setSvrInfo", () => {
  const tables = new ConfigTables();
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

describe("PassPointVO energy", () => {
  const tables = new ConfigTables();
  tables.fill({ "pve_stage_config.txt": { stage: { "1": { type: 1 }, "2": { type: 4 } }, stage_egy: { cost: 2, limit: 5 } } });

  it.each<[string, number, boolean, boolean, number]>([
    ["energy equal to the cost starts a stage", 2, true, false, 0],
    ["energy equal to the limit is a full store", 5, true, true, 3],
    ["energy below the cost spends down to 0, never below", 1, false, false, 0],
    ["energy 0 stays 0", 0, false, false, 0],
  ])("%s", (_name, count, ok, max, after) => {
    const vo = new PassPointVO(tables);
    vo.setSvrInfo({ point: 0, egy: { count, last_t: 1 } });
    expect([vo.checkEgyOk(), vo.checkEgyMax()]).toEqual([ok, max]);
    vo.costEgy();
    expect(vo.egyCount).toBe(after);
  });

  it("the last stage passed is played again", () => {
    const vo = new PassPointVO(tables);
    vo.setSvrInfo({ point: 2 });
    expect([vo.nextPoint, vo.checkHasNextPoint(), vo.curPointCfg?.type, vo.type]).toEqual([2, false, 4, 4]);
    vo.setSvrInfo({ point: 0 });
    expect([vo.nextPoint, vo.checkHasNextPoint(), vo.curPointInfo]).toEqual([1, true, null]);
  });
});

describe("PassPointVO.reliveCost and skill power", () => {
  const tables = new ConfigTables();
  tables.fill({
    "pve_stage_config.txt": { stage: { "1": { type: 1 } }, other: { revive_cost: { coins: -50, cash: -10 } } },
    "skill_new_config.txt": { skill_list: { power: [{ value: 0 }, { value: 10 }, { value: 25 }] } },
  });

  it("the price is the last entry, its amount made positive", () => {
    expect(new PassPointVO(tables).reliveCost()).toEqual({ id: "cash", count: 10 });
  });

  it.each<[string, unknown, number]>([
    ["skill 4 at level 2", { list: { "4": { lv: 2 } } }, 25],
    ["no skill 4", { list: { "1": { lv: 2 } } }, 0],
    ["a level without a row", { list: { "4": { lv: 9 } } }, 0],
    ["no skills at all", undefined, 0],
  ])("the stage power of %s", (_name, skills, power) => {
    const vo = new PassPointVO(tables);
    vo.updateSkillPower(skills);
    expect(vo.skillPower).toBe(power);
  });
});

describe("PassPointVO.egyRefillLeft", () => {
  const tables = new ConfigTables();
  tables.fill({ "pve_stage_config.txt": { stage: { "1": { type: 1 } }, stage_egy: { cost: 1, limit: 5 } } });
  it.each<[string, number, number, number]>([
    ["just spent", 2, 1000, 300],
    ["a minute later", 2, 1060, 240],
    ["past one point", 2, 1310, 290],
    ["a full store", 5, 1060, 0],
  ])("%s", (_name, count, now, left) => {
    const vo = new PassPointVO(tables);
    vo.setSvrInfo({ point: 0, egy: { count, last_t: 1000 } });
    expect(vo.egyRefillLeft(now)).toBe(left);
  });
});
