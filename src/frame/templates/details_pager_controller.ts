import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { ListInParts } from '@/core/models';
import { Prefs } from '@/core/prefs_file';
import { Reloads } from '@/core/reloads';
import { logFailure, misfit, textOf, type Reply, type RequestBody } from '@/core/request';
import type { AppServices } from '@/core/services';
import { UrlLinks, type Endpoint } from '@/core/url_links';
import type { PlatformKind } from '@/platform/device/port';

import { isFalse } from '../flags';
import { clampPage, pageWindow, placePage } from './pager_window';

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
  /**
   * The list read item by item, for kinds whose items carry their own favourite marks: the pager
   * then decodes only the pages it draws first, draws them, and decodes the whole reply with
   * `parseList` once they are on screen. A reply that does not fit then empties the pager, as
   * it would have left it empty.
   */
  listInParts?: ListInParts<T>;
  listLabel?: string;
  /** The whole-list request gives up after 10 seconds (default true). */
  listTimeout?: boolean;
  /** An empty "data" shows the server's message (default true). */
  emptyCheck?: boolean;
  /** Content-kind code sent as "favourite_for" with the favourite toggle. */
  favouriteCode: string;
  /** A "false" answer to the favourite toggle shows the server's message (default true). */
  favouriteFalseShowsMessage?: boolean;
  /** That message's text size, where it is drawn larger than the usual snack bar's. */
  favouriteFalseTextSize?: number;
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

/** A list reply as the pager first reads it. */
interface ReadList<T> {
  list: PagerList<T>;
  /** The page to open on. */
  index: number;
  /** False when only the first pages' items have been decoded yet. */
  whole: boolean;
}

/** Resolves once the next frame has been drawn (or after 100 ms, for a page that draws none). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    const done = () => {
      clearTimeout(fallback);
      resolve();
    };
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(done, 0));
    else setTimeout(done, 0);
  });
}

const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** The details pager of one content kind: the whole list, the jump, favourites and share. */
export class TextDetailsPagerController<T> {
  readonly state = new BehaviorSubject<PagerState<T>>({
    items: [],
    favouriteIds: [],
    index: 0,
    placement: 0,
  });
  private active = true;
  private readonly reloads = new Reloads();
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

  /**
   * Loads the whole list; without a page index it opens on the item asked for. The reply to a
   * load that a later one has superseded is dropped, so the pager ends as the server does.
   */
  async load(pageIndex?: number): Promise<void> {
    const c = this.config;
    const isCurrent = this.reloads.next();
    const outcome = await this.services.request.post(c.listEndpoint, c.listBody(this.appId), {
      overlay: true,
      timeout: c.listTimeout ?? true,
      emptyCheck: c.emptyCheck ?? true,
      label: c.listLabel,
      parse: (reply) => this.read(reply, pageIndex),
      isActive: () => this.active && isCurrent(),
      // Every answer but the time-out replaces the list, whatever its status.
      onDecoded: () => this.clear(),
    });
    if (outcome.kind !== 'ok' || !this.active || !isCurrent()) return;
    const { list, index, whole } = outcome.data;
    this.set({
      items: list.items,
      favouriteIds: list.favouriteIds ?? [],
      index,
      placement: this.state.value.placement + 1,
    });
    if (!whole) await this.decodeRest(outcome.reply, list.items);
  }

  private read(reply: Reply, pageIndex?: number): ReadList<T> {
    const c = this.config;
    const first = c.listInParts && this.readFirstPages(c.listInParts, reply, pageIndex);
    if (first) return first;
    const list = c.parseList(reply);
    return { list, index: placePage(list.items, c.idOf, this.id, pageIndex), whole: true };
  }

  /**
   * The items as they came, with those of the pages drawn first decoded; undefined when anything
   * on the way does not fit, so that the full decode gives its error.
   */
  private readFirstPages(
    parts: ListInParts<T>,
    reply: Reply,
    pageIndex?: number,
  ): ReadList<T> | undefined {
    try {
      const raw = parts.items(reply);
      if (!raw) return undefined;
      const items = raw.slice() as T[];
      // Placed as placePage places decoded items; the ids are read as they came, and an item
      // whose id does not fit fails the full decode after the first pages.
      const index =
        pageIndex === undefined
          ? Math.max(parts.indexOf(raw, this.id), 0)
          : clampPage(pageIndex, raw.length);
      const { first, last } = pageWindow(index, items.length);
      for (let i = first; i <= last; i++) items[i] = parts.item(raw[i]);
      return { list: { items }, index, whole: false };
    } catch {
      return undefined;
    }
  }

  /**
   * Decodes the whole reply once its first pages are on screen: the items it gives replace the
   * ones read as they came where they differ, and a reply that does not fit empties the pager
   * with the failure a full decode would have ended the request with.
   */
  private async decodeRest(reply: Reply, shown: readonly T[]): Promise<void> {
    await afterNextFrame();
    // A newer reply (or its empty pager) has replaced these items.
    if (!this.active || this.state.value.items !== shown) return;
    const c = this.config;
    let list: PagerList<T>;
    try {
      list = c.parseList(reply);
    } catch (e) {
      logFailure(c.listEndpoint, misfit(e));
      this.set({ items: [], favouriteIds: [], index: 0 });
      return;
    }
    const favouriteIds = list.favouriteIds ?? [];
    if (sameItems(list.items, shown) && favouriteIds.length === 0) return;
    this.set({ items: list.items, favouriteIds });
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
    else if (isFalse(outcome) && (c.favouriteFalseShowsMessage ?? true)) {
      this.services.snackBar.show(textOf(outcome.reply.message), c.favouriteFalseTextSize);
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
