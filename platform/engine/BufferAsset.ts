/*
 * Holds a file's bytes as an asset: a caller gets either a detached copy or the live array, and
 * destroying the asset leaves it empty.
 */
import { Asset } from "./Asset.ts";
import { registerClass } from "./ClassRegistry.ts";

/** Raw bytes of a file the engine has no other type for. */
export class BufferAsset extends Asset {
  private _bytes: Uint8Array;
  constructor(bytes: Uint8Array = new Uint8Array(0), name = "") {
    super();
    this._bytes = bytes;
    this.name = name;
  }
  buffer(): ArrayBuffer {
    // The array may be a view into a larger buffer, so only its own range is copied.
    return this._bytes.buffer.slice(this._bytes.byteOffset, this._bytes.byteOffset + this._bytes.byteLength) as ArrayBuffer;
  }
  get bytes(): Uint8Array { return this._bytes; }
  protected override _onDestroy(): void { this._bytes = new Uint8Array(0); }
}
registerClass("BufferAsset", BufferAsset);
