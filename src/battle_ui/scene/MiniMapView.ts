import type { Container } from "pixi.js";
import { logger } from "../../engine/Logger";
import { MiniMapDotBook } from "../../battle/minimap/MiniMapDotBook";
import type { MiniMapViewPort } from "../../battle/minimap/MiniMapController";
import { TYPE_NORMAL, type MiniMapRecord } from "../../battle/minimap/MiniMapRules";
import { ViewDataConst } from "../../shell/ViewDataConst";
import type { ViewDataManager, ViewDataPanel } from "../../shell/ViewDataManager";
import { MiniMapDot, MiniMapDotChar, type DotContext } from "./MiniMapDot";

/** A word bean or the snake carrying its word. */
interface CharHost {
  readonly key?: number | string;
  readonly x: number;
  readonly y: number;
  readonly vo?: { readonly isMy?: boolean };
}

const charPool: MiniMapDotChar[] = [];

/** Snake dots laid aside for the next snakes that get one (at most this many). */
const SPARE_DOTS = 24;

/** The gather mark shows for this many of the display's seconds after its call, then for one more. */
const GATHER_SECONDS = 5;

/**
 * The mini-map (`MiniMapView`): the snake dots on the battle scene's dot layer, chosen by the dot book, the
 * word-bean dots of pass-point stages, which follow their hosts, and the gather mark of the server team battle.
 */
export class MiniMapView implements MiniMapViewPort, ViewDataPanel {
  readonly book: MiniMapDotBook<MiniMapDot>;
  readonly charMap = new Map<string, { dot: MiniMapDotChar; host: CharHost }>();
  /** The one gather mark, made on its first call. */
  gatherDot: MiniMapDot | null = null;
  /** The display's seconds the gather mark still shows. */
  gatherDotShowTime = 0;
  /**
   * Dots of snakes that lost theirs, parked on the layer: snakes get and lose dots every few seconds as they
   * pass in and out of what the map shows, and a dot made or removed rebuilds the display's draw list.
   */
  private readonly spareDots: MiniMapDot[] = [];

  constructor(
    readonly snakeLayer: Container,
    private readonly ctx: DotContext,
    private readonly viewData: ViewDataManager | null,
  ) {
    snakeLayer.sortableChildren = true;
    this.book = new MiniMapDotBook<MiniMapDot>({
      create: (record, own) => {
        const spare = own ? undefined : this.spareDots.pop();
        if (spare !== undefined) {
          spare.reuse(record);
          return spare;
        }
        const dot = new MiniMapDot(record, ctx);
        if (own) dot.zIndex = 1000;
        snakeLayer.addChild(dot);
        return dot;
      },
      refresh: (dot, record) => dot.refresh(record),
      destroy: (dot) => {
        if (dot.zIndex === 0 && this.spareDots.length < SPARE_DOTS) {
          dot.park();
          this.spareDots.push(dot);
        } else {
          dot.destroy({ children: true });
        }
      },
    });
    viewData?.onFlag(ViewDataConst.MINI_MAP_UPDATE, this);
  }

  get allSnake(): ReadonlyMap<number, MiniMapDot> {
    return this.book.allSnake;
  }

  addSnakeDot(records: readonly MiniMapRecord[], type = TYPE_NORMAL): void {
    this.book.addSnakeDot(records, type, this.ctx.ownKillBy());
    if (this.charMap.size === 0) {
      for (const dot of this.book.allSnake.values()) dot.visible = true;
      return;
    }
    for (const [tagId, dot] of this.book.allSnake) {
      const record = records.find((r) => r.tagId === tagId);
      dot.visible = !(record?.key !== undefined && this.charMap.has(String(record.key)));
    }
  }

  refreshSnake(record: MiniMapRecord): void {
    this.book.refreshSnake(record);
  }

  refreshSnakeDot(records: readonly MiniMapRecord[]): void {
    for (const r of records) this.book.refreshSnake(r);
  }

  delSnakeDot(record: MiniMapRecord): void {
    this.book.delSnakeDot(record.tagId);
  }

  /** A gather call: the mark at the caller's place (one refresh of the gather dot), shown for five to six seconds. */
  addGatherDot(record: MiniMapRecord): void {
    if (this.gatherDot === null) {
      this.gatherDot = new MiniMapDot(record, this.ctx);
      this.snakeLayer.addChild(this.gatherDot);
    } else {
      this.gatherDot.refresh(record);
    }
    this.gatherDot.visible = true;
    this.gatherDotShowTime = GATHER_SECONDS;
  }

  /** The display's second: the gather mark's count drops; at 0 the next second hides it. */
  updateSecond(): void {
    if (this.gatherDotShowTime > 0) this.gatherDotShowTime -= 1;
    else if (this.gatherDot !== null) this.gatherDot.visible = false;
  }

  setData(_key: string, message: unknown): void {
    const m = message as { type?: string; data?: { from?: CharHost; to?: CharHost } } | null;
    if (!m || typeof m !== "object" || !m.data) return;
    const { from, to } = m.data;
    switch (m.type) {
      case ViewDataConst.MINI_MAP_CREATE:
        if (to) this.addCharDot(to);
        break;
      case ViewDataConst.MINI_MAP_SNAKE_EAT_BEAN:
        if (!from || !to || !this.charMap.has(this.getCharTag(from))) break;
        if (to.vo?.isMy) this.delCharDot(this.getCharTag(from));
        else this.replaceDot(this.getCharTag(from), to);
        break;
      case ViewDataConst.MINI_MAP_ADD_BEAN_ONSNAKE:
        if (!from || !to) break;
        if (this.charMap.has(this.getCharTag(from))) this.replaceDot(this.getCharTag(from), to);
        else this.addCharDot(to);
        break;
      default:
        logger.warn("MiniMapView: an unknown mini-map message", m.type);
    }
  }

  getCharTag(host: CharHost): string {
    return String(host.key ?? "");
  }

  addCharDot(host: CharHost): void {
    const key = this.getCharTag(host);
    if (this.charMap.has(key)) return;
    const dot = charPool.pop() ?? new MiniMapDotChar();
    dot.update(host, this.ctx.scale);
    this.snakeLayer.addChild(dot);
    this.charMap.set(key, { dot, host });
  }

  delCharDot(key: string): void {
    const entry = this.charMap.get(key);
    if (!entry) return;
    this.charMap.delete(key);
    entry.dot.removeFromParent();
    charPool.push(entry.dot);
  }

  replaceDot(key: string, host: CharHost): void {
    const entry = this.charMap.get(key);
    if (!entry) return;
    this.charMap.delete(key);
    entry.host = host;
    this.charMap.set(this.getCharTag(host), entry);
  }

  refreshCharPos(): void {
    for (const { dot, host } of this.charMap.values()) dot.update(host, this.ctx.scale);
  }

  destroy(): void {
    this.gatherDot?.destroy({ children: true });
    this.gatherDot = null;
    this.book.destroy();
    for (const dot of this.spareDots) dot.destroy({ children: true });
    this.spareDots.length = 0;
    for (const key of [...this.charMap.keys()]) this.delCharDot(key);
    this.viewData?.offFlag(ViewDataConst.MINI_MAP_UPDATE, this);
  }
}
