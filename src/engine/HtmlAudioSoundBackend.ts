/*
 * Plays one piece of music at a time and any number of sound effects through browser audio
 * elements. Both kinds get an element from a per-address store, receive a loop counter and are
 * then started. Music sits in a single field and effects in a set per address, which is how a
 * later stop finds them. Music refused for lack of a user gesture is parked and started again on
 * the first press or key.
 */
import { logger } from "./Logger";
import type { SoundBackend } from "./SoundManager";

/** Plays through HTML audio elements. Played files stay loaded; effects may overlap. */
export class HtmlAudioSoundBackend implements SoundBackend {
  private music: HTMLAudioElement | null = null;
  private readonly loaded = new Map<string, HTMLAudioElement>();
  private readonly playing = new Map<string, Set<HTMLAudioElement>>();
  /** Music that the browser refused to start before the first user gesture. */
  private pendingMusic: HTMLAudioElement | null = null;
  private gestureHooked = false;

  playMusic(url: string, loops: number): void {
    this.stopMusic();
    const audio = this.make(url);
    this.music = audio;
    this.loop(audio, loops, () => {
      // Clears the field only while it still holds this element, so the end of an older piece
      // cannot drop its successor.
      if (this.music === audio) this.music = null;
    });
    this.start(audio, true);
  }

  stopMusic(): void {
    const audio = this.music;
    this.music = null;
    // Without this, the next gesture would find music parked that has since been stopped.
    if (this.pendingMusic === audio) this.pendingMusic = null;
    if (audio !== null) halt(audio);
  }

  playSound(url: string, loops: number): void {
    const audio = this.make(url);
    let set = this.playing.get(url);
    if (set === undefined) this.playing.set(url, (set = new Set()));
    set.add(audio);
    // Runs only on a natural end. `halt` removes the end callback, which is why `stopSound`
    // empties the set itself.
    this.loop(audio, loops, () => set.delete(audio));
    this.start(audio, false);
  }

  stopSound(url: string): void {
    const set = this.playing.get(url);
    if (set === undefined) return;
    for (const audio of set) halt(audio);
    set.clear();
  }

  stopAllSounds(): void {
    for (const url of this.playing.keys()) this.stopSound(url);
  }

  /** A fresh element for `url`; the first one made for an address stays as its loaded copy. */
  private make(url: string): HTMLAudioElement {
    let base = this.loaded.get(url);
    if (base === undefined) {
      base = new Audio(url);
      base.preload = "auto";
      base.addEventListener("error", () => logger.warnOnce(`sound:${url}`, `sound: cannot load ${url}`));
      this.loaded.set(url, base);
      return base;
    }
    // An idle loaded copy is reused. A busy one is cloned so the sounds can overlap; a clone does
    // not take over listeners, so load errors are reported from the first element.
    return base.paused ? base : (base.cloneNode(true) as HTMLAudioElement);
  }

  /** Plays `loops` times (0: without end), then calls `done`. */
  private loop(audio: HTMLAudioElement, loops: number, done: () => void): void {
    // With 0 the browser repeats by itself and no end event fires. Otherwise the end events count
    // down: for 3, `left` goes 2, 1, 0, which gives two restarts and then `done`.
    audio.loop = loops === 0;
    let left = loops;
    audio.onended = () => {
      left -= 1;
      if (left > 0) {
        audio.currentTime = 0;
        this.start(audio, false);
      } else {
        done();
      }
    };
  }

  private start(audio: HTMLAudioElement, isMusic: boolean): void {
    audio.currentTime = 0;
    audio.play().catch((err: unknown) => {
      if (err instanceof DOMException && err.name === "NotAllowedError" && isMusic) {
        // Browsers refuse sound until the player first touches the page; the music starts then.
        this.pendingMusic = audio;
        this.hookGesture();
        return;
      }
      // Pausing an element before its playback has begun rejects the promise this way, so it is
      // the normal result of a quick stop.
      if (err instanceof DOMException && err.name === "AbortError") return;
      logger.warnOnce(`sound-play:${audio.src}`, `sound: cannot play ${audio.src}`, err);
    });
  }

  private hookGesture(): void {
    if (this.gestureHooked || typeof window === "undefined") return;
    this.gestureHooked = true;
    const resume = (): void => {
      // Released before the restart, so that a second refusal can hook the listeners again.
      this.gestureHooked = false;
      window.removeEventListener("pointerdown", resume, true);
      window.removeEventListener("keydown", resume, true);
      const audio = this.pendingMusic;
      this.pendingMusic = null;
      if (audio !== null && audio === this.music) this.start(audio, true);
    };
    // Listening in the capture phase on the window sees the gesture even if a control stops the
    // event from spreading. Removal has to pass the same flag.
    window.addEventListener("pointerdown", resume, true);
    window.addEventListener("keydown", resume, true);
  }
}

function halt(audio: HTMLAudioElement): void {
  // The callback goes first, so a stopped element can neither restart itself nor report an end.
  audio.onended = null;
  audio.loop = false;
  audio.pause();
}
