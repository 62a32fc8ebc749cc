// Browser entry point of the game.
import { bootLogin } from "./account/bootLogin";

console.info("snake battle: starting");
bootLogin();
