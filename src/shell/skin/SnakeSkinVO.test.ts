/*
 * Checks how a skin record and the player's skin parser turn loose input into head, body and wing
 * ids. One wing table, filled at load time, serves both halves: SnakeSkinVO reads it through
 * WingData, and the parser reads it through the player model built for each case. The first half
 * follows a skin through parsing, wing changes and a return to the kept look. The second half
 * compares the equipped look with the one used in battle.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "../../account/UserModel";
import { WingData } from "../../economy/wardrobe/WingData";
import { ConfigTables } from "../ConfigCache";
import { Size } from "../types/Size";
import { PlayerSkinParser } from "./PlayerSkinParser";
import { SnakeSkinVO } from "./SnakeSkinVO";

const tables = new ConfigTables();
tables.fill({
  "wing_config.txt": {
    "1": { "1": { wingId: 30101, lookH: 80, lookW: 40 }, "2": { wingId: 30102, lookH: 90, lookW: 45 }, "3": { wingId: 30103, lookH: 99, lookW: 50 } },
    "2": { "1": { wingId: 30201, lookH: 70, lookW: 35 } },
  },
  "wing_basic.txt": { wing_lvup: { "1": 500, "2": 2000, "3": 6000 } },
});
const wings = new WingData(tables);

describe("SnakeSkinVO", () => {
  it("starts with the stand-by skins and no wing", () => {
    const vo = new SnakeSkinVO(wings);
    expect([vo.default1, vo.default2, vo.wing, vo.hasWing, vo.hcolor, vo.wingSize]).toEqual([9999, 9998, 0, false, undefined, undefined]);
  });

  it.each([
    [12, 12],
    ["12", 12],
    ["7abc", 7],
  ])("parse(%j) sets head and body to %j and keeps the wing", (value, id) => {
    // The record comes first because only a record sets the wing; the bare value parsed next must
    // leave 30101 in place. Text goes through parseInt, which stops at the first non-digit, so
    // "7abc" gives 7.
    const vo = new SnakeSkinVO(wings).parse({ hcolor: 1, bcolor: 2, wing: 30101 });
    vo.parse(value);
    expect([vo.hcolor, vo.bcolor, vo.wing, vo.hasWing]).toEqual([id, id, 30101, true]);
  });

  // The wing spans `lookH` across the snake: drawn the other way round, every wing of the tables would span its
  // `lookW` (35 to 50 here), less than a 64-wide body section, and lie hidden under the body.
  it("sizes a wing 'lookW' along the snake and 'lookH' across it", () => {
    const vo = new SnakeSkinVO(wings).parse({ hcolor: 3, bcolor: 4, wing: 30101 });
    expect(vo.wingSize).toEqual(new Size(40, 80));
  });

  // Neither wing 0 nor 99999 has a row, and `updateWing` writes the size only when it finds one,
  // so 35 by 70 from wing 30201 stays. `hasWing` depends on the id being above 0, not on the
  // table.
  it("clears the wing for a record without one but keeps the last size, and keeps it for an unknown wing", () => {
    const vo = new SnakeSkinVO(wings).parse({ hcolor: 3, bcolor: 3, wing: 30201 });
    vo.parse({ hcolor: 5, bcolor: 6 });
    expect([vo.hcolor, vo.bcolor, vo.wing, vo.hasWing]).toEqual([5, 6, 0, false]);
    expect(vo.wingSize).toEqual(new Size(35, 70));
    vo.updateWing(99999);
    expect([vo.wing, vo.hasWing]).toEqual([99999, true]);
    expect(vo.wingSize).toEqual(new Size(35, 70));
  });

  it("returns to the kept skin on reset, undoing later changes", () => {
    const vo = new SnakeSkinVO(wings).parse({ hcolor: 3, bcolor: 3, wing: 30102 });
    vo.updateOrg(vo.toObject());
    vo.parse(44);
    vo.updateWing(0);
    vo.reset();
    expect(vo.toObject()).toEqual({ hcolor: 3, bcolor: 3, wing: 30102 });
    // A bare number goes through `parse` on the kept skin as well, so it replaces the kept colours
    // with 8 but leaves the kept wing 30102, which the next reset brings back.
    vo.updateOrg(8);
    vo.reset();
    expect(vo.toObject()).toEqual({ hcolor: 8, bcolor: 8, wing: 30102 });
  });

  it("changes nothing on reset before anything was kept", () => {
    const vo = new SnakeSkinVO(wings).parse(6);
    vo.reset();
    expect(vo.toObject()).toEqual({ hcolor: 6, bcolor: 6, wing: 0 });
  });
});

describe("PlayerSkinParser", () => {
  function player(skin: unknown, wing: unknown): UserModel {
    const u = new UserModel();
    u.tables = tables;
    Object.assign(u, { skinData: skin, mv_wing: wing });
    return u;
  }

  it.each([
    ["no skin data", {}, {}, { hcolor: 1, bcolor: 1, wing: 0 }, { hcolor: 1, bcolor: 1, wing: 0 }],
    ["skin 0", { cur: 0 }, {}, { hcolor: 1, bcolor: 1, wing: 0 }, { hcolor: 1, bcolor: 1, wing: 0 }],
    // The battle wing of slot 0 is capped at the level a score of 0 reaches (1), the equipped one is not.
    ["skin 23 and wing 1/3", { cur: 23 }, { theme: 1, level: 3 }, { hcolor: 23, bcolor: 23, wing: 30103 }, { hcolor: 23, bcolor: 23, wing: 30101 }],
    ["a theme the table lacks", { cur: 5 }, { theme: 9, level: 1 }, { hcolor: 5, bcolor: 5, wing: 0 }, { hcolor: 5, bcolor: 5, wing: 0 }],
  ])("builds the player's skins with %s", (_what, skin, wing, self, battle) => {
    const parser = new PlayerSkinParser(player(skin, wing));
    expect(parser.createSelfSkinData()).toEqual(self);
    expect(parser.createBattleSkinData()).toEqual(battle);
  });

  // The arguments run head, wing, body, and a body left out takes the head's id. `toEqual` treats
  // an undefined property as absent, so the last row accepts a wing that is either missing or
  // undefined.
  it.each([
    [[5, 0], { hcolor: 5, bcolor: 5, wing: 0 }],
    [[5, 0, 7], { hcolor: 5, bcolor: 7, wing: 0 }],
    [[5], { hcolor: 5, bcolor: 5 }],
  ] as [[number, number?, number?], object][])("createSkinData(%j) gives %j", (args, data) => {
    expect(new PlayerSkinParser(player({}, {})).createSkinData(...args)).toEqual(data);
  });
});
