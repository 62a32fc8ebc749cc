// A small jigsaw table and a model on it for the Node tests: two rounds with two pictures, a bag the test sets.
import type { Uid } from "../../net/Uid";
import { EventManager } from "../../shell/EventManager";
import { PintuVO, type PintuMsg } from "./PintuVO";

export const PICTURE_1 = [6001, 6002, 6003, 6004, 6005, 6006, 6007, 6008, 6009];
export const PICTURE_2 = [6010, 6011, 6012, 6013, 6014, 6015, 6016, 6017, 6018];

export function jigsawTable(base: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    base: { world_exchange: 0, ID_rewardAppear: 1004, ad_num_limit: 3, share_num_limit: 1, exch_limit: 5, adjust_chance: 0.3, ...base },
    round: {
      "1": { pid: 1, start: 1000, end: 2000, compose_rw_limit: 2, drop_id: 5001 },
      "2": { pid: 2, start: 2000, end: 3000, compose_rw_limit: 1, drop_id: 5002 },
    },
    chip_list: { "1": { compose: PICTURE_1 }, "2": { compose: PICTURE_2 } },
  };
}

export const ME = "100001" as Uid;
export const FRIEND = "100002" as Uid;

/** A model on the table with a settable clock, bag and uid; its events and tips are recorded. */
export function jigsawRig(options: { now?: number; table?: Record<string, unknown> | undefined; bag?: Record<string, number> } = {}) {
  const events = new EventManager();
  const seen: string[] = [];
  const bubbles: unknown[] = [];
  const tips: string[] = [];
  const state = { now: options.now ?? 1500, bag: { ...(options.bag ?? {}) } as Record<string, number>, table: "table" in options ? options.table : jigsawTable() };
  for (const name of ["GEvent.PINTU_PIECE_UPDATE", "GEvent.PINTU_MESSAGE_UPDATE"]) events.on(name, null, () => void seen.push(name));
  events.on("DATA_RED_POINT_REFRESH", null, (p: unknown) => void bubbles.push(p));
  const vo = new PintuVO({
    config: () => state.table,
    now: () => state.now,
    uid: () => ME,
    goodsCount: (id) => state.bag[String(id)] ?? 0,
    goodsName: (id) => `piece${id % 6000}`,
    events,
    floatTip: (t) => void tips.push(t),
  });
  return { vo, events, seen, bubbles, tips, state };
}

/** A message record as the server writes one. */
export function msg(fields: Partial<Record<keyof PintuMsg, unknown>> & { s: number; suid: string; ruid: string; t: number }): Record<string, unknown> {
  return { sn: fields.t, sgoods: { "6001": 1 }, rgoods: { "6002": 1 }, sname: "A", rname: "B", ...fields };
}
