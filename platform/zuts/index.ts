// The framework stand-in's public surface. The game imports from "#zuts" only.
// Owned by the services area; the binding and net areas append their lines in their sections.

// ---- services, bases, widgets, launcher ----
export * as mobx from "mobx";
export { observable, computed, autorun, reaction, when, action, runInAction, makeObservable, makeAutoObservable, ObservableMap, observe, toJS } from "mobx";
export { zutsEvents, ZutsEventName } from "./core/ZutsEvents.ts";
export { makeDisposer, toDisposable, disposeOf, type IDisposable, type DisposableLike, type Disposer } from "./core/Disposable.ts";
export { DisposeableStore, disposeableStore } from "./core/DisposeableStore.ts";
export { redact, redactUrl, redactLater, redactedCopyOf, isRedacted, markRedacted, redactRoute, SECRET_KEYS, SECRET_CONTROLLERS, MASK } from "./core/redact.ts";
export { eventBus, emit } from "./core/EventBus.ts";
export { isNoneObject, isNative, getParams, setParams } from "./core/env.ts";
export { SelectableRegistry } from "./core/SelectableRegistry.ts";
export { DelayQueue, DelayPriority, delayQueue, registerDelay, afterFrame } from "./core/DelayQueue.ts";
export { ZuObject, BaseObject, type EventSource, type AnimeOptions, type AnimeHandle, type TimelineStep } from "./base/ZuObject.ts";
export { Data, disposeAllData, liveDataCount } from "./base/Data.ts";
export { BaseModel, initModel, clearModelCaches, type ModelConfig } from "./base/BaseModel.ts";
export { Widget, type WidgetState } from "./widget/Widget.ts";
export { DestroyRef } from "./widget/DestroyRef.ts";
export { WidgetManager, getUI, defaultViewFactory, type ViewFactory } from "./widget/WidgetManager.ts";
export { initWidget, getWidgetRegistration, registeredWidgets, type WidgetRegistration, type WidgetCtor, type ViewCtor } from "./widget/WidgetRegistry.ts";
export { createShowWidgetFunc, createWidgetInfoFunc, type ShowWidgetFunc, type GameModuleTable, type WidgetGetter } from "./widget/showWidget.ts";
export { DEFAULT_WIDGET_OPTIONS, isWidgetDescriptor, type WidgetOptions, type LayerInfo, type ShowOptions, type WidgetDescriptor } from "./widget/WidgetOptions.ts";
export { widgetPrefabPath, treeHasPrefab, treePaths, type PrefabFolder } from "./widget/PrefabTree.ts";
export { Launcher, launcher, type LauncherSetup, type ServerInfo, type MyServerInfo, type ServerList, type AppInfo } from "./launcher/Launcher.ts";
export { DefaultUpdateView } from "./launcher/DefaultUpdateView.ts";
export { Res, res, type AssetsUnloader, type RemoteConfigSource, type ConfSalt } from "./res/Res.ts";
export { ConfigTable, type ConfigRow } from "./res/ConfigTable.ts";
export { NormalConfigResRule } from "./res/NormalConfigResRule.ts";
export { AssetBundleResRule } from "./res/AssetBundleResRule.ts";
export { RES_TYPES, type ResRule } from "./res/ResRule.ts";
export { Locale, locale, L, fillPlaceholders, DICT_NAMES, type LocaleName, type DictName, type Dictionary, type DictLoader } from "./locale/Locale.ts";
export { L10N } from "./locale/L10N.ts";
export { localeKey } from "./locale/localeKey.ts";
export { DataStorage, MemoryStorage, dataStorage, type StorageBackend } from "./storage/DataStorage.ts";
export { AudioMgr, audioMgr, AudioType, AUDIO_DIR, type AudioRow, type AudioKind } from "./audio/AudioMgr.ts";
export { ZuTime, zuTime, now, initTime, formatTime, setStartupTimeFunc } from "./time/ZuTime.ts";
export { HttpRequest, type HttpOptions, type FetchFn } from "./http/HttpRequest.ts";
export { HttpError } from "./http/HttpError.ts";
export { T, type TableAccess } from "./globals/T.ts";
export { P, PARAM_TABLE } from "./globals/P.ts";
export { R, defineR, type PathBuilder } from "./globals/R.ts";
export { E, type EventGroup } from "./globals/E.ts";
export { ActivityConfigStore, getActivityConfig } from "./globals/ActivityConfigStore.ts";
export { JsonProto } from "./codec/JsonProto.ts";
export { CodecError } from "./codec/CodecError.ts";
// ---- end of services, bases, widgets, launcher ----

// ---- binding and framework components ----
export { Component } from "./base/Component.ts";
export { View } from "./base/View.ts";
export { ZuBehaviour, getView } from "./base/ZuBehaviour.ts";
export { registerBehaviourClass, getBehaviourClass, hasBehaviourClass, registeredBehaviourNames, publishComponent, publishGlobal } from "./binding/BehaviourRegistry.ts";
export { bindTree, runStart, getBehaviourData, resolveBound } from "./binding/bindTree.ts";
export { instantiate, instantiateNode, markOptimizeNode, isOptimizedNode } from "./binding/instantiate.ts";
export { registerBoundKind } from "./binding/boundKinds.ts";
export { GameNode } from "./binding/GameNode.ts";
export { Prefab } from "./binding/Prefab.ts";
export { RObject } from "./binding/RObject.ts";
export { EnumFieldType } from "./binding/EnumFieldType.ts";
export { LocaleType } from "./binding/LocaleType.ts";
export { ZutsButton } from "./components/ZutsButton.ts";
export { ZutsButtonPress } from "./components/ZutsButtonPress.ts";
export { ZutsToggle } from "./components/ZutsToggle.ts";
export { ZutsToggleContainer } from "./components/ZutsToggleContainer.ts";
export { ZutsLabel } from "./components/ZutsLabel.ts";
export { ZutsRichText } from "./components/ZutsRichText.ts";
export { ZutsRichTextClick } from "./components/ZutsRichTextClick.ts";
export { ZutsSprite } from "./components/ZutsSprite.ts";
export { ZutsAnime } from "./components/ZutsAnime.ts";
export { animeCompMgr, type AnimeFactory, type AnimeRun } from "./components/animeCompMgr.ts";
export { ZutsApp } from "./components/ZutsApp.ts";
export { ZuDynamic } from "./components/ZuDynamic.ts";
export { OpacityGroup } from "./components/OpacityGroup.ts";
export { Scroll } from "./components/Scroll.ts";
export { SliderObject } from "./components/SliderObject.ts";
export { SkeletonAnim } from "./components/SkeletonAnim.ts";
export { EventObject } from "./components/EventObject.ts";
export { EditBoxObject } from "./components/EditBoxObject.ts";
export { setAssetLoader, type AssetLoader } from "./components/assetLoader.ts";
// ---- end of binding and framework components ----

// ---- server layer (net) ----
export { C, request, enter, onMessage, subscribeChange, subscribeCache, resetCache, ws } from "./net/index.ts";
export type { WireRoutes, WirePushes, WireModules, ModuleCacheView, WireBody, NoBody, NoReply, RouteName, RequestOf, ReplyOf, PushOf, ModuleOf, ModuleChange, WirePushHandler, WireChangeHandler, WireCacheHandler } from "./net/index.ts";
export { RequestError, type ErrorStatus, type EnterOptions, type PushHandler, type ChangeMessage, type ChangeHandler, type CacheHandler } from "./net/index.ts";
// ---- end of server layer ----
