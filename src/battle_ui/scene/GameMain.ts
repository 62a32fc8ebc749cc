// The battle scene: the arena's ground, snakes, beans and streamers under a camera that follows the own snake,
// and the controls over them (clock, speed-up button, joystick, mouse arrow, start-buff button, mini-map). It
// turns touch, mouse and key input into a heading and a speed for the own snake. This file keeps the layout,
// the input listeners and the frame's drawing pass together because `init` and `delListen` must add and
// remove exactly the same listeners, and the drawing pass reads the state the input writes.
import { Container, Graphics, Point } from "pixi.js";
import { userModel } from "../../account/UserModel";
import { loader } from "../../engine/Loader";
import { logger } from "../../engine/Logger";
import { stage } from "../../engine/Stage";
import { timer } from "../../engine/Timer";
import { Event } from "../../engine/Events";
import type { Button } from "../../engine/ui/Button";
import type { FontClip } from "../../engine/ui/FontClip";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Sprite as UISprite } from "../../engine/ui/Sprite";
import { View } from "../../engine/ui/View";
import { GameMainUI } from "./GameMainUI";
import { layoutForLang } from "../../shell/layouts/layoutForLang";
import { GoGameIcon } from "../../platform/views/GoGameIcon";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { ViewDataConst } from "../../shell/ViewDataConst";
import type { ViewDataManager, ViewDataPanel } from "../../shell/ViewDataManager";
import type { Bean, BeanView } from "../../battle/Bean";
import type { BattleScene, SceneLayer } from "../../battle/BattleScene";
import type { GameController } from "../../battle/GameController";
import type { Snake, SnakeView } from "../../battle/Snake";
import { Joystick, inAnchoredBox, type StickMove } from "../../battle/input/Joystick";
import { StartBuffClock, BUFF_SPEED_FAST_ADD, type StartBuffRecord } from "../../battle/input/StartBuffClock";
import { SnakeStreamerView } from "../../battle/streamer/SnakeStreamerView";
import { addTestSnake } from "../../battle/input/TestSnake";
import { BeanLayer } from "./BeanLayer";
import { GroundLayer } from "./GroundLayer";
import { SnakeDrawing, type SkinRequester } from "./SnakeDrawing";
import { StreamerLayer } from "./StreamerLayer";
import { ViewRect } from "./ViewRect";

/** What the scene knows of the device, the player and the mode when it is made. */
export interface GameMainOptions {
  side: number;
  mode: number;
  mapUrl: string;
  /** A desktop: the mouse steers; else touch. */
  isPC: boolean;
  /** The browser test mode: the test keys work. */
  isLocal: boolean;
  isGM: boolean;
  /** The notch margin. */
  notch: number;
  /** The controls' sides swapped (the player's settings), until the settings change. */
  leftMode: boolean;
  /** The view data the settings' changes come through (`SETTING_VIEW_UPDATE`). */
  viewData?: ViewDataManager;
  skins: SkinRequester | null;
  /** The start buff chosen for this battle (`buffvo` of the second start-buff system). */
  startBuff: () => StartBuffRecord | null | undefined;
  /** Marks the chosen start buff as in use. */
  setBuffUsing: (using: boolean) => void;
  /** Opens the in-battle settings. */
  openSettings?: () => void;
  /** Games the player has played, and from how many the cross-promotion icons show (`GameGear_battle`). */
  playsum?: number;
  goGameGear?: number;
}

const DEG = Math.PI / 180;
/** Arena pixels beyond the stage's edges that are still drawn, so that sections do not pop in. */
const VIEW_MARGIN = 80;
/**
 * Arena pixels beyond the drawn window within which a snake's drawing is kept ready in the arena's draw list
 * (parked), so that a snake coming into view does not make the renderer rebuild that list.
 */
