// Adjusts a result or relive panel to the banner under it: the panel's top part is scaled by the configured
// size, and its skip buttons are put at a configured distance above the stage's bottom (one of two distances,
// chosen by a configured chance), so that they sit above the banner. The settings come from the section
// "mv_ui_setting" of "banner_config.txt", one record per panel type (`GAME_RESULT_COMPONENT_PANEL`); a panel
// type without a readable record is left as it is.
import { logger } from "../engine/Logger";
import { random } from "../engine/Random";
import { isJsonObject } from "../net/isJsonObject";
import { finiteOf } from "../net/safeValue";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";

/** The panel's part that is scaled. */
export interface ScaledPart {
  scaleX: number;
  scaleY: number;
}

/** A panel with its top part. */
export interface BannerPanel {
  readonly spTopUI?: ScaledPart | null;
}

/** A skip button: only its height on the stage moves. */
export interface SkipButton {
  y: number;
}

/** One panel type's record. */
export interface PanelSetting {
  size: number;
  probability: number;
  distance1: number;
  distance2: number;
}

export interface PanelDeps {
  /** "banner_config.txt". */
  table: () => Record<string, unknown> | undefined;
  random: () => number;
  stageHeight: () => number;
}

/** The record of a panel type, read field by field; none when it is missing or not numbers. */
export function panelSetting(table: Record<string, unknown> | undefined, panelType: number): PanelSetting | null {
  const section = table?.mv_ui_setting;
  const record = isJsonObject(section) ? section[String(panelType)] : undefined;
  if (!isJsonObject(record)) return null;
  const size = finiteOf(record.size, Number.NaN);
  const probability = finiteOf(record.probability, Number.NaN);
  const distance1 = finiteOf(record.distance1, Number.NaN);
  const distance2 = finiteOf(record.distance2, Number.NaN);
  if (![size, probability, distance1, distance2].every(Number.isFinite)) {
    logger.warn(`banner panel ${panelType}: its setting is not readable`, record);
    return null;
  }
  return { size, probability, distance1, distance2 };
}

export class GameResultBannerUIModifyComponent {
  private readonly deps: PanelDeps;

  constructor(deps: PanelDeps) {
    this.deps = deps;
  }

  /** The program's own: the configuration tables, its random source and the given stage height. */
  static live(stageHeight: () => number): GameResultBannerUIModifyComponent {
    return new GameResultBannerUIModifyComponent({ table: () => ConfigCache.getRecord(Configs.bannerCfg), random: () => random.next(), stageHeight });
  }

  /** Adjusts `panel` and its skip buttons (one or a list) by the record of `panelType`; true when there was one. */
  init(panelType: number, panel: BannerPanel, skipButtons: SkipButton | readonly SkipButton[]): boolean {
    const setting = panelSetting(this.deps.table(), panelType);
    if (setting === null) return false;
    const top = panel.spTopUI;
    if (top) {
      top.scaleX = setting.size;
      top.scaleY = setting.size;
    }
    const distance = this.deps.random() < setting.probability ? setting.distance1 : setting.distance2;
    const y = this.deps.stageHeight() - distance;
    for (const button of Array.isArray(skipButtons) ? skipButtons : [skipButtons as SkipButton]) button.y = y;
    return true;
  }
}
