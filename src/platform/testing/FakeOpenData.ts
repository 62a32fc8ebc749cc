// The fake host's open-data side (the friends' rank of a messenger host): it takes the game's open-data messages
// and draws what it was sent onto its shared canvas, so that a test can see the game show that drawing: the
// rank asked (kind and area), the player's own name, the values stored by "updateKV" and the scripted friends'
// names and values, best first. Drawn only in a browser page (Node has no canvas).

/** A friend of the fake's friends' rank. */
export interface FakeRankFriend {
  name: string;
  value: number;
}

export const DEFAULT_RANK_FRIENDS: readonly FakeRankFriend[] = Object.freeze([
  { name: "好友甲", value: 1200 },
  { name: "好友乙", value: 950 },
  { name: "好友丙", value: 600 },
]);

export class FakeOpenData {
  /** The shared canvas (null outside a browser page). */
  readonly canvas: HTMLCanvasElement | null;
  /** The last rank asked to show, or null after "removeRank" or a side rank. */
  shown: { rankType: unknown; areaType: unknown } | null = null;
  /** How many times the canvas was drawn. */
  draws = 0;
  private myName = "";
  private readonly kv = new Map<string, unknown>();

  constructor(private readonly friends: readonly FakeRankFriend[] = DEFAULT_RANK_FRIENDS) {
    this.canvas = typeof document === "undefined" ? null : document.createElement("canvas");
    if (this.canvas !== null) {
      this.canvas.width = 620;
      this.canvas.height = 312;
    }
  }

  receive(message: Record<string, unknown>): void {
    switch (message.type) {
      case "posName":
        this.myName = typeof message.myName === "string" ? message.myName : "";
        break;
      case "updateKV":
        if (typeof message.key === "string") this.kv.set(message.key, message.value);
        break;
      case "showRank":
        this.shown = message.isshowReg === true ? null : { rankType: message.rankType, areaType: message.areaType };
        break;
      case "removeRank":
        this.shown = null;
        break;
      default:
        return;
    }
    this.draw();
  }

  /** The lines the canvas shows, top to bottom. */
  lines(): string[] {
    if (this.shown === null) return [];
    const area = this.shown.areaType === 2 ? "群排行" : "好友排行";
    const out = [`${area} 类型${String(this.shown.rankType)}`];
    if (this.myName !== "") out.push(`我：${this.myName}`);
    for (const [k, v] of this.kv) out.push(`${k} = ${String(v)}`);
    const friends = [...this.friends].sort((a, b) => b.value - a.value);
    friends.forEach((f, i) => out.push(`${i + 1}. ${f.name}  ${f.value}`));
    return out;
  }

  private draw(): void {
    const c = this.canvas;
    const g = c?.getContext("2d");
    if (c === null || g === null || g === undefined) return;
    this.draws += 1;
    g.clearRect(0, 0, c.width, c.height);
    const lines = this.lines();
    if (lines.length === 0) return;
    g.fillStyle = "#203b2a";
    g.fillRect(0, 0, c.width, c.height);
    g.fillStyle = "#7dffa8";
    g.font = "bold 26px sans-serif";
    g.fillText(lines[0]!, 20, 40);
    g.fillStyle = "#ffffff";
    g.font = "22px sans-serif";
    lines.slice(1).forEach((line, i) => g.fillText(line, 20, 80 + i * 34));
  }
}
