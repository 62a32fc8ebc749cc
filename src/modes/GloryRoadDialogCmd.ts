import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { finiteOf } from "../net/safeValue";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { modePorts } from "./ModePorts";

/** The last season's result: the tier reached (0 for none) and whether its reward can still be claimed. */
export interface LastSeason {
  seg: number;
  can_get: number;
}

/**
 * The glory road's season requests ("cmd" "up_playsum"): the last season's result and the claim of its tier
 * reward, whose goods the request layer applies. A new command per use.
 */
export class GloryRoadDialogCmd extends BaseCmd {
  private continuation: ((body: LastSeason) => void) | null = null;

  /** `openBonus` opens the last season's reward dialog (the page's, through `modePorts`). */
  constructor(private readonly openBonus: (body: LastSeason) => void = (body) => modePorts.get().openGloryBonus(body)) {
    super("GloryRoadDialogCmd");
  }

  /** Asks for the last season and opens the reward dialog when a reward waits. */
  doGetLastInfoCheckPopGloryDialog(): void {
    this.continuation = (body) => {
      if (body.seg > 0 && body.can_get === 1) this.openBonus(body);
    };
    this.doGetLastInfo();
  }

  doGetLastInfo(): void {
    requestMgr.quickSend({ cmd: "up_playsum", method: "getLastSeason" }, Handler.create(this, this.onReply));
  }

  /** Claims the last season's tier reward. */
  doGetSegRwd(): void {
    requestMgr.quickSend({ cmd: "up_playsum", method: "getSegRwd" }, Handler.create(this, this.onReply));
  }

  private onReply(reply: unknown): void {
    if (!isJsonObject(reply) || finiteOf(reply.ret, Number.NaN) !== 0 || reply.method !== "getLastSeason") return;
    const body = isJsonObject(reply.body) ? reply.body : {};
    const next = this.continuation;
    this.continuation = null;
    next?.({ seg: finiteOf(body.seg), can_get: finiteOf(body.can_get) });
  }
}

let seasonChecked = false;

/**
 * The last-season check, once per run: the first entry to the home screen asks for it; later entries do not
 * (a reward left unclaimed then waits for the next run).
 */
export function checkLastSeasonOnce(): void {
  if (seasonChecked) return;
  seasonChecked = true;
  new GloryRoadDialogCmd().doGetLastInfoCheckPopGloryDialog();
}
