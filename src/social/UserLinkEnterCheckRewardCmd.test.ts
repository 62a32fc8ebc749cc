/*
 * Drives the command against a real view-data store while recording ports stand in for the bonus
 * view and the link check. Each case gets its own rig, so no stored bonus or watch carries over.
 */
import { describe, expect, it } from "vitest";
import { ViewDataConst } from "../shell/ViewDataConst";
import { ViewDataManager } from "../shell/ViewDataManager";
import { UserLinkEnterCheckRewardCmd } from "./UserLinkEnterCheckRewardCmd";

function rig() {
  const viewData = new ViewDataManager();
  const shown: unknown[] = [];
  let checks = 0;
  const cmd = new UserLinkEnterCheckRewardCmd({ viewData, showBonus: (b) => void shown.push(b), checkLink: () => (checks += 1) });
  return { viewData, shown, cmd, checks: () => checks };
}

const BONUS = { the_goods: [{ coins: 200 }] };

describe("the link-entry check of a later show", () => {
  it("shows a waiting bonus once the home screen exists, then forgets it", () => {
    const { viewData, shown, cmd, checks } = rig();
    viewData.pushData(BONUS, ViewDataConst.INVITE_ENTER_REWARD);
    cmd.execute(false, false);
    expect(shown).toEqual([]);
    // The first of these two calls shows the bonus and deletes it from the store, so the second
    // finds nothing to show.
    cmd.execute(false, true);
    cmd.execute(false, true);
    expect(shown).toEqual([BONUS]);
    expect(viewData.getData(ViewDataConst.INVITE_ENTER_REWARD)).toBeUndefined();
    // Every `execute` ends with the link check, even the first one, made before the home screen
    // exists.
    expect(checks()).toBe(3);
  });

  it("a bonus arriving while it watches shows when it arrives", () => {
    const { viewData, shown, cmd } = rig();
    cmd.execute(false, true);
    viewData.pushData(BONUS, ViewDataConst.INVITE_ENTER_REWARD);
    expect(shown).toEqual([BONUS]);
  });

  it("a launch that opened the group rank drops the bonus unseen", () => {
    const { viewData, shown, cmd } = rig();
    viewData.pushData(BONUS, ViewDataConst.INVITE_ENTER_REWARD);
    // This drops the stored bonus, so the watch started by the next call has nothing to deliver.
    cmd.execute(true, true);
    cmd.execute(false, true);
    expect(shown).toEqual([]);
  });
});
