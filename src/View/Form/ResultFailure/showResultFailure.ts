export { showResultFailure } from "../../../core/ui/Popups.ts";
