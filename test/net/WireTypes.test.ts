import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { C, onMessage, request } from "#zuts";
import { isCurrent, OUTPUT } from "../../tools/gen-wire.ts";
import { testCodec } from "../support/standInServer.ts";
import { requestRecordName } from "#zuts/codec/JsonProto.ts";
import PBType from "../../src/net/PBType.ts";
import PBPushType from "../../src/net/PBPushType.ts";

describe("generated wire types", () => {
  it(`${OUTPUT} is current with the schema documents and the route and push tables (run \`npm run gen-wire\`)`, () => {
    assert.ok(isCurrent(), `${OUTPUT} is stale: run \`npm run gen-wire\``);
  });

  it("every route the client sends with a body has its request record", () => {
    const codec = testCodec();
    // the routes whose request record the supplement adds
    for (const route of [PBType.TRIGGERGIFT_TRIGGER]) assert.equal(codec.requestType(route), requestRecordName(route), route);
    assert.doesNotThrow(() => codec.encodeRequest(PBType.TRIGGERGIFT_TRIGGER, { activityName: "giftTriggerResFight" }));
  });
});

// Checked by the compiler (npm test type-checks this file); never run.
export function compileChecks(): void {
  void request(PBType.CHEST_OPEN, {});
  void request(PBType.TRIGGERGIFT_TRIGGER, { activityName: "x" });
  // @ts-expect-error a route without a request record takes no body
  void request(PBType.CHEST_DONEUP, { id: 1 });
  // @ts-expect-error a body field its record lacks
  void request(PBType.TRIGGERGIFT_TRIGGER, { activity: "x" });
  // @ts-expect-error a field of the wrong type
  void request(PBType.TRIGGERGIFT_TRIGGER, { activityName: 3 });
  // @ts-expect-error a route the route table lacks
  void request("Nowhere.go", {});
  void request(PBType.AD_SKIP).then((reply) => {
    const skip: boolean = reply.skip;
    // @ts-expect-error the reply is its record
    void reply.missing;
    return skip;
  });
  onMessage(PBPushType.PUSH_MSG_CHAT, (msg) => {
    const first: string | undefined = msg.msgs[0]?.msg;
    void first;
  });
  // @ts-expect-error a push the push table lacks
  onMessage("NoSuchPush", () => {});
  // the module cache: each module its record, absent until entered
  const buffs: readonly { index: number; buffId: number }[] = C.Tower?.buffs ?? [];
  void buffs;
  // @ts-expect-error a field the module's record lacks
  void C.Tower?.noSuchField;
  // @ts-expect-error a module the schema lacks
  void C.NoSuchModule;
  // @ts-expect-error a module may not be entered yet
  void C.User.lv;
  // @ts-expect-error the cache is read-only to the game
  C.User!.lv = 2;
}
