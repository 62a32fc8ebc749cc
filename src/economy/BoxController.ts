// The box slots as the last box reply gave them, the slot that counts down, and the empty slots the player's
// tier opens. Made at load with none; every box reply refreshes it.
import { userModel } from "../account/UserModel";
import { isJsonObject } from "../net/isJsonObject";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { log } from "../shell/Log";
import { BoxState } from "./EconomyEnums";
import { isFiniteNumber } from "../net/safeValue";

/** A slot as the server sends it: the box's goods id (0 empty), its `BoxState`, and the count-down and price fields. */
export interface BoxSlot {
  id: number;
  s: number;
  /** Seconds left of the count-down, when the server sends them. */
  cd?: number;
  /** The cash price of opening now, when the server sends it. */
  cash?: number;
  [field: string]: unknown;
}

/** The slot records of a reply; an entry without a numeric id and state is logged and read as an empty slot. */
export function slotsOf(info: unknown): BoxSlot[] {
  if (!Array.isArray(info)) return [];
  return info.map((e) => {
    if (isJsonObject(e) && isFiniteNumber(e.id) && isFiniteNumber(e.s)) {
      const slot: BoxSlot = { id: e.id, s: e.s };
      for (const [k, v] of Object.entries(e)) if (k !== "__proto__" && k !== "id" && k !== "s") slot[k] = v;
      return slot;
    }
    log("boxes: a slot without an id and a state reads as empty", e);
    return { id: 0, s: BoxState.EMPTY };
  });
}

/** What a slot item shows and offers. */
export type SlotLook = "locked" | "empty" | "waiting" | "waitingOther" | "counting" | "open";

/** The look of a slot: its state, its tier against the player's, and whether another slot counts down. */
export function slotLook(slot: BoxSlot, reqSeg: number, grade: number, otherCounting: boolean): SlotLook {
  if (slot.id === 0) return slot.s === BoxState.LOCKED || reqSeg > grade ? "locked" : "empty";
  if (slot.s === BoxState.CDING) return "counting";
  if (slot.s === BoxState.OPEN) return "open";
  return otherCounting ? "waitingOther" : "waiting";
}

export class BoxController {
  boxsAll: BoxSlot[];
  /** The index of the slot counting down, or -1. */
  cdPos: number;

  constructor(
    private readonly tables: ConfigTables = ConfigCache,
    private readonly grade: () => number = () => userModel.grade,
  ) {
    this.boxsAll = [];
    this.cdPos = -1;
  }

  clearData(): void {
    this.cdPos = -1;
    this.boxsAll = [];
  }

  /** The lowest tier of a slot (its index from 0); a slot without an entry is never open. */
  reqSeg(index: number): number {
    const pos = this.tables.getRecord(Configs.boxCfg)?.pos;
    const entry = isJsonObject(pos) ? pos[String(index + 1)] : undefined;
    return isJsonObject(entry) && isFiniteNumber(entry.req_seg) ? entry.req_seg : Number.POSITIVE_INFINITY;
  }

  /** The empty slots (from 0, rising) whose tier the player has reached. */
  getEmptyPos(): number[] {
    const grade = this.grade();
    const out: number[] = [];
    this.boxsAll.forEach((slot, i) => {
      if (slot.id === 0 && this.reqSeg(i) <= grade) out.push(i);
    });
    return out;
  }
}

export const boxController = new BoxController();
