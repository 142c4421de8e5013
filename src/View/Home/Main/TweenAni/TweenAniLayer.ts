import { Node, Vec3 } from "#engine";
import { C, Component, GameNode, T, Widget, audioMgr, publishComponent, type Prefab } from "#zuts";
import { ConfigType } from "../../../../core/const/ConfigType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { Pool } from "../../../../core/pool/Pool.ts";
import { UIUtils } from "../../../../core/utils/UIUtils.ts";
import { FightData } from "../../../../data/FightData.ts";
import { ForgeData } from "../../../../data/ForgeData.ts";
import { BrokenEffect } from "./BrokenEffect.ts";
import { MainAniParam } from "./MainAniParam.ts";
import { MainAniProp } from "./MainAniProp.ts";
import { MainEquipGrid } from "./MainEquipGrid.ts";
import { NumUp } from "./NumUp.ts";

/** Something that is, or stands for, a node: a node, a framework handle or component, an engine component. */
export type NodeLike = Node | { _node?: Node | null } | { node?: Node | null } | null | undefined;

/** Where the icons of one item land and where its number pops up. */
export interface PropTarget {
  propNode(): NodeLike;
  numNode(): NodeLike;
}

export type PropTargetMap = ReadonlyMap<number, PropTarget> | Readonly<Record<number, PropTarget>>;

/** A paid item of a sale, merged by item. */
export interface SellAward { propId: number; num: number }

interface PendingPiece { id: number }

function nodeOf(holder: NodeLike): Node | null {
  if (holder instanceof Node) return holder.isValid ? holder : null;
  const h = holder as { _node?: unknown; node?: unknown } | null | undefined;
  const n = h?._node instanceof Node ? h._node : h?.node instanceof Node ? h.node : null;
  return n && n.isValid ? n : null;
}

/** Kept nodes per pool. */
const KEEP = { equip: 5, prop: 40, num: 4, broken: 5 } as const;

/**
 * What forging produces and what selling pays, on the main screen: the pending pieces on the table,
 * and for a sale the breaks, the icons flying to the paid counters and the "+n" pops. Work is queued
 * as steps and a few run per frame, so a big sale spreads its node creation over frames.
 */
export class TweenAniLayer extends Component {
  declare EquipPrefab: Prefab;
  declare PropPrefab: Prefab;
  declare NumPrefab: Prefab;
  declare BrokenEffect: Prefab;
  declare go_prop_parent: GameNode;
  declare go_num_parenr: GameNode;
  declare go_broken_parent: GameNode;

  _forgeNode: Node | null = null;
  _propNodeMap: Map<number, PropTarget> = new Map();
  _defaultNode: Node | null = null;

  _equipPool: Pool<MainEquipGrid> | null = null;
  _propPool: Pool<MainAniProp> | null = null;
  _numPool: Pool<NumUp> | null = null;
  _brokenPool: Pool<BrokenEffect> | null = null;

  /** Queued steps, oldest first. */
  _callBacks: Array<() => void> = [];
  /** Steps run per frame. */
  _executeNum = 5;

  /** Cells on the table now; may hold more than the pool keeps. */
  private _shown: MainEquipGrid[] = [];
  private _inited = false;
  private _waits = new Set<() => void>();

  override onRemove(): void {
    for (const finish of [...this._waits]) finish();
  }

  init(forgeNode: NodeLike, targetMap: PropTargetMap | null | undefined, defaultNode: NodeLike): void {
    if (this._inited) return;
    this._inited = true;
    this._forgeNode = nodeOf(forgeNode);
    this._propNodeMap = targetMap instanceof Map
      ? new Map(targetMap)
      : new Map(Object.entries(targetMap ?? {}).map(([k, v]) => [Number(k), v as PropTarget]));
    this._defaultNode = nodeOf(defaultNode);
    ForgeData.getInst().tweenAni = this;

    this._equipPool = new Pool<MainEquipGrid>().setPrefab(this.EquipPrefab).setContainer(this._forgeNode).setMaxPool(KEEP.equip);
    this._propPool = new Pool<MainAniProp>().setPrefab(this.PropPrefab).setContainer(this.go_prop_parent).setMaxPool(KEEP.prop);
    this._numPool = new Pool<NumUp>().setPrefab(this.NumPrefab).setContainer(this.go_num_parenr).setMaxPool(KEEP.num);
    this._brokenPool = new Pool<BrokenEffect>().setPrefab(this.BrokenEffect).setContainer(this.go_broken_parent).setMaxPool(KEEP.broken);
    this.addDisposeable(() => {
      // throw-away cells live under the forge node, outside this layer: they go with it
      for (const cell of this._shown) if (cell.isValid() && !cell.isPermant) cell.remove();
      for (const p of [this._equipPool, this._propPool, this._numPool, this._brokenPool]) p?.dispose();
      this._callBacks = [];
      this._shown = [];
      if (ForgeData.hasInst() && ForgeData.getInst().tweenAni === this) ForgeData.getInst().tweenAni = null;
    });

    void this.showChestEquip();
    this.tick(() => this._drain());
  }

