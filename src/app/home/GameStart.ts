// The home screen: the player's header (name, tier medal, stars, currencies), the snake preview, the mode
// buttons in the `center` area, and the feature buttons. A click on a button named after a router key hands
// that key to the router. The screen spans the stage: on a stage narrower than its 1280-point layout it is
// scaled down to fit, and on every resize the edge groups keep to the stage's edges at their distances in
// the layout.
// The lobby's badges (`RedPointBoard`) show on the screen's controls of their names, whichever feature raised
// them and whenever; a control a feature hid stays hidden until one shows it again.
import { Event } from "../../engine/Events";
import { stage } from "../../engine/Stage";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { GameStartUI } from "./GameStartUI";
import { layoutForLang } from "../../shell/layouts/layoutForLang";
import { log } from "../../shell/Log";
import { GameStartModeButtons } from "./GameStartModeButtons";
import type { HomePlayer } from "./HomePlayer";
import type { Battles } from "../../battle_ui/entry/BattleEntry";
import { RedPointBoard } from "../../shell/badges/RedPointBoard";
import { ZViewUtil } from "../../shell/view/ZViewUtil";
import { loadLoosePicture } from "../../engine/ui/loosePicture";
import { homeMedal } from "../LoadLists";

/** The buttons whose clicks go to the router under their own names. */
export const ROUTED_BUTTONS: ReadonlySet<string> = new Set([
  "btnUserInfo", "btnGrade", "btnSocialRank", "btnWardrobe", "btnTreasure", "btnTurntable", "btnShop",
  "btnButtonMenu", "btnNewerGift", "btnCheckIn", "btnContinueLogin", "btnInvite", "btnPintu", "btnGoGame",
  "btnRank", "btnTalk", "btnStart", "btnInfinite", "btnTeam", "btnPassPoint", "btnChallenge", "btnMeleePvp",
  "btnDailyTask", "btnAchievement", "btnSeason",
]);

/** Where the home screen's clicks go. */
export interface HomeRouter {
  /** Opens the view of a router key (a button's name) with its data. */
  showView(key: string, data?: unknown): void;
}

/** The home screen's collaborators: the player it shows, where its buttons lead, the battles its modes enter. */
export interface HomeDeps {
  player: HomePlayer;
  router: HomeRouter;
  battles: Pick<Battles, "gameStart">;
}

const LAYOUT_WIDTH = 1280;
const LAYOUT_HEIGHT = 640;
const MAX_STARS = 5;

export class GameStart extends View {
  declare leftColumn: Box;
  declare center: Box;
  declare left_head: Box;
  declare buttom_right: Box;
  declare top_right: Box;
  declare left_down: Box;
  declare btnRank: Button;
  declare btnTalk: Button;
  declare btnWardrobe: Button;
  declare btnTreasure: Button;
  declare btnPintu: Button;
  declare btnContinueLogin: Button;
  declare tfInput: Label;
  declare imgMedal: Image;
  declare boxStars: Box;
  declare spTips: UINode;
  declare topCashCoins: UINode & { refresh?(): void };
  declare seasonMain: UINode;
  declare boxTasks: Box;
  declare inlayView: UINode & { refresh?(): void };

  readonly modeButtons: GameStartModeButtons;
  /** The challenge-defeat tip while it shows; it clears the field itself when it closes. */
  tips: unknown = null;
  /** Whether the friends-rank strip (drawn by a host) may show. */
  regRankShown = true;
  private readonly leftGroups: UINode[];
  private readonly rightGroups: UINode[];
  private readonly topGroups: UINode[];
  private readonly bottomGroups: UINode[];
  private readonly baseX = new Map<UINode, number>();
  private readonly baseY = new Map<UINode, number>();
  private readonly badges: RedPointBoard;
  private readonly ownsBadges: boolean;
  private readonly stopBadges: () => void;

  private readonly deps: HomeDeps;

  constructor(deps: HomeDeps, badges: RedPointBoard | null = null) {
    super();
    this.deps = deps;
    this.createView(layoutForLang(GameStartUI, deps.player.lang()));
    this.modeButtons = new GameStartModeButtons(deps.player);
    // The mode-button view fills the `center` area, which stands for its size.
    this.center.addChild(this.modeButtons.view);
    this.leftGroups = [this.left_head, this.leftColumn, this.btnRank, this.boxTasks, this.left_down, this.btnTalk];
    this.rightGroups = [this.center, this.buttom_right, this.top_right];
    this.topGroups = [this.left_head, this.top_right];
    this.bottomGroups = [this.buttom_right, this.left_down, this.btnTalk];
    for (const g of [...this.leftGroups, ...this.rightGroups]) this.baseX.set(g, g.x);
    for (const g of [...this.topGroups, ...this.bottomGroups]) this.baseY.set(g, g.y);
    this.on(Event.CLICK, this.onClick, this);
    eventMgr.on(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.refreshCurrencies);
    eventMgr.on(GEvent.RESIZE, this, this.relayout);
    eventMgr.on(GEvent.TALK_HOME_MESSAGE, this, this.onTalkMessage);
    this.relayout();
    this.ownsBadges = badges === null;
    this.badges = badges ?? new RedPointBoard();
    this.stopBadges = this.badges.subscribe((names) => this.drawBadges(names));
    this.drawBadges(this.badges.names());
    // Built with what the player model holds now.
    this.refresh();
  }

