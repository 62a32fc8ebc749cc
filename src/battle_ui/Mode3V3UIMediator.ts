import type { Mode3V3Mediator, NoticePart } from "../battle/BattleDisplay";
import type { GameModel } from "../battle/model/GameModel";
import { RANK_LENGTH } from "../battle/model/RankBoard";
import type { Snake3V3Model } from "../battle/model/Snake3V3Model";
import type { SnakeModel } from "../battle/model/SnakeModel";
import type { SnakeVo } from "../battle/vo/SnakeVo";
import { GameRank3V3TLView } from "./GameRank3V3TLView";
import type { BossNoticeView, BossWarningView, DisplayLoop, HudEnv, HudScene, MiniMapPort } from "./HudPorts";
import { writeTopInfo } from "./UIController";

/**
 * The display of both team battles: the clock, the team score panel (every 10 frames), the team mini-map
 * (every 60 frames), the boss notice (3000 ms) and the boss warning. The panel keeps the notch margin both
 * when it is built and when the stage is resized.
 */
export class Mode3V3UIMediator implements Mode3V3Mediator {
  readonly className = "Mode3V3UIMediator";
  readonly rankGap = 10;
  readonly dotgap = 60;
  static readonly NOTICE_BOSS_COME = 1;
  static readonly NOTICE_BOSS_WARNING = 2;
  gameMainUI: unknown = null;
  model: SnakeModel | null = null;
  model3V3: Snake3V3Model | null = null;
  rankView: GameRank3V3TLView | null = null;
  miniMap: MiniMapPort | null = null;
  noticeUI: BossNoticeView | null = null;
  warnningUI: BossWarningView | null = null;
  private hud: HudScene | null = null;
  private offResize: (() => void) | null = null;
  private destroyed = false;

  constructor(
    private readonly env: HudEnv,
    private readonly loop: () => DisplayLoop | null,
  ) {}

  initialize(scene: unknown, gameModel: unknown): void {
    const gm = gameModel as GameModel;
    this.gameMainUI = scene;
    this.model = gm.snakeModel ?? null;
    this.model3V3 = gm.model3V3 ?? null;
    this.hud = this.env.views.attach(scene);
    const lang = this.env.player.lang;
    this.env.loadAtlases(["res/atlas/ui3v3.atlas", `res/atlas/ui3v3/${lang}.atlas`], () => this.build(scene, gm));
    this.onListen();
  }

  private rightEdge(): number {
    const p = this.env.player;
    return this.env.stageSize().width - (p.isLHP ? p.lhp_wid : 0);
  }

  private build(scene: unknown, gm: GameModel): void {
    if (this.destroyed) return;
    const rank = new GameRank3V3TLView(this.env.tables, () => {
      const mc = this.loop()?.modeController;
      return mc?.sendGameNotice ? (type, id) => mc.sendGameNotice!(type, id) : null;
    });
    const view = this.env.views.rank3V3();
    rank.setView(view, gm);
    view.x = this.rightEdge();
    view.y = 110;
    this.rankView = rank;
    this.hud?.addToHud(view);
    this.model3V3?.sortRank(RANK_LENGTH);
    this.miniMap = this.env.views.miniMap(scene);
    if (this.miniMap && this.model) {
      this.miniMap.addSnakeDot(this.model.snakeVector);
      const own = this.model.snakeSelfVO;
      if (own) this.miniMap.addSnakeDot([own]);
    }
  }

  onListen(): void {
    this.offResize = this.env.onResize(() => this.handlerResize());
  }

  offListen(): void {
    this.offResize?.();
    this.offResize = null;
  }

  handlerResize(): void {
    if (this.rankView?.view) this.rankView.view.x = this.rightEdge();
  }

  update(): void {
    this.updateTopInfo();
    const frame = this.env.timer.currFrame;
    if (frame % this.rankGap === 0 && this.rankView) this.updateRankView();
    if (frame % this.dotgap === 0 && this.miniMap && this.model) {
      this.model3V3?.sortRank(RANK_LENGTH);
      this.miniMap.addSnakeDot(this.model.snakeVector);
      this.updateSelfDot();
    }
  }

  updateTopInfo(): void {
    if (this.hud) writeTopInfo(this.hud, this.loop()?.curTime ?? 0, this.model?.snakeSelfVO?.kill ?? 0);
  }

  updateRankView(): void {
    this.rankView?.updateScoreData();
    this.rankView?.updateSelfData();
  }

  updateSelfDot(): void {
    const own = this.model?.snakeSelfVO;
    if (own) this.miniMap?.refreshSnake(own);
  }

  /** The mini-map's and the panel's per-second work (the server team battle calls it). */
  updateSecond(): void {
    if (!this.miniMap || !this.rankView) return;
    this.miniMap.updateSecond();
    this.rankView.updateSecond();
  }

  /**
   * Kind 1: the boss notice of the given parts, removed 3000 ms later (a newer one starts the 3000 ms again,
   * and the removal takes a warning shown meanwhile with it); kind 2: the boss warning, until the next notice.
   */
  showNotice(kind: 1 | 2, parts?: readonly NoticePart[]): void {
    this.removeNoticeui();
    const size = this.env.stageSize();
    if (kind === Mode3V3UIMediator.NOTICE_BOSS_COME) {
      const notice = this.env.views.bossNotice();
      notice.showMsg(parts ?? []);
      notice.x = (size.width - notice.wd) / 2;
      notice.y = 80;
      this.noticeUI = notice;
      this.hud?.addToScene(notice);
      this.env.timer.once(3000, this, this.removeNoticeui);
    } else {
      const warning = this.env.views.bossWarning();
      warning.start(5);
      this.warnningUI = warning;
      this.hud?.addToScene(warning);
    }
  }

  removeNoticeui(): void {
    this.noticeUI?.destroy();
    this.noticeUI = null;
    if (this.warnningUI) {
      this.warnningUI.stop();
      this.warnningUI.removeSelf();
      this.warnningUI = null;
    }
  }

  removeAiSnakeVO(vo: unknown): void {
    this.miniMap?.delSnakeDot(vo as SnakeVo);
  }

  /** A teammate's gather call (the server team battle): the gather mark at his snake's record. */
  addGatherDot(snake: { readonly vo: SnakeVo }): void {
    this.miniMap?.addGatherDot(snake.vo);
  }

  destroy(): void {
    this.destroyed = true;
    this.removeNoticeui();
    this.env.timer.clearAll(this);
    this.offListen();
    this.rankView?.destroy();
    this.rankView = null;
    this.miniMap?.destroy();
    this.miniMap = null;
  }
}
