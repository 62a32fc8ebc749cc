// The melee mini-map's dots on the battle scene's mini-map layer: one dot per shown player, kept by uid and
// taken from and given back to the pool "mini.MiniMapMeleePvpDot"; other players' dots stand at their roaming
// positions (unless in an attack), the own dot at the own record's position and heading.
import type { Container } from "pixi.js";
import { pool } from "../../engine/Pool";
import { miniMapShown, type MeleeMiniMapView } from "../../melee/MeleePvpMiniMapController";
import type { MeleePvpPlayerVO } from "../../melee/MeleePvpPlayerVO";
import { MiniMapMeleePvpDot } from "../scene/MiniMapDot";

export const SIGN_MELEE_DOT = "mini.MiniMapMeleePvpDot";

export class MeleePvpMiniMapView implements MeleeMiniMapView {
  static readonly TYPE_NORMAL = 1;
  static readonly TYPE_PVP_TIME_LIMIT = 2;
  readonly dots = new Map<string, MiniMapMeleePvpDot>();

  constructor(
    /** The scene's `minimapSnakeLayer`. */
    private readonly layer: Container,
    /** The arena's pixels per mini-map pixel (`MINI_SCALE`). */
    private readonly scale: number,
  ) {}

  addSnakeDot(players: Iterable<MeleePvpPlayerVO>): void {
    const shown = new Set<string>();
    for (const p of players) {
      if (!miniMapShown(p)) continue;
      shown.add(p.uid);
      let dot = this.dots.get(p.uid);
      if (!dot) {
        dot = pool.getItem<MiniMapMeleePvpDot>(SIGN_MELEE_DOT) ?? new MiniMapMeleePvpDot(this.scale);
        dot.setVO(p);
        this.dots.set(p.uid, dot);
        this.layer.addChild(dot);
      }
      if (!p.isMy && !p.inAttack) dot.update(p);
    }
    for (const uid of [...this.dots.keys()]) if (!shown.has(uid)) this.delSnakeDot(uid);
  }

  refreshSnake(player: MeleePvpPlayerVO): void {
    const dot = this.dots.get(player.uid);
    if (!dot) return;
    dot.update(player);
    dot.angle = player.rotation;
  }

  delSnakeDot(uid: string): void {
    const dot = this.dots.get(uid);
    if (!dot) return;
    this.dots.delete(uid);
    dot.removeFromParent();
    pool.recover(SIGN_MELEE_DOT, dot);
  }

  destroy(): void {
    for (const dot of this.dots.values()) dot.destroy({ children: true });
    this.dots.clear();
  }
}
