/*
 * Fixes the exact shape of the report records built from a caller's data, from one table of
 * accepted inputs and one of refused inputs. buildReport has three kinds of result: a record with
 * a reportType, an error object with iRet "-9999", or null for an unknown type. The login-failure
 * and profile records have builders of their own and are checked last.
 */
import { describe, expect, it } from "vitest";
import { buildReport, loginFailRecord, profileRecord } from "./reportRecords";

describe("report records", () => {
  // The rows differ mostly in how they treat zero and absence. A card or slot of 0 is kept, but a
  // zone of 0 becomes -1, and an ActionFlow c2 of 0 is dropped like an empty c3. For GuideFlow the
  // text "0" is sent as Result 0, while the number 0 leaves Result out.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ["SceneFlow with card and slot 0 is valid", "SceneFlow", { cardID: 0, slotID: 0, orderID: 3, iActionId: 1 },
      { reportType: "SceneFlow", isubZoneAreaID: -1, vRoleID: -1, CardID: 0, SlotID: 0, OrderID: 3, iActionId: 1 }],
    ["SceneFlow keeps a zone, a role and a record extend", "SceneFlow", { isubZoneAreaID: 2, vRoleID: "r1", cardID: 1, slotID: 2, orderID: 3, iActionId: 4, extend: { a: 1 } },
      { reportType: "SceneFlow", isubZoneAreaID: 2, vRoleID: "r1", CardID: 1, SlotID: 2, OrderID: 3, iActionId: 4, extend: { a: 1 } }],
    ["ActionFlow: vactiontype wins over vActionType; given c fields only; a text extend is dropped", "ActionFlow",
      { vActionType: "a", vactiontype: "b", c1: 5, c2: 0, c3: "", c9: "x", extend: "no", isubZoneAreaID: 0 },
      { reportType: "ActionFlow", isubZoneAreaID: -1, vactiontype: "b", c1: 5, c9: "x" }],
    ["GuideFlow with the game version and a result", "GuideFlow", { iGuideType: 1, iGuideID: 7, mapID: 3, result: "0" },
      { reportType: "GuideFlow", isubZoneAreaID: -1, vRoleID: -1, MapID: 3, iGuideType: 1, iGuideID: 7, ClientVersion: "v1.0.139", Result: 0 }],
    ["GuideFlow: a result 0 is not sent, any other is 1", "GuideFlow", { iGuideType: 1, iGuideID: 7, result: 0 },
      { reportType: "GuideFlow", isubZoneAreaID: -1, vRoleID: -1, iGuideType: 1, iGuideID: 7, ClientVersion: "v1.0.139" }],
    ["SnsFlow", "SnsFlow", { iCount: 2, iSNSType: 1, toFriendsOpenid: "o1", toNumberOfFriends: 2, iSNSChildType: 4 },
      { reportType: "SnsFlow", isubZoneAreaID: -1, icount: 2, vsnstype: 1, vtoopenids: "o1", irecnum: 2, vsnssubtype: 4 }],
  ])("%s", (_name, type, data, record) => {
    // toEqual ignores properties that are undefined, so these rows do not tell a field left out
    // from one set to undefined.
    expect(buildReport(type, data, "v1.0.139")).toEqual(record);
  });

  // Each row breaks one field, and the message must name it. In the first row cardID and slotID
  // are 0 and still pass, so the complaint is about orderID. An iCount of 0 is refused too, with
  // "illegal" instead of "is not empty".
  it.each<[string, string, Record<string, unknown>, string]>([
    ["SceneFlow without orderID", "SceneFlow", { cardID: 0, slotID: 0, iActionId: 1 }, "param error, orderID is not empty"],
    ["SceneFlow with an empty cardID", "SceneFlow", { cardID: "", slotID: 0, orderID: 1, iActionId: 1 }, "param error, cardID is not empty"],
    ["SceneFlow with a record as iActionId", "SceneFlow", { cardID: 1, slotID: 0, orderID: 1, iActionId: { valueOf: 1 } }, "param error, iActionId is not empty"],
    ["GuideFlow without iGuideID", "GuideFlow", { iGuideType: 1 }, "param error, iGuideID is not empty"],
    ["SnsFlow with iCount 0", "SnsFlow", { iCount: 0, iSNSType: 1 }, "param error, iCount illegal"],
    ["SnsFlow with iSNSType false", "SnsFlow", { iCount: 1, iSNSType: false }, "param error, iSNSType is not empty"],
  ])("refused: %s", (_name, type, data, sMsg) => {
    // The error has the same data.iRet form as a refusal by the service, and no reportType, which
    // sets it apart from a record.
    expect(buildReport(type, data, "")).toEqual({ data: { iRet: "-9999", sMsg } });
  });

  it("a type outside the four, or data that is no record, builds nothing or an empty record of the type", () => {
    expect(buildReport("LoginFlow", {}, "")).toBeNull();
    expect(buildReport(7, {}, "")).toBeNull();
    // Data that is no record counts as empty data, and ActionFlow has no required field that would
    // turn this into an error.
    expect(buildReport("ActionFlow", "junk", "")).toEqual({ reportType: "ActionFlow", isubZoneAreaID: -1 });
  });

  it("the login-failure record names the share link only when there is one; the profile record takes plain fields", () => {
    const ctx = { gameVersion: "v1", regChannel: 77, h5channel: 1044, share: null };
    // The first argument becomes iactionid and the text goes into extend. With share null, toEqual
    // would fail on any share field that held a value.
    expect(loginFailRecord(1, "boom", ctx)).toEqual({ reportType: "PlayerLogin_fail", isubZoneAreaID: -1, version: "v1", regChannel: 77, h5channel: 1044, iactionid: 1, iresult: -1, extend: { sMsg: "boom" } });
    expect(loginFailRecord(2, "x", { ...ctx, share: { shareOpenid: "o", shareStatus: 13 } })).toMatchObject({ iactionid: 2, shareOpenid: "o", shareStatus: 13 });
    // An object as province and a missing city both become the empty text, so the record keeps all
    // its fields. The second argument is sent as vflag.
    expect(profileRecord({ gender: 1, country: "CN", province: { x: 1 } }, 1, "Pixel 6")).toEqual({ reportType: "userprofile", isubZoneAreaID: -1, gender: 1, country: "CN", province: "", city: "", model: "Pixel 6", vflag: 1 });
  });
});
