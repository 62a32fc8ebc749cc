import { Event } from "../Events";
import { textTable } from "../TextTable";
import { Label } from "./Label";

/**
 * A text field: shows its text (or the grey `prompt` while empty) like a label; a click opens a browser
 * input over it for typing. Raises `Event.INPUT` while typing, `Event.ENTER` on Enter and `Event.CHANGE`
 * when the typing ends. Typed text is shown as typed, never looked up in the text table.
 */
export class TextInput extends Label {
  /** At most this many characters (0: no limit). */
  maxChars = 0;
  /** "text", "password" or "number". */
  type: "text" | "password" | "number" = "text";
  /** Whether the player may type. */
  editable = true;
  private promptKey = "";
  private promptColorValue = "#a9a9a9";
  private ownColor: string | number = "#000000";
  private value = "";
  private dom: HTMLInputElement | null = null;

  constructor(text = "") {
    super();
    // Clickable over its whole box, not just where its text draws.
    this.mouseEnabled = true;
    this.cursor = "text";
    this.on(Event.CLICK, this.focus, this);
    if (text !== "") this.text = text;
  }

  override get text(): string {
    return this.value;
  }

  override set text(v: string | number | null | undefined) {
    const raw = v === null || v === undefined ? "" : String(v);
    this.value = raw === "" ? "" : textTable.translate(raw);
    // A text set while typing replaces what the browser input holds too (else the end of typing brings it back).
    if (this.dom !== null && this.dom.value !== this.value) this.dom.value = this.value;
    this.showValue();
  }

  /** Shown in grey while the field is empty; a text-table key like any text. */
  get prompt(): string {
    return this.promptKey;
  }

  set prompt(key: string) {
    this.promptKey = key;
    this.showValue();
  }

  set promptColor(c: string) {
    this.promptColorValue = c;
    this.showValue();
  }

  override get color(): string {
    return String(this.ownColor);
  }

  override set color(c: string | number) {
    this.ownColor = c;
    this.showValue();
  }

  /** Whether the browser input is open. */
  get focused(): boolean {
    return this.dom !== null;
  }

  /** Opens the browser input over the field. */
  focus(): void {
    if (!this.editable || this.dom !== null || typeof document === "undefined") return;
    const canvas = document.querySelector("canvas");
    if (canvas === null) return;
    const rect = canvas.getBoundingClientRect();
    const b = this.getBounds();
    const input = document.createElement("input");
    input.type = this.type;
    input.value = this.value;
    if (this.maxChars > 0) input.maxLength = this.maxChars;
    Object.assign(input.style, {
      position: "fixed",
      left: `${rect.left + b.x}px`,
      top: `${rect.top + b.y}px`,
      width: `${Math.max(20, b.width)}px`,
      height: `${Math.max(16, b.height)}px`,
      fontSize: `${Math.max(10, b.height * 0.6)}px`,
      zIndex: "10",
      boxSizing: "border-box",
    });
    input.addEventListener("input", () => {
      this.value = input.value;
      this.emit(Event.INPUT, this.value);
    });
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        this.emit(Event.ENTER, this.value);
        input.blur();
      }
    });
    input.addEventListener("blur", () => this.blur());
    document.body.appendChild(input);
    this.dom = input;
    this.field.visible = false;
    input.focus();
    this.emit(Event.FOCUS);
  }

  /** Closes the browser input and keeps what was typed. */
  blur(): void {
    const input = this.dom;
    if (input === null) return;
    this.dom = null;
    this.value = this.maxChars > 0 ? input.value.slice(0, this.maxChars) : input.value;
    input.remove();
    this.field.visible = true;
    this.showValue();
    this.emit(Event.BLUR);
    this.emit(Event.CHANGE, this.value);
  }

  override destroy(options?: Parameters<Label["destroy"]>[0]): void {
    this.dom?.remove();
    this.dom = null;
    super.destroy(options);
  }

  private showValue(): void {
    const empty = this.value === "";
    const shown = empty ? (this.promptKey === "" ? "" : textTable.translate(this.promptKey)) : this.type === "password" ? "•".repeat(this.value.length) : this.value;
    super.color = empty ? this.promptColorValue : this.ownColor;
    this.setRawText(shown);
  }
}
