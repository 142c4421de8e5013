// Loaded before every test file (tools/run-tests.mjs): a test that opens a widget without booting
// the client loads every widget group on first use, as the boot would have.
import "./stackMaps.ts";
import "./testLimit.ts";
import "./runnerStdout.ts";
import { setGameModuleLoader } from "../../src/core/launch/gameModuleLoader.ts";

setGameModuleLoader(() => import("../../src/View/GameModule.ts"));
