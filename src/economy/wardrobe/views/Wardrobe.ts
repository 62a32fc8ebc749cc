// The wardrobe scene with its two tabs. Skins: the themes on the left, the selected theme's skin cards (each with
// its animated preview, its compose progress and what it offers), the theme's extra length, and the selected
// skin's panel with its large preview, lengths and next step. Wings: the wing themes, the selected theme's level
// rows, the preview wearing its wing, and the next level's price. Every action is a server request; the request
// layer applies what the reply grants and shows a refusal's error, and the scene redraws from what the player now
// holds. Opened with the parameter 1 it starts on the wing tab; its back button returns to the home screen.
import { userModel } from "../../../account/UserModel";
import { Handler } from "../../../engine/Handler";
import { layoutBuilder } from "../../../engine/LayoutBuilder";
import { Tween } from "../../../engine/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { UINode } from "../../../engine/ui/Node";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { View } from "../../../engine/ui/View";
import { isJsonObject } from "../../../net/isJsonObject";
import { finiteOf } from "../../../net/safeValue";
import { eventMgr } from "../../../shell/EventManager";
import { GEvent } from "../../../shell/GEvent";
import { GoodsConst } from "../../../shell/GoodsConst";
import { log } from "../../../shell/Log";
import { ReqType } from "../../../shell/cmd/ReqType";
import { Utils } from "../../../shell/Utils";
import { GoodsUtils } from "../../../shell/utils/GoodsUtils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { sendCmd, type SendRecord } from "../SendCmd";
import { bonusCells, skinCards, skinPanel, wingRows, type SkinCard } from "../wardrobeRules";
import { wardrobeData } from "../WardrobeData";
import { wingData } from "../WingData";
import { SnakeEntity, type PreviewKit } from "./SnakeEntity";
import { WardrobeSankeItemUI } from "./WardrobeSankeItemUI";
import { WardrobeThemeItemUI } from "./WardrobeThemeItemUI";
import { WardrobeUI } from "./WardrobeUI";
import { WingItem, type WingRowCaller } from "./WingItem";
import { WingThemeCellUI, WingUI } from "./WingUI";
import { centreBoard } from "../../../shell/popup/popupScale";

/**
 * These scales belong with the fixed steps in `drawCards` and `drawThemes`; changing one without
 * the other makes the cards overlap or drift apart.
 */
const CARD_SCALE = 0.48;
const CARDS_PER_ROW = 4;
const THEME_SCALE = 0.98;
/** A wing row is 110 points tall (its layout reaches further down, with the connector to the next row). */
const WING_ROW_STEP = 110;

/**
 * The cast is unchecked: the caller vouches that the layout has a node of this name and type, and
 * a wrong name only shows where the result is used.
 */
function part<T extends UINode = UINode>(node: UINode, name: string): T {
  return node.getChildByLabel(name, true) as T;
}

/** The reply's `ret`, or -1 for a reply that is no record (a lost request reads as its `error`). */
function retOf(reply: unknown): number {
  // `ask` treats 0 alone as success, so both fallbacks of −1 count as a failure. A reply with an
  // `error` is judged by that even if it also has a `ret`.
  if (!isJsonObject(reply)) return -1;
  if (reply.error !== undefined) return finiteOf(reply.error, -1);
  return finiteOf(reply.ret, -1);
}

/**
 * The declared fields only give types to the layout's named nodes; no code here assigns them, so
 * they are usable only after `createView`. Being a view of its own lets this tab have a
 * `btnUpgrade` and a `snake` beside the scene's nodes of the same names.
 */
class WingTab extends View {
  declare view_buttom: Box;
  declare themeList: Box;
  declare view_right: Box;
  declare wingList: Box;
  declare view_left: Box;
  declare snake: Box;
  declare btnArrowL: Button;
  declare btnArrowR: Button;
  declare imgLv: Image;
  declare tfLv: Label;
  declare bar: Box;
  declare progress: ProgressBar;
  declare piece: Image;
  declare tfNeed: Label;
  declare btnUpgrade: Button;
  declare costIcon: Image;
  declare tfCost: Label;
  declare tfWingTop: Label;
  declare btnActivate: Button;

