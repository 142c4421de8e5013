// The engine stand-in's public surface. Game code imports from "#engine" only.
export * from "./Vec2.ts";
export * from "./Vec3.ts";
export * from "./Size.ts";
export * from "./Rect.ts";
export * from "./Color.ts";
export * from "./EventTarget.ts";
export * from "./Event.ts";
export * from "./Scheduler.ts";
export * from "./ClassRegistry.ts";
export * from "./Component.ts";
export * from "./Node.ts";
export * from "./UITransform.ts";
export * from "./Scene.ts";
export * from "./Game.ts";
export * from "./Director.ts";
