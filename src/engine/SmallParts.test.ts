/*
 * Tests several small engine parts that share no state with one another: the text table, the frame
 * rate counter, the random source, the logger and the sound manager. Each group builds its own
 * objects and feeds them fixed input such as frame times, seeds or sound names. Log output is read
 * through a capturing sink, and sounds through a silent backend that records what would be
 * playing.
 */
import { describe, expect, it } from "vitest";
import { FpsStat } from "./FpsStat";
import { LogCapture, Logger, logger } from "./Logger";
import { Random } from "./Random";
import { SilentSoundBackend, SoundManager } from "./SoundManager";
import { looksLikeKey, TextTable } from "./TextTable";

describe("TextTable", () => {
  it("gives the text of a key; a key without text gives nothing, logged once; a text that is no key gives itself", () => {
    const t = new TextTable();
    const log = new LogCapture();
    // The table is given no logger, so its warnings are caught on the shared one. The sink is
    // removed in `finally` so that a failed expectation does not leave it attached for later
    // tests.
    logger.addSink(log.sink);
    try {
      // An empty string is an accepted text and brings no warning, while a number or null counts
      // as a key without text: it reads as "" and is warned about.
      t.install({ "Net Error": "网络错误", "加载中...": "Loading", empty: "", count: 3, nothing: null });
      expect([t.get("Net Error"), t.get("加载中..."), t.get("empty"), t.get("count"), t.get("nothing"), t.get("skill_des_1"), t.get("0%"), t.get("第{0}关")]).toEqual([
        "网络错误",
        "Loading",
        "",
        "",
        "",
        "",
        "0%",
        "第{0}关",
      ]);
      // A second request for the same missing key must add no further warning.
      t.get("skill_des_1");
      expect(log.texts("warn").filter((l) => l.includes("no text for the key"))).toEqual([
        expect.stringContaining('"count"'),
        expect.stringContaining('"nothing"'),
        expect.stringContaining('"skill_des_1"'),
      ]);
    } finally {
      logger.removeSink(log.sink);
    }
  });

  it("translates what a label is given: a key's text, anything else (a name, a number) as written", () => {
    const t = new TextTable();
    t.install({ Confirm: "确定" });
    expect(["Confirm", "Slinky", "bot17", "12", ""].map((x) => t.translate(x))).toEqual(["确定", "Slinky", "bot17", "12", ""]);
    // Only "Start fight" is lacking: it reads as a key but has no entry. "12" and the Chinese name
    // do not read as keys, so they are not reported.
    expect([t.lacks("Confirm"), t.lacks("Start fight"), t.lacks("12"), t.lacks("风之子")]).toEqual([false, true, false, false]);
  });

  it.each([
    ["skill_des_1", true],
    ["Pvp wait player", true],
    ["Tips:", true],
    ["Birth length +", true],
    ["Lv.{0}", true],
    ["s", false],
    ["0%", false],
    ["{0}/{1}", false],
    ["×2", false],
    ["最佳纪录：{0}", false],
    ["第1关 Boss", false],
    ["", false],
  ])("%j reads as a key: %s", (text, key) => {
    expect(looksLikeKey(text)).toBe(key);
  });
});

describe("FpsStat", () => {
  it.each([
    { every: 1000 / 60, want: 60 },
    { every: 1000 / 30, want: 30 },
    { every: 100, want: 10 },
  ])("frames every $every ms give $want fps", ({ every, want }) => {
    const stat = new FpsStat();
    // 181 frames span 180 intervals, for example 3000 ms at 60 fps. The total below counts the
    // first frame too.
    for (let i = 0; i <= 180; i++) stat.frame(i * every);
    expect(stat.fps).toBe(want);
    expect(stat.framesRendered).toBe(181);
  });

  it("a stall counts as the slow second it was", () => {
    const stat = new FpsStat();
    stat.frame(0);
    stat.frame(16);
    stat.frame(2016);
    // Two intervals in 2016 ms are about 0.99 frames a second, so the long gap must not be left
    // out of the measure.
    expect(stat.fps).toBe(1);
  });
});

