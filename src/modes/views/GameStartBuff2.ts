import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { GameStartBuff2UI } from "./GameStartBuff2UI";
import type { BuffManager2, BuffVO2 } from "../BuffManager2";
import { OfferDialog, type WatchVideo } from "./OfferDialog";

/** A buff's text: its description with the first "{0}" filled with its value. */
export function buffText(buff: BuffVO2): string {
  return String(buff.desc ?? "").replace("{0}", String(buff.value1?.[0] ?? ""));
}

/**
 * The start-buff offer: three buff cards; a card's video (watched to the end) takes that buff for the
 * coming battle; refresh asks the server for other buffs; closing starts the battle, with or without a buff.
 */
export class GameStartBuff2 extends OfferDialog {
  declare list: List;
  declare btnRefresh: Button;
  declare btnClose: Button;
  buffs: BuffVO2[] = [];
  /** The buff each card shows. */
  private readonly shown = new Map<unknown, number>();

  constructor(
    private readonly mgr: BuffManager2,
    private readonly watch: WatchVideo,
    private readonly gameNumber: () => number,
  ) {
    super();
    this.createView(GameStartBuff2UI);
    this.list.renderHandler = Handler.create(this, this.renderCard, null, false);
    this.fill();
    this.on(Event.CLICK, this.onClick, this);
  }

  private fill(): void {
    this.buffs = this.mgr.getBuffs().slice(0, 3);
    this.list.array = this.buffs;
  }

  private renderCard(cell: Box, index: number): void {
    const buff = this.buffs[index];
    if (!buff) return;
    this.shown.set(cell, index);
    const get = <T>(name: string) => cell.getChildByLabel(name) as T | null;
    const icon = get<Image>("imgIcon");
    if (icon) icon.skin = `startbuff2/icon/icon_${buff.type}.png`;
    const desc = get<Label>("lbDesc");
    if (desc) desc.text = buffText(buff);
    const score = get<Label>("lbScore");
    if (score) score.text = `+${buff.value1?.[0] ?? 0}`;
  }

  private onClick(e: { target?: unknown }): void {
    const t = e.target as { label?: string; parent?: unknown } | undefined;
    if (t === this.btnClose) {
      this.endOffer();
      return;
    }
    if (t === this.btnRefresh) {
      this.mgr.refreshBuff(Handler.create(this, this.fill));
      return;
    }
    if (t?.label === "btnVideo") {
      const buff = this.buffs[this.shown.get(t.parent) ?? -1];
      if (!buff) return;
      this.watch((watched) => {
        if (!watched || this.destroyed) return;
        this.mgr.choose(buff, this.gameNumber());
        this.endOffer();
      });
    }
  }
}
