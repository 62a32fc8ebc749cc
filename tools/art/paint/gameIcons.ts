// Icons of the Game Icons set (CC BY 3.0, in the Iconify JSON form of @iconify-json/game-icons), drawn as
// canvas paths: each icon is one SVG path on a 512 by 512 square.
import { Path2D, type SKRSContext2D } from "@napi-rs/canvas";
import { createRequire } from "node:module";

interface IconSet {
  readonly width?: number;
  readonly height?: number;
  readonly icons: Readonly<Record<string, { readonly body: string }>>;
  readonly aliases?: Readonly<Record<string, { readonly parent: string }>>;
}

let set: IconSet | null = null;
const paths = new Map<string, Path2D>();

function iconSet(): IconSet {
  if (set === null) set = createRequire(import.meta.url)("@iconify-json/game-icons/icons.json") as IconSet;
  return set;
}

/** Whether the set holds an icon of this name. */
export function hasIcon(name: string): boolean {
  const s = iconSet();
  return name in s.icons || (s.aliases !== undefined && name in s.aliases);
}

function pathOf(name: string): Path2D {
  const cached = paths.get(name);
  if (cached !== undefined) return cached;
  const s = iconSet();
  const body = (s.icons[name] ?? s.icons[s.aliases?.[name]?.parent ?? ""])?.body;
  if (body === undefined) throw new Error(`the icon set has no icon "${name}"`);
  const path = new Path2D();
  for (const m of body.matchAll(/\sd="([^"]+)"/g)) path.addPath(new Path2D(m[1]!));
  paths.set(name, path);
  return path;
}

export interface IconStyle {
  readonly color: string;
  /** A dark edge round the icon, so that it reads on any ground. */
  readonly outline?: string;
  /** A soft drop shadow under it. */
  readonly shadow?: boolean;
  /** Quarter turns clockwise. */
  readonly turn?: number;
}

/** Draws the icon `name` filling a square of `size` whose top left is (x, y). */
export function drawIcon(g: SKRSContext2D, name: string, x: number, y: number, size: number, style: IconStyle): void {
  const path = pathOf(name);
  const side = iconSet().width ?? 512;
  g.save();
  g.translate(x + size / 2, y + size / 2);
  g.rotate(((style.turn ?? 0) * Math.PI) / 2);
  g.translate(-size / 2, -size / 2);
  g.scale(size / side, size / side);
  const px = side / size;
  if (style.shadow === true) {
    // Shadows are in the page's pixels, whatever the scale.
    g.shadowColor = "rgba(0, 0, 0, 0.35)";
    g.shadowBlur = Math.max(1, size / 24);
    g.shadowOffsetY = Math.max(1, size / 32);
  }
  if (style.outline !== undefined) {
    g.lineJoin = "round";
    g.lineWidth = Math.max(2, size / 14) * px;
    g.strokeStyle = style.outline;
    g.stroke(path);
    g.shadowColor = "transparent";
  }
  g.fillStyle = style.color;
  g.fill(path);
  g.restore();
}
