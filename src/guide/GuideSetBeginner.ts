import { L, T } from "#zuts";
import { CacheUtils } from "../core/CacheUtils.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { GuideID } from "../core/const/GuideID.ts";
import { TEST_GUIDE_ID } from "./GuideSaveStep.ts";
import type { GuideStepData } from "./GuideStepData.ts";

/** An entry of a `guide` row's `detail`. */
export interface GuideDetailEntry {
  /** 1 click, 2 speech; other values are ignored. */
  type: number;
  click?: string;
  clickNum?: number;
  name?: string;
  content?: string;
}

const TYPE_CLICK = 1;
const TYPE_CHAT = 2;

/** The steps of the beginner guides, from the config table `guide`. */
export class GuideSetBeginner {
  /** The step records of a guide, built fresh on each call; empty for an id without a row. */
  static getStep(guideID: number): GuideStepData[] {
    const row = T[ConfigType.GUIDE](guideID) as { detail?: GuideDetailEntry[] } | undefined;
    if (!row) return [];
    if (guideID === GuideID.FirstLogin) return GuideSetBeginner._firstLogin();
    const steps: GuideStepData[] = [];
    for (const e of Array.isArray(row.detail) ? row.detail : []) {
      const type = Number(e?.type);
      if (type === TYPE_CLICK) {
        const step: GuideStepData = { click: String(e.click ?? "") };
        const n = Math.floor(Number(e.clickNum ?? 1)) || 1;
        if (n > 1) step.opt = { repeat: n - 1 };
        steps.push(step);
      } else if (type === TYPE_CHAT) {
        steps.push({ chat: { name: L(String(e.name ?? "")), content: L(String(e.content ?? "")) } });
      }
    }
    return steps;
  }

  /** The demo main guide over buttons no screen carries; nothing arms or starts it. */
  private static _firstLogin(): GuideStepData[] {
    return [
      {
        trigger: [
          { widgetVisible: "Home" },
          () => {
            const v = CacheUtils.getInt(TEST_GUIDE_ID, 0);
            const hit = v === 1;
            LogUtils.logDev("TEST_GUIDE_ID 改变为", v, hit ? "触发引导" : "未触发引导");
            return hit;
          },
        ],
      },
      { save: 0 },
      { click: "BTN_TIP" },
      { delay: 1000 },
      { click: "BTN_COUNTDOWN" },
      { click: "BTN_PLUS", opt: { repeat: 2 } },
      { toggle: { name: "TEST_TOGGLE", isOn: true } },
      { click: "BTN_REDUCE", opt: { repeat: 2 } },
      { click: "BTN_LONG_PRESS" },
    ];
  }
}
