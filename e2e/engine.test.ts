// The engine's display side in a real browser: layout trees, texts, dialogs, hit areas, lists, the loader's
// textures, and bad input that must be logged without stopping the frame loop.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { canvasColours, openSession, type Session } from "./harness";

/**
 * One browser page serves the whole run, so its state carries over from test to test: atlases
 * loaded, stage size, page errors collected. A test that resizes the window has to put it back to
 * 1136 x 640, because later tests compute positions from that size.
 */
let s: Session;

beforeAll(async () => {
  s = await openSession("/e2e/pages/engine.html");
  // The optional chaining matters here: the poll can start before the page's scripts have set
  // window.engine, and an undefined engine then just counts as not ready yet.
  await s.page.waitForFunction(() => window.engine?.ready === true, null, { timeout: 30_000 });
});

afterAll(async () => {
  // If opening the session failed, s is still undefined; the optional call keeps this hook from
  // adding a second error on top of the real one.
  await s?.close();
});

// Loaded atlases are not dropped here, so a test that needs one absent must clear it itself or use
// an atlas that no earlier test has loaded.
beforeEach(async () => {
  s.server.reset();
  await s.page.evaluate(() => {
    const e = window.engine;
    // Emptied in place, so the engine and the tests go on using the same array. Tests that compare
    // the complete list of errors depend on starting from zero entries.
    e.logs.entries.length = 0;
    e.textTable.install({});
    e.Dialog.manager.closeAll();
    // Loops over a copy, because destroying a child takes it out of the stage's own list and a
    // live loop would skip its neighbour. The dialog manager stays on the stage, since later tests
    // open dialogs through it.
    for (const c of [...e.stage.children]) if (c !== e.Dialog.manager) c.destroy();
  });
});

/** Resizes the page and waits until the stage has followed. */
async function resizeTo(width: number, height: number): Promise<void> {
  await s.page.setViewportSize({ width, height });
  await s.page.waitForFunction(
    ([w, h]) => {
      const fit = window.engine.stage.fit;
      // The longer page side is compared with the stage's width and the shorter with its 640
      // points, so the check also holds for an upright window, where the stage is turned. The
      // width is a whole number of points, hence the tolerance of one point: at 1600 x 720 the
      // scale is 1.125 and the width 1422, which gives 1599.75 pixels instead of 1600.
      return Math.abs(fit.width * fit.scale - Math.max(w!, h!)) < fit.scale && Math.abs(640 * fit.scale - Math.min(w!, h!)) < 0.01;
    },
    [width, height],
  );
}

const errorsLogged = () => s.page.evaluate(() => window.engine.logs.texts("error"));
/**
 * Returns how far the engine's frame counter moved. The page keeps running between the three
 * calls, so the result can be larger than n; callers therefore test for at least n. They use it
 * after provoking an error, to show that the loop still turns.
 */
const framesRun = async (n: number) => {
  const before = await s.page.evaluate(() => window.engine.timer.currFrame);
  await s.page.evaluate((k) => window.engine.frames(k), n);
  const after = await s.page.evaluate(() => window.engine.timer.currFrame);
  return after - before;
};

