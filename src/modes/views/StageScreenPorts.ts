import { log } from "../../shell/Log";

/**
 * What the stage screens reach outside the mode features: a rewarded video (with its trace step), the battle
 * entry of a stage battle, the server clock in seconds, and the way home from an ended stage battle (the
 * battle's own, which destroys it). The page installs them.
 */
export const stageScreenPorts = {
  watchVideo: (_traceStep: string, done: () => void): void => {
    log("stage screens: no rewarded video; the reward is not granted");
    void done;
  },
  startStage: (mode: number): void => log("stage screens: no battle entry for mode", mode),
  serverNow: (): number => Math.floor(Date.now() / 1000),
  backToHome: (): void => undefined,
};
