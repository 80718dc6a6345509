import { useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { devLog, log } from '@/core/log';
import { navigationRef, push as pushRoute } from '@/core/navigation';
import { PagedList, type PageHooks } from '@/core/paged_list';
import type { PageState, ScrollMetrics } from '@/core/paging';
import { Prefs } from '@/core/prefs_file';
import { textOf, type Outcome } from '@/core/request';
import type { RouteName } from '@/core/routes';
import type { AppServices } from '@/core/services';
import { application, AppTranslations } from '@/core/translations';
import { UrlLinks } from '@/core/url_links';
import type { PushMessage } from '@/platform/push/port';
import type { ServiceRegistry } from '@/platform/service_registry';

import { getCalendar } from './calendar_copy';
import { HomeModelList, type HomeModelListData } from './models/home_model';
import { HomeSliderModel, type SliderData } from './models/slider_model';
import {
  dialogFor,
  foregroundMessageLines,
  handlePushAction,
  launchIn,
  openedMessageLines,
  routeNotification,
  type PushDialogModel,
  type RoutingDeps,
} from './push_routing';
import { closeAllDialogs, ScreenFrameState } from '@/frame';
import { SLIDER_TARGETS } from './slider_targets';

/** The key under which the registration sends the client-kind flag "1". */
export const CLIENT_KIND_KEY = 'device_type';

/** What a run registers only once, however many home screens it makes. */
interface RunGuards {
  pushHandlers: boolean;
  /** The home screen the push handlers act through. */
  pushOwner: DashBoardScreenState | null;
  playQueue: boolean;
}

const RUN_GUARDS = 'DashBoardRunGuards';

function runGuards(registry: ServiceRegistry): RunGuards {
  if (!registry.has(RUN_GUARDS)) {
    registry.registerSingleton<RunGuards>(RUN_GUARDS, {
      pushHandlers: false,
      pushOwner: null,
      playQueue: false,
    });
  }
  return registry.get<RunGuards>(RUN_GUARDS);
}

export interface DashState {
  sliderList: SliderData[];
  sliderCaption: string;
  /** The translation key behind the caption, so the pill follows a language change at once. */
  sliderCaptionKey: string;
  languageCode: string;
  languageLabel: string;
  deviceId: string;
  dialogs: PushDialogModel[];
  /** Bumped by each rebuild. */
  build: number;
}

export interface DashDeps {
  navigate: RoutingDeps['navigate'];
  /** The key of the page on top of the stack. */
  topPageKey: () => string | undefined;
  /** Subscribes the player to the shared play queue (once per run). */
  listenToPlayQueue?: (services: AppServices) => void;
}

const defaultDeps: DashDeps = {
  navigate: (route, params) => (pushRoute as (r: RouteName, p?: object) => void)(route, params),
  topPageKey: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined),
};

/** The home screen's logic: start order, feed paging, slider, push and the calendar copy. */
export class DashBoardScreenState {
  readonly state = new BehaviorSubject<DashState>({
    sliderList: [],
    sliderCaption: '',
    sliderCaptionKey: '',
    languageCode: '',
    languageLabel: '',
    deviceId: '',
    dialogs: [],
    build: 0,
  });
  readonly feed: PagedList<HomeModelListData>;
  readonly frame: ScreenFrameState;
  readonly prefs: Prefs;
  /** Label → code, by position. */
  readonly languageMap = new Map<string, string>(
    application.supportedLanguages.map((label, i) => [
      label,
      application.supportedLanguagesCodes[i],
    ]),
  );
  appId = '';
  /** The slide on show; it lives on the page, so it survives rebuilds. */
  currentIndex = 0;
  private shown = true;
  private languageSub?: Subscription;
  private readonly deps: DashDeps;

  constructor(
    private readonly services: AppServices,
    deps: Partial<DashDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
    this.prefs = new Prefs(services.store);
    this.feed = new PagedList<HomeModelListData>((page, hooks) =>
      this.getHomeListdata(page, hooks),
    );
    this.frame = new ScreenFrameState(services, {
      isHome: true,
      fetchLive: false,
      menuCounts: 'onTap',
      onStatusNotTrue: () => this.clearLoadingMore(),
    });
  }

  get value(): DashState {
    return this.state.value;
  }

  get _index(): number {
    return this.currentIndex;
  }

  private update(patch: Partial<DashState>) {
    if (this.shown) this.state.next({ ...this.value, ...patch, build: this.value.build + 1 });
  }

  /** Rebuilds the page if it is still shown. */
  _notify = () => this.update({});

