/*
 * Pins the integer sets of the shell and the feature modules to a literal table, and checks the
 * two lookup helpers against it. The modules' exports are merged into one object and filtered down
 * to the sets, which the first two tests compare with the table in both directions. The remaining
 * tests cover name lookup with bad input and the freezing of a set. Adding, removing or
 * renumbering a member therefore needs the same edit in the table.
 */
import { describe, expect, it } from "vitest";
import * as battleSets from "../../battle/BattleEnums";
import * as battleUiSets from "../../battle_ui/BattleUiEnums";
import * as economySets from "../../economy/EconomyEnums";
import { MELEE_EFFECT, MELEE_SKILL } from "../../melee/MeleeEnums";
import * as modeSets from "../../modes/ModeEnums";
import * as netSets from "../../net/NetEnums";
import * as socialSets from "../../social/SocialEnums";
import * as shellSets from "./index";
import { nameOf, valueOf, type EnumSet } from "./EnumSet";
import { MAP_STATE } from "./GameEnums";

// The sets as the game's data defines them: member names (with their historical spellings) and values.
const EXPECTED: Record<string, Record<string, number>> = {
  GAME_MODE: { mode_timeLimit: 1, mode_3v3: 2, mode_infinite: 3, mode_svr_timeLimit: 4, mode_svr_3v3: 5, mode_svr_infinite: 6, mode_passPoint_timeLimit: 7, mode_melee_pvp: 8, mode_challenge: 9 },
  GAME_TYPE: { type_local: 1, type_net: 2 },
  GAME_STATE: { state_loading: 0, state_town: 1, state_gameLoding: 2, state_gameing: 3, state_gameEnd: 4, state_backTowning: 5, state_guide: 6, state_privacy: 7 },
  MAP_STATE: { state_big: 6400, state_small: 3200, state_small_2800: 2800, state_small_4000: 4000, state_small_5200: 5200, state_small_5600: 5600 },
  GAME_GROUP: { group_blue: 0, group_red: 1, group_neutral: 2 },
  GAME_GRADE: { GRADE_1: 1, GRADE_2: 2, GRADE_3: 3, GRADE_4: 4, GRADE_5: 5, GRADE_6: 6, GRADE_7: 7 },
  SNAKE_TYPE: { TYPE_MY: 0, TYPE_AI: 1, TYPE_GHOST: 2 },
  GHOST_TYPE: { TYPE_TIME: 0, TYPE_ROUND: 1 },
  BEAN_TYPE: { TYPE_STAR: 1, TYPE_WORD: 2, TYPE_GHOST: 3 },
  PASS_POINT_TYPE: { type_collect: 1, type_survival: 2, type_boss: 3, type_normal: 4 },
  SKIN_TYPE: { TYPE_0: 0, TYPE_1: 1 },
  Mirror: { Org: 1, Right: 2, Down: 4, Down_Right: 8 },
  BuffType2: { T_BIRTH_LENGTH: 1, T_eat_bean_distance: 2, T_speed_fast_add: 3 },
  MELEE_EFFECT: { atk: 0, def: 1 },
  MELEE_SKILL: { NONE: 0, SKILL_1: 1, SKILL_2: 2 },
  TEAM_NOTICE_TYPE: { MESSAGE: 1, ATTACK: 2 },
  GAME_RESULT_COMPONENT_PANEL: { P_GRADE: 1, P_RELIVE: 2, P_INFI_GIFT: 3, P_INFI_RANK: 4 },
  LAYER_ID: { layer_scene: 1, layer_game: 2, layer_guide: 3, layer_popup: 4, layer_drop_good: 5 },
  LAYER_ZORDER: { GAME_MAIN: 10, PVP_READY_SCENE: 11, GAME_TIPS: 12, GAME_REAULT: 13 },
  NOTICE_TYPE: { FLOW_TEXT: 1, CONFIRM_DIALOG: 2, TIMED_DIALOG: 3 },
  POPQUEUE_TYPE: { TYPE_1: 1, TYPE_2: 2 },
  BUTTON_STATE: { STATE_HIDE: 0, STATE_SHOW: 1 },
  MV_SCENE_ID: { SCENE_PERSON_ID: 1007, SCENE_GROUP_ID: 1008, SCENE_GROUP_TICKET: 1044 },
  SHARE_TYPE: { BOX: 0, SKIN: 1, NEWER: 2 },
  SHARE_ID: { TYPE_1_TIMELIMIT: 0, TYPE_2_INVITE: 1, TYPE_3_GROUP_RANK: 2, TYPE_4_SKIN: 3, TYPE_5_SIGN_GET: 4, TYPE_6_NEW_GIFT: 5, TYPE_7_RELIVE: 6, TYPE_8_SKIN_COLLECT: 7, TYPE_9_SOCIAL: 8, TYPE_10_FRD_ROOM: 9 },
  COMMAND_ERROR: { ERROR_NET: 9999 },
  SOCKET_STATE: { S_INIT: 0, S_CONNECTING: 1, S_SUCC: 2, S_ERROR: 3, S_CLOSE: 4 },
  SOCKET_CLIENT_TYPE: { TYPE_CENTER: 1, TYPE_NOTICE: 2 },
  TALK_TYPE: { TYPE_HORN: 1, TYPE_SYS: 2, TYPE_MSG: 3, TYPE_SYS_CTRL: 4, TYPE_BHORN: 5, TYPE_PRIVATE: 6, TYPE_GUILD: 7, TYPE_ROOM: 8, TYPE_C_CLIENT_MSG: 9000 },
  TALK_CHNL: { CHNL_MSG: 1 },
  GOODS_TYPE: { Classic_CHIP: 1, Constellation_CHIP: 2, Worldcup_CHIP: 3, Idol_CHIP: 4, Swim_CHIP: 5, Pet_CHIP: 6, Court_CHIP: 7, Classic_SKIN: 101, Constellation_SKIN: 102, Worldcup_SKIN: 103, Idol_SKIN: 104, Swim_SKIN: 105, Pet_SKIN: 106, Court_SKIN: 107, WardrobeSkin: 100, WingChip: 200, Coupon: 300, Social: 400 },
  TASK_STATE: { NOT_GET: 0, CAN_GET: 4, HAS_GET: 5 },
  TASK_TYPE: { NORMAL: 10, ACHIEVE: 5 },
  NEW_TASK_TYPE: { normal: 1, pay: 2, season: 3, achieve: 4 },
  season_rw: { not_get: 0, can_get: 1, got: 2 },
  BoxState: { EMPTY: 0, UNLOCK: 1, CDING: 2, OPEN: 3, LOCKED: 14, NOT_OPEN: 15, WATCH_AD: 16 },
  MSG_STATE: { WAIT: 1, ACCEPT: 2, REFUSE: 3 },
  MSG_TYPE: { EXCH: 0, GIFT: 1 },
  BARRAGE_STATE: { LOAD: 0, STOP: 1, RUNNING: 2, PAUSE: 3, DESTROY: 4 },
};

