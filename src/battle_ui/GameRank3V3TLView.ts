import type { NoticePart } from "../battle/BattleDisplay";
import type { GameModel } from "../battle/model/GameModel";
import type { Snake3V3Model } from "../battle/model/Snake3V3Model";
import type { SnakeModel } from "../battle/model/SnakeModel";
import type { ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { TEAM_NOTICE_TYPE } from "./BattleUiEnums";
import { textTable } from "../engine/TextTable";
import { Utils } from "../shell/Utils";
import type { Rank3V3Parts } from "./HudPorts";

/** One quick notice of "pvp_config.txt": its number on the wire, its text and the cool-down it starts. */
export interface TeamNoticeItem {
  id?: number;
  desc?: string;
  cd?: number;
}

/** One entry of `snakeRaiding`: its type and its items. */
export interface TeamNoticeEntry {
  type?: number;
  idlist?: TeamNoticeItem[];
}

/** The target score shown without a team model. */
const NO_MODEL_TARGET = 10000;

/**
 * The panel of both team battles: the two teams' score bars, the own row, and in the server team battle the
 * quick notices that the player sends to the own side, with their cool-down.
 */
export class GameRank3V3TLView {
  view: Rank3V3Parts | null = null;
  snakeModel: SnakeModel | null = null;
  model3V3: Snake3V3Model | null = null;
  pvpCfg: TeamNoticeEntry[] = [];
  chatArr: TeamNoticeItem[] = [];
  noticeArr: (TeamNoticeItem | TeamNoticeEntry)[] = [];
  cd = -1;
  totalCd = 1;
  isCDing = false;
  listShown = false;

  constructor(
    private readonly tables: ConfigTables,
    /** Sends a quick notice (`sendGameNotice` of the mode controller); null without a battle controller. */
    private readonly send: () => ((type: number, id: number) => void) | null,
  ) {}

  setView(view: Rank3V3Parts, gameModel: GameModel): void {
    this.view = view;
    this.snakeModel = gameModel.snakeModel ?? null;
    this.model3V3 = gameModel.model3V3 ?? null;
    this.init();
  }

  init(): void {
    const view = this.view!;
    const [first = "", second = ""] = textTable.get("goal3v3").replace("{0}", "$").split("$");
    const target = this.model3V3 ? this.model3V3.maxScore : NO_MODEL_TARGET;
    view.setTitles(
      [
        { text: first, fontSize: 17 },
        { text: String(target), colour: "#FFDE00", fontSize: 17 },
      ],
      [{ text: second, fontSize: 17 }] satisfies NoticePart[],
    );
    this.updateScoreData();
    this.updateSelfData();
    view.showNoticeArea(false);
  }

  updateScoreData(): void {
    const view = this.view;
    const m = this.model3V3;
    if (!view || !m) return;
    const teams = [m.alliedGroupVO, m.enemyGroupVO];
    teams.forEach((t, i) => {
      const cur = t?.curScore ?? 0;
      const max = t?.maxScore ?? 0;
      view.setTeam(i as 0 | 1, max > 0 ? Math.min(1, cur / max) : 0, cur);
    });
  }

  updateSelfData(): void {
    const own = this.snakeModel?.snakeSelfVO;
    if (!this.view || !own) return;
    const max = this.model3V3?.maxScore ?? NO_MODEL_TARGET;
    const ratio = max > 0 ? Math.round((own.bodyScore / max) * 100) : 0;
    this.view.setSelf(Utils.parseStringToDot(own.name ?? "", 8, 6), String(own.bodyScore), `${ratio}%`);
  }

  /** Fills and shows the quick notice bar (the server team battle, at its start). */
  initList(): void {
    const view = this.view;
    if (!view) return;
    const raiding = this.tables.get<{ snakeRaiding?: TeamNoticeEntry[] }>(Configs.pvpCfg)?.snakeRaiding;
    this.pvpCfg = Array.isArray(raiding) ? raiding : [];
    this.listShown = true;
    view.showNoticeArea(true);
    view.showChatInfo(false);
    this.chatArr = this.pvpCfg[0]?.idlist ?? [];
    view.setChatItems(this.chatArr.map((c) => c.desc ?? ""));
    this.noticeArr = [];
    for (const entry of this.pvpCfg) {
      if (entry.type === TEAM_NOTICE_TYPE.ATTACK) this.noticeArr.push(...(entry.idlist ?? []));
      else this.noticeArr.push(entry);
    }
    this.drawNoticeItems();
  }

  private drawNoticeItems(): void {
    const blue = (this.snakeModel?.snakeSelfVO?.group ?? 0) === 0;
    this.view?.setNoticeItems(
      this.noticeArr.map((item) => {
        const id = (item as TeamNoticeItem).id;
        const icon = id !== undefined ? (blue ? "ui3v3/zd_attack_red.png" : "ui3v3/zd_attack_blue.png") : "ui3v3/zd_chat.png";
        const num = id !== undefined ? String(id) : "";
        return { icon, num: this.cd > 0 ? "" : num, cd: this.cd > 0 ? String(this.cd) : "" };
      }),
    );
  }

  /** A click on notice bar item `index`. */
  clickNotice(index: number): void {
    const item = this.noticeArr[index] as TeamNoticeItem | undefined;
    if (!item || this.isCDing) return;
    if (item.id === undefined) {
      this.toggleChat();
      return;
    }
    const send = this.send();
    if (!send) return;
    send(TEAM_NOTICE_TYPE.ATTACK, item.id);
    this.view?.showChatInfo(false);
    this.chatShown = false;
    this.startCd(item.cd ?? 0);
  }

  chatShown = false;

  private toggleChat(): void {
    this.chatShown = !this.chatShown;
    this.view?.showChatInfo(this.chatShown);
  }

  /** A click on message list item `index`. */
  clickChat(index: number): void {
    const item = this.chatArr[index];
    if (!item || item.id === undefined) return;
    const send = this.send();
    if (!send) return;
    send(TEAM_NOTICE_TYPE.MESSAGE, item.id);
    this.view?.showChatInfo(false);
    this.chatShown = false;
    this.startCd(item.cd ?? 0);
  }

  /** A click on the stage outside the notice area closes the message list. */
  clickStage(x: number, y: number): void {
    const r = this.view?.noticeRect();
    if (!r) return;
    if (x < r.x || y < r.y || x > r.x + r.width || y > r.y + r.height) {
      this.chatShown = false;
      this.view?.showChatInfo(false);
    }
  }

  startCd(cd: number): void {
    this.cd = cd;
    this.totalCd = cd;
    this.isCDing = true;
    this.view?.setNoticeEnabled(false);
  }

  /** Each second: while the count is 0 or above the bar shows it and it drops; below 0 the bar is enabled. */
  updateSecond(): void {
    if (this.cd >= 0) {
      this.isCDing = true;
      this.drawNoticeItems();
      this.cd -= 1;
    } else {
      this.isCDing = false;
      this.view?.setNoticeEnabled(true);
    }
  }

  destroy(): void {
    this.view?.destroy();
    this.view = null;
    this.snakeModel = null;
    this.model3V3 = null;
  }
}
