// The player's skins and wings: the battle skin, the owned skins, the wing of a theme and level, battle wings.
import type { EquippedWing, SkinData } from "./UserFields";
import { UserGoods } from "./UserGoods";
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf, numberOf, textField } from "../../net/safeValue";
import { Configs } from "../../shell/Configs";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";

/** A wing's theme and levels, found by wing id. */
export interface WingLevelInfo {
  theme: string;
  /**
   * The level of the row that holds the wing id. `getAIBattleWingId` reads a field of this name as
   * the cap on the level a score reaches.
   */
  maxLv: number;
  id: number;
  mini: number;
  miniWing: number | undefined;
}

export class UserSkins extends UserGoods {
  getCurBattleSid(): number {
    // The server's skin id: a record or list is no id (and never converted).
    const cur = numberOf(this.skinData.cur);
    // NaN also fails this comparison, so an unreadable id falls back to skin 1 just as zero or a
    // negative one does.
    return cur > 0 ? cur : 1;
  }

  getCurUnlockSidList(): Record<string, unknown> {
    return isJsonObject(this.skinData.list_new) ? this.skinData.list_new : {};
  }

  /**
   * Replaces the whole skin record rather than merging; anything but a record leaves it empty.
   * Listeners are told before the host gets the owned count, which is sent only when above 0.
   */
  updateMySkinData(skin: unknown): void {
    this.skinData = isJsonObject(skin) ? (skin as SkinData) : {};
    eventMgr.event(GEvent.USER_SKIN_CHANGE);
    if (this.isMV) {
      const owned = Object.keys(this.getCurUnlockSidList()).length;
      if (owned > 0) this.ports.host.platSDK?.postUpdateKVMsg?.("skin", owned);
    }
  }

  updateMyWingData(wing: unknown, equipped?: unknown): void {
    this.wingData = wing;
    // Leaving out `equipped` keeps the worn wing, while a given value that is no record takes it
    // off.
    if (equipped !== undefined && equipped !== null) this.mv_wing = isJsonObject(equipped) ? (equipped as EquippedWing) : {};
    eventMgr.event(GEvent.USER_SKIN_CHANGE);
  }

  /** The wing level a battle score reaches (at least 1). */
  getScoreLv(score = 0): number {
    const lvup = this.tables.getRecord(Configs.wingBasicCfg)?.wing_lvup;
    let level = 1;
    if (!isJsonObject(lvup)) return level;
    // Level keys are text, so they are compared as numbers; as text "10" would come before "2".
    const levels = Object.keys(lvup).sort((a, b) => Number(a) - Number(b));
    for (const lv of levels) {
      // Stops at the first threshold above the score, which relies on thresholds rising with the
      // level. With {"1": 0, "2": 100, "3": 300}, a score of 150 passes 0 and 100, stops at 300
      // and gives level 2.
      if (Number(lvup[lv]) > score) break;
      level = Math.max(1, Number(lv) || 1);
    }
    return Math.max(1, level);
  }

  private wingTable(): Record<string, Record<string, Record<string, unknown>>> {
    const table = this.tables.getRecord(Configs.wingCfg) ?? {};
    // The cast checks nothing at run time, so the lookups test each row with `isJsonObject` before
    // reading it.
    return table as Record<string, Record<string, Record<string, unknown>>>;
  }

  /** The wing id of a theme at a level, 0 when the wing table has no such row (or theme or level is no text or number). */
  getWingId(theme: unknown, level: unknown): number {
    const themeKey = textField(theme);
    const levelKey = textField(level);
    if (themeKey === null || levelKey === null) return 0;
    const row = this.wingTable()[themeKey]?.[levelKey];
    const id = isJsonObject(row) ? Number(row.wingId) : Number.NaN;
    return Number.isFinite(id) ? id : 0;
  }

  getLvByWingID(wingId: number | string): WingLevelInfo | undefined {
    const id = numberOf(wingId);
    if (!Number.isFinite(id)) return undefined;
    const table = this.wingTable();
    let mini = 1;
    let found: { theme: string; level: number } | null = null;
    for (const [theme, levels] of Object.entries(table)) {
      if (!isJsonObject(levels)) continue;
      for (const [level, row] of Object.entries(levels)) {
        mini = Math.min(mini, Number(level));
        // The first match is kept, but the scan runs on because `mini` is taken across the levels
        // of all themes.
        if (found === null && isJsonObject(row) && Number(row.wingId) === id) found = { theme, level: Number(level) };
      }
    }
    if (found === null) return undefined;
    const miniRow = table[found.theme]?.[String(mini)];
    return {
      theme: found.theme,
      maxLv: found.level,
      id,
      mini,
      miniWing: isJsonObject(miniRow) ? Number(miniRow.wingId) : undefined,
    };
  }

  getBattleWingId(score = 0): number {
    const theme = this.mv_wing.theme;
    if (theme === undefined || theme === null || theme === "" || theme === 0) return 0;
    // The lower level wins: a score that reaches level 5 with a level 3 wing worn shows the level
    // 3 wing.
    return this.getWingId(theme, Math.min(this.getScoreLv(score), finiteOf(this.mv_wing.level)));
  }

  getAIBattleWingId(score = 0, wing: { theme?: unknown; maxLv?: number } | null = null): number {
    if (wing === null || wing.theme === undefined || wing.theme === null || wing.theme === "") return 0;
    // A missing or unreadable `maxLv` becomes 0, which `getScoreLv` never goes below, so level 0
    // is looked up.
    return this.getWingId(wing.theme, Math.min(this.getScoreLv(score), Number(wing.maxLv) || 0));
  }

  /**
   * The worn wing at its own level, with no limit from a score.
   */
  getSnakeWingId(): number {
    return this.getWingId(this.mv_wing.theme, finiteOf(this.mv_wing.level));
  }
}