  refreshOnPlayerAction = () => this._notify();

  private readonly isShown = () => this.shown;

  /** A reply whose "status" is not true frees the feed's load-more flag. */
  clearLoadingMore() {
    if (!this.shown) return;
    this.feed.clearLoadingMore();
  }

  /** The page is first put on screen. */
  start(): void {
    void this._getPrefsData();
    const guards = runGuards(this.services.registry);
    if (!guards.playQueue && this.deps.listenToPlayQueue) {
      guards.playQueue = true;
      this.deps.listenToPlayQueue(this.services);
    }
    this.languageSub = this.services.streamController.subscribe(() => void this.onLanguageEvent());
  }

  async _getPrefsData(): Promise<void> {
    this.appId = await this.prefs.getAppId();
    const languageCode = await this.prefs.getSelectedLanguage();
    if (!this.shown) return;
    void this.frame.start();
    void this.getSliderList();
    void this.feed.loadFirstPage();
    void this.frame.getLiveVideo();
    void this.getToken();
    void getCalendar(this.services, {
      rebuild: this._notify,
      onStatusNotTrue: () => {
        this.clearLoadingMore();
      },
    });
    this.applyLanguage(languageCode);

    const flag = await this.prefs.getFirstFirebase();
    if (flag === '' && this.shown) {
      this.registerPushHandlers();
      void this.prefs.setFirstFirebase('1');
    }
  }

  /** Label from the code, then the translation table for it (not waited for). */
  private applyLanguage(languageCode: string) {
    let label = this.value.languageLabel;
    if (languageCode === 'en') label = 'English';
    if (languageCode === 'gu') label = 'ગુજરાતી';
    if (languageCode === 'hi') label = 'हिंदी';
    this.update({ languageCode, languageLabel: label });
    this.frame.configure({ languageCode });
    const code = this.languageMap.get(label);
    if (code !== undefined) void this.onLocaleChange(code);
  }

  async onLocaleChange(locale: string): Promise<void> {
    AppTranslations.load(locale).catch((e: unknown) =>
      log(`translations not loaded: ${e instanceof Error ? e.message : String(e)}`),
    );
    this._notify();
  }

  private async onLanguageEvent() {
    const code = await this.prefs.getSelectedLanguage();
    if (this.shown) this.applyLanguage(code);
  }

  // Feed

  private async getHomeListdata(
    page: number,
    hooks: PageHooks,
  ): Promise<Outcome<readonly HomeModelListData[]>> {
    const outcome = await this.services.request.post(
      UrlLinks.GET_ALL_HOME_DETAIL,
      { page: String(page), app_id: this.appId },
      {
        overlay: true,
        emptyCheck: true,
        label: 'home',
        parse: HomeModelList.fromJson,
        isActive: hooks.isActive,
        onDecoded: () => {
          log(String(page));
          devLog(this.appId);
          hooks.onDecoded();
        },
      },
    );
    if (outcome.kind === 'ok') return { ...outcome, data: outcome.data.data ?? [] };
    return outcome;
  }

  /** Scroll notifications of the feed. */
  onScroll(metrics: ScrollMetrics) {
    return this.feed.onScroll(metrics);
  }

  feedState(): PageState<HomeModelListData> {
    return this.feed.value;
  }

  // Slider

  async getSliderList(): Promise<void> {
    const outcome = await this.services.request.get(UrlLinks.GET_ALL_SLIDER, {
      overlay: true,
      label: 'slider',
      parse: HomeSliderModel.fromJson,
      isActive: this.isShown,
    });
    if (outcome.kind === 'ok') {
      this.update({ sliderList: [...this.value.sliderList, ...(outcome.data.data ?? [])] });
    } else if (outcome.kind === 'false') {
      this.clearLoadingMore();
      this._notify();
    }
  }

  /** A page change of the slider, by autoplay or by the user. */
  onSlideChanged(position: number) {
    this.currentIndex = position;
    const target = SLIDER_TARGETS[position];
    if (target)
      this.update({
        sliderCaption: AppTranslations.of().text(target.captionKey),
        sliderCaptionKey: target.captionKey,
      });
  }

  /** The pill's text in the interface's current language ("" until a slide turned). */
  sliderCaptionIn(t: AppTranslations): string {
    const key = this.value.sliderCaptionKey;
    return key === '' ? '' : t.text(key);
  }

  /** A tap on the slide or on the caption pill. */
  openSliderTarget() {
    const target = SLIDER_TARGETS[this.currentIndex];
    if (target) this.deps.navigate(target.route);
  }