const READY_MARGIN = 240;
/** Drawings of dead snakes kept parked in the layer at most, waiting for a frame whose draw list is rebuilt. */
const RETIRED_MAX = 24;
const SPACE = "Space";
const PIE_RED = 0xff0000;
/** The start buffs' icons. */
const BUFF_ICONS = "res/atlas/startbuff2/icon.atlas";
/** The arrow keys as bits: left 1, right 2, up 4, down 8. */
const ARROWS: Readonly<Record<string, number>> = { ArrowLeft: 1, ArrowRight: 2, ArrowUp: 4, ArrowDown: 8 };

/** The battle scene (`GameMain`) on its layout (`GameMainUI`). */
export class GameMain extends View implements BattleScene, ViewDataPanel {
  declare map: UISprite;
  declare layerSnake: UISprite;
  declare layerStreamer: UISprite;
  declare layerUI: UISprite;
  declare timeUI: UISprite;
  declare text_time: FontClip;
  declare text_kill: FontClip;
  declare ctrl_flash_info: Image;
  declare ctrl_flash_bg: Image;
  declare ctrl_flash: Button;
  declare ctrl_back: Image;
  declare ctrl_rocker: Image;
  declare ctrl_rocker_move: Image;
  declare ctrl_buff: Button;
  declare buff_icon: Image;
  declare buff_mask: Image;
  declare lbBuffCD: Label;
  declare buff_use: Image;
  declare buff_icon2: Image;
  declare buff_mask2: Image;
  declare minimapBg: Image;
  declare minimap: UISprite;
  declare minimapSnakeLayer: UISprite;
  declare lb_frameTip: Label;
  declare btnSetting: Button;
  declare sp_gradeInfo: UISprite;
  declare customAd: UISprite;

  /** Steering input drives the own snake; in test mode also the test snake. */
  changeTR = true;
  changeAITR = false;
  speedX = 0;
  speedY = 0;
  stageHFX = 0;
  stageHFY = 0;
  mouseImg: Image | null = null;
  /** The speed-up button's box by its bottom-right anchor. */
  readonly flashRect = { right: 0, bottom: 0, width: 167, height: 167 };
  firstPos: { x: number; y: number } | null = null;
  nextPos: { x: number; y: number } | null = null;
  curAISnake: Snake | null = null;
  readonly buffClock = new StartBuffClock();
  readonly joystick = new Joystick();
  /** The left-hand layout: the joystick on the right, the speed-up button on the left. */
  leftMode: boolean;
  /** The battle loop that drives the scene (set by the battle entry). */
  controller: GameController | null = null;
  readonly streamers = new SnakeStreamerView();
  /** Drawing statistics of the last frame. */
  readonly stats = { snakes: 0, beans: 0 };
  isDestroyed = false;

  private readonly snakeLayer = new Container();
  private readonly beanLayer = new BeanLayer();
  private readonly streamerLayer: StreamerLayer;
  private ground: GroundLayer | null = null;
  private readonly drawings: SnakeDrawing[] = [];
  /** By drawing root: the order its snake was made in. */
  private readonly drawingOrder = new WeakMap<Container, number>();
  private drawingsMade = 0;
  private readonly view = new ViewRect();
  /** The drawn window widened by `READY_MARGIN`. */
  private readonly ready = new ViewRect();
  /** Drawings of dead snakes still parked in the snake layer. */
  private readonly retired: SnakeDrawing[] = [];
  private readonly stick: StickMove = { knobX: 0, knobY: 0, dx: 0, dy: 0, heading: 0 };
  private readonly at = new Point();
  private readonly global = new Point();
  /** Touches by pointer id, in stage points. */
  private readonly touches = new Map<number, { x: number; y: number }>();
  private listening = false;
  private buffRunning = false;
  private readonly buffPie = new Graphics();
  private readonly buffPie2 = new Graphics();
  private readonly keyUpListeners = new Set<(code: number) => void>();
  /** The arrow keys held, as bits of `ARROWS`. */
  private arrows = 0;

