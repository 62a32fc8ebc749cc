/*
 * Checks that a relive share runs its offer's success or failure handler at most once, in the
 * browser test mode and inside a host. The rig puts a real share command behind the relive command
 * and drives both from one clock, so the icon's delay and the time away are measured alike.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "../../engine/Timer";
import { ConfigTables } from "../../shell/ConfigCache";
import { EventManager } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { ShareReviveCmd, SIMULATED_SHARE_MS } from "./ShareReviveCmd";
import { UserShareCmd, type UserSharePorts } from "./UserShareCmd";

function rig(local: boolean, host: boolean) {
  const clock = new Timer();
  const events = new EventManager();
  const loading = { shown: 0, hidden: 0, show: () => void (loading.shown += 1), hide: () => void (loading.hidden += 1) };
  const shareIds: string[] = [];
  const ports: UserSharePorts = {
    now: () => clock.currTimer,
    random: () => 0,
    isHost: () => host,
    // Records the link's "shareno", which is the share id plus one: 7 gives "8".
    share: (m) => void shareIds.push(new URLSearchParams(m.shareInfo.query).get("shareno") ?? ""),
    notice: () => undefined,
    resourceBase: () => "",
    tables: new ConfigTables(),
    trace: () => undefined,
    events,
  };
  const cmd = new ShareReviveCmd({ isLocal: () => local, clock, loading, makeShare: () => new UserShareCmd(ports) });
  const outcome = { succ: 0, fail: 0 };
  const run = (): void =>
    cmd.doShare(null, null, null, () => void (outcome.succ += 1), () => void (outcome.fail += 1), 7);
  return { clock, events, loading, shareIds, cmd, outcome, run };
}

describe("the relive share", () => {
  it("in the browser test mode succeeds once: at once by the share, and the icon goes 3000 ms later", () => {
    const r = rig(true, false);
    // Outside a host the share completes inside doShare and uses up the success handler; the icon
    // stays for its own timer.
    r.run();
    expect(r.shareIds).toEqual(["8"]);
    expect(r.outcome.succ).toBe(1);
    expect([r.loading.shown, r.loading.hidden]).toEqual([1, 0]);
    r.clock.step(SIMULATED_SHARE_MS);
    // The timer calls the success path again, but the handler is already null, so only the icon is
    // hidden.
    expect(r.outcome.succ).toBe(1);
    expect(r.loading.hidden).toBe(1);
  });

  it("inside a host waits for the return and shows no icon", () => {
    const r = rig(false, true);
    r.run();
    expect(r.outcome.succ).toBe(0);
    // The return is judged in whole seconds, and 3 is the least that counts.
    r.clock.step(3000);
    r.events.event(GEvent.SDK_ON_SHOW);
    expect(r.outcome.succ).toBe(1);
    expect(r.loading.shown).toBe(0);
  });

  it("a failure runs the failure handler once and forgets the success handler", () => {
    const r = rig(false, true);
    r.run();
    // The first call clears both handlers. The share still waits for the player's return and
    // counts after 3 s, but then finds no success handler to run.
    r.cmd.sendShareFail();
    r.cmd.sendShareFail();
    r.clock.step(3000);
    r.events.event(GEvent.SDK_ON_SHOW);
    expect(r.outcome).toEqual({ succ: 0, fail: 1 });
  });
});
