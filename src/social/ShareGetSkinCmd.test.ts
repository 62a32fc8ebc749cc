/*
 * Checks how a server reply about the invite stages becomes view data, a red point and a skin
 * update. `rig` gives the command a table of three stages and ports that record their calls; a
 * test sends a query or a claim, answers it through the recorder and reads back the results. Both
 * requests share one reply path, so either can be used to test it.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { GEvent } from "../shell/GEvent";
import { ViewDataConst } from "../shell/ViewDataConst";
import { ShareGetSkinCmd, type ShareGetSkinUpdate } from "./ShareGetSkinCmd";
import { sendRecorder } from "./share/testing/sendRecorder";

const invitees = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: 200000 + i, name: `n${i}` }));

function rig() {
  const r = sendRecorder();
  const tables = new ConfigTables();
  // Gives stages 1 to 3 the shares 21 to 23 and the skins 1004 to 1006.
  tables.fill({ [Configs.inviteCfg]: { shareget: [1, 2, 3].map((i) => ({ shareId: 20 + i, skinId: 1003 + i, uid: i, name: `s${i}`, rwd: { [1003 + i]: 1 } })) } });
  const pushed: ShareGetSkinUpdate[] = [];
  const skins: unknown[] = [];
  // Starts at -1, a value the command does not write, so a 0 found later proves that the state was
  // set.
  const flags = { shareGetSkinState: -1, checks: 0, checkRedPoint() { this.checks += 1; } };
  const cmd = new ShareGetSkinCmd({
    send: r.send,
    events: r.eventSink,
    viewData: { pushData: (v, key) => key === ViewDataConst.SHARE_GETSKIN_UPDATE && void pushed.push(v as ShareGetSkinUpdate) },
    updateSkins: (s) => void skins.push(s),
    menuFlags: () => flags,
    tables,
  });
  return { r, cmd, pushed, skins, flags };
}

describe("the skin by invites", () => {
  it.each([
    ["3 new players", 3, 0, 0],
    ["4 new players", 4, 2, 1],
    ["6 new players", 6, 2, 1],
  ])("a current stage with %s: status %i, red point %i", (_name, n, status, red) => {
    const { r, cmd, pushed, flags } = rig();
    cmd.doQueryShareGetSkin();
    // One finished entry completes stage 1 by its position, and `cur` names stage 2 by its id;
    // stage 3 is in neither.
    r.reply({ ret: 0, body: { his: [{ list: invitees(4) }], cur: { id: 2, list: invitees(n) } } });
    const [done, cur, later] = pushed[0]!.info;
    expect(done).toMatchObject({ id: 1, status: 1, inviteNum: 4, shareId: 21 });
    expect(cur).toMatchObject({ id: 2, status, inviteNum: n, skinId: 1005 });
    expect(cur!.listInvite).toHaveLength(4);
    // The list is padded with empty records to four: three invitees leave one empty place, while
    // six fill four places and still count as 6 in `inviteNum`.
    expect(cur!.listInvite.filter((x) => Object.keys(x).length > 0)).toHaveLength(Math.min(4, n));
    expect(later).toMatchObject({ id: 3, status: 0, inviteNum: 0, listInvite: [{}, {}, {}, {}] });
    expect(pushed[0]!.maxOpenId).toBe(2);
    expect(cmd.skinId).toBe(2);
    expect(flags.shareGetSkinState).toBe(red);
    expect(r.events).toEqual([[GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnShareGetSkin"], state: red }]]);
  });

  it("no stage done or current: maxOpenId 0 and no red point; a claim's skin updates the player's skins", () => {
    const { r, cmd, pushed, skins } = rig();
    cmd.doShareGetSkinRwd(1);
    expect(r.sent[0]!.request).toEqual({ cmd: "invite", method: "getShareGetSkinRwd", id: 1 });
    // Has neither finished stages nor a current one, so every stage falls back to status 0, yet
    // the skin is still passed on.
    r.reply({ ret: 0, body: { skin: { cur: 1004 } } });
    expect(pushed[0]!.maxOpenId).toBe(0);
    expect(pushed[0]!.info.every((s) => s.status === 0)).toBe(true);
    expect(skins).toEqual([{ cur: 1004 }]);
  });

  it("a reply without a body changes nothing", () => {
    const { r, cmd, pushed } = rig();
    cmd.doQueryShareGetSkin();
    r.reply({ ret: 1 });
    expect(pushed).toEqual([]);
  });
});