  /** Runs up to `_executeNum` queued steps, oldest first; each leaves the queue before it runs. */
  _drain(): void {
    for (let i = 0; i < this._executeNum && this._callBacks.length > 0; i++) {
      const step = this._callBacks.shift()!;
      try {
        step();
      } catch (err) {
        console.error("[TweenAniLayer] step failed", err);
      }
    }
  }

  /** Redraws the pending pieces; resolves once they have had time to appear. */
  showChestEquip(): Promise<void> {
    for (const cell of this._shown) if (cell.isValid()) cell.hide();
    this._shown = [];
    const pool = this._equipPool;
    if (pool) {
      for (const piece of C[ModType.CHEST]?.equipL ?? []) {
        const cell = pool.getDrop();
        this._shown.push(cell.setData(piece.id).show());
      }
    }
    return new Promise((resolve) => {
      if (!this.isValid()) { resolve(); return; }
      // the forging sequence awaits this: it must also end when the layer goes first
      const finish = () => { if (this._waits.delete(finish)) resolve(); };
      this._waits.add(finish);
      this.timeout(MainAniParam.Equip_show_time * 1000 + 200, finish);
    });
  }

  /** The cells on the table now. */
  get shownCells(): readonly MainEquipGrid[] { return this._shown; }

  playSellAni(ids: readonly number[], awards: readonly SellAward[]): void {
    if (!FightData.getInst().inFightView && !Widget.getVisible("RealmCross")) {
      void audioMgr.playAudioCfg(T[ConfigType.AUDIO]("FxMainSellEquip"));
    }
    const sold = this._shown.filter((c) => c.isValid() && c.active && c.id !== null && ids.includes(c.id));
    const cap = MainAniParam.Prop_max_num[Math.min(sold.length, 2)];

    for (const cell of sold) {
      const at = cell.node.getWorldPosition();
      this._callBacks.push(() => {
        const fx = this._brokenPool?.getDrop();
        if (!fx) return;
        fx.setWorldPosition(at);
        fx.show();
      });
    }

    for (const { propId, num } of awards) {
      const target = this._propNodeMap.get(propId);
      const landing = nodeOf(target?.propNode()) ?? this._defaultNode;
      for (const cell of sold) {
        const from = cell.node.getWorldPosition();
        const count = Math.min(num, cap) + 1;
        for (let i = 0; i < count; i++) {
          this._callBacks.push(() => {
            const icon = this._propPool?.getDrop();
            if (!icon) return;
            const to = landing?.isValid ? landing.getWorldPosition() : from;
            icon.show(propId, from, to);
          });
        }
      }
      this._callBacks.push(() => {
        const pop = this._numPool?.getDrop();
        if (!pop) return;
        const at = nodeOf(target?.numNode()) ?? this._defaultNode;
        if (at?.isValid) pop.setWorldPosition(at.getWorldPosition());
        pop.show(num);
      });
      this.playTargetAni(landing);
    }

    void this.showChestEquip();
  }

  /** Plays the animation of a target node, when it has one. */
  playTargetAni(node: NodeLike): void {
    UIUtils.getAnimation(nodeOf(node))?.play();
  }

  /** The slot cell plays its wear effect; then the table is redrawn. */
  ChangeEquip(_id: number, slotCell: { PlayWaer(): unknown } | null | undefined): Promise<void> {
    slotCell?.PlayWaer();
    return this.showChestEquip();
  }
}
publishComponent("TweenAniLayer", TweenAniLayer);
