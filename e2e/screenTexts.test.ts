// The screens a player reaches, walked on the game's own page against the test server, each written to
// e2e/screens/text-<screen>.png: privacy, loading, home and its side menu, a battle mid-way, the time-limit
// result chain, the relive dialog, the 3v3 result, the melee lobby and its result, a PvP room, the challenge scene, the pass-point dialog
// and the settings. On each, every text on the stage is read: none may be a key of the language pack (shown
// raw instead of its text), a name of the program's own (a key the pack lacks), or a Latin word that is neither a
// text of the pack nor a player's name; and the page may log no language key without text and ask for no picture
// of an "/en/" folder (pictures with words come from the player's language folder). The page draws its texts in
// the game's own font, and no picture on the stage is drawn as a placeholder box.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { looksLikeKey } from "../src/engine/TextTable";
import { MELEE_MVP } from "../test-server/battle/meleeSockets";
import { loadFixtureLang } from "../test-server/fixtures/loadFixtureConfig";
import { openSession, type Session } from "./harness";
import { agreeAndStart, waitForConsent } from "./road";
import { AT_HOME, HOME_BUTTON, MELEE_LOBBY, onStep, roadKit, TOP_STEP } from "./roadKit";

const SCREENS = new URL("./screens/", import.meta.url);
const PACK = loadFixtureLang();
/** Texts of the pack: a Latin word among them ("MVP", "VS") is the game's own word, not a key left raw. */
const PACK_TEXTS = new Set(Object.values(PACK));
/** Names of players that may show as they are: the test servers' bots and the melee's last winner. */
const NAMES = [/^bot\d+$/, new RegExp(`^${MELEE_MVP.name}$`)];

let s: Session;
/** What the screens walked so far showed wrong, and the first log line not yet read for it. */
const faultsSeen: string[] = [];
let logFrom = 0;
const { inPage, until, tapUntil, home, startBattle, runOut, dieAtRim, resultExit, meleeLost } = roadKit(() => s);

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
}, 60_000);
// A walk that failed may leave the page anywhere: the next one starts from the home screen, the page loaded anew
// when it is not there (the first starts on the privacy screen).
let walked = 0;
beforeEach(async () => {
  if (walked++ === 0 || (await inPage<boolean>(AT_HOME))) return;
  await s.page.goto(new URL("/", s.server.url).href);
  await agreeAndStart(s);
  await home();
  logFrom = s.console.length;
}, 60_000);
afterAll(async () => {
  await s?.close();
});

/** A text on the stage: what it shows, what it was given (a label's key), and the labels of the nodes above it. */
interface ShownText {
  text: string;
  given: string;
  path: string;
}

/** Every text the stage shows now: labels, buttons' labels and the battle's own texts, visible and on screen. */
const SHOWN_TEXTS = `import("/src/engine/Stage.ts").then(({ stage }) => {
  const out = [];
  const w = stage.designWidth * 2, h = stage.designHeight * 2;
  const walk = (n, path, alpha) => {
    if (!n.visible || n.alpha * alpha <= 0.01 || n.destroyed) return;
    const a = n.alpha * alpha;
    const here = n.label ? path + "/" + n.label : path;
    if ((n.renderPipeId === "text" || n.renderPipeId === "bitmapText") && String(n.text).trim() !== "") {
      const b = n.getBounds();
      if (b.width > 0 && b.height > 0 && b.x < w && b.y < h && b.x + b.width > 0 && b.y + b.height > 0) {
        const owner = n.parent && typeof n.parent.textKey === "string" ? n.parent : null;
        out.push({ text: String(n.text), given: owner ? owner.textKey : String(n.text), path: here });
      }
    }
    for (const c of n.children ?? []) walk(c, here, a);
  };
  walk(stage, "", 1);
  return out;
})`;

/** The pictures on the stage drawn as placeholder boxes (a picture no loaded atlas holds), by their path and name. */
const PLACEHOLDERS = `import("/src/engine/Stage.ts").then(({ stage }) => {
  const out = [];
  const walk = (n, path) => {
    if (!n.visible || n.alpha <= 0.01 || n.destroyed) return;
    const here = n.label ? path + "/" + n.label : path;
    if (n.isPlaceholder === true) {
      const b = n.getBounds();
      if (b.width > 0 && b.height > 0) out.push(here + " " + n.skin);
    }
    for (const c of n.children ?? []) walk(c, here);
  };
  walk(stage, "");
  return out;
})`;

