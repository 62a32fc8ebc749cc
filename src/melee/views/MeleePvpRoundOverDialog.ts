// The melee round summary: a card per player of the round's final ranking and a count-down from 3; it closes
// 4 s after it opened and runs its handler.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { textTable } from "../../engine/TextTable";
import { timer } from "../../engine/Timer";
import { Dialog } from "../../engine/ui/Dialog";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { textField } from "../../net/safeValue";
import { MeleePvpRoundOverUI } from "./MeleePvpRoundOverUI";
import type { MeleeRankRecord } from "../MeleePvpResultVO";
import { Utils } from "../../shell/Utils";
import { WindowSystem } from "../../shell/WindowSystem";

/**
 * Shows the round's ranking for a few seconds and then hands control back through overHandler. The
 * constructor fills the cards and starts a one-second timer; tick lowers sec until it would drop
 * below 0 and then calls closeDialog. The handler is not a constructor argument, so it has to be
 * set before the countdown ends. Destroying the dialog directly stops the timer but does not run
 * the handler.
 */
export class MeleePvpRoundOverDialog extends Dialog {
  declare listRank: List;
  declare lbRoundNext: Label;
  declare lbSec: Label;
  overHandler: Handler | null = null;
  sec = 3;

  constructor(readonly cards: readonly MeleeRankRecord[]) {
    super();
    this.createView(MeleePvpRoundOverUI);
    this.listRank.renderHandler = new Handler(this, this.renderCard);
    this.listRank.array = [...cards];
    // The placeholder is cut out because the number has its own label, lbSec.
    this.lbRoundNext.text = textTable.get("round next").replace(/\{0\}/, "");
    this.lbSec.text = String(this.sec);
    timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    // Ticks one to three show 2, 1 and 0; the fourth finds 0 - 1 below 0 and closes, so the 0
    // stays visible for a second.
    if (this.sec - 1 < 0) {
      this.closeDialog();
      return;
    }
    this.sec -= 1;
    this.lbSec.text = String(this.sec);
  }

  private renderCard(cell: UINode, index: number): void {
    const p = this.cards[index];
    if (!p) return;
    const set = (name: string, props: Record<string, unknown>) => {
      const node = cell.getChildByLabel(name);
      if (node) Object.assign(node, props);
    };
    const frame = userModel.getAvatarFrame(p.uid);
    set("imgIcon", { skin: textField(p.headUrl) || "login/touxiang.png", width: frame ? 90 : 74, height: frame ? 90 : 74 });
    set("imgBoardSocial", { visible: frame !== "", skin: frame });
    set("imgBoard", { visible: frame === "" });
    // The picture follows the record's own rank, not the card's position.
    set("imgRank", { skin: `uimeleepvp/roundui/mpr_r${p.rank}.png` });
    set("lbName", { text: Utils.parseStringToDot(textField(p.name) ?? "", 8, 6) });
    set("lbScore", { text: String(p.bodyScore ?? 0) });
    set("lbWinRate", { text: `${textField(p.rate) ?? "0"}%` });
  }

  /** Stops the count-down, runs the handler once and closes. */
  closeDialog(): void {
    timer.clearAll(this);
    const h = this.overHandler;
    // Cleared before the run, so a nested closeDialog call cannot run the handler twice.
    this.overHandler = null;
    h?.run();
    // The handler may already have destroyed the dialog.
    if (!this.destroyed) WindowSystem.close(this);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    timer.clearAll(this);
    super.destroy(options);
  }
}
