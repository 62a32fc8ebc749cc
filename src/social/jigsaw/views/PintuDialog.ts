// The jigsaw board screen: draws the board, the chest, the bag, the login-day reward, the free pieces and the
// time from the model, and acts only through the jigsaw requests; every change comes back from the server and is
// drawn when the model announces it. Pieces fly to and from the board before their request goes out; the
// universal piece picks its slot under the guide mask.
import { userModel } from "../../../account/UserModel";
import type { ColorMatrixFilter } from "pixi.js";
import { Event, offEvent, onEvent } from "../../../engine/Events";
import { Ease } from "../../../engine/Ease";
import { Handler } from "../../../engine/Handler";
import { timer } from "../../../engine/Timer";
import { Tween } from "../../../engine/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import { grayFilters } from "../../../engine/ui/Filters";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { WatchVideoCmd } from "../../../platform/WatchVideoCmd";
import { ConfigCache } from "../../../shell/ConfigCache";
import { Configs } from "../../../shell/Configs";
import { eventMgr } from "../../../shell/EventManager";
import { GEvent } from "../../../shell/GEvent";
import { GoodsConst } from "../../../shell/GoodsConst";
import { MaskSprite } from "../../../shell/popup/MaskSprite";
import { ViewConst } from "../../../shell/router/ViewConst";
import { Sounds } from "../../../shell/Sounds";
import { Utils } from "../../../shell/Utils";
import { ZViewUtil } from "../../../shell/view/ZViewUtil";
import { WindowSystem } from "../../../shell/WindowSystem";
import { UserShareCmd } from "../../share/UserShareCmd";
import { bagTap, bagView, chestContentsText, chestView, goTarget, loginView, timeText, videoView, TAB_TRADE, TAB_USE } from "../PintuBoardRules";
import { pintucmd } from "../PintuCmd";
import { pintuvo, type PintuPiece, type PintuSlot } from "../PintuVO";
import { BOARD_SIZE, PintuDialogUI } from "./PintuDialogUI";

/**
 * Draws the jigsaw board from the shared model and turns taps into requests. A tap starts a flight
 * or opens a choice, the request follows, and the reply reaches the screen as PINTU_PIECE_UPDATE,
 * which runs refresh() and redraws it all. Between tap and reply the screen holds only small
 * locks: the current cell, the mask flag and disabled buttons. A one-second timer drives the clock
 * and the video cool-down, and a frame timer turns the glows. Board slots count from 0 in the
 * code, while the model's positions and the picture names count from 1.
 */
const CLICK = "sounds/click.mp3";
/**
 * Also the delay before a single paste or removal is sent, since those requests go out when the
 * flight lands. The trade hint fades over the same time.
 */
const FLIGHT_MS = 1000;
const TAB_ON = "buttons/btn_yellow.png";
const TAB_OFF = "buttons/btn_blue.png";
/** Degrees a turning glow moves per frame: a full turn in 5000 ms at 60 frames a second. */
const GLOW_STEP = 360 / 300;

/**
 * The underscored fields are a snapshot taken at the last refresh. They are replaced as a whole at
 * the next one, so a local change to them lasts only until the model speaks again.
 */
export class PintuDialog extends Dialog {
  declare group_piece: Image;
  declare lbSkinName: Label;
  declare iconSkin: Box;
  declare imgSkin: Image;
  declare lbTime: Label;
  declare lbBoxRwNum: Label;
  declare imgGuang: Image;
  declare btnBox: Button;
  declare imgBox: Image;
  declare btnShowBoxRw: Button;
  declare btnGetBoxRw: Button;
  declare imgGuang2: Image;
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbLoginDay: Label;
  declare btnGetLoginRw: Button;
  declare imgLoginRedpoint: Image;
  declare tab: Box;
  declare pieceList: List;
  declare lbNoPiece: Label;
  declare lbBagTips: Label;
  declare imgBagBtn: Image;
  declare btnOnePaste: Button;
  declare btnGoFriendList: Button;
  declare imgGoFriendlistTips: Image;
  declare btnMail: Button;
  declare imgRedpoint: Image;
  declare btnWatch: Button;
  declare lbVideoNum: Label;
  declare btnInvite: Button;
  declare lbShareNum: Label;
  readonly screenName = "PintuDialog";

