// The lobby's small reward features and cross-promotion on the game API: the turntable's spin, the gift-code
// exchange, the promotion statistics and the jump report. It records what it received; a code other than the
// fixture's is refused (`ret` 1), and each command can be told to refuse with `refuse`.
import type { PluginHost, TestServerPlugin } from "../PluginHost";
import type { ReplyItem, RequestRecord } from "./commands";
import { gameApiOf } from "./gameApiRoutes";

/** The gift code the test server takes. */
export const FIXTURE_CDKEY = "SNAKE2027";

export class PromoState {
  readonly received: RequestRecord[] = [];
  readonly refuse = new Map<string, number>();

  reset(): void {
    this.received.length = 0;
    this.refuse.clear();
  }

  answer(key: string, req: RequestRecord): ReplyItem {
    this.received.push({ ...req });
    const [cmd, method] = key.split("/");
    const refused = this.refuse.get(key);
    if (refused !== undefined) return { cmd, method, ret: refused };
    if (key === "turntable/turnon") {
      const type = Number(req.type);
      if (![1, 2, 3].includes(type)) return { cmd, method, ret: 1 };
      return { cmd, method, ret: 0, body: { pos: type === 3 ? 5 : 2, the_goods: [{ coins: type === 3 ? 800 : 100 }] } };
    }
    if (key === "cdkey/exchange") {
      if (req.code !== FIXTURE_CDKEY) return { cmd, method, ret: 1 };
      return { cmd, method, ret: 0, body: { the_goods: [{ cash: 10 }] } };
    }
    return { cmd, method, ret: 0, body: {} };
  }
}

const states = new WeakMap<PluginHost, PromoState>();

export function promoOf(server: PluginHost): PromoState {
  const state = states.get(server);
  if (state === undefined) throw new Error("this test server has no promotion routes installed");
  return state;
}

export const PROMO_COMMANDS: readonly string[] = ["turntable/turnon", "cdkey/exchange", "gameStat/addStat", "miravox/goGame"];

export const promoRoutes: TestServerPlugin = {
  name: "lobby rewards and promotion",
  install(server) {
    const api = gameApiOf(server);
    const state = new PromoState();
    states.set(server, state);
    server.onReset(() => state.reset());
    for (const key of PROMO_COMMANDS) api.extraCommands.set(key, (req) => state.answer(key, req));
  },
};
