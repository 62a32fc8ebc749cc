/*
 * Checks the invitation command against a recording sender and a real gift model, with every port
 * replaced. A test calls a command, inspects the recorded request and passes a reply back through
 * `r.reply`; the effects then show in the model, the recorded events, the applied goods or the
 * stored view data. Two gift models are in play: replies fill the command's own, while `daily`
 * decides whether a share is reported.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { GEvent } from "../shell/GEvent";
import { ViewDataConst } from "../shell/ViewDataConst";
import { ViewDataManager } from "../shell/ViewDataManager";
import { FriendsGiftCmd, type FriendsGiftPorts } from "./FriendsGiftCmd";
import { FriendsGiftVO } from "./share/FriendsGiftVO";
import { UserShareCmd } from "./share/UserShareCmd";
import { sendRecorder } from "./share/testing/sendRecorder";

function rig(host = false) {
  const r = sendRecorder();
  const tables = new ConfigTables();
  // Two daily rows, so a daily record with `num` 2 has used every invite and one with `num` 1 has
  // not.
  tables.fill({ [Configs.inviteCfg]: { dayinvite_new: [{ num: 1, rwd: { coins: 50 } }, { num: 2, rwd: { coins: 80 } }] } });
  const viewData = new ViewDataManager();
  const applied: unknown[][] = [];
  const bonuses: unknown[] = [];
  const ports: FriendsGiftPorts = {
    send: r.send,
    // Records a whole batch as one request with its methods joined by "+", so a single reply
    // answers all of it.
    batch: (requests, done, options) => r.send({ cmd: "batch", method: requests.map((q) => q.method).join("+") }, done, options),
    events: r.eventSink,
    viewData,
    applyGoods: (list) => void applied.push(list),
    showBonus: (body) => void bonuses.push(body),
    isHost: () => host,
    makeShare: () => new UserShareCmd({ ...liveLessSharePorts(), isHost: () => host }),
    tables,
  };
  // Separate from `cmd.friendsGiftVo`, as it is for commands other than the global one; filling
  // this model does not touch the command's own.
  const daily = new FriendsGiftVO(tables);
  const cmd = new FriendsGiftCmd(ports, () => daily);
  return { r, cmd, daily, viewData, applied, bonuses };
}

/**
 * Inert ports for the share command. `once` drops its listener, so nothing that waits for an event
 * through it is ever called.
 */
function liveLessSharePorts() {
  return {
    now: () => 0,
    random: () => 0,
    isHost: () => false,
    share: () => undefined,
    notice: () => undefined,
    resourceBase: () => "",
    tables: new ConfigTables(),
    trace: () => undefined,
    events: { once: () => undefined, off: () => undefined },
  };
}

