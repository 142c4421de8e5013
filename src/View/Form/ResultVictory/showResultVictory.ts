export { showResultVictory } from "../../../core/ui/Popups.ts";
