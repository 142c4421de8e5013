/** Depth and stencil switches a pass draws with. */
export interface DepthStencilInfo { depthTest: boolean; depthWrite: boolean }

/** One pass of a material: its depth-stencil switches and its uniform values. */
export class Pass {
  depthStencilState: DepthStencilInfo;
  private _uniforms = new Map<string, unknown>();

  constructor(depthStencil: Partial<DepthStencilInfo> = {}) {
    this.depthStencilState = { depthTest: false, depthWrite: false, ...depthStencil };
  }

  setUniform(name: string, value: unknown): void { this._uniforms.set(name, value); }
  getUniform(name: string): unknown { return this._uniforms.get(name); }
  hasUniform(name: string): boolean { return this._uniforms.has(name); }
}
