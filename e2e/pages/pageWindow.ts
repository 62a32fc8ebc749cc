// What the test pages put on `window` for the browser tests, declared once: each page's API, and the values a
// test leaves in the page between two of its evaluations.
import type { Button } from "../../src/engine/ui/Button";
import type { Dialog } from "../../src/engine/ui/Dialog";
import type { Image } from "../../src/engine/ui/Image";
import type { Panel } from "../../src/engine/ui/Panel";
import type { TextInput } from "../../src/engine/ui/TextInput";
import type { BattlePageApi } from "./battle";
import type { BattleLinkApi } from "./battleLink";
import type { ChatPageApi } from "./chat";
import type { TalkListApi } from "./talkList";
import type { EngineApi } from "./engine";
import type { ModesApi } from "./modes";
import type { MeleePageApi } from "./melee";
import type { ShellApi } from "./shell";
import type { SmokeState } from "./smoke";
import type { WindowsApi } from "./windows";
import type { EndgameApi } from "./endgame";

declare global {
  interface Window {
    /** engine.html and shell.html */
    engine: EngineApi;
    /** shell.html */
    shell: ShellApi;
    /** chat.html */
    chatPage: ChatPageApi;
    /** talkList.html */
    talkList: TalkListApi;
    /** battle.html */
    battlePage: BattlePageApi;
    /** battleLink.html */
    battleLink: BattleLinkApi;
    /** smoke.html */
    smoke: SmokeState;
    /** windows.html */
    win: WindowsApi;
    /** melee.html */
    melee: MeleePageApi;
    /** endgame.html */
    endgame: EndgameApi;
    /** Left by the end-of-battle tests: the open relive dialog and the battle's result chain. */
    relive: ReturnType<EndgameApi["openRelive"]>;
    flow: ReturnType<EndgameApi["endBattle"]>;
    /** modes.html */
    modes: ModesApi;
    /** bare.html: when the first frame was drawn, in milliseconds since navigation. */
    bareFirstFrame?: number;
    /** The game's page under the load benchmark: when the home screen's first frame was drawn. */
    homeFirstFrame?: number;
    /** The game's page under the load benchmark: when the consent part was first drawn and when it was pressed. */
    consentShownAt?: number;

    // Left by tests for a later evaluation.
    dlg: Dialog;
    btn: Button;
    held: Image;
    panel: Panel;
    input: TextInput;
    clicks: string[];
    seen: string[];
    hits: string[];
    hitRows: number[][];
    sizes: { width: number; height: number }[];
    centred: { x: number; y: number };
    closedCount: () => number;
  }
}

export {};
