/*
 * Drives the relive dialog with no server: requests are captured along with their reply handlers,
 * so each test plays the server by running a reply itself. Answers are recorded as whole argument
 * lists, which shows both what the dialog appends and how often it answers. The opener's own
 * argument comes first; an accepted relive adds two numbers, while a refusal, a failed request or
 * a plain close adds nothing. The last case takes the same path through the display controller.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { UIController } from "../battle_ui/UIController";
import { recordingHud } from "../battle_ui/testing/RecordingHud";
import { Timer } from "../engine/Timer";
import { ConfigTables } from "../shell/ConfigCache";
import { MeleePvpReliveDialog, type MeleeReliveEnv } from "./MeleePvpReliveDialog";

/**
 * By default the share count is -1, the model's value for a count the server has not told yet.
 */
function dialogKit(offer = { id: "3003", count: 1 }, shareCnt = -1) {
  const sent: { type: string; reply: Handler }[] = [];
  const env: MeleeReliveEnv = { sendMeleeRelive: (type, reply) => sent.push({ type, reply }), share: { shareCnt } };
  const answers: unknown[][] = [];
  const dialog = new MeleePvpReliveDialog(env);
  dialog.initView(offer);
  dialog.setHandler(new Handler(null, (...a: unknown[]) => answers.push(a), ["snake"]));
  return { dialog, sent, answers, env };
}

describe("melee relive dialog", () => {
  it.each([
    ["coupons, accepted", { id: "3003", count: 1 }, { ret: 0 }, "ticket", [["snake", 1, 2]]],
    ["cash, accepted", { id: "cash", count: 20 }, { ret: 0 }, "cash", [["snake", 1, 2]]],
    ["coupons, refused", { id: "3003", count: 1 }, { ret: 5 }, "ticket", [["snake"]]],
    ["coupons, the request failed", { id: "3003", count: 1 }, null, "ticket", [["snake"]]],
  ] as const)("a paid relive with %s", (_name, offer, reply, type, answers) => {
    // The copy keeps the dialog from writing into the table's row.
    const kit = dialogKit({ ...offer });
    kit.dialog.pay();
    // A second press while the first request is unanswered must send nothing, so one type is
    // expected below.
    kit.dialog.pay();
    expect(kit.sent.map((s) => s.type)).toEqual([type]);
    kit.sent[0].reply.runWith(reply);
    expect(kit.answers).toEqual(answers);
    // Closing after the answer must not run the handler again.
    kit.dialog.close();
    expect(kit.answers).toHaveLength(1);
  });

  it("the share relive when none was used: counted once it is accepted, answered as a free relive", () => {
    const kit = dialogKit({ id: "", count: 0 }, 0);
    expect([kit.dialog.canPay, kit.dialog.canShare]).toEqual([false, true]);
    // With a count of 0 there is nothing to pay with, so no request goes out.
    kit.dialog.pay();
    expect(kit.sent).toEqual([]);
    kit.dialog.share();
    kit.sent[0].reply.runWith({ ret: 0 });
    expect([kit.sent[0].type, kit.env.share.shareCnt, kit.answers]).toEqual(["share", 1, [["snake", 1, 1]]]);
  });

  it("closed: the handler runs once with nothing appended; a share already used is not offered", () => {
    // Passing undefined selects the default coupon offer; only the share count differs.
    const kit = dialogKit(undefined, 1);
    kit.dialog.share();
    expect(kit.sent).toEqual([]);
    kit.dialog.close();
    kit.dialog.close();
    expect(kit.answers).toEqual([["snake"]]);
  });

  it("the display controller opens it, counts the offer, and hands its answer to the opener", () => {
    const hud = recordingHud(new Timer(), new ConfigTables());
    const ui = new UIController({ ownRecord: null, video: { videoInfinitePlayCount: 0 }, isChallenge: false, sendReborn() {}, sendChallengeRelive() {}, sendStageRelive() {} }, hud.env, () => {});
    const answers: unknown[][] = [];
    const offer = { id: "3003", count: 1, deadInfo: { deadCnt: 0, deadSum: 0 } };
    const handler = new Handler(null, (...a: unknown[]) => answers.push(a), ["snake"]);
    // With no relive environment set yet, the opener is answered at once with just its own
    // argument, so it is not left waiting.
    ui.showMeleePvpReliveDialog(handler, offer);
    expect(answers).toEqual([["snake"]]);
    const sent: Handler[] = [];
    ui.meleeReliveEnv = { sendMeleeRelive: (_t, reply) => sent.push(reply), share: { shareCnt: -1 } };
    ui.showMeleePvpReliveDialog(new Handler(null, (...a: unknown[]) => answers.push(a), ["again"]), offer);
    // The same offer object went through both calls, and its sum has gone from 0 to 2.
    expect(offer.deadInfo.deadSum).toBe(2);
    ui.meleeRelive!.pay();
    sent[0].runWith({ ret: 0 });
    expect(answers).toEqual([["snake"], ["again", 1, 2]]);
    expect(ui.meleeRelive).toBeNull();
  });
});
