import { registerClass } from "#engine";
import { ZutsButtonPress, publishGlobal } from "#zuts";

/** The game's press button: the base repeats the click while it is held. */
export class ZuButtonPress extends ZutsButtonPress {
  declare audioName: string;
}
registerClass("ZuButtonPress", ZuButtonPress, {
  props: [
    { name: "pressDurationTime", default: 0.5 },
    { name: "pressInterval", default: 0.2 },
    { name: "audioName", default: "" },
    { name: "clickInterval", default: 0 },
    { name: "guideName_", default: "" },
  ],
});
publishGlobal("ZuButtonPress", ZuButtonPress);
