import { modePorts } from "../ModePorts";

/**
 * What the stage screens reach outside the mode features: a rewarded video (with its trace step), the battle
 * entry of a stage battle, the server clock in seconds, and the way home from an ended stage battle (the
 * battle's own, which destroys it). The page's links (`modePorts`) answer them.
 */
export const stageScreenPorts: {
  readonly watchVideo: (traceStep: string, done: () => void) => void;
  readonly startStage: (mode: number) => void;
  readonly serverNow: () => number;
  readonly backToHome: () => void;
} = {
  watchVideo: (traceStep, done) => modePorts.get().links.watchVideo(traceStep, done),
  startStage: (mode) => modePorts.get().links.startBattle(mode),
  serverNow: () => Math.floor(Date.now() / 1000),
  backToHome: () => modePorts.get().links.backToHome(),
};
