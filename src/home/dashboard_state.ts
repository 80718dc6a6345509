/*
 * Runs the home screen outside React: one object owns the page state and joins the feed, slider,
 * push and frame parts. Starting it reads the preferences, sends the requests, applies the
 * language and then registers push handlers if the stored flag allows. Changes to the page state
 * pass through one update method, which drops them once the page is closed. The hook at the end
 * creates the object, copies its two streams into React state, and ties start and dispose to
 * mounting and unmounting.
 */
import { useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { log } from '@/core/log';
import { navigationRef, push as pushRoute } from '@/core/navigation';
import { PagedList } from '@/core/paged_list';
import type { PageState, ScrollMetrics } from '@/core/paging';
import { Prefs } from '@/core/prefs_file';
import type { RouteName } from '@/core/routes';
import type { AppServices } from '@/core/services';
import { application, AppTranslations } from '@/core/translations';
import { ScreenFrameState } from '@/frame';

import { getCalendar } from './calendar_copy';
import { getHomeListdata } from './dashboard_feed';
import type { DashDeps, DashHost, DashState } from './dashboard_host';
import { DashBoardPush, runGuards } from './dashboard_push';
import { DashBoardSlider } from './dashboard_slider';
import type { HomeModelListData } from './models/home_model';

export type { DashDeps, DashState } from './dashboard_host';

/**
 * The top page key is undefined until navigation is ready. There is no default for the play queue,
 * so without one start leaves its guard unset.
 */
const defaultDeps: DashDeps = {
  navigate: (route, params) => (pushRoute as (r: RouteName, p?: object) => void)(route, params),
  topPageKey: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined),
};

/** The home screen's logic: start order and language; the feed, slider and push are its parts. */
export class DashBoardScreenState implements DashHost {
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
  /**
   * This and the push part receive the object before the constructor body has run, so their
   * constructors may only store it.
   */
  readonly slider = new DashBoardSlider(this);
  readonly push = new DashBoardPush(this);
  /** Label → code, by position. */
  readonly languageMap = new Map<string, string>(
    application.supportedLanguages.map((label, i) => [
      label,
      application.supportedLanguagesCodes[i],
    ]),
  );
  /**
   * Empty until the preferences are read; feed requests take it at call time.
   */
  appId = '';
  /**
   * Goes false once, in dispose, and never back.
   */
  shown = true;
  private languageSub?: Subscription;
  readonly deps: DashDeps;

  constructor(
    readonly services: AppServices,
    deps: Partial<DashDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
    this.prefs = new Prefs(services.store);
    this.feed = new PagedList<HomeModelListData>((page, hooks) =>
      getHomeListdata(this.services, this.appId, page, hooks),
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

  update(patch: Partial<DashState>) {
    // The counter is written last, so even an empty patch yields a new state: build 4 becomes 5.
    if (this.shown) this.state.next({ ...this.value, ...patch, build: this.value.build + 1 });
  }

  /** Rebuilds the page if it is still shown. */
  _notify = () => this.update({});

  /**
   * An arrow property, so it can be passed to the player as a bare function.
   */
  refreshOnPlayerAction = () => this._notify();

  /** A reply whose "status" is not true frees the feed's load-more flag. */
  clearLoadingMore() {
    if (!this.shown) return;
    this.feed.clearLoadingMore();
  }

  /** The page is first put on screen. */
  start(): void {
    // Runs up to its first await before the lines below, so the app id read begins first.
    void this._getPrefsData();
    const guards = runGuards(this.services.registry);
    if (!guards.playQueue && this.deps.listenToPlayQueue) {
      // The guard lives in the registry, so a later home screen in the same run skips this.
      guards.playQueue = true;
      this.deps.listenToPlayQueue(this.services);
    }
    this.languageSub = this.services.streamController.subscribe(() => void this.onLanguageEvent());
  }

  async _getPrefsData(): Promise<void> {
    // Must come before the requests: the feed and registration bodies carry the app id.
    this.appId = await this.prefs.getAppId();
    const languageCode = await this.prefs.getSelectedLanguage();
    // The page may have closed during the reads.
    if (!this.shown) return;
    // Nothing here is awaited, so a slow or failed request does not hold up the others.
    void this.frame.start();
    void this.slider.getSliderList();
    void this.feed.loadFirstPage();
    void this.frame.getLiveVideo();
    void this.push.getToken();
    void getCalendar(this.services, {
      rebuild: this._notify,
      onStatusNotTrue: () => {
        this.clearLoadingMore();
      },
    });
    this.applyLanguage(languageCode);

    // Any value but "" skips registration. "View" in a push dialog stores "" again.
    const flag = await this.prefs.getFirstFirebase();
    if (flag === '' && this.shown) {
      this.push.registerPushHandlers();
      void this.prefs.setFirstFirebase('1');
    }
  }

  /** Label from the code, then the translation table for it (not waited for). */
  private applyLanguage(languageCode: string) {
    // An unknown code keeps the current label, and the table is then chosen by that label.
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
    // Caught here because callers do not wait for the result.
    AppTranslations.load(locale).catch((e: unknown) =>
      log(`translations not loaded: ${e instanceof Error ? e.message : String(e)}`),
    );
    this._notify();
  }

  private async onLanguageEvent() {
    const code = await this.prefs.getSelectedLanguage();
    if (this.shown) this.applyLanguage(code);
  }

  /** Scroll notifications of the page's scroll view and of the feed list, told apart by source. */
  onScroll(metrics: ScrollMetrics, source?: string) {
    return this.feed.onScroll(metrics, source);
  }

  /** A feed card's tap. */
  navigate(route: RouteName, params?: object) {
    this.deps.navigate(route, params);
  }

  dispose() {
    // Comes first, so updates caused by the teardown or by late replies are dropped.
    this.shown = false;
    this.languageSub?.unsubscribe();
    this.feed.dispose();
    this.frame.dispose();
    this.push.dispose();
  }
}

/** The home screen's state, started when the page is first put on screen. */
export function useDashBoardScreenState(
  services: AppServices,
  deps: Partial<DashDeps> = {},
): { home: DashBoardScreenState; value: DashState; feed: PageState<HomeModelListData> } {
  // The initializer runs once per mount; later services or deps are ignored.
  const [home] = useState(() => new DashBoardScreenState(services, deps));
  const [value, setValue] = useState(home.value);
  const [feed, setFeed] = useState(home.feed.value);
  useEffect(() => {
    // Subscribing delivers the current value at once, so a change since the first render is not
    // lost.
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
