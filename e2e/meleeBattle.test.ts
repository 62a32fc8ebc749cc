// A drawn melee battle in the game's own page against the test battle server with bots: from the home screen
// to the melee lobby, the matching dialog with its seats filling, then the battle itself, whose first round
// ends while the melee atlases are still on their way (the round-over runs once they arrive and the next round
// follows), the ruler following the own length, a skill fired with its bullet reaching a head, a quick-chat
// bubble, a round over with its knock-outs, and the result of the final round with the tier check handed on.
// Each screen reached writes a screenshot to e2e/screens/.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { meleeSocketsOf } from "../test-server/battle/meleeSockets";
import type { MeleeServer } from "../test-server/battle/MeleeServer";
import type { MeleeRoom } from "../test-server/battle/MeleeRoom";
import { CMD } from "../test-server/battle/BattleWire";
import { MELEE_MSG } from "../test-server/battle/MeleeWire";
import { openSession, type Session } from "./harness";
import { agreeAndStart, clickNode, GAME, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
/** The melee atlas held back past the first round's end. */
const LATE_ATLAS = "/res/atlas/uimeleepvp/skill1.atlas";
const LATE_MS = 5000;

let s: Session;
let melee: MeleeServer;
let uid = 0;
let room: MeleeRoom;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
  melee = meleeSocketsOf(s.server).melee;
});
afterAll(async () => {
  await s?.close();
});

const until = (what: string, expr: string, ms?: number) => waitUntil(s, what, expr, ms);

/** Page-side parts: the window system, the battle entry, the melee controller and its display. */
const PARTS = `Promise.all([import("/src/shell/WindowSystem.ts"), import("/src/composePage.ts").then((m) => ({ battleEntry: m.page?.battles ?? null })), import("/src/engine/Stage.ts")]).then(([{ WindowSystem }, { battleEntry }, { stage }]) => {
  const mc = battleEntry?.controller?.modeController ?? null;
  const md = mc?.meleeMediator ?? null;
  const popups = (WindowSystem.popUpMgr?.curPopups ?? []).map((p) => p.dialog);
  const byLabel = (name) => popups.find((d) => d && (d.label === name || d.constructor?.name === name));
  return { WindowSystem, entry: battleEntry, loop: battleEntry?.controller ?? null, mc, md, popups, byLabel, stage };
})`;

/** Evaluates an expression over the parts (`p`) in the page. */
function inPage<T>(expr: string): Promise<T> {
  return s.page.evaluate(`${PARTS}.then((p) => (${expr}))`) as Promise<T>;
}

/** Clicks the middle of a node (an expression over the parts `p`) where the canvas shows it. */
async function clickAt(node: string): Promise<void> {
  const centre = `(() => { const n = ${node}; if (!n || !n.visible) return null; const b = n.getBounds(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()`;
  // A dialog drops in with a tween: wait until the button stands still, or the tap lands where it was.
  let at = await inPage<{ x: number; y: number } | null>(centre);
  for (const start = Date.now(); at !== null && Date.now() - start < 3_000; ) {
    await s.page.waitForTimeout(100);
    const next = await inPage<{ x: number; y: number } | null>(centre);
    if (next !== null && next.x === at.x && next.y === at.y) break;
    at = next;
  }
  expect(at, node).not.toBeNull();
  await s.page.mouse.click(at!.x, at!.y);
}

/** Presses the lobby's start button until the matching dialog is open (a press during the lobby's opening finds nothing). */
async function startMatching(): Promise<void> {
  const open = `${PARTS}.then((p) => !!p.byLabel("MeleePvpMatchDialog"))`;
  const start = Date.now();
  while (!((await s.page.evaluate(open)) as boolean)) {
    if (Date.now() - start > 15_000) throw new Error(`the matching dialog did not open; errors ${s.errors.join(" | ")}`);
    await clickAt("p.WindowSystem.sceneMgr.curScene.btnStart");
    await s.page.waitForTimeout(400);
  }
}

/**
 * Each named control of a view (an expression over the parts `p`) is there, shown (it and all its parents
 * visible, not transparent, up to the stage) and drawn with a size; inside the window unless `across` is
 * false (a barrage line scrolls in from beyond the left edge, at the frame rate's pace).
 */
