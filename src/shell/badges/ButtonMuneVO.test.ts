/*
 * Checks the events that `ButtonMuneVO` raises from its state fields, one combined mark for the
 * menu button and one for each button inside the menu. Every test uses its own event manager, so
 * the recorded payloads come from that object alone.
 */
import { describe, expect, it } from "vitest";
import { EventManager } from "../EventManager";
import { GEvent } from "../GEvent";
import { ButtonMuneVO } from "./ButtonMuneVO";

function withEvents(): { vo: ButtonMuneVO; seen: unknown[] } {
  const events = new EventManager();
  const seen: unknown[] = [];
  events.on(GEvent.DATA_RED_POINT_REFRESH, null, (payload: unknown) => void seen.push(payload));
  return { vo: new ButtonMuneVO(events), seen };
}

describe("the side menu's red points", () => {
  // The flag is a bitwise OR of the fields and the event's state is capped at 1. With the 0 and 1
  // used here both are equal; three friend requests would give flag 3 but state 1.
  it.each<[string, Partial<ButtonMuneVO>, number]>([
    ["friend requests alone raise it", { friendsRequestNum: 1 }, 1],
    ["the follow gift alone takes no part", { followGiftState: 1 }, 0],
    ["an announcement or a waiting skin reward raise it", { announcementState: 1, shareGetSkinState: 1 }, 1],
    ["nothing waiting", {}, 0],
  ])("%s", (_name, fields, state) => {
    const { vo, seen } = withEvents();
    Object.assign(vo, fields);
    vo.checkRedPoint();
    expect(seen).toEqual([{ btns: ["btnButtonMenu"], state, pos: { x: 0, y: -5 } }]);
    expect(vo.redPointFlag).toBe(state);
  });

  it("the menu's own buttons: four events in order, the friends' with their count", () => {
    const { vo, seen } = withEvents();
    Object.assign(vo, { announcementState: 1, followGiftState: 0, shareGetSkinState: 1, friendsRequestNum: 3 });
    vo.setMenuButtonState();
    expect(seen).toEqual([
      { btns: ["btnAnnouncement"], state: 1 },
      { btns: ["btnFollowGift"], state: 0 },
      { btns: ["btnShareGetSkin"], state: 1 },
      { btns: ["btnFriends"], state: 1, num: 3 },
    ]);
  });
});
