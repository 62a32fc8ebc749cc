import { describe, expect, it } from "vitest";
import { atlasUrl, percentText, secondList, secondListValue, startList, startListValue } from "./LoadLists";

describe("the start-up's load lists", () => {
  it("turns a language half into the language folder", () => {
    expect(atlasUrl("baseui/L", "zh")).toBe("res/atlas/baseui/zh.atlas");
    expect(atlasUrl("login/skill", "zh")).toBe("res/atlas/login/skill.atlas");
  });

  it("the start list: the language pack and the configuration read as JSON, then the start resources in order", () => {
    const list = startList("zh", "S/config/zh_lang.txt?v1", "S/config/client_all_config.txt?v1");
    expect(list.slice(0, 2)).toEqual([
      { url: "S/config/zh_lang.txt?v1", type: "json" },
      { url: "S/config/client_all_config.txt?v1", type: "json" },
    ]);
    expect(list.slice(2).map((i) => i.url)).toEqual([
      "res/atlas/login.atlas", "res/atlas/login/skill.atlas", "res/atlas/baseui.atlas", "baseui/tongyong_neikuang.png",
      "res/atlas/baseui/zh.atlas", "res/atlas/buttons.atlas", "res/atlas/challenge/tips.atlas", "res/atlas/season/main.atlas",
      "map/gamebg.jpg", "map/img400.jpg", "res/atlas/images.atlas", "res/atlas/images/zh.atlas", "res/atlas/images/spdeff.atlas",
      "res/atlas/gloryroad/zh.atlas",
    ]);
  });

  it("the second list: default skins and the arena, then the guide for a new player or the 24 lobby atlases", () => {
    const head = ["res/atlas/images/s9999.atlas", "res/atlas/images/s9998.atlas", "map/img3200_Q.png"];
    expect(secondList("zh", "map/img3200_Q.png", true)).toEqual([...head, "guide/new_guide.jpg", "res/atlas/guide/zh.atlas"]);
    const lobby = secondList("zh", "map/img3200_Q.png", false);
    expect(lobby.slice(0, 3)).toEqual(head);
    expect(lobby).toHaveLength(3 + 24);
    expect(lobby.slice(3, 5)).toEqual(["res/atlas/login.atlas", "res/atlas/login/zh.atlas"]);
    expect(lobby.at(-1)).toBe("res/atlas/tryoutskin/zh.atlas");
  });

  it("the bar: 0 to 50 % over the start list, 50 to at most 95 % over the second; odd progress stays in range", () => {
    expect([0, 0.5, 1, 2, -1, Number.NaN].map(startListValue)).toEqual([0, 0.25, 0.5, 0.5, 0, 0]);
    expect([0, 0.5, 0.8, 0.9, 1, 5].map(secondListValue)).toEqual([0.5, 0.75, 0.9, 0.95, 0.95, 0.95]);
    expect([0, 0.001, 0.5, 0.951, 1].map(percentText)).toEqual(["0%", "1%", "50%", "96%", "100%"]);
  });
});