async function expectShown(view: string, names: readonly string[], across = true): Promise<void> {
  const seen = await inPage<Record<string, string>>(`(() => {
    const v = ${view}; const out = {};
    for (const n of ${JSON.stringify(names)}) {
      const c = v ? v[n] : null;
      if (!c) { out[n] = "missing"; continue; }
      const rootOf = (x) => { while (x.parent) x = x.parent; return x; };
      let shown = rootOf(c) === rootOf(p.stage);
      for (let x = c; x; x = x.parent) if (!x.visible || x.alpha === 0) shown = false;
      const b = c.getBounds();
      const inside = b.width > 0 && b.height > 0 && (${across} ? b.x + b.width > 0 : true) && b.x < innerWidth && b.y < innerHeight && b.y + b.height > 0;
      out[n] = !shown ? "hidden" : inside ? "shown" : "outside " + [b.x, b.y, b.width, b.height].map(Math.round).join(",");
    }
    return out;
  })()`);
  expect(seen, view).toEqual(Object.fromEntries(names.map((n) => [n, "shown"])));
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Where each named node (expressions over the parts `p`) shows on the canvas; null for one that is missing or
 * hidden (it or a parent invisible or transparent, or off the stage).
 */
async function boxesOf(nodes: Record<string, string>): Promise<Record<string, Box | null>> {
  const entries = Object.entries(nodes).map(([k, expr]) => `[${JSON.stringify(k)}, (() => { try { return ${expr}; } catch { return null; } })()]`);
  return inPage<Record<string, Box | null>>(`(() => {
    const rootOf = (x) => { while (x.parent) x = x.parent; return x; };
    const out = {};
    for (const [k, n] of [${entries.join(", ")}]) {
      let shown = !!n && rootOf(n) === rootOf(p.stage);
      for (let x = n; shown && x; x = x.parent) if (!x.visible || x.alpha === 0) shown = false;
      const b = shown ? n.getBounds() : null;
      out[k] = b && b.width > 0 && b.height > 0 ? { x: b.x, y: b.y, w: b.width, h: b.height } : null;
    }
    return out;
  })()`);
}

/** The area two boxes share. */
function sharedArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** Pairs of shown boxes that overlap, by their names. */
function overlapsAmong(boxes: Record<string, Box | null>, pairs: readonly (readonly [string, string])[]): string[] {
  return pairs.filter(([a, b]) => boxes[a] && boxes[b] && sharedArea(boxes[a]!, boxes[b]!) > 0).map(([a, b]) => `${a} over ${b}`);
}

async function screenshot(name: string): Promise<void> {
  await s.page.waitForTimeout(100);
  await s.page.locator("canvas").screenshot({ path: new URL(`${name}.png`, SCREENS).pathname });
}

/** Keeps the player in: every bot shorter than the player's report (a fresh snake reports 100 or more). */
function botsBehind(): void {
  for (const seat of room.seats.values()) if (seat.bot) seat.score = 40 + seat.uid;
}

describe("a melee battle in the browser", () => {
  it("home → the melee lobby → matching, with the seats filling as the room's Start comes", async () => {
    await agreeAndStart(s);
    await until("the home screen", `${GAME}.then((g) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null)`);
    uid = Number(await s.page.evaluate(`import("/src/account/UserModel.ts").then(({ userModel }) => userModel.uid)`));
    await s.page.waitForTimeout(300);
    // The lobby's script may still be on its way among the home screen's idle fetches (slow from source on a
    // loaded machine): a player whose tap shows nothing taps again.
    const lobbyShown = `${PARTS}.then((p) => { const sc = p.WindowSystem.sceneMgr?.curScene; return !!sc && sc.label === "MeleePvpScene" && sc.lbName.text !== "" && sc.parent !== null; })`;
    for (let tap = 1; ; tap++) {
      await clickNode(s, "g.gameStartUI.modeButtons.view.btnMeleePvp");
      const opened = await until("the melee lobby", lobbyShown, 20_000).then(
        () => true,
        (e: unknown) => {
          if (tap === 3) throw e;
          return false;
        },
      );
      if (opened) break;
    }
    // The melee battle's atlases come late: the first round will end before they are in.
    s.server.faults.add({ path: LATE_ATLAS, kind: "delay", ms: LATE_MS, times: 1 });
    await startMatching();
    await melee.waitFor(() => melee.roomOf(uid) !== undefined, 15_000, "the page's entry into a melee room");
    room = melee.roomOf(uid)!;
    await until("the own seat", `${PARTS}.then((p) => p.byLabel("MeleePvpMatchDialog")?.flow.uidArr.length === 1)`, 10_000);
    await screenshot("melee-battle-match-waiting");
    // The battle behind the matching dialog is already made: a melee scene, with none of the classic battle's
    // clock, kill count or mini-map showing through the dialog's mask.
    await until("the battle behind the dialog", `${PARTS}.then((p) => !!p.loop?.gameMainUI)`, 10_000);
    const behind = await boxesOf({
      time: "p.loop.gameMainUI.text_time",
      kills: "p.loop.gameMainUI.text_kill",
      killTitle: "p.loop.gameMainUI.text_kill_f",
      minimap: "p.loop.gameMainUI.minimapBg",
      speed: "p.loop.gameMainUI.ctrl_flash",
    });
    expect(behind).toEqual({ time: null, kills: null, killTitle: null, minimap: null, speed: expect.anything() });
    melee.start(room, 16);
    botsBehind();
    await until("sixteen seats", `${PARTS}.then((p) => p.byLabel("MeleePvpMatchDialog")?.flow.uidArr.length === 16)`, 10_000);
    const seats = await inPage<{ places: number; mediator: boolean }>(`({ places: new Set(p.byLabel("MeleePvpMatchDialog").flow.posArr).size, mediator: p.md !== null })`);
    expect(seats).toEqual({ places: 16, mediator: true });
    await screenshot("melee-battle-match-seated");
  });

  it("the first round ends before the melee atlases have loaded: its round-over runs once they arrive, then round 2", async () => {
    melee.roundStart(room);
    melee.go(room);
    await until("round 1 running", `${PARTS}.then((p) => p.loop?.isGaming === true && p.mc?.started === true && p.mc.meleeModel.round === 1)`, 10_000);
    await until("the matching dialog gone", `${PARTS}.then((p) => !p.byLabel("MeleePvpMatchDialog"))`, 6_000);
    expect(await inPage<boolean>("p.md.ready")).toBe(false);
    // The player's first length report is in, so the round's end ranks him by it (ahead of every bot).
    await melee.waitFor(() => (room.seats.get(uid)?.reports.length ?? 0) > 0, 8_000, "the player's first length report");
    melee.rank(room, 2);
    botsBehind();
    melee.roundOver(room);
    await until("the round's end", `${PARTS}.then((p) => p.loop.isGaming === false && p.mc.isRoundPlaying === true)`, 5_000);
    // The atlases are still on their way: the round-over waits for them, the next round with it.
    const waiting = await inPage<{ ready: boolean; waiting: boolean; summary: boolean }>(`({ ready: p.md.ready, waiting: p.md.sequence.isWaiting, summary: p.md.roundOverRank !== null })`);
    expect(waiting).toEqual({ ready: false, waiting: true, summary: false });
    melee.roundStart(room);
    melee.go(room);
    await until("the atlases and the round summary", `${PARTS}.then((p) => p.md.ready && p.md.roundOverRank !== null)`, LATE_MS + 8_000);
    // Round 2's start came during the summary: the loading icon turns over it, on a clear mask that leaves the
    // summary readable.
    const shades = await inPage<{ icon: boolean; dark: number[] }>(`(() => {
      const top = p.stage.children.filter((c) => c.visible && c.zOrder >= 999998);
      return { icon: top.some((c) => c.skin === "login/lg_loadcircle.png"), dark: top.filter((c) => c.constructor.name === "Shade" && c.fillAlpha > 0).map((c) => c.fillAlpha) };
    })()`);
    expect(shades).toEqual({ icon: true, dark: [] });
    await screenshot("melee-battle-round-over");
    await until("round 2 running", `${PARTS}.then((p) => p.loop.isGaming === true && p.mc.isRoundPlaying === false && p.mc.meleeModel.round === 2)`, 10_000);
    expect(await inPage<number>("p.md.sequence.played")).toBe(1);
    // The round and time view takes the clock's place: the clock and the kill count are hidden, and nothing
    // of the clock group shows through the view's half-clear board.
    const clock = await boxesOf({
      view: "p.md.timeView",
      time: "p.md.gameMainUI.text_time",
      kills: "p.md.gameMainUI.text_kill",
      killTitle: "p.md.gameMainUI.text_kill_f",
    });
    expect(clock.view).not.toBeNull();
    expect({ time: clock.time, kills: clock.kills, killTitle: clock.killTitle }).toEqual({ time: null, kills: null, killTitle: null });
    const under = await inPage<string[]>(`(() => {
      const v = p.md.timeView.children.find((c) => c.skin === "images/zd_board.png").getBounds(); const out = [];
      const walk = (n) => { if (!n.visible || n.alpha === 0) return; if (n.children.length === 0) { const b = n.getBounds(); if (b.width > 0 && b.x < v.x + v.width && v.x < b.x + b.width && b.y < v.y + v.height && v.y < b.y + b.height) out.push(n.label || n.constructor.name); } n.children.forEach(walk); };
      walk(p.md.gameMainUI.timeUI);
      return out;
    })()`);
    expect(under).toEqual([]);
  });

  it("round 2: the ruler follows the own length, a skill's bullet reaches a head, a quick phrase shows over the own head", async () => {
    // The ruler: the own head's length board shows the own reported length, placed in the window of that length.
    botsBehind();
    melee.rank(room, 50);
    await until("the ruler filled", `${PARTS}.then((p) => { const r = p.md.rankList_L; return !!r && r.cells.byUid.size >= 12; })`, 5_000);
    const own = async () =>
      inPage<{ shown: number; level: number; x: number; target: number; expectX: number }>(`(() => {
        const r = p.md.rankList_L; const me = p.mc.meleeModel.myVO; const cell = r.cells.byUid.get(me.uid); const m = r.cells.moving.get(me.uid);
        return { shown: cell.score, level: r.cells.vo.level, x: cell.x, target: m ? m.target : cell.x, expectX: r.cells.vo.getScorePos(cell.score) };
      })()`);
    const before = await own();
    // The player's snake grows by 1600: the window moves up with it.
    await inPage(`(() => { const vo = p.mc.snakeSelf.vo; vo.curEatBeanScore += 1600; return true; })()`);
    await melee.waitFor(() => (room.seats.get(uid)?.score ?? 0) >= before.shown + 1600, 5_000, "the grown length at the server");
    const reported = room.seats.get(uid)!.score;
    botsBehind();
    melee.rank(room, 49);
    // The length board shows the new length at once; the head walks to its length's place in the new window.
    await until("the own length on the ruler", `${PARTS}.then((p) => { const r = p.md.rankList_L; const me = p.mc.meleeModel.myVO; return r.cells.byUid.get(me.uid).score >= ${reported}; })`, 5_000);
    const after = await own();
    expect(after.shown).toBeGreaterThanOrEqual(reported);
    // 1600 more is more than a window (1000): the window moves up one level on this tick.
    expect(after.level).toBe(before.level + 1);
    expect(after.target).toBeCloseTo(after.expectX, 0);
    // The marks read the new window's start, middle and end (a window of 1000, half a window apart).
    const marks = await inPage<string[]>("p.md.rankList_L.marks.map((m) => m.text)");
    expect(marks).toEqual([0, 1, 2].map((k) => String((after.level + k) * 500)));
    await until("the own head moving towards it", `${PARTS}.then((p) => { const r = p.md.rankList_L; const c = r.cells.byUid.get(p.mc.meleeModel.myVO.uid); return Math.abs(c.x - ${after.target}) < Math.abs(${after.x} - ${after.target}) || c.x === ${after.target}; })`, 5_000);
    await screenshot("melee-battle-ruler");
    // The heads below the window pile up at the ruler's left end (3 points apart, leftwards): none of them,
    // their rank circles or length boards covers the speed-up hint under the button.
    const piled = await inPage<{ hint: Box | null; heads: Box[] }>(`(() => {
      const box = (n) => { const b = n.getBounds(); return { x: b.x, y: b.y, w: b.width, h: b.height }; };
      const hint = p.md.gameMainUI.ctrl_flash_info;
      return { hint: hint.visible ? box(hint) : null, heads: p.md.rankList_L.views.filter((v) => v.root.visible).map((v) => box(v.root)) };
    })()`);
    expect(piled.hint).not.toBeNull();
    expect(piled.heads.length).toBeGreaterThanOrEqual(12);
    expect(piled.heads.filter((h) => sharedArea(h, piled.hint!) > 0)).toEqual([]);

    // A skill: energy for one charge, the skill button tapped; the bullet flies from the middle to a head.
    const attacksBefore = melee.frames(CMD.gameMsg, MELEE_MSG.attack, uid).length;
    await inPage(`(() => { p.mc.meleeModel.addPower(150); return true; })()`);
    await until("skill 1 ready on the button", `${PARTS}.then((p) => p.md.skillView?.buttons.get(1)?.shownReady === true)`, 5_000);
    // The icon on its layout: the light, the picture and, with one charge, the count badge with its digit.
    await expectShown("p.md.skillView.skillIcons.get(1)", ["spSkill", "imgLight", "imgSkill", "imgCntBg", "ftCnt"]);
    expect(await inPage<string>("p.md.skillView.skillIcons.get(1).ftCnt.value")).toBe("1");
    // The count badge (at rest after its bounces) sits on the picture's corner, its middle clear of the
    // picture, its digit on it; the icon leaves the speed-up hint under the button readable. (Between two of
    // its bounces the jump reads as not playing; only its stop ends the last one.) A ready skill's picture
    // pulses (to 1.2 and back, every 2 s), so the boxes are read in one sample with the badge and the picture
    // both at rest; the bounces are stepped per drawn frame, slower on a loaded machine.
    let icon: Record<"picture" | "badge" | "digit" | "hint", Box | null> | null = null;
    for (const start = Date.now(); icon === null; ) {
      const sample = await inPage<{ rest: boolean; boxes: Record<"picture" | "badge" | "digit" | "hint", Box | null> }>(`(() => {
        const v = p.md.skillView; const ic = v.skillIcons.get(1); const hint = p.md.gameMainUI.ctrl_flash_info;
        const box = (n) => { const b = n.getBounds(); return { x: b.x, y: b.y, w: b.width, h: b.height }; };
        const rest = v.bounces > 0 && v.jump.isStop === true && ic.spSkill.scaleX === 1 && ic.spSkill.scaleY === 1;
        return { rest, boxes: { picture: box(ic.imgSkill), badge: box(ic.imgCntBg), digit: box(ic.ftCnt), hint: hint.visible ? box(hint) : null } };
      })()`);
      if (sample.rest) icon = sample.boxes;
      else if (Date.now() - start > 20_000) throw new Error("the badge and the picture were never at rest together");
      else await s.page.waitForTimeout(50);
    }
    const [pic, badge, digit] = [icon.picture!, icon.badge!, icon.digit!];
    const badgeMiddle = { x: badge.x + badge.w / 2, y: badge.y + badge.h / 2, w: 1, h: 1 };
    // (The middle stands on the picture's corner: a point's box may reach a fraction of a point over it.)
    expect(sharedArea(badgeMiddle, pic)).toBeLessThan(0.5);
    expect(sharedArea(badge, pic)).toBeLessThan((badge.w * badge.h) / 2);
    expect(sharedArea(digit, badge)).toBe(digit.w * digit.h);
    expect(overlapsAmong(icon, [["picture", "hint"], ["badge", "hint"]])).toEqual([]);
    await screenshot("melee-battle-skill-ready");
    await clickAt("p.md.skillView.skillIcons.get(1).imgSkill");
    await until("a bullet in flight", `${PARTS}.then((p) => p.md.bulletArr.length > 0 || p.md.hits > 0)`, 5_000);
    await screenshot("melee-battle-bullet");
    await until("the bullet at its head", `${PARTS}.then((p) => p.md.hits >= 1)`, 15_000);
    // The bullet ended within the hit distance of its target's head.
    const hit = await inPage<{ target: string | undefined; dist: number }>(`(() => {
      const t = p.md.rankList_L.cells.atkTuid; const vo = p.mc.meleeModel.getPlayer(t); const b = p.md.lastHit;
      return { target: t, dist: b ? Math.hypot(b.x - vo.rankPos.x, b.y - vo.rankPos.y) : -1 };
    })()`);
    expect(hit.target).toBeDefined();
    expect(hit.dist).toBeGreaterThanOrEqual(0);
    expect(hit.dist).toBeLessThan(35 + 30);
    await melee.waitFor(() => melee.frames(CMD.gameMsg, MELEE_MSG.attack, uid).length > attacksBefore, 3_000, "the attack at the server");
    // The player hit: the face of the exchange at the target's head, for 3 s.
    const face = await inPage<{ faces: number; x: number; y: number; head: { x: number; y: number } } | null>(`(() => {
      const r = p.md.rankList_L; const f = [...r.emojiCache.values()][0]; if (!f) return null;
      const vo = p.mc.meleeModel.getPlayer(r.cells.atkTuid);
      return { faces: r.emojiCache.size, x: f.x, y: f.y, head: vo.rankPos, parent: f.parent !== null };
    })()`);
    expect(face).not.toBeNull();
    expect(Math.abs(face!.y - face!.head.y)).toBeLessThan(120);
    await screenshot("melee-battle-blast");

    // A bot's attack on the player flies to the middle of the stage and takes length off the own snake.
    const ownLength = () => inPage<{ length: number; eaten: number }>("({ length: p.mc.snakeSelf.vo.bodyScore, eaten: p.mc.snakeSelf.vo.curEatBeanScore })");
    const lengthBefore = await ownLength();
    const bot = [...room.seats.values()].find((x) => x.bot && !x.out)!;
    melee.attackBy(room, bot.uid, 1, [uid]);
    await until("the bot's bullet at the player", `${PARTS}.then((p) => p.md.hits >= 2 && p.md.lengthLabels >= 1)`, 15_000);
    // The skill's damage (200) came off the own snake, beside what it ate meanwhile.
    const lengthAfter = await ownLength();
    expect(lengthAfter.length - lengthBefore.length - (lengthAfter.eaten - lengthBefore.eaten)).toBe(-200);

    // A quick phrase: the picker's panel, a phrase tapped; a bubble over the own head and a line on the barrage.
    await clickAt("p.md.talkUI.btnTalk");
    await until("the phrase panel", `${PARTS}.then((p) => p.md.talkUI.isOpen && p.md.talkUI.listWords.length === 4)`, 3_000);
    await expectShown("p.md.talkUI", ["btnTalk", "imgWords", "listWords"]);
    // Each row of the list shows its phrase, in the configuration's order.
    const rows = await inPage<string[]>("p.mc.meleeModel.config.words.map((w, i) => p.md.talkUI.listWords.getCell(i)?.getChildByLabel('lbMsg')?.text ?? 'no row')");
    // The phrases are the language pack's keys: each row shows its text, never the key.
    const phrases = await s.page.evaluate(`import("/src/engine/TextTable.ts").then(({ textTable }) => ${PARTS}.then((p) => p.mc.meleeModel.config.words.map((w) => textTable.get(w.msg))))`) as string[];
    expect(phrases).toContain("漂亮！");
    expect(rows).toEqual(phrases);
    await screenshot("melee-battle-phrases");
    await clickAt("p.md.talkUI.listWords.getCell(1)");
    await until("the bubble over the own head", `${PARTS}.then((p) => { const b = p.md.rankList_L.bubbles.get(p.mc.meleeModel.myVO.uid); return !!b && b.lb.text === "漂亮！"; })`, 3_000);
    expect(await inPage<boolean>("p.md.talkUI.isOpen")).toBe(false);
    // The bubble on its layout, sized to the phrase (at least 138 by 61); the line on the barrage with the head.
    await expectShown("p.md.rankList_L.bubbles.get(p.mc.meleeModel.myVO.uid)", ["imgBg", "lb"]);
    const bubble = await inPage<{ w: number; h: number; text: number }>("(() => { const b = p.md.rankList_L.bubbles.get(p.mc.meleeModel.myVO.uid); return { w: b.imgBg.width, h: b.imgBg.height, text: b.lb.textWidth }; })()");
    expect(bubble.w).toBe(Math.max(138, bubble.text + 20));
    expect(bubble.h).toBeGreaterThanOrEqual(61);
    // The bubble (grown to its full size) leaves the speed-up hint and the skill icon readable; the ruler's
    // length marks stand clear of the heads' length boards.
    await until("the bubble at full size", `${PARTS}.then((p) => p.md.rankList_L.bubbles.get(p.mc.meleeModel.myVO.uid)?.scaleX === 1)`, 3_000);
    const around = await boxesOf({
      bubble: "p.md.rankList_L.bubbles.get(p.mc.meleeModel.myVO.uid).imgBg",
      hint: "p.md.gameMainUI.ctrl_flash_info",
      skill: "p.md.skillView.skillIcons.get(1).imgSkill",
      ruler: "p.md.rankList_L.bar",
    });
    expect(overlapsAmong(around, [["bubble", "hint"], ["bubble", "skill"], ["ruler", "hint"], ["ruler", "skill"]])).toEqual([]);
    const marksOverBoards = await inPage<string[]>(`(() => {
      const r = p.md.rankList_L; const out = [];
      const meets = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      for (const m of r.marks) {
        if (!m.visible || m.text === "") continue;
        const mb = m.getBounds();
        r.views.forEach((v) => { if (v.root.visible && meets(mb, v.score.getBounds())) out.push(m.text + " over " + v.score.text); });
      }
      return out;
    })()`);
    expect(marksOverBoards).toEqual([]);
    // A bubble over a head covers the marks behind it (the heads with their bubbles are drawn over the marks).
    const marksUnder = await inPage<boolean>("(() => { const r = p.md.rankList_L; return r.marks.every((m) => r.getChildIndex(m) < r.getChildIndex(r.row)); })()");
    expect(marksUnder).toBe(true);
    await melee.waitFor(() => melee.frames(CMD.gameMsg, MELEE_MSG.notice, uid).some((f) => Number(f.fields.index) === 1), 3_000, "the phrase at the server");
    expect(await inPage<boolean>("p.md.barrageView.rows.moving > 0")).toBe(true);
    // The phrase's line on its layout: the board as wide as the line and 5, the head, the text beside it.
    const talkLine = "p.md.barrageView.rows.rows.flatMap((r) => r.items).find((l) => l.type === 1)";
    await expectShown(talkLine, ["imbBoard", "imgHead", "spMsg"], false);
    const line = await inPage<{ text: string; board: number; wd: number }>(`(() => { const l = ${talkLine}; return { text: l.text, board: l.imbBoard.width, wd: l.wd }; })()`);
    expect(line.text).toContain("漂亮！");
    expect(line.board).toBe(line.wd + 5);
    // The board: 800 wide, centred at the top of the screen, on the scene's top layer, which is drawn over the
    // HUD layer that holds the round and time banner (also at the top): its lines run over the banner.
    const barrage = await inPage<{ x: number; y: number; centred: number; onTop: boolean; overHud: boolean; bannerInHud: boolean; bannerY: number }>(`(() => {
      const g = p.md.gameMainUI; const b = p.md.barrageView; const t = p.md.timeView;
      const o = b.localToGlobal(0, 0);
      const inHud = (n) => { for (let x = n; x; x = x.parent) if (x === g.layerUI) return true; return false; };
      return { x: o.x, y: o.y, centred: (p.stage.width - b.board.width) / 2, onTop: b.parent === g.topView,
        overHud: g.getChildIndex(g.topView) > g.getChildIndex(g.layerUI), bannerInHud: inHud(t), bannerY: t.localToGlobal(0, 0).y };
    })()`);
    expect(barrage).toEqual({ x: barrage.centred, y: 0, centred: barrage.centred, onTop: true, overHud: true, bannerInHud: true, bannerY: 0 });
    await screenshot("melee-battle-chat");

    // A death with no relive to pay: the rising notice on its layout, the bar with the diamond and its text.
    await inPage("(() => { p.mc.melee.showNoReliveTip(); return true; })()");
    const tip = `import("/src/shell/queue/PopQueueManager.ts").then(({ popQueueMgr }) => popQueueMgr.playGroupList.map((i) => i.ui).find((v) => v?.label === "MeleePvpDeadNoDiamondTip") ?? null)`;
    await until("the no-relive notice risen", `${tip}.then((v) => !!v && Math.abs(v.y - 100) < 1)`, 10_000);
    const tipExpr = `(await ${tip})`;
    const shownTip = await s.page.evaluate(`(async () => {
      const v = ${tipExpr}; const { textTable } = await import("/src/engine/TextTable.ts");
      return { text: v.lbTip.text, wanted: textTable.get("nocash_ingame"), onStage: !!v.parent, x: v.x, width: v.width };
    })()`) as { text: string; wanted: string; onStage: boolean; x: number; width: number };
    expect(shownTip.text).toBe(shownTip.wanted);
    expect(shownTip.text).not.toBe("");
    expect(shownTip.onStage).toBe(true);
    await inPage(`(async () => { const v = ${tipExpr}; window.__noReliveTip = v; return true; })()`);
    await expectShown("window.__noReliveTip", ["imgBar", "imgDiamond", "lbTip"]);
    await screenshot("melee-battle-no-relive");
    await until("the no-relive notice gone", `${tip}.then((v) => v === null)`, 15_000);
  });

  it("round 2 ends with four knocked out: their marks on the ruler, the summary, then rounds 3 and 4", async () => {
    botsBehind();
    const out = melee.roundOver(room);
    expect(out).toHaveLength(4);
    await until("the knock-out marks", `${PARTS}.then((p) => { const r = p.md.rankList_L; return ${JSON.stringify(out.map(String))}.every((u) => r.cells.byUid.get(u)?.killed === true); })`, 6_000);
    await screenshot("melee-battle-knockout");
    melee.roundStart(room);
    melee.go(room);
    await until("round 3 running", `${PARTS}.then((p) => p.loop.isGaming === true && p.mc.meleeModel.round === 3)`, 12_000);
    botsBehind();
    melee.rank(room, 30);
    melee.roundOver(room);
    melee.roundStart(room);
    melee.go(room);
    await until("round 4 running", `${PARTS}.then((p) => p.loop.isGaming === true && p.mc.meleeModel.round === 4)`, 12_000);
  });

  it("the final round's end: no summary, the end report, the win result, then the tier check", async () => {
    botsBehind();
    melee.rank(room, 10);
    melee.roundOver(room);
    melee.gameOver(room);
    await until("the win result", `${PARTS}.then((p) => !!p.byLabel("MeleePvpResultWin"))`, 10_000);
    const shown = await inPage<{ summary: boolean; rank: string }>(`({ summary: p.md === null ? false : p.md.roundOverRank !== null, rank: p.byLabel("MeleePvpResultWin").lbRank.text })`);
    expect(shown.summary).toBe(false);
    expect(shown.rank).toBe("1");
    await screenshot("melee-battle-result");
    // Continue: the reward is claimed and the tier check opens its screen.
    await clickAt(`p.byLabel("MeleePvpResultWin").btnContinue`);
    await until("the tier check", `${PARTS}.then((p) => !!(p.byLabel("GameGradeSuccess") || p.byLabel("GameGradeFail")))`, 8_000);
    await screenshot("melee-battle-tier");
    expect(s.errors).toEqual([]);
  });

  it("from the tier check home, and a cancel while matching closes the room link, drops the battle and opens the lobby", async () => {
    await clickAt(`(p.byLabel("GameGradeSuccess") ?? p.byLabel("GameGradeFail")).btnMain`);
    await until("the home screen", `${GAME}.then((g) => !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null)`, 10_000);
    expect(await inPage<boolean>("p.entry.controller === null")).toBe(true);
    // The home screen may still be settling after the battle (a tap that lands during a popup's close is lost):
    // the melee button is pressed again until the lobby opens.
    const lobby = `${PARTS}.then((p) => { const sc = p.WindowSystem.sceneMgr?.curScene; return !!sc && sc.label === "MeleePvpScene" && sc.parent !== null && sc.btnStart.visible; })`;
    for (let tries = 0; ; tries++) {
      await clickNode(s, "g.gameStartUI.modeButtons.view.btnMeleePvp");
      const opened = await waitUntil(s, "the melee lobby", lobby, 8_000).then(
        () => true,
        (e: unknown) => {
          if (tries >= 3) throw e;
          return false;
        },
      );
      if (opened) break;
    }
    await startMatching();
    await melee.waitFor(() => melee.roomOf(uid) !== undefined, 15_000, "a second entry into a melee room");
    await until("the own seat", `${PARTS}.then((p) => p.byLabel("MeleePvpMatchDialog")?.flow.uidArr.length === 1)`, 10_000);
    await clickAt(`p.byLabel("MeleePvpMatchDialog").btnCancel`);
    await until("the lobby again, without the dialog or a battle", `${PARTS}.then((p) => { const sc = p.WindowSystem.sceneMgr?.curScene; return !p.byLabel("MeleePvpMatchDialog") && p.entry.controller === null && !!sc && sc.label === "MeleePvpScene" && sc.parent !== null; })`, 10_000);
    await melee.waitFor(() => melee.roomOf(uid) === undefined, 5_000, "the room link closed");
    await screenshot("melee-battle-cancelled");
    expect(s.errors).toEqual([]);
  });
});
