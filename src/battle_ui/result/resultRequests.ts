import type { Handler } from "../../engine/Handler";
import type { GameEndCmd } from "../report/GameEndCmd";
import type { GameEndInfiniteCmd } from "../report/GameEndInfiniteCmd";

/** The requests a battle's result chain sends after its report. */
export interface ResultRequests {
  /** The after-game luck draw of `num` times the goods (1, or 3 after a video); the reply goes to `handler`, its goods not applied. */
  luckDraw(handler: Handler, num?: number): void;
  /** Takes the endless length box `id`; `handler` gets the fresh bonus record. */
  takeInfiniteBox(id: number, ad: number, handler: Handler): void;
  /** Claims the daily-rounds reward `id`; its reply opens the reward popup. */
  claimDailyReward(id: number): void;
  /** Reports a result video watched to the end; its goods are added with the pop-out. */
  reportResultVideo(): void;
}

/**
 * The result chain's requests on the report commands that made the end report: they keep that battle's reply
 * (today's endless length, say), which the later requests build on: the battle's own commands.
 */
export function resultRequests(timeLimit: GameEndCmd, endless: GameEndInfiniteCmd): ResultRequests {
  return {
    luckDraw: (handler, num = 1) => timeLimit.doLuckDraw(handler, 1, num, [1, 2, 3, 4]),
    takeInfiniteBox: (id, ad, handler) => endless.doGetInfiniteBox(id, ad, handler),
    claimDailyReward: (id) => timeLimit.getTimelimitRwd(id),
    reportResultVideo: () => timeLimit.doVideoTime(),
  };
}
