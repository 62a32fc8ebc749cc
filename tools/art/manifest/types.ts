// The shape of the art manifest: every picture the game names, with its size and how to draw its stand-in.
//
// Pictures are grouped by folder. A folder "a/b" packs into the atlas "res/atlas/a/b.atlas" (its page picture
// "res/atlas/a/b.png"), whose frames are keyed by the full picture path ("a/b/x.png"). Language twins are
// ordinary folders: "login/zh/x.png" lives in "res/atlas/login/zh.atlas".

/** The shapes of a battle control or map mark (see the "control" look). */
export type ControlShape = "disc" | "ring" | "band" | "button" | "arrow";

/**
 * How a stand-in picture is drawn. A bare size ("box") is drawn by its role, which its name, its uses in the
 * layouts and its size tell (tools/art/roles); the other looks are drawn as they say.
 */
export type Look =
  | { readonly kind: "box" }
  /** Button skin of several states stacked top to bottom, each h / count high; drawn by its role. */
  | { readonly kind: "states"; readonly count: number }
  /** Bitmap digits: one equal cell per character of `chars`, left to right; w must divide evenly. */
  | { readonly kind: "digits"; readonly chars: string; readonly color: string }
  /** One frame of a looping ring animation. */
  | { readonly kind: "ring"; readonly frame: number; readonly frames: number }
  /** Snake head facing right (rotation 0 points along +x), with eyes. */
  | { readonly kind: "snakeHead"; readonly skin: SkinColors }
  /** Round body section of a snake. */
  | { readonly kind: "snakeBody"; readonly skin: SkinColors; readonly section: number }
  /** Tapered tail end of a snake, pointing to -x. */
  | { readonly kind: "snakeTail"; readonly skin: SkinColors }
  /** Glowing bean of one colour. */
  | { readonly kind: "bean"; readonly color: string; readonly big: boolean }
  /** Thin bubble ring drawn around collect beans. */
  | { readonly kind: "bubble" }
  /** A view of the arena: its floor with beans strewn over it and a snake of the given skin winding through. */
  | { readonly kind: "arenaView"; readonly skin: SkinColors }
  /** Seamless tile of the arena floor. */
  | { readonly kind: "floorTile"; readonly base: string; readonly cell: string }
  /** Seamless tile of the ground outside the arena. */
  | { readonly kind: "outerTile"; readonly base: string; readonly line: string }
  /** Top-left quarter of the round arena: transparent inside the rim, a glowing rim, a dark band beyond. */
  | { readonly kind: "arenaQuarter" }
  /**
   * A battle control or map mark: a filled disc, a ring, a thick band (a gauge's ring), a round button with a chevron,
   * or an arrow pointing to +x.
   */
  | { readonly kind: "control"; readonly shape: ControlShape; readonly color: string }
  /** Full-screen backdrop with a soft vertical gradient. */
  | { readonly kind: "backdrop"; readonly top: string; readonly bottom: string }
  /** A pair of wings worn by a snake pointing to +x: one spreads to each side (up and down). */
  | { readonly kind: "wings"; readonly color: string };

export interface SkinColors {
  /** Main colour of the skin: head and even sections. */
  readonly main: string;
  /** Second colour: odd sections and the head's rim. */
  readonly second: string;
  /** Colour of the eyes' pupils. */
  readonly eye: string;
}

export interface PictureSpec {
  readonly w: number;
  readonly h: number;
  readonly look?: Look;
  /** Also written as its own file at its path (pictures loaded one by one, outside any atlas). */
  readonly loose?: boolean;
  /** Packed into its folder's atlas (default true). */
  readonly atlas?: boolean;
}

/** A picture's size alone, or its full spec. */
export type PictureEntry = readonly [w: number, h: number] | PictureSpec;

export interface FolderSpec {
  /** File names inside the folder ("kuang_1.png"), each with its size or spec. */
  readonly pictures: Readonly<Record<string, PictureEntry>>;
  /** Default of `loose` for this folder's pictures. */
  readonly loose?: boolean;
  /** Default of `atlas` for this folder's pictures; false for folders of loose pictures only ("map"). */
  readonly atlas?: boolean;
  /** The atlas also lists its frames, in order, as an animation of this name. */
  readonly animation?: string;
}

/** A short generated sound: a tone recipe written as a tiny WAV file. */
export interface SoundSpec {
  /** Sequence of notes; each note is a frequency sweep with its own length. */
  readonly notes: readonly SoundNote[];
  /** Wave shape. */
  readonly wave: "sine" | "square" | "triangle" | "noise";
  /** Peak loudness 0..1. */
  readonly volume: number;
}

export interface SoundNote {
  readonly from: number;
  readonly to: number;
  readonly ms: number;
}

/** One area's share of the manifest (shell, battle, ...). Later work adds its own area file. */
export interface ArtArea {
  readonly area: string;
  /** Folder path ("login/zh") → its pictures. */
  readonly folders?: Readonly<Record<string, FolderSpec>>;
  /** Sound path ("sounds/click.mp3") → its recipe. */
  readonly sounds?: Readonly<Record<string, SoundSpec>>;
}

/** A picture after merging: everything the generator needs, with the defaults applied. */
export interface Picture {
  /** Full path, also the frame key: "login/zh/time mode.png". */
  readonly path: string;
  readonly folder: string;
  readonly w: number;
  readonly h: number;
  readonly look: Look;
  readonly loose: boolean;
  readonly atlas: boolean;
  /** The area file that named it first. */
  readonly area: string;
}

export interface AtlasSpec {
  /** Folder of the atlas; the atlas file is "res/atlas/" + folder + ".atlas". */
  readonly folder: string;
  /** Its pictures in the order the manifest gives them. */
  readonly pictures: readonly Picture[];
  readonly animation?: string;
}

export interface SoundFile {
  readonly path: string;
  readonly spec: SoundSpec;
  readonly area: string;
}

/** The merged manifest. */
export interface ArtManifest {
  /** Every picture, atlas members and loose files alike, by path. */
  readonly pictures: ReadonlyMap<string, Picture>;
  /** One atlas per folder that packs pictures, or that is declared (a load list names it) with none yet. */
  readonly atlases: readonly AtlasSpec[];
  readonly sounds: readonly SoundFile[];
}
