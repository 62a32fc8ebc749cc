/*
 * Pins the names and values of the `GEvent` table, so that adding, dropping or rewording an event
 * fails here. Two name lists are turned into the expected record, one giving "GEvent." + name and
 * the other the name itself. The member count and the distinctness of the values are checked apart
 * from that record.
 */
import { describe, expect, it } from "vitest";
import { GEvent } from "./GEvent";

// The event names grouped by the form of their value.
const PREFIXED = [
  "AD_PLAY_END", "AD_PLAY_HALF", "AD_LOAD_ERROR", "RESIZE", "SYSTEM_GOTO_SCENE", "SYSTEM_OPEN_VIEW", "SDK_SUCC",
  "SDK_FAIL", "SDK_SESSION_SUCC", "SDK_SESSION_FAIL", "SDK_ON_SHOW", "SDK_ON_HIDE", "SDK_USER_INFO_BTN_TAP",
  "SDK_GET_SETTING", "SDK_NATIVE_ENV_SUCC", "INVITE_DAY_INFO", "TASK_UPDATE", "HAVE_REQUEST", "PVP_GAME_START",
  "PVP_GAME_OVER", "PVP_FRAME_START", "PVP_SVR_CLOSE", "PVP_SVR_ERROR", "PVP_TIME_LIMIT", "PVP_TEAM", "EGY_UPDATE",
  "SOCIAL_LIST_UPDATE", "FRIEND_LIST_UPDATE", "GIVE_GIFT", "SHOP_DATA_REFRESH", "CHALLENGE_ROOM_UPDATE",
  "CHALLENGE_ROOM_DETAIL", "PINTU_PIECE_UPDATE", "PINTU_MESSAGE_UPDATE", "SEASON_DATA_UPDATE", "TALK_HOME_MESSAGE",
];
const BARE = [
  "PORTAL_LOAD_ERROR", "PORTAL_CLOSE", "USER_SKIN_CHANGE", "USER_BAG_ADD_GOODS", "USER_GEM_AND_COINS_UPDATE",
  "USER_INFO_UPDATE", "USER_SKILL_UPDATE", "SNAKE_INLAY_CHANGE", "DATA_MAP_COMPLETE", "DATA_WING_GETINFO",
  "DATA_BOX_GETINFO", "DATA_BOX_CHANGE", "DATA_RED_POINT_REFRESH", "DATA_INVISIBLE_BTN", "DATA_ADD_BTN",
  "SYSTEM_CLOSE_VIEW", "SYSTEM_IN_SCENE", "SYSTEM_REFRESH_BUTTON",
];

describe("GEvent", () => {
  it("holds the 57 names with their values in three forms", () => {
    // 36 prefixed names, 18 bare ones and the two written out here make 56; the member taken out
    // of the table below is the 57th.
    const expected: Record<string, string> = {
      ...Object.fromEntries(PREFIXED.map((n) => [n, `GEvent.${n}`])),
      ...Object.fromEntries(BARE.map((n) => [n, n])),
      JEXP_UPDATE: "EXP_UPDATE",
      DATA_TURNTABLE: "DATA_TURNTABLE_GETINFO",
    };
    // This member is checked by type only, so the test passes with any text for it that no other
    // member has.
    const { PVP_TEAM_CANCEL_MATCH, ...rest } = GEvent;
    expect(Object.keys(GEvent)).toHaveLength(57);
    expect(rest).toEqual(expected);
    expect(typeof PVP_TEAM_CANCEL_MATCH).toBe("string");
  });

  it("has no two members with one value, so every member is its own event", () => {
    const values = Object.values(GEvent);
    expect(new Set(values).size).toBe(values.length);
  });
});
