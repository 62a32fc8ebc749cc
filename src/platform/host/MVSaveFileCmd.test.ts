/*
 * Drives MVSaveFileCmd against FakeMv, which keeps files and folders in memory and records the
 * host calls. The tests follow a save from the folder check to the written file, then through
 * replacement, refusal and delayed answers, reading both the fake's state and the lists the
 * handlers fill.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../engine/Handler";
import { Timer } from "../../engine/Timer";
import { FakeMv, type FakeMvScript } from "../testing/FakeMv";
import { MVSaveFileCmd } from "./MVSaveFileCmd";

function saver(script: Partial<FakeMvScript> = {}): { mv: FakeMv; cmd: MVSaveFileCmd; saved: string[]; failed: string[]; save(data: string, name?: string): void } {
  // The script is spread last, so a test can replace even the user path. This clock is never
  // stepped, so tests using the saver depend on the fake answering at once.
  const mv = new FakeMv(new Timer(), { userPath: "mvfile://usr", ...script });
  const cmd = new MVSaveFileCmd(mv);
  const saved: string[] = [];
  const failed: string[] = [];
  return {
    mv,
    cmd,
    saved,
    failed,
    // The folder is passed as undefined, so the images folder in the expected paths is the
    // command's own default.
    save: (data, name = "shareImg.jpg") =>
      cmd.save(data, name, Handler.create(null, (path: string) => saved.push(path)), undefined, Handler.create(null, (why: string) => failed.push(why))),
  };
}

describe("MVSaveFileCmd", () => {
  it("a first save in a fresh installation makes the images folder, then writes the file and hands over its path", () => {
    const s = saver();
    s.save("QUJD");
    // The folder must exist before the write, hence mkdirSync ahead of writeFile. No unlinkSync
    // appears, because no file of that name exists yet.
    expect(s.mv.calls.map((c) => c.op).filter((op) => op.startsWith("fs."))).toEqual(["fs.access", "fs.mkdirSync", "fs.access", "fs.writeFile"]);
    expect([...s.mv.dirs]).toEqual(["mvfile://usr/images/"]);
    expect(s.mv.files.get("mvfile://usr/images/shareImg.jpg")).toBe("QUJD");
    expect(s.saved).toEqual(["mvfile://usr/images/shareImg.jpg"]);
    expect(s.failed).toEqual([]);
  });

  it("saving the name twice replaces the first file", () => {
    const s = saver();
    s.save("Rmlyc3Q=");
    s.save("U2Vjb25k");
    // Two saves give one unlink: the first finds nothing to remove, the second removes the old
    // file before writing, and one entry with the later data remains.
    expect(s.mv.callsOf("fs.unlinkSync")).toEqual([["mvfile://usr/images/shareImg.jpg"]]);
    expect([...s.mv.files]).toEqual([["mvfile://usr/images/shareImg.jpg", "U2Vjb25k"]]);
    expect(s.saved).toHaveLength(2);
  });

  it("a failed write reaches the caller's failure handler, and the success handler never runs", () => {
    const s = saver({ failWrites: true });
    s.save("QUJD");
    expect([s.saved, s.failed]).toEqual([[], ["the write was refused"]]);
    expect(s.mv.files.size).toBe(0);
  });

  it("a folder that cannot be made, or no host file system at all, fail the same way", () => {
    const s = saver();
    // Here access always fails, so the folder looks missing and the throwing mkdirSync is reached.
    // writeFile never answers, so a save that carried on regardless would leave the failure list
    // short.
    s.mv.getFileSystemManager = () => ({
      access: (o) => o.fail?.({}),
      mkdirSync: () => {
        throw new Error("read-only");
      },
      unlinkSync: () => {},
      writeFile: () => {},
    });
    const broken = new MVSaveFileCmd(s.mv);
    const failed: string[] = [];
    broken.save("QUJD", "a.jpg", null, "images", Handler.create(null, (why: string) => failed.push(why)));
    new MVSaveFileCmd(undefined).save("QUJD", "a.jpg", null, "images", Handler.create(null, (why: string) => failed.push(why)));
    expect(failed).toEqual(["the folder could not be made", "no host file system"]);
  });

  it("a write answered later still reaches the right caller, also with a second save in between", () => {
    const clock = new Timer();
    const mv = new FakeMv(clock, { latencyMs: 10 });
    const cmd = new MVSaveFileCmd(mv);
    const saved: string[] = [];
    cmd.save("QQ==", "a.jpg", Handler.create(null, (p: string) => saved.push(p)));
    // With 10 ms of latency this save starts while the first is unanswered, so each one must keep
    // its own path and handler instead of sharing them on the command.
    cmd.save("Qg==", "b.jpg", Handler.create(null, (p: string) => saved.push(p)), "shots");
    clock.step(100);
    // Sorted because the order of the two answers is not under test.
    expect(saved.sort()).toEqual(["mvfile://usr/images/a.jpg", "mvfile://usr/shots/b.jpg"]);
  });

  it.each([
    [["x.jpg"], "mvfile:///images/x.jpg"],
    [["x.jpg", "https://h"], "https://h/images/x.jpg"],
    [["x.jpg", "mvfile://", "shots"], "mvfile:///shots/x.jpg"],
    [[undefined], "mvfile:///images/"],
  ] as const)("getFileUrl%j is %s", (args, url) => {
    expect(new MVSaveFileCmd(undefined).getFileUrl(...(args as [string]))).toBe(url);
  });
});
