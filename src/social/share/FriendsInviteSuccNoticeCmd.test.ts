/*
 * Checks how an invite ladder reply turns into queued banners: the coloured split of a line, the
 * cutting of long names, the choice of steps and reward, and what starting or tapping a banner
 * does. The rig runs the real notice command, gift command and queue over a recorded sender and a
 * clock stepped by hand. The command must execute before the reply is given, because the reply is
 * what builds the banners.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "../../engine/Timer";
import { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { PopQueueManager } from "../../shell/queue/PopQueueManager";
import type { QueueView } from "../../shell/queue/PopQueueItem";
import { FriendsGiftCmd, type FriendsGiftPorts } from "../FriendsGiftCmd";
import { bannerSegments, FriendsInviteSuccNoticeCmd, shortName, type BannerSegment } from "./FriendsInviteSuccNoticeCmd";
import { sendRecorder } from "./testing/sendRecorder";

/**
 * Each argument arrives wrapped in "$", so the finished line holds six marks and splits into seven
 * parts: odd indexes are the arguments, even ones the fixed text.
 */
const TEMPLATE = (...a: string[]) => `恭喜${a[0]}加入，奖励${a[1]}，${a[2]}！`;

describe("a banner's line", () => {
  it("splits at the marks into coloured parts, the part before the last marked", () => {
    expect(bannerSegments(TEMPLATE, "小明", "100金币", "领取奖励")).toEqual([
      { text: "恭喜", color: "#ffebad", marked: false },
      { text: "小明", color: "#6dd346", marked: false },
      { text: "加入，奖励", color: "#ffebad", marked: false },
      { text: "100金币", color: "#ffebad", marked: false },
      { text: "，", color: "#ffebad", marked: false },
      { text: "领取奖励", color: "#ff9130", marked: true },
      { text: "！", color: "#ffebad", marked: false },
    ]);
  });

  it("a name that brings its own mark cannot move the colours", () => {
    // Left in, the name's two marks would give nine parts and push the reward from index 3 to
    // index 5, the orange one.
    const parts = bannerSegments(TEMPLATE, "a$b$c", "1金币", "领取");
    expect(parts).toHaveLength(7);
    expect(parts[1]).toEqual({ text: "abc", color: "#6dd346", marked: false });
  });

  // Width decides, not length: 17 letters are 17 units and stay, 18 are cut to 14. Nine Chinese
  // characters are 18 units, so seven of them (14 units) remain.
  it.each([
    ["短名字", "短名字"],
    ["abcdefghijklmnopq", "abcdefghijklmnopq"],
    ["abcdefghijklmnopqr", "abcdefghijklmn..."],
    ["一二三四五六七八九", "一二三四五六七..."],
  ])("the name %s shows as %s", (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});

describe("the invitation banners", () => {
  function rig(list: Record<string, unknown>) {
    const r = sendRecorder();
    const tables = new ConfigTables();
    tables.fill({
      [Configs.inviteCfg]: { inviteReg_new: [1, 2, 3, 4].map((n) => ({ num: n, rwd: { coins: 100 * n }, rwd_new: { cash: n } })) },
    });
    // Single and batched sends share one recorder, so r.sent sees a request whichever way it goes.
    const ports = { send: r.send, batch: r.send, events: r.eventSink, viewData: { pushData: () => undefined, getData: () => undefined }, applyGoods: () => undefined, showBonus: () => undefined, isHost: () => false, makeShare: () => null as never, tables } as unknown as FriendsGiftPorts;
    const clock = new Timer();
    const queue = new PopQueueManager(clock);
    const banners: { segments: BannerSegment[]; tap: () => void }[] = [];
    const opened: string[] = [];
    const cmd = new FriendsInviteSuccNoticeCmd({
      makeCmd: () => new FriendsGiftCmd(ports),
      queue,
      // Keeps the tap callback, so that a test can tap a banner without a real view.
      makeBanner: (segments, tap) => {
        banners.push({ segments, tap });
        const v: QueueView = { x: 0, y: 0, scaleX: 1, scaleY: 1, removeSelf: () => v };
        return v;
      },
      text: (key, ...args) => (key === "invite success tip" ? TEMPLATE(...args) : "领取奖励"),
      goodsName: (id) => ({ coins: "金币", cash: "钻石" })[id] ?? id,
      openInvite: () => void opened.push("btnInvite"),
    });
    cmd.execute();
    r.reply({ ret: 0, body: { list } });
    return { r, clock, queue, banners, opened };
  }

  it("shows claimable steps not shown yet, each with the reward its invitee's newness gives", () => {
    // Step 1 is not claimable and step 3 has already been shown. Step 2 has a new invitee and pays
    // rwd_new, 2 cash; step 4 has not, and pays rwd, 4 × 100 coins.
    const { banners } = rig({
      "1": { can_get: 1, new_reg: 0, isPoped: 1, name: "甲" },
      "2": { can_get: 2, new_reg: 1, isPoped: 0, name: "乙" },
      "3": { can_get: 2, new_reg: 0, isPoped: 1, name: "丙" },
      "4": { can_get: 2, new_reg: 0, isPoped: 0, name: "丁" },
    });
    expect(banners.map((b) => [b.segments[1]!.text, b.segments[3]!.text])).toEqual([
      ["乙", "2钻石"],
      ["丁", "400金币"],
    ]);
  });

  it("a banner marks its step when it starts; a tap opens the invite view and drops the waiting ones unmarked", () => {
    const { r, clock, banners, opened } = rig({
      "1": { can_get: 2, new_reg: 0, isPoped: 0, name: "甲" },
      "2": { can_get: 2, new_reg: 0, isPoped: 0, name: "乙" },
    });
    clock.step(10);
    // Both banners are queued, but the mark is sent by a banner's start handler, so only step 1 is
    // reported so far.
    expect(r.sent.filter((s) => s.request.method === "updatePopStatus").map((s) => s.request.num)).toEqual([1]);
    banners[0]!.tap();
    clock.step(20_000);
    expect(opened).toEqual(["btnInvite"]);
    expect(r.sent.filter((s) => s.request.method === "updatePopStatus").map((s) => s.request.num)).toEqual([1]);
  });

  it("a ladder with nothing to claim shows nothing", () => {
    // isPoped is 0 here, so can_get alone keeps the step out.
    expect(rig({ "1": { can_get: 1, new_reg: 0, isPoped: 0, name: "甲" } }).banners).toEqual([]);
  });
});
