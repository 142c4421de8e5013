import type { LayerInfo } from "#zuts";

/** A UI layer: its stored id, its sorting group and its drawing order (higher is drawn above). */
export type LayerEntry = LayerInfo;

const layer = (id: number, order: number): LayerEntry => ({ id, sorting: "Default", order });

/**
 * The UI layers handed to the launcher. Ids are kept as stored, including the two shared pairs
 * (MainTab/MainSide, Inspector/Mask); only `order` decides what is drawn above what.
 */
export const layers: Readonly<Record<string, Readonly<LayerEntry>>> = Object.freeze({
  Base: layer(1, 2000),
  MainPopup: layer(10, 2100),
  MainTab: layer(11, 2200),
  MainSide: layer(11, 2300),
  OverLay: layer(2, 2500),
  Module: layer(3, 3000),
  Popup: layer(4, 3500),
  Top: layer(5, 4000),
  Guide: layer(6, 4500),
  Loading: layer(7, 5000),
  Tips: layer(8, 5500),
  Inspector: layer(9, 6000),
  Mask: layer(9, 7000),
});

export type LayerName = keyof typeof layers;
