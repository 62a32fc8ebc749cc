// The gift record of a player ("social" "getGiftInfo"): the latest gifts he received, with the giver, the gift,
// the time to the minute and the charm it gave; or his fans ranked by the charm they gave him.
import { Handler } from "../../../engine/Handler";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { isJsonObject } from "../../../net/isJsonObject";
import { finiteOf } from "../../../net/safeValue";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { socialCmd } from "../../SocialCmd";
import { readPerson, sexIcon, type SocialPerson } from "../SocialPerson";
import { GetGiftInfoDialogUI } from "./GetGiftInfoDialogUI";

/** A row of the record: the giver, and the gift of a recent row. */
export interface GiftRecordRow {
  person: SocialPerson;
  goodsId: number;
  num: number;
  charm: number;
  /** Server seconds, 0 for a fans row. */
  time: number;
}

/** The rows of a "getGiftInfo" reply body: `recent` or `fans_rank`; rows without a readable giver are left out. */
export function giftRecordRows(body: unknown, which: "recent" | "fans_rank"): GiftRecordRow[] {
  const list = isJsonObject(body) && Array.isArray(body[which]) ? (body[which] as unknown[]) : [];
  const out: GiftRecordRow[] = [];
  for (const r of list) {
    const person = readPerson(r);
    if (person === null || !isJsonObject(r)) continue;
    const n = (v: unknown) => Math.max(0, Math.floor(finiteOf(v)));
    out.push({ person, goodsId: n(r.goods_id), num: n(r.num), charm: n(r.charm), time: n(r.time) });
  }
  return out;
}

/** "2019-06-03 15:30": a server time in the player's local time, to the minute. */
export function giftTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export class GetGiftInfoDialog extends Dialog {
  declare btnRecentGift: Button;
  declare btnFansRank: Button;
  declare listGiftRecord: List;
  declare lbEmpty: Label;
  declare btnClose: Button;
  readonly screenName = "GetGiftInfoDialog";
  which: "recent" | "fans_rank" = "recent";
  rows: GiftRecordRow[] = [];
  private body: unknown = null;

  constructor(uid: string) {
    super();
    this.createView(GetGiftInfoDialogUI);
    this.listGiftRecord.renderHandler = Handler.create(this, this.renderRow, null, false);
    socialCmd.getGiftInfo(uid, Handler.create(this, (body: unknown) => {
      this.body = body;
      this.showRows(this.which);
    }));
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  btnRecentGiftClick(): void {
    this.showRows("recent");
  }

  btnFansRankClick(): void {
    this.showRows("fans_rank");
  }

  showRows(which: "recent" | "fans_rank"): void {
    if (this.destroyed) return;
    this.which = which;
    this.btnRecentGift.skin = which === "recent" ? "buttons/btn_yellow.png" : "buttons/btn_blue.png";
    this.btnFansRank.skin = which === "fans_rank" ? "buttons/btn_yellow.png" : "buttons/btn_blue.png";
    this.rows = giftRecordRows(this.body, which);
    this.lbEmpty.visible = this.rows.length === 0;
    this.listGiftRecord.array = this.rows;
    this.listGiftRecord.refresh();
  }

  private renderRow(cell: UINode, index: number): void {
    const r = this.rows[index];
    if (r === undefined) return;
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    const top = this.which === "fans_rank" && index < 3;
    part<Image>("imgPoint").skin = top ? `rank/rank_${index + 1}.png` : null;
    part<Label>("lbRank").setRawText(top ? "" : String(index + 1));
    part<Image>("imgAvatar").skin = r.person.head;
    part<Image>("imgGender").skin = sexIcon(r.person);
    part<Label>("lbName").setRawText(r.person.name);
    const recent = this.which === "recent";
    part<Image>("imgGiftType").visible = part<Label>("lbGiftNum").visible = part<Label>("lbDate").visible = recent;
    part<Image>("imgGiftType").skin = recent ? Utils.getGoodsUrl(r.goodsId) || null : null;
    part<Label>("lbGiftNum").setRawText(`x${r.num}`);
    part<Label>("lbDate").setRawText(recent ? giftTime(r.time) : "");
    part<Label>("lbCharm").setRawText(Utils.replaceTxtLang("charm_value", r.charm));
  }
}
