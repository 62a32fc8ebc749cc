import { loader } from "../../engine/Loader";
import { timer } from "../../engine/Timer";
import type { Mode3V3Mediator } from "../../battle/BattleDisplay";
import type { MiniMapRecord } from "../../battle/minimap/MiniMapRules";
import { miniScale, TYPE_NORMAL } from "../../battle/minimap/MiniMapRules";
import type { ViewDataManager } from "../../shell/ViewDataManager";
import { BattleMediator } from "../BattleMediators";
import { GameMain } from "./GameMain";
import { MiniMapView } from "./MiniMapView";

/** The team display's atlas (its dots among its pictures). */
const UI_3V3_ATLAS = "res/atlas/ui3v3.atlas";

/** The records of the team battle's model as its mini-map reads them. */
interface TeamRecords {
  readonly snakeVector: readonly MiniMapRecord[];
  readonly snakeSelfVO: (MiniMapRecord & { killBy: number }) | null | undefined;
  sortRank(kind: number): void;
}

/**
 * The 3v3 display's mini-map (of `Mode3V3UIMediator`): a mini-map view on the battle scene with group-colour
 * dots and seat numbers, all records drawn at once and then every 60 frames after a rank sort by length, the
 * own dot refreshed with them; a snake that leaves the battle loses its dot. The team bars and the boss
 * notices stay the display's state (`BattleMediator`).
 */
export class Mode3V3MiniMap extends BattleMediator implements Mode3V3Mediator {
  view: MiniMapView | null = null;
  private records: TeamRecords | null = null;
  /** Ranks by length: the team model when there is one (ranks across both teams), else the snake records. */
  private ranker: { sortRank(kind: number): void } | null = null;

  constructor(
    private readonly viewData: ViewDataManager,
    private readonly side: number,
  ) {
    super();
  }

  override initialize(scene: unknown, model: unknown): void {
    super.initialize(scene, model);
    const battle = model as { snakeModel?: TeamRecords; model3V3?: { sortRank(kind: number): void } } | null;
    const records = battle?.snakeModel ?? null;
    if (!(scene instanceof GameMain) || !records) return;
    this.records = records;
    this.ranker = battle?.model3V3 ?? records;
    this.view = new MiniMapView(scene.minimapSnakeLayer, { scale: miniScale(this.side), teamMode: true, ownKillBy: () => records.snakeSelfVO?.killBy ?? 0 }, this.viewData);
    this.redraw();
    void loader.loadList([UI_3V3_ATLAS]).then(() => this.redraw());
  }

  override update(): void {
    if (timer.currFrame % 60 === 0) this.redraw();
  }

  private redraw(): void {
    const records = this.records;
    if (!records || !this.view) return;
    this.ranker?.sortRank(1);
    this.view.addSnakeDot(records.snakeVector, TYPE_NORMAL);
    if (records.snakeSelfVO) this.view.refreshSnake(records.snakeSelfVO);
  }

  override removeAiSnakeVO(record: unknown): void {
    super.removeAiSnakeVO(record);
    if (record && typeof record === "object" && "tagId" in record) this.view?.delSnakeDot(record as MiniMapRecord);
  }

  override destroy(): void {
    this.view?.destroy();
    this.view = null;
    super.destroy();
  }
}
