// A record of every text the generator draws, by picture: the check that no stand-in shows its own name or
// size reads it.
import type { SKRSContext2D } from "@napi-rs/canvas";

export class TextLog {
  /** The picture being drawn; texts drawn now are filed under it. */
  current = "";
  private readonly texts = new Map<string, string[]>();

  /** Makes every fillText and strokeText of `g` be recorded under the current picture. */
  attach(g: SKRSContext2D): void {
    const fill = g.fillText.bind(g);
    const stroke = g.strokeText.bind(g);
    g.fillText = (text: string, x: number, y: number, maxWidth?: number): void => {
      this.add(text);
      if (maxWidth === undefined) fill(text, x, y);
      else fill(text, x, y, maxWidth);
    };
    g.strokeText = (text: string, x: number, y: number, maxWidth?: number): void => {
      this.add(text);
      if (maxWidth === undefined) stroke(text, x, y);
      else stroke(text, x, y, maxWidth);
    };
  }

  private add(text: string): void {
    const list = this.texts.get(this.current) ?? [];
    if (!list.includes(text)) list.push(text);
    this.texts.set(this.current, list);
  }

  /** The texts drawn on a picture, each once, in the order first drawn. */
  textsOf(path: string): readonly string[] {
    return this.texts.get(path) ?? [];
  }

  /** Every picture that has a text drawn on it. */
  pictures(): string[] {
    return [...this.texts.keys()];
  }
}
