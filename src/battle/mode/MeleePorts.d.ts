// What the melee battle controller reaches beyond the local arena and the battle socket: the battle loop's
// melee operations, the melee display, the relive dialog, the loading and count-down indicators, the player's
// melee facts, and the seam where the end report and the result screens take over.
import type { Handler } from "../../engine/Handler";
import type { MeleePvpModel } from "../../melee/MeleePvpModel";
import type { MeleePvpPlayerVO } from "../../melee/MeleePvpPlayerVO";
import type { MeleePvpResultVO } from "../../melee/MeleePvpResultVO";
import type { GradeResult } from "../model/TierRules";
import type { ReliveOffer } from "../ReliveOffer";

/** The battle loop as the melee drives it (`GameController`). */
export interface MeleeLoop {
  /** The loops run; the melee stops them between rounds. */
  isGaming: boolean;
  /** The battle clock: 240 in melee, 0 after the game over. */
  curTime: number;
  /** Starts the loops and the mode controller's game (round 1). */
  startGame(): void;
  resetGameTime(): void;
  handleEnd(): void;
  playVideo(): void;
  /** The home screen (`gameStartSence`). */
  gameToStartScene(): void;
}

/** The melee battle display (`ModeMeleePvpUIMediator`). */
export interface MeleeMediator {
  /** The melee atlases have loaded (the ruler, the skill button and the chat picker exist). */
  readonly ready: boolean;
  initialize(scene: unknown, model: unknown, useSkill: Handler, sendNotice: Handler): void;
  update(): void;
  updateSecond(): void;
  addPlayer(vo: MeleePvpPlayerVO): void;
  updateRank(force?: boolean): void;
  updateRound(): void;
  updateTime(): void;
  /**
   * Plays the knock-out marks and the round summary, then runs `done` once. Before the melee atlases have
   * loaded the sequence waits for them, and plays when they are in.
   */
  playRoundOver(done: Handler): void;
  addTalkMsg(uid: string, index: number): void;
  addAttackMsg(user: string, target: string, skill: number): void;
  /** A skill use shown: the own bullets fly at once; an attack on the player flies with its damage. */
  svrUseSkill(uid: string, skill: number, damage?: number, targets?: readonly string[]): void;
  /** Another player's damage shown at once (it calls `hurt` of the model). */
  bubbleAttack(target: string, damage: number): void;
  /** The tier panel's promotion check. */
  getIsGradeUp(): boolean;
  /** The head tapped on the ruler (`atkTuid` of `rankList_L`), when there is one. */
  readonly atkTuid: string | undefined;
  setAtkTarget(uid: string): void;
  /** The skill view's automatic skill 2 on a kill (`useSkill(2)` of `skillView`). */
  useSkill2(): void;
  /** Clears the barrage board (`clean` of `barrageView`). */
  cleanBarrage(): void;
  destroy(): void;
}

/** The player's melee facts for the entry and the relive offer. */
export interface MeleePlayer {
  readonly grade: number;
  /** The wing of the player's wing theme and level, 0 when none. */
  wingId(): number;
  readonly meleeWinRate: string;
}

/** What the melee hands on when its game ends: the result record, the promotion check, the model. */
export interface MeleeGameEnd {
  result: MeleePvpResultVO;
  promoted: boolean;
  model: MeleePvpModel;
}

export interface MeleePorts {
  loop: MeleeLoop;
  /** The melee display; null where none is drawn (headless runs). */
  createMediator(): MeleeMediator | null;
  /** The melee relive dialog (`showMeleePvpReliveDialog` of `UIController`). */
  showReliveDialog(handler: Handler, offer: ReliveOffer): void;
  /** The loading indicator (`LoadCircleIcon`). */
  showLoading(show: boolean): void;
  /** The full-screen count-down (`CountDownIcon`). */
  showCountDown(show: boolean): void;
  /** The rising tip that no relive can be paid (`MeleePvpDeadNoDiamondTipUI`, "nocash_ingame"). */
  showNoReliveTip(): void;
  /** The tier result of the battle (`parseGradeInfo` of the battle's snake records). */
  gradeInfo(promoted: boolean): GradeResult;
  player: MeleePlayer;
  /**
   * The end of the game: where the end report goes out and its reply opens the result screen
   * (`MeleePVPEndCmd`). The result screens are not built yet; the program's composition fills this seam.
   */
  endGame(end: MeleeGameEnd): void;
}
