/*
 * Checks the settings' value list with its change tracking, and the traces the user model sends. A
 * spy on the request manager's quickSend stands in for the network, so a test can count and read
 * the requests. The user model is shared and the spies' restoring does not reset its fields, so
 * each trace test sets the uid or newcomer flag it depends on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { requestMgr } from "../net/RequestManager";
import { SettingVO } from "./SettingVO";
import { userModel } from "./UserModel";

afterEach(() => vi.restoreAllMocks());

describe("SettingVO", () => {
  // In the last row "1" converts to 1 and counts as on, 2 becomes 0, and null takes the left-hand
  // default, 0.
  it.each([
    ["nothing stored: music on, sound on, left-hand off", undefined, [true, true, false]],
    ["an empty list: the defaults", [], [true, true, false]],
    ["[0, 1, 1]", [0, 1, 1], [false, true, true]],
    ["a short list fills the rest with defaults", [0], [false, true, false]],
    ["values that are not 1 count as off", ["1", 2, null], [true, false, false]],
  ])("parses %s", (_name, stored, expected) => {
    const s = new SettingVO();
    s.parser(stored);
    expect([s.isMusic, s.isSound, s.isLeftMode]).toEqual(expected);
  });

  it("a change and its undoing is no change, so nothing is saved", () => {
    const send = vi.spyOn(requestMgr, "quickSend").mockImplementation(() => {});
    userModel.flashDataRead = true;
    const s = new SettingVO();
    s.parser([1, 1, 0]);
    // The first change copies [1, 1, 0]. Setting the value back makes the list equal to that copy
    // again, so isChange turns false although the copy still exists.
    s.setValue(SettingVO.ENABLE_LEFT_MODE, 1);
    expect(s.isChange).toBe(true);
    s.setValue(SettingVO.ENABLE_LEFT_MODE, 0);
    expect(s.isChange).toBe(false);
    s.saveFlashData();
    expect(send).not.toHaveBeenCalled();
    s.setValue(SettingVO.ENABLE_BG_MUSIC, false);
    s.saveFlashData();
    expect(send).toHaveBeenCalledTimes(1);
    // The request's data is JSON text, and false has been stored as 0.
    const req = send.mock.calls[0]![0];
    expect(JSON.parse(req.data as string).setting).toEqual([0, 1, 0]);
  });

  it("reset and selectAll set every value; cleanCache forgets the change", () => {
    const s = new SettingVO();
    s.reset();
    expect(s.toObject()).toEqual([0, 0, 0]);
    s.selectAll();
    expect(s.toObject()).toEqual([1, 1, 1]);
    // reset already took the copy [1, 1, 0], and selectAll keeps it; [1, 1, 1] differs from it in
    // the left-hand value. cleanCache drops the copy, not the values.
    expect(s.isChange).toBe(true);
    s.cleanCache();
    expect(s.isChange).toBe(false);
  });
});

describe("traces", () => {
  it("are sent only once the uid is known, with numbered parameters", () => {
    const send = vi.spyOn(requestMgr, "quickSend").mockImplementation(() => {});
    userModel.uid = undefined;
    userModel.sendMsgTrace("login_succ");
    expect(send).not.toHaveBeenCalled();
    userModel.uid = 100001;
    userModel.sendMsgTrace("login_succ");
    userModel.sendMsgTrace("revive_video_end", 3, 12, 1);
    userModel.sendMsgTrace(undefined);
    // Three requests are expected to be missing or bare: the call without a uid and the one
    // without a step send nothing, and a step without values carries no para fields.
    expect(send.mock.calls.map((c) => c[0])).toEqual([
      { cmd: "trace", step: "login_succ" },
      { cmd: "trace", step: "revive_video_end", para1: 3, para2: 12, para3: 1 },
    ]);
  });

  it("newcomer traces go out for new players only", () => {
    const send = vi.spyOn(requestMgr, "quickSend").mockImplementation(() => {});
    userModel.uid = 100001;
    userModel.isNew = false;
    userModel.sendNewUserTrace("fps_1", 60);
    userModel.isNew = true;
    userModel.sendNewUserTrace("fps_1", 60);
    // Two identical calls give one request, the one made while isNew was true.
    expect(send.mock.calls.map((c) => c[0])).toEqual([{ cmd: "trace", step: "fps_1", para1: 60 }]);
  });
});
