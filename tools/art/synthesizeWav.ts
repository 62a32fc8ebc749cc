// Short generated sounds. No mp3 encoder is at hand, so each sound is a tiny 16-bit mono PCM WAV file written
// under its .mp3 name: browsers sniff the bytes and play it, and the test server sends it as audio/wav.
import type { SoundSpec } from "./manifest/types";

export const SAMPLE_RATE = 22050;

/** A small seeded random source, so that noise comes out the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function wave(kind: SoundSpec["wave"], phase: number, random: () => number): number {
  switch (kind) {
    case "sine":
      return Math.sin(phase);
    case "square":
      return Math.sin(phase) >= 0 ? 0.6 : -0.6;
    case "triangle":
      return (2 / Math.PI) * Math.asin(Math.sin(phase));
    case "noise":
      return random() * 2 - 1;
  }
}

/** The samples of a sound, each note a frequency sweep with a short fade in and out. */
export function synthesize(spec: SoundSpec, sampleRate = SAMPLE_RATE): Int16Array {
  const total = spec.notes.reduce((n, note) => n + Math.round((note.ms / 1000) * sampleRate), 0);
  const out = new Int16Array(total);
  const random = seeded(0x5eed);
  const fade = Math.round(0.005 * sampleRate);
  let i = 0;
  let phase = 0;
  for (const note of spec.notes) {
    const n = Math.round((note.ms / 1000) * sampleRate);
    for (let k = 0; k < n; k++, i++) {
      const t = k / n;
      phase += (2 * Math.PI * (note.from + (note.to - note.from) * t)) / sampleRate;
      let env = Math.min(1, k / fade, (n - k) / fade);
      if (spec.wave === "noise") env *= (1 - t) ** 2;
      out[i] = Math.round(wave(spec.wave, phase, random) * env * spec.volume * 32767);
    }
  }
  return out;
}

/** A RIFF/WAVE file of 16-bit mono PCM samples. */
export function encodeWav(samples: Int16Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const buf = Buffer.alloc(44 + dataBytes);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + dataBytes, 4);
  buf.write("WAVE", 8, "ascii");
  buf.write("fmt ", 12, "ascii");
  buf.writeUInt32LE(16, 16); // fmt chunk size
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(sampleRate, 24);
  buf.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  buf.writeUInt16LE(2, 32); // block align
  buf.writeUInt16LE(16, 34); // bits per sample
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples.length; i++) buf.writeInt16LE(samples[i]!, 44 + i * 2);
  return buf;
}

export function synthesizeWav(spec: SoundSpec): Buffer {
  return encodeWav(synthesize(spec));
}
