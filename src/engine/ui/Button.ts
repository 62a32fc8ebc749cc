import type { Container, NineSliceSprite, Sprite as PixiSprite, Texture } from "pixi.js";
import { Event } from "../Events";
import { skinTexture, subTexture, textures } from "../Textures";
import { grayFilters } from "./Filters";
import { parseSizeGrid, type SizeGrid } from "../SkinGeometry";
import { drawPlaceholder, skinSprite } from "./Image";
import { Label } from "./Label";
import { UINode } from "./Node";

/**
 * A button: a skin picture holding `stateNum` states stacked from top to bottom (1: one look; 2: up and
 * pressed; 3: up, over and pressed) and a centred label. A disabled button takes no clicks and is grey;
 * `gray` greys it without changing its clicks.
 */
export class Button extends UINode {
  static override readonly propAliases: Readonly<Record<string, string>> = { ...UINode.propAliases, label: "text" };
  /** The label; its text goes through the text table when set. */
  readonly labelField: Label;
  private skinName: string | null = null;
  private states = 1;
  private state = 0;
  private grid: SizeGrid | null = null;
  private gridText: string | null = null;
  private display: PixiSprite | NineSliceSprite | null = null;
  private placeholder: ReturnType<typeof drawPlaceholder> | null = null;
  private stateTextures: Texture[] = [];
  private isDisabled = false;
  private isGray = false;
  private cancelWait: (() => void) | null = null;

  constructor(skin: string | null = null, label = "") {
    super();
    this.labelField = new Label();
    this.labelField.align = "center";
    this.labelField.valign = "middle";
    this.labelField.fontSize = 20;
    // Part of the button: hit, but the button is the target.
    this.labelField.eventMode = "passive";
    this.addChild(this.labelField);
    // Pictures and labels laid into the button (a cost icon, a caption) are parts of it too.
    this.on("childAdded", (child: Container) => {
      if (child !== this.display && child !== this.placeholder) passThrough(child);
    });
    // Clickable over its whole size when it has one set, else where its skin draws.
    this.mouseEnabled = true;
    this.cursor = "pointer";
    this.on(Event.MOUSE_DOWN, () => this.showState(this.states >= 3 ? 2 : 1));
    this.on(Event.MOUSE_OVER, () => this.showState(this.states >= 3 ? 1 : 0));
    this.on(Event.MOUSE_UP, () => this.showState(0));
    this.on(Event.MOUSE_UP_OUTSIDE, () => this.showState(0));
    this.on(Event.MOUSE_OUT, () => this.showState(0));
    if (skin !== null) this.skin = skin;
    if (label !== "") this.text = label;
  }

  get skin(): string | null {
    return this.skinName;
  }

  set skin(name: string | null) {
    this.skinName = name === "" ? null : name;
    this.resolve();
  }

  /** How many states the skin holds, stacked vertically: 1, 2 or 3. */
  get stateNum(): number {
    return this.states;
  }

  set stateNum(n: number) {
    this.states = Math.max(1, Math.min(3, Math.floor(n) || 1));
    this.cut();
  }

  get sizeGrid(): string | null {
    return this.gridText;
  }

  set sizeGrid(text: string | null) {
    this.gridText = text;
    this.grid = parseSizeGrid(text);
    this.cut();
  }

  /**
   * The label text (translated through the text table when set). Layouts give it as `label`; in code it is
   * `text`, because the renderer's `label` is a container's name.
   */
  get text(): string {
    return this.labelField.text;
  }

  set text(text: string | number | null | undefined) {
    this.labelField.text = text;
    this.placeLabel();
  }

  get labelSize(): number {
    return this.labelField.fontSize;
  }

  set labelSize(v: number) {
    this.labelField.fontSize = v;
    this.placeLabel();
  }

  /** Label colours per state, "#up,#over,#down" (one colour serves all). */
  set labelColors(text: string) {
    this.labelField.color = text.split(",")[0]!.trim();
  }

  get labelBold(): boolean {
    return this.labelField.bold;
  }

