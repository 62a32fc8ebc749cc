import type { Handler } from "../../engine/Handler";
import type { Timer } from "../../engine/Timer";
import type {
  BattleDisplay,
  BattleDisplayFactory,
  ChallengeMediator,
  DisplaySnake,
  FrameController,
  Mode3V3Mediator,
  NoticePart,
  TimeLimitMediator,
} from "../BattleDisplay";
import { ReliveAnswer, answerWaitingRelive, type ReliveAnswerTarget } from "../ReliveAnswer";
import type { ReliveKind, ReliveOffer } from "../ReliveOffer";

/** How the scripted player answers a relive dialog: a relive kind, or null to close it without one. */
export type ReliveScript = (offer: ReliveOffer, stage: boolean) => ReliveKind | null;

/** A notice the battle asked the display to show. */
export interface HeadlessNotice {
  kind: "dead" | "kill" | "pvpKill" | "team";
  victim?: DisplaySnake | null;
  killer?: DisplaySnake | null;
  text?: string;
  name?: string;
  type?: number;
  /** A PvP kill tip's two room players, as the battle handed them. */
  players?: [unknown, unknown];
}

/** A relive dialog waiting for the scripted answer. */
interface PendingRelive {
  handler: Handler;
  offer: ReliveOffer;
  /** The stage relive dialog (goods only). */
  stage: boolean;
}

/** How many recent notices are kept. */
const NOTICE_KEEP = 20;

/**
 * The display double of headless runs: it keeps the notices and answers each relive dialog by script after
 * `answerDelayMs` on the battle's clock; the battle stays paused meanwhile, as under a popup. Opening and
 * answering count and send through `ReliveAnswer`, as the battle interface's dialogs do. Every dialog it was
 * shown is kept in `dialogs`.
 */
export class HeadlessDisplay implements BattleDisplay {
  readonly dialogs: { offer: ReliveOffer; stage: boolean; answer: ReliveKind | null }[] = [];
  readonly notices: HeadlessNotice[] = [];
  startBuffShown = 0;
  /** The leaderboard panel is up. */
  rankShown = false;
  isDestroyed = false;
  pendingRelive: PendingRelive | null = null;
  /** Goods relives the server refused. */
  refusedRelives = 0;
  scene: unknown = null;
  model: unknown = null;

  constructor(
    private readonly target: ReliveAnswerTarget,
    private readonly setPaused: (paused: boolean) => void,
    private readonly timer: Timer,
    private readonly script: ReliveScript,
    private readonly answerDelayMs: number,
  ) {}

  initialize(scene: unknown, model: unknown): void {
    this.scene = scene;
    this.model = model;
  }

  update(): void {}
  updateSecond(): void {}
  updateTopInfo(): void {}
  updateNotice(): void {}
  onResize(): void {}

  reset(): void {
    this.notices.length = 0;
  }

  removeNotices(): void {
    this.notices.length = 0;
  }

  setGameRank(): void {
    this.rankShown = true;
  }

  private addNotice(notice: HeadlessNotice): void {
    this.notices.push(notice);
    if (this.notices.length > NOTICE_KEEP) this.notices.shift();
  }

  showNotice(victim: DisplaySnake, killer: DisplaySnake | null): void {
    this.addNotice({ kind: "dead", victim, killer });
  }

  showKillNotice(killer: DisplaySnake, victim: DisplaySnake): void {
    this.addNotice({ kind: "kill", victim, killer });
  }

  showPvpKillTips(deadPlayer: unknown, killerPlayer: unknown): void {
    this.addNotice({ kind: "pvpKill", players: [deadPlayer, killerPlayer] });
  }

  showPvpTeamNotice(text: string, name: string, type: number): void {
    this.addNotice({ kind: "team", text, name, type });
  }

  showReliveDialog(handler: Handler, offer: ReliveOffer): void {
    ReliveAnswer.opened(offer);
    this.openRelive({ handler, offer, stage: false });
  }

  showPassPointReliveDialog(handler: Handler, offer: ReliveOffer): void {
    ReliveAnswer.stageOpened(offer);
    this.openRelive({ handler, offer, stage: true });
  }

  private openRelive(pending: PendingRelive): void {
    this.pendingRelive = pending;
    this.setPaused(true);
    const answer = this.script(pending.offer, pending.stage);
    this.dialogs.push({ offer: { ...pending.offer }, stage: pending.stage, answer });
    this.timer.once(this.answerDelayMs, this, this.answerRelive, [answer]);
  }