  _curTabIndex = TAB_USE;
  /**
   * The bag cell whose action is still under way, or -1. A second tap on the same cell is ignored
   * while it is set.
   */
  _curIndex = -1;
  /**
   * Empty or short until the server has sent this picture's board. Only a length of nine counts as
   * real; slotsShown() covers the other case.
   */
  _pintuList: PintuSlot[] = [];
  _allPiece: PintuPiece[] = [];
  _ownPiece: PintuPiece[] = [];
  /**
   * Board positions from 1 to 9, not list indexes: they go straight into the picture names and
   * cellPoint(), and need 1 taken off for slotPoint().
   */
  _canPasteIndex: number[] = [];
  /**
   * Slots filled at the last drawing. Nine makes the chest claimable.
   */
  op_num = 0;
  /**
   * True while the universal piece is looking for its slot. Board taps then choose a target and
   * bag taps are ignored.
   */
  _isShowingMask = false;
  left_time = 0;
  /** The bag's cells as drawn. */
  private cells: PintuPiece[] = [];
  /**
   * A set, so adding a glow again at each redraw does not make it turn faster.
   */
  private readonly glows = new Set<Image>();
  private readonly video = new WatchVideoCmd();

  constructor() {
    super();
    this.createView(PintuDialogUI);
    this.pieceList.renderHandler = Handler.create(this, this.handlerRender, null, false);
    this.pieceList.selectHandler = Handler.create(this, this.handlerSelect, null, false);
    // Each slot carries its own index k as the handler's argument. The same nine listeners are
    // taken off in destroy().
    for (let k = 0; k < 9; k++) onEvent(this.slot(k), Event.CLICK, Handler.create(this, this.pintuClick, [k], false));
    eventMgr.on(GEvent.PINTU_PIECE_UPDATE, this, this.refresh);
    timer.loop(1000, this, this.tick);
    timer.frameLoop(1, this, this.turnGlows);
    this.imgGoFriendlistTips.visible = false;
    // The login glow stays hidden until updateLoginRw() has a login reward to show.
    this.imgGuang2.visible = false;
    this.showPrize();
    this.updateLoginRw();
    this.updateTime(false);
    this.drawTabs();
    // The board and the bag are drawn from the model as it stands, then again at each update.
    this.refresh();
  }

  /**
   * Turns the index 0 to 8 into the child names piece_1 to piece_9.
   */
  private slot(k: number): Image {
    return this.group_piece.getChildByName(`piece_${k + 1}`) as Image;
  }

  /** The prize skin's name over the prize picture (the skin's live preview is not part of this screen yet). */
  private showPrize(): void {
    const id = pintuvo.base("ID_rewardAppear");
    if (id <= 0) return;
    const name = Utils.getGoodsName(id);
    if (name !== "") this.lbSkinName.setRawText(name);
  }

  // ---- Drawing ----

  refresh(): void {
    // An event can still arrive for a closed screen, whose nodes must no longer be touched.
    if (this.destroyed) return;
    // Ends a running universal choice first. The choice hides filled slots and changes filters, so
    // the board has to be back to normal before it is drawn, and any update therefore cancels the
    // choice.
    this.closeChoice();
    this._curIndex = -1;
    this._pintuList = pintuvo.getPintuList();
    this.updatePintu();
    this.updatePiece();
    this.updateLoginRw();
    this.updateTime(false);
    this.lbVideoNum.setRawText(`(${pintuvo.video_num}/${pintuvo.base("ad_num_limit")})`);
    this.lbShareNum.setRawText(`(${pintuvo.share_num}/${pintuvo.base("share_num_limit")})`);
    const share = pintuvo.share_info;
    // share_info is the number 0 until there is share data, hence the test before can_get is read.
    // A waiting reward changes the label here and the action in btnInviteClick().
    this.btnInvite.text = share !== 0 && share.can_get > 0 ? "Get Reward" : "Drawchip_share1";
    this.btnInvite.disabled = pintuvo.share_num >= pintuvo.base("share_num_limit");
    this.imgRedpoint.visible = pintuvo.checkMsgState() > 0;
  }

