import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { Prefs } from '@/core/prefs_file';
import { textOf, type Reply, type RequestBody } from '@/core/request';
import type { AppServices } from '@/core/services';
import { UrlLinks, type Endpoint } from '@/core/url_links';
import type { PlatformKind } from '@/platform/device/port';

import { clampPage, placePage } from './pager_window';

export interface PagerList<T> {
  items: readonly T[];
  /** The reply's "MyFavourite" ids, for kinds whose items carry no mark of their own. */
  favouriteIds?: readonly string[];
}

/** What one content kind sets on the details pager. */
export interface DetailsPagerConfig<T> {
  listEndpoint: Endpoint;
  /** The whole-list request's body ("page" null or absent), keys in the server's order. */
  listBody: (appId: string) => RequestBody;
  /** The reply's items; throws when the reply does not fit the model. */
  parseList: (reply: Reply) => PagerList<T>;
  listLabel?: string;
  /** The whole-list request gives up after 10 seconds (default true). */
  listTimeout?: boolean;
  /** An empty "data" shows the server's message (default true). */
  emptyCheck?: boolean;
  /** Content-kind code sent as "favourite_for" with the favourite toggle. */
  favouriteCode: string;
  /** A "false" answer to the favourite toggle shows the server's message (default true). */
  favouriteFalseShowsMessage?: boolean;
  idOf: (item: T) => string;
  isFavourite: (item: T, favouriteIds: readonly string[]) => boolean;
  /** The text handed to the share sheet. */
  shareText: (item: T, platform: PlatformKind) => string;
  /** A page's share icon, when sharing is more than a text (a picture). */
  share?: (item: T, services: AppServices) => Promise<void>;
}

export interface PagerState<T> {
  items: readonly T[];
  favouriteIds: readonly string[];
  /** The page shown. */
  index: number;
  /** Grows with every placement by a list reply, so the view jumps even to the same page. */
  placement: number;
}

/** The details pager of one content kind: the whole list, the jump, favourites and share. */
export class TextDetailsPagerController<T> {
  readonly state = new BehaviorSubject<PagerState<T>>({
    items: [],
    favouriteIds: [],
    index: 0,
    placement: 0,
  });
  private active = true;
  appId = '';

  constructor(
    private readonly services: AppServices,
    private readonly config: DetailsPagerConfig<T>,
    /** The id of the item to open on. */
    readonly id: string,
  ) {}

  private set(patch: Partial<PagerState<T>>) {
    if (this.active) this.state.next({ ...this.state.value, ...patch });
  }

  async open(): Promise<void> {
    this.appId = await new Prefs(this.services.store).getAppId();
    if (!this.active) return;
    await this.load();
  }

  /** Loads the whole list; without a page index it opens on the item asked for. */
  async load(pageIndex?: number): Promise<void> {
    const c = this.config;
    const outcome = await this.services.request.post(c.listEndpoint, c.listBody(this.appId), {
      overlay: true,
      timeout: c.listTimeout ?? true,
      emptyCheck: c.emptyCheck ?? true,
      label: c.listLabel,
      parse: c.parseList,
      isActive: () => this.active,
      // Every answer but the time-out replaces the list, whatever its status.
      onDecoded: () => this.clear(),
    });
    if (outcome.kind !== 'ok' || !this.active) return;
    const { items, favouriteIds = [] } = outcome.data;
    this.set({
      items,
      favouriteIds,
      index: placePage(items, c.idOf, this.id, pageIndex),
      placement: this.state.value.placement + 1,
    });
  }

  /** Empties the pager; one that holds nothing yet is left as it is, sparing a render. */
  private clear() {
    const { items, favouriteIds, index } = this.state.value;
    if (items.length === 0 && favouriteIds.length === 0 && index === 0) return;
    this.set({ items: [], favouriteIds: [], index: 0 });
  }

  /** The user swiped to a page. */
  setPage(index: number): void {
    const next = clampPage(index, this.state.value.items.length);
    if (next !== this.state.value.index) this.set({ index: next });
  }

  isFavourite(item: T): boolean {
    return this.config.isFavourite(item, this.state.value.favouriteIds);
  }

  /** The heart: the server toggles; a confirmed toggle reloads onto the same page. */
  async toggleFavourite(id: string, pageIndex: number): Promise<void> {
    const c = this.config;
    const outcome = await this.services.request.post(
      UrlLinks.GET_ALL_APP_FAV,
      { app_id: this.appId, favourite_for: c.favouriteCode, favourite_id: id },
      { overlay: false, isActive: () => this.active },
    );
    if (!this.active) return;
    if (outcome.kind === 'ok') await this.load(pageIndex);
    else if (outcome.kind === 'false' && (c.favouriteFalseShowsMessage ?? true)) {
      this.services.snackBar.show(textOf(outcome.reply.message));
    }
  }

  shareTextOf(item: T): string {
    return this.config.shareText(item, this.services.device.platform);
  }

  async share(item: T): Promise<void> {
    if (this.config.share) await this.config.share(item, this.services);
    else await this.services.share.shareText(this.shareTextOf(item));
  }

  dispose(): void {
    this.active = false;
  }
}