  /** The answer to the open relive dialog: a relive by video or goods, or none (null). */
  answerRelive(kind: ReliveKind | null): void {
    answerWaitingRelive(this, kind, this.target, this.setPaused, (pending) => this.reliveRefused(pending));
  }

  /** A goods relive was refused: the scripted player then closes the dialog without a relive. */
  private reliveRefused(pending: PendingRelive): void {
    this.refusedRelives += 1;
    if (this.pendingRelive === pending) this.timer.once(this.answerDelayMs, this, this.answerRelive, [null]);
  }

  /** The start-buff dialog closes after the answer delay. */
  showStartBuff(handler: Handler): void {
    this.startBuffShown += 1;
    this.timer.once(this.answerDelayMs, handler.caller, handler.method as never, handler.args);
  }

  /** No try-out skin offer opens. */
  showTryoutSkin(_handler: Handler): boolean {
    return false;
  }

  destroy(): void {
    this.timer.clearAll(this);
    this.isDestroyed = true;
    if (this.pendingRelive) {
      this.pendingRelive.handler.clear();
      this.pendingRelive = null;
      this.setPaused(false);
    }
  }
}

/** The mode display double of headless runs: it keeps what the mode's views would draw from. */
export class HeadlessMediator implements TimeLimitMediator, ChallengeMediator, Mode3V3Mediator {
  scene: unknown = null;
  model: unknown = null;
  /** Length gained by the own snake's kills in this game. */
  killGain = 0;
  /** Records whose mini-map dots were removed (the last 50). */
  readonly removedDots: unknown[] = [];
  /** The boss notice's parts while it shows, and whether the boss warning runs. */
  bossNotice: readonly NoticePart[] | null = null;
  bossWarning = false;
  destroyed = false;
  /** Server team battle: the rank view's builds and refreshes, and the snakes given a gather dot. */
  rankBuilt = 0;
  rankRefreshed = 0;
  readonly gatherDots: unknown[] = [];

  initialize(scene: unknown, model: unknown): void {
    this.scene = scene;
    this.model = model;
  }

  update(): void {}

  updateSecond(): void {}

  updateKill(gain: number): void {
    this.killGain += gain;
  }

  restartGame(): void {
    this.killGain = 0;
  }

  buildRank(): void {
    this.rankBuilt += 1;
  }

  refreshRank(): void {
    this.rankRefreshed += 1;
  }

  addGatherDot(snake: unknown): void {
    this.gatherDots.push(snake);
  }

  removeAiSnakeVO(record: unknown): void {
    this.removedDots.push(record);
    if (this.removedDots.length > 50) this.removedDots.shift();
  }

  showNotice(kind: 1 | 2, parts?: readonly NoticePart[]): void {
    if (kind === 1) this.bossNotice = parts ?? null;
    else this.bossWarning = true;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** Makes the doubles of a headless battle. `bind` gives them the battle loop whose pause they set. */
export class HeadlessDisplayFactory implements BattleDisplayFactory {
  display: HeadlessDisplay | null = null;
  readonly mediators: HeadlessMediator[] = [];
  private pauseTarget: { isPause: boolean } | null = null;
  private readonly setPaused = (paused: boolean): void => {
    if (this.pauseTarget) this.pauseTarget.isPause = paused;
  };

  constructor(
    private readonly target: ReliveAnswerTarget,
    private readonly timer: Timer,
    private readonly script: ReliveScript,
    private readonly answerDelayMs = 500,
  ) {}

  bind(loop: { isPause: boolean }): void {
    this.pauseTarget = loop;
  }

  createDisplay(_endless: boolean): BattleDisplay {
    const display = new HeadlessDisplay(this.target, this.setPaused, this.timer, this.script, this.answerDelayMs);
    this.display = display;
    return display;
  }

  private mediator(): HeadlessMediator {
    const m = new HeadlessMediator();
    this.mediators.push(m);
    return m;
  }

  createTimeLimitMediator(): HeadlessMediator {
    return this.mediator();
  }

  createChallengeMediator(): HeadlessMediator {
    return this.mediator();
  }

  create3V3Mediator(): HeadlessMediator {
    return this.mediator();
  }

  /** No mini-map is drawn. */
  createMiniMap(): FrameController | null {
    return null;
  }
}
