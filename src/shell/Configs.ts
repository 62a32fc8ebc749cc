import { textTable as defaultTextTable, type TextTable } from "../engine/TextTable";
import { ConfigCache, type ConfigTables } from "./ConfigCache";
import { error } from "./Log";

/**
 * The file names of the configuration tables: the keys of `ConfigCache` and of the combined file.
 * `skillCfg` and `skillNewCfg` name the same file; `allCfg` is the combined file itself and `langCfg` a folder
 * that nothing loads.
 */
export class Configs {
  static readonly nameCfg = "randomengname.txt";
  static readonly snakeGrowCfg = "grow_config.txt";
  static readonly snakeCfg = "snake_config.txt";
  static readonly snakeNewCfg = "snakenew_config.txt";
  static readonly starCfg = "star_config.txt";
  static readonly buffCfg = "buff_config.txt";
  static readonly itemCfg = "item_config.txt";
  static readonly skinCfg = "skin_config.txt";
  static readonly dailyplayAwardCfg = "dailyplay_rwd_config.txt";
  static readonly progroupCfg = "progroup_config.txt";
  static readonly turntableCfg = "turntable_config.txt";
  static readonly aiCfg = "ai_config.txt";
  static readonly videoCfg = "video_config.txt";
  static readonly pve3v3Cfg = "pve3v3_config.txt";
  static readonly pveCfg = "pve_config.txt";
  static readonly pveStageCfg = "pve_stage_config.txt";
  static readonly wingCfg = "wing_config.txt";
  static readonly wingBasicCfg = "wing_basic.txt";
  static readonly boxCfg = "box_config.txt";
  static readonly funcCfg = "func_config.txt";
  static readonly errorCfg = "errcode_config.txt";
  static readonly itemShopCfg = "item_shop_config.txt";
  static readonly pveInfiniteCfg = "pveInfinite_config.txt";
  static readonly allCfg = "client_all_config.txt";
  static readonly langCfg = "configs/lang/";
  static readonly continueloginCfg = "continue_login_config.txt";
  static readonly messCfg = "mess_config.txt";
  static readonly inviteCfg = "invite_config.txt";
  static readonly lhpCfg = "liuhaiping_config.txt";
  static readonly taskCfg = "main_quest.txt";
  static readonly newthingCfg = "newthing_config.txt";
  static readonly cashshopCfg = "cashshop_config.txt";
  static readonly cashshopNewCfg = "cashshop_new.txt";
  static readonly mvsubCfg = "mvsub_config.txt";
  static readonly pvpCfg = "pvp_config.txt";
  static readonly spreadCfg = "spread_config.txt";
  static readonly mvadCfg = "mvad_config.txt";
  static readonly skillCfg = "skill_new_config.txt";
  static readonly skillNewCfg = "skill_new_config.txt";
  static readonly fightCfg = "fight_config.txt";
  static readonly socialCfg = "social_config.txt";
  static readonly bannerCfg = "banner_config.txt";
  static readonly timelimitRwdCfg = "timelimit_rwd_config.txt";
  static readonly basicCfg = "basic_config.txt";
  static readonly matchCfg = "match_config.txt";
  static readonly ghostCfg = "ghost_config.txt";
  static readonly luckdrawCfg = "luckdraw_config.txt";
  static readonly goGameConfig = "gogame_config.txt";
  static readonly appNvgConfig = "app_nvg_config.txt";
  static readonly goGameSettingConfig = "gogame_setting.txt";
  static readonly challengeCfg = "challenge_config.txt";
  static readonly pintuCfg = "pintu_config.txt";
  static readonly snakeCtrlCfg = "snake_ctrl_config.txt";
  static readonly inlayCfg = "inlay_config.txt";
  static readonly seasonCfg = "essence_config.txt";

  /**
   * The number of stars of a tier: the row of `star_config.txt` for max(1, grade) is a list whose entry 0 is
   * the tier's own data and whose further entries are its stars. A missing row (or table) gives 1, and so
   * does a row of one entry.
   */
  static getGradeMaxStar(grade: number, tables: ConfigTables = ConfigCache): number {
    const table = tables.get<Record<string, unknown> | unknown[]>(Configs.starCfg);
    if (table === null || typeof table !== "object") return 1;
    const row = (table as Record<string, unknown>)[String(Math.max(1, grade))];
    let entries: number;
    if (Array.isArray(row)) entries = row.length;
    else if (row !== null && typeof row === "object") entries = Object.keys(row).length;
    else return 1;
    return Math.max(1, entries - 1);
  }

  /**
   * The key of a table's language variant: the file name itself for "en", else the language, "_" and the
   * file name (the random snake names are kept per language this way).
   */
  static langVariant(fileName: string, lang: string): string {
    return lang === "en" ? fileName : `${lang}_${fileName}`;
  }

  /** The address of the language pack under the server base, with a fresh "?v" + random suffix. */
  static langPackUrl(base: string, lang: string, rnd: () => number = Math.random): string {
    return `${base}config/${lang}_lang.txt?v${rnd()}`;
  }

  /** The address of the combined file under the server base, with a fresh "?v" + random suffix. */
  static allCfgUrl(base: string, rnd: () => number = Math.random): string {
    return `${base}config/${Configs.allCfg}?v${rnd()}`;
  }

  /**
   * Installs the language pack (parsed, or its JSON text) as the engine's text table, so every text given to a
   * label, button or input shows the pack's entry for it. A pack that is not a JSON object is refused: it is
   * logged, the table keeps what it had, and the answer is false (the start list treats that as a failed load).
   */
  static installLanguagePack(pack: unknown, table: TextTable = defaultTextTable): boolean {
    let parsed = pack;
    if (typeof pack === "string") {
      try {
        parsed = JSON.parse(pack);
      } catch (e) {
        error("language pack: not valid JSON; the texts stay as they were", e);
        return false;
      }
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      error("language pack: not a JSON object; the texts stay as they were");
      return false;
    }
    table.install(parsed as Record<string, unknown>);
    return true;
  }
}
