import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { finiteOf } from "../net/safeValue";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { log } from "../shell/Log";
import { PassPointVO } from "./PassPointVO";

/** Where the stage commands keep the one stage record and report to the friends' rank. */
export interface PassPointPorts {
  /** The player model's `pointData` (null until the first stage state). */
  getPointData(): PassPointVO | null;
  setPointData(vo: PassPointVO): void;
  /** A new stage record on the program's configuration. */
  create(): PassPointVO;
  isMV(): boolean;
  /** The host adapter's key/value update of the friends' rank, when a host adapter exists. */
  postUpdateKVMsg: ((key: string, value: number) => void) | null;
}

/** The player model's stage record, created by the first stage state. */
export const passPointPorts: PassPointPorts = {
  getPointData: () => (userModel.pointData instanceof PassPointVO ? userModel.pointData : null),
  setPointData: (vo) => {
    userModel.pointData = vo;
  },
  create: () => new PassPointVO(),
  isMV: () => userModel.isMV,
  postUpdateKVMsg: null,
};

type Reply = Record<string, unknown>;

function successBody(reply: unknown): Reply | null {
  if (!isJsonObject(reply) || finiteOf(reply.ret, Number.NaN) !== 0 || !isJsonObject(reply.body)) return null;
  return reply.body;
}

/**
 * The stage requests ("cmd" "stage"), the friends'-rank report of the stage reached and the melee relive. Made
 * anew for each use. "getInfo" and "begin" store the stage state; the other requests hand every reply to the
 * caller.
 */
export class PassPointCmd extends BaseCmd {
  constructor(private readonly ports: PassPointPorts = passPointPorts) {
    super("PassPointCmd");
  }

  private get vo(): PassPointVO | null {
    return this.ports.getPointData();
  }

  /** The stage state: creates the stage record on first success, stores the state, then runs the handler. */
  sendGetInfo(handler: Handler | null = null): void {
    requestMgr.quickSend(
      { cmd: "stage", method: "getInfo" },
      Handler.create(this, (reply: unknown) => {
        const body = successBody(reply);
        if (body === null || !isJsonObject(body.stage)) return;
        let vo = this.vo;
        if (vo === null) {
          vo = this.ports.create();
          this.ports.setPointData(vo);
        }
        vo.setSvrInfo(body.stage);
        handler?.runWith(reply);
      }),
      { parseGoods: false, showLoading: true },
    );
  }

  /** Begins a stage: the server takes its energy; the reply's state is stored. */
  sendReduceCost(point: number): void {
    requestMgr.quickSend(
      { cmd: "stage", method: "begin", point },
      Handler.create(this, (reply: unknown) => {
        const body = successBody(reply);
        if (body !== null && isJsonObject(body.stage)) this.vo?.setSvrInfo(body.stage);
      }),
      { showDrop: true },
    );
  }

  /** A won stage ("win", told to the friends' rank first) or the consolation reward of a lost one. */
  sendGameEnd(isWin: boolean, handler: Handler | null = null): void {
    const point = this.vo?.nextPoint ?? 1;
    if (isWin) {
      this.postKVData(point);
      requestMgr.quickSend({ cmd: "stage", method: "win", point }, handler, { parseGoods: false });
    } else {
      requestMgr.quickSend({ cmd: "stage", method: "failGetAdReward", point }, handler);
    }
  }

  /** A turn of the win screen's prize wheel for the stage just passed. */
  sendLuckDraw(handler: Handler | null, num: number): void {
    requestMgr.quickSend({ cmd: "stage", method: "stageTurntableOn", point: this.vo?.curPoint ?? 0, num }, handler, {
      parseGoods: false,
      showLoading: true,
    });
  }

  /** The energy granted by the energy dialog. */
  sendFetchEgy(handler: Handler | null = null): void {
    requestMgr.quickSend({ cmd: "stage", method: "recoverEgy" }, handler, { showLoading: true });
  }

  /** The stage relive paid with goods; the server takes the price. */
  sendRelive(handler: Handler | null = null): void {
    requestMgr.quickSend({ cmd: "stage", method: "revive" }, handler);
  }

  /** The melee relive of the kind its dialog passes ("share", ...); the handler gets the reply. */
  sendMeleeRelive(type: string, handler: Handler | null = null): void {
    requestMgr.quickSend({ cmd: "up_playsum", method: "fightReBorn", type }, handler);
  }

  /** The stage reached, to the friends' rank inside a mobile host. */
  postKVData(value: number): void {
    if (!this.ports.isMV()) return;
    if (this.ports.postUpdateKVMsg === null) return log("stage: no host adapter for the friends' rank");
    this.ports.postUpdateKVMsg("passpoint", value);
  }
}
