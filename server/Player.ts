import type JsonProto from "../platform/zuts/codec/JsonProto.ts";
import ModuleStore from "./ModuleStore.ts";

/** One account's role on one server. */
export default class Player {
  hasRole = false;
  name = "";
  /** Unix seconds of the last "User.enter". */
  lastLogin = 0;
  readonly store: ModuleStore;

  constructor(
    readonly id: number,
    readonly accountId: number,
    readonly sId: number,
    codec: JsonProto,
    initial: (player: Player, module: string) => Record<string, unknown>,
  ) {
    this.store = new ModuleStore(codec, (module) => initial(this, module));
  }
}

export { Player };