/** What is wrong with the texts on screen, as lines (none when all is well). */
function faults(texts: readonly ShownText[]): string[] {
  const out: string[] = [];
  for (const t of texts) {
    const words = t.text.trim();
    if (words in PACK && PACK[words] !== words) out.push(`the key ${JSON.stringify(words)} shown instead of its text (${t.path})`);
    else if (looksLikeKey(words) && !PACK_TEXTS.has(words) && !NAMES.some((n) => n.test(words))) {
      out.push(`${JSON.stringify(words)} is no text of the language pack (given ${JSON.stringify(t.given)}, ${t.path})`);
    }
  }
  return out;
}

/** The page's log lines since `from` that tell of a key without text or of a picture asked for in an "/en/" folder. */
function logFaults(from: number): string[] {
  return s.console.slice(from).filter((l) => l.includes("language pack: no text for the key") || /holds "[^"]*\/en\/[^"]*"/.test(l));
}

/** Writes the screen's picture once it has settled for `settleMs`, and notes what is wrong with its texts. */
async function screen(name: string, settleMs = 400): Promise<void> {
  await s.page.waitForTimeout(settleMs);
  await s.page.screenshot({ path: new URL(`text-${name}.png`, SCREENS).pathname });
  const texts = (await s.page.evaluate(SHOWN_TEXTS)) as ShownText[];
  const boxes = ((await s.page.evaluate(PLACEHOLDERS)) as string[]).map((b) => `a placeholder box for ${b}`);
  for (const f of [...faults(texts), ...boxes, ...logFaults(logFrom)]) faultsSeen.push(`${name}: ${f}`);
  logFrom = s.console.length;
}

/** The screens walked so far had nothing wrong with their texts. */
function expectNoFaults(): void {
  const seen = faultsSeen.splice(0);
  expect(seen).toEqual([]);
}

it("privacy, loading and home: translated texts in the game's font", async () => {
  await waitForConsent(s);
  expect(await s.page.evaluate(`[...document.fonts].some((f) => f.family.replace(/"/g, "") === "Noto Sans SC" && f.status === "loaded")`)).toBe(true);
  await screen("privacy");
  await agreeAndStart(s);
  // The loading bar passes quickly on the test server.
  await screen("loading", 0);
  await home();
  await s.page.waitForTimeout(1_000);
  await screen("home");
  // The side menu's buttons carry captions of their own.
  await tapUntil("p.g.gameStartUI.btnButtonMenu", "the side menu", `p.top && p.name(p.top) === "ButtonMenuDialog"`);
  await screen("sideMenu");
  const captions = await inPage<string[]>(`p.top.keys.map((k) => p.top.buttonOf(k)?.parent.getChildByLabel("lbName")?.text ?? "")`);
  expect(captions.length).toBeGreaterThan(0);
  expect(captions.filter((c) => c.trim() === "")).toEqual([]);
  await tapUntil("p.top?.content.btnClose", "the side menu closed", AT_HOME);
  expectNoFaults();
}, 90_000);

it("a time-limit battle mid-way and its result chain", async () => {
  await startBattle(HOME_BUTTON("btnStart"), 1);
  await s.page.waitForTimeout(2_500);
  await screen("battle");
  await runOut();
  await until("the rank info", onStep("rankInfo"));
  await screen("result-rankInfo");
  await resultExit("tap", "the tier result", onStep("grade"));
  await screen("result-grade");
  await resultExit("btnLbSkip", "the daily rounds", onStep("sumlength"));
  await screen("result-dailyRounds");
  await resultExit("tap", "the luck draw", onStep("luckDraw"));
  await screen("result-luckDraw");
  await resultExit("btnGetFst", "the draw", "p.top?.btnContinue?.visible === true");
  await screen("result-luckDraw-drawn");
  await resultExit("btnContinue", "home from the luck draw", AT_HOME);
  await home();
  expectNoFaults();
}, 120_000);

