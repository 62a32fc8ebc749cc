// The wardrobe's model: the skin themes and their entries from the skin tables and the player's holdings, each
// skin's state, level and grade, the next upgrade step, the composable counts, the quality labels, the seven-day
// gift ids, the wardrobe badge, the skin requests, and the length bonus that battles add to the own snake.
//
// It keeps no copy of the holdings; the theme list is built from what the tables and the player hold and kept
// only until one of them changes (the tables or the skin record are replaced, the selection, the platform, the
// video counts or a piece count changes), so a redraw that asks several times builds it once.
import { userModel } from "../../account/UserModel";
import type { Handler } from "../../engine/Handler";
import { isJsonObject } from "../../net/isJsonObject";
import { requestMgr } from "../../net/RequestManager";
import { finiteOf, numberOf, textField } from "../../net/safeValue";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { DataConst } from "../../shell/DataConst";
import { eventMgr } from "../../shell/EventManager";
import { GoodsConst } from "../../shell/GoodsConst";
import { GEvent, type RedPointEvent } from "../../shell/GEvent";
import { log } from "../../shell/Log";
import { ViewConst } from "../../shell/router/ViewConst";
import { shopcmd } from "../ShopCmd";

/** Skin status: not owned, in use (the battle skin), owned and not in use. */
export const SKIN_STATUS = Object.freeze({ NOT_OWNED: 0, IN_USE: 1, OWNED: 2 } as const);

/** Next-step modes: no level table, grade advance, level up, top level reached. */
export const STEP_MODE = Object.freeze({ NONE: 0, ADVANCE: 1, LEVEL_UP: 2, TOP: 3 } as const);

export interface SkinEntry {
  costId: string;
  costNum: number;
  hasNum: number;
  rank: number;
  pid: string;
  pid_hasNum: number;
  snakeId: number;
  q: number;
  status: number;
  snakeName: string;
  attrAdd: number;
  type: number;
}

export interface ThemeRecord {
  snakeArr: SkinEntry[];
  desc: string;
  themeUrl: string;
  getNum: number;
  total: number;
  selectSnakeIndex: number;
  index: string;
  themeAttrExtAdd: number;
}

export interface LvAndJie {
  lv: number;
  jie: number;
}

export interface NextStep {
  add: number;
  mode: number;
  cost: Record<string, unknown> | undefined;
}

export interface QualityLabel {
  des: string;
  strokeColor: string;
  bottomStrokeColor: string;
}

/** What the wardrobe reads of the player. */
export interface WardrobePlayer {
  getCurBattleSid(): number;
  getCurUnlockSidList(): Record<string, unknown>;
  getGoodsNumByID(id: string): number;
  getGoodsInfoByID(id: string): Record<string, unknown>;
}

/** What the wardrobe reaches outside itself. */
export interface WardrobePorts {
  readonly tables: ConfigTables;
  player(): WardrobePlayer;
  /** Rewarded videos watched per skin id. */
  watchedVideos(): Record<string, number>;
  /** The running platform number. */
  platform(): number;
  send(request: Record<string, unknown>, handler: Handler | null): void;
  raise(event: string, payload: unknown): void;
}

const QUALITY: Readonly<Record<number, QualityLabel>> = {
  5: { des: "Legendary", strokeColor: DataConst.TIER_DIAMOND_COLOR, bottomStrokeColor: DataConst.tierDiamondBottomColor },
  4: { des: "Epic", strokeColor: DataConst.TIER_PLATINUM_COLOR, bottomStrokeColor: DataConst.tierPlatinumBottomColor },
  3: { des: "Rare", strokeColor: DataConst.TIER_GOLD_COLOR, bottomStrokeColor: DataConst.tierGoldBottomColor },
  2: { des: "Normal", strokeColor: DataConst.TIER_SILVER_COLOR, bottomStrokeColor: DataConst.tierSilverBottomColor },
  1: { des: "", strokeColor: DataConst.TIER_BRONZE_COLOR, bottomStrokeColor: DataConst.tierBronzeBottomColor },
};

const LENGTH = String(GoodsConst.ATTR_LENGTH);
/** The skin marked as new until the first theme list reads the messages table. */
const FIRST_NEW_SKIN = 26;

type Row = Record<string, unknown>;

function rowOf(v: unknown): Row {
  return isJsonObject(v) ? v : {};
}

