/*
 * Checks which music and mute calls AudioUtils passes on, with two methods of the shared audioMgr
 * replaced by recorders so that nothing is played. Each test calls AudioUtils and compares what
 * landed in the two lists. The lists are emptied before each test, but the last music that
 * AudioUtils remembers is not, so the tests depend on their order.
 */
import { describe, it, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { audioMgr, AudioType, disposeableStore, type AudioRow } from "#zuts";
import { AudioUtils } from "../../../src/core/utils/AudioUtils.ts";
import { useConfigs } from "./fixtures.ts";

const played: Array<[AudioRow | null | undefined, boolean]> = [];
const mutes: Array<[boolean, unknown]> = [];
audioMgr.playAudioCfg = async (row, loop = false) => { played.push([row, loop]); };
audioMgr.setMute = (flag, kind) => { mutes.push([flag, kind]); };
const rows = { mainSceen: { id: "mainSceen", path: "Res/Audio/main", volume: 0.8 }, battleBgm: { id: "battleBgm", path: "Res/Audio/battle" } };
useConfigs({ audio: rows });

describe("AudioUtils", () => {
  beforeEach(() => { played.length = 0; mutes.length = 0; });

  it("starts a background music once, looped, without touching the config row", () => {
    AudioUtils.playBgmMain();
    AudioUtils.playBgmMain();
    assert.deepEqual(played, [[{ ...rows.mainSceen, loop: true }, true]]);
    // The loop flag must go on a copy, because the config row is shared.
    assert.equal("loop" in rows.mainSceen, false);
    AudioUtils.playBgmFight();
    AudioUtils.playBgmMain();
    assert.deepEqual(played.map(([r]) => r?.id), ["mainSceen", "battleBgm", "mainSceen"]);
  });

  it("after the session ends the same music starts again", () => {
    AudioUtils.playBgmMain();
    disposeableStore.dispose();
    assert.equal(AudioUtils.LAST_BGM, null);
    AudioUtils.playBgmMain();
    // Only the second call is recorded: mainSceen is still the last music from the test before, so
    // the first call adds nothing.
    assert.equal(played.length, 1);
  });

  it("muting music also decides whether an ad may unmute it", () => {
    AudioUtils.mute(true, AudioType.MUSIC);
    assert.equal(AudioUtils.adCanMute, false);
    AudioUtils.mute(true, AudioType.EFFECT);
    assert.equal(AudioUtils.adCanMute, false);
    AudioUtils.mute(false, AudioType.MUSIC);
    assert.equal(AudioUtils.adCanMute, true);
    assert.deepEqual(mutes, [[true, "music"], [true, "effect"], [false, "music"]]);
  });
});
