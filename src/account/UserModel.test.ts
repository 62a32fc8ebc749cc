import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { UserModel } from "./UserModel";

function model(content: Record<string, unknown>, wing: object = {}): UserModel {
  const u = new UserModel();
  u.tables = new ConfigTables();
  u.tables.fill(content);
  u.mv_wing = wing;
  return u;
}

describe("UserModel wing levels", () => {
  const lvup = { "wing_basic.txt": { wing_lvup: { "1": 500, "2": 2000, "3": 6000 } } };
  it.each([
    [0, 1],
    [499, 1],
    [500, 1],
    [1999, 1],
    [2000, 2],
    [100000, 3],
  ])("a score of %j reaches level %j", (score, lv) => {
    expect(model(lvup).getScoreLv(score)).toBe(lv);
  });

  it("stops at the first threshold above the score", () => {
    expect(model({ "wing_basic.txt": { wing_lvup: { "1": 0, "2": 9000, "3": 10 } } }).getScoreLv(100)).toBe(1);
  });

  it("reaches level 1 without the table", () => {
    expect(model({}).getScoreLv(5000)).toBe(1);
  });

  it("caps the battle wing at the equipped level", () => {
    const u = model(
      { ...lvup, "wing_config.txt": { "2": { "1": { wingId: 201 }, "2": { wingId: 202 }, "3": { wingId: 203 } } } },
      { theme: 2, level: 2 },
    );
    expect([u.getBattleWingId(0), u.getBattleWingId(2000), u.getBattleWingId(9000), u.getSnakeWingId()]).toEqual([201, 202, 202, 202]);
  });
});

describe("UserModel goods names", () => {
  it("names items from the item table and nothing for an unknown id", () => {
    const u = model({ "item_config.txt": { "1002": { name: "Ruby", cate: 2 } } });
    expect([u.getGoodsNameByID(1002), u.getGoodsNameByID("1002"), u.getGoodsNameByID(5), u.getGoodsNameByID("coins")]).toEqual([
      "Ruby",
      "Ruby",
      "",
      "coins",
    ]);
  });
});
