// What the jigsaw board screen shows and does, decided from the model without drawing: the chest, the bag and
// its buttons, the login-day area, the time and video button, and what a tap on a bag cell leads to.
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf } from "../../net/safeValue";
import { Utils } from "../../shell/Utils";
import { GoodsConst } from "../../shell/GoodsConst";
import type { PintuPiece, PintuSlot } from "./PintuVO";

export const TAB_USE = 0;
export const TAB_TRADE = 1;

export interface ChestView {
  boxEnabled: boolean;
  /** "open_reward" shows, with the open chest and the turning glow. */
  showGet: boolean;
  /** "check_reward" shows. */
  showCheck: boolean;
  open: boolean;
  glowTurns: boolean;
}

/** The chest by the filled slots and the claims: used up, ready to open, or still to fill. */
export function chestView(opNum: number, composeNum: number, composeLimit: number): ChestView {
  if (composeNum >= composeLimit) return { boxEnabled: false, showGet: false, showCheck: false, open: false, glowTurns: false };
  if (opNum === 9) return { boxEnabled: true, showGet: true, showCheck: false, open: true, glowTurns: true };
  return { boxEnabled: true, showGet: false, showCheck: true, open: false, glowTurns: false };
}

export interface BagView {
  /** The cells: the universal piece first on the Use tab, then the pieces (owned or not); owned pieces only on the other tab. */
  cells: PintuPiece[];
  onePaste: boolean;
  goFriendList: boolean;
  /** The hint's key beside the bag button, or null when the button place is hidden. */
  tips: string | null;
  noPiece: boolean;
  /** Positions of owned pieces whose slot is empty. */
  canPaste: number[];
}

export function bagView(tab: number, pieces: readonly PintuPiece[], slots: readonly PintuSlot[], universal: number, composeNum: number, composeLimit: number): BagView {
  const owned = pieces.filter((p) => p.count > 0);
  const onBoard = new Set(slots.filter((s) => s.op === 1).map((s) => s.id));
  const canPaste = owned.filter((p) => !onBoard.has(p.id)).map((p) => p.pos);
  if (tab === TAB_TRADE) return { cells: owned, onePaste: false, goFriendList: false, tips: null, noPiece: owned.length === 0, canPaste };
  const onePaste = canPaste.length > 0 && composeNum < composeLimit;
  const goFriendList = !onePaste && owned.length > 0;
  const cells = [{ pos: 0, id: GoodsConst.WAN_NENG, count: universal }, ...pieces];
  return { cells, onePaste, goFriendList, tips: onePaste ? "notice_oneAdd" : goFriendList ? "notice_fragExchange" : null, noPiece: false, canPaste };
}

export interface LoginView {
  /** The day's text ("login_daysTH" with the day). */
  day: number;
  universal: boolean;
  enabled: boolean;
  /** The button's key. */
  label: string;
  redPoint: boolean;
  glowTurns: boolean;
}

/** The reward of a login day: the universal piece on days 3 and 7, a random piece on the others. */
export function isUniversalDay(day: number): boolean {
  return day === 3 || day === 7;
}

export function loginView(login: { day: number; can_get: number }): LoginView {
  const day = login.day;
  if (login.can_get === 1) return { day, universal: isUniversalDay(day), enabled: true, label: "Get", redPoint: true, glowTurns: true };
  if (day < 7) return { day, universal: isUniversalDay(Math.min(7, day + 1)), enabled: false, label: "Again Tomorrow", redPoint: false, glowTurns: false };
  return { day, universal: isUniversalDay(day), enabled: false, label: "Received", redPoint: false, glowTurns: false };
}

export interface VideoView {
  /** The cool-down after the rule (0 once it has run out or no view is left). */
  cd: number;
  /** The label: the cool-down as mm:ss, or the key "Drawchip_video". */
  label: string;
  enabled: boolean;
}

/** The video button from the cool-down left and the views used. */
export function videoView(cd: number, num: number, limit: number): VideoView {
  const left = cd > 0 && num < limit ? cd : 0;
  return { cd: left, label: left > 0 ? Utils.fixTime(left, 2) : "Drawchip_video", enabled: !(num >= limit || left > 0) };
}

/** The time label: the text with the time left, or the key "Activity_end". */
export function timeText(left: number): string {
  return left > 0 ? `活动剩余时间: ${Utils.fixTime2(left)}` : "Activity_end";
}

/** What a tap on a bag cell leads to. */
export type BagTap =
  | { kind: "none" }
  | { kind: "friendList"; id: number }
  | { kind: "tip"; key: string }
  | { kind: "universalChoice" }
  | { kind: "paste"; id: number; pos: number }
  | { kind: "onBoardHint"; id: number };

export function bagTap(tab: number, cell: PintuPiece | undefined, slots: readonly PintuSlot[], composeNum: number, composeLimit: number): BagTap {
  if (cell === undefined || cell.count <= 0) return { kind: "none" };
  if (tab === TAB_TRADE) return { kind: "friendList", id: cell.id };
  if (composeNum >= composeLimit) return { kind: "tip", key: "pintu_rewardtips" };
  const filled = slots.filter((s) => s.op === 1).length;
  if (cell.id === GoodsConst.WAN_NENG) return filled < 9 ? { kind: "universalChoice" } : { kind: "tip", key: "universalchip_tips" };
  const slot = slots.find((s) => s.pos === cell.pos);
  if (slot === undefined) return { kind: "none" };
  return slot.op === 0 ? { kind: "paste", id: cell.id, pos: cell.pos } : { kind: "onBoardHint", id: cell.id };
}

/** What `btnGo` starts: the time-limited battle when the draw is above the chance, else the endless one. */
export function goTarget(draw: number, adjustChance: number): "btnStart" | "btnInfinite" {
  return draw > adjustChance ? "btnStart" : "btnInfinite";
}

/**
 * What the chest may give, as a text for the rules dialog: the goods of the drop table `dropid` of the box table
 * ({"drop": {id: [{goods key: count}, ...]}}), each named with its count; null when the table lists none.
 */
export function chestContentsText(boxTable: unknown, dropid: number, name: (id: string) => string): string | null {
  const drop = isJsonObject(boxTable) && isJsonObject(boxTable.drop) ? boxTable.drop[String(dropid)] : undefined;
  if (!Array.isArray(drop)) return null;
  const parts: string[] = [];
  for (const g of drop) {
    if (!isJsonObject(g)) continue;
    for (const [id, n] of Object.entries(g)) {
      const count = finiteOf(n, Number.NaN);
      const label = name(id);
      if (Number.isFinite(count) && count > 0 && label !== "") parts.push(`${label}×${count}`);
    }
  }
  return parts.length === 0 ? null : `宝箱可能开出：${parts.join("、")}`;
}
