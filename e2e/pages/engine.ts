// A page that starts the engine and hands its modules to the browser tests (window.engine).
import { ByteStream } from "../../src/engine/ByteStream";
import { Ease } from "../../src/engine/Ease";
import { Event, onEvent } from "../../src/engine/Events";
import { Handler } from "../../src/engine/Handler";
import { componentRegistry } from "../../src/engine/ComponentRegistry";
import { HoleHitArea } from "../../src/engine/HitAreas";
import { layoutBuilder, type LayoutNode } from "../../src/engine/LayoutBuilder";
import { loader } from "../../src/engine/Loader";
import { LogCapture, logger } from "../../src/engine/Logger";
import { soundManager } from "../../src/engine/SoundManager";
import { stage } from "../../src/engine/Stage";
import { textTable } from "../../src/engine/TextTable";
import { textures } from "../../src/engine/Textures";
import { timer } from "../../src/engine/Timer";
import { Tween } from "../../src/engine/Tween";
import { Animation } from "../../src/engine/ui/Animation";
import { Box } from "../../src/engine/ui/Box";
import { Button } from "../../src/engine/ui/Button";
import { Dialog } from "../../src/engine/ui/Dialog";
import { GlowFilter, saturationFilter } from "../../src/engine/ui/Filters";
import { FontClip } from "../../src/engine/ui/FontClip";
import { HBox } from "../../src/engine/ui/HBox";
import { Image } from "../../src/engine/ui/Image";
import { Label } from "../../src/engine/ui/Label";
import { List } from "../../src/engine/ui/List";
import { UINode } from "../../src/engine/ui/Node";
import { Panel } from "../../src/engine/ui/Panel";
import { ProgressBar } from "../../src/engine/ui/ProgressBar";
import { Sprite } from "../../src/engine/ui/Sprite";
import { TextInput } from "../../src/engine/ui/TextInput";
import { View } from "../../src/engine/ui/View";

/**
 * The capture is attached before the stage is started at the bottom of the module, so whatever the
 * logger passes on during startup is already in `logs` when a test reads it.
 */
const logs = new LogCapture();
logger.addSink(logs.sink);

const engine = {
  Animation, Box, Button, ByteStream, Dialog, Ease, Event, FontClip, GlowFilter, HBox, Handler, HoleHitArea, Image, Label, List,
  Panel, ProgressBar, Sprite, TextInput, Tween, UINode, View,
  componentRegistry, layoutBuilder, loader, logger, logs, onEvent, saturationFilter, soundManager, stage, textTable, textures, timer,
  /** Builds a tree into a new view on the stage. */
  show(tree: LayoutNode): View {
    // Each call adds another view and leaves earlier ones on the stage, so the caller removes the
    // returned view when it is done.
    const view = new View();
    view.createView(tree);
    stage.addChild(view);
    return view;
  },
  /** The centre of a node in page (CSS) pixels, for a click. */
  pagePoint(node: UINode, x?: number, y?: number): { x: number; y: number } {
    // A single coordinate is ignored: unless both are given, the centre is used, so a 200 by 80
    // node gives (100, 40).
    const local = x === undefined || y === undefined ? { x: node.width / 2, y: node.height / 2 } : { x, y };
    const p = node.toGlobal(local);
    // Only the canvas offset is added, with no scaling: a canvas 20 pixels from the left turns a
    // global x of 100 into 120. Needs the stage's app to exist, so call it once `ready` is true.
    const rect = stage.app!.canvas.getBoundingClientRect();
    return { x: rect.left + p.x, y: rect.top + p.y };
  },
  /** Resolves after `n` rendered frames. */
  frames(n: number): Promise<void> {
    // The target is fixed at the call: at frame 50 with `n` 2, the first check that sees 52 or
    // more resolves. The animation frames only poll the engine's counter, and `n` 0 resolves at
    // once.
    const until = timer.currFrame + n;
    return new Promise((resolve) => {
      const check = () => (timer.currFrame >= until ? resolve() : requestAnimationFrame(check));
      check();
    });
  },
  ready: false,
};

export type EngineApi = typeof engine;
// Published before the engine has started, so finding `window.engine` is not enough; wait for
// `ready`.
window.engine = engine;

loader.basePath = "/";
// If the start fails, `ready` stays false and waiting setups never run.
void stage.start().then(() => {
  engine.ready = true;
});

/** Runs `setup` once the engine has started (checked every animation frame); pages install their parts there. */
export function afterEngineStart(setup: () => void): void {
  // Runs `setup` synchronously when the engine is already up; otherwise each caller polls on its
  // own.
  const check = (): void => {
    if (!engine.ready) {
      requestAnimationFrame(check);
      return;
    }
    setup();
  };
  check();
}
