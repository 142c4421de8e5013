import { C, T } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { BaseData } from "./BaseData.ts";
import { activityState } from "../net/activityState.ts";

/**
 * Data of a family of events shown one at a time: `id` (the activity bar's id) selects the event,
 * its activity name and its server state record.
 */
export abstract class BarEventData<Cfg> extends BaseData {
  protected _id = 0;
  protected _type = "";
  protected _config: Cfg | null = null;

  get id(): number { return this._id; }
  set id(id: number) {
    this._id = Number(id);
    const row = T[ConfigType.MAINACTIVITY]?.(this._id);
    this._type = String(row?.activityName?.[0]?.activityName ?? "");
  }

  get type(): string { return this._type; }

  /** The state record name of each event, by its bar id. */
  protected abstract stateNames(): Readonly<Record<number, string>>;

  /** The selected event's state record; null for an id outside the family, or before the server sent one. */
  protected stateRecord(): any {
    const name = this.stateNames()[this._id];
    return name ? activityState(name) ?? null : null;
  }
}