describe("layout trees", () => {
  it("var makes fields, name finds children, runtime makes the registered class", async () => {
    // The function runs inside the page and its result is serialised on the way back, so nodes
    // can't be returned. Identity and class checks are made in the page, and plain booleans,
    // strings and numbers come out.
    const r = await s.page.evaluate(() => {
      const e = window.engine;
      class Tagged extends e.Box {
        readonly tagged = true;
      }
      // Has to come before the tree is built: a type or runtime name that isn't registered at that
      // moment gives a plain Box, and both tagged checks would fail.
      e.componentRegistry.register("TaggedBox", Tagged);
      const view = e.show({
        type: "View",
        props: { width: 400, height: 300 },
        child: [
          { type: "Box", props: { var: "boxTop", name: "top", x: 10, y: 20 }, child: [{ type: "Label", props: { var: "lbInner", name: "inner", text: "x" } }] },
          { type: "Box", props: { var: "boxRuntime", runtime: "TaggedBox" } },
          { type: "TaggedBox", props: { var: "boxByType" } },
          { type: "Image", props: { var: "imgSide", anchorX: 0.5, anchorY: 1, width: 100, height: 40, x: 200, y: 300, rotation: 90 } },
        ],
      });
      // The fields named by var exist at run time but not in the view's declared type, hence the
      // cast through unknown.
      const fields = view as unknown as Record<string, InstanceType<typeof e.UINode>>;
      const top = fields.boxTop!;
      const inner = fields.lbInner!;
      const img = fields.imgSide!;
      return {
        topIsBox: top instanceof e.Box,
        topPos: [top.x, top.y],
        byName: view.getChildByName("top") === top,
        innerByName: top.getChildByName("inner") === inner,
        innerIsLabel: inner instanceof e.Label,
        runtime: (fields.boxRuntime as unknown as { tagged?: boolean }).tagged === true,
        byType: (fields.boxByType as unknown as { tagged?: boolean }).tagged === true,
        pivot: [img.pivot.x, img.pivot.y],
        angle: img.angle,
        innerGlobal: (() => {
          const p = inner.localToGlobal(0, 0);
          return [p.x, p.y];
        })(),
      };
    });
    // The pivot is the anchor times the size: 0.5 * 100 = 50 and 1 * 40 = 40. The inner label has
    // no position of its own, so its origin lands on the stage where its parent box stands, at 10,
    // 20.
    expect(r).toEqual({
      topIsBox: true,
      topPos: [10, 20],
      byName: true,
      innerByName: true,
      innerIsLabel: true,
      runtime: true,
      byType: true,
      pivot: [50, 40],
      angle: 90,
      innerGlobal: [10, 20],
    });
  });

  it("texts go through the text table when set: labels, button labels, prompts; other texts show as written", async () => {
    const r = await s.page.evaluate(() => {
      const e = window.engine;
      e.textTable.install({ Confirm: "确定", "Tips:": "提示", prompt_name: "输入名字" });
      const view = e.show({
        type: "View",
        child: [
          { type: "Label", props: { var: "lb", text: "Tips:" } },
          { type: "Label", props: { var: "lbPlain", text: "干得漂亮" } },
          { type: "Button", props: { var: "btn", label: "Confirm", name: "btnOk" } },
          { type: "TextInput", props: { var: "input", prompt: "prompt_name" } },
        ],
      }) as unknown as Record<string, { text: string; name: string }>;
      // The input's text stays empty although its prompt has an entry in the table: a prompt is
      // not the field's content. The button's name is not looked up either; its label is.
      const before = [view.lb!.text, view.lbPlain!.text, view.btn!.text, view.btn!.name, view.input!.text];
      // Assigning text from code passes through the table as well. A string with an entry is
      // replaced, and one without is shown unchanged, unlike a key in a layout, which shows
      // nothing.
      view.lb!.text = "Confirm";
      const afterSet = view.lb!.text;
      view.lb!.text = "no such key";
      return { before, afterSet, missing: view.lb!.text };
    });
    expect(r).toEqual({ before: ["提示", "干得漂亮", "确定", "btnOk", ""], afterSet: "确定", missing: "no such key" });
  });

  it("a layout's key without text shows nothing and is logged once; a name given in code shows as written", async () => {
    const r = await s.page.evaluate(() => {
      const e = window.engine;
      e.textTable.install({ Confirm: "确定" });
      const tree = {
        type: "View",
        child: [
          { type: "Label", props: { var: "lb", text: "Pvp wait player" } },
          { type: "Button", props: { var: "btn", label: "quick_join" } },
          { type: "TextInput", props: { var: "input", prompt: "no_prompt_text" } },
          { type: "Label", props: { var: "lbWords", text: "0%" } },
        ],
      };
      const from = e.logs.entries.length;
      const view = e.show(tree) as unknown as Record<string, { text: string }>;
      // Builds the same tree a second time, so every missing key is met twice; the expected log
      // still holds one line per key.
      e.show(tree);
      // "0%" has no entry in the table either, yet it is shown as written and not logged, so not
      // every unmatched layout text is treated as a missing key. For the input, the empty text
      // proves little, as a prompt doesn't show up there anyway; the log line is the evidence.
      const shown = [view.lb!.text, view.btn!.text, view.input!.text, view.lbWords!.text];
      // Uses the very label whose layout key had no text, to show that the blank result doesn't
      // stick to the node.
      view.lb!.text = "Slinky";
      return { shown, name: view.lb!.text, logged: e.logs.entries.slice(from).map((l) => l.text).filter((t) => t.startsWith("language pack")) };
    });
    expect(r.shown).toEqual(["", "", "", "0%"]);
    expect(r.name).toBe("Slinky");
    expect(r.logged).toEqual([
      'language pack: no text for the key "Pvp wait player"; nothing is drawn for it',
      'language pack: no text for the key "quick_join"; nothing is drawn for it',
      'language pack: no text for the key "no_prompt_text"; nothing is drawn for it',
    ]);
  });

  it("a node of an unknown type logs a clear error, stands as a Box, and the rest of the view is built", async () => {
    const r = await s.page.evaluate(() => {
      const e = window.engine;
      const view = e.show({
        type: "View",
        child: [
          { type: "NoSuchKind", props: { var: "odd", x: 5 }, child: [{ type: "Label", props: { var: "lbKid", text: "里面" } }] },
          { type: "Label", props: { var: "lbAfter", text: "后面" } },
          { type: "Box", props: { var: "badRuntime", runtime: "NotRegistered" } },
        ],
      }) as unknown as Record<string, InstanceType<typeof e.UINode> & { text?: string }>;
      // The unknown node keeps its own props and its child, and the siblings after it are built
      // too, so one bad type costs no more than the behaviour of that one node.
      return {
        oddIsBox: view.odd instanceof e.Box,
        oddX: view.odd!.x,
        kid: view.lbKid?.text,
        after: view.lbAfter?.text,
        badRuntimeIsBox: view.badRuntime instanceof e.Box,
      };
    });
    expect(r).toEqual({ oddIsBox: true, oddX: 5, kid: "里面", after: "后面", badRuntimeIsBox: true });
    const errors = await errorsLogged();
    // Compares the complete list, in the order of the tree, so any additional error from building
    // the view would fail the test as well.
    expect(errors).toEqual([
      'layout View: unknown node type "NoSuchKind"; building a Box in its place',
      'layout View: unknown runtime component "NotRegistered"; building a Box instead',
    ]);
    expect(await framesRun(3)).toBeGreaterThanOrEqual(3);
  });
});

