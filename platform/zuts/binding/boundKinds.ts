import type { Node } from "#engine";

/** Builds the object a bound field receives for a node of one kind. */
export type BoundResolver = (node: Node) => unknown;

interface BoundKind { types: string[]; prefixes: string[]; resolve: BoundResolver }

const kinds: BoundKind[] = [];

/**
 * Declares a kind of bound node: the `type` texts that name it in a `JsArg` and the node-name
 * prefixes that select it when the `type` is empty.
 */
export function registerBoundKind(kind: { types?: string[]; prefixes?: string[]; resolve: BoundResolver }): void {
  kinds.push({ types: kind.types ?? [], prefixes: kind.prefixes ?? [], resolve: kind.resolve });
}

export function kindByType(type: string): BoundResolver | null {
  for (let i = kinds.length - 1; i >= 0; i--) if (kinds[i].types.includes(type)) return kinds[i].resolve;
  return null;
}

/** The kind of the longest prefix the name starts with. */
export function kindByPrefix(name: string): BoundResolver | null {
  let best: BoundResolver | null = null;
  let len = 0;
  for (const k of kinds) for (const p of k.prefixes) if (p.length > len && name.startsWith(p)) { best = k.resolve; len = p.length; }
  return best;
}
