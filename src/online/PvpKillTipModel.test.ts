import { describe, expect, it } from "vitest";
import { defeatedFriend, KILL_TIP_FRIEND, KILL_TIP_OTHER, PvpKillTipModel } from "./PvpKillTipModel";

const p = (uid: string) => ({ uid, name: `n${uid}` });

describe("the kill tip", () => {
  it("two kills within 5 seconds: the tip shows the second pair and counts 5 again; it hides on the tick after 0", () => {
    const tip = new PvpKillTipModel();
    tip.setDesc(p("2"), p("1"), true);
    tip.show();
    tip.tick();
    tip.tick();
    tip.setDesc(p("3"), p("1"), false);
    tip.show();
    expect([tip.loser?.uid, tip.winner?.uid, tip.count, tip.text]).toEqual(["3", "1", 5, KILL_TIP_OTHER]);
    const seen: boolean[] = [];
    for (let i = 0; i < 6; i++) {
      tip.tick();
      seen.push(tip.visible);
    }
    expect(seen).toEqual([true, true, true, true, true, false]);
  });

  it.each([
    { name: "time limit: both in the room", team: [], players: ["1", "2"], dead: "2", winner: "1", friend: true },
    { name: "team: a foe from the other room", team: ["1", "4"], players: ["1", "2", "4"], dead: "2", winner: "1", friend: false },
    { name: "team: both of the player's room", team: ["1", "4"], players: ["1", "2", "4"], dead: "4", winner: "1", friend: true },
  ])("$name: friend $friend", ({ team, players, dead, winner, friend }) => {
    expect(defeatedFriend(p(dead), p(winner), team.map(p), players.map(p))).toBe(friend);
    const tip = new PvpKillTipModel();
    tip.setDesc(p(dead), p(winner), friend);
    expect(tip.text).toBe(friend ? KILL_TIP_FRIEND : KILL_TIP_OTHER);
  });
});