describe("bad input keeps the program going", () => {
  it("a missing atlas is logged as an error after its retries, and its picture is a placeholder logged once", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      // A failed load resolves to null and does not reject. The await also spans the retries, so
      // the error is already logged and all four requests are made when the next line runs.
      const res = await e.loader.loadAsync("res/atlas/no_such_folder.atlas");
      const a = new e.Image();
      a.skin = "no_such_folder/pic.png";
      a.setSize(50, 50);
      // A second picture with the same skin: both become placeholders, but the warning below is
      // expected once for the name, not once per picture.
      const b = new e.Image();
      b.skin = "no_such_folder/pic.png";
      e.stage.addChild(a, b);
      return { res, placeholders: [a.isPlaceholder, b.isPlaceholder], warnings: e.logs.texts("warn").filter((t) => t.startsWith("image:")) };
    });
    expect(r.res).toBeNull();
    expect(r.placeholders).toEqual([true, true]);
    expect(r.warnings).toEqual(['image: no loaded atlas or picture holds "no_such_folder/pic.png"; drawing a placeholder']);
    expect((await errorsLogged()).filter((t) => t.includes("no_such_folder"))).toEqual([
      "loader: cannot load res/atlas/no_such_folder.atlas after 4 attempts: HTTP 404",
    ]);
    expect(s.server.requests.list().filter((q) => q.path === "/res/atlas/no_such_folder.atlas")).toHaveLength(4);
    expect(await framesRun(3)).toBeGreaterThanOrEqual(3);
  });

  it("a .jpg under the resource root loads on its first use, showing nothing until it arrives; a missing one is asked for once", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      const shown = new e.Image();
      shown.skin = "privacy/main_bg.jpg";
      const before = shown.isPlaceholder;
      const missing = [new e.Image(), new e.Image()];
      for (const m of missing) m.skin = "no_such_folder/bg.jpg";
      e.stage.addChild(shown, ...missing);
      // Waits at most 100 frames. If the picture never comes, the loop ends and shownAfter reports
      // false, which gives a readable failure and not a hang.
      for (let i = 0; i < 100 && shown.source === null; i++) await e.frames(1);
      // Leaves time for the missing file's retries to run out. The later picture gets its
      // placeholder because the load has failed by then; with a shorter wait it could still count
      // as loading, and the request count below could be short of four.
      await new Promise((done) => setTimeout(done, 2_500));
      const again = new e.Image();
      again.skin = "no_such_folder/bg.jpg";
      return {
        before,
        after: shown.isPlaceholder,
        shownAfter: shown.source !== null,
        missing: [...missing, again].map((m) => m.isPlaceholder),
        warnings: e.logs.texts("warn").filter((t) => t.startsWith("image:") && t.includes(".jpg")),
      };
    });
    // Asked for while it loaded: nothing shows, also after the load failed; asked for later: the placeholder.
    expect(r).toEqual({ before: false, after: false, shownAfter: true, missing: [false, false, true], warnings: [] });
    expect(s.server.requests.list().filter((q) => q.path === "/privacy/main_bg.jpg")).toHaveLength(1);
    // Three pictures ask for this file, two together and one after the failure, but the server
    // sees a single round of four attempts. Pictures share a load in progress, and a known failure
    // isn't requested again.
    expect(s.server.requests.list().filter((q) => q.path === "/no_such_folder/bg.jpg")).toHaveLength(4);
    expect((await errorsLogged()).filter((t) => t.includes("no_such_folder/bg.jpg"))).toEqual(["loader: cannot load no_such_folder/bg.jpg after 4 attempts: HTTP 404"]);
  });

  it("an atlas file that is not JSON is logged as an error and counts as failed; the list's other items load", async () => {
    // The fault applies to every attempt, as the expected message shows: all four fail on the
    // content, although the server does answer.
    s.server.faults.add({ path: "/res/atlas/set.atlas", kind: "garbage" });
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      // The result is false as soon as one item fails, yet the rest are still loaded and cached,
      // so a false here doesn't mean that nothing arrived.
      const ok = await e.loader.loadList(["res/atlas/set.atlas", "res/atlas/rank.atlas"]);
      return { ok, set: e.loader.hasCache("res/atlas/set.atlas"), rank: e.loader.hasCache("res/atlas/rank.atlas") };
    });
    expect(r).toEqual({ ok: false, set: false, rank: true });
    const errors = await errorsLogged();
    expect(errors).toHaveLength(1);
    // Matches the start of the message and leaves its end open, because the details after "not
    // JSON" come from the parser.
    expect(errors[0]).toMatch(/^loader: cannot load res\/atlas\/set\.atlas after 4 attempts: atlas res\/atlas\/set\.atlas: not JSON/);
    expect(await framesRun(3)).toBeGreaterThanOrEqual(3);
  });

  it("a byte stream read past its end inside a frame is logged with what was missing, and frames go on", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      // A string that announces 5 bytes and holds 1.
      const stream = new e.ByteStream(new Uint8Array([5, 0, 0x61]));
      let reads = 0;
      // Runs for three frames, so a callback that was not removed after throwing would raise the
      // count of reads above one.
      e.timer.frameOnce(1, {}, () => {
        reads++;
        stream.readUTFString();
      });
      await e.frames(3);
      return { reads, pos: stream.pos, errors: e.logs.texts("error") };
    });
    // The position is still 0: a read that fails doesn't consume the length bytes, so the stream
    // stays where it was before the call.
    expect([r.reads, r.pos]).toEqual([1, 0]);
    expect(r.errors).toHaveLength(1);
    // The 7 bytes are the 2 of the length field plus the 5 it announces. The array holds 3, so the
    // whole string is reported as too long from position 0, before any part of it is used.
    expect(r.errors[0]).toMatch(/^timer: a callback failed; the clock goes on .*byte stream: cannot read a string of 5 bytes \(7 bytes\) at position 0: only 3 left/);
    expect(await framesRun(3)).toBeGreaterThanOrEqual(3);
  });

  it("a timer callback that throws every frame is logged and the frame loop and other timers go on", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      const owner = {};
      let good = 0;
      // Registered ahead of the counting callback under the same owner, so the throw comes first
      // in a frame and would keep the second one from running if it escaped.
      e.timer.frameLoop(1, owner, () => {
        throw new Error("bad frame callback");
      });
      e.timer.frameLoop(1, owner, function second() {
        good++;
      });
      await e.frames(5);
      // Removes both loops through their shared owner. Left running, the throwing one would go on
      // filling the log during the tests that follow.
      e.timer.clearAll(owner);
      return { good, errors: e.logs.texts("error").filter((t) => t.includes("bad frame callback")).length };
    });
    expect(r.good).toBeGreaterThanOrEqual(5);
    // One logged error per counted frame: a repeated failure is neither dropped from the log nor
    // does it cost the other callback a turn. Nothing is awaited between stopping the loops and
    // reading the log, so the two numbers belong to the same frames.
    expect(r.errors).toBe(r.good);
  });
});

