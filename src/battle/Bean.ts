import { BEAN_TYPE } from "../shell/enums/GameEnums";
import { DataConst } from "../shell/DataConst";
import { SRectangle } from "../engine/SRectangle";

/** The drawing of one bean; absent in headless runs. */
export interface BeanView {
  /** Picture, bubble, scale, position or visibility changed. */
  sync(bean: Bean): void;
  destroy(): void;
}

/** What a bean needs to know to choose its collect type, group and picture. */
export interface BeanCollectRules {
  /** The battle is a pass-point stage. */
  readonly isPassPoint: boolean;
  /** The candy group of a star bean's colour (the first group of `candy_group` that lists it), if any. */
  groupOfColour(colour: number): number | undefined;
  /** The player's next collection goal is of this bean type and names this group (or word id). */
  isCurrentGoal(type: number, id: number | undefined): boolean;
}

/**
 * Picture sizes of the beans at scale 1, which give a bean's rectangle. The art pack draws the beans at these
 * sizes.
 */
export const BEAN_PICTURE_SIZE = {
  bean: 24,
  big: 40,
  word: 48,
} as const;

/** The picture names by colour, made once per colour: a placement then builds no string. */
const WORD_PICTURES = new Map<number, string>();
const BIG_PICTURES = new Map<number, string>();
const BEAN_PICTURES = new Map<number, string>();

function pictureOf(names: Map<number, string>, prefix: string, colour: number): string {
  let name = names.get(colour);
  if (name === undefined) {
    name = `${prefix}${colour}.png`;
    names.set(colour, name);
  }
  return name;
}

/** A bean of the arena: its numbers, what eating it adds, and its rectangle in the beans' grid. */
export class Bean {
  /** The bean's number in this battle: the key of the controller's tables and its rectangle's `index`. */
  orderNum = 0;
  /** The number of the bean's unique id, drawn when the bean is placed (0 before). */
  keyNo = 0;
  /** Colour 1 to 26, the word id of a word bean, or 999 for a ghost bean. */
  colorNum = 1;
  score = 20;
  /** Dropped by a dead snake (a big bean). */
  isSnakeDead = false;
  /** A word bean, which wanders. */
  isMoveBean = false;
  beanScale = 1;
  /** Eaten or removed since it was placed. */
  hasRemove = false;
  collectType: number = BEAN_TYPE.TYPE_STAR;
  /** In pass-point stages: the candy group of a star bean. */
  groupType: number | undefined = undefined;
  isCollectBean = false;
  readonly srect = new SRectangle();
  /** The bean's place in the list of each cell of `srect.grids` (kept by the beans' cells). */
  readonly cellSlots = [0, 0, 0, 0];
  /** The wandering target of a word bean (0 for none). */
  tX = 0;
  tY = 0;
  /** A unique id drawn when the bean is placed ("" before): made from `keyNo` when read, not on each placement. */
  get key(): string {
    return this.keyNo > 0 ? `bean_${this.keyNo}` : "";
  }

  /** The bean's centre in arena pixels. */
  x = 0;
  y = 0;
  visible = false;
  /** The picture shown and its display scale. */
  picture = "";
  scale = 1;
  bubble = false;
  /** Caught and flying to a snake: not caught again until it is placed anew. */
  claimed = false;
  /** Grows by one at each placement, so a flight can tell whether its bean was placed again. */
  placement = 0;
  rules: BeanCollectRules | null = null;
  view: BeanView | null = null;

  reset(x: number, y: number, colour: number, isSnakeDead = false, score = 20, isMoveBean = false, scale = 1): void {
    this.colorNum = colour;
    this.isSnakeDead = isSnakeDead;
    this.score = score;
    this.isMoveBean = isMoveBean;
    this.beanScale = scale;
    this.hasRemove = false;
    this.isCollectBean = false;
    this.claimed = false;
    this.bubble = false;
    this.groupType = undefined;
    this.tX = 0;
    this.tY = 0;
    this.placement += 1;
    this.init(x, y);
  }

  /** Chooses the collect type, the picture and the bubble, then places the bean. */
  init(x: number, y: number): void {
    const rules = this.rules;
    const passPoint = rules?.isPassPoint ?? false;
    let big = false;
    if (this.isMoveBean) {
      this.collectType = BEAN_TYPE.TYPE_WORD;
    } else if (this.colorNum === DataConst.GHOST_BEANS) {
      this.collectType = BEAN_TYPE.TYPE_GHOST;
      big = true;
    } else {
      this.collectType = BEAN_TYPE.TYPE_STAR;
    }
    if (passPoint && rules) {
      if (this.collectType === BEAN_TYPE.TYPE_STAR) {
        this.groupType = rules.groupOfColour(this.colorNum);
        if (rules.isCurrentGoal(BEAN_TYPE.TYPE_STAR, this.groupType)) this.isCollectBean = true;
      } else {
        this.isCollectBean = true;
      }
    }
    if (this.collectType === BEAN_TYPE.TYPE_WORD) {
      this.picture = pictureOf(WORD_PICTURES, "images/char_big_", this.colorNum);
      this.scale = 1;
    } else if (big || this.isSnakeDead || this.isCollectBean) {
      this.picture = pictureOf(BIG_PICTURES, "images/bean_big", this.colorNum);
      this.scale = this.isSnakeDead ? this.beanScale : 1.2;
    } else {
      this.picture = pictureOf(BEAN_PICTURES, "images/bean", this.colorNum);
      this.scale = 1.2;
    }
    if (passPoint && this.isCollectBean) this.addBubble();
    this.loaded(x, y);
  }

  /** Shows the bean at its place and sets its rectangle from the picture's size. */
  loaded(x: number, y: number): void {
    this.x = x;
    this.y = y;
    const size =
      this.collectType === BEAN_TYPE.TYPE_WORD
        ? BEAN_PICTURE_SIZE.word
        : this.picture.startsWith("images/bean_big")
          ? BEAN_PICTURE_SIZE.big
          : BEAN_PICTURE_SIZE.bean;
    this.srect.setSize(size, size);
    this.srect.pos(x, y);
    this.view?.sync(this);
  }

  addBubble(): void {
    this.bubble = true;
  }

  /** Moves the bean (a word bean wandering, or a flight); its rectangle follows. */
  moveTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.srect.pos(x, y);
    this.view?.sync(this);
  }

  setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    this.view?.sync(this);
  }

  resetForPool(): void {
    this.hasRemove = true;
    this.claimed = false;
    this.visible = false;
  }
}
