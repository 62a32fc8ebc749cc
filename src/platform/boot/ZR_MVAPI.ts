// The page's small host-API wrapper `ZR_MVAPI`: the host's hide, show and launch hooks, the user and system
// information, and host audio for music and a pool of sound effects (at most ten objects per address: from the
// eleventh play on, the oldest is restarted). Outside a host (no `mv`) the hooks and queries do nothing; the
// audio needs the host's audio objects. Nothing in the game calls it (the game's sounds go through `Sounds`);
// as the page's wrapper it keeps its own ways: `playSound` does not loop, and a second `playMusic` before
// `stopMusic` leaves the first music playing, since only the newest is held.
import { log } from "../../shell/Log";
import { hostGlobals, type MvApi, type MvCallbacks, type MvInnerAudio } from "../host/MvApi";

/** Sound objects an address keeps beyond which the oldest is reused. */
export const MAX_PLAYING = 9;

export interface ZrMvApi {
  readonly mv: MvApi | null;
  onHide(callbacks?: { success?: unknown }): void;
  onShow(callbacks?: { success?: unknown }): void;
  onLaunch(callbacks?: { success?: unknown }): void;
  getUserInfo(options: MvCallbacks & { lang?: string }): void;
  getOpInfo(options: MvCallbacks): void;
  playMusic(src: string, loop: boolean): void;
  stopMusic(): void;
  playSound(src: string, loop?: boolean): void;
}

type Hook = ((listener: (res: unknown) => void) => void) | undefined;

export function createZrMvApi(mv: MvApi | null = hostGlobals().mv ?? null): ZrMvApi {
  let musicAudio: MvInnerAudio | null = null;
  const soundCache = new Map<string, MvInnerAudio[]>();
  const register = (hook: Hook, name: string, call: (success: (res: unknown) => void, res: unknown) => void, callbacks?: { success?: unknown }): void => {
    if (mv === null || hook === undefined) return;
    hook.call(mv, (res) => {
      const success = callbacks?.success;
      if (typeof success === "function") call(success as (res: unknown) => void, res);
    });
    log(`ZR_MVAPI: the host's ${name} hook is set`);
  };
  const isRecord = (res: unknown): boolean => res !== null && typeof res === "object";
  const audio = (): MvInnerAudio | null => (mv?.createInnerAudioContext === undefined ? null : mv.createInnerAudioContext());
  return {
    mv,
    onHide: (callbacks) =>
      register(mv?.onAppHide ?? mv?.onHide, "hide", (success, res) => {
        log("ZR_MVAPI: hidden", res);
        success(res);
      }, callbacks),
    onShow: (callbacks) => register(mv?.onAppShow ?? mv?.onShow, "show", (success, res) => isRecord(res) && success(res), callbacks),
    onLaunch: (callbacks) => register(mv?.onLaunch, "launch", (success, res) => isRecord(res) && success(res), callbacks),
    getUserInfo: (options) => mv?.getUserInfo(options),
    getOpInfo: (options) => mv?.getSystemInfo?.(options),
    playMusic: (src, loop) => {
      const music = audio();
      if (music === null) return;
      music.src = src;
      music.autoplay = true;
      music.loop = loop;
      musicAudio = music;
    },
    stopMusic: () => {
      musicAudio?.destroy();
      musicAudio = null;
    },
    playSound: (src) => {
      let list = soundCache.get(src);
      let sound: MvInnerAudio | null;
      if (list !== undefined && list.length > MAX_PLAYING) {
        sound = list.shift()!;
        sound.stop();
      } else {
        sound = audio();
        if (sound === null) return;
        sound.src = src;
        sound.autoplay = false;
        sound.loop = false;
      }
      if (list === undefined) soundCache.set(src, (list = []));
      list.push(sound);
      sound.play();
    },
  };
}

/** Installs the wrapper as the page's global `ZR_MVAPI`. */
export function installZrMvApi(target: Record<string, unknown>): ZrMvApi {
  const api = createZrMvApi();
  target.ZR_MVAPI = api;
  return api;
}
