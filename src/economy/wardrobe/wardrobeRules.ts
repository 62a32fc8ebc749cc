// What the wardrobe and wing screens show, worked out from the wardrobe's and the wings' data without drawing:
// a skin card's state and progress, the selected skin's panel (its lengths, the next step and its price), the
// theme's bonus cells, and the wing rows with what each row shows.
import { SKIN_STATUS, STEP_MODE, type SkinEntry, type WardrobeData } from "./WardrobeData";
import type { WingLevelRow } from "./WingData";

/** What a skin card offers: the plate "In Use", "Use", "Compose", the seven-day gift's tip, or "Get". */
export type CardAction = "inUse" | "use" | "compose" | "sevenDay" | "get";

export interface SkinCard {
  snakeId: number;
  name: string;
  action: CardAction;
  /** The compose progress of the skin's first cost: held over needed, and the fill in [0, 1]. */
  held: number;
  needed: number;
  fill: number;
  /** The cost's goods id ("video" for a skin unlocked by videos). */
  costId: string;
  /** A second goods id of the cost, with its count (none for most skins). */
  second: { id: string; count: number; held: number } | null;
  isVideo: boolean;
  isNew: boolean;
  /** The skin's length bonus. */
  bonus: number;
}

/** One card per skin of a theme's entries (a skin with two goods ids has two entries and one card). */
export function skinCards(entries: readonly SkinEntry[], newSkin: number, sevenDay: readonly number[]): SkinCard[] {
  const bySkin = new Map<number, SkinEntry[]>();
  for (const e of entries) {
    const list = bySkin.get(e.snakeId);
    if (list === undefined) bySkin.set(e.snakeId, [e]);
    else list.push(e);
  }
  return [...bySkin.values()].map((list) => {
    const e = list[0]!;
    const needed = Math.abs(e.costNum);
    const composable = list.every((x) => x.hasNum >= Math.abs(x.costNum));
    let action: CardAction;
    if (e.status === SKIN_STATUS.IN_USE) action = "inUse";
    else if (e.status === SKIN_STATUS.OWNED) action = "use";
    else if (composable) action = "compose";
    else if (sevenDay.includes(e.snakeId)) action = "sevenDay";
    else action = "get";
    const other = list[1];
    return {
      snakeId: e.snakeId,
      name: e.snakeName,
      action,
      held: e.hasNum,
      needed,
      fill: needed > 0 ? Math.min(1, Math.max(0, e.hasNum / needed)) : 1,
      costId: e.costId,
      second: other === undefined ? null : { id: other.pid, count: Math.abs(other.costNum), held: other.hasNum },
      isVideo: e.costId === "video",
      isNew: e.snakeId === newSkin,
      bonus: e.attrAdd,
    };
  });
}

export interface SkinPanel {
  owned: boolean;
  level: number;
  grade: number;
  /** The skin's base length. */
  born: number;
  /** The skin's own length bonus (its level and grade). */
  extra: number;
  /** The battle start length with this skin on: its base and every held skin's bonus. */
  total: number;
  /** The next step: level up, advance, top reached or none; its gain and price. */
  mode: number;
  gain: number;
  price: { id: string; amount: number } | null;
  cost: Record<string, unknown> | undefined;
  showUpgrade: boolean;
  showAdvance: boolean;
}

/** The right panel of the selected skin. */
export function skinPanel(data: WardrobeData, sid: number): SkinPanel {
  const owned = data.getCurSankeIdStutas(sid) !== SKIN_STATUS.NOT_OWNED;
  const { lv, jie } = data.getSnakeLvAndJie(sid);
  const born = data.getSnakeInitLength(sid);
  const next = data.getNextLvOrJieData(sid);
  const first = next.cost === undefined ? undefined : Object.entries(next.cost)[0];
  return {
    owned,
    level: lv,
    grade: jie,
    born,
    extra: data.getSnakeAddLength(sid),
    total: born + data.getAllSnakeAddLength(),
    mode: next.mode,
    gain: next.add,
    price: first === undefined ? null : { id: first[0], amount: Math.abs(Number(first[1]) || 0) },
    cost: next.cost,
    showUpgrade: owned && next.mode === STEP_MODE.LEVEL_UP,
    showAdvance: owned && next.mode === STEP_MODE.ADVANCE,
  };
}

/** The theme's bonus cells: the skins of the theme that add length, at most four. */
export function bonusCells(cards: readonly SkinCard[]): { snakeId: number; text: string }[] {
  return cards.filter((c) => c.bonus > 0 && (c.action === "inUse" || c.action === "use")).slice(0, 4).map((c) => ({ snakeId: c.snakeId, text: `+${c.bonus}` }));
}

/** A wing row as the wing screen gives it to `WingItem`. */
export interface WingRowData {
  wingName: string;
  wingId: number;
  isWingActive: boolean;
  isUse: boolean;
  index: number;
  maxNum: number;
  themeId: number;
  skinId: number;
  level: number;
}

/** The rows of one wing theme: active up to the player's level, in use where the equipped wing is. */
export function wingRows(rows: readonly WingLevelRow[], playerLevel: number, equipped: { theme?: unknown; level?: unknown }, skinId: number): WingRowData[] {
  return rows.map((r, i) => {
    const level = Number(r.level);
    return {
      wingName: r.wingName,
      wingId: r.wingId,
      isWingActive: level <= playerLevel,
      isUse: Number(equipped.theme) === r.themeId && Number(equipped.level) === level,
      index: i,
      maxNum: rows.length,
      themeId: r.themeId,
      skinId,
      level,
    };
  });
}

/** What one wing row shows, and where its layout sits (rows zig-zag). */
export interface WingRowLook {
  x: number;
  lineL: boolean;
  lineR: boolean;
  tfBigName: boolean;
  tfName: boolean;
  tfEquip: boolean;
  tfUnactivated: boolean;
  circleL: boolean;
  circleR: boolean;
  btnOn: boolean;
  btnOff: boolean;
  /** The icon: the wing's own picture when active, else the grey wing. */
  activeIcon: boolean;
}

export function wingRowLook(d: WingRowData, playerLevel: number): WingRowLook {
  const last = d.index === d.maxNum - 1;
  const even = d.index % 2 === 0;
  const active = d.isWingActive;
  const reached = d.level >= playerLevel;
  return {
    x: even ? 100 : 0,
    lineL: even && !last,
    lineR: !even && !last,
    tfBigName: active && !d.isUse,
    tfName: active && d.isUse,
    tfEquip: active && d.isUse,
    tfUnactivated: !active,
    circleL: active,
    circleR: !active,
    btnOn: reached && active && !d.isUse,
    btnOff: reached && active && d.isUse,
    activeIcon: active,
  };
}
