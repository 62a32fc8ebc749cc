/*
 * Drives the static Sounds class against a silent backend that records what was played. Switches,
 * manager and loader are static and shared by the tests, so they are set anew before each one. The
 * replaced loader finishes nothing by itself: it stores the file and its callback, and a test runs
 * the callback to play the end of a load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SilentSoundBackend, SoundManager } from "../engine/SoundManager";
import { Sounds } from "./Sounds";

describe("Sounds", () => {
  let backend: SilentSoundBackend;
  let loads: [string, () => void][];
  beforeEach(() => {
    backend = new SilentSoundBackend();
    Sounds.manager = new SoundManager(backend);
    Sounds.isPlayMusic = false;
    Sounds.isPlaySound = false;
    Sounds.isMusicPlaying = false;
    loads = [];
    Sounds.loader = (file, done) => void loads.push([file, done]);
  });

  it.each([
    [false, []],
    [true, ["sound sounds/click.mp3"]],
  ])("plays an effect only with the sound switch on (%j)", (on, played) => {
    Sounds.isPlaySound = on;
    // Music is on in both rows, so only the effects switch can decide the outcome.
    Sounds.isPlayMusic = true;
    Sounds.onPlaySound("sounds/click.mp3");
    expect(backend.played).toEqual(played);
    if (on) expect(backend.sounds.get("sounds/click.mp3")).toBe(1);
  });

  it("keeps the music switch apart from the effects switch", () => {
    Sounds.isPlaySound = true;
    Sounds.onPlayMusic();
    expect(Sounds.isMusicPlaying).toBe(false);
    expect(backend.music).toBeNull();
    Sounds.isPlayMusic = true;
    Sounds.isPlaySound = false;
    Sounds.onPlayMusic();
    Sounds.onPlaySound("sounds/Combo.mp3");
    expect(backend.played).toEqual(["music sounds/bgm.mp3"]);
    expect(backend.music).toEqual({ url: "sounds/bgm.mp3", loops: 0 });
    expect(Sounds.isMusicPlaying).toBe(true);
  });

  it("loads and starts the background music once for two checks in a row", () => {
    Sounds.isPlayMusic = true;
    Sounds.checkPlayBgMusic();
    // The first check marks the music as playing before its load is done, so this one returns
    // early and requests no second load.
    Sounds.checkPlayBgMusic();
    expect(loads.map(([f]) => f)).toEqual(["sounds/bgm.mp3"]);
    expect(backend.played).toEqual([]);
    // The callback goes through onPlayMusic, which tests the music switch again before it plays.
    loads[0]![1]();
    expect(backend.played).toEqual(["music sounds/bgm.mp3"]);
  });

  it("checks nothing with music off, and starts again after the music was closed", () => {
    Sounds.checkPlayBgMusic();
    expect(loads).toEqual([]);
    Sounds.isPlayMusic = true;
    Sounds.onPlayMusic("sounds/bgm.mp3", 2);
    Sounds.onCloseMusic();
    expect(Sounds.isMusicPlaying).toBe(false);
    expect(backend.music).toBeNull();
    Sounds.checkPlayBgMusic();
    // One load, from the last check: onPlayMusic plays directly without the loader, and closing
    // cleared the flag that would have stopped the check.
    expect(loads).toHaveLength(1);
  });

  it("stops one effect by its file", () => {
    Sounds.isPlaySound = true;
    Sounds.onPlaySound("sounds/speed.mp3", 0);
    Sounds.onPlaySound("sounds/bomb.mp3");
    Sounds.onCloseSound("sounds/speed.mp3");
    expect([...backend.sounds.keys()]).toEqual(["sounds/bomb.mp3"]);
  });
});
