import type { Node } from "#engine";
import { registerBoundKind } from "../binding/boundKinds.ts";
import { ZutsLabel } from "./ZutsLabel.ts";
import { ZutsRichText } from "./ZutsRichText.ts";
import { ZutsButton } from "./ZutsButton.ts";
import { ZutsSprite } from "./ZutsSprite.ts";
import { ZutsToggle } from "./ZutsToggle.ts";
import { SkeletonAnim } from "./SkeletonAnim.ts";
import { SliderObject } from "./SliderObject.ts";
import { GameNode } from "../binding/GameNode.ts";
import { Scroll } from "./Scroll.ts";
import { EditBoxObject } from "./EditBoxObject.ts";

// What a bound field receives per node-name prefix when its JsArg gives no type. A type naming a
// registered component class ("ZuLabel", "ZuButton" ...) takes that component instead.
const first = (node: Node, ...classes: any[]) => {
  for (const c of classes) {
    const comp = node.getComponent(c);
    if (comp) return comp;
  }
  return null;
};

registerBoundKind({ prefixes: ["txt_"], resolve: (n) => first(n, ZutsLabel, ZutsRichText) });
registerBoundKind({ prefixes: ["btn_"], resolve: (n) => first(n, ZutsButton) });
registerBoundKind({ prefixes: ["img_"], resolve: (n) => first(n, ZutsSprite) });
registerBoundKind({ prefixes: ["tge_"], resolve: (n) => first(n, ZutsToggle) });
registerBoundKind({ types: ["Skeleton", "SkeletonAnim"], prefixes: ["sg_"], resolve: (n) => SkeletonAnim.of(n) });
registerBoundKind({ types: ["Slider", "ProgressBar", "SliderObject"], prefixes: ["sdr_"], resolve: (n) => SliderObject.of(n) });
// a scroll field is the node itself (the list library's target), when it carries a scroll view
registerBoundKind({ types: ["ScrollView", "Scroll"], prefixes: ["sr_"], resolve: (n) => (Scroll.of(n) ? GameNode.of(n) : null) });
registerBoundKind({ types: ["EditBox", "EditBoxObject"], prefixes: ["it_"], resolve: (n) => EditBoxObject.of(n) });