  /**
   * Recounts the filled slots from zero while setting their filters, then lets chestView() decide
   * on the chest from that count and the chests already taken. This also undoes the disabling done
   * by a chest tap.
   */
  private updatePintu(): void {
    const slots = this.slotsShown();
    this.op_num = 0;
    slots.forEach((s, k) => {
      const img = this.slot(k);
      img.filters = s.op === 0 ? grayFilters() : [];
      if (s.op === 1) this.op_num += 1;
    });
    this.lbBoxRwNum.setRawText(Utils.replaceTxtLang("num_TreasureChest", `${pintuvo.compose_num}/${pintuvo.compose_limit}`));
    const chest = chestView(this.op_num, pintuvo.compose_num, pintuvo.compose_limit);
    this.btnBox.disabled = !chest.boxEnabled;
    this.btnGetBoxRw.visible = chest.showGet;
    this.btnShowBoxRw.visible = chest.showCheck;
    this.imgGuang.visible = chest.glowTurns;
    this.imgBox.skin = chest.open ? "unpack/baoxiang_open.png" : "unpack/baoxiang_colse.png";
    this.setGlow(this.imgGuang, chest.glowTurns);
  }

  /** The nine slots: the model's, or all empty while the server has said nothing of this picture's board. */
  private slotsShown(): PintuSlot[] {
    // The substitute slots come from the piece list with op 0, so the board can be drawn grey
    // before any reply. They are built anew at each call and are never stored.
    if (this._pintuList.length === 9) return this._pintuList;
    return pintuvo.getPieceList().map((p) => ({ pos: p.pos, id: p.id, op: 0 }));
  }

  /**
   * Splits the work with bagView(), which decides the cells, the pasteable positions and the
   * buttons for the current tab. The cells must be stored before the list refreshes, because
   * handlerRender() reads them by index.
   */
  private updatePiece(): void {
    this._allPiece = pintuvo.getPieceList();
    this._ownPiece = this._allPiece.filter((p) => p.count > 0);
    const slots = this.slotsShown();
    const bag = bagView(this._curTabIndex, this._allPiece, slots, pintuvo.goodsCount(GoodsConst.WAN_NENG), pintuvo.compose_num, pintuvo.compose_limit);
    this._canPasteIndex = bag.canPaste;
    this.cells = bag.cells;
    this.btnOnePaste.visible = bag.onePaste;
    this.btnGoFriendList.visible = bag.goFriendList;
    // The backing picture serves both buttons, so it shows when either does.
    this.imgBagBtn.visible = bag.onePaste || bag.goFriendList;
    this.lbNoPiece.visible = bag.noPiece;
    if (this._curTabIndex === TAB_USE) {
      this.lbBagTips.visible = bag.tips !== null;
      if (bag.tips !== null) this.lbBagTips.text = bag.tips;
    } else {
      // The hint speaks of the Use tab's buttons only.
      this.lbBagTips.visible = false;
    }
    this.pieceList.array = this.cells;
    this.pieceList.refresh();
  }

  private handlerRender(cell: UINode, index: number): void {
    const p = this.cells[index];
    if (p === undefined) return;
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    const universal = p.id === GoodsConst.WAN_NENG;
    part<Image>("imgRedDi").visible = universal;
    const blue = part<Image>("imgBlueDi");
    blue.visible = !universal;
    // A piece not owned keeps its cell but gets the other frame and, below, a grey icon.
    blue.skin = p.count > 0 ? "pintu/pt_kuang6.png" : "pintu/pt_kuang7.png";
    const icon = part<Image>("imgIcon");
    // An empty address becomes null, so the image is left without a skin instead of being given an
    // empty one.
    icon.skin = Utils.getGoodsUrl(p.id) || null;
    icon.filters = p.count <= 0 ? grayFilters() : [];
    part<Label>("lbCount").setRawText(`×${p.count}`);
    const number = part<Label>("lbNumber");
    number.visible = !universal;
    // The remainder is the piece's number: 6003 shows 3 and 6010 shows 10. The universal piece has
    // no number, so its label is hidden.
    number.setRawText(String(p.id % 6000));
  }

