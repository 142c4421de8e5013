import { cloneSubtree } from "./cloneSubtree.ts";
import { Node } from "./Node.ts";
import { Prefab } from "./Prefab.ts";

/**
 * A deep copy of a prefab's tree or of a live node's subtree. Components are added in their order
 * with their serialized properties cloned; references to nodes and components inside the copied
 * subtree point at the copies, references outside it are kept, assets are shared. The copy has no
 * parent, so nothing of it runs until it is put into a scene.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    if (!original.isValid) throw new Error(`instantiate: prefab "${original.name}" was released`);
    return cloneSubtree(original.data);
  }
  if (original instanceof Node) {
    if (!original.isValid) throw new Error(`instantiate: node "${original.name}" was destroyed`);
    return cloneSubtree(original);
  }
  throw new TypeError("instantiate: expects a Prefab or a Node");
}
