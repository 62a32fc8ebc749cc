import { Handler } from "../engine/Handler";
import { loader } from "../engine/Loader";
import { soundManager, type SoundManager } from "../engine/SoundManager";

/** Loads a sound file and calls `done` once it can play (whether or not it loaded). */
export type SoundLoader = (file: string, done: () => void) => void;

/**
 * The background music and the sound effects, gated by the player's two switches (both off until the settings
 * are read after login). Files are named from the resource base address ("sounds/bgm.mp3").
 */
export class Sounds {
  static readonly BG_MUSIC = "sounds/bgm.mp3";

  /** Music on. */
  static isPlayMusic = false;
  /** Sound effects on. */
  static isPlaySound = false;
  /** The music has been started and not stopped. */
  static isMusicPlaying = false;

  /** Where the sounds play: the engine's sound manager, or a test's. */
  static manager: SoundManager = soundManager;
  /** Loads a file before it plays: the engine's loader (its answer comes whether or not the file loaded). */
  static loader: SoundLoader = (file, done) => loader.load(file, new Handler(null, done), null, "sound");

  /** With music on: marks it playing and plays `file` as the music, `loops` times (0 without end). */
  static onPlayMusic(file: string = Sounds.BG_MUSIC, loops = 0): void {
    if (!Sounds.isPlayMusic) return;
    Sounds.isMusicPlaying = true;
    // Played sounds stay loaded: the engine's loader keeps every sound it loaded for the rest of the run.
    Sounds.manager.playMusic(file, loops);
  }

  /** With music on and not playing: marks it playing, loads the background music and starts it once loaded. */
  static checkPlayBgMusic(): void {
    if (!Sounds.isPlayMusic || Sounds.isMusicPlaying) return;
    Sounds.isMusicPlaying = true;
    Sounds.loader(Sounds.BG_MUSIC, () => Sounds.onPlayMusic());
  }

  /** Marks the music as not playing and stops it. */
  static onCloseMusic(): void {
    Sounds.isMusicPlaying = false;
    Sounds.manager.stopMusic();
  }

  /** With sound effects on: plays `file` `loops` times (once by default). */
  static onPlaySound(file: string, loops = 1): void {
    if (!Sounds.isPlaySound) return;
    Sounds.manager.playSound(file, loops);
  }

  /** Stops that effect. */
  static onCloseSound(file: string): void {
    Sounds.manager.stopSound(file);
  }
}