describe("label cutting", () => {
  // A label with hidden overflow cuts its text at the box. A text that fits needs no cut, and a cut costs the
  // renderer a stencil pass and a break in the batch of the pictures around it.
  it("cuts a text that runs past its box, also after a shorter one, and a row of texts that fit draws as without a cut", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      const app = e.stage.app!;
      const gl = (app.renderer as unknown as { gl: WebGL2RenderingContext }).gl;
      // Counts the drawElements calls of one render by putting a counting wrapper on the context
      // and taking it off afterwards. Rendering is synchronous, so no frame of the normal loop can
      // slip into the count.
      const drawCalls = (): number => {
        let n = 0;
        // Bound to the context because WebGL methods throw when called without it as their this
        // value.
        const de = gl.drawElements.bind(gl);
        gl.drawElements = (...a: Parameters<typeof gl.drawElements>) => {
          n++;
          de(...a);
        };
        app.render();
        gl.drawElements = de;
        return n;
      };
      // Pictures and labels alternate in the row, which is the arrangement where a cut around each
      // label would split the batch. Both rows have the same content and positions and differ in
      // nothing but overflow, so any difference in draw calls comes from the cut.
      const row = (overflow: "visible" | "hidden"): InstanceType<typeof e.Box> => {
        const box = new e.Box();
        for (let i = 0; i < 8; i++) {
          const icon = new e.Sprite();
          icon.graphics.rect(0, 0, 10, 10).fill(0x3366ff);
          icon.x = i * 90;
          const l = new e.Label(`名${i}`);
          l.width = 60;
          l.height = 24;
          l.overflow = overflow;
          l.x = i * 90 + 12;
          box.addChild(icon, l);
        }
        box.y = 300;
        e.stage.addChild(box);
        return box;
      };
      const visibleRow = row("visible");
      const visibleCalls = drawCalls();
      // Goes before the hidden row is built, so that each count covers one row on an otherwise
      // unchanged stage.
      visibleRow.destroy();
      const hiddenRow = row("hidden");
      const hiddenCalls = drawCalls();
      hiddenRow.destroy();
      const label = new e.Label("W");
      label.fontSize = 30;
      label.color = "#ff0000";
      label.width = 40;
      label.height = 40;
      label.overflow = "hidden";
      label.x = 100;
      label.y = 100;
      e.stage.addChild(label);
      // Set after the label is on the stage with a short text, so the need for a cut has to be
      // worked out again when the text changes, not just once at creation.
      label.text = "WWWWWWWWWW";
      await e.frames(2);
      return { visibleCalls, hiddenCalls, textWidth: label.textWidth };
    });
    expect(r.hiddenCalls).toBe(r.visibleCalls);
    // Shows that textWidth reports the full text and not the 40-point box. It also gives meaning
    // to the zero below: uncut, the text would run from x = 100 past 300, well into the area that
    // is checked.
    expect(r.textWidth).toBeGreaterThan(200);
    // Keys are colours written as #rrggbb. Counts pixels with a strong red and a low green part,
    // which takes in blended glyph edges as well as pure red.
    const red = (m: Map<string, number>) => [...m].filter(([k]) => parseInt(k.slice(1, 3), 16) > 128 && parseInt(k.slice(3, 5), 16) < 100).reduce((n, [, c]) => n + c, 0);
    expect(red(await canvasColours(s.page, { x: 100, y: 100, width: 40, height: 40 }))).toBeGreaterThan(50);
    // The box ends at x = 140; the area starts 5 pixels further right and reaches 5 above and
    // below the box, so blending at the very edge isn't counted as a leak.
    expect(red(await canvasColours(s.page, { x: 145, y: 95, width: 200, height: 50 }))).toBe(0);
  });
});

