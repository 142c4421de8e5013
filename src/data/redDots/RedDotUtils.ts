// The badge rules with every subsystem's rules in place. A subsystem's rules live beside its data
// (src/data/redDots/) and register into the table of `RedDotRegistry`; data modules that need a rule
// import the registry instead, so that a rules module may import its data without a cycle.
import "./index.ts";

export { RedDotUtils, registerRedDots, type RedDotRule, type RedDotRuleSet } from "../../core/RedDotRegistry.ts";
