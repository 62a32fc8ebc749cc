import type { Handler } from "../engine/Handler";
import { requestMgr } from "../net/RequestManager";
import { BaseCmd } from "../shell/cmd/BaseCmd";

/** The stage commands the stage battle sends. */
export class PassPointCmd extends BaseCmd {
  constructor() {
    super("PassPointCmd");
  }

  /** The stage won: {"cmd": "stage", "method": "win", point}; the handler gets the reply. */
  sendGameEnd(point: number, handler: Handler): void {
    requestMgr.quickSend({ cmd: "stage", method: "win", point }, handler, { parseGoods: false });
  }

  /** The melee relive: {"cmd": "up_playsum", "method": "fightReBorn", type}; the handler gets the reply. */
  sendMeleeRelive(type: string, handler: Handler | null = null): void {
    requestMgr.quickSend({ cmd: "up_playsum", method: "fightReBorn", type }, handler);
  }

  /** The stage relive paid with goods: {"cmd": "stage", "method": "revive"}; the reply's goods are applied. */
  sendRelive(handler: Handler | null = null): void {
    requestMgr.quickSend({ cmd: "stage", method: "revive" }, handler);
  }
}
