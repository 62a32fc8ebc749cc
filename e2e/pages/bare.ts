// The load benchmark's reference: a page that only starts the stage, as the game's page does first, and notes
// when its first frame has been drawn (milliseconds since navigation).
import { stage } from "../../src/engine/Stage";

async function main(): Promise<void> {
  await stage.start({ parent: document.body });
  // The frame after the next one: the first frame with the stage has been drawn by then.
  requestAnimationFrame(() => requestAnimationFrame(() => (window.bareFirstFrame = performance.now())));
}

void main();