  /**
   * Before the login data is there the method leaves the layout as it is. Afterwards loginView()
   * decides the label, the glow and whether the button works, which also lifts the disabling done
   * when the reward was asked for.
   */
  private updateLoginRw(): void {
    const login = pintuvo.continue_login;
    if (login === null) return;
    const v = loginView(login);
    this.imgLoginRedpoint.visible = v.redPoint;
    this.lbLoginDay.setRawText(Utils.replaceTxtLang("login_daysTH", v.day));
    this.lbName.setRawText(`${Utils.replaceTxtLang(v.universal ? "chip_universal" : "chip_random")} ×1`);
    this.imgIcon.skin = v.universal ? "goods/piece/6000.png" : "goods/piece/wenhao2.png";
    this.btnGetLoginRw.disabled = !v.enabled;
    this.btnGetLoginRw.text = v.label;
    this.imgGuang2.visible = true;
    this.setGlow(this.imgGuang2, v.glowTurns);
  }

  private tick(): void {
    this.updateTime(true);
  }

  /** The time left and the video button; a tick also counts the video's cool-down down by one second. */
  updateTime(isTick: boolean): void {
    // Runs once a second from tick() and also from each refresh. Only the tick passes true, so an
    // update arriving between two ticks does not shorten the cool-down.
    if (this.destroyed) return;
    this.left_time = pintuvo.checkOpenTime();
    const text = timeText(this.left_time);
    if (this.left_time > 0) this.lbTime.setRawText(text);
    else this.lbTime.text = text;
    if (isTick) pintuvo.video_cd -= 1;
    const v = videoView(pintuvo.video_cd, pintuvo.video_num, pintuvo.base("ad_num_limit"));
    // The cool-down is written back as videoView() returns it, so the next tick goes on from that
    // value. The count lives in the model and not in this screen.
    pintuvo.video_cd = v.cd;
    this.btnWatch.text = v.label;
    this.btnWatch.disabled = !v.enabled;
  }

  private setGlow(glow: Image, turns: boolean): void {
    if (turns) this.glows.add(glow);
    else this.glows.delete(glow);
  }

  private turnGlows(): void {
    // Each frame adds 1.2 degrees and the remainder keeps the angle below 360: 359.4 becomes 0.6.
    // The speed follows the frame rate, so at 30 frames a second a turn takes 10 seconds.
    for (const g of this.glows) g.angle = (g.angle + GLOW_STEP) % 360;
  }

  private drawTabs(): void {
    (this.tab.getChildByName("tabUse") as Button).skin = this._curTabIndex === TAB_USE ? TAB_ON : TAB_OFF;
    (this.tab.getChildByName("tabTrade") as Button).skin = this._curTabIndex === TAB_TRADE ? TAB_ON : TAB_OFF;
  }

  // ---- Taps ----

  tabUseClick(): void {
    this.onSelect(TAB_USE);
  }

  tabTradeClick(): void {
    this.onSelect(TAB_TRADE);
  }

  /**
   * A tap on the tab already shown does nothing. A real change goes through refresh(), which also
   * drops a running choice and the current cell, since both belonged to the old tab's cells.
   */
  onSelect(index: number): void {
    if (index === this._curTabIndex) return;
    this._curTabIndex = index;
    this.drawTabs();
    this.refresh();
  }

