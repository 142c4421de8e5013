/**
 * What an assembler prepares for one renderable: local vertex positions and texture coordinates
 * (x,y and u,v pairs in the same order), plus what a renderer needs beyond the quad.
 */
export class RenderData {
  vertexCount: number;
  /** Local positions relative to the node's origin, x,y pairs. */
  vertices: number[] = [];
  /** Texture coordinates, u,v pairs, one per vertex. */
  uvs: number[] = [];
  /** Repeat counts of a tiled sprite. */
  tiling: { x: number; y: number } | null = null;
  /** Fill of a filled sprite. */
  fill: { type: number; start: number; range: number } | null = null;
  /** Text and style of a label. */
  text: { string: string; fontSize: number; lineHeight: number; fontFamily: string; lines: string[] } | null = null;

  constructor(vertexCount = 4) {
    this.vertexCount = vertexCount;
  }
}
