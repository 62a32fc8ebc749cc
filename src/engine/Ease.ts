/** An easing function: the progress of a tween (0 to 1) to the fraction of the change applied. */
export type EaseFunction = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.3;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The easing functions. Each maps 0 to 0 and 1 to 1. */
export const Ease = {
  linear: (t: number): number => t,
  quadIn: (t: number): number => t * t,
  quadOut: (t: number): number => t * (2 - t),
  quadInOut: (t: number): number => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number): number => t * t * t,
  cubicOut: (t: number): number => 1 - (1 - t) ** 3,
  cubicInOut: (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3),
  quintOut: (t: number): number => 1 - (1 - t) ** 5,
  quintInOut: (t: number): number => (t < 0.5 ? 16 * t ** 5 : 1 - (-2 * t + 2) ** 5 / 2),
  /** Pulls back a little before it moves. */
  backIn: (t: number): number => t * t * ((BACK + 1) * t - BACK),
  /** Overshoots a little and settles. */
  backOut: (t: number): number => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number): number => {
    const s = BACK_IN_OUT;
    if (t < 0.5) {
      const u = 2 * t;
      return (u * u * ((s + 1) * u - s)) / 2;
    }
    const u = 2 * t - 2;
    return (u * u * ((s + 1) * u + s) + 2) / 2;
  },
  /** Springs past the end and swings into place. */
  elasticOut: (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * (2 * Math.PI)) / ELASTIC_PERIOD) + 1;
  },
  elasticIn: (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - ELASTIC_PERIOD / 4) * (2 * Math.PI)) / ELASTIC_PERIOD);
  },
  /** Lands and bounces like a dropped ball. */
  bounceOut,
  bounceIn: (t: number): number => 1 - bounceOut(1 - t),
} as const satisfies Record<string, EaseFunction>;
