import { View } from "../../engine/ui/View";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Utils } from "../../shell/Utils";
import { GameKillNoticeUI } from "./GameKillNoticeUI";
import { PvpTeamNoticeUI } from "./PvpTeamNoticeUI";
import type { LayoutNode } from "../../engine/LayoutBuilder";
import type { SnakeVo } from "../../battle/vo/SnakeVo";
import type { KillNoticeView, LeaderNoticeView, LeaderRecord, MyNoticeView, TipView } from "../HudPorts";

/** Text keys of the leader notices by kind: 5 leader killed, 6 beans, 7 kills, 8 killed length. */
const LEADER_KEYS: Record<number, string> = {
  5: "notice_kill_first",
  6: "notice_eat_bean",
  7: "notice_kill",
  8: "notice_ds_length",
};

/** Text keys of the own notices by kind. */
const MY_KEYS: Record<number, string> = {
  0: "notice_my_kills",
  1: "notice_my_first",
  2: "notice_my_top10",
  3: "notice_my_10kill",
  4: "notice_my_wing",
};

const bannerUI = (skin: string, width: number, height: number, fontSize: number): LayoutNode => ({
  type: "View",
  props: { width, height, mouseEnabled: false },
  child: [
    { type: "Image", props: { var: "img", x: 0, y: 0, width, height, skin } },
    {
      type: "Label",
      props: { var: "lbText", x: 20, y: 0, width: width - 40, height, fontSize, color: "#ffffff", bold: true, stroke: 3, strokeColor: "#402000", align: "center", valign: "middle", text: "" },
    },
  ],
});

/** The leader notice: who killed the leader, or which leader passed which milestone. */
export class SnakeNotice extends View implements LeaderNoticeView {
  declare img: Image;
  declare lbText: Label;
  readonly h = 80;

  constructor() {
    super();
    this.createView(bannerUI("images/zd_banner_2.png", 400, 80, 24));
    // The notice queue puts a view's pivot on the stage's middle.
    this.pivotX = 200;
  }

  reset(): void {
    this.lbText.text = "";
    this.scaleX = this.scaleY = 1;
    this.alpha = 1;
    this.visible = true;
  }

  initUI(kind: number, data: SnakeVo | LeaderRecord): void {
    const name = Utils.parseStringToDot(String(data.name ?? ""), 12, 9);
    const reach = (data as LeaderRecord).reachScore ?? 0;
    this.lbText.text = Utils.replaceTxtLang(LEADER_KEYS[kind] ?? "", name, reach);
  }
}

/** The own notice: one view, reused for every kind. */
export class SnakeMyNotice extends View implements MyNoticeView {
  declare img: Image;
  declare lbText: Label;

  constructor() {
    super();
    this.createView(bannerUI("images/zd_board.png", 400, 120, 30));
    this.pivotX = 200;
  }

  get imgWidth(): number {
    return this.img.width;
  }

  refreshUI(kind: number): void {
    this.lbText.text = Utils.replaceTxtLang(MY_KEYS[kind] ?? "");
  }
}

/** The kill notice on its layout: killer and victim. */
export class GameKillNotice extends View implements KillNoticeView {
  declare lbName1: Label;
  declare lbName2: Label;
  declare banner: View;

  constructor() {
    super();
    this.createView(GameKillNoticeUI);
  }

  readonly noticeHeight = 80;

  setNames(killer: string, victim: string): void {
    this.lbName1.text = killer;
    this.lbName2.text = victim;
  }

  cacheNames(on: boolean): void {
    for (const lb of [this.lbName1, this.lbName2]) {
      const c = lb;
      c.cacheAsTexture?.(on);
    }
  }
}

/** A quick team notice: its icon, the sender's name and the notice's text. */
export class PvpTeamNotice extends View implements TipView {
  declare icon: Image;
  declare lblname: Label;
  declare lblDesc: Label;

  constructor() {
    super();
    this.createView(PvpTeamNoticeUI);
  }

  setDesc(entry: unknown, senderName: unknown, type: unknown): void {
    const e = entry as { desc?: unknown; id?: unknown } | string | null;
    this.lblname.text = Utils.parseStringToDot(String(senderName ?? ""), 8, 6);
    this.lblDesc.text = typeof e === "string" ? e : String(e?.desc ?? "");
    this.icon.skin = type === 2 ? "ui3v3/zd_attack_red.png" : "ui3v3/zd_chat.png";
  }
}