  /**
   * bagTap() decides what the tap means and this method carries it out. A tap that means nothing
   * returns before the cell is locked. Otherwise the lock lasts as long as the action: until the
   * next refresh for a paste, until the choice ends for the universal piece, until the hint has
   * faded for a piece on the board.
   */
  private handlerSelect(index: number): void {
    if (index === this._curIndex || this._isShowingMask) return;
    const cell = this.cells[index];
    const action = bagTap(this._curTabIndex, cell, this.slotsShown(), pintuvo.compose_num, pintuvo.compose_limit);
    if (action.kind === "none") return;
    this._curIndex = index;
    switch (action.kind) {
      case "friendList":
        // Nothing is under way on the board here, so the lock is dropped at once and the same cell
        // can be tapped again after returning.
        this._curIndex = -1;
        this.openFriendList(action.id);
        return;
      case "tip":
        this._curIndex = -1;
        ZViewUtil.addFloatTips(action.key);
        return;
      case "universalChoice":
        this.openChoice();
        return;
      case "paste":
        // For position 3 the picture piece_3 flies from the bag's cell 3 to slot index 2. It
        // starts mirrored, with scaleX at -1, and turns over on its way to 1. pasteChip(1, id)
        // puts the piece on the board and is called only on landing.
        this.fly(`pintu/piece_${action.pos}.png`, this.cellPoint(action.pos), this.slotPoint(action.pos - 1), { scaleX: 1 }, Ease.quintOut, true, () => pintucmd.pasteChip(1, action.id), -1);
        return;
      case "onBoardHint":
        this.imgGoFriendlistTips.visible = true;
        this.imgGoFriendlistTips.alpha = 1;
        Tween.to(this.imgGoFriendlistTips, { alpha: 0 }, {
          duration: FLIGHT_MS,
          complete: Handler.create(this, () => {
            if (this.destroyed) return;
            this.imgGoFriendlistTips.visible = false;
            // The friend list opens only after the hint has been seen, so the lock is held through
            // the fade and a second tap cannot open it twice.
            this._curIndex = -1;
            this.openFriendList(action.id);
          }),
        });
        return;
    }
  }

  /** A tap on board slot `k`: the universal piece's target while choosing, else a piece taken off. */
  pintuClick(k: number): void {
    const s = this.slotsShown()[k];
    if (s === undefined) return;
    if (this._isShowingMask) {
      // A filled slot is no target for the universal piece; tapping it leaves the choice open.
      if (s.op === 0) this.flyUniversal(k, s.id);
      return;
    }
    // A piece can be taken off only when it is there and the board is the server's own, not the
    // grey substitute.
    if (s.op !== 1 || this._pintuList.length !== 9) return;
    // Marks the slot empty at once, so a second tap during the flight finds op 0 and sends no
    // second removal. The slot is replaced by a copy and the old object is left as it was. The
    // next refresh brings the model's answer.
    this._pintuList[k] = { ...s, op: 0 };
    this.slot(k).filters = grayFilters();
    // The way back: slot k flies to the bag cell of position k + 1 and shrinks to 0.6, and
    // pasteChip(0, id) reports the removal on landing.
    this.fly(`pintu/piece_${k + 1}.png`, this.slotPoint(k), this.cellPoint(k + 1), { scaleX: 0.6, scaleY: 0.6 }, Ease.quintInOut, false, () => pintucmd.pasteChip(0, s.id), 1);
  }

  /**
   * Leaves a window over the board in the guide mask. The mask works in global coordinates, so the
   * board's corner is converted and its size multiplied by the dialog's scale; without that the
   * window would miss the board on a scaled screen. Filled slots are hidden and empty ones get a
   * glow on top of the grey.
   */
  private openChoice(): void {
    const p = this.group_piece.localToGlobal(0, 0);
    MaskSprite.creatMaskGuide(true, { x: p.x, y: p.y, w: BOARD_SIZE.w * this.scaleX, h: BOARD_SIZE.h * this.scaleY }, Handler.create(this, this.endChoice));
    this._isShowingMask = true;
    this.slotsShown().forEach((s, k) => {
      const img = this.slot(k);
      img.visible = s.op === 0;
      img.filters = s.op === 0 ? [...grayFilters(), ...(Utils.getGlowFilter(5) as ColorMatrixFilter[])] : [];
    });
  }