  constructor() {
    super();
    this.createView(WingUI);
  }
}

/**
 * The selection lives in `tab`, `themeIndex`, `selectedSid` and `wingTheme`, and `redraw` derives
 * the visible tab from these and the player's data. Selection clicks change a field and redraw;
 * server actions go through `ask`, which redraws after the reply. The scene hands itself to its
 * wing rows as their caller, so their requests share the same `busy` lock.
 */
export class Wardrobe extends View implements WingRowCaller {
  declare bg: Image;
  declare lefttheme: Box;
  declare theme: Box;
  declare skinArea: Box;
  declare skinList: Box;
  declare middle: Box;
  declare tfThemeExtLen: Label;
  declare yuanList: Box;
  declare view_right: Box;
  declare snake: Box;
  declare head: Image;
  declare headIcon: Image;
  declare tfSnakeName: Label;
  declare tfQuality: Label;
  declare tfLevel: Label;
  declare tfInitLength: Label;
  declare tfCurExtraAdd: Label;
  declare tfCurTotalAdd: Label;
  declare upLen: Box;
  declare tfNextExtraAdd: Label;
  declare tfNextTotalAdd: Label;
  declare btnUpgrade: Button;
  declare btnAdvance: Button;
  declare upgradeArrow: Image;
  declare tfNoSkin: Label;
  declare tfTopLevel: Label;
  declare spView: Box;
  declare leftTop: Box;
  declare btnBack: Button;
  declare btnSkin: Button;
  declare btnWing: Button;
  readonly screenName = "Wardrobe";
  readonly wingTab = new WingTab();
  /** 0 skins, 1 wings. */
  tab: 0 | 1;
  /**
   * A position in the theme list, not a theme's own `index`; `drawSkins` clamps it to the list.
   */
  themeIndex: number;
  /**
   * 0 means nothing is chosen yet, and `drawSkins` then picks a card of the theme.
   */
  selectedSid = 0;
  /**
   * A key of the wing table rather than a position; while it is not among the keys, `drawWings`
   * chooses one.
   */
  wingTheme = "";
  /** The skin cards shown, by their card frame and action buttons. */
  private readonly cardOf = new Map<UINode, SkinCard>();
  /**
   * Click handlers receive only the button, and these maps lead back to its theme. They are
   * refilled with the buttons on each draw, so a button from an earlier draw finds nothing and its
   * click is ignored.
   */
  private readonly themeOf = new Map<UINode, number>();
  private readonly wingThemeOf = new Map<UINode, string>();
  /**
   * Card previews are made anew with the cards, whereas the two large previews below are created
   * once and then updated.
   */
  private cardPreviews: SnakeEntity[] = [];
  private preview: SnakeEntity | null = null;
  private wingPreview: SnakeEntity | null = null;
  private readonly rows: WingItem[] = [];
  /**
   * Holds the picture last asked for per image, so a late atlas answer can tell whether it is
   * still wanted. The weak keys do not keep destroyed images in memory.
   */
  private readonly pictureWanted = new WeakMap<Image, string>();
  /** A request is on its way: the scene's action buttons wait for its reply. */
  busy = false;
  private closed = false;
  /** Redraws of the skin tab so far (measured by the tests). */
  redraws = 0;

