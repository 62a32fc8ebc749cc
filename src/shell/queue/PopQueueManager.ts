import { Ease } from "../../engine/Ease";
import { Port } from "../Port";
import { timer as defaultTimer, type Timer } from "../../engine/Timer";
import { POPQUEUE_TYPE } from "../enums/ShellEnums";
import { PopQueueItem, type QueueItemOptions, type QueueStep, type QueueView } from "./PopQueueItem";

/** What the queue reaches outside itself. */
export interface QueueHost {
  stageWidth(): number;
  stageHeight(): number;
  /** The stage position of the home screen's continue-login button, when it is shown. */
  continueLoginPoint(): { x: number; y: number } | null;
  /** Adds a one-after-another notice to the popup layer (depth 0). */
  addToPopupLayer(ui: QueueView): void;
  /** Adds a rising notice to the stage, over every layer. */
  addToStage(ui: QueueView): void;
  /** Plays a sound effect through the player's switch. */
  playSound(file: string): void;
  /** Returns a notice view to the display-object pool under `sign`. */
  recycleView(sign: string, ui: QueueView): void;
}

const headless: QueueHost = {
  stageWidth: () => 1136,
  stageHeight: () => 640,
  continueLoginPoint: () => null,
  addToPopupLayer: () => {},
  addToStage: () => {},
  playSound: () => {},
  recycleView: () => {},
};

/**
 * Queued animated notices. `TYPE_1` notices play one after another, sliding in from the right and later
 * shrinking into the continue-login button; `TYPE_2` notices rise in a group of at most three, a new one
 * pushing the older ones out.
 */
export class PopQueueManager {
  static readonly groupMax = 3;
  private readonly hostPort = new Port<QueueHost>("notice queue's host", headless);
  /** `TYPE_1` items in order of adding; the first one plays. */
  readonly queueList: PopQueueItem[] = [];
  readonly playGroupList: PopQueueItem[] = [];
  groupStart = 0;
  groupEnded = 0;
  private isPlaying = false;
  private counter = 0;
  private readonly itemPool: PopQueueItem[] = [];

  constructor(private readonly clock: Timer = defaultTimer) {}

  /** The page's layers and stage; headless until the page's composition installs them (once). */
  get host(): QueueHost {
    return this.hostPort.get();
  }

  install(host: QueueHost): void {
    this.hostPort.install(host);
  }

  createType1(ui: QueueView, steps: readonly QueueStep[], options: QueueItemOptions = {}): PopQueueItem {
    const item = this.make(ui, POPQUEUE_TYPE.TYPE_1, options);
    item.tweenParams = [...steps];
    item.buildSteps(steps);
    return item;
  }

  createType2(ui: QueueView, params: { delay?: number; height?: number } = {}, options: QueueItemOptions = {}): PopQueueItem {
    const item = this.make(ui, POPQUEUE_TYPE.TYPE_2, options);
    item.tweenParams = { ...params };
    return item;
  }

  /** The lobby notice's steps: in from the right edge to the bottom middle, then, 6 s later, into the button. */
  createParamsLeftToCenter(): QueueStep[] {
    const w = this.host.stageWidth();
    const h = this.host.stageHeight();
    const target = this.host.continueLoginPoint() ?? { x: w / 2, y: h - 114 };
    return [
      { props: { x: w / 2, y: h - 114 }, from: { x: w }, duration: 300, ease: Ease.linear, wait: 0 },
      { props: { x: target.x, y: target.y, scaleX: 0.2, scaleY: 0.2 }, duration: 300, ease: Ease.backIn, wait: 6000 },
    ];
  }

  /** Whether the item is accepted: `TYPE_1` always; `TYPE_2` while the group has room and its first item's priority is not above the item's. */
  add(item: PopQueueItem): boolean {
    if (item.type === POPQUEUE_TYPE.TYPE_1) {
      item.index = this.queueList.length;
      this.queueList.push(item);
    } else {
      const first = this.playGroupList[0];
      if (this.playGroupList.length >= PopQueueManager.groupMax || (first !== undefined && first.priority > item.priority)) {
        this.recycle(item);
        return false;
      }
      this.playGroupList.push(item);
    }
    return true;
  }

  /** `add`, then `play` or `playGroup`. */
  autoStart(item: PopQueueItem): boolean {
    const type = item.type;
    if (!this.add(item)) return false;
    if (type === POPQUEUE_TYPE.TYPE_1) this.play();
    else this.playGroup();
    return true;
  }

  play(): void {
    if (this.isPlaying) return;
    const item = this.queueList[0];
    if (item === undefined) return;
    this.isPlaying = true;
    item.placeView();
    this.host.addToPopupLayer(item.ui!);
    item.play();
  }

  playGroup(): void {
    const many = this.playGroupList.length >= 2;
    this.playGroupList.forEach((item, s) => {
      if (item.isPlaying) {
        if (many) item.playOut();
        return;
      }
      if (item.isPlayOut || item.isEnded) return;
      this.groupStart += 1;
      item.index = s;
      this.buildRise(item, s % PopQueueManager.groupMax);
      item.play();
      this.host.addToStage(item.ui!);
    });
  }

  /** Stops and recycles every notice; their views go back to their pools. */
  delAll(): void {
    for (const item of [...this.playGroupList.splice(0), ...this.queueList.splice(0)]) {
      item.ui?.removeSelf();
      this.recycle(item);
    }
    this.groupStart = 0;
    this.groupEnded = 0;
    this.isPlaying = false;
  }

  /** Told by an item that it ended. */
  itemPlayEnd(item: PopQueueItem): void {
    if (item.type === POPQUEUE_TYPE.TYPE_1) {
      const at = this.queueList.indexOf(item);
      if (at >= 0) this.queueList.splice(at, 1);
      this.recycle(item);
      this.isPlaying = false;
      this.play();
      return;
    }
    // An ended notice leaves its group at once, so that it no longer takes one of the three places.
    const at = this.playGroupList.indexOf(item);
    if (at >= 0) this.playGroupList.splice(at, 1);
    this.recycle(item);
    this.groupEnded += 1;
    if (this.groupEnded === this.groupStart) {
      this.groupStart = 0;
      this.groupEnded = 0;
    }
  }

  playSound(file: string): void {
    this.host.playSound(file);
  }

  private make(ui: QueueView, type: number, options: QueueItemOptions): PopQueueItem {
    const item = this.itemPool.pop() ?? new PopQueueItem(this.clock);
    item.ui = ui;
    item.type = type;
    item.id = this.counter++;
    item.setOptions(options);
    item.owner = this;
    return item;
  }

  private buildRise(item: PopQueueItem, slot: number): void {
    const params = (item.tweenParams ?? {}) as { delay?: number };
    const d = params.delay ?? 3000;
    item.placeView({ x: this.host.stageWidth() / 2, y: 200 });
    item.buildSteps([
      { props: { y: 100 }, duration: 300, ease: Ease.linear, wait: 300 * slot },
      { props: { y: 0 }, duration: 300, ease: Ease.backIn, wait: d },
    ]);
    item.buildOut({ y: 0 }, 300, Ease.backIn);
  }

  private recycle(item: PopQueueItem): void {
    const ui = item.ui;
    const sign = item.poolSign;
    item.reset();
    if (ui !== null && sign !== null) this.host.recycleView(sign, ui);
    if (!this.itemPool.includes(item)) this.itemPool.push(item);
  }
}

/** The program's notice queue; the window system installs its host. */
export const popQueueMgr = new PopQueueManager();
