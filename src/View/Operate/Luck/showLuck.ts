export { showLuck } from "../../../data/LuckData.ts";
