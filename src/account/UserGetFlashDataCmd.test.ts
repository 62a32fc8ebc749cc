/*
 * Feeds reply items straight to the command's handler and checks the shared state it leaves: the
 * player's stored record, the read mark, the settings handed to the views and the sound switches.
 * The second group computes the announcement's red dot from a config table and follows it to the
 * menu record and the raised events. Both groups work on module-wide objects, so what a case
 * replaces is put back or set again around it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ConfigCache } from "../shell/ConfigCache";
import { eventMgr } from "../shell/EventManager";
import { GEvent, type RedPointEvent } from "../shell/GEvent";
import { Sounds } from "../shell/Sounds";
import { viewDataMgr } from "../shell/ViewDataManager";
import { ViewDataConst } from "../shell/ViewDataConst";
import { ButtonMuneVO } from "../shell/badges/ButtonMuneVO";
import { appLink } from "./AppLink";
import type { SettingVO } from "./SettingVO";
import { UserGetFlashDataCmd } from "./UserGetFlashDataCmd";
import { userModel } from "./UserModel";

const savedManager = Sounds.manager;
let music: string[];

beforeEach(() => {
  music = [];
  // The fake manager only notes its calls, so a case can check that music was stopped without any
  // audio.
  Sounds.manager = { playMusic: (f: string) => music.push(`play ${f}`), stopMusic: () => music.push("stop") } as unknown as typeof Sounds.manager;
  Sounds.isMusicPlaying = false;
  // A record that is not empty lets the cases tell "kept" from "replaced".
  userModel.flashData = { luckdraw_show: 1 };
  userModel.flashDataRead = false;
});
afterEach(() => {
  Sounds.manager = savedManager;
});

describe("UserGetFlashDataCmd.handlerFlashData", () => {
  it("an empty list keeps the record (and marks it read); the settings take their defaults", () => {
    // A list as `data` means that the server holds no record yet: the store counts as read, but
    // the local record stays.
    new UserGetFlashDataCmd().handlerFlashData({ ret: 0, body: { data: [] } });
    expect(userModel.flashData).toEqual({ luckdraw_show: 1 });
    expect(userModel.flashDataRead).toBe(true);
    const setting = viewDataMgr.getData<SettingVO>(ViewDataConst.SETTING_VIEW)!;
    expect([setting.isMusic, setting.isSound, setting.isLeftMode, Sounds.isPlayMusic, Sounds.isPlaySound]).toEqual([true, true, false, true, true]);
  });

  it("a stored [0, 1, 1] gives music off, sound on, left hand on, and stops the music", () => {
    // The stored order is music, sound, left hand.
    new UserGetFlashDataCmd().handlerFlashData({ ret: 0, body: { data: JSON.stringify({ setting: [0, 1, 1] }) } });
    expect(userModel.flashData).toEqual({ setting: [0, 1, 1] });
    expect([Sounds.isPlayMusic, Sounds.isPlaySound]).toEqual([false, true]);
    expect(viewDataMgr.getData<SettingVO>(ViewDataConst.SETTING_VIEW)!.isLeftMode).toBe(true);
    expect(music).toEqual(["stop"]);
  });

  it.each([
    ["a failed request", { error: 9999 }],
    ["a refusal", { ret: 3, body: { data: "{}" } }],
    ["a stored text that is no record", { ret: 0, body: { data: "[1,2" } }],
  ])("%s leaves the store unread", (_name, item) => {
    // The read mark matters here: saves stay held while the store is unread, so a reply that tells
    // nothing must not set it.
    new UserGetFlashDataCmd().handlerFlashData(item);
    expect(userModel.flashDataRead).toBe(false);
    expect(userModel.flashData).toEqual({ luckdraw_show: 1 });
  });
});

describe("the announcement's red dot", () => {
  // The application object as the login reaches it, with each case's side-menu record.
  let menuFlags: ButtonMuneVO | null = null;
  beforeAll(() => {
    appLink.install({
      enterGame: () => {},
      gameStartUI: null,
      // A getter, because the application is installed once while each case swaps in its own menu
      // record.
      get buttonMenuFlag() {
        return menuFlags;
      },
    });
  });

  it.each([
    [3, 1],
    [5, 0],
  ])("with the player's last announcement %i the dot is %i", (noticeId, state) => {
    // The last row gives the newest id, 5. A player at 3 is below it, so the dot is 1; a player at
    // 5 has seen it, so the dot is 0.
    ConfigCache.fill({ "newthing_config.txt": [{ id: 1 }, { id: 5 }] });
    userModel.noticeId = noticeId;
    const seen: RedPointEvent[] = [];
    const r = {};
    const on = (e: RedPointEvent) => seen.push(e);
    const flags = new ButtonMuneVO();
    menuFlags = flags;
    eventMgr.on(GEvent.DATA_RED_POINT_REFRESH, r, on);
    try {
      new UserGetFlashDataCmd().updateRedPoint();
    } finally {
      eventMgr.off(GEvent.DATA_RED_POINT_REFRESH, r, on);
      menuFlags = null;
      ConfigCache.clear();
    }
    expect(userModel.newthingID).toBe(5);
    // The menu record takes the state, so the menu button's red point follows; then the button's own badge.
    expect(flags.announcementState).toBe(state);
    // The order is part of the check: the menu record raises its event before the command raises
    // the button's own.
    expect(seen).toEqual([
      { btns: ["btnButtonMenu"], state, pos: { x: 0, y: -5 } },
      { btns: ["btnAnnouncement"], state },
    ]);
  });
  it("an announcement id of a record type is no id: the dot is off and nothing throws", () => {
    // `valueOf` and `toString` are numbers, not functions, so a plain conversion of this id would
    // throw a TypeError.
    ConfigCache.fill({ "newthing_config.txt": [{ id: 1 }, { id: JSON.parse('{"valueOf":1,"toString":1}') as unknown }] });
    userModel.noticeId = 0;
    try {
      expect(() => new UserGetFlashDataCmd().updateRedPoint()).not.toThrow();
    } finally {
      ConfigCache.clear();
    }
    expect(userModel.newthingID).toBe(0);
  });
});
