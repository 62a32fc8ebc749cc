// One chat row: the sender's head, name, tier medal and tier name, and the text in a speech bubble; other
// players' entries on the left, the player's own on the right. A row keeps its two layouts and swaps them.
import type { Container, FederatedPointerEvent } from "pixi.js";
import { userModel } from "../../account/UserModel";
import { Event, offEvent, onEvent } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { Box } from "../../engine/ui/Box";
import { Label } from "../../engine/ui/Label";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import type { TalkEntry, TalkUser } from "../TalkEntry";
import { bubbleLayout, talkName, talkTimeOfDay } from "../TalkListRules";
import type { TalkRowLayout, TalkRowLayoutClass } from "./TalkItemLayouts";
import { showLoosePicture } from "../../engine/ui/loosePicture";

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const LINK_NAME = "tips";
/** Names of the parts a click can land on. */
const CLICK_PARTS = new Set(["imgHead", "lbName", "lbMsg", LINK_NAME]);

export class TalkItem extends Box {
  maxWD = 330;
  headWD = 62;
  nameMax = 18;
  nameSplit = 14;
  view: TalkRowLayout | null = null;
  viewL: TalkRowLayout | null = null;
  viewR: TalkRowLayout | null = null;
  /** 1 for other players' entries, -1 for the player's own, 0 for a cell without sides. */
  left = 1;
  namePos = 0;
  uiHeight = 0;
  grade = 0;
  star = 0;
  dataSource: TalkEntry | null = null;
  /** Opens the sender's card instead of the general user view, when the owner gives one. */
  userClick: ((user: TalkUser) => void) | null = null;
  private link: Label | null = null;
  private layoutFontSize = new WeakMap<Label, number>();

  init(): void {
    this.maxWD = 330;
    this.headWD = 62;
    this.nameMax = 18;
    this.nameSplit = 14;
  }

  /** Puts up the layout for the entry's side (made once per side). */
  updateView(entry: TalkEntry, leftClass: TalkRowLayoutClass, rightClass: TalkRowLayoutClass): void {
    // A row back from the pool still listens on its detached view: stop in every case, so that one click
    // never opens the card twice.
    this.offListen();
    this.view?.removeSelf();
    const user = entry.ctrl?.user;
    if (user === undefined || user === null) return;
    if (userModel.checkIsMe(user.uid)) {
      this.viewR ??= new rightClass();
      this.view = this.viewR;
      this.left = -1;
    } else {
      this.viewL ??= new leftClass();
      this.view = this.viewL;
      this.left = 1;
    }
    this.onListen();
  }

  /** The sender whose name and head the row shows. */
  protected shownUser(): TalkUser {
    return this.dataSource?.ctrl?.user ?? {};
  }

  protected isTradeOffer(): boolean {
    return num(this.dataSource?.ctrl?.sub_type) === 1;
  }

  handlerClick(e: FederatedPointerEvent): void {
    let node: Container | null = e.target as Container | null;
    while (node !== null && node !== this.view && !CLICK_PARTS.has(node.label)) node = node.parent;
    const name = node?.label ?? "";
    if ((name === "imgHead" || name === "lbName") && this.userClick !== null) {
      this.userClick(this.shownUser());
    } else if (name === "imgHead" || name === "lbName") {
      Utils.showView(ViewConst.BTN_USER_INFO, { closeOther: false, params: this.shownUser().uid });
    } else if ((name === "lbMsg" || name === LINK_NAME) && this.isTradeOffer()) {
      Utils.showView(ViewConst.BTN_PINTU, { params: { direct: true } });
    }
  }

  updateName(): void {
    const v = this.view;
    if (v === null) return;
    v.lbName.setRawText(talkName(text(this.shownUser().name)));
    if (this.left === 0) return;
    v.lbName.x = this.edge(v) - (this.left === -1 ? v.lbName.textWidth : 0);
    const nameEdge = this.left === -1 ? v.lbName.x : v.lbName.x + v.lbName.textWidth;
    this.namePos = nameEdge + this.left * 5;
  }

  updateHead(): void {
    const v = this.view;
    if (v === null) return;
    const head = text(this.shownUser().head);
    if (head === "") return;
    v.imgHead.skin = head;
    v.imgHead.setSize(this.headWD, this.headWD);
  }

