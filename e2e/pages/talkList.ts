// The chat message panel's test page: a panel view with its rows, input, send button and new-message marker,
// driven by the social component or by its melee list.
import { pageServices } from "../../src/shell/PageServices";
import { afterEngineStart } from "./engine";
import { userModel } from "../../src/account/UserModel";
import { Handler } from "../../src/engine/Handler";
import { loader } from "../../src/engine/Loader";
import { stage } from "../../src/engine/Stage";
import { Box } from "../../src/engine/ui/Box";
import { Button } from "../../src/engine/ui/Button";
import { Image } from "../../src/engine/ui/Image";
import { UINode } from "../../src/engine/ui/Node";
import { Panel } from "../../src/engine/ui/Panel";
import { TextInput } from "../../src/engine/ui/TextInput";
import { MeleePvpTalkComponet } from "../../src/melee/views/MeleePvpTalkComponet";
import { ConfigCache } from "../../src/shell/ConfigCache";
import { Configs } from "../../src/shell/Configs";
import type { TalkEntry } from "../../src/social/TalkEntry";
import { TalkItemPrivate } from "../../src/social/views/TalkItemPrivate";
import { TalkItemLUI, TalkItemPrivateUI, TalkItemRUI } from "../../src/social/views/TalkItemLayouts";
import { TalkMessageComponet, type TalkPanelView } from "../../src/social/views/TalkMessageComponet";

/**
 * Written to userModel.uid before the atlas load starts, so a test that waits for api.ready finds
 * this uid in place.
 */
const OWN_UID = 42;

/**
 * The component gets this view through init() and drives its fields, while api reads and writes
 * the same fields for the tests. Positions are fixed here, so tests ask points() for click targets
 * instead of repeating the numbers.
 */
class PanelView extends UINode implements TalkPanelView {
  plMsg = new Panel();
  boxMsg = new Box();
  txtInput = new TextInput();
  btnSend = new Button("login/btnKuang.png", "send");
  imgNewMsg = new Image();

  constructor() {
    super();
    this.setSize(640, 620);
    this.plMsg.x = 30;
    this.plMsg.y = 20;
    this.plMsg.setSize(566, 460);
    // boxMsg sits inside the panel, not directly on the view; state() calls a row attached only
    // when its parent is this box.
    this.plMsg.addItem(this.boxMsg);
    this.txtInput.x = 30;
    this.txtInput.y = 520;
    this.txtInput.setSize(440, 40);
    this.txtInput.fontSize = 20;
    this.txtInput.color = "#ffffff";
    this.btnSend.name = "btnSend";
    this.btnSend.x = 490;
    this.btnSend.y = 515;
    this.btnSend.setSize(106, 50);
    this.btnSend.labelColors = "#ffffff";
    this.imgNewMsg.name = "imgNewMsg";
    this.imgNewMsg.x = 250;
    this.imgNewMsg.y = 440;
    this.imgNewMsg.setSize(120, 36);
    this.imgNewMsg.skin = "login/skin_tips.png";
    this.imgNewMsg.visible = false;
    // The marker's area lies within the panel's: it ends at y 440 + 36 = 476, the panel at 20 +
    // 460 = 480. Their order in this list therefore matters.
    this.addChild(this.plMsg, this.txtInput, this.btnSend, this.imgNewMsg);
  }
}

/**
 * Both stay null until the first open(), and the other methods assert them non-null, so open()
 * must come first. destroy() keeps the references, which lets state() still be read afterwards;
 * the next open() then calls comp.destroy() once more.
 */
let view: PanelView | null = null;
let comp: TalkMessageComponet | null = null;
const sent: string[] = [];
const shown: { key: string; params: unknown }[] = [];

