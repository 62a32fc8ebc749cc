// The two end screens of a stage battle, which share their way on (the next stage, again, or home).
import { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { isJsonObject } from "../../net/isJsonObject";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { PassPointResultFailDialogUI } from "./PassPointResultFailDialogUI";
import { PassPointResultWinDialogUI } from "./PassPointResultWinDialogUI";
import { GoodsUtils } from "../../shell/utils/GoodsUtils";
import { PassPointCmd, passPointPorts, type PassPointPorts } from "../PassPointCmd";
import { CellParts } from "./cellParts";
import { modeScreenPorts } from "./ModeScreenPorts";
import { goodsOf, type GoodsPair } from "./stageGoods";
import { stageScreenPorts } from "./StageScreenPorts";
import { langLayout } from "./langLayout";
import { modePorts } from "../ModePorts";

/** Applies goods that the request layer did not (the win and wheel replies). */
export const stageGoodsPorts: { readonly apply: (goods: readonly GoodsPair[]) => void } = {
  apply: (goods) => modePorts.get().links.applyGoods(goods),
};

/** The next stage battle when the energy allows it (spent first on the server); false when it does not. */
function playStage(ports: PassPointPorts): boolean {
  const vo = ports.getPointData();
  if (vo === null || !vo.checkEgyOk()) return false;
  const point = vo.nextPoint;
  vo.costEgy();
  new PassPointCmd(ports).sendReduceCost(point);
  stageScreenPorts.startStage(GAME_MODE.mode_passPoint_timeLimit);
  return true;
}

/**
 * The won stage. It shows the win reply's goods in the first prize box; "free reward" takes them, "treble
 * reward" takes them three times after a video. Then "next point" plays the next stage, "reward again" turns the
 * prize wheel once after a video ("stageTurntableOn"), and the close button goes home.
 */
export class GameResultWinTimeLimitPassPointDialog extends Dialog {
  declare btnContinue: Button;
  declare btnLuckDraw: Button;
  declare btnGetFst: Button;
  declare btnVideoFst: Button;
  declare btnClose: Button;
  goods: GoodsPair[] = [];
  taken = false;

  constructor(private readonly ports: PassPointPorts = passPointPorts) {
    super();
    this.createView(langLayout(PassPointResultWinDialogUI));
    this.label = "GameResultWinTimeLimitPassPointDialog";
  }

  updateWin(_isWin: boolean, body: unknown): void {
    this.goods = goodsOf(isJsonObject(body) ? body.the_goods : undefined);
    if (isJsonObject(body)) this.ports.getPointData()?.updateTurntable(body);
    this.showBox(0, this.goods[0]);
  }

  private showBox(index: number, goods: GoodsPair | undefined): void {
    const box = (this as unknown as Record<string, UINode>)[`box${index}`];
    if (box === undefined) return;
    const p = new CellParts(box);
    p.image("imgIcon").skin = goods === undefined ? "" : GoodsUtils.getGoodsUrl(goods.id);
    p.label("lbCount").text = `x${goods?.count ?? 0}`;
    p.image("imgLight").visible = goods !== undefined;
  }

  private take(times: number): void {
    if (this.taken) return;
    this.taken = true;
    stageGoodsPorts.apply(this.goods.map((g) => ({ id: g.id, count: g.count * times })));
    this.btnGetFst.visible = false;
    this.btnVideoFst.visible = false;
    this.btnContinue.visible = this.ports.getPointData()?.checkHasNextPoint() ?? false;
    this.btnLuckDraw.visible = true;
    this.btnClose.visible = true;
  }

  btnGetFstClick(): void {
    this.take(1);
  }

  btnVideoFstClick(): void {
    stageScreenPorts.watchVideo("pass_point_luckDraw_video_end", () => this.take(3));
  }

  btnLuckDrawClick(): void {
    stageScreenPorts.watchVideo("pass_point_luckDraw_video_end", () => {
      new PassPointCmd(this.ports).sendLuckDraw(
        Handler.create(this, (reply: unknown) => {
          if (!isJsonObject(reply) || reply.ret !== 0 || !isJsonObject(reply.body)) return;
          const won = goodsOf(reply.body.the_goods);
          const at = Number(reply.body.index);
          this.ports.getPointData()?.updateTurntable(reply.body);
          this.showBox(Number.isInteger(at) && at >= 0 && at < 4 ? at : 0, won[0]);
          stageGoodsPorts.apply(won);
          this.btnLuckDraw.visible = false;
        }),
        1,
      );
    });
  }

  btnContinueClick(): void {
    if (playStage(this.ports)) modeScreenPorts.close(this);
  }

  btnCloseClick(): void {
    modeScreenPorts.close(this);
    stageScreenPorts.backToHome();
  }
}

/**
 * The lost stage. "Get Reward" asks for the consolation reward after a video ("failGetAdReward"; the request
 * layer applies its goods) and lists it; "again" plays the same stage when the energy allows; close goes home.
 */
export class GameResultFailTimeLimitPassPointDialog extends Dialog {
  declare listGoods: List;
  declare lbFailDesc: Label;
  declare btnVideo: Button;
  goods: GoodsPair[] = [];

  constructor(private readonly ports: PassPointPorts = passPointPorts) {
    super();
    this.createView(langLayout(PassPointResultFailDialogUI));
    this.label = "GameResultFailTimeLimitPassPointDialog";
    this.listGoods.renderHandler = new Handler(this, this.renderGoods);
    this.listGoods.array = [];
  }

  private renderGoods(cell: UINode, index: number): void {
    const g = this.goods[index];
    if (g === undefined) return;
    const p = new CellParts(cell);
    p.image("imgIcon").skin = GoodsUtils.getGoodsUrl(g.id);
    p.label("lbCount").text = `x${g.count}`;
  }

  btnVideoClick(): void {
    stageScreenPorts.watchVideo("pass_point_failFreeGet_video_end", () => {
      new PassPointCmd(this.ports).sendGameEnd(
        false,
        Handler.create(this, (reply: unknown) => {
          if (!isJsonObject(reply) || reply.ret !== 0 || !isJsonObject(reply.body)) return;
          this.goods = goodsOf(reply.body.the_goods);
          this.listGoods.array = this.goods;
          this.btnVideo.visible = false;
        }),
      );
    });
  }

  btnRestartClick(): void {
    if (playStage(this.ports)) modeScreenPorts.close(this);
  }

  btnCloseClick(): void {
    modeScreenPorts.close(this);
    stageScreenPorts.backToHome();
  }
}
