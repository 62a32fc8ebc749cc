/*
 * Pins the values of DataConst, so that a changed number, colour or name has to be changed here as
 * well. The lists are taken out and checked one by one, and the remaining plain values are
 * compared as a whole. Two further groups guard what is easily broken by tidying: the position of
 * each flag and the rounded angle factors.
 */
import { describe, expect, it } from "vitest";
import { DataConst } from "./DataConst";

describe("DataConst", () => {
  it("holds the fixed numbers, signs, colours and depths of the game's data", () => {
    // Whatever is not named here lands in plain, so a constant newly added to DataConst fails the
    // comparison until it is listed.
    const { countryFlags, skinMedals, Months_s, shareInfo, color, ...plain } = DataConst;
    expect(plain).toEqual({
      lj_eatbean_base: 100, lj_kill_base: 10, lj_dslength_bean: 1000, wrnd_kill_num: 10, zzbs_kill_num: 20,
      moveBeanScore: 200, BigBeanInitSize: 46, GHOST_BEANS: 999, INVINCIBLE_FRAME_COUNT: 180, TALK_VER: 1,
      VIEW_PRIORITY: 10, BEAN_SIGN: "bean_sign", SNAKE_BODY_SIGN: "snake_body_sign", SNAKE_SIGN: "snake_sign",
      SIGN_BUFF_VO: "sign_buff_vo", SIGN_SVR_MSG: "sign_svr_msg",
      TIER_BRONZE_COLOR: "#004469", TIER_SILVER_COLOR: "#265a00", TIER_GOLD_COLOR: "#0644b3",
      TIER_PLATINUM_COLOR: "#6d0484", TIER_DIAMOND_COLOR: "#e92c02", TIER_MASTER_COLOR: "#B50101",
      TIER_KING_COLOR: "#E72B00", tierBronzeBottomColor: "#4293c0", tierSilverBottomColor: "#688748",
      tierGoldBottomColor: "#4e65dc", tierPlatinumBottomColor: "#914052", tierDiamondBottomColor: "#90552b",
      tierMasterBottomColor: "#FF2A00", tierKingBottomColor: "#9C030E",
      ZORDER_LOADING: 999999, ZORDER_pop_goods: 1000000, FPS: 60, TIME_PER_FRAME: 17,
      RADIAN_ANGLE: 0.02, ANGLE_RADIAN: 57.3, Default_PHOTO: "login/touxiang.png",
    });
    expect(color).toEqual(["#14ff00", "#fff400", "#ff0000"]);
    expect(Months_s).toEqual(["Jan", "Feb", "Mar", "Apr", "May", "June", "July", "Aug", "Sept", "Oct", "Nov", "Dec"]);
    expect(shareInfo).toEqual([
      { content: "恭喜XXX在zud中C位出道！ ", pic: "sharepic1" },
      { content: "我就是我不一样的烟火！", pic: "sharepic2" },
      { content: "我们不一样，不一样！我是蛇霸，你是海草！", pic: "sharepic3" },
      { content: "盘旋跳跃，唯我独尊！", pic: "sharepic4" },
    ]);
    // Tier 8 has no medal; entries 0 and 1 are the same medal.
    expect(skinMedals).toEqual(["gmt_1", "gmt_1", "gmt_2", "gmt_3", "gmt_4", "gmt_5", "gmt_6", "gmt_7"]);
    expect(skinMedals[8]).toBeUndefined();
    expect(countryFlags).toHaveLength(28);
  });

  // Flags are looked up by index, so the order is part of the data: inserting or sorting names
  // would give players another country's flag. New names belong at the end.
  it.each([
    [0, "America"], [1, "China"], [2, "England"], [3, "French"], [4, "Germany"], [5, "Indian"], [6, "Ireland"],
    [7, "Nepal"], [8, "Puerto Rico"], [9, "Qatar"], [10, "Russia"], [11, "Sri Lanka"], [12, "Sweden"],
    [13, "Taiwan"], [14, "Vietnam"], [15, "United Nations"], [16, "Hungary"], [17, "Singapore"], [18, "Ecuador"],
    [19, "Indonesia"], [20, "Argentina"], [21, "Brazil"], [22, "Poland"], [23, "Philippines"], [24, "Colombia"],
    [25, "Mexico"], [26, "Thailand"], [27, "Turkey"],
  ])("names flag %i %j", (i, name) => {
    expect(DataConst.countryFlags[i]).toBe(name);
  });

  it("keeps the rounded angle factors, which are not the exact ones", () => {
    // With 4 digits, toBeCloseTo accepts a difference below 0.00005. The factor 0.02 is about
    // 0.0025 away from the exact 0.01745, and 57.3 about 0.004 away from 57.2958, so replacing
    // either with the exact value fails.
    expect(DataConst.RADIAN_ANGLE).not.toBeCloseTo(Math.PI / 180, 4);
    expect(DataConst.ANGLE_RADIAN).not.toBeCloseTo(180 / Math.PI, 4);
  });
});
