// The engine test page with the shell helpers' display installed, handing the shell's modules to the browser
// tests (window.shell) beside the engine's (window.engine).
import { afterEngineStart } from "./engine";
import { pool } from "../../src/engine/Pool";
import { buttonMgr } from "../../src/shell/ButtonManager";
import { GameTween } from "../../src/shell/GameTween";
import { stageDisplay } from "../../src/shell/StageDisplay";
import { Utils } from "../../src/shell/Utils";
import { pageServices } from "../../src/shell/PageServices";

const engine = window.engine;
const shell = { GameTween, Utils, buttonMgr, engine, logs: engine.logs, pool, stageDisplay, ready: false };

export type ShellApi = typeof shell;
window.shell = shell;

afterEngineStart(() => {
  // The page's display, as the page's composition installs it.
  pageServices.install({ ...pageServices.get(), display: stageDisplay });
  shell.ready = true;
});
