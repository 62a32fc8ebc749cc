/** What plays sounds: the browser's audio, or nothing in Node. */
export interface SoundBackend {
  /** Plays `url` as the music, replacing any; `loops` times, 0 without end. */
  playMusic(url: string, loops: number): void;
  stopMusic(): void;
  /** Plays `url` as an effect `loops` times (0 without end), beside any others. */
  playSound(url: string, loops: number): void;
  /** Stops every playing copy of the effect `url`. */
  stopSound(url: string): void;
  stopAllSounds(): void;
}

/** A backend that plays nothing and remembers what would be playing (Node, tests). */
export class SilentSoundBackend implements SoundBackend {
  music: { url: string; loops: number } | null = null;
  /** The effects that would be playing, by address, with the loops of the last play. */
  readonly sounds = new Map<string, number>();
  /** Every play, in order, as "music url" or "sound url". */
  readonly played: string[] = [];

  playMusic(url: string, loops: number): void {
    this.music = { url, loops };
    this.played.push(`music ${url}`);
  }

  stopMusic(): void {
    this.music = null;
  }

  playSound(url: string, loops: number): void {
    this.sounds.set(url, loops);
    this.played.push(`sound ${url}`);
  }

  stopSound(url: string): void {
    this.sounds.delete(url);
  }

  stopAllSounds(): void {
    this.sounds.clear();
  }
}

/** Music (one at a time) and effects, resolved against the resource base address, on a backend. */
export class SoundManager {
  backend: SoundBackend;
  /** Turns a resource name ("sounds/bgm.mp3") into the address to fetch. */
  resolveUrl: (url: string) => string;
  /** The name of the music playing, or null. */
  musicUrl: string | null;

  constructor(backend: SoundBackend = new SilentSoundBackend()) {
    this.backend = backend;
    this.resolveUrl = (url) => url;
    this.musicUrl = null;
  }

  /** Plays `url` as the music, `loops` times; 0 (the default) loops without end. */
  playMusic(url: string, loops = 0): void {
    this.musicUrl = url;
    this.backend.playMusic(this.resolveUrl(url), normalLoops(loops));
  }

  stopMusic(): void {
    this.musicUrl = null;
    this.backend.stopMusic();
  }

  /** Plays the effect `url`, `loops` times (once by default; 0 without end). */
  playSound(url: string, loops = 1): void {
    this.backend.playSound(this.resolveUrl(url), normalLoops(loops));
  }

  stopSound(url: string): void {
    this.backend.stopSound(this.resolveUrl(url));
  }

  /** Stops the music and every effect. */
  stopAll(): void {
    this.stopMusic();
    this.backend.stopAllSounds();
  }
}

function normalLoops(loops: number): number {
  return Number.isFinite(loops) && loops > 0 ? Math.max(1, Math.floor(loops)) : 0;
}

/** The program's sounds; silent until the browser start gives it the audio backend. */
export const soundManager = new SoundManager();