describe("textures", () => {
  it("buttons of one skin share their state textures, so buttons that are gone leave nothing listening to the atlas", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      await e.loader.loadAsync("res/atlas/award.atlas");
      // Counts the resize listeners on the atlas's texture source. Textures cut from the atlas
      // register there, so the number grows if buttons make textures of their own.
      const listeners = () => e.textures.get("award/award_kuang.png")!.source.listenerCount("resize");
      const make = () => {
        const b = new e.Button();
        b.stateNum = 2;
        b.skin = "award/award_kuang.png";
        e.stage.addChild(b);
        return b;
      };
      const first = make();
      // Read while one button is alive, when the shared state textures already exist. The 20
      // passing buttons and the second one should then add nothing.
      const before = listeners();
      for (let i = 0; i < 20; i++) make().destroy();
      const second = make();
      const size = [second.width, second.height, first.height];
      // Taken before the two remaining buttons are destroyed, so an equal count can't come from
      // their clean-up.
      const after = listeners();
      first.destroy();
      second.destroy();
      return { before, after, size };
    });
    expect(r.after).toBe(r.before);
    // Each state is half the picture.
    expect(r.size[1]).toBe(r.size[2]);
    expect(r.size[1]).toBeGreaterThan(0);
  });

  it("a picture drawn before its atlas loads shows once it does; cleared textures load again on next use", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      // This picture must meet an atlas that has not been loaded in the page yet, so the test has
      // to stay ahead of those that load the buttons atlas. After a load and a clear, the same
      // skin gives an empty picture that waits, as the later one here does.
      const early = new e.Image();
      early.skin = "buttons/btn_menu.png";
      e.stage.addChild(early);
      const before = early.isPlaceholder;
      await e.loader.loadAsync("res/atlas/buttons.atlas");
      const after = early.isPlaceholder;
      const size = [early.width, early.height];
      e.loader.clearTextures("res/atlas/buttons.atlas");
      const cached = e.loader.hasCache("res/atlas/buttons.atlas");
      const late = new e.Image();
      late.skin = "buttons/btn_menu.png";
      e.stage.addChild(late);
      // Its atlas loads again at once: while it does, the picture shows nothing rather than a placeholder.
      const lateBefore = { placeholder: late.isPlaceholder, shown: late.source !== null };
      for (let i = 0; i < 100 && late.source === null; i++) await e.frames(1);
      return { before, after, size, cached, lateBefore, lateAfter: { placeholder: late.isPlaceholder, shown: late.source !== null } };
    });
    expect(r).toMatchObject({
      before: true,
      after: false,
      cached: false,
      lateBefore: { placeholder: false, shown: false },
      lateAfter: { placeholder: false, shown: true },
    });
    expect(r.size[0]).toBeGreaterThan(0);
    // One request comes from the explicit load and one from the picture created after the clear.
    // The early picture caused none: for an atlas never loaded, it just waits as a placeholder.
    expect(s.server.requests.list().filter((q) => q.path === "/res/atlas/buttons.atlas")).toHaveLength(2);
  });

  it("a picture whose folder's atlas is on its way, before that atlas has ever loaded, waits for it instead of a stand-in", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      // Deliberately not awaited: the picture has to be created while the load is under way.
      // Awaiting here would test an ordinary cached picture.
      const loading = e.loader.loadAsync("res/atlas/wingui.atlas");
      const image = new e.Image();
      image.skin = "wingui/wing_row.png";
      e.stage.addChild(image);
      const before = { placeholder: image.isPlaceholder, shown: image.source !== null };
      await loading;
      for (let i = 0; i < 100 && image.source === null; i++) await e.frames(1);
      const out = { before, after: { placeholder: image.isPlaceholder, shown: image.source !== null }, warned: e.logs.texts("warn").some((t) => t.includes("wingui/wing_row.png")) };
      image.destroy();
      return out;
    });
    expect(r).toEqual({ before: { placeholder: false, shown: false }, after: { placeholder: false, shown: true }, warned: false });
  });

  it.each(["Image", "Button"] as const)(
    "%s without a size of its own, centred in its parent or anchored at its middle, is placed again when its picture arrives",
    async (kind) => {
      // The page function can't see variables of the test, so the class name is handed over as an
      // argument and used to pick the constructor from the engine.
      const r = await s.page.evaluate(async (kind) => {
        const e = window.engine;
        // The test runs once per class in the same page, and earlier tests load this atlas as
        // well; clearing makes both runs start without the picture.
        e.loader.clearTextures("res/atlas/buttons.atlas");
        const box = new e.Box();
        box.setSize(200, 100);
        const centred = new e[kind]();
        centred.centerX = 0;
        centred.centerY = 0;
        centred.skin = "buttons/btn_menu.png";
        // Anchors set before the skin, as a layout sets them.
        const anchored = new e[kind]();
        anchored.position.set(50, 40);
        anchored.anchorX = 0.5;
        anchored.anchorY = 0.5;
        anchored.skin = "buttons/btn_menu.png";
        box.addChild(centred, anchored);
        e.stage.addChild(box);
        const before = [centred.x, centred.y];
        // Sizes and positions are read straight after this await with no frame in between, so the
        // new placement must be done by the time the load resolves.
        await e.loader.loadAsync("res/atlas/buttons.atlas");
        const out = {
          before,
          size: [centred.width, centred.height],
          at: [centred.x, centred.y],
          pivot: [anchored.pivot.x, anchored.pivot.y],
          anchoredSize: [anchored.width, anchored.height],
        };
        box.destroy();
        return out;
      }, kind);
      // (A button without its picture is as large as its label.)
      if (kind === "Image") expect(r.before).toEqual([100, 50]);
      expect(r.size[0]).toBeGreaterThan(0);
      expect(r.at).toEqual([(200 - r.size[0]!) / 2, (100 - r.size[1]!) / 2]);
      expect(r.pivot).toEqual([r.anchoredSize[0]! / 2, r.anchoredSize[1]! / 2]);
    },
  );

  it("a picture on screen whose atlas is released draws nothing, the frames go on, and it shows again when the atlas is back", async () => {
    const box = { x: 200, y: 150, width: 72, height: 72 };
    // The pixels of the picture's box that are not the stage's background colour (read beside the box).
    const pageErrors = s.errors.length;
    const drawn = async () => {
      // Takes the most frequent colour of an equally large area 200 pixels to the right as the
      // background, so the test needs no fixed colour value.
      const [ground] = [...(await canvasColours(s.page, { ...box, x: box.x + 200 }))].sort((p, q) => q[1] - p[1])[0]!;
      const colours = await canvasColours(s.page, box);
      return [...colours].filter(([c]) => c !== ground).reduce((n, [, k]) => n + k, 0);
    };
    await s.page.evaluate(async ([x, y]) => {
      const e = window.engine;
      await e.loader.loadAsync("res/atlas/buttons.atlas");
      const image = new e.Image();
      image.skin = "buttons/btn_menu.png";
      image.x = x!;
      image.y = y!;
      e.stage.addChild(image);
      // Kept on window because each evaluate call is a separate function; this is how the later
      // steps reach the same picture object.
      window.held = image;
      await e.frames(3);
    }, [box.x, box.y]);
    const shown = await drawn();
    expect(shown).toBeGreaterThan(box.width * box.height * 0.5);

    const released = await s.page.evaluate(async () => {
      const e = window.engine;
      const image = window.held;
      const held = image.source;
      e.loader.clearTextures("res/atlas/buttons.atlas");
      const frame = e.timer.currFrame;
      await e.frames(5);
      // The picture keeps its texture object through the release. That identity is what lets it
      // come back later without its skin being set again.
      return { frames: e.timer.currFrame - frame, errors: e.logs.texts("error"), same: image.source === held, cached: e.loader.hasCache("res/atlas/buttons.atlas") };
    });
    expect(released).toMatchObject({ errors: [], same: true, cached: false });
    expect(released.frames).toBeGreaterThanOrEqual(5);
    expect(await drawn()).toBe(0);

    // Asking for the picture (a later use) loads the atlas again; the held picture shows again, the same texture.
    const back = await s.page.evaluate(async () => {
      const e = window.engine;
      const image = window.held;
      // The lookup does two jobs: it asks for the released picture, which starts the load, and
      // then tells when the texture is there. A loop that merely waited for frames would not bring
      // the atlas back.
      for (let i = 0; i < 100 && e.textures.get("buttons/btn_menu.png") === null; i++) await e.frames(1);
      await e.frames(3);
      return { same: e.textures.get("buttons/btn_menu.png") === image.source, cached: e.loader.hasCache("res/atlas/buttons.atlas"), errors: e.logs.texts("error") };
    });
    expect(back).toEqual({ same: true, cached: true, errors: [] });
    // The same number of differing pixels as at the start, so the picture is back in full and not
    // merely present.
    expect(await drawn()).toBe(shown);
    // Looks at the page errors added since this test began; the session's list also holds those of
    // earlier tests.
    expect(s.errors.slice(pageErrors)).toEqual([]);
  });
});

