// The game master's commands on the test server: "consumGoods" (diamonds or coins by "attr", any goods by "id",
// a negative count taking goods away), "box" "addBox" (boxes into free slots) and "up_playsum" "set" (the tier and
// stars). Only an account the server marks as a game master ("isGm" 1 in its fixture) may use them: anyone else is
// refused and nothing changes. A change that would leave a balance below zero is refused too.
import type { CommandContext, ReplyItem, RequestRecord } from "../api/commands";
import { gameApiOf } from "../api/gameApiRoutes";
import type { TestServerPlugin } from "../PluginHost";
import { economyOf } from "./economyRoutes";
import { intIn, record, type EconomyWorld, type PlayerEconomy } from "./EconomyWorld";

/** The refusals of the game master's commands. */
export const GM_RET = {
  notGameMaster: 210001,
  badRequest: 210002,
  belowZero: 210003,
  noFreeSlot: 210004,
} as const;

/** The largest amount one grant may move. */
const MAX_COUNT = 1e9;

type GmAnswer = (req: RequestRecord, eco: PlayerEconomy) => ReplyItem;

export class GmCommands {
  constructor(private readonly world: EconomyWorld) {}

  /** Whether the player's account is a game master's. */
  static isGameMaster(eco: PlayerEconomy): boolean {
    return Number(eco.player.fixture.account.isGm ?? 0) === 1;
  }

  answers(): Record<string, GmAnswer> {
    return {
      consumGoods: (req, eco) => this.consumGoods(req, eco),
      "box/addBox": (req, eco) => this.addBox(req, eco),
      "up_playsum/set": (req, eco) => this.setGrade(req, eco),
    };
  }

  private consumGoods(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const count = intIn(req.count, -MAX_COUNT, MAX_COUNT);
    const attr = req.attr === "cash" || req.attr === "coins" ? req.attr : null;
    const id = attr === null ? intIn(req.id, 1, 1e9) : null;
    const item = id === null ? undefined : record(this.world.table("item_config.txt"))[String(id)];
    if (count === null || count === 0 || (attr === null && item === undefined)) return { cmd: "consumGoods", ret: GM_RET.badRequest };
    const key = attr ?? String(id);
    if (this.world.owned(eco, key) + count < 0) return { cmd: "consumGoods", ret: GM_RET.belowZero };
    return { cmd: "consumGoods", ret: 0, body: { the_goods: this.world.apply(eco, [{ [key]: count }]) } };
  }

  private addBox(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const id = intIn(req.id, 1, 1e9);
    const count = intIn(req.count, 1, 100);
    const known = id !== null && record(record(this.world.table("box_config.txt")).box)[String(id)] !== undefined;
    if (!known || count === null) return { cmd: "box", method: "addBox", ret: GM_RET.badRequest };
    const free = eco.boxes.map((b, i) => (b.id === 0 ? i : -1)).filter((i) => i >= 0);
    if (free.length < count) return { cmd: "box", method: "addBox", ret: GM_RET.noFreeSlot };
    for (const i of free.slice(0, count)) eco.boxes[i] = { id: id!, s: 15, end: 0 };
    return { cmd: "box", method: "addBox", ret: 0, body: { info: eco.boxes.map((b) => ({ id: b.id, s: b.s })) } };
  }

  /** The tier and stars, within the star table: a listed tier and a star of its list. */
  private setGrade(req: RequestRecord, eco: PlayerEconomy): ReplyItem {
    const table = record(this.world.table("star_config.txt"));
    const seg = intIn(req.seg, 0, 100);
    const list = seg === null ? undefined : table[String(seg)];
    const star = intIn(req.star ?? 0, 0, Array.isArray(list) ? Math.max(0, list.length - 1) : -1);
    if (seg === null || !Array.isArray(list) || star === null) return { cmd: "up_playsum", method: "set", ret: GM_RET.badRequest };
    eco.player.fixture.login.star = { ...record(eco.player.fixture.login.star), seg, star };
    return { cmd: "up_playsum", method: "set", ret: 0, body: { seg, star } };
  }
}

export const gmRoutes: TestServerPlugin = {
  name: "gm",
  install(server) {
    const api = gameApiOf(server);
    const { world } = economyOf(server);
    const commands = new GmCommands(world);
    for (const [key, answer] of Object.entries(commands.answers())) {
      const [cmd, method] = key.split("/");
      api.extraCommands.set(key, (req: RequestRecord, ctx: CommandContext): ReplyItem => {
        if (ctx.player === null) return { cmd, method, ret: 2 };
        const eco = world.of(ctx.player);
        if (!GmCommands.isGameMaster(eco)) return { cmd, method, ret: GM_RET.notGameMaster };
        return answer(req, eco);
      });
    }
  },
};
