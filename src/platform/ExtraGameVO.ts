// Counters of shows and taps of promoted games per page (the caller's key) and game.
import { ExtraAppVO } from "./ExtraAppVO";

/** A record of one show, tap or jump: the game's host id, the page (as `pos`) and the kind. */
export interface ExtraGameEvent {
  appid: string;
  pos: number | string;
  type: number;
}

export class ExtraGameVO {
  static readonly TYPE_SHOW = 1;
  static readonly TYPE_CLICK = 2;
  static readonly TYPE_JUMP = 3;
  /** Page to game id to position to record. */
  readonly pageInfo: Map<number | string, Map<string, Map<number, ExtraAppVO>>>;
  /** Page to the records shown once, in order. */
  readonly showInfo: Map<number | string, ExtraAppVO[]>;

  constructor() {
    this.pageInfo = new Map();
    this.showInfo = new Map();
  }

  createAppVO(page: number | string, pos: number, appid: string): ExtraAppVO {
    const vo = new ExtraAppVO();
    vo.page = page;
    vo.pos = pos;
    vo.appid = appid;
    return vo;
  }

  /** The record of that page, game and position, made when missing. */
  addAppVO(page: number | string, pos: number, appid: string): ExtraAppVO {
    let games = this.pageInfo.get(page);
    if (games === undefined) this.pageInfo.set(page, (games = new Map()));
    let places = games.get(appid);
    if (places === undefined) games.set(appid, (places = new Map()));
    let vo = places.get(pos);
    if (vo === undefined) places.set(pos, (vo = this.createAppVO(page, pos, appid)));
    return vo;
  }

  addNoRepeatShow(page: number | string, pos: number, appid: string): ExtraAppVO {
    const vo = this.addAppVO(page, pos, appid);
    if (vo.showCnt === 0) {
      vo.showCnt = 1;
      const shown = this.showInfo.get(page) ?? [];
      shown.push(vo);
      this.showInfo.set(page, shown);
    }
    return vo;
  }

  addNoRepeatShowByVO(vo: ExtraAppVO): ExtraAppVO {
    return this.addNoRepeatShow(vo.page, vo.pos, vo.appid);
  }

  addShow(page: number | string, pos: number, appid: string): ExtraAppVO {
    const vo = this.addAppVO(page, pos, appid);
    vo.showCnt += 1;
    return vo;
  }

  addNoRepeatClick(page: number | string, pos: number, appid: string): ExtraAppVO {
    const vo = this.addAppVO(page, pos, appid);
    if (vo.clickCnt === 0) vo.clickCnt = 1;
    return vo;
  }

  addClick(page: number | string, pos: number, appid: string): ExtraAppVO {
    const vo = this.addAppVO(page, pos, appid);
    vo.clickCnt += 1;
    return vo;
  }

  addClickByVO(vo: ExtraAppVO): ExtraAppVO {
    return this.addClick(vo.page, vo.pos, vo.appid);
  }

  parseToShowObj(vo: ExtraAppVO): ExtraGameEvent {
    return { appid: vo.appid, pos: vo.page, type: ExtraGameVO.TYPE_SHOW };
  }

  parseToClickObj(vo: ExtraAppVO): ExtraGameEvent {
    return { appid: vo.appid, pos: vo.page, type: ExtraGameVO.TYPE_CLICK };
  }

  parseToJumpObj(vo: ExtraAppVO): ExtraGameEvent {
    return { appid: vo.appid, pos: vo.page, type: ExtraGameVO.TYPE_JUMP };
  }

  /** The show records of the page's shown list in order; with `clear` the list is emptied. */
  parsePageNoRepeatShow(page: number | string, clear: boolean): ExtraGameEvent[] {
    const shown = this.showInfo.get(page) ?? [];
    const out = shown.map((vo) => this.parseToShowObj(vo));
    if (clear) this.showInfo.set(page, []);
    return out;
  }

  delPageData(page: number | string): void {
    this.pageInfo.delete(page);
    this.showInfo.delete(page);
  }
}
