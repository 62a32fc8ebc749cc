// The luck draw's model and its rule: on a return home the shared draw `rd` (drawn by the return-home video
// check) opens the luck draw when it falls in the band of width `drawPopRate` directly above the video's band
// (`LBackMainRate`), on the configured days, from the configured game count, and as often as `blank` allows.
// Each show is counted in the player's key/value store ("luckdraw_show").
import { userModel } from "../account/UserModel";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { log } from "../shell/Log";
import { Utils } from "../shell/Utils";
import { ViewConst } from "../shell/router/ViewConst";

/** The store's key of the number of shows over all runs. */
export const LUCKDRAW_SHOW_KEY = "luckdraw_show";

export interface LuckDrawEnv {
  tables: ConfigTables;
  /** Time-limit and endless battles finished in this run (`time_inf_playNum`). */
  gameCount: () => number;
  /** 1 on the player's first login day. */
  loginDay: () => number;
  /** The player's key/value store. */
  flashData: () => Record<string, unknown>;
  saveFlashData: (key: string, value: unknown) => void;
  /** Opens the luck-draw popup. */
  open: () => void;
}

function defaultEnv(): LuckDrawEnv {
  return {
    tables: ConfigCache,
    gameCount: () => userModel.time_inf_playNum,
    loginDay: () => userModel.loginDay,
    flashData: () => userModel.flashData,
    saveFlashData: (key, value) => userModel.saveFlashData(key, value),
    open: () => Utils.showView(ViewConst.LUCK_DRAW_AWARD, { closeOther: false, isQueue: true }),
  };
}

/** A configured number, or none when it is missing or no number. */
function numberIn(record: Record<string, unknown> | undefined, key: string): number | null {
  const v = record?.[key];
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

export class LuckDrawVO {
  /** The shared draw in [0, 1) of this return home. */
  rd: number;
  /** The game count at the last show in this run (0 until one). */
  last_show_play: number;
  private readonly env: LuckDrawEnv;

  constructor(env: Partial<LuckDrawEnv> = {}) {
    this.rd = 0;
    this.last_show_play = 0;
    this.env = { ...defaultEnv(), ...env };
  }

  /** The luck draw's band of `rd`: above `LBackMainRate`, up to `LBackMainRate` + `drawPopRate`. */
  inBand(): boolean {
    const mess = this.env.tables.getRecord(Configs.messCfg);
    const base = this.env.tables.getRecord(Configs.luckdrawCfg)?.["base"] as Record<string, unknown> | undefined;
    const low = numberIn(mess, "LBackMainRate") ?? 0;
    const width = numberIn(base, "drawPopRate") ?? 0;
    return this.rd > low && this.rd <= low + width;
  }

  /**
   * Applies the rule: when it shows, counts the show, remembers the game count and opens the popup (true);
   * false when the rule says no; nothing when the draw is outside the band.
   */
  checkShowLuckdrawView(): boolean | undefined {
    if (!this.inBand()) return undefined;
    const raw = this.env.tables.getRecord(Configs.luckdrawCfg)?.["base"];
    const base = raw !== null && typeof raw === "object" && !Array.isArray(raw) ? (raw as Record<string, unknown>) : undefined;
    const ifnew = numberIn(base, "ifnew");
    const start = numberIn(base, "start");
    const blank = numberIn(base, "blank");
    if (ifnew === null || start === null || blank === null) {
      log("luck draw: the configuration's base is incomplete", raw);
      return false;
    }
    const stored = this.env.flashData()[LUCKDRAW_SHOW_KEY];
    const shows = stored === undefined || stored === null ? 0 : Number(stored);
    if (typeof stored === "boolean" || !Number.isFinite(shows)) {
      log("luck draw: the stored show count is no number", stored);
      return false;
    }
    const games = this.env.gameCount();
    const day = (ifnew === 1 && this.env.loginDay() === 1) || ifnew === 0;
    if (!day || start > games) return false;
    const shows_ok = (blank === -1 && shows <= 0) || (blank >= 0 && (this.last_show_play === 0 || games - this.last_show_play >= blank));
    if (!shows_ok) return false;
    this.env.saveFlashData(LUCKDRAW_SHOW_KEY, shows + 1);
    this.last_show_play = games;
    this.env.open();
    return true;
  }
}

export const luckdrawvo = new LuckDrawVO();
