import type { ChallengeMediator } from "../battle/BattleDisplay";
import type { GameModel } from "../battle/model/GameModel";
import type { SnakeModel } from "../battle/model/SnakeModel";
import type { ChallengeRankView, HudEnv, HudScene } from "./HudPorts";

/**
 * The challenge battle's display: no mini-map and no kill counter; the score digits show the own length,
 * refreshed once a second, and the challenge rank box (the room's members by length) stands at the right edge,
 * left of the notch margin.
 */
export class ModeChallengeUIMediator implements ChallengeMediator {
  readonly className = "ModeChallengeUIMediator";
  gameMainUI: unknown = null;
  model: SnakeModel | null = null;
  rankUI: ChallengeRankView | null = null;
  private hud: HudScene | null = null;
  private offResize: (() => void) | null = null;

  constructor(private readonly env: HudEnv) {}

  initialize(scene: unknown, gameModel: unknown): void {
    this.model = (gameModel as GameModel).snakeModel ?? null;
    this.onListen();
    this.gameMainUI = scene;
    this.hud = this.env.views.attach(scene);
    this.hud?.challengeLayout();
    this.setGameRank();
  }

  setGameRank(): void {
    const player = this.env.player;
    const view = this.env.views.challengeRank({
      uid: () => player.uid,
      // A player without a name yet stands under his snake's.
      name: () => (player.name !== undefined && player.name !== "" ? player.name : (this.model?.snakeSelfVO?.name ?? "")),
      bodyScore: () => this.model?.snakeSelfVO?.bodyScore ?? 0,
    });
    view.x = this.env.stageSize().width - this.env.player.lhp_wid;
    view.y = 130;
    this.rankUI = view;
    this.hud?.addToHud(view);
  }

  onListen(): void {
    this.offResize = this.env.onResize(() => this.handlerResize());
  }

  offListen(): void {
    this.offResize?.();
    this.offResize = null;
  }

  handlerResize(): void {}

  update(): void {}

  updateSecond(): void {
    this.rankUI?.updateSecond();
    this.hud?.setChallengeScore(String(this.model?.snakeSelfVO?.bodyScore ?? 0));
  }

  restartGame(): void {}

  destroy(): void {
    this.offListen();
  }
}
