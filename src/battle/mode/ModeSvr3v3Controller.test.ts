/*
 * Drives the 3v3 controller through a fake socket: server messages are built as wire bytes,
 * delivered, and the results read from the player lists, the team model, the headless display and
 * the bytes sent back. A shared helper takes the controller through room entry, matching and
 * battle start in the order the server would, so most tests begin in a running battle and deliver
 * just the message under test. Clock-dependent tests set the battle clock directly instead of
 * playing frames. Room state is static and outlives a controller, so it is reset after each test.
 */
import { uidFromWire } from "../../net/Uid";
import { afterEach, describe, expect, it } from "vitest";
import { ServerFrames, type WireStartSnake } from "../../../test-server/battle/BattleWire";
import { GEvent } from "../../shell/GEvent";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { PvpVO } from "../../online/PvpVO";
import type { HeadlessMediator } from "../headless/HeadlessDisplay";
import { ModeSvrController } from "./ModeSvrController";
import type { ModeSvr3v3Controller } from "./ModeSvr3v3Controller";
import { svrBattleKit } from "./testing/svrBattleKit";

const SELF = 10001;
const MATE = 10002;
const FOE = 10003;
const BOT = 900001;
const RID = 1001;
/**
 * The uid is the sender the controller sees, so passing MATE or FOE makes a leave or a notice come
 * from that player.
 */
const hd = (cmd: number, method = 0, uid = SELF) => ({ cmd, method, uid, rid: RID });
const snake = (uid: number, group: number, x = 2800): WireStartSnake => ({ uid, x, y: 2800, r: 0, score: 2000, totalBean: 0, speed: 1, skin: 7, group, name: `p${uid}` });
const frame = (frameNo: number) => ServerFrames.frame(hd(3, 1), { frameNo, delta: 25, snakes: [], beans: [], bigBeans: [], deaths: [] });

// These are static fields, so a group, seat list or frame time left by one test would otherwise
// reach the next one.
afterEach(() => {
  PvpVO.clearAll();
  PvpVO.roomId = "";
  ModeSvrController.logicFrameTime = 25;
});

/**
 * A team controller: the own room (the player owns it, a mate joined), matching with the player on `group`,
 * then `Start` with a foe and a bot unless told not to.
 */
function team(options: { group?: number; started?: boolean } = {}) {
  const group = options.group ?? 0;
  const kit = svrBattleKit({ mode: GAME_MODE.mode_svr_3v3 });
  const sock = kit.sockets.last;
  const c = kit.controller as ModeSvr3v3Controller;
  sock.open();
  sock.deliver(ServerFrames.enterReply(hd(1), SELF, [], true));
  sock.deliver(ServerFrames.enterAnnounce(hd(1), { uid: MATE, name: "mate", photo: "", skin: 4 }, true));
  if (options.started !== false) {
    // The group must arrive before the battle: the team notice filter and the win report both
    // compare against the PvpVO.group set here.
    sock.deliver(ServerFrames.matchStart(hd(5), group));
    // MatchOk moves the player from room 1001 to battle room 2002, and the controller takes its
    // rid from this header.
    sock.deliver(ServerFrames.matchOk({ cmd: 7, uid: SELF, rid: 2002 }, [
      { uid: SELF, skin: 5, group, no: 1, photo: "", name: "me" },
      { uid: MATE, skin: 4, group, no: 2, photo: "", name: "mate" },
      { uid: FOE, skin: 6, group: 1 - group, no: 3, photo: "", name: "foe" },
    ]));
    // The bot has a snake here but no seat in MatchOk, so it never appears in the player list. The
    // own record is required: without it the controller leaves the room instead of starting.
    sock.deliver(ServerFrames.start({ ...hd(3, 9), rid: 2002 }, { logicFrameTime: 25, gameTime: 300, maxScore: 6000, snakes: [snake(SELF, group), snake(MATE, group, 2900), snake(FOE, 1 - group, 3300), snake(BOT, 1 - group, 3500)], beans: [] }, true));
    sock.deliver(ServerFrames.bare({ ...hd(3, 10), rid: 2002 }, 10));
  }
  const mediator = kit.battle.display.mediators[0] as HeadlessMediator;
  return { ...kit, sock, c, mediator };
}

