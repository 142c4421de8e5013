export { showThingGet, type ItemAward } from "../../../core/ui/Popups.ts";