const api = {
  ready: false,
  /** Puts up a fresh panel driven by the chat component or the melee list. */
  open(kind: "talk" | "melee" | "private"): void {
    // The component works on the view's parts, so it is torn down before the view. On the first
    // call both are null and are skipped.
    comp?.destroy();
    view?.destroy();
    // Emptied in place because the showView replacement keeps pushing to the same array; state()
    // hands out copies, so earlier snapshots keep their contents.
    sent.length = 0;
    shown.length = 0;
    view = new PanelView();
    stage.addChild(view);
    comp = kind === "melee" ? new MeleePvpTalkComponet() : new TalkMessageComponet();
    // Private chat passes one layout for both sides and its own row class; the other two kinds
    // pass two different layouts and leave out the last two arguments.
    if (kind === "private") comp.init(view, TalkItemPrivateUI, TalkItemPrivateUI, "TalkItemPrivate", TalkItemPrivate);
    else comp.init(view, TalkItemLUI, TalkItemRUI);
    comp.sendHandler = (text) => sent.push(text);
  },
  update(entries: TalkEntry[]): void {
    comp!.updateMsg(entries);
  },
  clean(): void {
    comp!.cleanMsgList();
  },
  offListen(): void {
    comp!.offListen();
  },
  destroy(): void {
    comp!.destroy();
  },
  setInput(text: string): void {
    view!.txtInput.text = text;
  },
  /** Scrolls as a finished drag would leave the panel. */
  scrollTo(value: number): void {
    view!.plMsg.scrollValue = value;
  },
  /** Page points for clicks and drags. */
  points() {
    const e = window.engine;
    // With no rows, or a first row that has no view, head0 comes back as null instead of failing.
    const row0 = comp!.listMsg[0]?.view;
    return {
      send: e.pagePoint(view!.btnSend),
      marker: e.pagePoint(view!.imgNewMsg),
      panel: e.pagePoint(view!.plMsg),
      input: e.pagePoint(view!.txtInput),
      head0: row0 ? e.pagePoint(row0.imgHead) : null,
    };
  },
  // Returns copied lists and plain values, so a snapshot does not change as the panel does. A
  // destroyed panel or box gives -1 for its measures, which a real scroll of 0 cannot be mistaken
  // for. A row without a view yields undefined for its link lookup, hence the test against both
  // null and undefined.
  state() {
    const c = comp!;
    const v = view!;
    return {
      sent: [...sent],
      shown: [...shown],
      input: v.txtInput.text,
      inputOpen: v.txtInput.focused,
      scroll: v.plMsg.destroyed ? -1 : v.plMsg.scrollValue,
      maxScroll: v.plMsg.destroyed ? -1 : v.plMsg.maxScroll,
      marker: v.imgNewMsg.visible,
      isAutoScoll: c.isAutoScoll,
      isUpdateNew: c.isUpdateNew,
      totalHgs: [...c.totalHgs],
      boxHeight: v.boxMsg.destroyed ? -1 : v.boxMsg.height,
      tips: stage.children.filter((ch) => (ch as { tfTips?: { text: string } }).tfTips?.text === "message too long" && ch.visible).length,
      rows: c.listMsg.map((r) => ({
        side: r.left,
        y: r.view?.y ?? -1,
        uiHeight: r.uiHeight,
        layout: r.view === r.viewR ? "R" : r.view === r.viewL ? "L" : "none",
        attached: r.view?.parent === v.boxMsg,
        name: r.view?.lbName.text ?? "",
        msgSize: r.view?.lbMsg.fontSize ?? 0,
        msgWidth: r.view?.lbMsg.textWidth ?? 0,
        link: r.view?.getChildByLabel("tips") !== null && r.view?.getChildByLabel("tips") !== undefined,
        medal: r.view?.imgMedal?.visible ?? false,
        grade: r.view?.lbGrade?.visible ? r.view.lbGrade.text : "",
        bgX: r.view?.imgBg?.x ?? 0,
        bgWidth: r.view?.imgBg?.width ?? 0,
        msgX: r.view?.lbMsg.x ?? 0,
        time: r.view?.lbTime?.text ?? "",
        msg: r.view?.lbMsg.text ?? "",
      })),
    };
  },
};

export type TalkListApi = typeof api;
window.talkList = api;

afterEngineStart(() => {
  userModel.uid = OWN_UID;
  // The spread keeps the other page services; only showView is replaced, so opening a view is
  // recorded in shown and nothing appears.
  pageServices.install({ ...pageServices.get(), showView: (key, options) => void shown.push({ key, params: options?.params }) });
  ConfigCache.fill({ [Configs.starCfg]: { "2": { "1": { name: "Silver I" } } } });
  // ready turns true only in the load's callback, after the uid, services and star table are set.
  // PanelView uses login/ skins, so tests wait for ready before open().
  loader.load(["res/atlas/login.atlas"], Handler.create(null, () => (api.ready = true)));
});