describe("room and matching", () => {
  it("the room list is the own room; MatchStart gives the team and opens the matching scene; MatchStop is heard", () => {
    const { c, sock, ports, events, battle } = team({ started: false });
    expect(PvpVO.myTeamList.map((p) => [p.uid, p.owner])).toEqual([[String(SELF), 1], [String(MATE), 0]]);
    c.sendMatchStart();
    // Sending the request changes nothing locally; the group and the matching scene wait for the
    // server's MatchStart.
    expect(sock.kinds().slice(-1)).toEqual(["5/0"]);
    sock.deliver(ServerFrames.matchStart(hd(5), 1));
    expect([PvpVO.group, battle.controller.myGorup]).toEqual([1, 1]);
    expect(ports.calls).toEqual(["view:PvpMatchScene"]);
    c.sendMatchStop();
    sock.deliver(ServerFrames.matchStop(hd(6)));
    expect(events).toContain(GEvent.PVP_TEAM_CANCEL_MATCH);
  });

  it("MatchOk: the battle room's id and every matched player (picture before name) into the player list", () => {
    const { c } = team();
    expect(c.rid).toBe(2002);
    expect(PvpVO.playerList.map((p) => [p.uid, p.group, p.no, p.name])).toEqual([
      [String(SELF), 0, 1, "me"], [String(MATE), 0, 2, "mate"], [String(FOE), 1, 3, "foe"],
    ]);
  });
});

