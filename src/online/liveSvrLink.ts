import { userModel } from "../account/UserModel";
import { pool } from "../engine/Pool";
import { textTable } from "../engine/TextTable";
import { timer as engineTimer, type Timer } from "../engine/Timer";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { eventMgr } from "../shell/EventManager";
import { NoticeDialog } from "../shell/NoticeDialog";
import { browserBattleSocketFactory, type BattleSocketFactory } from "./BattleSocket";
import type { SvrLink } from "./SvrLink";

export interface LiveSvrLinkParts {
  /** The battle loop, whose `rtt` the pings keep. */
  loop: { rtt: number };
  /** The wardrobe's length bonuses, for the entry's start length (the battle's wardrobe serves as it is). */
  wardrobe: { getSnakeInitLength(): number; getAllSnakeAddLength(): number };
  timer?: Timer;
  openSocket?: BattleSocketFactory;
}

/** The program's link for a socket-driven battle: the engine clock and pool, the player model, the event bus, notices and texts. */
export function liveSvrLink(parts: LiveSvrLinkParts): SvrLink {
  return {
    timer: parts.timer ?? engineTimer,
    now: () => performance.now(),
    openSocket: parts.openSocket ?? browserBattleSocketFactory,
    user: userModel,
    startLength: () => parts.wardrobe.getSnakeInitLength() + parts.wardrobe.getAllSnakeAddLength(),
    events: eventMgr,
    pool,
    loop: parts.loop,
    notice: (text, kind) => NoticeDialog.show(text, kind ?? null),
    text: (key) => textTable.get(key),
    errorText: (code) => {
      const entry = ConfigCache.getRecord(Configs.errorCfg)?.[String(code)];
      return typeof entry === "string" && entry !== "" ? entry : undefined;
    },
  };
}
