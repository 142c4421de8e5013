/** A folder of the prefab tree: "$" lists the prefabs in it ("$" itself: the one named like the folder). */
export interface PrefabFolder { $?: string[]; [sub: string]: PrefabFolder | string[] | undefined }

/** The prefab path of a widget: "Res/View/<group>/<name>/<name>.prefab". */
export function widgetPrefabPath(group: string, name: string): string {
  return `Res/View/${group}/${name}/${name}.prefab`;
}

/** Whether the tree lists the prefab at a path ("Res/View/Form/Loading/Loading.prefab"). */
export function treeHasPrefab(tree: PrefabFolder, path: string): boolean {
  const parts = path.replace(/\.prefab$/, "").split("/");
  const file = parts.pop()!;
  let folder: PrefabFolder | undefined = tree;
  for (const p of parts) {
    const next: unknown = folder?.[p];
    if (!next || Array.isArray(next) || typeof next !== "object") return false;
    folder = next as PrefabFolder;
  }
  const list = folder?.$ ?? [];
  return list.includes(file) || (list.includes("$") && parts[parts.length - 1] === file);
}

/** Every prefab path the tree lists. */
export function treePaths(tree: PrefabFolder, base = ""): string[] {
  const out: string[] = [];
  for (const [k, v] of Object.entries(tree)) {
    if (k === "$" && Array.isArray(v)) {
      const folder = base.slice(base.lastIndexOf("/") + 1);
      for (const f of v) out.push(`${base}/${f === "$" ? folder : f}.prefab`);
    } else if (v && typeof v === "object" && !Array.isArray(v)) {
      out.push(...treePaths(v as PrefabFolder, base ? `${base}/${k}` : k));
    }
  }
  return out;
}