it("the relive dialog of an endless battle", async () => {
  await startBattle(HOME_BUTTON("btnInfinite"), 3);
  // Long enough for a relive offer, then into the rim.
  await inPage(`(() => { const c = p.e.controller; const sn = c.snakeSelf; sn.vo.curEatBeanScore += 2000; const h = c.world.half; sn.placeAt(h + h - 150, h, 0); c.modeController.selfChangeR(0); return true; })()`);
  await until("the relive dialog", `p.pop.curPopups.some((c) => p.name(c.dialog) === "GameDeadReliveDialog")`, 20_000);
  await screen("relive");
  await dieAtRim().catch(() => {});
  const start = Date.now();
  while (!(await inPage<boolean>(AT_HOME))) {
    if (Date.now() - start > 40_000) throw new Error("the endless results did not lead home");
    const step = await inPage<string | null>(TOP_STEP);
    if (step === "infiniteBonus") await resultExit("btnLbSkip", "past the score bonus", `${TOP_STEP} !== "infiniteBonus"`);
    else if (step === "infiniteLuckDraw") await resultExit("btnClose", "past the luck draw", `${TOP_STEP} !== "infiniteLuckDraw"`);
    else if (step === "infiniteLengthRank") {
      await screen("result-infiniteLengthRank");
      await resultExit("btnMainMenu", "home from the length rank", AT_HOME);
    } else await s.page.waitForTimeout(200);
  }
  await home();
  expectNoFaults();
}, 120_000);

it("the 3v3 choice and the local 3v3 result", async () => {
  await tapUntil(HOME_BUTTON("btnTeam"), "the team-battle choice", `p.top && p.name(p.top) === "StartMatchDialog"`);
  await screen("startMatch");
  await tapUntil("p.top?.btnPve", "the local 3v3 battle", `p.e.controller?.isGaming === true && p.e.gameMode === 2`);
  await s.page.waitForTimeout(1_500);
  await screen("battle-3v3");
  await runOut();
  await until("the 3v3 result", onStep("result3v3"));
  await screen("result-3v3");
  await resultExit("btnMainMenu", "home from the 3v3 result", AT_HOME);
  await home();
  expectNoFaults();
}, 90_000);

it("the melee lobby and its result", async () => {
  await tapUntil(HOME_BUTTON("btnMeleePvp"), "the melee lobby", MELEE_LOBBY);
  await screen("melee-lobby");
  await meleeLost();
  await screen("melee-result");
  await tapUntil("p.top?.btnMain", "home from the result", AT_HOME);
  await home();
  expectNoFaults();
}, 120_000);

it("a PvP room: the team room with friends", async () => {
  await tapUntil(HOME_BUTTON("btnTeam"), "the team-battle choice", `p.top && p.name(p.top) === "StartMatchDialog"`);
  await tapUntil("p.top?.btnFriend", "the team room", `p.scene && p.name(p.scene) === "PvpTeamRoomScene"`);
  await s.page.waitForTimeout(800);
  await screen("pvp-teamRoom");
  await tapUntil("p.scene?.btnBack", "home from the team room", AT_HOME);
  await home();
  expectNoFaults();
}, 60_000);

it("the challenge scene, the pass-point dialog and the settings", async () => {
  await tapUntil(HOME_BUTTON("btnChallenge"), "the challenge rooms", `p.scene && p.name(p.scene) === "ChallengeScene" && p.scene?.parent !== null`);
  await s.page.waitForTimeout(800);
  await screen("challenge");
  await tapUntil("p.scene?.btnBack", "home from the rooms", AT_HOME);
  await tapUntil(HOME_BUTTON("btnPassPoint"), "the stage dialog", `p.top && p.name(p.top) === "PassPointDialog"`);
  await screen("passPoint");
  await tapUntil("p.top?.btnClose", "the stage dialog closed", AT_HOME);
  await inPage(`import("/src/shell/Utils.ts").then(({ Utils }) => (Utils.showView("btnSet"), true))`);
  await until("the settings", `p.top && p.name(p.top) === "Setting"`);
  await screen("settings");
  await tapUntil("p.top?.btnClose", "the settings closed", "p.pop.curPopups.length === 0");
  expectNoFaults();
}, 90_000);