  constructor(
    private readonly kit: PreviewKit,
    param: unknown = null,
  ) {
    super();
    this.createView(WardrobeUI);
    this.label = "Wardrobe";
    // Inserting at the index of `leftTop` puts the wing tab directly beneath it, so that box stays
    // drawn on top on both tabs.
    this.addChildAt(this.wingTab, this.getChildIndex(this.leftTop));
    this.resize();
    // Only the number 1 selects the wing tab; any other value, the text "1" included, opens the
    // skins.
    this.tab = param === 1 ? 1 : 0;
    wardrobeData.curSelectSankeId = 0;
    this.themeIndex = wardrobeData.getCurThemeIndex();
    const flags = WindowSystem.sceneMgr?.sceneVO;
    if (flags?.showUpgradeArrowOnWardrobe === true) {
      // A result screen sent the player here to upgrade: the arrow points at the step button, once.
      flags.showUpgradeArrowOnWardrobe = false;
      this.showUpgradeArrow();
    }
    // The listeners are attached before the wing state is requested, so even a reply that arrives
    // at once causes a redraw. `sendGetinfo` stores a good reply before raising the event, so that
    // redraw reads the new levels.
    eventMgr.on(GEvent.USER_SKIN_CHANGE, this, this.redraw);
    eventMgr.on(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.redraw);
    eventMgr.on(GEvent.DATA_WING_GETINFO, this, this.redraw);
    wingData.sendGetinfo();
    this.redraw();
  }

  /** The 1280-point board in the middle of the stage, scaled down to a narrower one. */
  resize(): void {
    centreBoard(this);
  }

  redraw(): void {
    // Events and replies can still come in after the scene is destroyed, when its nodes must not
    // be touched. Only the visible tab is drawn; the hidden one catches up when it is selected.
    if (this.closed) return;
    const skins = this.tab === 0;
    for (const n of [this.lefttheme, this.skinArea, this.middle, this.view_right]) n.visible = skins;
    this.wingTab.visible = !skins;
    this.btnSkin.alpha = skins ? 1 : 0.6;
    this.btnWing.alpha = skins ? 0.6 : 1;
    if (skins) this.drawSkins();
    else this.drawWings();
  }

  // --- the skin tab ---

  private drawSkins(): void {
    this.redraws += 1;
    const themes = wardrobeData.getAllThemeData();
    if (themes.length === 0) log("wardrobe: the skin table lists no theme");
    // With three themes an index of 5 becomes 2; with no themes it becomes 0, and `theme` below is
    // undefined.
    this.themeIndex = Math.min(Math.max(0, this.themeIndex), Math.max(0, themes.length - 1));
    this.drawThemes(themes.length);
    const theme = themes[this.themeIndex];
    const cards = theme === undefined ? [] : skinCards(theme.snakeArr, wardrobeData.newSnakeId, wardrobeData.getSevenLoginID());
    // A selection survives a redraw as long as its card is in this theme. Otherwise the skin in
    // use is taken, then the theme's `selectSnakeIndex`, then the first card, and 0 if there are
    // no cards. This has to precede `drawCards` and `drawPanel`, which both read `selectedSid`.
    if (!cards.some((c) => c.snakeId === this.selectedSid)) {
      const inUse = cards.find((c) => c.action === "inUse");
      this.selectedSid = (inUse ?? cards[theme?.selectSnakeIndex ?? 0] ?? cards[0])?.snakeId ?? 0;
    }
    this.drawCards(cards);
    this.tfThemeExtLen.setRawText(String(theme === undefined ? 0 : wardrobeData.getThemeSnakeAddLength(theme.index)));
    const cells = bonusCells(cards);
    // The layout has four bonus cells: spare ones are hidden, and bonuses past the fourth are not
    // shown.
    for (let i = 0; i < 4; i++) {
      const cell = part(this.yuanList, `cell${i}`);
      const c = cells[i];
      cell.visible = c !== undefined;
      if (c === undefined) continue;
      this.skinPictureOf(part<Image>(cell, "imgIcon"), c.snakeId);
      part<Label>(cell, "lbAdd").setRawText(c.text);
    }
    this.drawPanel(cards.find((c) => c.snakeId === this.selectedSid) ?? null);
  }

