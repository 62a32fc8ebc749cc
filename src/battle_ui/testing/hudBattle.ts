// Node-only test support: a headless battle whose display side is the battle interface's own
// (`UIDisplayFactory`) on recording HUD doubles.
import { HeadlessBattle, type HeadlessBattleOptions } from "../../battle/headless/HeadlessBattle";
import type { Timer } from "../../engine/Timer";
import type { HudEnv, HudPlayer, NoticeQueue } from "../HudPorts";
import { UIDisplayFactory } from "../UIDisplayFactory";
import type { UIController } from "../UIController";
import { recordingHud, recordingPlayer, type RecordingHud } from "./RecordingHud";

export interface HudBattle {
  battle: HeadlessBattle;
  hud: RecordingHud;
  factory: UIDisplayFactory;
  ui: () => UIController;
  /** Steps whole seconds of battle (60 frames each). */
  seconds(n: number): void;
  frames(n: number): void;
}

/**
 * A headless battle with the display on recording doubles; `queue` replaces the recording notice queue, `env`
 * adds to the display's environment.
 */
export function hudBattle(
  options: HeadlessBattleOptions,
  player: Partial<HudPlayer> = {},
  queue?: (timer: Timer) => NoticeQueue,
  env: Pick<HudEnv, "endlessToday"> = {},
): HudBattle {
  let hud!: RecordingHud;
  let factory!: UIDisplayFactory;
  const battle = new HeadlessBattle({
    ...options,
    display: (b, target) => {
      hud = recordingHud(b.timer, b.env.tables, recordingPlayer({ playsum: options.playsum ?? 0, ...player }));
      // Added to the recording environment itself, so that a test that swaps one of its members reaches the display.
      Object.assign(hud.env, env, queue ? { queue: queue(b.timer) } : {});
      factory = new UIDisplayFactory(target, hud.env);
      return factory;
    },
  });
  const frames = (n: number): void => {
    for (let i = 0; i < n; i++) battle.step();
  };
  return {
    battle,
    hud,
    factory,
    ui: () => factory.display!,
    seconds: (n) => frames(n * 60),
    frames,
  };
}