  constructor(readonly options: GameMainOptions) {
    super();
    this.leftMode = options.leftMode;
    this.createView(layoutForLang(GameMainUI, userModel.lang));
    this.zOrder = 10;
    // The arena's beans and snakes are a render group of their own: the camera's move is then one transform
    // for the group, not a new one for every picture in it, and a snake that comes or goes rebuilds only the
    // arena's draw list.
    this.layerSnake.isRenderGroup = true;
    this.layerSnake.addChild(this.beanLayer.root, this.snakeLayer);
    this.streamerLayer = new StreamerLayer(this.layerStreamer);
    this.streamers.canvas = this.streamerLayer;
    this.map.mouseEnabled = false;
    this.init();
  }

  // ---- building ----

  /** The arena's ground and the controls' first layout. */
  initList(): void {
    const o = this.options;
    this.ground = new GroundLayer(o.side, o.mapUrl);
    this.map.addChildAt(this.ground.root, 0);
    this.map.pivot.set(o.side / 2, o.side / 2);
    this.ctrl_flash_bg.visible = false;
    this.ctrl_flash_info.visible = o.isPC;
    this.ctrl_back.visible = !o.isPC;
    this.stageHFX = stage.width / 2;
    this.stageHFY = stage.height / 2;
    this.refresMainUI();
    this.addGoGameIcons();
    if (o.isPC) this.makeMouseArrow();
  }

  /** From `GameGear_battle` games on, two cross-promotion icons, one top right and one beside the mini-map. */
  private addGoGameIcons(): void {
    const o = this.options;
    if (o.goGameGear === undefined || (o.playsum ?? 0) < o.goGameGear) return;
    const first = new GoGameIcon(false, null, 1);
    first.scale.set(0.9);
    first.x = stage.width - 130;
    first.y = 50;
    const second = new GoGameIcon(false, null, 1);
    second.scale.set(0.9);
    second.x = this.minimapBg.x + this.minimapBg.width;
    second.y = this.minimapBg.y + 40;
    this.layerUI.addChild(first, second);
    this.customAd.x = second.x + 0.9 * second.width;
    this.customAd.y = second.y - 20;
  }

  private makeMouseArrow(): void {
    const arrow = new Image();
    arrow.skin = "images/zd_jiantou_1.png";
    arrow.anchorX = 1;
    arrow.anchorY = 0.5;
    arrow.zOrder = 100;
    arrow.mouseEnabled = false;
    arrow.x = stage.mouseX;
    arrow.y = stage.mouseY;
    this.layerUI.addChild(arrow);
    this.mouseImg = arrow;
    const serverMode = this.options.mode === GAME_MODE.mode_svr_timeLimit || this.options.mode === GAME_MODE.mode_svr_3v3;
    stage.cursorVisible = serverMode;
  }

  /** Re-lays out the controls on the stage's size. */
  refresMainUI(): void {
    const W = stage.width;
    this.timeUI.x = (W - 168) / 2;
    this.timeUI.y = 0;
    this.updateCtrlArea();
    const m = this.options.notch;
    this.minimapBg.x = m;
    this.minimap.x = m;
    this.sp_gradeInfo.x = m;
    this.btnSetting.x = m;
  }

