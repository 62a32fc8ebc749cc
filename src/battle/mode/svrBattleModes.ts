import { GAME_MODE } from "../../shell/enums/GameEnums";
import type { SvrLink } from "../../online/SvrLink";
import type { ModeContext } from "../ModeContext";
import type { ModeController } from "../ModeController";
import { ModeSvr3v3Controller } from "./ModeSvr3v3Controller";
import { ModeSvrTimeLimitController } from "./ModeSvrTimeLimitController";
import type { SvrBattleLoop, SvrBattlePorts } from "./SvrBattlePorts";

/**
 * The maker of the battle loop's server-driven time-limit and 3v3 controllers, over the battle socket's link
 * and the screens' ports; any other mode answers null (another maker, or a refused battle).
 */
export function svrBattleModes(link: SvrLink, ports: SvrBattlePorts) {
  return (mode: number, ctx: ModeContext, loop: SvrBattleLoop): ModeController | null => {
    if (mode === GAME_MODE.mode_svr_timeLimit) return new ModeSvrTimeLimitController(ctx, link, loop, ports);
    if (mode === GAME_MODE.mode_svr_3v3) return new ModeSvr3v3Controller(ctx, link, loop, ports);
    return null;
  };
}