  /** The control of a button name (a view key) or a component's field name ("seasonMain"), when the screen has one. */
  controlNamed(name: string): UINode | null {
    const named = this.getChildByLabel(name, true);
    if (named instanceof UINode) return named;
    // A layout's `var` fields are own fields of the view that built it.
    for (const owner of [this, this.modeButtons.view] as object[]) {
      const field: unknown = Object.hasOwn(owner, name) ? (owner as Record<string, unknown>)[name] : undefined;
      if (field instanceof UINode) return field;
    }
    return null;
  }

  private drawBadges(names: readonly string[]): void {
    for (const name of names) {
      const control = this.controlNamed(name);
      if (control === null) continue;
      ZViewUtil.markButton(control, this.badges.markOf(name));
      const shown = this.badges.visibilityOf(name);
      if (shown !== null) control.visible = shown;
    }
  }

  /** The screen is visible and current. */
  show(): void {
    this.visible = true;
    this.relayout();
  }

  hide(): void {
    this.visible = false;
  }

  /** Brings everything shown up to date with the player model. */
  refresh(): void {
    this.refreshHeader();
    this.refreshCurrencies();
    this.inlayView.refresh?.();
    this.modeButtons.refreshAll();
    // A new player's hand points at the mode buttons (the time-limit battle) until the player is no longer new.
    this.modeButtons.showHandAnimation(this.deps.player.isNew());
  }

  /** Stops the screen's animations while a battle runs. */
  stopUI(): void {
    this.modeButtons.pauseGuide(true);
  }

  /** The login has stored the player's data. */
  handleLogin(): void {
    this.refresh();
  }

  /** The map data (skins, wings, jigsaw bag) has arrived. */
  handleMapComplete(): void {
    this.inlayView.refresh?.();
    this.modeButtons.updateWorboreState();
  }

  /** The chat's newest horn entry: its sender and text in the bubble (a peer's text, shown as it is). */
  private onTalkMessage(entry: unknown): void {
    const e = entry as { msg?: unknown; ctrl?: { user?: { name?: unknown } } } | null;
    const msg = typeof e?.msg === "string" ? e.msg : "";
    const name = typeof e?.ctrl?.user?.name === "string" ? e.ctrl.user.name : "";
    this.updateMsg(msg === "" ? "" : `${name}: ${msg}`.slice(0, 40));
  }

  /** Shows the newest chat message in the chat bubble. */
  updateMsg(message: string): void {
    const bubble = this.btnTalk.getChildByLabel("bubble");
    const label = this.btnTalk.getChildByLabel("lbMsg") as Label | null;
    if (bubble === null || label === null) return;
    label.setRawText(message);
    bubble.visible = label.visible = message !== "";
  }

  /** The friends-rank strip is drawn by a host's open-data context; in the browser there is none to show. */
  setRegRank(show: boolean): void {
    this.regRankShown = show;
  }

  /** The challenge-defeat tip; its view comes with the challenge rooms. */
  showTips(show = true): void {
    if (!show) this.tips = null;
    else log("home: the challenge-defeat tip has no view yet");
  }

  /** The turntable button follows the currencies; it has no state of its own yet. */
  checkTurntable(): void {}

  /** Starts a battle of `mode`. */
  gameStart(mode: number): void {
    this.deps.battles.gameStart(mode);
  }

  override destroy(): void {
    this.stopBadges();
    if (this.ownsBadges) this.badges.destroy();
    eventMgr.off(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.refreshCurrencies);
    eventMgr.off(GEvent.RESIZE, this, this.relayout);
    eventMgr.off(GEvent.TALK_HOME_MESSAGE, this, this.onTalkMessage);
    this.modeButtons.destroy();
    super.destroy();
  }

  /**
   * Fits the 1280-point layout to the stage: scaled down to the stage's width where the stage is narrower (the
   * height is always the layout's), centred, and the edge groups moved out to the stage's edges.
   */
  relayout(): void {
    const scale = Math.min(1, stage.width / LAYOUT_WIDTH, stage.height / LAYOUT_HEIGHT);
    this.scale.set(scale);
    this.x = (stage.width - LAYOUT_WIDTH * scale) / 2;
    this.y = (stage.height - LAYOUT_HEIGHT * scale) / 2;
    // How far the stage reaches past the layout on each side, in layout points.
    const offX = (stage.width / scale - LAYOUT_WIDTH) / 2;
    const offY = (stage.height / scale - LAYOUT_HEIGHT) / 2;
    for (const g of this.leftGroups) g.x = this.baseX.get(g)! - offX;
    for (const g of this.rightGroups) g.x = this.baseX.get(g)! + offX;
    for (const g of this.topGroups) g.y = this.baseY.get(g)! - offY;
    for (const g of this.bottomGroups) g.y = this.baseY.get(g)! + offY;
  }

  private refreshHeader(): void {
    const p = this.deps.player;
    this.tfInput.setRawText(p.name());
    const medal = homeMedal(p.grade());
    loadLoosePicture(medal);
    this.imgMedal.skin = medal;
    // A won star is lit ("xingxing_1"); the rest are empty ("xingxing_2").
    const lit = Math.min(MAX_STARS, Math.max(0, p.star()));
    this.boxStars.children.forEach((star, i) => {
      (star as Image).skin = i < lit ? "login/xingxing_1.png" : "login/xingxing_2.png";
    });
  }

  private refreshCurrencies(): void {
    this.topCashCoins.refresh?.();
  }

  private onClick(e: unknown): void {
    let node = (e as { target?: unknown }).target;
    while (node instanceof UINode && node !== this) {
      if (ROUTED_BUTTONS.has(node.label)) {
        this.deps.router.showView(node.label);
        return;
      }
      node = node.parent;
    }
  }
}
