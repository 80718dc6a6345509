import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { log } from '@/core/log';
import { pushForResult } from '@/core/navigation';
import { Prefs } from '@/core/prefs_file';
import { textOf } from '@/core/request';
import type { RouteName } from '@/core/routes';
import type { AppServices } from '@/core/services';
import { UrlLinks } from '@/core/url_links';
import { MediaModel, type MediaData } from '@/frame';

/** The six shown counts, as the reply gave them; "" until a reply has. */
export type MediaCounts = { [K in keyof MediaData]: unknown };

export const NO_MEDIA_COUNTS: MediaCounts = {
  tavuPhoto: '',
  tavuShayari: '',
  tavuThought: '',
  otherVideo: '',
  audio: '',
  article: '',
};

/** The hub's rows, top to bottom: label key, count, the section's screen. */
export const MEDIA_ROWS = [
  { key: 'photo', label: 'photo', count: 'tavuPhoto', route: 'PhotoScreen' },
  { key: 'videos', label: 'Videos', count: 'otherVideo', route: 'VideoScreen' },
  { key: 'audios', label: 'Audios', count: 'audio', route: 'AudioScreen' },
  { key: 'thoughts', label: 'Tavuthought', count: 'tavuThought', route: 'TavuOThoughtScreen' },
  { key: 'couplets', label: 'SherOShayari', count: 'tavuShayari', route: 'ShaerOShayriScreen' },
  { key: 'articles', label: 'PressArticles', count: 'article', route: 'ArticleScreen' },
] as const satisfies readonly {
  key: string;
  label: string;
  count: keyof MediaCounts;
  route: RouteName;
}[];

/**
 * What a badge reads: "0" before a reply (and for a count the reply left without a value),
 * otherwise the count's text form.
 */
export function badgeText(count: unknown): string {
  if (!hasCount(count)) return '0';
  return textOf(count);
}

const hasCount = (count: unknown): boolean => count !== '' && count !== undefined && count !== null;

/** The photo row draws a real count a size smaller; the "0" that stands in for none is 14. */
export const badgeSize = (rowKey: string, count: unknown): number =>
  rowKey === 'photo' && hasCount(count) ? 12 : 14;

/** The media hub: the section counts and opening the sections. */
export class MediaScreenState {
  readonly counts = new BehaviorSubject<MediaCounts>(NO_MEDIA_COUNTS);
  appId = '';
  private active = true;

  constructor(private readonly services: AppServices) {}

  async open(): Promise<void> {
    this.appId = await new Prefs(this.services.store).getAppId();
    if (!this.active) return;
    await this.getMediaData();
  }

  /** The media-count request; a reply with counts replaces all six. */
  async getMediaData(): Promise<void> {
    const outcome = await this.services.request.post(
      UrlLinks.GET_ALL_MEDIACOUNT,
      { app_id: this.appId },
      {
        overlay: true,
        label: 'MediaData ',
        parse: MediaModel.fromJson,
        isActive: () => this.active,
      },
    );
    if (!this.active || outcome.kind !== 'ok') return;
    const data = outcome.data.data;
    if (!data) return;
    this.counts.next({
      tavuPhoto: data.tavuPhoto,
      tavuShayari: data.tavuShayari,
      tavuThought: data.tavuThought,
      otherVideo: data.otherVideo,
      audio: data.audio,
      article: data.article,
    });
  }

  /** A row: opens its section and, when the section closes with a value, reloads the counts. */
  async openSection(route: (typeof MEDIA_ROWS)[number]['route']): Promise<void> {
    const result = await pushForResult(route);
    if (!this.active) return;
    if (result === undefined) {
      log('FETCHED NO');
      return;
    }
    log('FETCHED YES');
    await this.getMediaData();
  }

  dispose(): void {
    this.active = false;
  }
}
