import { Handler } from "../../engine/Handler";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { finiteOf } from "../../net/safeValue";
import { GameChallengeRankUI } from "./GameChallengeRankUI";
import { challengevo, type ChallengePeople, type ChallengeVO } from "../ChallengeVO";
import { CellParts } from "./cellParts";
import { langLayout } from "./langLayout";

/** What the rank box reads of the battle: the player and the own snake's current length. */
export interface RankBoxSource {
  uid(): unknown;
  name(): string;
  bodyScore(): number;
}

/**
 * The challenge battle's rank box: the room's members by length, the player's entry kept at the greater of its
 * best in the room and its current length; a player not among the members stands in it once.
 */
export class GameChallengeRank extends View {
  declare rankList: List;
  /** The rows shown. */
  rows: ChallengePeople[] = [];
  private own: ChallengePeople | null = null;

  constructor(
    private readonly source: RankBoxSource,
    private readonly vo: ChallengeVO = challengevo,
  ) {
    super();
    this.createView(langLayout(GameChallengeRankUI));
    this.label = "GameChallengeRank";
    this.rankList.renderHandler = new Handler(this, this.renderRow);
    this.rankList.visible = false;
  }

  updateSecond(): void {
    const list = this.vo.people_list;
    const me = String(this.source.uid() ?? "");
    const len = this.source.bodyScore();
    const best = finiteOf((this.vo.cur_fight_room as Record<string, unknown> | null)?.self_length);
    let found = false;
    for (const entry of list) {
      if (entry.uid !== "" && entry.uid === me) {
        entry.len = Math.max(best, len);
        found = true;
      }
    }
    if (!found) {
      if (this.own === null) {
        this.own = { uid: me, name: this.source.name(), photo: "", len };
        list.push(this.own);
      }
      this.own.len = len;
    }
    list.sort((a, b) => b.len - a.len);
    this.rows = list;
    this.rankList.array = list;
    this.rankList.visible = true;
  }

  private renderRow(cell: UINode, index: number): void {
    const row = this.rows[index];
    if (row === undefined) return;
    const p = new CellParts(cell);
    const l = index + 1;
    const di = p.image("imgDi");
    di.visible = l <= 3;
    di.skin = l === 1 ? "images/zd_xuanzhong_1.png" : "images/zd_xuanzhong_2.png";
    p.image("imgPai").skin = `images/zd_jiangpai_${Math.min(l, 4)}.png`;
    p.label("lbRank").text = String(l);
    p.label("lbName").text = row.name;
    p.label("lbScore").text = String(row.len);
  }
}
