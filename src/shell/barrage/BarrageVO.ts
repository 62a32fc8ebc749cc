/** The geometry of a barrage board: its rectangle, row height, direction and speed. */
export class BarrageVO {
  rect: { x?: number; y?: number; width?: number; height?: number } = {};
  rowH: number | undefined = undefined;
  dir: number | undefined = undefined;
  speed: number | undefined = undefined;

  /** Takes the rectangle, row height, direction and speed from the options; without options all stay unset. */
  init(options: { x?: number; y?: number; width?: number; height?: number; rowH?: number; dir?: number; speed?: number } | null = null): void {
    if (options === null) return;
    this.rect = { x: options.x, y: options.y, width: options.width, height: options.height };
    this.rowH = options.rowH;
    this.dir = options.dir;
    this.speed = options.speed;
  }
}