  set labelBold(v: boolean) {
    this.labelField.bold = v;
    this.placeLabel();
  }

  set labelFont(name: string) {
    this.labelField.font = name;
    this.placeLabel();
  }

  set labelStroke(width: number) {
    this.labelField.stroke = width;
  }

  set labelStrokeColor(color: string) {
    this.labelField.strokeColor = color;
  }

  /** No clicks and grey. */
  get disabled(): boolean {
    return this.isDisabled;
  }

  set disabled(v: boolean) {
    this.isDisabled = v;
    this.mouseEnabled = !v;
    this.applyGray();
  }

  /** Grey (luminance grey), whatever the clicks. */
  get gray(): boolean {
    return this.isGray;
  }

  set gray(v: boolean) {
    this.isGray = v;
    this.applyGray();
  }

  override destroy(options?: Parameters<UINode["destroy"]>[0]): void {
    this.cancelWait?.();
    this.cancelWait = null;
    super.destroy(options);
  }

  protected override measureWidth(): number {
    return this.stateTextures[0]?.width ?? this.labelField.width;
  }

  protected override measureHeight(): number {
    return this.stateTextures[0]?.height ?? this.labelField.height;
  }

  protected override onResize(): void {
    this.draw();
  }

  private resolve(): void {
    this.cancelWait?.();
    const name = this.skinName;
    this.cancelWait = skinTexture(name, "button", () => {
      this.cancelWait = null;
      if (!this.destroyed && this.skinName === name) this.cut();
    }).cancel;
    this.cut();
  }

  /** Cuts the skin into its states. */
  private cut(): void {
    const tex = textures.get(this.skinName);
    this.stateTextures = [];
    if (tex !== null) {
      const h = Math.floor(tex.height / this.states);
      for (let i = 0; i < this.states; i++) this.stateTextures.push(this.states === 1 ? tex : subTexture(tex, 0, i * h, tex.width, h));
    }
    this.state = Math.min(this.state, this.states - 1);
    this.draw();
    // A button without a size of its own takes it from its skin: its anchors are fractions of that size, and
    // so is its place when it is centred in its parent (a skin that arrives late places it then).
    this.reapplyAnchors();
    this.layoutInParent();
  }

  private draw(): void {
    this.display?.destroy();
    this.display = null;
    this.placeholder?.destroy();
    this.placeholder = null;
    const tex = this.stateTextures[this.state] ?? this.stateTextures[0];
    const w = this.explicitWidth ?? tex?.width ?? this.labelField.width;
    const h = this.explicitHeight ?? tex?.height ?? this.labelField.height;
    if (tex !== undefined) {
      this.display = skinSprite(tex, this.grid, w, h);
      this.addChildAt(this.display, 0);
    } else if (this.skinName !== null) {
      this.placeholder = drawPlaceholder(w, h);
      this.addChildAt(this.placeholder, 0);
    }
    this.placeLabel();
  }

  private placeLabel(): void {
    const tex = this.stateTextures[0];
    const w = this.explicitWidth ?? tex?.width ?? null;
    const h = this.explicitHeight ?? tex?.height ?? null;
    if (w !== null && h !== null) this.labelField.setSize(w, h);
  }

  private showState(i: number): void {
    if (this.states === 1 || i === this.state || i >= this.states) return;
    this.state = i;
    const tex = this.stateTextures[i];
    if (this.display !== null && tex !== undefined) this.display.texture = tex;
  }

  private applyGray(): void {
    this.filters = this.isGray || this.isDisabled ? grayFilters() : [];
  }
}

/** The nodes whose later children pass the pointer to their button too. */
const passing = new WeakSet<Container>();

/**
 * Makes a part of a button and everything it holds, now and later, hit only on the button's behalf: a node that
 * would take the pointer itself becomes passive (one switched off stays off).
 */
function passThrough(node: Container): void {
  if (node.eventMode === "static" || node.eventMode === "dynamic") node.eventMode = "passive";
  for (const child of node.children) passThrough(child);
  if (!passing.has(node)) {
    passing.add(node);
    node.on("childAdded", passThrough);
  }
}
