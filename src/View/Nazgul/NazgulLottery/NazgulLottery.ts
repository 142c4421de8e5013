// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulLotteryView } from "./NazgulLotteryView.ts";

export class NazgulLottery extends Widget {}

initWidget("NazgulLottery", NazgulLottery, NazgulLotteryView, widgetOptionsOf("NazgulLottery"));