  /** Places the speed-up button, the joystick and the buff button. */
  updateCtrlArea(): void {
    const W = stage.width;
    const H = stage.height;
    const m = this.options.notch;
    const e = this.options.mode === GAME_MODE.mode_melee_pvp ? 110 : 50;
    this.layerUI.width = W;
    this.layerUI.height = H;
    const btn = this.ctrl_flash;
    const bg = this.ctrl_flash_bg;
    const d = (btn.width - bg.width) / 2;
    const ring = this.ctrl_back;
    if (this.leftMode) {
      btn.x = e + btn.width;
      btn.y = H - e;
      bg.x = e + bg.width + d;
      bg.y = H - e;
      ring.x = W - ring.width / 2 - 70 - m;
      ring.y = H - ring.height / 2 - 35;
      this.ctrl_buff.x = bg.x + 10;
    } else {
      btn.x = W - 70;
      btn.y = H - 70;
      bg.x = W - 70;
      bg.y = H - 70;
      ring.x = ring.width / 2 + 70 + m;
      ring.y = H - ring.height / 2 - 70;
      this.ctrl_buff.x = bg.x - this.ctrl_buff.width - 10 - bg.width;
    }
    this.ctrl_buff.y = bg.y - bg.height;
    this.ctrl_flash_info.x = this.leftMode ? bg.x - this.timeUI.x : W - d - this.timeUI.x - 70;
    this.ctrl_flash_info.y = this.leftMode ? H - e / 2 : H - 35;
    this.flashRect.right = btn.x;
    this.flashRect.bottom = btn.y;
    this.flashRect.width = btn.width;
    this.flashRect.height = btn.height;
    this.joystick.stageW = W;
    this.joystick.leftMode = this.leftMode;
    this.joystick.place(ring.x, ring.y, ring.width, this.ctrl_rocker.width);
  }

  // ---- the battle's calls ----

  /**
   * A snake's drawing joins the snake layer when it first comes into view, not when the snake is made: most
   * snakes are born and die out of view, and each change of the layer's children makes the renderer rebuild its
   * draw list. The layer keeps the snakes in the order they were made (the later one drawn over).
   */
  addSnake(snake: Snake, _layer: SceneLayer): SnakeView | null {
    const drawing = new SnakeDrawing(snake, this.options.skins);
    this.drawingOrder.set(drawing.root, this.drawingsMade++);
    this.drawings.push(drawing);
    return drawing;
  }

  /** Puts a drawing's root into the snake layer before the first root made after it. */
  private attachDrawing(root: Container): void {
    const order = this.drawingOrder.get(root) ?? 0;
    const children = this.snakeLayer.children;
    let at = children.length;
    while (at > 0 && (this.drawingOrder.get(children[at - 1]!) ?? 0) > order) at--;
    this.snakeLayer.addChildAt(root, at);
  }

  addBean(_bean: Bean): BeanView | null {
    return null;
  }

  clearStreamers(): void {
    this.streamerLayer.clear();
  }

  /** The camera: the arena layer at (x, y) with the scale; then everything is drawn for this frame. */
  moveMap(x: number, y: number, scale: number): void {
    this.map.position.set(x, y);
    this.map.scale.set(scale);
    this.view.set(x, y, scale, this.options.side / 2, stage.width, stage.height, VIEW_MARGIN);
    this.ready.set(x, y, scale, this.options.side / 2, stage.width, stage.height, VIEW_MARGIN + READY_MARGIN);
    this.drawFrame();
  }

  /** One frame's drawing: every snake's sections in view, the beans of the cells in view, the streamers, the clock. */
  drawFrame(): void {
    const frame = timer.currFrame;
    const list = this.drawings;
    let shown = 0;
    for (let i = list.length - 1; i >= 0; i--) {
      const d = list[i]!;
      if (d.destroyed) {
        list.splice(i, 1);
        if (d.root.parent !== null) this.retired.push(d);
        continue;
      }
      d.draw(this.view, frame);
      if (d.shown) {
        shown++;
        if (d.root.parent === null) this.attachDrawing(d.root);
      }
    }
    this.stats.snakes = shown;
    const c = this.controller;
    const world = c?.world;
    const beans = c?.modeController?.beanController;
    if (world && beans) this.beanLayer.draw(world, beans, this.view);
    this.stats.beans = this.beanLayer.drawn;
    if (this.streamers.hasSpeedStreamer()) this.streamers.update();
    this.settleArena();
  }

