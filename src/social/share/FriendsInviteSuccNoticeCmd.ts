// The invitation banners: one notice for each ladder step whose reward can be claimed and whose banner has not
// shown yet, queued to play one after another in the notice queue. A banner marks its step shown when it starts
// (so a banner cut short still counts); a tap opens the invite view and clears the whole queue.
import { Handler } from "../../engine/Handler";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import type { PopQueueItem, QueueItemOptions, QueueStep, QueueView } from "../../shell/queue/PopQueueItem";
import type { FriendsGiftCmd } from "../FriendsGiftCmd";
import { FriendsGiftVO, type InviteStep } from "./FriendsGiftVO";

/** One coloured part of a banner's line. */
export interface BannerSegment {
  text: string;
  color: string;
  /** The part that is marked (the "Get Gift" text). */
  marked: boolean;
}

const SEGMENT_COLORS = ["#ffebad", "#6dd346", "#ffebad", "#ffebad", "#ffebad", "#ff9130", "#ffebad"];
const PLAIN_COLOR = "#ffebad";

/** The width units of a text: 2 for a unit above code 255, else 1. */
export function textWidth(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i += 1) n += text.charCodeAt(i) > 0xff ? 2 : 1;
  return n;
}

/** A name cut to `keep` width units and "..." when wider than `max`. */
export function shortName(text: string, max = 17, keep = 14): string {
  if (textWidth(text) <= max) return text;
  let n = 0;
  for (let i = 0; i < text.length; i += 1) {
    n += text.charCodeAt(i) > 0xff ? 2 : 1;
    if (n > keep) return `${text.slice(0, i)}...`;
  }
  return text;
}

/**
 * The banner's line: the template's text with the invitee's name, the reward and the "Get Gift" text each
 * wrapped in "$", split at every "$". A "$" the name or reward brings is dropped first, so that it cannot move
 * the colours.
 */
export function bannerSegments(template: (...args: string[]) => string, name: string, reward: string, getGift: string): BannerSegment[] {
  const clean = (s: string): string => s.replace(/\$/g, "");
  const line = template(`$${clean(shortName(name))}$`, `$${clean(reward)}$`, `$${clean(getGift)}$`);
  const parts = line.split("$");
  return parts.map((text, i) => ({ text, color: SEGMENT_COLORS[i] ?? PLAIN_COLOR, marked: i === parts.length - 2 }));
}

export interface NoticePorts {
  makeCmd(): FriendsGiftCmd;
  queue: {
    createType1(ui: QueueView, steps: readonly QueueStep[], options?: QueueItemOptions): PopQueueItem;
    createParamsLeftToCenter(): QueueStep[];
    add(item: PopQueueItem): boolean;
    play(): void;
    delAll(): void;
  };
  /** The banner view with its line; a tap runs `onTap`. */
  makeBanner(segments: BannerSegment[], onTap: () => void): QueueView;
  /** The language text of a key with its arguments. */
  text(key: string, ...args: string[]): string;
  goodsName(id: string): string;
  openInvite(): void;
}

export class FriendsInviteSuccNoticeCmd extends BaseCmd {
  constructor(private readonly ports: NoticePorts) {
    super("FriendsInviteSuccNoticeCmd");
  }

  override execute(): void {
    const cmd = this.ports.makeCmd();
    cmd.handlerComplete2 = Handler.create(this, () => this.showBanners(cmd));
    // In the background: the lobby takes taps while the ladder is asked.
    cmd.doGetTotalInviteInfo(false);
  }

  /** The steps whose banner is due: claimable and not shown yet. */
  static dueSteps(vo: FriendsGiftVO): InviteStep[] {
    vo.getConfigData();
    return vo.getSvrData().filter((s) => s.svr !== undefined && s.svr.can_get === FriendsGiftVO.CAN_GET && s.svr.isPoped !== FriendsGiftVO.IS_POPED);
  }

  private showBanners(cmd: FriendsGiftCmd): void {
    const vo = cmd.friendsGiftVo;
    if (!vo.updateInviteRegStatus()) return;
    const q = this.ports.queue;
    for (const step of FriendsInviteSuccNoticeCmd.dueSteps(vo)) {
      const isNew = step.svr!.new_reg === FriendsGiftVO.IS_NEW_REG;
      const id = isNew ? step.cfg.rwd_new : step.cfg.rwd;
      const count = isNew ? step.cfg.count_new : step.cfg.count;
      const segments = bannerSegments(
        (...args) => this.ports.text("invite success tip", ...args),
        step.svr!.name,
        `${count}${this.ports.goodsName(id)}`,
        this.ports.text("Get Gift"),
      );
      const view = this.ports.makeBanner(segments, () => {
        this.ports.openInvite();
        q.delAll();
      });
      const num = step.cfg.tip;
      const item = q.createType1(view, q.createParamsLeftToCenter(), {
        soundUrl: "sounds/speed.mp3",
        startHandler: Handler.create(null, () => cmd.doGetUpdatePopInviteInfo(num)),
      });
      q.add(item);
    }
    q.play();
  }
}
