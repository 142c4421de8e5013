import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { launcher, disposeAllData, type ServerInfo, type ServerList } from "#zuts";
import { UserData } from "../../src/data/UserData.ts";

const server = (sId: number, more: Partial<ServerInfo> = {}): ServerInfo => ({ id: sId, sId, name: `${sId}服`, ...more });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => server(from + i));

function useList(list: ServerList | null): void {
  launcher.serverList = list;
}

describe("UserData server zones", () => {
  beforeEach(() => disposeAllData());
  afterEach(() => useList(null));

  it("two fixed zones first, then runs of consecutive numbers of at most 20", () => {
    const cases: Array<[ServerInfo[], Array<[number, number]>]> = [
      [range(1, 45), [[1, 20], [21, 40], [41, 45]]],
      [[...range(1, 5), ...range(8, 9)], [[1, 5], [8, 9]]],
      [range(1, 20), [[1, 20]]],
      [[server(7)], [[7, 7]]],
      [[...range(1, 3), server(3), server(4)], [[1, 3], [3, 4]]],
    ];
    for (const [al, ranges] of cases) {
      useList({ h: "h", al: [...al].reverse(), ul: [] });
      const zones = UserData.getInst().getServerZone();
      assert.deepEqual(zones.slice(0, 2), [{ id: -2, name: "最近登录" }, { id: -1, name: "推荐区服" }]);
      assert.deepEqual(zones.slice(2), ranges.map(([minsId, maxsId], id) => ({ id, minsId, maxsId })), JSON.stringify(ranges));
    }
  });

  it("sorts the launcher's list in place; without a list only the fixed zones", () => {
    const al = [server(3), server(1), server(2)];
    useList({ h: "h", al, ul: [] });
    UserData.getInst().getServerZone();
    assert.deepEqual(al.map((s) => s.sId), [1, 2, 3]);
    useList(null);
    assert.deepEqual(UserData.getInst().getServerZone().map((z) => z.id), [-2, -1]);
  });

  it("zone contents: own roles, recommended, a range; each in list order; nothing without a list or choice", () => {
    const data = UserData.getInst();
    assert.equal(data.serverChoice, null);
    useList({ h: "h", al: [server(1), server(2, { t: 1 }), server(3, { t: 2 }), server(4, { t: 1 }), server(5)], ul: [
      { sId: 4, uId: 9, uLv: 30, uName: "甲", uTitle: 0, t: 100 },
      { sId: 1, uId: 8, uLv: 3, uName: "乙", uTitle: 0, t: 50 },
    ] });
    assert.deepEqual(data.getServerList(), []);
    const ids = (zone: { id: number; minsId?: number; maxsId?: number }) => {
      data.serverChoice = zone;
      return data.getServerList().map((s) => s.sId);
    };
    assert.deepEqual(ids({ id: -2 }), [1, 4]);
    assert.deepEqual(ids({ id: -1 }), [2, 4]);
    assert.deepEqual(ids({ id: 0, minsId: 2, maxsId: 4 }), [2, 3, 4]);
    useList(null);
    assert.deepEqual(ids({ id: -1 }), []);
  });

  it("a full server refuses only accounts without a role there; own role lookup", () => {
    const data = UserData.getInst();
    assert.equal(data.isFullServer(1), false, "no list");
    useList({ h: "h", al: [server(1, { full: 1 }), server(2, { full: 1 }), server(3)], ul: [{ sId: 2, uId: 7, uLv: 5, uName: "丙", uTitle: 0, t: 1 }] });
    assert.deepEqual([1, 2, 3, 4].map((s) => data.isFullServer(s)), [true, false, false, false]);
    assert.equal(data.getMyServerInfo(2)?.uName, "丙");
    assert.equal(data.getMyServerInfo(1), null);
    useList({ h: "h", al: [server(1, { full: 1 })] } as ServerList);
    assert.equal(data.isFullServer(1), true, "a list without ul");
    assert.equal(data.getMyServerInfo(1), null);
  });
});
