import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { GameTryoutSkinUI } from "./GameTryoutSkinUI";
import { GameTryoutSkin2UI } from "./GameTryoutSkin2UI";
import { GameGhostContinueDialogUI } from "./GameGhostContinueDialogUI";
import { TextUtils } from "../../shell/utils/TextUtils";
import type { TryoutSkinData, TryoutVO } from "../TryoutVO";
import { OfferDialog, type WatchVideo } from "./OfferDialog";

/**
 * The try-out offer: the next skin of the rotation with its length bonus; the video (watched to the end)
 * grants the try-out through the skin requests and wears it for the coming battles; closing starts the battle.
 */
export class GameTryoutSkin extends OfferDialog {
  declare lbName: Label;
  declare lbLenAdd: Label;
  declare lbValue: Label;
  declare btnWatch: Button;
  declare btnClose: Button;
  readonly skin: TryoutSkinData | undefined;

  constructor(
    private readonly vo: TryoutVO,
    private readonly watch: WatchVideo,
    private readonly gameNumber: () => number,
  ) {
    super();
    this.createView(GameTryoutSkinUI);
    this.skin = vo.getTryoutSkinData();
    this.lbName.text = this.skin ? TextUtils.replaceTxtLang(`skin_name_${this.skin.skinID}`) : "";
    this.lbLenAdd.text = String(this.skin?.len ?? 0);
    this.on(Event.CLICK, this.onClick, this);
  }

  private onClick(e: { target?: unknown }): void {
    if (e.target === this.btnClose) this.endOffer();
    else if (e.target === this.btnWatch && this.skin) {
      const skin = this.skin;
      this.watch((watched) => {
        if (!watched || this.destroyed) return;
        this.vo.getTryoutSkin(
          skin.skinID,
          Handler.create(this, () => {
            this.vo.startTryout(skin, this.gameNumber());
            this.endOffer();
          }),
        );
      });
    }
  }
}

/**
 * The offer after a try-out ran out: how to get the skin for good; its buttons close it. The opener's handle,
 * when it is a handler, runs as it closes.
 */
export class GameTryoutSkin2 extends OfferDialog {
  declare lbName: Label;
  declare btnClose: Button;
  declare btnGo: Button;
  declare btnWatch: Button;

  constructor(skin: TryoutSkinData | null, handle: unknown = null) {
    super();
    this.createView(GameTryoutSkin2UI);
    this.label = "GameTryoutSkin2";
    if (handle instanceof Handler) this.closeHandler = handle;
    this.lbName.text = skin ? TextUtils.replaceTxtLang(`skin_name_${skin.skinID}`) : "";
    this.on(Event.CLICK, (e: { target?: unknown }) => {
      if (e.target === this.btnClose || e.target === this.btnGo || e.target === this.btnWatch) this.endOffer();
    });
  }
}

/** The ghost-continue offer: the cash button in melee, the video button elsewhere; `succ` or `cancel` once. */
export class GameGhostContinueDialog extends OfferDialog {
  declare btnConfirm: Button;
  declare btnConfirmByVideo: Button;
  declare btnClose: Button;
  private handlers: { cancel: Handler; succ: Handler } | null = null;

  constructor(melee: boolean) {
    super();
    this.createView(GameGhostContinueDialogUI);
    this.btnConfirm.visible = melee;
    this.btnConfirmByVideo.visible = !melee;
    this.on(Event.CLICK, (e: { target?: unknown }) => {
      const t = e.target;
      if (t === this.btnConfirm || t === this.btnConfirmByVideo) this.answer("succ");
      else if (t === this.btnClose) this.answer("cancel");
    });
  }

  setView(handlers: { cancel: Handler; succ: Handler }): void {
    this.handlers = handlers;
  }

  private answer(which: "succ" | "cancel"): void {
    const h = this.handlers;
    this.handlers = null;
    this.endOffer();
    h?.[which].run();
  }
}
