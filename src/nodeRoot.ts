// Node's composition root: the headless battle, the tests and the benchmarks. The globals with their ports, and
// no display: reward animations and filters draw nothing, dialogs are the callers' doubles.
import { composeGlobals, type Globals } from "./composeGlobals";

export function composeNode(): Globals {
  return composeGlobals();
}