  // Push

  async getToken(): Promise<void> {
    let token: string | null | undefined;
    try {
      token = await this.services.push.getToken();
    } catch (e) {
      log(`getToken failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    devLog(`getToken = ${textOf(token)}`);
    if (!this.shown) return;
    this.update({ deviceId: token ?? '' });
    // No token, nothing to register.
    if (token) void this.getNotification();
  }

  async getNotification(): Promise<void> {
    const outcome = await this.services.request.post(
      UrlLinks.App_add_notification_id,
      { app_id: this.appId, device_id: this.value.deviceId, [CLIENT_KIND_KEY]: '1' },
      { overlay: true, label: 'notification', secretReply: true, isActive: this.isShown },
    );
    if (outcome.kind === 'false') {
      this.clearLoadingMore();
      this._notify();
    }
  }

  private get routing(): RoutingDeps {
    return {
      // A page a message opens goes on top: the menu and the language chooser close first, as
      // they do on the way back to the home screen.
      navigate: (route, params) => {
        closeAllDialogs();
        this.deps.navigate(route, params);
      },
      openDefault: (link) => this.services.launcher.openDefault(link),
    };
  }

  /** Foreground, opened and launch messages: registered once for the whole run. */
  private registerPushHandlers() {
    const guards = runGuards(this.services.registry);
    if (guards.pushOwner === null || !guards.pushOwner.shown) guards.pushOwner = this;
    if (guards.pushHandlers) return;
    guards.pushHandlers = true;
    const { push } = this.services;
    // Each message goes to the home screen that owns the handlers; a closed one does nothing.
    const owner = () => (guards.pushOwner?.shown ? guards.pushOwner : null);
    push.onMessage((m) => owner()?.handleForegroundMessage(m));
    push.onNotificationOpenedApp((m) => owner()?.handleOpenedMessage(m));
    push
      .getInitialNotification()
      .then((m) => owner()?.handleLaunchMessage(m))
      .catch((e: unknown) => log(`launch message: ${e instanceof Error ? e.message : String(e)}`));
  }

  handleLaunchMessage(m: PushMessage | null) {
    if (m) routeNotification(m, this.routing);
  }

  handleOpenedMessage(m: PushMessage) {
    openedMessageLines(m).forEach((line) => log(line));
    routeNotification(m, this.routing);
  }

  handleForegroundMessage(m: PushMessage) {
    foregroundMessageLines(m).forEach((line) => log(line));
    const dialog = dialogFor(m, this.services.device.platform);
    if (dialog) this.showNotificationDialog(dialog);
    else routeNotification(m, this.routing);
  }

  showNotificationDialog(dialog: PushDialogModel) {
    const shown = { ...dialog, pageKey: this.deps.topPageKey() };
    this.update({ dialogs: [...this.value.dialogs, shown] });
  }

  /** "Close", a tap outside or the back button. */
  closeDialog(key: number) {
    this.update({ dialogs: this.value.dialogs.filter((d) => d.key !== key) });
  }

  /** "view": close, reset the push flag, then open what the message names. */
  viewDialog(key: number) {
    const dialog = this.value.dialogs.find((d) => d.key === key);
    if (!dialog) return;
    this.closeDialog(key);
    void this.prefs.setFirstFirebase('');
    if (dialog.action.kind === 'link') void launchIn(dialog.action.link, this.routing);
    else handlePushAction(dialog.action, this.routing);
  }

  // Feed cards

  navigate(route: RouteName, params?: object) {
    this.deps.navigate(route, params);
  }

  dispose() {
    this.shown = false;
    this.languageSub?.unsubscribe();
    this.feed.dispose();
    this.frame.dispose();
    const guards = runGuards(this.services.registry);
    if (guards.pushOwner === this) guards.pushOwner = null;
  }
}

/** The home screen's state, started when the page is first put on screen. */
export function useDashBoardScreenState(
  services: AppServices,
  deps: Partial<DashDeps> = {},
): { home: DashBoardScreenState; value: DashState; feed: PageState<HomeModelListData> } {
  const [home] = useState(() => new DashBoardScreenState(services, deps));
  const [value, setValue] = useState(home.value);
  const [feed, setFeed] = useState(home.feed.value);
  useEffect(() => {
    const a = home.state.subscribe(setValue);
    const b = home.feed.state.subscribe(setFeed);
    home.start();
    return () => {
      a.unsubscribe();
      b.unsubscribe();
      home.dispose();
    };
  }, [home]);
  return { home, value, feed };
}