  /**
   * On a frame whose arena draw list is rebuilt anyway (or when too many dead snakes' drawings wait), the list's
   * other changes are made with it: the drawings of dead snakes leave the layer, the pictures near the view join
   * the list (parked) and those far from it leave it (see `SnakeDrawing.settle`, `BeanLayer.settle`). Parked
   * pictures cost no pixels but are still in the batch the renderer sends every frame.
   */
  private settleArena(): void {
    const group = this.layerSnake.renderGroup;
    if (group !== null && !group.structureDidChange && this.retired.length <= RETIRED_MAX) return;
    for (const d of this.retired) d.freeRoot();
    this.retired.length = 0;
    for (const d of this.drawings) {
      d.settle(this.ready);
      if (d.root.visible && d.root.parent === null) this.attachDrawing(d.root);
    }
    this.beanLayer.settle();
  }

  checkBuffBtn(): void {
    const buff = this.options.startBuff();
    if (!StartBuffClock.isShown(buff)) return;
    void loader.loadList([BUFF_ICONS]);
    this.ctrl_buff.visible = true;
    this.buff_mask.visible = false;
    this.buff_icon.skin = `startbuff2/icon/icon_${buff.type}.png`;
    timer.loop(1000, this, this.buffTick);
    this.buffRunning = true;
    this.startBuff();
  }

  /** Starts the buff's effect and cool-down; nothing while a cool-down runs. */
  startBuff(): void {
    const buff = this.options.startBuff();
    if (!this.buffClock.start(buff) || !buff) return;
    this.buff_use.visible = true;
    this.buff_mask.visible = true;
    this.buff_mask2.visible = true;
    this.buff_icon2.skin = `startbuff2/icon/icon_${buff.type}.png`;
    this.lbBuffCD.text = String(this.buffClock.cd);
    this.options.setBuffUsing(true);
    const own = this.controller?.snakeSelf;
    if (own) {
      if (buff.type === BUFF_SPEED_FAST_ADD) {
        own.addStreamer();
        this.streamers.reset();
        this.streamers.addSteamerEffectToSnake(streamerSnake(own));
      } else own.addMagnet();
    }
  }

  private buffTick(): void {
    const tick = this.buffClock.tick();
    if (tick.cooldown >= 0) {
      drawPie(this.buffPie, this.buff_mask, this.buff_mask.width / 2, tick.cooldown * 360 - 90, 270);
      this.lbBuffCD.text = tick.label;
    } else {
      this.buff_mask.visible = false;
      this.buff_mask.mask = null;
      this.lbBuffCD.text = "";
    }
    if (tick.effect >= 0) drawPie(this.buffPie2, this.buff_mask2, this.buff_mask2.width / 2 + 10, -90, tick.effect * 360 - 90);
    if (tick.effectEnded) {
      this.buff_use.visible = false;
      this.options.setBuffUsing(false);
      this.streamers.clean();
      this.controller?.snakeSelf?.updateHeadSkin();
    }
  }

  private resetBuff(): void {
    if (this.buffRunning) timer.clear(this, this.buffTick);
    this.buffRunning = false;
    this.buffClock.reset();
    this.buff_mask.mask = null;
    this.buff_mask2.mask = null;
    this.buff_use.visible = false;
    this.ctrl_buff.visible = false;
    this.lbBuffCD.text = "";
  }

  showFrameTip(text: string | null): void {
    this.lb_frameTip.text = text ?? "";
    this.lb_frameTip.visible = text !== null;
  }

  liftFrameTip(): { destroy(): void } | null {
    const tip = this.lb_frameTip;
    if (tip.destroyed || !tip.visible) return null;
    const y = tip.localToGlobal(0, 0).y;
    tip.removeSelf();
    tip.centerX = null;
    tip.x = (stage.width - tip.width) / 2;
    tip.y = y;
    tip.zOrder = 10000;
    stage.addChild(tip);
    return tip;
  }

  setPointerAlpha(alpha: number, _ms: number): void {
    if (this.mouseImg) this.mouseImg.alpha = alpha;
  }

