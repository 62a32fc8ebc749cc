// A homing bullet's flight without its drawing: from the attacker's head on the ruler towards the target's
// head, which may move; the speed grows by 2 before each step and the bullet hits within 35 pixels.

export const HIT_RADIUS = 35;
const PI = 3.1415926;

export class MeleeTrackFlight {
  x = 0;
  y = 0;
  speed = 5;
  readonly speedA = 2;
  /** The picture's turn, in degrees. */
  rotation = 0;
  isSucc = false;
  stopped = false;

  constructor(
    /** The followed point (`rankPos` of the target), read on every step. */
    private readonly target: () => { x: number; y: number },
  ) {}

  reset(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.speed = 5;
    this.isSucc = false;
    this.stopped = false;
  }

  /** One frame; answers true on the frame the bullet hits. */
  update(): boolean {
    if (this.stopped) return false;
    const p = this.target();
    let dx = p.x - this.x;
    let dy = p.y - this.y;
    if (dx * dx + dy * dy < HIT_RADIUS * HIT_RADIUS) {
      this.isSucc = true;
      this.stopped = true;
      return true;
    }
    this.speed += this.speedA;
    if (dx === 0) dx = 0.0000001;
    if (dy === 0) dy = 0.0000001;
    const base = Math.atan(Math.abs(dy / dx));
    // 0 .. 2π measured clockwise from the right, by quadrant.
    let a: number;
    if (dx > 0 && dy > 0) a = base;
    else if (dx < 0 && dy > 0) a = PI - base;
    else if (dx < 0 && dy < 0) a = PI + base;
    else a = 2 * PI - base;
    this.rotation = (a * 180) / PI;
    this.x += this.speed * Math.cos(a);
    this.y += this.speed * Math.sin(a);
    return false;
  }
}
