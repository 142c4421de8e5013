import { registerClass } from "#engine";
import { ZuDynamic, LocaleType, publishGlobal } from "#zuts";

/** Holds a label's authored text so that the framework can show it translated. */
export class Dynamic extends ZuDynamic {}
registerClass("Dynamic", Dynamic, {
  disallowMultiple: true,
  props: [
    { name: "content_", default: "" },
    { name: "localeType_", default: LocaleType.None },
    { name: "loadInRunTime_", default: 0 },
  ],
});
publishGlobal("Dynamic", Dynamic);
