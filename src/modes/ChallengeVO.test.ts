/*
 * Checks how the challenge model turns replies into room lists, counters and the overtaker notice,
 * how it picks a rank's reward, and how its one-second tick asks for fresh lists. Each case builds
 * a new model over the fixture tables, so no room or counter carries over. A fixed uid and a
 * recorder stand in for the ports, which keeps the live user and page out. The event manager is
 * shared, so a listener added here must also be removed.
 */
import { describe, expect, it } from "vitest";
import { fixtureTables } from "../battle/testing/fixtureTables";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { ChallengeVO } from "./ChallengeVO";

function model(uid = 7) {
  const tips: string[] = [];
  // `showTips` gets false for "no overtaker" and no argument for "show `defeat_info`"; the
  // recorder writes these as "none" and "show", so order can be checked too.
  const vo = new ChallengeVO(fixtureTables(), { uid: () => uid, showTips: (show) => void tips.push(show === false ? "none" : "show") });
  return { vo, tips };
}

describe("ChallengeVO.parseInfo", () => {
  it("orders the joined rooms by state, then host first, then the longer time left", () => {
    const { vo } = model();
    vo.parseInfo({
      join_list: [
        { key: "a", statue: 3, is_host: 1, remain_time: 0 },
        { key: "b", statue: 1, is_host: 0, remain_time: 900 },
        { key: "c", statue: 1, is_host: 1, remain_time: 10 },
        { key: "d", statue: 1, is_host: 0, remain_time: 1200 },
      ],
    });
    // State counts first, so "a" comes last although it is hosted. Within state 1 the host "c"
    // leads with only 10 left, then 1200 goes before 900.
    expect(vo.join_list.map((r) => r.key)).toEqual(["c", "d", "b", "a"]);
  });

  it("reads absent counts as 0, works out the plays left and marks the own room", () => {
    const { vo } = model(7);
    vo.parseInfo({ join_list: [{ key: "k", rid: 7, level: 2 }], recommend_list: [{ key: "r", rid: "9" }] });
    // The numeric rid 7 matches the uid because both are compared as text. `left_num` is the
    // fixture's limit of 5 less 0 plays.
    expect(vo.join_list[0]).toMatchObject({ rid: "7", isMy: true, trend: 0, play_num: 0, remain_time: 0, self_length: 0, left_num: 5, level: 2 });
    expect(vo.recommend_list[0]).toMatchObject({ isMy: false, level: 1 });
  });

  it("keeps the lists a reply does not name, empties those it names empty, and tells the scene either way", () => {
    const { vo } = model();
    let updates = 0;
    // Held in a constant because `off` must be given the same function that `on` got.
    const count = () => updates++;
    eventMgr.on(GEvent.CHALLENGE_ROOM_UPDATE, null, count);
    vo.parseInfo({ join_list: [{ key: "k" }], create_num: 1, get_rw_num: 2 });
    vo.parseInfo({ recommend_list: [] });
    expect(vo.join_list).toHaveLength(1);
    vo.parseInfo({ join_list: [] });
    eventMgr.off(GEvent.CHALLENGE_ROOM_UPDATE, null, count);
    // Three replies give three updates, whichever lists they name. The counters come from the
    // first reply alone: 2 - 1 creations and 5 - 2 rewards left.
    expect([vo.join_list.length, updates, vo.left_create_num, vo.left_rw_num]).toEqual([0, 3, 1, 3]);
  });

  it("takes the overtaker with the least length; an empty list keeps it; the notice takes it once", () => {
    const { vo, tips } = model();
    vo.parseInfo({ upper_list: [{ uid: 1, len: 900, key: "k" }, { uid: 2, len: 400, key: "k" }] });
    // This reply reports "none" to the notice but leaves `defeat_info` alone; only taking it
    // clears it.
    vo.parseInfo({ upper_list: [] });
    expect(vo.defeat_info).toMatchObject({ uid: "2", len: 400, key: "k" });
    expect(vo.takeDefeatInfo()?.uid).toBe("2");
    expect(vo.takeDefeatInfo()).toBeNull();
    expect(tips).toEqual(["show", "none"]);
  });

  it.each([["no body", undefined], ["a list", [1]], ["a text", "x"]])("a reply with %s changes nothing", (_n, body) => {
    const { vo, tips } = model();
    vo.parseInfo(body);
    // The early return comes before the notice, so not even "none" is recorded.
    expect([vo.join_list, tips]).toEqual([[], []]);
  });
});

describe("ChallengeVO.getRankRw", () => {
  it.each<[string, { level: number; rank: number; player_num: number }, number | undefined, { id: string; count: number }]>([
    ["the room's own rank", { level: 1, rank: 1, player_num: 2 }, undefined, { id: "coins", count: 300 }],
    ["a rank given", { level: 2, rank: 1, player_num: 5 }, 3, { id: "coins", count: 300 }],
    ["rank 0 means the room's", { level: 3, rank: 4, player_num: 5 }, 0, { id: "coins", count: 150 }],
    ["a room of one player", { level: 1, rank: 1, player_num: 1 }, undefined, { id: "coins", count: 0 }],
    ["a rank no range holds", { level: 1, rank: 11, player_num: 3 }, undefined, { id: "", count: 0 }],
  ])("%s", (_n, room, rank, expected) => {
    // A room of one player still finds its row and keeps the goods id, but the count drops to 0; a
    // rank outside the ranges loses the id as well.
    expect(model().vo.getRankRw(room, rank)).toEqual(expected);
  });
});

describe("ChallengeVO.updateTime", () => {
  it("each room that reaches 0 asks once; a room already at 0 asks nothing", () => {
    const { vo } = model();
    vo.parseInfo({ join_list: [{ key: "a", remain_time: 1 }, { key: "b", remain_time: 1 }, { key: "c", remain_time: 0 }], recommend_list: [{ key: "r", remain_time: 2 }] });
    const asked: string[] = [];
    for (let i = 0; i < 3; i++) vo.updateTime(() => asked.push("self"), () => asked.push("recommend"));
    // Tick 1 takes "a" and "b" from 1 to 0, one request each, and "r" from 2 to 1. Tick 2 brings
    // "r" to 0, and tick 3 finds nothing above 0.
    expect(asked).toEqual(["self", "self", "recommend"]);
    expect(vo.join_list.map((r) => r.remain_time)).toEqual([0, 0, 0]);
  });
});