describe("Random", () => {
  it("one seed gives one sequence; setSeed starts it again", () => {
    const a = new Random(42);
    const first = Array.from({ length: 5 }, () => a.next());
    a.setSeed(42);
    expect(Array.from({ length: 5 }, () => a.next())).toEqual(first);
    expect(new Random(43).next()).not.toBe(first[0]);
    expect(first.every((v) => v >= 0 && v < 1)).toBe(true);
  });

  it("int covers both bounds and nothing outside", () => {
    const r = new Random(7);
    const seen = new Set<number>();
    // The range holds 3 - (-2) + 1 = 6 whole numbers. The fixed seed makes the 2000 draws the same
    // on every run, so finding all six does not depend on luck.
    for (let i = 0; i < 2000; i++) seen.add(r.int(-2, 3));
    expect([...seen].sort((x, y) => x - y)).toEqual([-2, -1, 0, 1, 2, 3]);
    expect(r.int(5, 5)).toBe(5);
    // Bounds in reverse order are swapped, so this draws from 1 to 3.
    expect(r.int(3, 1)).toBeGreaterThanOrEqual(1);
  });

  it("pick answers an element, or undefined for an empty list", () => {
    const r = new Random(1);
    expect(["a", "b"]).toContain(r.pick(["a", "b"]));
    expect(r.pick([])).toBeUndefined();
  });
});

describe("Logger", () => {
  it("sends entries to every sink; a broken sink does not stop the others; once logs once", () => {
    const log = new Logger(false);
    const cap = new LogCapture();
    // The throwing sink is added first, so the capture gets entries only if the logger carries on
    // after the failure.
    log.addSink(() => {
      throw new Error("bad sink");
    });
    log.addSink(cap.sink);
    log.info("hello", { a: 1 });
    log.error("failed", new Error("why"));
    expect(log.errorOnce("k", "first")).toBe(true);
    // The key decides, not the message: "second" is dropped because "k" was already used.
    expect(log.errorOnce("k", "second")).toBe(false);
    expect(cap.entries.map((e) => e.level)).toEqual(["info", "error", "error"]);
    expect(cap.texts()[0]).toBe('hello {"a":1}');
    expect(cap.texts("error")[0]).toMatch(/failed Error: why/);
    expect(cap.texts("error")[1]).toBe("first");
  });

  it("writes values that neither JSON nor a conversion can take without throwing", () => {
    const log = new Logger(false);
    const cap = new LogCapture();
    log.addSink(cap.sink);
    let deep: unknown[] = [];
    // Nesting this deep exhausts the stack of a recursive JSON conversion, so the logger has to
    // fall back to "[list]".
    for (let i = 0; i < 100_000; i++) deep = [deep];
    // Its own `valueOf` and `toString` are numbers, so converting it to a string throws, though
    // JSON can write it. The bigint is the reverse case: JSON rejects it and a string conversion
    // works.
    const unconvertible = JSON.parse('{"valueOf":1,"toString":1}') as unknown;
    expect(() => log.info("values", deep, unconvertible, 10n)).not.toThrow();
    expect(cap.texts()[0]).toBe('values [list] {"valueOf":1,"toString":1} 10');
  });
});

describe("SoundManager", () => {
  it("resolves names, keeps one music, and stops effects by file", () => {
    const backend = new SilentSoundBackend();
    const sounds = new SoundManager(backend);
    sounds.resolveUrl = (u) => `http://res/${u}`;
    sounds.playMusic("sounds/bgm.mp3");
    sounds.playSound("sounds/click.mp3");
    sounds.playSound("sounds/bomb.mp3", 3);
    sounds.playMusic("sounds/other.mp3", 2);
    // The name is resolved the same way as on play, so it matches the address under which the
    // backend holds the effect.
    sounds.stopSound("sounds/click.mp3");
    expect(backend.music).toEqual({ url: "http://res/sounds/other.mp3", loops: 2 });
    expect([...backend.sounds]).toEqual([["http://res/sounds/bomb.mp3", 3]]);
    // The manager keeps the name as given, while the backend sees the resolved address.
    expect(sounds.musicUrl).toBe("sounds/other.mp3");
    sounds.stopAll();
    expect([backend.music, backend.sounds.size, sounds.musicUrl]).toEqual([null, 0, null]);
  });

  // 0.5 would round down to 0, which means endless play, so positive counts are raised to at least
  // 1. Negative and NaN counts become 0.
  it.each([
    { loops: 0, want: 0 },
    { loops: -1, want: 0 },
    { loops: 0.5, want: 1 },
    { loops: 2.7, want: 2 },
    { loops: Number.NaN, want: 0 },
  ])("loops $loops play as $want (0 without end)", ({ loops, want }) => {
    const backend = new SilentSoundBackend();
    new SoundManager(backend).playSound("s.mp3", loops);
    expect(backend.sounds.get("s.mp3")).toBe(want);
  });
});
