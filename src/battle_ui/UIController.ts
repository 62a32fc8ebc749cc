import { Handler } from "../engine/Handler";
import type { ReliveKind, ReliveOffer } from "../battle/ReliveOffer";
import type { BattleDisplay, DisplaySnake } from "../battle/BattleDisplay";
import { ReliveAnswer, type ReliveAnswerTarget } from "../battle/ReliveAnswer";
import { MeleePvpReliveDialog, type MeleeReliveEnv } from "../melee/MeleePvpReliveDialog";

/** A notice the display shows. */
export interface BattleNotice {
  kind: "dead" | "kill" | "pvpKill" | "team";
  victim?: DisplaySnake | null;
  killer?: DisplaySnake | null;
  text?: string;
  name?: string;
  type?: number;
}

/** A relive dialog waiting for the player's answer. */
export interface PendingRelive {
  handler: Handler;
  offer: ReliveOffer;
  /** The stage relive dialog (goods only). */
  stage: boolean;
}

/** How many recent notices are kept for the notice views. */
const NOTICE_KEEP = 20;

/**
 * The in-battle display controller: one per battle. It keeps the notices and the leaderboard state for the
 * battle's views, and holds an open relive dialog until the player answers it (`answerRelive`), counting the
 * offer and the relive as the relive dialogs do. While a dialog is open the battle is paused through
 * `setPaused` (the popup manager's part in the game).
 */
export class UIController implements BattleDisplay {
  isDestroyed = false;
  /** The leaderboard panel is up. */
  rankShown = false;
  readonly notices: BattleNotice[] = [];
  pendingRelive: PendingRelive | null = null;
  /** The melee relive request and share count, given by the melee battle's composition. */
  meleeReliveEnv: MeleeReliveEnv | null = null;
  /** The open melee relive dialog, until it answers. */
  meleeRelive: MeleePvpReliveDialog | null = null;
  scene: unknown = null;
  model: unknown = null;
  protected readonly target: ReliveAnswerTarget;
  private readonly setPaused: (paused: boolean) => void;

  constructor(target: ReliveAnswerTarget, setPaused: (paused: boolean) => void) {
    this.target = target;
    this.setPaused = setPaused;
  }

  initialize(scene: unknown, model: unknown): void {
    this.scene = scene;
    this.model = model;
  }

  update(): void {}

  updateSecond(): void {}

  reset(): void {
    this.notices.length = 0;
  }

  removeNotices(): void {
    this.notices.length = 0;
  }

  updateTopInfo(): void {}

  updateNotice(): void {}

  onResize(): void {}

  setGameRank(): void {
    this.rankShown = true;
  }

  protected addNotice(notice: BattleNotice): void {
    this.notices.push(notice);
    if (this.notices.length > NOTICE_KEEP) this.notices.shift();
  }

  showNotice(victim: DisplaySnake, killer: DisplaySnake | null): void {
    this.addNotice({ kind: "dead", victim, killer });
  }

  showKillNotice(killer: DisplaySnake, victim: DisplaySnake): void {
    this.addNotice({ kind: "kill", victim, killer });
  }

  showPvpKillTips(_killerPlayer: unknown, _victimPlayer: unknown): void {
    this.addNotice({ kind: "pvpKill" });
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

  /**
   * The melee relive dialog: the arena keeps running while it is open, and its one answer reaches the
   * handler. Without the melee relive request no dialog can open, and it counts as closed without a relive.
   */
  showMeleePvpReliveDialog(handler: Handler, offer: ReliveOffer): void {
    ReliveAnswer.opened(offer);
    const env = this.meleeReliveEnv;
    if (env === null) {
      handler.run();
      return;
    }
    const dialog = new MeleePvpReliveDialog(env);
    dialog.initView(offer);
    dialog.setHandler(new Handler(this, this.onMeleeRelive, [handler]));
    this.meleeRelive = dialog;
  }

  private onMeleeRelive(handler: Handler, ...answer: unknown[]): void {
    this.meleeRelive = null;
    new Handler(handler.caller, handler.method, [...(handler.args ?? []), ...answer]).run();
    handler.clear();
  }

  protected openRelive(pending: PendingRelive): void {
    this.pendingRelive = pending;
    this.setPaused(true);
  }

  /** The player's answer to the open relive dialog: a relive by video or goods, or none (null). */
  answerRelive(kind: ReliveKind | null): void {
    const pending = this.pendingRelive;
    if (!pending) return;
    this.pendingRelive = null;
    this.setPaused(false);
    if (pending.stage) ReliveAnswer.stageAnswer(pending.handler, pending.offer, kind !== null, this.target);
    else ReliveAnswer.answer(pending.handler, pending.offer, kind, this.target);
  }

  /** No start-buff dialog is drawn yet: the battle goes on at once. */
  showStartBuff(handler: Handler): void {
    handler.run();
  }

  /** No try-out skin offer is drawn yet. */
  showTryoutSkin(_handler: Handler): boolean {
    return false;
  }

  destroy(): void {
    this.isDestroyed = true;
    this.meleeRelive = null;
    if (this.pendingRelive) {
      this.pendingRelive.handler.clear();
      this.pendingRelive = null;
      this.setPaused(false);
    }
  }
}
