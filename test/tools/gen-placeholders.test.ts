/*
 * Checks that the generator fills a project tree with placeholder widgets and gives way wherever
 * real classes have been written. A case puts files under a temporary root, plans against that
 * tree, usually applies the plan, and then compares both the plan and the files on disk. The root
 * is one shared variable, replaced before each test, so the helpers work on the running test's own
 * tree. Files must be put in place before planning, because the plan is drawn from what the tree
 * holds at that moment.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { applyPlan, planPlaceholders, PLACEHOLDER_MARKER, renderPrefab } from "../../tools/gen-placeholders.ts";

let root: string;
const put = (rel: string, text: string) => { mkdirSync(dirname(join(root, rel)), { recursive: true }); writeFileSync(join(root, rel), text); };
const read = (rel: string) => readFileSync(join(root, rel), "utf8");
/**
 * Returns the plan after applying it, so a test can check what was decided (writes, removes,
 * warnings) next to what reached the disk.
 */
const run = () => { const plan = planPlaceholders(root); applyPlan(plan, root); return plan; };

beforeEach(() => { root = mkdtempSync(join(tmpdir(), "gen-placeholders-")); });
afterEach(() => { rmSync(root, { recursive: true, force: true }); });

describe("placeholder generator", () => {
  test("an empty tree gets every widget, view, prefab and group module; a second run changes nothing", () => {
    const plan = run();
    // Three files (widget, view, prefab) for each of 178 widgets, plus 29 group modules: 534 + 29
    // = 563. Adding a widget or a group changes this sum.
    assert.equal(plan.writes.size, 178 * 3 + 29);
    const login = read("src/View/AreaList/Login/Login.ts");
    assert.ok(login.startsWith(PLACEHOLDER_MARKER + "\n"));
    assert.match(login, /initWidget\("Login", Login, LoginView, widgetOptionsOf\("Login"\)\);/);
    assert.match(read("src/View/AreaList/Login/LoginView.ts"), /import \{ View \} from "#zuts";[\s\S]*extends View/);
    assert.deepEqual(JSON.parse(read("assets/Res/View/AreaList/Login/Login.prefab")), {
      name: "Login", components: [{ __type__: "UITransform" }, { __type__: "JsBehaviour", module: "LoginView" }],
    });
    assert.equal(read("src/View/AreaList/index.ts").split("\n").filter((l) => l.startsWith("export")).length, 4);
    // Only planned, not applied: on an up-to-date tree the plan itself must hold no writes and no
    // removes.
    const again = planPlaceholders(root);
    assert.deepEqual([...again.writes.keys(), ...again.removes], []);
  });

  test("written classes win: placeholders yield, written files stay, a built view without its own prefab is reported", () => {
    // The first run lays down the placeholders that the files written next have to displace.
    run();
    const item = "import { Component } from \"#zuts\";\nexport class LoginItem extends Component {}\n";
    const view = "import { View } from \"#zuts\";\nexport class LoginView extends View {}\n";
    put("src/View/AreaList/Login/parts/LoginView.ts", view);
    put("src/View/AreaList/Login/parts/LoginItem.ts", item);
    // Without the marker line this counts as written code even though it exports no class yet, so
    // it is kept, left out of the group index and warned about.
    put("src/View/Home/Main/Main.ts", "// being written\n");
    const plan = run();
    assert.deepEqual(plan.removes, ["src/View/AreaList/Login/LoginView.ts"]);
    assert.equal(existsSync(join(root, "src/View/AreaList/Login/LoginView.ts")), false);
    // The widget class is still a placeholder, so it is regenerated to import the view from its
    // new folder.
    assert.match(read("src/View/AreaList/Login/Login.ts"), /import \{ LoginView \} from "\.\/parts\/LoginView\.ts";/);
    assert.match(read("src/View/AreaList/index.ts"), /export \{ LoginItem \} from "\.\/Login\/parts\/LoginItem\.ts";\nexport \{ LoginView \} from "\.\/Login\/parts\/LoginView\.ts";/);
    assert.equal(read("src/View/Home/Main/Main.ts"), "// being written\n");
    assert.doesNotMatch(read("src/View/Home/index.ts"), /export \{ Main \}/);
    assert.deepEqual(plan.warnings.sort(), [
      "Login is built but its prefab is still the placeholder one",
      "src/View/Home/Main/Main.ts is not a placeholder but does not export class Main",
    ]);
    assert.equal(read("assets/Res/View/AreaList/Login/Login.prefab"), renderPrefab("Login"));
  });

  test("a stale placeholder is rewritten, a folder index that registers its widget is re-exported through", () => {
    // It carries the marker but registers no widget, so the generator may replace it.
    put("src/View/AreaList/Mask/Mask.ts", `${PLACEHOLDER_MARKER}\nexport class Mask {}\n`);
    // With this base class in the tree, generated views import it; in an empty tree they extend
    // View from "#zuts".
    put("src/core/view/BaseView.ts", "export class BaseView {}\n");
    put("src/View/Tips/Tips/Tips.ts", "export class Tips {}\n");
    put("src/View/Tips/Tips/TipsView.ts", "export class TipsView {}\nexport class TipsPart {}\n");
    // The group index takes Tips and TipsView through this file, so that loading them also runs
    // the registration. TipsPart is not re-exported here and is taken straight from TipsView.ts;
    // the type export X does not appear at all.
    put("src/View/Tips/Tips/index.ts", 'initWidget("Tips");\nexport { Tips } from "./Tips.ts";\nexport { TipsView } from "./TipsView.ts";\nexport type { X } from "./x.ts";\n');
    const plan = run();
    assert.match(read("src/View/AreaList/Mask/Mask.ts"), /initWidget\("Mask"/);
    assert.match(read("src/View/AreaList/Mask/MaskView.ts"), /import \{ BaseView \} from "\.\.\/\.\.\/\.\.\/core\/view\/BaseView\.ts";/);
    assert.ok(!plan.writes.has("src/View/Tips/Tips/Tips.ts"));
    assert.ok(!plan.writes.has("assets/Res/View/Tips/Tips/Tips.prefab"));
    assert.deepEqual(plan.warnings, ["Tips is built but has no prefab assets/Res/View/Tips/Tips/Tips.prefab"]);
    const tipsIndex = read("src/View/Tips/index.ts").split("\n").filter((l) => l.startsWith("export"));
    assert.deepEqual(tipsIndex, ['export { TipsPart } from "./Tips/TipsView.ts";', 'export { Tips, TipsView } from "./Tips/index.ts";']);
  });

  test("one class written twice in a group is refused", () => {
    put("src/View/Fight/Fight/Fight.ts", "export class Fight {}\n");
    put("src/View/Fight/Other/Fight.ts", "export class Fight {}\n");
    // The clash is thrown while planning, before there is a plan to apply.
    assert.throws(() => planPlaceholders(root), /class Fight is exported by both/);
  });
});
