import { type EventManager, eventMgr } from "../../shell/EventManager";

/**
 * Keeps a map's scroll offset inside its bounds: the offset runs from map start + view size − map size up to
 * the map start. Every change of the offset updates the view port and raises `MAP_POS_CHANGE`.
 */
export class MiniMapUtil {
  static readonly MAP_POS_CHANGE = "mapPosChangeqwerty";

  mapW: number;
  mapH: number;
  mapStartX: number;
  mapStartY: number;
  battleStartX: number;
  battleStartY: number;
  smallMapScale: number;
  mapX: number;
  mapY: number;
  viewPortX = 0;
  viewPortY = 0;
  private _viewW: number;
  private _viewH: number;

  constructor(
    mapW: number,
    mapH: number,
    viewW: number,
    viewH: number,
    mapStartX: number,
    mapStartY: number,
    battleStartX: number,
    battleStartY: number,
    smallMapScale: number,
    private readonly events: EventManager = eventMgr,
  ) {
    this.mapW = mapW;
    this.mapH = mapH;
    this._viewW = Math.min(viewW, mapW);
    this._viewH = Math.min(viewH, mapH);
    this.mapStartX = mapStartX;
    this.mapStartY = mapStartY;
    this.battleStartX = battleStartX;
    this.battleStartY = battleStartY;
    this.smallMapScale = smallMapScale;
    this.mapX = mapStartX;
    this.mapY = mapStartY;
    this.viewPortX = 0;
    this.viewPortY = 0;
  }

  get viewW(): number {
    return this._viewW;
  }

  set viewW(w: number) {
    this._viewW = Math.min(w, this.mapW);
    this.setPos(this.mapX, this.mapY);
  }

  get viewH(): number {
    return this._viewH;
  }

  set viewH(h: number) {
    this._viewH = Math.min(h, this.mapH);
    this.setPos(this.mapX, this.mapY);
  }

  /** Moves the offset by a delta. */
  offset(dx: number, dy: number): void {
    this.setPos(this.mapX + dx, this.mapY + dy);
  }

  /** Sets the offset, kept within its bounds. */
  setPos(x: number, y: number): void {
    const nx = clamp(x, this.mapStartX + this._viewW - this.mapW, this.mapStartX);
    const ny = clamp(y, this.mapStartY + this._viewH - this.mapH, this.mapStartY);
    if (nx === this.mapX && ny === this.mapY) return;
    this.mapX = nx;
    this.mapY = ny;
    this.viewPortX = this.mapStartX - nx;
    this.viewPortY = this.mapStartY - ny;
    this.events.event(MiniMapUtil.MAP_POS_CHANGE);
  }

  /** The offset that centres the view on (x, y). */
  showCenterPoint(x: number, y: number): void {
    this.setPos(this.mapStartX - (x - this._viewW / 2), this.mapStartY - (y - this._viewH / 2));
  }

  stageToMap(x: number, y: number): { x: number; y: number } {
    return { x: x - this.mapX, y: y - this.mapY };
  }

  stageToBattle(x: number, y: number): { x: number; y: number } {
    return { x: x - this.battleStartX, y: y - this.battleStartY };
  }
}

function clamp(v: number, min: number, max: number): number {
  return v < min ? min : v > max ? max : v;
}
