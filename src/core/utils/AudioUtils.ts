import { T, audioMgr, AudioType, disposeableStore, type AudioKind } from "#zuts";
import { ConfigType } from "../const/ConfigType.ts";

/** Background music and muting. */
export class AudioUtils {
  /** The background music last started. */
  static LAST_BGM: string | null = null;
  /** False while the player has music switched off: an ad's end must not unmute it then. */
  static adCanMute = true;
  private static _sessionHooked = false;

  /** Login and main screens, the end of a battle. */
  static playBgmMain(): void { AudioUtils._playBgm("mainSceen"); }

  static playBgmFight(): void { AudioUtils._playBgm("battleBgm"); }

  static mute(flag: boolean, kind: AudioKind): void {
    audioMgr.setMute(flag, kind);
    if (kind === AudioType.MUSIC || kind === 1) AudioUtils.adCanMute = !flag;
  }

  private static _playBgm(name: string): void {
    if (name === AudioUtils.LAST_BGM) return;
    AudioUtils.LAST_BGM = name;
    // A soft restart stops the music: the next screen must start it again.
    if (!AudioUtils._sessionHooked) {
      AudioUtils._sessionHooked = true;
      disposeableStore.add(() => {
        AudioUtils._sessionHooked = false;
        AudioUtils.LAST_BGM = null;
      });
    }
    const row = T[ConfigType.AUDIO](name);
    // a copy: the config row is shared
    void audioMgr.playAudioCfg(row ? { ...row, loop: true } : null, true);
  }
}