  private drawThemes(count: number): void {
    const themes = wardrobeData.getAllThemeData();
    this.themeOf.clear();
    this.theme.removeChildren().forEach((c) => c.destroy({ children: true }));
    for (let i = 0; i < count; i++) {
      const t = themes[i]!;
      const card = layoutBuilder.createNode(WardrobeThemeItemUI, null);
      card.scale.set(THEME_SCALE);
      card.y = i * 150;
      this.theme.addChild(card);
      part<Label>(card, "tfTheme").text = t.themeUrl;
      // The total counts distinct skin ids, because one skin may stand in several entries: ids 5,
      // 5 and 8 make a total of 2.
      part<Label>(card, "tfGet").setRawText(`${t.getNum}/${new Set(t.snakeArr.map((e) => e.snakeId)).size}`);
      part(card, "imgNew").visible = t.snakeArr.some((e) => e.snakeId === wardrobeData.newSnakeId);
      const first = t.snakeArr[0];
      if (first !== undefined) this.skinPictureOf(part<Image>(card, "tu"), first.snakeId);
      const frame = part<Button>(card, "kuang");
      frame.alpha = i === this.themeIndex ? 1 : 0.7;
      this.themeOf.set(frame, i);
    }
  }

  private drawCards(cards: SkinCard[]): void {
    // The previews go before their cards, since a preview's own `destroy` takes its sway off the
    // frame timer.
    for (const p of this.cardPreviews) p.destroy();
    this.cardPreviews = [];
    this.cardOf.clear();
    this.skinList.removeChildren().forEach((c) => c.destroy({ children: true }));
    cards.forEach((c, i) => {
      const view = layoutBuilder.createNode(WardrobeSankeItemUI, null);
      view.scale.set(CARD_SCALE);
      // Cards fill rows of four: card 5 lands in column 1 of row 1, at x 146 and y 200.
      view.x = (i % CARDS_PER_ROW) * 146;
      view.y = Math.floor(i / CARDS_PER_ROW) * 200;
      this.skinList.addChild(view);
      this.drawCard(view, c);
    });
  }

  private drawCard(view: UINode, c: SkinCard): void {
    const frame = part<Button>(view, "btnCard");
    frame.alpha = c.snakeId === this.selectedSid ? 1 : 0.75;
    this.cardOf.set(frame, c);
    part<Label>(view, "tfName").text = c.name;
    // The length shown is the skin's starting length plus the bonus this card carries.
    part<Label>(view, "tfCurTotalAdd").setRawText(String(wardrobeData.getSnakeInitLength(c.snakeId) + c.bonus));
    const host = part<Box>(view, "skin");
    const preview = SnakeEntity.create(this.kit, c.snakeId, 0.6);
    preview.x = 148;
    preview.y = 170;
    host.addChild(preview);
    preview.play();
    this.cardPreviews.push(preview);
    // Only these two actions mean the player has the skin; the others show the progress bar with
    // `held` out of `needed`.
    const owned = c.action === "inUse" || c.action === "use";
    part(view, "bar").visible = !owned;
    part<ProgressBar>(view, "progress").value = c.fill;
    part<Label>(view, "tfNeed").setRawText(`${c.held}/${c.needed}`);
    part(view, "imgVideo").visible = c.isVideo;
    const piece = part<Image>(view, "piece");
    piece.visible = !c.isVideo;
    if (!c.isVideo) piece.skin = GoodsUtils.getGoodsUrl(c.costId);
    const second = part(view, "piece2");
    // The second cost is hidden for an owned skin, though its icon and count are filled in
    // whenever the card has one.
    second.visible = !owned && c.second !== null;
    if (c.second !== null) {
      part<Image>(second, "icon").skin = GoodsUtils.getGoodsUrl(c.second.id);
      part<Label>(second, "tfCount").setRawText(`×${c.second.count}`);
    }
    part(view, "inuse").visible = c.action === "inUse";
    part(view, "tfTips").visible = c.action === "sevenDay";
    part(view, "new").visible = c.isNew;
    // A card has one action, so at most one of these buttons shows; "inUse" and "sevenDay" show
    // none. All three are entered in the map, visible or not.
    for (const [name, action] of [["btnUse", "use"], ["btnCombine", "compose"], ["btnGet", "get"]] as const) {
      const b = part<Button>(view, name);
      b.visible = c.action === action;
      this.cardOf.set(b, c);
    }
  }

