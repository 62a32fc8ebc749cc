import { Container, Sprite, TextStyle, Texture } from "pixi.js";
import { GAME_FONT_STACK } from "../../engine/GameFont";
import { textures } from "../../engine/Textures";
import { GlyphRun } from "../../engine/ui/GlyphRun";
import { isParked, parkSprite } from "../../engine/ui/parkSprite";
import { dotPicture, GATHER_PICTURE, groupDotPicture, type MiniMapRecord } from "../../battle/minimap/MiniMapRules";

const DEG = Math.PI / 180;

/** A dot's label style: seat numbers in the team modes, rank numbers elsewhere. */
const SEAT_STYLE = { fontFamily: [...GAME_FONT_STACK], fontSize: 10, fill: "#ffffff", stroke: { color: "#2a2a2a", width: 3 } };
const RANK_STYLE = { fontFamily: [...GAME_FONT_STACK], fontSize: 18, fill: "#ffffff" };
type LabelStyle = typeof SEAT_STYLE | typeof RANK_STYLE;

/** How a dot refreshes: the scale, the mode, and the own snake's killer. */
export interface DotContext {
  readonly scale: number;
  readonly teamMode: boolean;
  ownKillBy(): number;
}

/**
 * A snake's dot: one centred picture and an optional number label; it takes a new picture only when the path
 * differs. The label is drawn from the shared pictures of its characters: ranks move between snakes every
 * second, and a text drawn anew would be a new picture and a rebuilt draw list.
 */
export class MiniMapDot extends Container {
  colorNum = "";
  private readonly picture = new Sprite(Texture.EMPTY);
  /** The number label, made with the first number the dot shows. */
  private numberRun: GlyphRun | null = null;

  constructor(record: MiniMapRecord, private readonly ctx: DotContext) {
    super();
    this.eventMode = "none";
    this.picture.anchor.set(0.5);
    this.addChild(this.picture);
    this.refresh(record);
  }

  /** Lays the dot aside for another snake: parked, drawn as nothing, where it stays in the draw list. */
  park(): void {
    parkSprite(this);
  }

  /** Takes a parked dot up again for the snake of `record`. */
  reuse(record: MiniMapRecord): void {
    if (isParked(this)) this.scale.set(1);
    // Its picture is chosen again (a dead team mate's dot had it hidden).
    this.colorNum = "";
    this.refresh(record);
  }

  refresh(record: MiniMapRecord): void {
    const ctx = this.ctx;
    if (ctx.teamMode && record.gather === true) {
      // A gather call: the mark at the caller's place, shown by one refresh.
      record.gather = false;
      this.updateSkin(GATHER_PICTURE);
    } else if (ctx.teamMode) {
      const seat = record.No ?? 0;
      this.setLabel(seat > 0 && !record.isDead ? String(seat) : "", SEAT_STYLE);
      if (record.isDead) this.picture.visible = false;
      else this.updateSkin(groupDotPicture(record));
    } else {
      if (record.isMy) this.picture.rotation = record.rotation * DEG;
      this.setLabel(!record.isMy && record.rank >= 1 && record.rank <= 3 ? String(record.rank) : "", RANK_STYLE);
      this.updateSkin(dotPicture(record, ctx.ownKillBy()));
    }
    this.updateGatherPos(record);
  }

  updateGatherPos(record: MiniMapRecord): void {
    this.position.set(record.pos.x / this.ctx.scale, record.pos.y / this.ctx.scale);
  }

  updateSkin(path: string): void {
    if (path === this.colorNum) return;
    const tex = textures.get(path);
    // A picture not loaded yet is asked for again at the next refresh.
    this.colorNum = tex ? path : "";
    this.picture.texture = tex ?? Texture.EMPTY;
    this.picture.visible = true;
    this.zIndex = 0;
  }

  /** The number shown over the dot ("" when none). */
  get labelText(): string {
    return this.numberRun?.text ?? "";
  }

  private setLabel(text: string, style: LabelStyle): void {
    if (text === this.labelText) return;
    if (this.numberRun === null) {
      this.numberRun = new GlyphRun(new TextStyle(style));
      this.addChild(this.numberRun);
    }
    const label = this.numberRun;
    label.text = text;
    // Centred over the dot, its foot a little above the dot's centre.
    label.position.set(-label.width / 2, -label.height * 1.1);
  }
}

/** A word bean's dot: always "images/zd_char_collect.png", moved only by `update`. Pooled under "MiniMapDotChar". */
export class MiniMapDotChar extends Container {
  private static seq = 0;
  readonly orderNum = ++MiniMapDotChar.seq;

  constructor() {
    super();
    this.eventMode = "none";
    const sp = new Sprite(textures.get("images/zd_char_collect.png") ?? Texture.EMPTY);
    sp.anchor.set(0.5);
    this.addChild(sp);
  }

  refresh(): void {}

  update(host: { x: number; y: number }, scale: number): void {
    this.position.set(host.x / scale, host.y / scale);
  }
}

/** A melee player's dot: "images/zd_yuan_0.png" for the own player, "images/zd_yuan_3.png" for others. */
export class MiniMapMeleePvpDot extends Container {
  private readonly picture = new Sprite(Texture.EMPTY);

  constructor(private readonly mapScale: number) {
    super();
    this.eventMode = "none";
    this.picture.anchor.set(0.5);
    this.addChild(this.picture);
  }

  setVO(player: { isMy: boolean; x: number; y: number }): void {
    this.picture.texture = textures.get(`images/zd_yuan_${player.isMy ? 0 : 3}.png`) ?? Texture.EMPTY;
    this.update(player);
  }

  update(player: { x: number; y: number }): void {
    this.position.set(player.x / this.mapScale, player.y / this.mapScale);
  }
}