/** The sets of the shell and those that live in their features, by name. */
const all = { ...shellSets, ...netSets, ...economySets, ...battleSets, ...modeSets, MELEE_EFFECT, MELEE_SKILL, ...battleUiSets, ...socialSets };
/**
 * The shell index also exports the helpers `nameOf` and `valueOf`, so functions have to be dropped
 * here. Whatever other plain object a merged module exports counts as a set and must appear in the
 * table. Two modules exporting the same name would collapse into one entry, the later spread
 * winning.
 */
const sets = Object.fromEntries(
  Object.entries(all).filter(([, v]) => v !== null && typeof v === "object" && !Array.isArray(v)),
) as Record<string, EnumSet>;

describe("enumerations", () => {
  // Adding a set means changing the table, this count and the test's title.
  it("are exactly the thirty-nine sets of the data, with every member name and value", () => {
    expect(Object.keys(EXPECTED)).toHaveLength(39);
    // Both lists are sorted because the merge order of the modules differs from the order of the
    // table. This catches a set missing on either side, before the loop looks at members.
    expect(Object.keys(sets).sort()).toEqual(Object.keys(EXPECTED).sort());
    for (const [name, members] of Object.entries(EXPECTED)) {
      // The set's name is put into both compared objects so that a failure shows which set
      // differs. `toEqual` ignores key order, which is why the order gets its own check.
      expect({ set: name, members: { ...sets[name] } }).toEqual({ set: name, members });
      // Member order is kept as defined, so that listings of a set read in the same order.
      expect(Object.keys(sets[name]!)).toEqual(Object.keys(members));
    }
  });

  // This holds only while values are unique within a set: `nameOf` returns the first member that
  // matches, so with two members of equal value the second would come back under the first one's
  // name.
  it("give the member name back for every value, and nothing for a value no member has", () => {
    for (const [name, members] of Object.entries(EXPECTED)) {
      for (const [member, value] of Object.entries(members)) {
        expect([name, nameOf(sets[name]!, value)]).toEqual([name, member]);
      }
    }
    // `BoxState` jumps from 3 to 14, so 4 falls in a gap between members, while 6401 lies one past
    // the largest arena size.
    expect(nameOf(economySets.BoxState, 4)).toBeUndefined();
    expect(nameOf(MAP_STATE, 6401)).toBeUndefined();
  });

  // The rows cover a match, wrong case, an unknown name, an empty name, names inherited from
  // `Object.prototype`, and non-strings. The number 0 gives undefined although it is the value of
  // `atk`, because the lookup takes names only.
  it.each([
    ["atk", 0],
    ["def", 1],
    ["ATK", undefined],
    ["heal", undefined],
    ["", undefined],
    ["toString", undefined],
    ["constructor", undefined],
    [undefined, undefined],
    [0, undefined],
  ])("turn the melee effect name %j into %j", (name, value) => {
    // `toBe` keeps 0 and undefined apart: "atk" yields the valid value 0, so callers must compare
    // with undefined rather than test for truthiness.
    expect(valueOf(MELEE_EFFECT, name)).toBe(value);
  });

  // The cast gets past the readonly type so that the write reaches the frozen object. It throws
  // because modules run in strict mode; in sloppy code the same assignment would be ignored
  // silently.
  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(MAP_STATE)).toBe(true);
    expect(() => {
      (MAP_STATE as Record<string, number>).state_big = 1;
    }).toThrow(TypeError);
  });
});