  /**
   * Called by each refresh, so the mask is touched only when it is really up. endChoice() runs
   * either way and puts the slots back to normal.
   */
  private closeChoice(): void {
    if (this._isShowingMask) MaskSprite.creatMaskGuide(false);
    this.endChoice();
  }

  /**
   * Also handed to the mask as its handler, so it can run without closeChoice() and after the
   * screen is gone, which the first check covers. Running it twice does no harm, because it only
   * sets values.
   */
  private endChoice(): void {
    if (this.destroyed) return;
    this._curIndex = -1;
    this._isShowingMask = false;
    const slots = this.slotsShown();
    for (let k = 0; k < 9; k++) {
      const img = this.slot(k);
      img.visible = true;
      img.filters = slots[k]?.op === 1 ? [] : grayFilters();
    }
  }

  private flyUniversal(k: number, id: number): void {
    // The choice is closed before the flight, which clears the flag and shows all slots again. The
    // id passed on is that of the piece the chosen slot needs, not the universal piece's own.
    this.closeChoice();
    this.fly("goods/piece/6000.png", { x: this.pieceList.x, y: this.pieceList.y }, this.slotPoint(k), { scaleX: 2, scaleY: 2 }, Ease.quintOut, true, () => pintucmd.turnUniverseChip(id), -1);
  }

  /** The top-left of board slot k (0 to 8) in the screen's coordinates. */
  private slotPoint(k: number): { x: number; y: number } {
    // The board's offset plus the slot's gives the place in the dialog, which is where fly() adds
    // its picture.
    const img = this.slot(k);
    return { x: this.group_piece.x + img.x, y: this.group_piece.y + img.y };
  }

  /** The bag cell of board position p (1 to 9). */
  private cellPoint(p: number): { x: number; y: number } {
    // The bag has five columns of 80, and column 0 of the first row is not used by the nine
    // positions. Position 1 is thus at column 1, 4 at column 4, 5 at column 0 of the second row
    // and 9 at its column 4, which is 320 right and 80 down.
    const c = p < 5 ? p : p - 5;
    const r = p < 5 ? 0 : 1;
    return { x: this.pieceList.x + 80 * c, y: this.pieceList.y + 80 * r };
  }

  /** A picture flying for 1000 ms, then `done` (when the screen is still open). */
  private fly(skin: string, from: { x: number; y: number }, to: { x: number; y: number }, scale: Record<string, number>, ease: (t: number) => number, sound: boolean, done: (() => void) | null, mirror: number): void {
    // The flying picture is a throwaway node above the screen's other children. It takes no taps,
    // so the board beneath stays usable during the flight.
    const img = new Image();
    img.skin = skin;
    img.width = 79;
    img.height = 78;
    img.x = from.x;
    img.y = from.y;
    img.scaleX = mirror;
    img.mouseEnabled = false;
    this.addChild(img);
    if (sound) Sounds.onPlaySound(CLICK);
    Tween.to(img, { x: to.x, y: to.y, ...scale }, {
      duration: FLIGHT_MS,
      ease,
      complete: Handler.create(this, () => {
        // The picture goes in any case, but done runs only on an open screen. Closing the board in
        // mid-flight therefore sends no request, and the piece stays where the server has it.
        img.destroy();
        if (!this.destroyed) done?.();
      }),
    });
  }

  private openFriendList(id: number): void {
    // Set before the list is shown, because its gift and horn buttons read the chosen piece from
    // the model.
    pintuvo.exch_my_id = id;
    Utils.showView(ViewConst.PINTU_FRIEND_LIST, { closeOther: false });
  }

  // ---- Buttons ----

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  btnRuleClick(): void {
    ZViewUtil.showRules("pingtu_rules");
  }

  btnWatchClick(): void {
    // Disabled before the video starts, so a double tap does not start it twice. The first handler
    // asks for the free piece, the second gives the button back.
    this.btnWatch.disabled = true;
    this.video.execute(
      Handler.create(this, () => pintucmd.getFreeChip(1)),
      Handler.create(this, () => {
        if (!this.destroyed) this.btnWatch.disabled = false;
      }),
      "pingtu_video_end",
    );
  }