describe("the team battle", () => {
  it("Start shows the scene, the own snake wears its team's colour, the target score is the server's, the rank view builds", () => {
    const { c, ports, mediator, battle } = team({ group: 1 });
    expect(ports.calls).toContain("scene:true");
    // The target is taken from Start because 6000 is not zero; a zero would leave the model's own
    // value in place.
    expect(c.model3V3.maxScore).toBe(6000);
    expect(c.snakeSelf!.vo.group).toBe(1);
    expect(c.snakeSelf!.vo.skinVO.bcolor).toBe(499);
    const foe = c.getSnakeByUid(String(FOE))!;
    // The head colour 7 comes from the skin in the Start record, not from the 6 in the foe's
    // MatchOk seat. The body colour follows the group: 500 for group 0, 499 for group 1.
    expect([foe.vo.group, foe.vo.skinVO.bcolor, foe.vo.skinVO.hcolor]).toEqual([0, 500, 7]);
    expect(mediator.rankBuilt).toBe(1);
    expect(battle.controller.isGaming).toBe(true);
  });

  it("rank info: the blue score to the blue record and the red to the red, also for a player on the red team", () => {
    const { c, sock } = team({ group: 1 });
    // The player is red here, yet alliedGroupVO receives the blue 1200: the records are tied to
    // colour, not to the player's side.
    sock.deliver(ServerFrames.rankinfo(hd(3, 13), 1200, 3400));
    expect([c.model3V3.alliedGroupVO!.curScore, c.model3V3.enemyGroupVO!.curScore]).toEqual([1200, 3400]);
  });

  it("the boss countdown: Boss_Notice at 200 s shows 30; the checks at 180, 173, 172, 171 show 10, 3, 2, 1; none at 179 or 170", () => {
    const { c, sock, battle, mediator } = team();
    // The notice fixes the boss clock at 200 - 30 = 170, and the text shows 200 - 170 = 30.
    battle.controller.curTime = 200;
    sock.deliver(ServerFrames.bare(hd(3, 8), 8));
    expect(c.bossLeftTime).toBe(170);
    expect(mediator.bossNotice?.[1]?.text).toBe("30");
    const shown: number[] = [];
    // Seconds left are clock - 170: 20, 10, 9, 4, 3, 2, 1, 0. Just 10 and the values from 3 down
    // to 1 pass the check.
    for (const clock of [190, 180, 179, 174, 173, 172, 171, 170]) {
      mediator.bossNotice = null;
      // Both are needed: updateSecond decides by its argument, while the notice prints its number
      // from the battle's curTime.
      battle.controller.curTime = clock;
      c.updateSecond(clock);
      if (mediator.bossNotice) shown.push(Number((mediator.bossNotice as { text: string }[])[1]!.text));
    }
    expect(shown).toEqual([10, 3, 2, 1]);
    sock.deliver(ServerFrames.bare(hd(3, 11), 11));
    expect([c.bossLeftTime, mediator.bossWarning]).toEqual([-1, true]);
  });

  it("a Boss_Notice with less than 30 s left shows only the first notice", () => {
    const { c, sock, battle, mediator } = team();
    battle.controller.curTime = 20;
    // 20 - 30 puts the boss clock at -10, and the countdown runs only while that value is above 0.
    sock.deliver(ServerFrames.bare(hd(3, 8), 8));
    mediator.bossNotice = null;
    for (const clock of [19, 13, 12, 11, 3]) c.updateSecond(clock);
    expect(mediator.bossNotice).toBeNull();
  });

  it("a teammate's gather call marks his snake with a dot and shows the notice; the same from a foe does nothing", () => {
    const { c, sock, mediator, battle } = team();
    // The foe has a seat, but his group 1 differs from the player's 0, so the handler returns
    // before marking or showing anything.
    sock.deliver(ServerFrames.notice(hd(3, 12, FOE), 1, 1));
    expect(mediator.gatherDots).toEqual([]);
    sock.deliver(ServerFrames.notice(hd(3, 12, MATE), 1, 1));
    const mate = c.getSnakeByUid(String(MATE))!;
    expect(mediator.gatherDots).toEqual([mate]);
    expect(mate.vo.gather).toBe(true);
    const shown = battle.display.display!.notices.filter((n) => n.kind === "team");
    expect(shown.map((n) => [n.text, n.name])).toEqual([["raid_1_1", "mate"]]);
    // A notice id without an entry shows nothing.
    sock.deliver(ServerFrames.notice(hd(3, 12, MATE), 2, 9));
    expect(battle.display.display!.notices.filter((n) => n.kind === "team")).toHaveLength(1);
  });

  it("the owner leaving during the battle: his snake is zeroed and removed, the player stays", () => {
    const { c, sock, battle } = team();
    const mate = c.getSnakeByUid(String(MATE))!;
    // The mate is made owner because an owner's leave before the battle would make the player send
    // 2/0 too; while gaming, only the leaver's snake is affected.
    PvpVO.roomerUid = uidFromWire(MATE);
    sock.deliver(ServerFrames.leave(hd(2, 0, MATE)));
    // The reference was taken before the leave, since the lookup no longer finds the snake
    // afterwards.
    expect(mate.vo.curEatBeanScore).toBe(0);
    expect(c.getSnakeByUid(String(MATE))).toBeNull();
    expect(sock.kinds()).not.toContain("2/0");
    expect(battle.controller.isGaming).toBe(true);
  });

  it.each([
    { group: 0, winner: 0, win: 1 },
    { group: 1, winner: 0, win: 0 },
    { group: 1, winner: 1, win: 1 },
  ])("game over won by $winner for a player on $group: report win $win with the final records", ({ group, winner, win }) => {
    const { c, sock, ports, battle, mediator } = team({ group });
    sock.deliver(frame(1));
    sock.deliver(ServerFrames.gameOver(hd(3, 7), winner, true, 5000, 4000, [{ uid: SELF, score: 4321, totalBean: 77, totalKill: 2, totalKillScore: 900 }]));
    // The win flag is worked out before PvpVO is cleared; a group already reset to -1 would match
    // no winner.
    expect(ports.end3V3).toEqual([{ win, results: [expect.objectContaining({ uid: String(SELF), score: 4321 })] }]);
    expect(c.snakeSelf!.vo.curEatBeanScore).toBe(4321);
    expect(c.snakeSelf!.vo.totalBean).toBe(77);
    expect(battle.controller.winGroup).toBe(winner);
    expect(c.model3V3.alliedGroupVO!.curScore).toBe(5000);
    expect(mediator.rankRefreshed).toBe(1);
    // The leave has to go out before the client closes the socket.
    expect(sock.kinds().slice(-1)).toEqual(["2/0"]);
    expect(sock.closedByClient).toBe(true);
    expect(battle.controller.isGaming).toBe(false);
    expect(PvpVO.group).toBe(-1);
  });

  it("a team notice goes out as 3/12 with its type and id", () => {
    const { c, sock } = team();
    c.sendGameNotice(1, 2);
    const sent = sock.sent[sock.sent.length - 1]!;
    // The type and id are 16-bit values after a 13-byte header, low byte first, giving 13 + 2 + 2
    // = 17 bytes.
    expect([sent[5], sent[6], sent[13], sent[15], sent.length]).toEqual([3, 12, 1, 2, 17]);
  });
});
