import { SkeletonCacheMode, type Batcher, type Skeleton } from "#engine";

/**
 * Alternative skeleton render routine, kept for trials and not installed. In the shared-cache mode
 * it draws every textured entry in one go with the first textured entry's texture and material;
 * otherwise it draws each textured entry from the mesh buffer's index offset plus its own.
 */
export function spineText(this: Skeleton, batcher: Batcher): void {
  const rd = this.renderData;
  if (!rd) return;
  const origin = rd.meshBuffer.indexOffset;
  const textured = rd.drawList.filter((e) => !!e.texture);
  if (!textured.length) return;
  if (rd.cacheMode === SkeletonCacheMode.SHARED_CACHE) {
    const first = textured[0];
    const count = textured.reduce((n, e) => n + e.indexCount, 0);
    batcher.commitMiddleware(this, rd.meshBuffer, origin + first.indexOffset, count, first.texture, first.material);
    return;
  }
  for (const e of textured) batcher.commitMiddleware(this, rd.meshBuffer, origin + e.indexOffset, e.indexCount, e.texture, e.material);
}
