import { director, scheduler, Scene, game, Node, TouchInput } from "#engine";

/** A fresh running scene and a clock at 0; returns the scene. */
export function freshScene(name = "TestScene"): Scene {
  director.reset();
  scheduler.reset();
  TouchInput.reset();
  const scene = new Scene(name);
  director.runSceneImmediate(scene);
  return scene;
}

export function resetEngine(): void {
  director.reset();
  scheduler.reset();
  TouchInput.reset();
  game.reset();
}

export function child(parent: Node, name: string): Node {
  const n = new Node(name);
  n.setParent(parent);
  return n;
}