  btnInviteClick(): void {
    const share = pintuvo.share_info;
    // One button with two jobs: a waiting reward is collected with kind 2, where the video uses
    // kind 1. Without one it starts a share, and then only when isMV is set.
    if (share !== 0 && share.can_get > 0) pintucmd.getFreeChip(2);
    else if (userModel.isMV) {
      // The free piece's share; once it counts as done the board asks the server whether its reward waits.
      const cmd = new UserShareCmd();
      cmd.handleComplete = Handler.create(this, () => pintucmd.getInfo());
      cmd.sendShare(pintuvo.SHARE_ID, true);
    }
  }

  btnMailClick(): void {
    this._curIndex = -1;
    // Asks for fresh trade lists before the message screen opens, as the model holds only what the
    // last fetch brought.
    pintucmd.getBothInfo();
    Utils.showView(ViewConst.PINTU_MESSAGE, { closeOther: false });
  }

  btnBoxClick(): void {
    this.chestClick();
  }

  btnShowBoxRwClick(): void {
    this.chestClick();
  }

  btnGetBoxRwClick(): void {
    this.chestClick();
  }

  /**
   * All three chest buttons end here, so what happens depends on the board and not on which one
   * was tapped. A full board claims the reward and disables the chest until the next redraw; any
   * other count shows what the chest may contain, with a general text when no contents can be
   * listed.
   */
  private chestClick(): void {
    if (this.op_num === 9) {
      this.btnBox.disabled = true;
      pintucmd.getComposeReward();
      return;
    }
    // What the chest may give: the goods of the round's drop table.
    const text = chestContentsText(ConfigCache.get(Configs.boxCfg), pintuvo.dropid, (id) => Utils.getGoodsName(id));
    ZViewUtil.showRules(text ?? "pintu_box_contents", "check_reward");
  }

  btnOnePasteClick(): void {
    // Hidden at once against a second tap; the next refresh decides whether it shows again.
    this.btnOnePaste.visible = false;
    // These flights are only for show: they have no done callback and make no sound, as up to nine
    // start together. One request for all pieces goes out right away, unlike the single paste,
    // which waits for the landing.
    for (const p of this._canPasteIndex) this.fly(`pintu/piece_${p}.png`, this.cellPoint(p), this.slotPoint(p - 1), { scaleX: 1 }, Ease.quintOut, false, null, -1);
    pintucmd.oneClickPasteChip();
  }

  btnGetLoginRwClick(): void {
    // Stays disabled until the login data is drawn again, so one day's reward is not asked for
    // twice in a row.
    this.btnGetLoginRw.disabled = true;
    pintucmd.getContinueLoginRw();
  }

  btnGoFriendListClick(): void {
    this.imgGoFriendlistTips.visible = false;
    this._curIndex = -1;
    // The first owned piece in the picture's order stands in for a choice, since this button
    // belongs to no cell. With no piece owned nothing opens.
    const first = this._ownPiece[0];
    if (first !== undefined) this.openFriendList(first.id);
  }

  btnGoClick(): void {
    // The target screen is drawn by chance: goTarget() weighs a random number from 0 up to 1
    // against the table's adjust_chance.
    const key = goTarget(Math.random(), pintuvo.base("adjust_chance"));
    Utils.showView(key);
    WindowSystem.close(this);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    // The mask is not part of this dialog, so it would stay over the next screen if it were not
    // removed here.
    if (this._isShowingMask) MaskSprite.creatMaskGuide(false);
    eventMgr.off(GEvent.PINTU_PIECE_UPDATE, this, this.refresh);
    timer.clearAll(this);
    this.glows.clear();
    // Must come before the parent's destroy, because slot() finds the nine images by name among
    // the board's children.
    for (let k = 0; k < 9; k++) offEvent(this.slot(k), Event.CLICK, this);
    super.destroy(options);
  }
}
