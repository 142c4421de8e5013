/*
 * Lets the player choose one of three gifts, send it and switch the ten-at-once option. The detail
 * view calls render() from outside, and the list is built on the first call that finds the panel
 * visible. The choice is kept in BeautyData and the option in the cache, so neither depends on
 * this component staying alive.
 */
import { Component, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsToggle } from "#zuts";
import { CacheType } from "../../../core/const/CacheType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BeautyData } from "../../../data/BeautyData.ts";
import "./BeautyDetailGiftItem.ts";

const GIFTS = [PropsType.YAN_ZHI, PropsType.XIANG_NANG, PropsType.YE_MING_ZHU] as const;

/** The gift panel of the detail screen: three gifts, single choice, ten-at-once toggle. */
export class BeautyDetailGift extends Component {
  declare btn_gift: ZutsButton;
  declare go_gift: GameNode;
  declare prefabItem: Prefab;
  declare tge_checkbox: ZutsToggle;

  /**
   * Set when the list is first built; later render() calls then return at once, and the items
   * follow changes through their own listeners.
   */
  private _built = false;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_gift.guideName = "BTN_BEAUTY_GIFT";
    this.tge_checkbox.selectedWithoutNotify(CacheUtils.getBoolean(CacheType.BEAUTY_TEN_GIFT, false));
  }

  render(): void {
    // A call on a hidden panel returns before _built is set, so a later call can still build the
    // list.
    if (!this.isValid() || !this.node.activeInHierarchy || this._built) return;
    this._built = true;
    const data = BeautyData.getInst();
    const gifts = GIFTS.map((propId) => ({ propId }));
    // If the stored choice is none of the three, the first gift is marked.
    const chosen = gifts.find((g) => g.propId === data.choiceGift) ?? gifts[0];
    refreshList(this.go_gift, gifts, {
      prefab: this.prefabItem,
      select: { choseDatas: [chosen], onSelected: (g: { propId: number } | null) => { if (g) data.choiceGift = g.propId; } },
    }).catch((err) => LogUtils.logError("BeautyDetailGift.list", err));
  }

  click_btn_gift(): void {
    void BeautyData.getInst().proxyGift();
  }

  on_tge_checkbox(selected: boolean): void {
    // Writes to the cache when the state really differs from the stored one, with a missing entry
    // read as false.
    if (selected !== CacheUtils.getBoolean(CacheType.BEAUTY_TEN_GIFT, false)) CacheUtils.setBoolean(CacheType.BEAUTY_TEN_GIFT, selected);
  }
}

publishComponent("BeautyDetailGift", BeautyDetailGift);
