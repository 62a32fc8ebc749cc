// Every unit test file runs in the program's Node composition: the globals with their ports installed.
// A test that needs a clean object makes a fresh instance instead of resetting the global.
import { composeNode } from "./nodeRoot";

composeNode();