describe("dialogs and hit areas", () => {
  it("popup covers the stage with a mask of alpha 0.8 that does not close it on a click beside it; show has none", async () => {
    const setup = await s.page.evaluate(async () => {
      const e = window.engine;
      const d = new e.Dialog();
      d.createView({ type: "Dialog", props: { width: 300, height: 200 }, child: [{ type: "Button", props: { var: "btnClose", name: "btnClose", width: 100, height: 50, skin: "x/none.png" } }] });
      // Without effects, opening and closing take hold at once, so the checks after close() can
      // read the counter and the mask without waiting for frames.
      d.popupEffect = null;
      d.closeEffect = null;
      const clicks: string[] = [];
      d.on(e.Event.CLICK, (ev: { target: { name: string } }) => clicks.push(ev.target.name));
      window.dlg = d;
      window.clicks = clicks;
      let closed = 0;
      // With false as the last argument, a handler serves more than one call; the list tests use
      // the same form for rendering many cells. A one-time handler would hide a close that is
      // reported twice.
      d.closeHandler = new e.Handler(null, () => closed++, null, false);
      window.closedCount = () => closed;
      d.popup();
      await e.frames(2);
      const mask = e.Dialog.manager.maskLayer;
      return {
        pos: [d.x, d.y],
        maskOn: mask.parent === e.Dialog.manager,
        alpha: e.Dialog.manager.modalAlpha,
        beside: e.pagePoint(e.stage, 20, 20),
        button: e.pagePoint((d as unknown as { btnClose: InstanceType<typeof e.UINode> }).btnClose),
      };
    });
    // That is 418 and 220. The dialog covers x 418 to 718 and y 220 to 420, so the point at 20, 20
    // clicked below lies on the mask.
    expect(setup.pos).toEqual([(1136 - 300) / 2, (640 - 200) / 2]);
    expect([setup.maskOn, setup.alpha]).toEqual([true, 0.8]);
    const colours = await canvasColours(s.page);
    // The stage has 727,040 pixels and the dialog takes up at most 60,000 of them, so the dimmed
    // background easily passes this limit. A missing colour counts as 0 and fails.
    expect(colours.get("#111111") ?? 0).toBeGreaterThan(100_000);
    await s.page.mouse.click(setup.beside.x, setup.beside.y);
    await s.page.mouse.click(setup.button.x, setup.button.y);
    const after = await s.page.evaluate(() => {
      const e = window.engine;
      const d = window.dlg;
      // Read after both clicks. Neither the one on the mask nor the one on btnClose closes this
      // dialog; the button's click just reaches the listener.
      const open = d.isShowing;
      d.close();
      // Saved before the dialog is shown and closed a second time, which would raise the counter
      // again.
      const closedOnce = window.closedCount();
      const maskGone = e.Dialog.manager.maskLayer.parent === null;
      d.show();
      const maskForShow = e.Dialog.manager.maskLayer.parent !== null;
      d.close("done");
      return { open, clicks: window.clicks, closedOnce, maskGone, maskForShow };
    });
    expect(after).toEqual({ open: true, clicks: ["btnClose"], closedOnce: 1, maskGone: true, maskForShow: false });
  });

  it("a full-stage area with a hole lets clicks through the hole only", async () => {
    const p = await s.page.evaluate(async () => {
      const e = window.engine;
      const hits: string[] = [];
      const under = new e.Button();
      under.name = "under";
      under.setSize(80, 40);
      under.x = 500;
      under.y = 300;
      under.on(e.Event.CLICK, () => hits.push("under"));
      const guide = new e.Sprite();
      guide.zOrder = 1000;
      // The drawing covers the hole as well, so what lets a click through is the hit area alone,
      // not what is painted.
      guide.graphics.rect(0, 0, e.stage.width, e.stage.height).fill({ color: 0, alpha: 0.5 });
      guide.hitArea = new e.HoleHitArea({ x: 0, y: 0, width: e.stage.width, height: e.stage.height }, { x: 500, y: 300, width: 80, height: 40 });
      guide.on(e.Event.CLICK, () => hits.push("guide"));
      e.stage.addChild(under, guide);
      window.hits = hits;
      // Hit tests use the transforms of the last rendered frame.
      await e.frames(2);
      return { hole: e.pagePoint(under), outside: e.pagePoint(e.stage, 100, 100) };
    });
    await s.page.mouse.click(p.hole.x, p.hole.y);
    await s.page.mouse.click(p.outside.x, p.outside.y);
    // One entry per click: the guide doesn't also receive the click in the hole, and the button
    // beneath gets nothing from the click outside it.
    expect(await s.page.evaluate(() => window.hits)).toEqual(["under", "guide"]);
  });

  it("a picture or label inside a button, laid out or added later, hands the tap to the button", async () => {
    const points = await s.page.evaluate(async () => {
      const e = window.engine;
      // Stops here with a clear message if the atlas is missing; otherwise the click on the
      // picture would test a placeholder.
      if (!(await e.loader.loadList(["res/atlas/rank.atlas"]))) throw new Error("rank atlas did not load");
      const hits: string[] = [];
      const view = e.show({
        type: "View",
        props: { width: 400, height: 200 },
        child: [
          {
            type: "Button",
            props: { var: "btnBuy", name: "btnBuy", x: 100, y: 50, width: 200, height: 80 },
            child: [
              { type: "Image", props: { name: "imgCost", x: 10, y: 10, width: 60, height: 60, skin: "rank/rank_1.png" } },
              { type: "Box", props: { x: 120, y: 10, width: 70, height: 60 }, child: [{ type: "Label", props: { name: "lbCount", fontSize: 40 } }] },
            ],
          },
        ],
      });
      const btn = view.getChildByName("btnBuy") as InstanceType<typeof e.Button>;
      // The second argument makes the search go below the direct children: the label sits in a Box
      // inside the button.
      const label = btn.getChildByName("lbCount", true) as InstanceType<typeof e.Label>;
      // The label is laid out without text, so its content, and with it the place to tap, comes
      // after the button was built.
      label.setRawText("XX");
      // A part added by code, holding a drawn part added after it.
      const later = new e.Sprite();
      later.x = 75;
      later.y = 20;
      // Attached while still empty, and filled afterwards. The drawn child therefore enters a
      // subtree that already belongs to the button, which handling done once at the time of adding
      // would miss.
      btn.addChild(later);
      const dot = new e.Sprite();
      dot.graphics.rect(0, 0, 30, 30).fill({ color: 0xff0000 });
      later.addChild(dot);
      // A single listener on the view records which node was the target. Any part that took the
      // tap itself would show up under its own name or none.
      view.on(e.Event.CLICK, (ev: { target: { label: string } }) => hits.push(ev.target.label));
      window.hits = hits;
      await e.frames(2);
      const img = btn.getChildByName("imgCost") as InstanceType<typeof e.UINode>;
      // The bare point at 100, 75 lies clear of the parts: the picture ends at x = 70, the box
      // starts at x = 120, and the square covers y 20 to 50. It is the control case for the other
      // three taps.
      return { img: e.pagePoint(img), label: e.pagePoint(label, 10, 20), later: e.pagePoint(dot, 15, 15), bare: e.pagePoint(btn, 100, 75) };
    });
    for (const p of [points.img, points.label, points.later, points.bare]) await s.page.mouse.click(p.x, p.y);
    expect(await s.page.evaluate(() => window.hits)).toEqual(["btnBuy", "btnBuy", "btnBuy", "btnBuy"]);
  });

  it("children sort by zOrder, also after a change and an explicit re-sort", async () => {
    const order = await s.page.evaluate(() => {
      const e = window.engine;
      const box = new e.Box();
      const make = (name: string, z: number) => {
        const n = new e.Box();
        n.name = name;
        n.zOrder = z;
        box.addChild(n);
        return n;
      };
      make("a", 3);
      const b = make("b", 1);
      make("c", 2);
      // Sorts at once, so the order can be read without waiting for a frame. The z values 3, 1, 2
      // give b, c, a; raising b to 10 then moves it to the end.
      box.updateZOrder();
      const first = box.children.map((c) => c.label);
      b.zOrder = 10;
      box.updateZOrder();
      return [first, box.children.map((c) => c.label)];
    });
    expect(order).toEqual([
      ["b", "c", "a"],
      ["c", "a", "b"],
    ]);
  });
});