  private drawPanel(card: SkinCard | null): void {
    const sid = card?.snakeId ?? 0;
    const panel = skinPanel(wardrobeData, sid);
    // The large preview is rebuilt only when the skin changes. Redraws also come from coin and gem
    // updates, and those leave its layout and sway undisturbed.
    if (this.preview === null) {
      this.preview = SnakeEntity.create(this.kit, sid, 0.7);
      this.preview.x = 152;
      this.preview.y = 196;
      this.snake.addChild(this.preview);
      this.preview.play();
    } else if (this.preview.vo.skinVO.hcolor !== sid) this.preview.updateSkin({ sid, size: 0.7 });
    this.skinPictureOf(this.headIcon, sid);
    this.tfSnakeName.text = card?.name ?? "";
    const quality = wardrobeData.getTierInfoByQuality(finiteOf(userModel.getGoodsInfoByID(String(sid)).q));
    this.tfQuality.text = quality?.des ?? "";
    if (quality !== undefined) this.tfQuality.color = quality.strokeColor;
    this.tfLevel.setRawText(String(panel.level));
    this.tfInitLength.setRawText(String(panel.born));
    this.tfCurExtraAdd.setRawText(String(panel.extra));
    this.tfCurTotalAdd.setRawText(String(panel.total));
    const step = panel.showUpgrade || panel.showAdvance;
    this.upLen.visible = step;
    this.tfNextExtraAdd.setRawText(`+${panel.gain}`);
    this.tfNextTotalAdd.setRawText(`+${panel.gain}`);
    this.btnUpgrade.visible = panel.showUpgrade;
    this.btnAdvance.visible = panel.showAdvance;
    // If both steps were offered, the upgrade would take the price. The count reads as held/price,
    // for example 120/300.
    const button = panel.showUpgrade ? this.btnUpgrade : panel.showAdvance ? this.btnAdvance : null;
    if (button !== null && panel.price !== null) {
      part<Image>(button, "icon").skin = GoodsUtils.getGoodsUrl(panel.price.id);
      part<Label>(button, "tfCount").setRawText(`${userModel.getGoodsNumByID(panel.price.id)}/${panel.price.amount}`);
    }
    // An unowned skin shows the no-skin text; an owned one shows the top-level text only if
    // neither an upgrade nor an advance is left.
    this.tfNoSkin.visible = !panel.owned;
    this.tfTopLevel.visible = panel.owned && !step;
  }

  /**
   * Shows a skin's head on an image once the skin's atlas is in (at once when it is): skin pictures are in no
   * lobby atlas. An image given another skin meanwhile, or gone, is left alone.
   */
  private skinPictureOf(image: Image, sid: number): void {
    const url = GoodsUtils.getGoodsUrl(sid);
    this.pictureWanted.set(image, url);
    // An image that already shows the right picture keeps it, so it does not blink while the
    // loader answers; a different picture is cleared at once rather than standing for the wrong
    // skin.
    if (image.skin !== url) image.skin = null;
    this.kit.atlas.addTask({ refreshSkin: () => {
      if (!this.closed && !image.destroyed && this.pictureWanted.get(image) === url) image.skin = url;
    } }, sid);
  }

  private showUpgradeArrow(): void {
    const arrow = this.upgradeArrow;
    arrow.visible = true;
    // It points at the step button from its left, nudging towards it.
    const bob = (down: boolean): void => {
      // Each finished move starts the opposite one, between x 40 and x 26, so the chain runs until
      // the scene closes; `destroy` also clears the tween in progress.
      if (this.closed) return;
      Tween.to(arrow, { x: down ? 40 : 26 }, { duration: 400, complete: Handler.create(null, () => bob(!down)) });
    };
    bob(true);
  }

