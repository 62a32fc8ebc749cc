// The run's battle counter (`gameStartCnt`, restarts included) and the newcomer traces it gates: a start,
// end or back step goes out only in the first three battles of the run, and the player model's newcomer
// sender sends it only for a new player.
import { TRACEMSG } from "../../account/TRACEMSG";
import { GAME_MODE } from "../../shell/enums/GameEnums";

export class NewcomerTraces {
  /** Battles started in this run, restarts included. */
  gameStartCnt = 0;

  /** `send` is the player model's newcomer sender (`sendNewUserTrace`). */
  constructor(private readonly send: (step: string) => void) {}

  /** A newcomer's step, while at most three battles have started in this run (`sendTrace`). */
  sendTrace(step: string): void {
    if (this.gameStartCnt <= 3) this.send(step);
  }

  /** A battle starts (`gameStartTrace`): the count grows, then "start_N" and, in the endless mode, "infi_start_N". */
  countStart(mode: number): void {
    this.gameStartCnt += 1;
    const n = this.gameStartCnt;
    this.sendTrace(`start_${n}`);
    if (mode === GAME_MODE.mode_infinite) this.sendTrace(TRACEMSG.infi_start_x.replace("{0}", String(n)));
  }
}
