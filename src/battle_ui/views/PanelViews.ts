/*
 * Three views that turn ready values from their callers into display changes on fixed layouts.
 * Each builds its layout in its constructor, which also provides the named parts that its other
 * methods write to. The tier panel keeps its rows and lets its list pull them cell by cell; the
 * boss notice lays out text pieces on demand; the boss warning flashes on a clock between `start`
 * and `stop`.
 */
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { timer, type Timer } from "../../engine/Timer";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { Game3V3NoticeUI } from "./Game3V3NoticeUI";
import { Game3v3BossWarningUI } from "./Game3v3BossWarningUI";
import { layoutForLang } from "../../shell/layouts/layoutForLang";
import { GameGradeInfoGSBUI } from "./GameGradeInfoGSBUI";
import type { NoticePart } from "../../battle/BattleDisplay";
import type { GradeRow } from "../GameGradeInfoVO";
import type { BossNoticeView, BossWarningView, GradePanelParts } from "../HudPorts";
import { layParts } from "./RankViews";
import { showLoosePicture } from "../../engine/ui/loosePicture";

/** The tier panel on its layout: medal, stars, and the condition rows with their ticks and coloured pieces. */
export class GradePanelView extends View implements GradePanelParts {
  declare imgMedal: Image;
  declare boxStars: UINode;
  declare listInfo: List;
  /**
   * The stars' x as laid out (62), read before setStars can move the box.
   */
  readonly orgBoxPosX: number;
  private rows: readonly GradeRow[] = [];

  constructor() {
    super();
    this.createView(GameGradeInfoGSBUI);
    this.orgBoxPosX = this.boxStars.x;
    this.listInfo.renderHandler = Handler.create(this, this.itemRender, null, false);
  }

  /**
   * With count 3 and lit 2, stars 0 and 1 are bright, star 2 is dim, and stars 3 and 4 are hidden.
   */
  setStars(count: number, lit: number, boxX: number): void {
    for (let i = 0; i < 5; i++) {
      const star = (this as unknown as Record<string, Image>)[`star${i}`]!;
      star.skin = i < lit ? "login/xingxing_1.png" : "login/xingxing_2.png";
      star.visible = i < count;
    }
    this.boxStars.x = boxX;
  }

  /**
   * Null hides the medal and leaves its last picture in place.
   */
  setMedal(skin: string | null): void {
    this.imgMedal.visible = skin !== null;
    if (skin !== null) showLoosePicture(this.imgMedal, skin);
  }

  /**
   * `rows` is set before the list's array, because itemRender reads `rows` by index and would
   * otherwise draw the old data.
   */
  setRows(rows: readonly GradeRow[]): void {
    this.rows = rows;
    this.listInfo.array = [...rows];
  }

  /** Title, tick, then each piece right after the title and the pieces before it. */
  private itemRender(cell: UINode, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const title = cell.getChildByName("lbTitle") as Label;
    title.text = row.title;
    (cell.getChildByName("imgCheck") as Image).visible = row.state === 1;
    // A title at 24 that measures 60 puts the first piece at 84; if that piece is 30 wide, the
    // next starts at 114.
    let x = title.x + title.textWidth;
    for (let i = 0; i < 5; i++) {
      const lb = cell.getChildByName(`lbTxt${i}`) as Label;
      const piece = row.info[i];
      // Visibility and colour are written on each render, so a refilled cell keeps nothing from
      // its earlier row.
      lb.visible = piece !== undefined && piece.txt !== "";
      if (!piece) continue;
      lb.text = piece.txt;
      lb.color = piece.color ?? "#ffffff";
      lb.x = x;
      x += lb.textWidth;
    }
  }
}

/** The boss notice: the three text pieces side by side, centred in its line. */
export class BossNotice extends View implements BossNoticeView {
  declare divLb: Label;
  wd = 530;

  constructor() {
    super();
    this.createView(Game3V3NoticeUI);
    // Clears the layout's placeholder text, since the message goes into a separate holder.
    this.divLb.text = "";
  }

  showMsg(parts: readonly NoticePart[]): void {
    const holder = new View();
    const width = layParts(holder, parts);
    // Pieces 200 wide in total start at (530 - 200) / 2 = 165.
    holder.x = (this.wd - width) / 2;
    holder.y = 30;
    this.addChild(holder);
  }
}

/** The boss warning: the stripes and the central picture, which flashes `n` times, 400 ms a flash. */
export class BossWarning extends View implements BossWarningView {
  declare imgWarning: Image;
  private flashesLeft = 0;

  constructor(private readonly clock: Timer = timer) {
    super();
    this.createView(layoutForLang(Game3v3BossWarningUI, userModel.lang));
  }

  /**
   * One flash is two ticks of 200 ms, dim then full. For n = 2 the counter goes 3, 2, 1, 0 with
   * alpha 0.35, 1, 0.35, 1, and the fifth tick ends the loop. Alpha is reset first because `stop`
   * may have interrupted a dim phase.
   */
  start(n: number): void {
    this.visible = true;
    this.imgWarning.alpha = 1;
    this.flashesLeft = n * 2;
    this.clock.loop(200, this, this.flash);
  }

  private flash(): void {
    if (this.flashesLeft <= 0) {
      this.imgWarning.alpha = 1;
      this.clock.clear(this, this.flash);
      return;
    }
    this.flashesLeft -= 1;
    this.imgWarning.alpha = this.flashesLeft % 2 === 0 ? 1 : 0.35;
  }

  stop(): void {
    // Ends a loop that is still running, so no tick changes the picture after it is hidden.
    this.clock.clearAll(this);
    this.visible = false;
  }
}
