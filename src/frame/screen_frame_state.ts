import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { Prefs } from '@/core/prefs_file';
import type { AppServices } from '@/core/services';
import { UrlLinks } from '@/core/url_links';

import { showMenuDialog } from './menu_model';
import { LiveVideoModel, liveLinkOf } from './models/live_video_model';
import {
  copyMenuCounts,
  NO_COUNTS,
  TotalCountModel,
  type MenuCounts,
} from './models/total_count_model';

export interface FrameOptions {
  /** 'onTap': each tap fetches the counts, then opens the menu. 'atCreation': fetched once. */
  menuCounts: 'onTap' | 'atCreation';
  /** Fetch the live-discourse list at the start for the menu's live tile. */
  fetchLive: boolean;
  /** The home screen: its menu offers the language tile; its live request shows the overlay. */
  isHome: boolean;
  /** The count request shows the loading overlay (the on-tap form only). */
  countOverlay: boolean;
  /** The count request gives up after 10 seconds. */
  countTimeout: boolean;
  /** The language code the screen holds; others read the stored one when the menu opens. */
  languageCode?: string;
  /** A count or live reply whose "status" is not true (paged lists clear their load-more flag). */
  onStatusNotTrue?: () => void;
}

export interface FrameState {
  appId: string;
  counts: MenuCounts;
  liveLink: string;
}

export const DEFAULT_FRAME_OPTIONS: FrameOptions = {
  menuCounts: 'onTap',
  fetchLive: true,
  isHome: false,
  countOverlay: true,
  countTimeout: true,
};

/** The frame's requests and what it keeps for the menu: app id, nine counts, live link. */
export class ScreenFrameState {
  readonly state = new BehaviorSubject<FrameState>({ appId: '', counts: NO_COUNTS, liveLink: '' });
  private readonly prefs: Prefs;
  private active = true;
  options: FrameOptions;

  constructor(
    private readonly services: AppServices,
    options: Partial<FrameOptions> = {},
  ) {
    this.options = { ...DEFAULT_FRAME_OPTIONS, ...options };
    this.prefs = new Prefs(services.store);
  }

  private update(patch: Partial<FrameState>) {
    if (this.active) this.state.next({ ...this.state.value, ...patch });
  }

  private readonly isActive = () => this.active;

  /** Reads the app id, then starts the live request and, in the at-creation form, the counts. */
  async start(): Promise<void> {
    const appId = await this.prefs.getAppId();
    if (!this.active) return;
    this.update({ appId });
    if (this.options.fetchLive) void this.getLiveVideo();
    if (this.options.menuCounts === 'atCreation') void this.getTotalCountdata({ open: false });
  }

  /** The count request; on a reply with counts it copies them and, when asked, opens the menu. */
  async getTotalCountdata({ open }: { open: boolean }): Promise<void> {
    const { isHome, countTimeout } = this.options;
    const outcome = await this.services.request.post(
      UrlLinks.GET_ALL_MAIN_COUNT,
      { app_id: this.state.value.appId },
      {
        overlay: open && this.options.countOverlay,
        timeout: countTimeout,
        emptyCheck: true,
        label: isHome ? 'menu counts' : 'TotalData ',
        parse: TotalCountModel.fromJson,
        isActive: this.isActive,
      },
    );
    if (outcome.kind === 'false') {
      this.options.onStatusNotTrue?.();
      this.update({});
      return;
    }
    if (outcome.kind !== 'ok' || !outcome.data.data) return;
    this.update({ counts: copyMenuCounts(outcome.data.data) });
    if (open) await this.openMenu();
  }

  /** The live-discourse request: keeps the first entry's link. */
  async getLiveVideo(): Promise<void> {
    const { isHome } = this.options;
    const outcome = await this.services.request.get(UrlLinks.GET_ALL_Live_Video, {
      overlay: isHome,
      label: isHome ? 'live video' : 'LiveVideo---> ',
      parse: LiveVideoModel.fromJson,
      isActive: this.isActive,
    });
    if (outcome.kind === 'false') {
      this.options.onStatusNotTrue?.();
      this.update({});
      return;
    }
    if (outcome.kind !== 'ok') return;
    const link = liveLinkOf(outcome.data);
    this.update(link === undefined ? {} : { liveLink: link });
  }

  /** The menu icon. */
  async onMenuTap(): Promise<void> {
    if (this.options.menuCounts === 'onTap') return this.getTotalCountdata({ open: true });
    return this.openMenu();
  }

  private async openMenu() {
    const languageCode = this.options.languageCode ?? (await this.prefs.getSelectedLanguage());
    if (!this.active) return;
    const { counts: c, liveLink } = this.state.value;
    showMenuDialog(
      c.kathaChopai,
      c.quotes,
      c.upcomingKatha,
      null,
      c.dailyKathaVideo,
      c.event,
      languageCode,
      c.kathaEBook,
      liveLink,
      c.media,
      c.ramcharit,
      c.whatsNew,
      { isHome: this.options.isHome },
    );
  }

  /** Takes the screen's latest values (its held language code changes after a switch). */
  configure(patch: Partial<FrameOptions>) {
    this.options = { ...this.options, ...patch };
  }

  /** The page is shown (again). */
  activate() {
    this.active = true;
  }

  /** The page has closed: late replies change nothing. */
  dispose() {
    this.active = false;
  }
}

/**
 * The frame state of a screen, started when the screen opens (unless the screen starts it
 * itself: `autoStart` false) and dropped with it.
 */
export function useScreenFrameState(
  services: AppServices,
  options: Partial<FrameOptions>,
  { autoStart = true }: { autoStart?: boolean } = {},
): ScreenFrameState {
  const [frame] = useState(() => new ScreenFrameState(services, options));
  useEffect(() => {
    frame.activate();
    if (autoStart) void frame.start();
    return () => frame.dispose();
  }, [frame, autoStart]);
  return frame;
}

export function useFrameState(frame: ScreenFrameState): FrameState {
  const [value, setValue] = useState(frame.state.value);
  useEffect(() => {
    const sub = frame.state.subscribe(setValue);
    return () => sub.unsubscribe();
  }, [frame]);
  return value;
}
