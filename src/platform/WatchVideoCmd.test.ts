import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { VideoManager } from "./VideoManager";
import { WatchVideoCmd } from "./WatchVideoCmd";

describe("WatchVideoCmd", () => {
  it.each([
    ["watched to the end", true, true, ["trace step", "success"]],
    ["broken off", true, false, ["cancel"]],
    ["no video ready", false, true, []],
  ])("%s", (_name, ready, watched, expected) => {
    const videos = new VideoManager();
    videos.hasAD = ready;
    videos.video = { play: (done) => done(watched) };
    const seen: string[] = [];
    const cmd = new WatchVideoCmd((step) => seen.push(`trace ${step}`), videos);
    const success = Handler.create(null, () => seen.push("success"));
    const cancel = Handler.create(null, () => seen.push("cancel"));
    cmd.execute(success, cancel, "step");
    expect(seen).toEqual(expected);
  });
});