  /** Sends a wardrobe request and redraws once its reply is in (the request layer has shown any refusal). */
  private ask(send: (h: Handler) => void, after?: (reply: unknown) => void): void {
    // A press during a running request is dropped, not queued. The lock opens only when the
    // handler runs, so whatever is passed as `send` must hand the handler on to the request.
    if (this.busy) return;
    this.busy = true;
    send(Handler.create(this, (reply: unknown) => {
      this.busy = false;
      // The lock is released first, but a closed scene does nothing more with the reply, so
      // `after` is not run for it either.
      if (this.closed) return;
      // `after` sees refusals too and must judge the reply itself, as `storeReply` does. It runs
      // before the badges because the wing badge is worked out from the stored levels.
      after?.(reply);
      if (retOf(reply) === 0) {
        wardrobeData.updateWardrobeRedPoint();
        wingData.updateWingRedPoint();
      }
      // The redraw follows a refusal as well, so the scene shows what the player holds in either
      // case.
      this.redraw();
    }));
  }

  kuangClick(button: Button): void {
    const i = this.themeOf.get(button);
    if (i === undefined || i === this.themeIndex) return;
    this.themeIndex = i;
    // The old skin belongs to the theme being left; clearing it lets `drawSkins` choose the
    // default of the new one.
    this.selectedSid = 0;
    this.redraw();
  }

  btnCardClick(button: Button): void {
    const c = this.cardOf.get(button);
    if (c === undefined || c.snakeId === this.selectedSid) return;
    this.selectedSid = c.snakeId;
    // The choice is also written to the shared wardrobe data, which the constructor resets to 0
    // each time the scene opens.
    wardrobeData.curSelectSankeId = c.snakeId;
    this.redraw();
  }

  btnUseClick(button: Button): void {
    const c = this.cardOf.get(button);
    if (c !== undefined) this.ask((h) => wardrobeData.doChangeSkin(c.snakeId, h));
  }

  btnCombineClick(button: Button): void {
    const c = this.cardOf.get(button);
    if (c === undefined) return;
    // The composed skin becomes the selection first, so the redraw after the reply shows it in the
    // panel.
    this.selectedSid = c.snakeId;
    this.ask((h) => wardrobeData.doComposeSkin(c.snakeId, h));
  }

  /** Where the missing pieces come from: the shop for a video skin, else the goods check's shop or the turntable. */
  btnGetClick(button: Button): void {
    const c = this.cardOf.get(button);
    if (c === undefined) return;
    if (c.isVideo) {
      Utils.showView("btnShop");
      return;
    }
    const cate = GoodsUtils.getGoodsCate(c.costId);
    const known = c.costId === GoodsConst.Coins || c.costId === GoodsConst.Cash || cate === GoodsConst.CATE_PROP;
    // The result is ignored: the call is made for the shop it can open. It passes the full amount,
    // so with 3 held of 10 it asks about 10, not 7.
    if (known) userModel.checkGoodsIsEnough({ [c.costId]: c.needed }, true);
    else Utils.showView("btnTurntable");
  }

  private stepPrice(): Record<string, unknown> | undefined {
    // Undefined when the selected skin's next step has no cost; both step buttons then do nothing.
    return wardrobeData.getNextLvOrJieData(this.selectedSid).cost;
  }

  btnAdvanceClick(): void {
    const cost = this.stepPrice();
    // The request goes out only if the player can pay; passing true lets the check open the shop
    // when he cannot.
    if (cost === undefined || !userModel.checkGoodsIsEnough(cost, true)) return;
    const sid = this.selectedSid;
    this.ask((h) => wardrobeData.doAdvanceSkin(sid, h));
  }

  /** The skin's level up on the skin tab, the theme's next level on the wing tab. */
  btnUpgradeClick(button: Button): void {
    // Both tabs' upgrade buttons arrive here, so they are told apart by identity.
    if (button === this.wingTab.btnUpgrade) {
      this.upgradeWing();
      return;
    }
    // The hint arrow goes away on the first press, even if the price turns out to be too high.
    this.upgradeArrow.visible = false;
    const cost = this.stepPrice();
    if (cost === undefined || !userModel.checkGoodsIsEnough(cost, true)) return;
    const sid = this.selectedSid;
    this.ask((h) => wardrobeData.doUpgradeSkin(sid, h));
  }

