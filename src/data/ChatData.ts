import { BaseData } from "./BaseData.ts";

/**
 * The world and guild chat. So far only its place in the main screen's start (which awaits its
 * preparation); the chat issue completes it: the recent messages of both channels loaded once in
 * `doPrepare`, the chat pushes, sending.
 */
export class ChatData extends BaseData {
  override async doPrepare(): Promise<void> {
    await super.doPrepare();
  }
}