describe("lists", () => {
  it("makes cells from the render template, only for the rows in view, and renders (cell, index)", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      const seen: number[] = [];
      const view = e.show({
        type: "View",
        child: [
          {
            type: "List",
            props: { var: "list", x: 10, y: 10, width: 220, height: 200, repeatX: 2, spaceX: 20, spaceY: 10, vScrollBarSkin: "" },
            child: [{ type: "Box", props: { renderType: "render", width: 100, height: 40 }, child: [{ type: "Label", props: { name: "lbName", text: "cell" } }] }],
          },
        ],
      }) as unknown as { list: InstanceType<typeof e.List> };
      const list = view.list;
      // Set before the array, because assigning the array renders the cells straight away; a
      // handler set later would miss that first pass.
      list.renderHandler = new e.Handler(null, (cell: InstanceType<typeof e.UINode>, index: number) => {
        seen.push(index);
        (cell.getChildByName("lbName") as unknown as { text: string }).text = `item ${index}`;
      }, null, false);
      list.array = Array.from({ length: 50 }, (_, i) => i);
      const cellsMade = list.cells.length;
      // Copied, since scrolling below renders more cells and appends their indexes to the same
      // array.
      const firstSeen = [...seen];
      const cell7 = list.getCell(7) as InstanceType<typeof e.UINode>;
      const cell7Text = (cell7.getChildByName("lbName") as unknown as { text: string }).text;
      list.scrollTo(40);
      const shows40 = list.getCell(40) !== null;
      return { cellsMade, firstSeen, cell7: [cell7.x, cell7.y, cell7Text], shows40, max: list.maxScroll };
    });
    // A row takes 40 + 10 = 50 points, so ceil(210 / 50) = 5 rows fill the view; one spare row
    // makes 6, and two columns make 12 cells for 50 items.
    expect(r.cellsMade).toBe(2 * (Math.ceil((200 + 10) / 50) + 1));
    // The four whole rows in view (the spare cells below the view wait unrendered).
    expect(r.firstSeen).toEqual(Array.from({ length: 8 }, (_, i) => i));
    // Index 7 is column 1 of row 3 with two per row: x = 1 * (100 + 20) = 120 and y = 3 * (40 +
    // 10) = 150.
    expect(r.cell7).toEqual([120, 150, "item 7"]);
    expect(r.shows40).toBe(true);
    // 50 items in two columns make 25 rows, or 1250 points. The gap after the last row doesn't
    // count, leaving 1240, and 200 of those are in view: 1040.
    expect(r.max).toBe(25 * 50 - 10 - 200);
  });
});

describe("clipping without a stencil where it can", () => {
  it("a list cuts by whole rows and never masks its rows; a panel masks only content that reaches past it", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      const view = e.show({
        type: "View",
        child: [
          {
            type: "List",
            props: { var: "list", x: 10, y: 10, width: 220, height: 200, repeatX: 2, spaceX: 20, spaceY: 10, vScrollBarSkin: "" },
            child: [{ type: "Box", props: { renderType: "render", width: 100, height: 40 }, child: [{ type: "Label", props: { name: "lbName", text: "cell" } }] }],
          },
          { type: "Panel", props: { var: "panel", x: 300, y: 10, width: 200, height: 100, vScrollBarSkin: "" } },
        ],
      }) as unknown as { list: InstanceType<typeof e.List>; panel: InstanceType<typeof e.Panel> };
      const { list, panel } = view;
      // Cells are reused while scrolling, so their order in the array need not be that of the
      // rows; sorting makes the result comparable. The comparator is needed because the default
      // sort would compare the numbers as text.
      const shown = () =>
        list.cells
          .filter((c) => c.visible)
          .map((c) => c.y)
          .sort((a, b) => a - b);
      list.array = Array.from({ length: 50 }, (_, i) => i);
      const atTop = { rows: shown(), mask: Boolean(list.content.mask) };
      // Half a row down: the rows cut by the edges hide.
      list.scrollValue = 25;
      const halfway = { rows: shown(), mask: Boolean(list.content.mask) };
      // A cell that draws past the list across is cut by the mask; back within it, no mask.
      const label = list.getCell(2)!.getChildByName("lbName") as unknown as { text: string };
      label.text = "a text far wider than the list's two columns of cells";
      // Here the list has no render handler, so refreshing keeps the text just assigned and has
      // the list judge anew whether a cell reaches past its width.
      list.refresh();
      const wide = Boolean(list.content.mask);
      label.text = "cell";
      list.refresh();
      const narrowAgain = Boolean(list.content.mask);
      const short = new e.UINode();
      short.width = 150;
      short.height = 60;
      panel.addItem(short);
      const fits = Boolean(panel.content.mask);
      const tall = new e.UINode();
      tall.width = 150;
      tall.height = 300;
      panel.addItem(tall);
      const longer = Boolean(panel.content.mask);
      // Takes the child out through the content node, not through the panel, and reads the mask
      // right after. The mask must follow such direct changes too, without a frame in between.
      panel.content.removeChild(tall);
      const fitsAgain = Boolean(panel.content.mask);
      return { atTop, halfway, wide, narrowAgain, fits, longer, fitsAgain };
    });
    expect(r.atTop).toEqual({ rows: [0, 0, 50, 50, 100, 100, 150, 150], mask: false });
    // Positions are relative to the view, so scrolling by 25 shifts each row up by that much. Row
    // 0 would stand at -25 and row 4 would run from 175 to 215, past the height of 200; both hide,
    // and rows 1 to 3 remain.
    expect(r.halfway).toEqual({ rows: [25, 25, 75, 75, 125, 125], mask: false });
    expect([r.wide, r.narrowAgain]).toEqual([true, false]);
    expect([r.fits, r.longer, r.fitsAgain]).toEqual([false, true, false]);
  });
});