  btnSkinClick(): void {
    if (this.tab === 0) return;
    this.tab = 0;
    this.redraw();
  }

  btnWingClick(): void {
    if (this.tab === 1) return;
    this.tab = 1;
    this.redraw();
  }

  // --- the wing tab ---

  private drawWings(): void {
    const w = this.wingTab;
    const keys = wingData.themeKeys();
    if (keys.length === 0) log("wardrobe: the wing table has no theme");
    // A theme chosen earlier is kept while the table still has it. Otherwise the theme of the
    // equipped wing is used, then the first key, and an empty text if the table has no themes.
    if (!keys.includes(this.wingTheme)) {
      const worn = String(userModel.mv_wing.theme ?? "");
      this.wingTheme = keys.includes(worn) ? worn : (keys[0] ?? "");
    }
    this.drawWingThemes(keys);
    const level = wingData.playerLevel(this.wingTheme);
    const rows = wingData.getThemeWingData(this.wingTheme);
    const data = wingRows(rows, level, userModel.mv_wing, userModel.getCurBattleSid());
    // Rows are reused between draws and surplus ones are taken off the end: going from 5 levels to
    // 3 destroys the last two and refills the others in place.
    while (this.rows.length > data.length) this.rows.pop()!.destroy({ children: true });
    data.forEach((d, i) => {
      let row = this.rows[i];
      if (row === undefined) {
        row = new WingItem();
        this.rows.push(row);
        w.wingList.addChild(row);
      }
      row.y = i * WING_ROW_STEP;
      row.setData(d, this, level);
      row.setFilter(d.isUse);
    });
    // The preview wears the theme's wing at the level reached (its first level before that).
    const shown = rows.find((r) => Number(r.level) === Math.max(1, level)) ?? rows[0];
    const look = { hcolor: userModel.getCurBattleSid(), bcolor: userModel.getCurBattleSid(), wing: shown?.wingId ?? 0 };
    if (this.wingPreview === null) {
      this.wingPreview = SnakeEntity.create(this.kit, look, 1);
      this.wingPreview.x = 290;
      this.wingPreview.y = 250;
      w.snake.addChild(this.wingPreview);
      this.wingPreview.play();
    } else this.wingPreview.updateSkin({ sid: look, size: 1 });
    w.imgLv.visible = level > 0;
    w.tfLv.setRawText(Utils.replaceTxtLang("wing_level", level));
    // The level key is compared, not the row's position, so gaps in the keys do no harm. At level
    // 2 of 3 this finds level 3; at level 3 it finds nothing and the top-level text appears.
    const next = rows.find((r) => Number(r.level) === level + 1);
    // Only the first cost entry is displayed, while `upgradeWing` checks the whole cost.
    const cost = next === undefined ? undefined : Object.entries(next.cost)[0];
    w.bar.visible = cost !== undefined;
    w.btnUpgrade.visible = cost !== undefined;
    // The row count keeps a theme without any level rows from being announced as fully upgraded.
    w.tfWingTop.visible = next === undefined && rows.length > 0;
    if (cost !== undefined) {
      const [id, amount] = cost;
      // Costs may be written as negative amounts, so −300 is shown as 300; an amount that is no
      // number counts as 0.
      const needed = Math.abs(Number(amount) || 0);
      const held = userModel.getGoodsNumByID(id);
      w.piece.skin = GoodsUtils.getGoodsUrl(id);
      // Holding 75 of 300 gives 0.25 and 450 of 300 is capped at 1. A need of 0 counts as full,
      // which avoids dividing by zero.
      w.progress.value = needed > 0 ? Math.min(1, held / needed) : 1;
      w.tfNeed.setRawText(`${held}/${needed}`);
      w.costIcon.skin = GoodsUtils.getGoodsUrl(id);
      w.tfCost.setRawText(String(needed));
    }
  }

