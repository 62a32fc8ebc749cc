/** A rectangle of an atlas page, in pixels. */
export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One picture of an atlas, as TexturePacker describes it. */
export interface AtlasFrame {
  frame: FrameRect;
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: FrameRect;
  sourceSize?: { w: number; h: number };
}

/** A TexturePacker-style atlas: frames by full picture name ("login/kuang.png") and the page picture. */
export interface AtlasData {
  frames: Record<string, AtlasFrame>;
  meta: { image: string; size?: { w: number; h: number }; scale?: string | number; [key: string]: unknown };
}

/** A file that does not describe an atlas. */
export class AtlasFormatError extends Error {
  constructor(url: string, why: string) {
    super(`atlas ${url}: ${why}`);
    this.name = "AtlasFormatError";
  }
}

/** A resource name without its query or fragment ("a.txt?v12" → "a.txt"). */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0]!;
}

/** Whether an address stands on its own (a scheme such as "https:", or a leading "/"), not under a base. */
export function isAbsoluteUrl(url: string): boolean {
  return /^([a-z][a-z0-9+.-]*:|\/)/i.test(url);
}

/** "res/atlas/baseui/zh.atlas" → "baseui/zh": the folder its pictures are named under. */
export function atlasFolder(url: string): string {
  const name = withoutQuery(url).replace(/\.atlas$/, "");
  const i = name.indexOf("res/atlas/");
  return i >= 0 ? name.slice(i + "res/atlas/".length) : (name.split("/").pop() ?? name);
}

/** "gloryroad/cup_bg.png" → "res/atlas/gloryroad.atlas": the atlas of a picture name's folder; null without one. */
export function folderAtlasUrl(name: string): string | null {
  const i = name.lastIndexOf("/");
  return i > 0 ? `res/atlas/${name.slice(0, i)}.atlas` : null;
}

/** The address of the atlas's page picture: `meta.image` beside the atlas file. */
export function atlasPageUrl(url: string, image: string): string {
  if (isAbsoluteUrl(image)) return image;
  const path = withoutQuery(url);
  const slash = path.lastIndexOf("/");
  return (slash >= 0 ? path.slice(0, slash + 1) : "") + image;
}

function isRect(r: unknown): r is FrameRect {
  if (typeof r !== "object" || r === null) return false;
  const o = r as Record<string, unknown>;
  return ["x", "y", "w", "h"].every((k) => typeof o[k] === "number" && Number.isFinite(o[k]));
}

/**
 * Reads an atlas file. Frames come as an object by name or as a list with `filename` (both TexturePacker
 * forms); a name without the atlas's folder gets it, so "kuang.png" in "res/atlas/login.atlas" is
 * "login/kuang.png". Throws `AtlasFormatError` for anything else.
 */
export function parseAtlas(url: string, text: string): AtlasData {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    throw new AtlasFormatError(url, `not JSON (${(e as Error).message})`);
  }
  if (typeof raw !== "object" || raw === null) throw new AtlasFormatError(url, "not a JSON object");
  const obj = raw as { frames?: unknown; meta?: unknown };
  const meta = obj.meta as AtlasData["meta"] | undefined;
  if (typeof meta !== "object" || meta === null || typeof meta.image !== "string" || meta.image === "") {
    throw new AtlasFormatError(url, "no meta.image");
  }
  if (typeof obj.frames !== "object" || obj.frames === null) throw new AtlasFormatError(url, "no frames");
  const entries: Array<[string, unknown]> = Array.isArray(obj.frames)
    ? obj.frames.map((f: { filename?: unknown }) => [String(f?.filename ?? ""), f] as [string, unknown])
    : Object.entries(obj.frames);
  const folder = atlasFolder(url);
  const frames: Record<string, AtlasFrame> = {};
  for (const [name, f] of entries) {
    const frame = (f as { frame?: unknown } | null)?.frame;
    if (name === "" || !isRect(frame)) throw new AtlasFormatError(url, `frame "${name}" has no frame rectangle`);
    const full = name.startsWith(folder + "/") ? name : `${folder}/${name}`;
    const { filename: _drop, ...rest } = f as AtlasFrame & { filename?: string };
    frames[full] = rest;
  }
  return { frames, meta };
}