describe("the invitation commands", () => {
  it("every request is an invite command of the new configuration", () => {
    const { r, cmd } = rig();
    cmd.doGetDayInviteInfo(false);
    cmd.doGetDayInviteGift();
    cmd.doGetTotalInviteGift(3);
    cmd.doGetUpdatePopInviteInfo(2);
    expect(r.sent.map((s) => s.request)).toEqual([
      { cmd: "invite", method: "getDayInviteInfo", use_new_cfg: 1 },
      { cmd: "invite", method: "getInviteRwdV2", use_new_cfg: 1 },
      { cmd: "invite", method: "getInviteRegRwd", use_new_cfg: 1, num: 3 },
      { cmd: "invite", method: "updatePopStatus", use_new_cfg: 1, num: 2 },
    ]);
    expect(r.sent[0]!.options).toEqual({ showLoading: false });
  });

  // The handler is set once for two replies, and the first success clears it. The second reply
  // leaves the model and the badge alone but still raises INVITE_DAY_INFO, so a view waiting for
  // that event hears of a failure too.
  it("a daily reply fills the model, raises the badge and runs the handler once; one without a body only raises the model", () => {
    const { r, cmd } = rig();
    let runs = 0;
    cmd.handlerComplete1 = Handler.create(null, () => (runs += 1));
    cmd.doGetDayInviteInfo();
    r.reply({ ret: 0, body: { cd: 0, num: 1, can_get: 1 } });
    cmd.doGetDayInviteInfo();
    r.reply({ ret: 1 });
    expect(runs).toBe(1);
    expect(cmd.friendsGiftVo.getDayInviteStatus()).toBe(FriendsGiftVO.CAN_GET_GIFT);
    // The daily event carries the model itself, which is blanked to null here to compare only the
    // names and their order; the badge comes before the daily event.
    expect(r.events.map(([n, p]) => [n, n === GEvent.DATA_RED_POINT_REFRESH ? p : null])).toEqual([
      [GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnInvite"], state: 1 }],
      [GEvent.INVITE_DAY_INFO, null],
      [GEvent.INVITE_DAY_INFO, null],
    ]);
  });

  it.each([
    ["not all used", 1, ["invite/invite"]],
    ["every daily invite used", 2, []],
  ])("a counted daily share with %s reports the invite: %j", (_name, num, expected) => {
    const { r, cmd, daily } = rig();
    // Set on the deciding model, not on the command's own, which `handleShareSucc` does not
    // consult.
    daily.setDaily({ cd: 0, num, can_get: 0 });
    cmd.doShare(2);
    expect(r.methods()).toEqual(expected);
  });

  // In a host, `doShare` only hands `handleShareSucc` to the share command; the invite goes out
  // when that handler runs, which the inert ports do not bring about.
  it("inside a host the daily share waits for the share to count", () => {
    const { r, cmd } = rig(true);
    cmd.doShare(2);
    expect(r.sent).toEqual([]);
  });

  describe("the registration of the link that brought the player in", () => {
    // The missing photo is sent as empty text and `true` as `new_reg` 1. `parseGoods` must stay
    // false, because the reply handler applies the goods itself and the player would otherwise get
    // the 200 coins twice.
    it("sends its fields without the request layer's goods, and its goods reach the player once, here", () => {
      const { r, cmd, viewData, applied } = rig();
      cmd.doInviteReg(null, "100012", true);
      expect(r.sent[0]).toMatchObject({
        request: { method: "inviteReg", photo: "", invite_uid: "100012", new_reg: 1, type: 0 },
        options: { parseGoods: false, showLoading: false, showDrop: false },
      });
      const body = { the_goods: [{ coins: 200 }] };
      r.reply({ ret: 0, body });
      expect(applied).toEqual([[{ coins: 200 }]]);
      expect(viewData.getData(ViewDataConst.INVITE_ENTER_REWARD)).toEqual(body);
      // Showing the stored bonus does not apply its goods again.
      cmd.popDialog();
      expect(applied).toHaveLength(1);
    });

    // The refusal carries goods on purpose: a `ret` of 5 must block them even though the list is
    // filled. With nothing stored, `popDialog` opens no dialog.
    it.each([
      ["an empty goods list", { ret: 0, body: { the_goods: [] } }],
      ["a refusal", { ret: 5, body: { the_goods: [{ coins: 1 }] } }],
      ["no body", { ret: 0 }],
    ])("%s stores nothing and opens nothing", (_name, reply) => {
      const { r, cmd, viewData, applied, bonuses } = rig();
      cmd.doInviteReg("p.png", "100012", false);
      r.reply(reply);
      cmd.popDialog();
      expect([applied, bonuses, viewData.getData(ViewDataConst.INVITE_ENTER_REWARD)]).toEqual([[], [], undefined]);
    });
  });

  // The items are matched by position, daily first and ladder second, so the order of the requests
  // in the batch matters. Nothing is claimable daily (status 0) but the ladder has a reward
  // (status 1), and that alone lights the badge.
  it("the batch of both records sets both statuses and the badge", () => {
    const { r, cmd } = rig();
    cmd.updateRedPoint();
    r.reply({ body: [{ ret: 0, body: { cd: 5, num: 0, can_get: 0 } }, { ret: 0, body: { list: { "1": { can_get: 2 } } } }] });
    expect([cmd.friendsGiftVo.dayStatus, cmd.friendsGiftVo.regStatus]).toEqual([0, 1]);
    expect(r.events.at(-1)).toEqual([GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnInvite"], state: 1 }]);
  });
});
