// The test server's share rules on their own: each grant once, refusals change nothing, a repeated registration
// earns nothing, the newcomer gift and the skin ladder open at their counts, the share box stops at its maximum.
import { beforeEach, describe, expect, it } from "vitest";
import { PlayerStore } from "../api/players";
import { EconomyCommands } from "../economy/economyCommands";
import { EconomyWorld } from "../economy/EconomyWorld";
import { SHARE_RET, ShareWorld } from "./ShareWorld";

// 2027-01-15 12:00 at UTC+8.
const NOW = 1_799_985_600;
let players: PlayerStore;
let economy: EconomyWorld;
let world: ShareWorld;
/**
 * Holds what the requests have in common; `answer` adds the player for each call.
 */
const ctx = { now: NOW, traces: [], battleServer: { addr: "", port: 0 } };

// Each test gets new stores, because grants, ladders and counters would otherwise carry over. The
// commands and the share world must use the same economy, or boxes and goods would land in
// different states.
beforeEach(() => {
  players = new PlayerStore();
  economy = new EconomyWorld();
  world = new ShareWorld(economy, new EconomyCommands(economy), players);
});

const sharer = () => players.byOpenid("yelko_test_001");
/**
 * The answer table is built anew on each call, which is harmless since the state lives in `world`,
 * by uid. Without an openid the sharer is the one asking.
 */
const answer = (key: string, req: Record<string, unknown>, openid = "yelko_test_001") =>
  world.answers()[key]!({ ...req }, players.byOpenid(openid), { ...ctx, player: players.byOpenid(openid) });

describe("the share rules of the test server", () => {
  it("a player starts with today's check-in and seven-day gift taken; opened, each is granted once", () => {
    expect(answer("invite/getSignInfo", {}).body).toMatchObject({ today_status: 1 });
    expect(answer("invite/sign", { double: 1 }).ret).toBe(SHARE_RET.alreadySigned);
    // Removes both the check-in and the claimed login gift; the second matters further down, when
    // day 7 is claimed.
    world.openToday(sharer());
    const signed = answer("invite/sign", { double: 1 });
    // `double` multiplies each count by 2, so the table's single reward for day 15 is 3 and 250.
    expect(signed.body).toMatchObject({ today_status: 1, list: [{ day: 15 }], the_goods: [{ "1002": 6 }, { coins: 500 }] });
    expect(answer("invite/sign", { double: 0 }).ret).toBe(SHARE_RET.alreadySigned);
    world.setLoginDay(sharer(), 7);
    expect(answer("continue_login/getGift", { ex: 1 }).body).toMatchObject({ the_goods: [{ "5002": 2 }, { cash: 100 }] });
    expect(answer("continue_login/getGift", { ex: 0 }).ret).toBe(SHARE_RET.notClaimable);
    // Refused requests leave no grant, so of the five claims made only the two successful ones are
    // recorded.
    expect(world.grants.map((g) => g.cmd)).toEqual(["invite/sign", "continue_login/getGift"]);
  });

  it("a registration earns one step; a repeat, the own link and an unknown sharer earn nothing", () => {
    // Called for its effect: the sharer should exist before any newcomer, as the requests name
    // that player by uid 100001.
    sharer();
    expect(answer("invite/inviteReg", { invite_uid: "100001", new_reg: 1 }, "yelko_newcomer_9").body).toEqual({ the_goods: [{ coins: 200 }] });
    expect(answer("invite/inviteReg", { invite_uid: "100001", new_reg: 1 }, "yelko_newcomer_9").body).toEqual({ the_goods: [] });
    expect(answer("invite/inviteReg", { invite_uid: "100001" }).ret).toBe(SHARE_RET.ownLink);
    expect(answer("invite/inviteReg", { invite_uid: "999999" }, "yelko_newcomer_9").ret).toBe(SHARE_RET.unknownInviter);
    // A `can_get` of 2 means the step is waiting to be claimed. Claiming sets it to 1, which is
    // why the second claim below is refused.
    expect(answer("invite/getInviteRegInfo", {}).body).toMatchObject({ list: { "1": { can_get: 2, new_reg: 1 } } });
    expect(answer("invite/getInviteRegRwd", { num: 1 }).body).toMatchObject({ the_goods: [{ cash: 5 }] });
    expect(answer("invite/getInviteRegRwd", { num: 1 }).ret).toBe(SHARE_RET.notClaimable);
  });

  it("the newcomer gift opens at its goal of new players and the skin ladder's stage at four", () => {
    sharer();
    const newcomers = ["a", "b", "c", "d"].map((n) => `yelko_new_${n}`);
    newcomers.slice(0, 2).forEach((o) => answer("invite/sharefirst", { tuid: 100001 }, o));
    // The first newcomer reports again, and the count must stay at 2.
    answer("invite/sharefirst", { tuid: 100001 }, newcomers[0]);
    expect(answer("invite/getFirstInviteRegInfo", {}).body).toMatchObject({ get_status: 0, num: 2, need: 3 });
    answer("invite/sharefirst", { tuid: 100001 }, newcomers[2]);
    expect(answer("invite/getFirstInvRegRwd", {}).body).toMatchObject({ get_status: 1 });
    // Reports through `sharefirst` do not count for the skin ladder, which reads registrations
    // only. Three of them are one short of a stage.
    newcomers.slice(0, 3).forEach((o) => answer("invite/inviteReg", { invite_uid: 100001 }, o));
    expect(answer("invite/getShareGetSkinRwd", { id: 1 }).ret).toBe(SHARE_RET.notClaimable);
    answer("invite/inviteReg", { invite_uid: 100001 }, newcomers[3]);
    const got = answer("invite/getShareGetSkinRwd", { id: 1 });
    // The four newcomers move into the finished stage in `his`, so stage 2 starts with an empty
    // list.
    expect(got.body).toMatchObject({ his: [{ list: expect.any(Array) }], cur: { id: 2, list: [] }, skin: { list_new: { "1004": 1 } } });
  });

  it("the share box counts to its maximum a day; the follow gifts are granted once each", () => {
    for (let i = 0; i < 3; i++) expect(answer("share/share", {}).ret).toBe(0);
    expect(answer("share/share", {}).ret).toBe(SHARE_RET.boxSharesUsed);
    // Type 1 is refused on the first request because the fixture player already has that gift;
    // type 3 is not a follow gift at all.
    expect(answer("mvsub/getGift", { type: 1 }).ret).toBe(SHARE_RET.alreadyFollowed);
    expect(answer("mvsub/getGift", { type: 2 }).body).toMatchObject({ the_goods: [{ cash: 20 }] });
    expect(answer("mvsub/getGift", { type: 2 }).ret).toBe(SHARE_RET.alreadyFollowed);
    expect(answer("mvsub/getGift", { type: 3 }).ret).toBe(SHARE_RET.notClaimable);
  });
});