describe("the stage", () => {
  it("keeps a height of 640 points and a width that follows the window, and raises its resize event", async () => {
    const before = await s.page.evaluate(() => {
      const e = window.engine;
      const sizes: Array<{ width: number; height: number }> = [];
      e.stage.on(e.Event.RESIZE, (size: { width: number; height: number }) => sizes.push(size));
      // The listener goes on filling this array after the call returns; keeping it on window lets
      // the test read it once the resize is done.
      window.sizes = sizes;
      return [e.stage.width, e.stage.height];
    });
    expect(before).toEqual([1136, 640]);
    await resizeTo(1600, 720);
    const sizes = await s.page.evaluate(() => window.sizes);
    // The scale is 720 / 640 = 1.125, and 1600 / 1.125 = 1422.2 rounds to 1422. Looking at the
    // last event leaves room for intermediate ones during the resize.
    expect(sizes.at(-1)).toEqual({ width: Math.round(1600 / (720 / 640)), height: 640 });
    await resizeTo(1136, 640);
  });

  it("centres a node in its parent and again when the stage changes size", async () => {
    const first = await s.page.evaluate(() => {
      const e = window.engine;
      const box = new e.Box();
      box.setSize(200, 100);
      box.centerX = 0;
      box.centerY = 20;
      e.stage.addChild(box);
      window.centred = box;
      return [box.x, box.y];
    });
    // centerX and centerY are offsets from the middle, not positions: 468 across, and 270 + 20 =
    // 290 down.
    expect(first).toEqual([(1136 - 200) / 2, (640 - 100) / 2 + 20]);
    await resizeTo(1440, 640);
    const second = await s.page.evaluate(() => {
      const b = window.centred;
      return [b.x, b.y];
    });
    // With the height unchanged, just x moves, from 468 to 620. Nothing sets the box's position
    // again in between, so the stage's resize must have done it.
    expect(second).toEqual([(1440 - 200) / 2, (640 - 100) / 2 + 20]);
    await resizeTo(1136, 640);
  });

  it("turns the stage on an upright screen and still maps clicks to stage points", async () => {
    await resizeTo(390, 844);
    const p = await s.page.evaluate(async () => {
      const e = window.engine;
      const hits: number[][] = [];
      const b = new e.Button();
      b.setSize(100, 60);
      b.x = 1000;
      b.y = 500;
      b.on(e.Event.CLICK, () => hits.push([Math.round(e.stage.mouseX), Math.round(e.stage.mouseY)]));
      e.stage.addChild(b);
      window.hitRows = hits;
      await e.frames(2);
      return { at: e.pagePoint(b, 50, 30), size: [e.stage.width, e.stage.height] };
    });
    // On the upright 390 x 844 page the short side sets the scale: 390 / 640 = 0.609375. The long
    // side becomes the stage's width: 844 / 0.609375 = 1385.03, rounded to 1385.
    expect(p.size).toEqual([Math.round(844 / (390 / 640)), 640]);
    await s.page.mouse.click(p.at.x, p.at.y);
    const hits = await s.page.evaluate(() => window.hitRows);
    expect(hits).toHaveLength(1);
    // The button starts at 1000, 500 and is clicked at 50, 30 inside it. One page pixel is about
    // 1.64 stage points at this scale, so a rounded mouse position can be off by more than one
    // point.
    expect(Math.abs(hits[0]![0]! - 1050)).toBeLessThanOrEqual(2);
    expect(Math.abs(hits[0]![1]! - 530)).toBeLessThanOrEqual(2);
    await resizeTo(1136, 640);
  });
});

describe("sounds", () => {
  it("plays music and effects from the resource base and stops them without errors", async () => {
    const errorsBefore = s.errors.length;
    const warnings = await s.page.evaluate(async () => {
      const e = window.engine;
      e.soundManager.playMusic("sounds/bgm.mp3");
      e.soundManager.playSound("sounds/click.mp3");
      e.soundManager.playSound("sounds/click.mp3", 2);
      // Gives the sounds time to be requested and started, so that the stops below act on sounds
      // in use.
      await new Promise((r) => setTimeout(r, 300));
      e.soundManager.stopSound("sounds/click.mp3");
      e.soundManager.stopAll();
      return e.logs.texts("warn").filter((t) => t.startsWith("sound"));
    });
    expect(warnings).toEqual([]);
    expect(s.errors.slice(errorsBefore)).toEqual([]);
    expect(s.server.requests.list().some((q) => q.path === "/sounds/bgm.mp3")).toBe(true);
  });
});


describe("dialog closing", () => {
  it("a close asked twice during the close effect closes once; opening again during it keeps the dialog open", async () => {
    const r = await s.page.evaluate(async () => {
      const e = window.engine;
      // The effects are left as they come, unlike in the mask test, because this test needs a
      // close that takes several frames.
      const d = new e.Dialog();
      d.setSize(200, 100);
      let closes = 0;
      d.closeHandler = new e.Handler(null, () => closes++, null, false);
      d.popup(false, false);
      d.close();
      // Arrives while the first close is still fading. The handler's count of one shows that it
      // neither starts a second close nor reports one.
      d.close();
      for (let i = 0; i < 30; i++) await e.frames(1);
      const afterTwice = { closes, open: d.isShowing };
      d.popup(false, false);
      d.close();
      // Reopens in the middle of the close effect. The pending close has to be dropped altogether:
      // the counter stays at 1 from the first half, the alpha returns to 1 and the mask is still
      // there after 30 frames, when an effect left running would have finished.
      d.popup(false, false);
      for (let i = 0; i < 30; i++) await e.frames(1);
      return { afterTwice, reopened: { closes, open: d.isShowing, alpha: d.alpha, mask: e.Dialog.manager.maskLayer.parent !== null } };
    });
    expect(r).toEqual({ afterTwice: { closes: 1, open: false }, reopened: { closes: 1, open: true, alpha: 1, mask: true } });
  });
});