/** Keys of a record in numeric order (keys that are not numbers after them, in text order). */
function numericKeys(record: Row): string[] {
  return Object.keys(record).sort((a, b) => {
    const x = Number(a);
    const y = Number(b);
    if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
    if (Number.isFinite(x)) return -1;
    if (Number.isFinite(y)) return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/** The length (attribute 1) of a level, grade or skin row; 0 when the row or the attribute is missing. */
function lengthOf(row: unknown): number {
  return finiteOf(rowOf(rowOf(row).attr)[LENGTH]);
}

/** What the theme list was built from: it is rebuilt once any of these differ. */
interface BuildKey {
  skinTable: unknown;
  snakeNew: unknown;
  snake: unknown;
  items: unknown;
  mess: unknown;
  skins: unknown;
  battleSid: number;
  selected: number;
  platform: number;
  videos: unknown;
  pieces: string;
}

export class WardrobeData {
  /** The skin the wardrobe screen has selected; 0: none, the skin in use counts as selected. */
  curSelectSankeId = 0;
  /** The skin marked as new. */
  newSnakeId = FIRST_NEW_SKIN;
  /** The skin configuration as last read. */
  skinConfig: Row = {};
  /** How many times the theme list was built (for measuring redraws). */
  builds = 0;
  private built: { key: BuildKey; themes: ThemeRecord[] } | null = null;
  private missingLogged = new Set<string>();

  constructor(private readonly ports: WardrobePorts) {}

  private table(name: string): Row {
    return rowOf(this.ports.tables.getRecord(name));
  }

  private skinCfg(): Row {
    return this.table(Configs.skinCfg);
  }

  /** The owned skins: skin id → their record. */
  private owned(): Row {
    return this.ports.player().getCurUnlockSidList();
  }

  getCurSankeIdStutas(sid: number | string): number {
    const key = textField(sid);
    if (key === null || !(key in this.owned())) return SKIN_STATUS.NOT_OWNED;
    return numberOf(sid) === this.ports.player().getCurBattleSid() ? SKIN_STATUS.IN_USE : SKIN_STATUS.OWNED;
  }

  getSnakeLvAndJie(sid: number | string): LvAndJie {
    const key = textField(sid);
    const owned = this.owned();
    if (key === null || !(key in owned)) return { lv: 0, jie: 0 };
    const rec = rowOf(owned[key]);
    return { lv: Math.max(0, Math.trunc(finiteOf(rec.lv))), jie: Math.max(0, Math.trunc(finiteOf(rec.jie))) };
  }

  /** The base length of a skin (the skin in use when `sid` is absent or not above 0). */
  getSnakeInitLength(sid?: number): number {
    const id = sid !== undefined && sid > 0 ? sid : this.ports.player().getCurBattleSid();
    return lengthOf(this.table(Configs.snakeCfg)[String(id)]);
  }

  private levelTable(sid: number | string): Row | undefined {
    const t = this.skinCfg().level;
    const v = isJsonObject(t) ? t[String(sid)] : undefined;
    return isJsonObject(v) ? v : undefined;
  }

  private jieTable(sid: number | string): Row {
    const t = this.skinCfg().jie;
    return rowOf(isJsonObject(t) ? t[String(sid)] : undefined);
  }

  /** The skin's length bonus: its level row's length plus its grade row's, at its level and grade. */
  getSnakeAddLength(sid: number | string): number {
    const { lv, jie } = this.getSnakeLvAndJie(sid);
    const level = this.levelTable(sid);
    return (level === undefined ? 0 : lengthOf(level[String(lv)])) + lengthOf(this.jieTable(sid)[String(jie)]);
  }

  getAllSnakeAddLength(): number {
    let sum = 0;
    for (const sid of Object.keys(this.owned())) sum += this.getSnakeAddLength(sid);
    return sum;
  }

  getThemeSnakeAddLength(theme: string | number): number {
    const key = String(theme);
    let sum = 0;
    for (const sid of Object.keys(this.owned())) if (this.getSnakeThemeBySid(sid) === key) sum += this.getSnakeAddLength(sid);
    return sum;
  }

  getSnakeThemeBySid(sid: number | string): string | undefined {
    const id = String(sid);
    const themes = rowOf(this.skinCfg().skin_type);
    for (const key of numericKeys(themes)) {
      const list = rowOf(rowOf(themes[key]).list);
      for (const group of Object.values(list)) if (isJsonObject(group) && id in group) return key;
    }
    return undefined;
  }

  getNextLvOrJieData(sid: number | string): NextStep {
    const level = this.levelTable(sid);
    if (level === undefined) return { add: 0, mode: STEP_MODE.NONE, cost: undefined };
    const { lv, jie } = this.getSnakeLvAndJie(sid);
    const nextLevel = level[String(lv + 1)];
    if (!isJsonObject(nextLevel)) return { add: 0, mode: STEP_MODE.TOP, cost: undefined };
    const grades = this.jieTable(sid);
    const nextGrade = grades[String(jie + 1)];
    if (isJsonObject(nextGrade) && finiteOf(nextGrade.reqlv, Number.NaN) === lv) {
      return { add: lengthOf(nextGrade) - lengthOf(grades[String(jie)]), mode: STEP_MODE.ADVANCE, cost: rowOf(nextGrade.cost) };
    }
    return { add: lengthOf(nextLevel) - lengthOf(level[String(lv)]), mode: STEP_MODE.LEVEL_UP, cost: rowOf(nextLevel.cost) };
  }

  /** Rank order of two entries (numbers compared as numbers); the sort is stable, so equal ranks keep their order. */
  sortWithRank(a: SkinEntry, b: SkinEntry): number {
    return a.rank - b.rank;
  }

  private buildKey(): BuildKey {
    const tables = this.ports.tables;
    const player = this.ports.player();
    const compose = rowOf(this.skinCfg().compose);
    const pieces: number[] = [];
    for (const c of Object.values(compose)) for (const id of Object.keys(rowOf(rowOf(c).exch))) pieces.push(player.getGoodsNumByID(id));
    return {
      skinTable: tables.get(Configs.skinCfg),
      snakeNew: tables.get(Configs.snakeNewCfg),
      snake: tables.get(Configs.snakeCfg),
      items: tables.get(Configs.itemCfg),
      mess: tables.get(Configs.messCfg),
      skins: player.getCurUnlockSidList(),
      battleSid: player.getCurBattleSid(),
      selected: this.curSelectSankeId,
      platform: this.ports.platform(),
      videos: this.ports.watchedVideos(),
      pieces: pieces.join(","),
    };
  }

  private sameKey(a: BuildKey, b: BuildKey): boolean {
    return (Object.keys(a) as (keyof BuildKey)[]).every((k) => a[k] === b[k]);
  }

  /** The theme list (in theme-key order); the same list until the tables, the holdings or the selection change. */
  getAllThemeData(): ThemeRecord[] {
    const key = this.buildKey();
    if (this.built !== null && this.sameKey(this.built.key, key)) return this.built.themes;
    const themes = this.buildThemes();
    this.built = { key, themes };
    return themes;
  }

  private buildThemes(): ThemeRecord[] {
    this.builds += 1;
    const newSkin = this.table(Configs.messCfg).newSkin;
    if (newSkin !== undefined) this.newSnakeId = finiteOf(newSkin, this.newSnakeId);
    this.skinConfig = this.skinCfg();
    const snakeNew = this.table(Configs.snakeNewCfg);
    const snake = this.table(Configs.snakeCfg);
    const compose = rowOf(this.skinConfig.compose);
    const videos = this.ports.watchedVideos();
    const player = this.ports.player();
    const platform = this.ports.platform();
    const themes = rowOf(this.skinConfig.skin_type);
    const out: ThemeRecord[] = [];
    for (const themeKey of numericKeys(themes)) {
      const theme = rowOf(themes[themeKey]);
      const record: ThemeRecord = {
        snakeArr: [],
        desc: textField(theme.desc) ?? "",
        themeUrl: textField(theme.name) ?? "",
        getNum: 0,
        total: 0,
        selectSnakeIndex: -1,
        index: themeKey,
        themeAttrExtAdd: 0,
      };
      const groups = rowOf(theme.list);
      let position = -1;
      for (const rankKey of numericKeys(groups)) {
        const rank = finiteOf(rankKey);
        for (const sidKey of numericKeys(rowOf(groups[rankKey]))) {
          const sid = numberOf(sidKey);
          if (!Number.isFinite(sid)) continue;
          const offered = rowOf(snakeNew[sidKey]).open_pf;
          if (!Array.isArray(offered) || !offered.some((pf) => numberOf(pf) === platform)) continue;
          const cfg = compose[sidKey];
          if (!isJsonObject(cfg) || !isJsonObject(snake[sidKey])) {
            // A listed skin without its compose or skin row cannot be shown or composed: it is left out, once logged.
            if (!this.missingLogged.has(sidKey)) {
              this.missingLogged.add(sidKey);
              log(`wardrobe: skin ${sidKey} of theme ${themeKey} has no compose or skin row; left out`);
            }
            continue;
          }
          position += 1;
          const status = this.getCurSankeIdStutas(sid);
          if (status > 0) record.getNum += 1;
          const selected = this.curSelectSankeId > 0 ? sid === this.curSelectSankeId : status === SKIN_STATUS.IN_USE;
          if (selected) record.selectSnakeIndex = position;
          const attrAdd = this.getSnakeAddLength(sid);
          record.themeAttrExtAdd += attrAdd;
          const adNum = finiteOf(cfg.exchAdNum);
          const info = player.getGoodsInfoByID(sidKey);
          for (const [pid, count] of Object.entries(rowOf(cfg.exch))) {
            const pieces = player.getGoodsNumByID(pid);
            record.snakeArr.push({
              costId: adNum > 0 ? GoodsConst.VIDEO : pid,
              costNum: adNum > 0 ? adNum : finiteOf(count),
              hasNum: adNum > 0 ? finiteOf(videos[sidKey]) : pieces,
              rank,
              pid,
              pid_hasNum: pieces,
              snakeId: sid,
              q: finiteOf(info.q),
              status,
              snakeName: textField(info.name) ?? "",
              attrAdd,
              type: finiteOf(rowOf(snake[sidKey]).type),
            });
          }
        }
      }
      record.snakeArr.sort((a, b) => this.sortWithRank(a, b));
      record.total = record.snakeArr.length;
      out.push(record);
    }
    return out;
  }

  getCurThemeIndex(): number {
    const i = this.getAllThemeData().findIndex((t) => t.selectSnakeIndex > -1);
    return i < 0 ? 0 : i;
  }

  getCurSnakeIndex(themePosition: number): number {
    const t = this.getAllThemeData()[themePosition];
    return t !== undefined && t.selectSnakeIndex > -1 ? t.selectSnakeIndex : 0;
  }

  getTierInfoByQuality(q: number): QualityLabel | undefined {
    const info = QUALITY[q];
    return info === undefined ? undefined : { ...info };
  }

  /** Per theme position the count of skins not owned whose cost is held, and their sum. */
  getThemeCombieData(themes: readonly ThemeRecord[]): { total: number; theme: { state: number }[] } {
    let total = 0;
    const theme = themes.map((t) => {
      const state = t.snakeArr.filter((e) => e.status === SKIN_STATUS.NOT_OWNED && e.hasNum >= Math.abs(e.costNum)).length;
      total += state;
      return { state };
    });
    return { total, theme };
  }

  /** The item ids (whole numbers other than 0) of the seven-day login gift, day by day. */
  getSevenLoginID(): number[] {
    const days = this.table(Configs.continueloginCfg);
    const ids: number[] = [];
    for (const day of numericKeys(days)) {
      const items = rowOf(days[day]).items;
      if (!Array.isArray(items)) continue;
      for (const item of items) {
        const id = textField(rowOf(item).id);
        if (id === null || !/^-?\d+$/.test(id.trim())) continue;
        const n = Number(id);
        if (n !== 0) ids.push(n);
      }
    }
    return ids;
  }

  updateWardrobeRedPoint(): void {
    const { total } = this.getThemeCombieData(this.getAllThemeData());
    const payload: RedPointEvent = { btns: [ViewConst.BTN_WARDROBE], state: total > 0 ? 1 : 0, scale: 0.7 };
    this.ports.raise(GEvent.DATA_RED_POINT_REFRESH, payload);
  }

  /** Composes a skin from its pieces or videos; the request layer applies the reply's goods and skins. */
  doComposeSkin(sid: number, handler: Handler | null): void {
    this.ports.send({ cmd: "skin", method: "compose", type: "cost", id: sid }, handler);
  }

  /** Raises an owned skin by one level. */
  doUpgradeSkin(sid: number, handler: Handler | null): void {
    this.ports.send({ cmd: "skin", method: "upgrade", id: sid }, handler);
  }

  /** Advances an owned skin by one grade. */
  doAdvanceSkin(sid: number, handler: Handler | null): void {
    this.ports.send({ cmd: "skin", method: "advance", id: sid }, handler);
  }

  /** Puts an owned skin on. */
  doChangeSkin(sid: number, handler: Handler | null): void {
    this.ports.send({ cmd: "skin", method: "changeSkin", id: sid }, handler);
  }
}

/** The program's wardrobe, on the player model, the shop's video counts and the request pipeline. */
export const wardrobeData = new WardrobeData({
  tables: ConfigCache,
  player: () => userModel,
  watchedVideos: () => shopcmd.watch_ad_info,
  platform: () => requestMgr.G_PFNO,
  send: (request, handler) => requestMgr.quickSend(request, handler),
  raise: (event, payload) => eventMgr.event(event, payload),
});