  onKeyUp(listener: (keyCode: number) => void): () => void {
    this.keyUpListeners.add(listener);
    return () => this.keyUpListeners.delete(listener);
  }

  removeListeners(): void {
    this.delListen();
  }

  // ---- input ----

  /** Adds the input listeners (again). */
  init(): void {
    if (this.listening) return;
    this.listening = true;
    const canvas = stage.app?.canvas;
    if (canvas) {
      canvas.addEventListener("pointerdown", this.onPointerDown);
      canvas.addEventListener("pointermove", this.onPointerMove);
      canvas.addEventListener("pointerup", this.onPointerUp);
      canvas.addEventListener("pointercancel", this.onPointerUp);
      canvas.addEventListener("contextmenu", this.onContextMenu);
    }
    window.addEventListener("keydown", this.onKeyDown);
    window.addEventListener("keyup", this.onKeyUpEvent);
    stage.on(Event.RESIZE, this.onStageResize);
    this.options.viewData?.onFlag(ViewDataConst.SETTING_VIEW_UPDATE, this, true);
    this.ctrl_buff.on("pointertap", this.onBuffClick);
    this.btnSetting.on("pointertap", this.onSettingClick);
  }

  /** Removes exactly what `init` added, stops the buff timer and resets the buff display. */
  delListen(): void {
    if (!this.listening) return;
    this.listening = false;
    const canvas = stage.app?.canvas;
    if (canvas) {
      canvas.removeEventListener("pointerdown", this.onPointerDown);
      canvas.removeEventListener("pointermove", this.onPointerMove);
      canvas.removeEventListener("pointerup", this.onPointerUp);
      canvas.removeEventListener("pointercancel", this.onPointerUp);
      canvas.removeEventListener("contextmenu", this.onContextMenu);
    }
    window.removeEventListener("keydown", this.onKeyDown);
    window.removeEventListener("keyup", this.onKeyUpEvent);
    stage.off(Event.RESIZE, this.onStageResize);
    this.options.viewData?.offFlag(ViewDataConst.SETTING_VIEW_UPDATE, this, false);
    this.ctrl_buff.off("pointertap", this.onBuffClick);
    this.btnSetting.off("pointertap", this.onSettingClick);
    this.touches.clear();
    this.arrows = 0;
    this.resetBuff();
  }

  /** A pointer event's place in stage points. */
  private toStage(e: PointerEvent): Point {
    const canvas = stage.app!.canvas;
    const rect = canvas.getBoundingClientRect();
    this.global.set(e.clientX - rect.left, e.clientY - rect.top);
    return stage.toLocal(this.global, undefined, this.at);
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    const p = this.toStage(e);
    if (e.button === 2) return;
    if (this.options.isLocal && this.options.isPC) this.recordPlacement(p.x, p.y);
    if (!this.options.isPC || e.pointerType === "touch") this.touches.set(e.pointerId, { x: p.x, y: p.y });
    this.touchBegin(p.x, p.y);
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    const p = this.toStage(e);
    if (this.options.isPC && e.pointerType !== "touch") {
      this.mouseMove(p.x, p.y);
      return;
    }
    const t = this.touches.get(e.pointerId);
    if (t) {
      t.x = p.x;
      t.y = p.y;
    }
    this.touchMove(p.x, p.y);
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    const p = this.toStage(e);
    this.touches.delete(e.pointerId);
    if (this.options.isPC && e.pointerType !== "touch") {
      this.ctrlFlashUp();
      return;
    }
    this.touchEnd(p.x, p.y);
  };

  private readonly onContextMenu = (e: MouseEvent): void => {
    e.preventDefault();
    if (!this.options.isLocal) return;
    const p = this.toStage(e as PointerEvent);
    this.placeTestSnake(p.x, p.y);
  };

