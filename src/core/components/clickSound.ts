import { T, audioMgr } from "#zuts";

/**
 * Plays the `audio` row named `audioName` once. An empty name, a missing row or a failing player
 * plays nothing and raises nothing: a click must never depend on its sound.
 */
export function playClickSound(audioName: string | null | undefined): void {
  if (!audioName) return;
  try {
    const row = T.audio(audioName);
    if (row) void audioMgr.playAudioCfg(row, false).catch(() => {});
  } catch (err) {
    console.warn(`[ZuButton] 点击音效失败 ${audioName}`, err);
  }
}
