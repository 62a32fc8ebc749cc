/** The part of the arena the camera shows, in arena pixels, widened by a margin so that nothing pops in. */
export class ViewRect {
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;

  /** From the arena layer's place (x, y), scale and pivot and the stage's size; `margin` arena pixels wider. */
  set(x: number, y: number, scale: number, pivot: number, stageW: number, stageH: number, margin: number): void {
    this.left = -x / scale + pivot - margin;
    this.top = -y / scale + pivot - margin;
    this.right = (stageW - x) / scale + pivot + margin;
    this.bottom = (stageH - y) / scale + pivot + margin;
  }

  holds(x: number, y: number): boolean {
    return x >= this.left && x <= this.right && y >= this.top && y <= this.bottom;
  }
}
