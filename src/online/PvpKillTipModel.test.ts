/*
 * Checks which list decides whether a defeated player counts as the winner's friend.
 */
import { uidOf } from "../net/Uid";
import { describe, expect, it } from "vitest";
import { defeatedFriend } from "./PvpKillTipModel";

const p = (uid: string) => ({ uid: uidOf(uid)!, name: `n${uid}` });

describe("the kill tip's text", () => {
  // An empty team makes the player list the room. With team 1 and 4, dead player 2 is on the
  // player list but outside the team, so the answer is false.
  it.each([
    { name: "time limit: both in the room", team: [], players: ["1", "2"], dead: "2", winner: "1", friend: true },
    { name: "time limit: a winner outside the room (a bot)", team: [], players: ["1", "2"], dead: "2", winner: "900001", friend: false },
    { name: "team: a foe from the other room", team: ["1", "4"], players: ["1", "2", "4"], dead: "2", winner: "1", friend: false },
    { name: "team: both of the player's room", team: ["1", "4"], players: ["1", "2", "4"], dead: "4", winner: "1", friend: true },
  ])("$name: friend $friend", ({ team, players, dead, winner, friend }) => {
    expect(defeatedFriend(p(dead), p(winner), team.map(p), players.map(p))).toBe(friend);
  });
});
