/*
 * Covers the table names and lookups of Configs and the store behind them, ConfigTables. The
 * Configs cases compare the constants with a full list, then pass small hand-made tables to the
 * star count and fixed random draws to the address builders. The ConfigTables cases start from a
 * new store each time and capture what is logged, so a refused text can be checked by its false
 * answer, the kept contents and the log together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigTables } from "./ConfigCache";
import { Configs } from "./Configs";

// Every table name with its file, as the server's combined file keys them.
const FILES: [string, string][] = [
  ["nameCfg", "randomengname.txt"],
  ["snakeGrowCfg", "grow_config.txt"],
  ["snakeCfg", "snake_config.txt"],
  ["snakeNewCfg", "snakenew_config.txt"],
  ["starCfg", "star_config.txt"],
  ["buffCfg", "buff_config.txt"],
  ["itemCfg", "item_config.txt"],
  ["skinCfg", "skin_config.txt"],
  ["dailyplayAwardCfg", "dailyplay_rwd_config.txt"],
  ["progroupCfg", "progroup_config.txt"],
  ["turntableCfg", "turntable_config.txt"],
  ["aiCfg", "ai_config.txt"],
  ["videoCfg", "video_config.txt"],
  ["pve3v3Cfg", "pve3v3_config.txt"],
  ["pveCfg", "pve_config.txt"],
  ["pveStageCfg", "pve_stage_config.txt"],
  ["wingCfg", "wing_config.txt"],
  ["wingBasicCfg", "wing_basic.txt"],
  ["boxCfg", "box_config.txt"],
  ["funcCfg", "func_config.txt"],
  ["errorCfg", "errcode_config.txt"],
  ["itemShopCfg", "item_shop_config.txt"],
  ["pveInfiniteCfg", "pveInfinite_config.txt"],
  ["allCfg", "client_all_config.txt"],
  ["langCfg", "configs/lang/"],
  ["continueloginCfg", "continue_login_config.txt"],
  ["messCfg", "mess_config.txt"],
  ["inviteCfg", "invite_config.txt"],
  ["lhpCfg", "liuhaiping_config.txt"],
  ["taskCfg", "main_quest.txt"],
  ["newthingCfg", "newthing_config.txt"],
  ["cashshopCfg", "cashshop_config.txt"],
  ["cashshopNewCfg", "cashshop_new.txt"],
  ["mvsubCfg", "mvsub_config.txt"],
  ["pvpCfg", "pvp_config.txt"],
  ["spreadCfg", "spread_config.txt"],
  ["mvadCfg", "mvad_config.txt"],
  ["skillCfg", "skill_new_config.txt"],
  ["skillNewCfg", "skill_new_config.txt"],
  ["fightCfg", "fight_config.txt"],
  ["socialCfg", "social_config.txt"],
  ["bannerCfg", "banner_config.txt"],
  ["timelimitRwdCfg", "timelimit_rwd_config.txt"],
  ["basicCfg", "basic_config.txt"],
  ["matchCfg", "match_config.txt"],
  ["ghostCfg", "ghost_config.txt"],
  ["luckdrawCfg", "luckdraw_config.txt"],
  ["goGameConfig", "gogame_config.txt"],
  ["appNvgConfig", "app_nvg_config.txt"],
  ["goGameSettingConfig", "gogame_setting.txt"],
  ["challengeCfg", "challenge_config.txt"],
  ["pintuCfg", "pintu_config.txt"],
  ["snakeCtrlCfg", "snake_ctrl_config.txt"],
  ["inlayCfg", "inlay_config.txt"],
  ["seasonCfg", "essence_config.txt"],
];

describe("Configs", () => {
  it("names every table's file", () => {
    // Static string fields are enumerable, so this collects every table name Configs declares. The
    // comparison is exact both ways: a constant added, dropped or renamed in Configs must be
    // changed in FILES too.
    const constants = Object.fromEntries(Object.entries(Configs).filter(([, v]) => typeof v === "string"));
    expect(constants).toEqual(Object.fromEntries(FILES));
    // skillCfg and skillNewCfg share one file, so the names cover one file fewer than there are constants.
    expect(new Set(Object.values(constants)).size).toBe(FILES.length - 1);
  });

  it("reaches one table through skillCfg and skillNewCfg", () => {
    const tables = new ConfigTables();
    const skills = { "1": { lv: 3 } };
    tables.fill({ "skill_new_config.txt": skills });
    // The check is for the same object, not an equal one: the store hands back the table it was
    // filled with, so a change made through one name shows under the other.
    expect(tables.get(Configs.skillCfg)).toBe(skills);
    expect(tables.get(Configs.skillNewCfg)).toBe(skills);
  });

  describe("getGradeMaxStar", () => {
    // Filled once while the cases are being collected and shared by the table-driven ones, which
    // only read it.
    const tables = new ConfigTables();
    tables.fill({
      "star_config.txt": {
        "1": [{ rw: {} }, {}, {}, {}],
        "2": [{ rw: {} }, {}, {}, {}, {}, {}],
        "3": [{ rw: {} }],
        "4": [],
        "5": { "0": {}, "1": {}, "2": {} },
        "6": "broken",
      },
    });
    // Entry 0 of a row is not a star, so tier 1 with four entries has 3 and tier 2 with six has 5.
    // Grades 0 and -4 are raised to 1 and read tier 1's row. Tiers 3 and 4 would come to 0 and -1,
    // but the floor gives 1. Tier 5 is an object, counted by its three keys. Tier 6 is text and
    // tier 9 has no row, so both give 1. NaN stays NaN through Math.max, finds no row and gives 1
    // as well.
    it.each([
      [1, 3],
      [0, 3],
      [-4, 3],
      [2, 5],
      [3, 1],
      [4, 1],
      [5, 2],
      [6, 1],
      [9, 1],
      [Number.NaN, 1],
    ])("tier %j has %j stars", (grade, stars) => {
      expect(Configs.getGradeMaxStar(grade, tables)).toBe(stars);
    });

    it("gives 1 while the star table is missing", () => {
      expect(Configs.getGradeMaxStar(2, new ConfigTables())).toBe(1);
    });

    it("reads a star table kept as a list by tier too", () => {
      const asList = new ConfigTables();
      // The null fills index 0, so that tier 1 sits at index 1; its three entries give 2 stars.
      asList.fill({ "star_config.txt": [null, [{}, {}, {}]] });
      expect(Configs.getGradeMaxStar(1, asList)).toBe(2);
    });
  });

  it.each([
    ["randomengname.txt", "en", "randomengname.txt"],
    ["randomengname.txt", "zh", "zh_randomengname.txt"],
  ])("keeps the language variant of %j for %j under %j", (file, lang, key) => {
    expect(Configs.langVariant(file, lang)).toBe(key);
  });

  it("asks for both files under config/ with a fresh random suffix each time", () => {
    const draws = [0.25, 0.5, 0.75, 0.125];
    // Each address takes exactly one draw, in call order. A builder that drew twice, or reused an
    // earlier suffix, would shift the values expected below.
    const rnd = () => draws.shift()!;
    expect(Configs.langPackUrl("http://h/", "zh", rnd)).toBe("http://h/config/zh_lang.txt?v0.25");
    expect(Configs.allCfgUrl("http://h/", rnd)).toBe("http://h/config/client_all_config.txt?v0.5");
    expect(Configs.langPackUrl("http://h/", "zh", rnd)).toBe("http://h/config/zh_lang.txt?v0.75");
    // With no generator passed the suffix comes from Math.random, so only its shape can be
    // checked, and that two calls differ.
    expect(Configs.allCfgUrl("")).toMatch(/^config\/client_all_config\.txt\?v0\.\d+$/);
    expect(Configs.allCfgUrl("")).not.toBe(Configs.allCfgUrl(""));
  });
});

describe("ConfigTables", () => {
  let tables: ConfigTables;
  let errors: unknown[][];
  beforeEach(() => {
    tables = new ConfigTables();
    errors = [];
    // Replaces console.error to keep the test output quiet and records the arguments of each call,
    // which lets a case count the messages.
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
  });
  afterEach(() => vi.restoreAllMocks());

  it("stores every top-level entry of the combined file as it came, in the file's order", () => {
    // The keys are deliberately out of alphabetical order, which shows that names() follows the
    // file and does not sort.
    const text = '{"b_config.txt": {"x": 1}, "a_config.txt": [1, 2], "c.txt": null}';
    expect(tables.fillFromText(text)).toBe(true);
    expect(tables.isFilled).toBe(true);
    expect(tables.names()).toEqual(["b_config.txt", "a_config.txt", "c.txt"]);
    expect(tables.get("a_config.txt")).toEqual([1, 2]);
    expect(tables.getRecord("b_config.txt")).toEqual({ x: 1 });
    // A list is returned by get but not by getRecord, which answers only for plain objects.
    expect(tables.getRecord("a_config.txt")).toBeUndefined();
    // An entry whose value is null still counts as present; has asks about the key, not the value.
    expect(tables.has("c.txt")).toBe(true);
  });

  it("reads a table the file lacks as undefined", () => {
    tables.fill({ "mess_config.txt": {} });
    expect(tables.get(Configs.fightCfg)).toBeUndefined();
    expect(tables.getRecord(Configs.fightCfg)).toBeUndefined();
    expect(tables.has(Configs.fightCfg)).toBe(false);
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["an empty text", ""],
    ["a JSON list", "[1, 2]"],
    ["JSON null", "null"],
    ["a JSON number", "3"],
  ])("refuses %s, logs it and keeps what it had", (_what, text) => {
    // Filled first so that a refused text which cleared or replaced the tables would be noticed.
    tables.fill({ "mess_config.txt": { a: 1 } });
    expect(tables.fillFromText(text)).toBe(false);
    expect(tables.get("mess_config.txt")).toEqual({ a: 1 });
    expect(errors).toHaveLength(1);
  });

  it("stays empty and unfilled after a first bad file", () => {
    // An HTML error page delivered in place of the file is refused like any other text that is not
    // JSON, and the store does not count as filled.
    expect(tables.fillFromText("<html>502</html>")).toBe(false);
    expect(tables.isFilled).toBe(false);
    expect(tables.names()).toEqual([]);
  });
});
