// Every unit test file runs in the program's Node composition: the globals with their ports installed.
// A test that needs a clean object makes a fresh instance instead of resetting the global.
import { composeNode } from "./nodeRoot";
import { fixtureTables } from "./battle/testing/fixtureTables";
import { defaultTestTables } from "./battle/testing/testEnv";

composeNode();
// Environments of headless battles made without tables take the fixture tables.
defaultTestTables.make = () => fixtureTables();