  /** The settings changed: the controls take the left-hand or right-hand layout. */
  setData(key: string, value: unknown): void {
    if (key !== ViewDataConst.SETTING_VIEW_UPDATE) return;
    const settings = (value as { data?: { isLeftMode?: unknown } } | null)?.data;
    if (!settings || typeof settings.isLeftMode !== "boolean") return;
    this.leftMode = settings.isLeftMode;
    this.updateCtrlArea();
  }

  private readonly onStageResize = (): void => {
    this.refresMainUI();
  };

  private readonly onBuffClick = (): void => {
    this.startBuff();
  };

  private readonly onSettingClick = (): void => {
    this.options.openSettings?.();
  };

  private inFlashButton(x: number, y: number): boolean {
    const r = this.flashRect;
    return inAnchoredBox(x, y, r.right, r.bottom, r.width, r.height);
  }

  /** A press: in the speed-up button's box, speed up. */
  touchBegin(x: number, y: number): void {
    if (this.inFlashButton(x, y)) this.ctrlFlashDown();
    else if (!this.options.isPC) this.touchMove(x, y);
  }

  /** A move: on the joystick's side it steers; off it, the speed-up ends when no touch is on the button. */
  touchMove(x: number, y: number): void {
    const j = this.joystick;
    if (j.onStickSide(x)) {
      const m = j.move(x, y, this.stick);
      this.ctrl_rocker.visible = false;
      this.ctrl_rocker_move.visible = true;
      this.ctrl_rocker_move.x = m.knobX;
      this.ctrl_rocker_move.y = m.knobY;
      this.steer(m.dx, m.dy, m.heading);
      return;
    }
    for (const t of this.touches.values()) if (this.inFlashButton(t.x, t.y)) return;
    this.ctrlFlashUp();
  }

  /** A release: the knob rests again; a release on the button slows down. */
  touchEnd(x: number, y: number): void {
    if (this.joystick.onStickSide(x)) {
      this.ctrl_rocker.visible = true;
      this.ctrl_rocker_move.visible = false;
    }
    if (this.inFlashButton(x, y)) this.ctrlFlashUp();
  }

  /** The desktop arrow: the pointer less the stage centre steers. */
  mouseMove(x: number, y: number): void {
    const dx = x - this.stageHFX;
    const dy = y - this.stageHFY;
    const heading = Math.atan2(dy, dx) * 57.3;
    const arrow = this.mouseImg;
    if (arrow) {
      arrow.x = x;
      arrow.y = y;
      arrow.rotation = heading * DEG;
    }
    this.steer(dx, dy, heading);
  }

  private steer(dx: number, dy: number, heading: number): void {
    this.speedX = dx;
    this.speedY = dy;
    const mc = this.controller?.modeController;
    if (this.changeTR) mc?.selfChangeR(heading);
    if (this.options.isLocal && this.changeAITR && this.curAISnake) this.curAISnake.targetR = heading;
  }

  private get canChangeSpeed(): boolean {
    const c = this.controller;
    return !this.isDestroyed && c !== null && c.isGaming && !c.isPause && c.modeController !== null;
  }

  /** Speed up the own snake. */
  ctrlFlashDown(): void {
    if (!this.canChangeSpeed) return;
    this.controller!.modeController!.selfChangeSpeed(2);
    this.ctrl_flash_bg.visible = true;
  }

