// Cross-promotion of other mini-games: the promoted games of a slot for this host (in a fresh random order),
// the play counts from which promotion shows, the statistics of shows and taps and the jump to a game.
import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { random as programRandom, type Random } from "../engine/Random";
import { requestMgr } from "../net/RequestManager";
import { finiteOf } from "../net/safeValue";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { log } from "../shell/Log";
import { ExtraAppVO } from "./ExtraAppVO";
import { SDKMgr } from "./SDKManager";
import { statManager, type StatManager } from "./StatManager";
import { isJsonObject } from "../net/isJsonObject";

export interface GoGameEnv {
  tables: ConfigTables;
  random: Random;
  /** The host's platform number (`G_PFNO`). */
  platformNo: () => number;
  /** Games the player has played (`playsum`). */
  playsum: () => number;
  stats: StatManager;
  /** Asks the host to open another mini-game; `done` runs when the host reports the jump done. */
  navigate: (appId: string, path: string, done: () => void) => void;
  /** Sends a request without waiting for its reply. */
  send: (request: Record<string, unknown>) => void;
}

function defaultEnv(): GoGameEnv {
  return {
    tables: ConfigCache,
    random: programRandom,
    platformNo: () => requestMgr.G_PFNO,
    playsum: () => userModel.playsum,
    stats: statManager,
    navigate: (appId, path, done) => SDKMgr.navigateToMiniProgram(appId, path, Handler.create(null, done)),
    send: (request) => requestMgr.quickSend(request),
  };
}


/** The entries of a list given as a list or as a record of entries. */
function entriesOf(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  return isJsonObject(v) ? Object.values(v) : [];
}

export class GoGameCtrl {
  private readonly env: GoGameEnv;

  constructor(env: Partial<GoGameEnv> = {}) {
    this.env = { ...defaultEnv(), ...env };
  }

  /** A shuffled copy (every order equally likely); the given list stays as it is. */
  shuffled<T>(list: readonly T[]): T[] {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
      const j = this.env.random.int(0, i);
      [out[i], out[j]] = [out[j]!, out[i]!];
    }
    return out;
  }

  /** The promoted games of a slot for this host, in random order; ids without an entry are left out. */
  getList(slot: number): ExtraAppVO[] {
    const nvg = this.env.tables.getRecord(Configs.appNvgConfig)?.["app_nvg"];
    const slots = isJsonObject(nvg) || Array.isArray(nvg) ? (nvg as Record<string, unknown>)[String(this.env.platformNo())] : undefined;
    const entry = isJsonObject(slots) || Array.isArray(slots) ? (slots as Record<string, unknown>)[String(slot)] : undefined;
    const ids = isJsonObject(entry) && Array.isArray(entry["ids"]) ? entry["ids"] : [];
    const games = entriesOf(this.env.tables.get(Configs.goGameConfig));
    const out: ExtraAppVO[] = [];
    for (const id of this.shuffled(ids)) {
      const at = games.findIndex((g) => isJsonObject(g) && g["gameid"] !== undefined && String(g["gameid"]) === String(id));
      if (at < 0) {
        log("cross-promotion: no game entry for id", id);
        continue;
      }
      const vo = new ExtraAppVO().parseCfg(games[at] as Record<string, unknown>);
      vo.pos = at + 1;
      out.push(vo);
    }
    return out;
  }

  private setting(key: string): number {
    return finiteOf(this.env.tables.getRecord(Configs.goGameSettingConfig)?.[key], Number.POSITIVE_INFINITY);
  }

  /** Enough games played for the promotion lists (`GameGear_Games`). */
  checkPlaysum(): boolean {
    return this.env.playsum() >= this.setting("GameGear_Games");
  }

  /** Enough games played for the battle's icons (`GameGear_battle`). */
  checkBattlePlaysum(): boolean {
    return this.env.playsum() >= this.setting("GameGear_battle");
  }

  /** Counts one show of a game. */
  countShow(app: ExtraAppVO): void {
    this.env.stats.addStat([{ stat_id: app.stat_id, show: 1 }]);
  }

  /** Counts a tap, reports at once and asks the host to open the game; a done jump is told to the server. */
  navigateTo(app: ExtraAppVO): void {
    this.env.stats.addStat([{ stat_id: app.stat_id, click: 1 }]);
    this.env.stats.reportStat();
    if (app.appid === "") {
      log("cross-promotion: the game has no host id", app.gameid);
      return;
    }
    this.env.navigate(app.appid, app.path, () => this.env.send({ cmd: "miravox", method: "goGame", gameid: app.gameid }));
  }
}

export const gogameCtrl = new GoGameCtrl();