  handlerListRender(): void {
    const v = this.view;
    const entry = this.dataSource;
    if (v === null || entry === null) return;
    this.updateName();
    this.updateHead();
    if (v.lbTime !== undefined) v.lbTime.setRawText(talkTimeOfDay(num(entry.st)));
    const msg = v.lbMsg;
    if (!this.layoutFontSize.has(msg)) this.layoutFontSize.set(msg, msg.fontSize);
    if (v.imgFrame !== undefined) v.imgFrame.skin = userModel.getAvatarFrame(this.shownUser().uid);
    const offer = v.imgBg !== undefined && this.isTradeOffer();
    msg.fontSize = offer ? 16 : (this.layoutFontSize.get(msg) ?? msg.fontSize);
    msg.wordWrap = false;
    msg.setRawText(text(entry.msg));
    if (msg.textWidth > this.maxWD) {
      msg.width = this.maxWD;
      msg.wordWrap = true;
    }
    if (v.imgBg !== undefined) this.layoutBubble(v, v.imgBg, offer);
    // A row without a bubble keeps its text where its layout puts it.
    else this.uiHeight = Math.max(msg.y + msg.textHeight, v.height);
    this.loadAssets();
  }

  private layoutBubble(v: TalkRowLayout, bg: NonNullable<TalkRowLayout["imgBg"]>, offer: boolean): void {
    const msg = v.lbMsg;
    const link = offer ? this.tradeLink(v) : null;
    if (!offer) this.link?.removeSelf();
    const linkW = link?.textWidth ?? 0;
    const box = bubbleLayout(msg.textWidth, msg.textHeight, linkW);
    bg.setSize(box.width, box.height);
    const bgLeft = this.left === -1 ? this.edge(v) - box.width : this.edge(v);
    bg.x = bgLeft;
    const blockLeft = bgLeft + (box.width - msg.textWidth - linkW) / 2;
    msg.x = blockLeft;
    msg.y = bg.y + box.textTop;
    if (link !== null) {
      link.x = blockLeft + msg.textWidth;
      link.y = msg.y + msg.textHeight - link.textHeight;
    }
    this.uiHeight = bg.y + box.height;
  }

  private tradeLink(v: TalkRowLayout): Label {
    if (this.link === null) {
      const link = new Label();
      link.label = LINK_NAME;
      link.fontSize = 16;
      link.bold = true;
      link.color = "#fff36b";
      link.stroke = 2;
      link.strokeColor = "#7a3b00";
      link.mouseEnabled = true;
      this.link = link;
    }
    this.link.text = Utils.replaceTxtLang("exchange_worldLink");
    if (this.link.parent !== v) v.addChild(this.link);
    return this.link;
  }

  loadAssets(): void {
    const user = this.shownUser();
    this.grade = num(user.grade);
    this.star = num(user.star);
    this.updateMedalSkin();
  }

  updateMedalSkin(): void {
    const v = this.view;
    if (v === null) return;
    const medal = v.imgMedal;
    if (medal !== undefined) {
      medal.visible = this.grade >= 1;
      if (medal.visible) showLoosePicture(medal, `glorymetal/small/gmt_${this.grade}.png`);
      medal.x = this.namePos + (this.left * medal.width) / 2;
    }
    const lb = v.lbGrade;
    if (lb === undefined) return;
    const name = tierName(this.grade, this.star);
    lb.setRawText(name ?? "");
    lb.visible = name !== null;
    const x = (medal?.x ?? this.namePos) + (this.left * (medal?.width ?? 0)) / 2;
    lb.x = this.left === -1 ? x - lb.textWidth : x;
  }

  onListen(): void {
    if (this.view !== null) onEvent(this.view, Event.CLICK, Handler.create(this, this.handlerClick, null, false));
  }

  offListen(): void {
    if (this.view !== null) offEvent(this.view, Event.CLICK, this, this.handlerClick);
  }

  override destroy(options?: Parameters<Box["destroy"]>[0]): void {
    this.offListen();
    for (const v of [this.view, this.viewL, this.viewR]) if (v !== null && !v.destroyed) v.destroy();
    this.link?.destroy();
    this.view = this.viewL = this.viewR = null;
    this.link = null;
    super.destroy(options);
  }

  /** The x where the row's name, text and bubble start (left side) or end (right side). */
  private edge(v: TalkRowLayout): number {
    if (this.left === -1) return v.imgHead.x - 12;
    return v.imgHead.x + this.headWD + 12;
  }
}

/** The name of the tier configuration's entry for (grade, star), or null when it has none. */
function tierName(grade: number, star: number): string | null {
  const table = ConfigCache.get<unknown>(Configs.starCfg);
  if (table === null || typeof table !== "object") return null;
  const row = (table as Record<string, unknown>)[String(grade)];
  if (row === null || typeof row !== "object") return null;
  const cell = (row as Record<string, unknown>)[String(star)];
  if (cell === null || typeof cell !== "object") return null;
  const name = (cell as { name?: unknown }).name;
  return typeof name === "string" ? name : null;
}