  /** Slow the own snake down. */
  ctrlFlashUp(): void {
    if (!this.canChangeSpeed) return;
    this.controller!.modeController!.selfChangeSpeed(1);
    this.ctrl_flash_bg.visible = false;
  }

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    if (e.code === SPACE || e.keyCode === 32) {
      e.preventDefault();
      if (!e.repeat) this.ctrlFlashDown();
      return;
    }
    if (this.arrowKey(e.code, true)) {
      e.preventDefault();
      return;
    }
    if (!this.options.isLocal) return;
    const c = this.controller;
    switch (e.code) {
      case "Enter":
        if (c) c.curTime = 3;
        break;
      case "Digit9":
        logger.info("GameMain: test notice 4");
        break;
      case "Numpad0":
        this.changeAITR = !this.changeAITR;
        break;
      default:
        break;
    }
  };

  /**
   * The arrow keys steer on a keyboard: the held arrows give the direction (diagonals for two). Answers whether
   * the key was an arrow.
   */
  private arrowKey(code: string, down: boolean): boolean {
    const bit = ARROWS[code];
    if (bit === undefined) return false;
    this.arrows = down ? this.arrows | bit : this.arrows & ~bit;
    const dx = (this.arrows & 2 ? 1 : 0) - (this.arrows & 1 ? 1 : 0);
    const dy = (this.arrows & 8 ? 1 : 0) - (this.arrows & 4 ? 1 : 0);
    if (dx !== 0 || dy !== 0) this.steer(dx * 100, dy * 100, Math.atan2(dy, dx) * 57.3);
    return true;
  }

  private readonly onKeyUpEvent = (e: KeyboardEvent): void => {
    this.arrowKey(e.code, false);
    if (e.code === SPACE || e.keyCode === 32) this.ctrlFlashUp();
    for (const l of [...this.keyUpListeners]) l(e.keyCode);
  };

  // ---- test-mode snake placement ----

  private arenaPoint(x: number, y: number): { x: number; y: number } {
    const p = this.map.toLocal(stage.toGlobal(new Point(x, y)));
    return { x: p.x, y: p.y };
  }

  private recordPlacement(x: number, y: number): void {
    const p = this.arenaPoint(x, y);
    if (!this.firstPos) this.firstPos = p;
    else this.nextPos = p;
  }

  /** A right click with two points recorded places a computer-driven snake at the pointer (test mode). */
  placeTestSnake(x: number, y: number): void {
    const mc = this.controller?.modeController;
    const world = this.controller?.world;
    if (!this.firstPos || !this.nextPos || !mc || !world) return;
    const at = this.arenaPoint(x, y);
    const heading = Math.atan2(this.firstPos.y - this.nextPos.y, this.firstPos.x - this.nextPos.x) / DEG;
    const snake = addTestSnake(mc, world, at.x, at.y, heading, (s) => {
      s.view = this.addSnake(s, "snake");
    });
    this.curAISnake = snake;
    this.firstPos = null;
    this.nextPos = null;
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    this.delListen();
    stage.cursorVisible = true;
    this.streamers.destroy();
    for (const d of this.drawings) {
      d.destroy();
      d.freeRoot();
    }
    for (const d of this.retired) d.freeRoot();
    this.drawings.length = 0;
    this.retired.length = 0;
    this.beanLayer.destroy();
    this.ground?.destroy();
    this.buffPie.destroy();
    this.buffPie2.destroy();
    logger.info("GameMain: the battle scene was destroyed");
    super.destroy();
  }
}

/** Masks the target by a red pie of the radius from `from` to `to` degrees, clockwise. */
function drawPie(pie: Graphics, target: Image, radius: number, from: number, to: number): void {
  pie.clear();
  const cx = target.width / 2;
  const cy = target.height / 2;
  pie.moveTo(cx, cy).arc(cx, cy, radius, from * DEG, to * DEG).lineTo(cx, cy).fill(PIE_RED);
  if (pie.parent !== target) target.addChild(pie);
  target.mask = pie;
}

/** The own snake as its streamers read it. */
function streamerSnake(own: Snake) {
  const vo = own.vo;
  return {
    pathArr: own.pathArr,
    vo: {
      get maxPathIndex() {
        return vo.maxPathIndex ?? 0;
      },
      get isFast() {
        return vo.speedNow === "fast";
      },
      get snakeSize() {
        return vo.snakeSize;
      },
      get bodyNum() {
        return vo.bodyNum;
      },
      get widthBody() {
        return vo.widthBody;
      },
      get bodySpace() {
        return vo.bodySpace;
      },
    },
  };
}
