import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { GameStartSkillUI } from "./GameStartSkillUI";
import { TextUtils } from "../../shell/utils/TextUtils";
import { skillcmd, type SkillCmd } from "../SkillCmd";
import { CellParts } from "./cellParts";
import { langLayout } from "./langLayout";

/** The lobby's skills: id, kind in `skill_list`, picture and the language key of the effect line ("{0}": its value). */
export const SKILL_CARDS = [
  { id: 1, kind: "length", pic: "login/skill/skill1.png", effect: "Birth length +{0}" },
  { id: 2, kind: "score", pic: "login/skill/skill2.png", effect: "Bean score +{0}" },
  { id: 4, kind: "power", pic: "login/skill/skill4.png", effect: "Stage power +{0}" },
] as const;

interface SkillTable {
  skill_list?: Record<string, readonly ({ value?: number } | undefined)[]>;
  skill_price?: Record<string, readonly number[]>;
}

/** A card's state: level, top level, current effect and the next level's coin price (null at the top). */
export interface SkillCardState {
  id: number;
  lv: number;
  max: number;
  value: number;
  price: number | null;
}

/** What a card shows for a skill, from the player's skills and "skill_new_config.txt". */
export function skillCardState(tables: ConfigTables, skillData: unknown, card: (typeof SKILL_CARDS)[number]): SkillCardState {
  const table = tables.get<SkillTable>(Configs.skillNewCfg) ?? {};
  const rows = table.skill_list?.[card.kind] ?? [];
  const list = (skillData as { list?: Record<string, { lv?: unknown } | undefined> } | null)?.list;
  const lv = Math.max(0, Math.floor(Number(list?.[String(card.id)]?.lv) || 0));
  const max = Math.max(0, rows.length - 1);
  const prices = table.skill_price?.[String(card.id)] ?? [];
  return { id: card.id, lv, max, value: rows[lv]?.value ?? 0, price: lv < max ? (prices[lv + 1] ?? null) : null };
}

/**
 * The lobby's skill cards. The upgrade is paid in coins (`skill_price` of the skill table, by the level bought)
 * and asks for the next level ("reqID" 0, coins); at the top level "hasFull" shows; without the coins "GO"
 * shows, which leads to the shop. The bar shows the level of the top level.
 */
export class GameStartSkill extends View {
  declare skillList: List;
  states: SkillCardState[] = [];
  private readonly cardIds = new WeakMap<object, number>();

  constructor(
    private readonly cmd: SkillCmd = skillcmd,
    private readonly tables: ConfigTables = ConfigCache,
    private readonly skills: () => unknown = () => userModel.skillData,
    private readonly coins: () => number = () => userModel.coins,
    private readonly goShop: () => void = () => undefined,
  ) {
    super();
    this.createView(langLayout(GameStartSkillUI));
    this.label = "GameStartSkill";
    this.skillList.renderHandler = new Handler(this, this.renderCard);
    this.refresh();
  }

  refresh(): void {
    this.states = SKILL_CARDS.map((c) => skillCardState(this.tables, this.skills(), c));
    this.skillList.array = this.states;
  }

  private renderCard(cell: UINode, index: number): void {
    const s = this.states[index];
    const card = SKILL_CARDS[index];
    if (s === undefined || card === undefined) return;
    const p = new CellParts(cell);
    p.image("imgSkill").skin = card.pic;
    p.label("lbLv").text = TextUtils.replaceTxtLang("Lv.{0}", s.lv);
    p.label("lbCurSkill").text = TextUtils.replaceTxtLang(card.effect, s.value);
    (p.node("pBar") as ProgressBar).value = s.max > 0 ? s.lv / s.max : 1;
    const full = s.price === null;
    const poor = !full && this.coins() < (s.price ?? 0);
    const up = p.button("upgrade");
    up.visible = !full && !poor;
    p.label("lbCost").text = `×${s.price ?? 0}`;
    p.label("lbFull").visible = full;
    p.label("lbGO").visible = poor;
    p.image("imgUp").visible = up.visible;
    this.cardIds.set(up, s.id);
    const go = p.label("lbGO");
    go.eventMode = "static";
    go.removeAllListeners("pointertap");
    go.on("pointertap", () => this.goShop());
  }

  upgradeClick(b: Button): void {
    const id = this.cardIds.get(b);
    const s = this.states.find((x) => x.id === id);
    if (s === undefined || s.price === null) return;
    this.cmd.upgradeSkill(s.id, { lv: s.lv + 1, reqID: 0 }, Handler.create(this, this.refresh));
  }
}