  private drawWingThemes(keys: string[]): void {
    const list = this.wingTab.themeList;
    const names = wingData.getAllThemeData();
    this.wingThemeOf.clear();
    list.removeChildren().forEach((c) => c.destroy({ children: true }));
    keys.forEach((key, i) => {
      const cell = layoutBuilder.createNode(WingThemeCellUI, null);
      // Two columns: cell 3 stands at x 280, y 100.
      cell.x = (i % 2) * 280;
      cell.y = Math.floor(i / 2) * 100;
      list.addChild(cell);
      // Names are paired with keys by position, so a name fits its cell only if both tables list
      // the same themes in key order.
      const info = names[i];
      part<Label>(cell, "tfTheme").text = typeof info?.name === "string" ? info.name : "";
      const first = wingData.getThemeWingData(key)[0];
      if (first !== undefined) part<Image>(cell, "tu").skin = GoodsUtils.getGoodsUrl(first.wingId, "c_");
      const frame = part<Button>(cell, "btnWingTheme");
      frame.alpha = key === this.wingTheme ? 1 : 0.7;
      this.wingThemeOf.set(frame, key);
    });
  }

  private upgradeWing(): void {
    const theme = this.wingTheme;
    // The next level is looked up afresh at the press, from the player's current level, instead of
    // relying on what was last drawn.
    const next = wingData.getThemeWingData(theme).find((r) => Number(r.level) === wingData.playerLevel(theme) + 1);
    if (next === undefined || !userModel.checkGoodsIsEnough(next.cost, true)) return;
    // The reply's wing levels and equipped wing are stored from here through `storeReply`, before
    // `ask` updates the badges and redraws.
    this.ask((h) => sendCmd.sendRequest({ type: ReqType.Wing_Upgrade, theme_id: Number(theme) }, h), (reply) => wingData.storeReply(reply));
  }

  /** The wing rows' equip and take-off records. */
  send(record: SendRecord): void {
    // Going through `ask` means a row's request is dropped while another action of the scene is
    // waiting.
    this.ask((h) => sendCmd.sendRequest(record, h), (reply) => wingData.storeReply(reply));
  }

  btnWingThemeClick(button: Button): void {
    const key = this.wingThemeOf.get(button);
    if (key === undefined || key === this.wingTheme) return;
    this.wingTheme = key;
    this.redraw();
  }

  private stepTheme(by: number): void {
    const keys = wingData.themeKeys();
    if (keys.length === 0) return;
    const at = Math.max(0, keys.indexOf(this.wingTheme));
    // Adding the length keeps the remainder from going negative: with three themes, stepping left
    // from 0 gives (0 − 1 + 3) % 3 = 2, and stepping right from 2 gives 0.
    this.wingTheme = keys[(at + by + keys.length) % keys.length]!;
    this.redraw();
  }

  btnArrowLClick(): void {
    this.stepTheme(-1);
  }

  btnArrowRClick(): void {
    this.stepTheme(1);
  }

  btnBackClick(): void {
    WindowSystem.sceneMgr?.close(this as never);
  }

  override destroy(): void {
    if (this.closed) return;
    // Set before the teardown so that a redraw, reply, picture or arrow callback arriving from now
    // on returns without touching the nodes; it also makes a second `destroy` do nothing.
    this.closed = true;
    // The three listeners are removed with the same event, target and method they were added with
    // in the constructor; a listener added there needs its counterpart here.
    eventMgr.off(GEvent.USER_SKIN_CHANGE, this, this.redraw);
    eventMgr.off(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.redraw);
    eventMgr.off(GEvent.DATA_WING_GETINFO, this, this.redraw);
    for (const p of this.cardPreviews) p.destroy();
    this.cardPreviews = [];
    this.preview?.destroy();
    this.wingPreview?.destroy();
    Tween.clearAll(this.upgradeArrow);
    super.destroy();
  }
}
