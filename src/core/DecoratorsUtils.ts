import { res, L } from "#zuts";
import { dataAnswer } from "./DataSeam.ts";
import { EAcStateType } from "./const/EAcStateType.ts";
import { SystemUtils } from "./SystemUtils.ts";
import { showTips } from "./ui/Popups.ts";

type Method<This, Args extends unknown[], R> = (this: This, ...args: Args) => R;

/** A guard around a method; a refused call returns nothing. */
function guard<This, Args extends unknown[], R>(
  method: Method<This, Args, R>,
  context: ClassMethodDecoratorContext<This, Method<This, Args, R>>,
  allow: () => boolean,
  refuse: () => void,
): Method<This, Args, R> {
  const guarded = function (this: This, ...args: Args): R {
    if (allow()) return method.apply(this, args);
    refuse();
    return undefined as R;
  };
  Object.defineProperty(guarded, "name", { value: String(context.name) });
  Object.defineProperty(guarded, "length", { value: method.length });
  return guarded;
}

/**
 * Runs the method only when the feature is unlocked. Otherwise, with the tip on and the `system`
 * table loaded, a toast shows the feature's lock text; before the table is loaded it refuses
 * silently.
 */
export function checkSystem(systemId: number, showTip = true) {
  return function <This, Args extends unknown[], R>(method: Method<This, Args, R>, context: ClassMethodDecoratorContext<This, Method<This, Args, R>>) {
    return guard(method, context, () => SystemUtils.isUnlcok(systemId), () => {
      if (showTip && res.exists("system")) void showTips(SystemUtils.getLockTips(systemId));
    });
  };
}

/** Runs the method only inside the activity's window; otherwise says why in a toast. */
export function checkActState(activityName: string, stateType: EAcStateType) {
  return function <This, Args extends unknown[], R>(method: Method<This, Args, R>, context: ClassMethodDecoratorContext<This, Method<This, Args, R>>) {
    return guard(method, context, () => dataAnswer("activityInState")(activityName, stateType), () => {
      void showTips(stateType === EAcStateType.AwardStart ? L("未达到领取时间") : L("活动未开始"));
    });
  };
}
