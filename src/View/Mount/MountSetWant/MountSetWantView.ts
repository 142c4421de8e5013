/*
 * Lets the player pick the pet to wish for among those of the wishable quality. Selecting an entry
 * only fills the detail panel and sets cur; nothing is stored until confirm passes cur to
 * MountData. The current wish is handed to the list as its starting choice.
 */
import { L, R, T, type GameNode, type Prefab, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { MountData } from "../../../data/MountData.ts";
import "../../Common/Component/index.ts";
import "./MountSetWantItem.ts";

/** The wish: the pets of the wishable quality, the chosen one's skill, and confirm. */
export class MountSetWantView extends BaseView {
  declare WantItem: Prefab;
  declare go_content: GameNode;
  declare btn_ok: ZutsButton;
  declare img_icon: ZutsSprite;
  declare txt_title: ZutsLabel;
  declare txt_list: ZutsLabel;
  declare txt_skill_title: ZutsLabel;
  declare txt_ok: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_skill: ZutsLabel;

  /** The chosen pet. */
  cur = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("选择宠物");
    this.txt_list.primitive = L("可选宠物");
    this.txt_skill_title.primitive = L("参战技能");
    this.txt_ok.primitive = L("确定");
    // Config values are turned into numbers first because the comparison is strict; a quality held
    // as text would otherwise never match.
    const ids = [...T[ConfigType.MOUNT]()].filter((r: any) => Number(r.quality) === MountData.WantQuality).map((r: any) => Number(r.id));
    refreshList<number>(this.go_content, ids, {
      prefab: this.WantItem,
      select: { choseDatas: [MountData.getInst().GetWantId()], onSelected: (id: number) => this.onSelect(id) },
    }).catch((err) => LogUtils.logError("MountSetWant.list", err));
  }

  onSelect(id: number): void {
    // Id 0 means no wish, so it neither changes cur nor draws a pet.
    if (!this.isValid() || !id) return;
    this.cur = id;
    const row = T[ConfigType.MOUNT](id);
    this.img_icon.setRes(R.Item(id));
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColorInPropId(this.txt_name, id);
    // The level is fixed at 1 to agree with the skill text below, which is also asked for at level
    // 1.
    this.txt_lv.primitive = "Lv.1";
    this.txt_skill.primitive = SkillUtils.GetSkillDesc(Number(row?.skillId ?? 0), 1);
  }

  click_btn_ok(): void {
    // With nothing selected, confirm just closes. Otherwise the request is started without waiting
    // for it, and the popup closes straight away.
    if (this.cur) void MountData.getInst().SetWantId(this.cur);
    this.widget?.remove();
  }
}
