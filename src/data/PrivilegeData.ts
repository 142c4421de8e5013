import { C, P, T, formatTime, now } from "#zuts";
import { BaseData } from "./BaseData.ts";

/** The privilege cards the player holds (`Tq`) and what their `privilegeCard` rows grant. */
/** Privilege that raises the arena ticket cap. */
const MORE_TICKETS = 304;

export class PrivilegeData extends BaseData {
  /** A card entry counts while it never runs out (-1) or runs out later than now (server seconds). */
  private static alive(entry: { outTime?: number } | null | undefined): boolean {
    if (!entry) return false;
    const out = Number(entry.outTime ?? 0);
    return out === -1 || formatTime(out) > now();
  }

  private static grants(row: any): Array<{ privilegeId?: number; value?: number[] }> {
    const list = row?.privilege;
    if (!list) return [];
    return Array.isArray(list) ? list : Object.values(list);
  }

  /** Whether the player holds that card and it has not run out. */
  IsCard(cardId: number): boolean {
    const l: any[] = C.Tq?.l ?? [];
    return l.some((e) => Number(e?.id) === cardId && PrivilegeData.alive(e));
  }

  /** Whether a card the player holds, not run out, grants the privilege. */
  IsActive(privilegeId: number): boolean {
    const l: any[] = C.Tq?.l ?? [];
    return l.some((e) => PrivilegeData.alive(e) && PrivilegeData.grants(T.privilegeCard(e.id)).some((g) => Number(g?.privilegeId) === privilegeId));
  }

  /** The privilege's value list from the last card row (ascending card id) that lists it; null when none does. */
  GetTqValue(privilegeId: number): number[] | null {
    let value: number[] | null = null;
    for (const row of T.privilegeCard()) {
      for (const g of PrivilegeData.grants(row)) if (Number(g?.privilegeId) === privilegeId) value = g.value ?? [];
    }
    return value;
  }

  /** The cap of arena challenge tickets, raised while the ticket privilege is active. */
  getRivalLimitMax(): number {
    let max = Number(P.rivalLimitDefault ?? 0) || 0;
    if (this.IsActive(MORE_TICKETS)) max += Number(this.GetTqValue(MORE_TICKETS)?.[0] ?? 0) || 0;
    return max;
  }
}
