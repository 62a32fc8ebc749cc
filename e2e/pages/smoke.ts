// The smoke page: starts the stage, installs the language pack, loads one atlas and builds a small view of a
// label (a pack key), a picture no atlas holds, and a button whose clicks it counts.
import { Event, onEvent } from "../../src/engine/Events";
import { Handler } from "../../src/engine/Handler";
import type { LayoutNode } from "../../src/engine/LayoutBuilder";
import { loader } from "../../src/engine/Loader";
import { stage } from "../../src/engine/Stage";
import { textTable } from "../../src/engine/TextTable";
import type { Button } from "../../src/engine/ui/Button";
import type { Image } from "../../src/engine/ui/Image";
import type { Label } from "../../src/engine/ui/Label";
import { View } from "../../src/engine/ui/View";

const tree: LayoutNode = {
  type: "View",
  props: { width: 1136, height: 640 },
  child: [
    { type: "Label", props: { var: "lbTitle", x: 40, y: 40, text: "Net Error", fontSize: 40, color: "#ffffff", bold: true } },
    { type: "Image", props: { var: "imgMissing", x: 40, y: 140, width: 300, height: 200, skin: "nowhere/not_in_any_atlas.png" } },
    { type: "Button", props: { var: "btnGo", name: "btnGo", x: 600, y: 300, skin: "buttons/btn_close.png", stateNum: 2 } },
  ],
};

class SmokeView extends View {
  declare lbTitle: Label;
  declare imgMissing: Image;
  declare btnGo: Button;
}

const state = { ready: false, clicks: 0, clickTarget: "", labelText: "", placeholder: false, button: { x: 0, y: 0 } };
export type SmokeState = typeof state;
window.smoke = state;

async function main(): Promise<void> {
  loader.basePath = "/";
  await stage.start();
  const ok = await loader.loadList([{ url: "config/zh_lang.txt", type: "json" }, "res/atlas/buttons.atlas"]);
  if (!ok) throw new Error("smoke: the pack or the atlas did not load");
  textTable.install(loader.getRes("config/zh_lang.txt") as Record<string, unknown>);
  const view = new SmokeView();
  view.createView(tree);
  stage.addChild(view);
  onEvent(view, Event.CLICK, new Handler(null, (e: { target: { name?: string } }) => {
    state.clicks += 1;
    state.clickTarget = e.target.name ?? "";
  }));
  state.labelText = view.lbTitle.text;
  state.placeholder = view.imgMissing.isPlaceholder;
  const p = view.btnGo.toGlobal({ x: view.btnGo.width / 2, y: view.btnGo.height / 2 });
  state.button = { x: p.x, y: p.y };
  // Clicks are hit-tested with the transforms of the last rendered frame.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  state.ready = true;
}

void main();
