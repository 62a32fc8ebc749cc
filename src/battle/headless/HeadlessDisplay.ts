import type { Handler } from "../../engine/Handler";
import type { Timer } from "../../engine/Timer";
import type { BattleDisplay } from "../../battle_ui/BattleDisplay";
import type { BattleMediator } from "../../battle_ui/BattleMediators";
import type { ReliveAnswerTarget } from "../../battle_ui/ReliveAnswer";
import { UIController, type PendingRelive } from "../../battle_ui/UIController";
import { UIDisplayFactory } from "../../battle_ui/UIDisplayFactory";
import type { ReliveKind, ReliveOffer } from "../ReliveOffer";

/** How the scripted player answers a relive dialog: a relive kind, or null to close it without one. */
export type ReliveScript = (offer: ReliveOffer, stage: boolean) => ReliveKind | null;

/**
 * The display double of headless runs: the battle's display controller, which answers each relive dialog by
 * script after `answerDelayMs` on the battle's clock (the battle stays paused meanwhile, as under a popup).
 * Every dialog it was shown is kept in `dialogs`.
 */
export class HeadlessDisplay extends UIController {
  readonly dialogs: { offer: ReliveOffer; stage: boolean; answer: ReliveKind | null }[] = [];
  startBuffShown = 0;
  private readonly timer: Timer;
  private readonly script: ReliveScript;
  private readonly answerDelayMs: number;

  constructor(target: ReliveAnswerTarget, setPaused: (p: boolean) => void, timer: Timer, script: ReliveScript, answerDelayMs: number) {
    super(target, setPaused);
    this.timer = timer;
    this.script = script;
    this.answerDelayMs = answerDelayMs;
  }

  protected override openRelive(pending: PendingRelive): void {
    super.openRelive(pending);
    const answer = this.script(pending.offer, pending.stage);
    this.dialogs.push({ offer: { ...pending.offer }, stage: pending.stage, answer });
    this.timer.once(this.answerDelayMs, this, this.answerRelive, [answer]);
  }

  override showStartBuff(handler: Handler): void {
    this.startBuffShown += 1;
    this.timer.once(this.answerDelayMs, handler.caller, handler.method as never, handler.args);
  }

  override destroy(): void {
    this.timer.clearAll(this);
    super.destroy();
  }
}

/** Makes the doubles of a headless battle. `bind` gives them the battle loop whose pause they set. */
export class HeadlessDisplayFactory extends UIDisplayFactory {
  display: HeadlessDisplay | null = null;
  readonly mediators: BattleMediator[] = [];
  private pauseTarget: { isPause: boolean } | null = null;

  constructor(
    target: ReliveAnswerTarget,
    private readonly timer: Timer,
    private readonly script: ReliveScript,
    private readonly answerDelayMs = 500,
  ) {
    super(target, (p) => {
      if (this.pauseTarget) this.pauseTarget.isPause = p;
    });
  }

  bind(loop: { isPause: boolean }): void {
    this.pauseTarget = loop;
  }

  override createDisplay(_endless: boolean): BattleDisplay {
    const display = new HeadlessDisplay(this.target, this.setPaused, this.timer, this.script, this.answerDelayMs);
    this.display = display;
    return display;
  }

  protected override mediator(): BattleMediator {
    const m = super.mediator();
    this.mediators.push(m);
    return m;
  }
}
