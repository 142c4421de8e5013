import { describe, it } from "node:test";
import assert from "node:assert/strict";
import RouteTable from "../../server/RouteTable.ts";

describe("route table", () => {
  it("types a handler's body by the route's request record (checked by the compiler)", () => {
    const routes = new RouteTable();
    routes.register("Chest.open", (body) => {
      const count: number | null | undefined = body.num;
      // @ts-expect-error a field the request record does not have
      return { count, wrong: body.nmu };
    });
    // @ts-expect-error a route the wire does not have
    routes.register("Chest.opne", () => ({}));
    assert.ok(routes.has("Chest.open"));
  });
});
