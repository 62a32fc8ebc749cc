// The program's entry on the page: the stage (1136 by 640, WebGL), then the application object as `game`.
import { stage } from "../engine/Stage";
import { appPorts, type AppPorts } from "./AppPorts";
import { GameApp } from "./GameApp";

/** The application object, once made. */
export let game: GameApp | null = null;

export async function gameInit(parent: HTMLElement, ports: AppPorts = appPorts): Promise<GameApp> {
  await stage.start({ parent });
  game = new GameApp(ports);
  return game;
}
