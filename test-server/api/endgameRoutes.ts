// The end-of-battle side of the game API: the reports of the local and server battles, the rewards and luck
// draws of their result chains, the goods relive, the start buffs and the try-out skins. Fixture replies with
// just enough state for tests: the reports received (in order), the relive count per player, and a switch per
// command that tests flip to have the server refuse it. Tests that need another reply script it with
// `answer` of the game API.
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import { gameApiOf } from "./gameApiRoutes";
import type { ReplyItem, RequestRecord } from "./commands";

/** The body of each report reply as a returning player gets it: a box dropped, the day's counters, friend data. */
export const REPORT_BODIES: Readonly<Record<string, Record<string, unknown>>> = {
  "up_playsum/report": {
    the_goods: [{ "2001": 1 }],
    sumlength: 12800,
    daily_play_sum: 3,
    video_cnt: 2,
    dailyplay_rwd: { "1": 1, "3": 1 },
    star: { seg: 2, star: 3 },
    maxlength: 5400,
    mvp: 4,
  },
  "up_playsum/endPvpFriend": { the_goods: [], sumlength: 9000, daily_play_sum: 5, video_cnt: 1, star: { seg: 2, star: 4 }, maxlength: 6100, mvp: 0 },
  "up_playsum/endPveInfinite": { hist_max_length: 23000, today_sumlength: 4200, infinite_length_rwd: { "1": 1 }, in_turntable_daily: [] },
  "pve3v3/end": { the_goods: [{ "2002": 1 }], should_get: [] },
  "up_playsum/getTimelimitRwd": { the_goods: [{ coins: 200 }, { cash: 5 }], add_jigsawbag: [{ "301": 1 }] },
  "up_playsum/playVideo": { the_goods: [{ coins: 50 }] },
  "up_playsum/turntable": { the_goods: [{ coins: 30 }], pos: 2 },
  "up_playsum/getPveInfiniteLengthRwd": { the_goods: [{ coins: 100 }], infinite_length_rwd: { "1": 1, "2": 1 } },
  "up_playsum/getBuffInfo": { buff: { refresh: 0 }, buff_list: [{ id: 11, type: 1, value1: [500, 0, 0], desc: "startbuff_len" }] },
  "up_playsum/refreshBuff": { buff: { refresh: 1 }, buff_list: [{ id: 12, type: 3, value1: [2, 10, 30], desc: "startbuff_speed" }] },
  "up_playsum/useBuff": { buff: { used: 1 } },
  "skin/getTryoutSkin": {},
  "skin/changeSkin": {},
};

/** What this part of the test server saw and how it is told to answer. */
export class EndgameState {
  /** Every request it answered, in order. */
  readonly received: RequestRecord[] = [];
  /** Commands ("cmd/method") refused with the given `ret` until cleared. */
  readonly refuse = new Map<string, number>();
  /** Goods relives granted. */
  reborns = 0;

  reset(): void {
    this.received.length = 0;
    this.refuse.clear();
    this.reborns = 0;
  }

  answer(key: string, req: RequestRecord): ReplyItem {
    this.received.push({ ...req });
    const [cmd, method] = key.split("/");
    const refused = this.refuse.get(key);
    if (refused !== undefined) return { cmd, method, ret: refused };
    if (key === "up_playsum/reborn") {
      const num = Number(req.num);
      if (!Number.isInteger(num) || num < 1) return { cmd, method, ret: 1 };
      this.reborns += 1;
      return { cmd, method, ret: 0, body: { num } };
    }
    if (key === "skin/getTryoutSkin" || key === "skin/changeSkin") {
      const id = Number(req.id);
      if (!Number.isInteger(id)) return { cmd, method, ret: 1 };
      return { cmd, method, ret: 0, body: {}, skin: { [String(id)]: { tryout: 1 } } };
    }
    return { cmd, method, ret: 0, body: structuredClone(REPORT_BODIES[key] ?? {}) };
  }
}

const states = new WeakMap<PluginHost, EndgameState>();

export function endgameOf(server: PluginHost): EndgameState {
  const state = states.get(server);
  if (state === undefined) throw new Error("this test server has no end-of-battle routes installed");
  return state;
}

export const ENDGAME_COMMANDS: readonly string[] = [...Object.keys(REPORT_BODIES), "up_playsum/reborn"];

export const endgameRoutes: TestServerPlugin = {
  name: "end of battle",
  install(server) {
    const api = gameApiOf(server);
    const state = new EndgameState();
    states.set(server, state);
    server.onReset(() => state.reset());
    for (const key of ENDGAME_COMMANDS) api.extraCommands.set(key, (req) => state.answer(key, req));
  },
};
