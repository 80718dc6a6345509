import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { PagedList, type PageHooks, type PageOutcome } from '@/core/paged_list';
import type { PageState, ScrollMetrics } from '@/core/paging';
import { Prefs } from '@/core/prefs_file';
import { textOf, type Outcome, type Reply, type RequestBody } from '@/core/request';
import type { AppServices } from '@/core/services';
import { UrlLinks, type Endpoint } from '@/core/url_links';
import type { PlatformKind } from '@/platform/device/port';

import { isFalse } from '../flags';

/**
 * A list reply that carries more than its items: the page's "MyFavourite" ids, kept for the
 * whole list.
 */
export interface ListPage<T> {
  /** Null: the reply carried no list at all. */
  items: readonly T[] | null;
  favouriteIds?: readonly string[];
}

/** What one content kind sets on the paged list. */
export interface PagedListConfig<T> {
  listEndpoint: Endpoint;
  /** The list request's body for a page (decimal text), keys in the server's order. */
  listBody: (page: string, appId: string) => RequestBody;
  /**
   * The reply's items (or the items and the page's favourite ids); throws when the reply does
   * not fit the model. Null items: the reply carried no list at all (paging then keeps its
   * state, and no message shows).
   */
  parseList: (reply: Reply) => readonly T[] | null | ListPage<T>;
  /** Printed before the decoded list reply. */
  listLabel?: string;
  /** Loading overlay over the list request (default true). */
  listOverlay?: boolean;
  /** The list request gives up after 10 seconds (default true). */
  listTimeout?: boolean;
  /** An empty "data" shows the server's message and stops paging (default true). */
  emptyCheck?: boolean;
  /** A "status" that is neither true nor false re-arms paging as "false" does (default false). */
  otherStatusClearsLoading?: boolean;
  /**
   * A "true" reply without a list still counts its page: the next page asked is the one after
   * it; nothing is added and the load-more flag stays as it was (default false: the page stays).
   */
  absentListCountsPage?: boolean;
  /** A scroll to the end asks for the next page (default true; false: one load, no paging). */
  loadsMore?: boolean;
  /** Every reply replaces the whole list instead of appending to it (a whole-list grid). */
  replaceOnEveryPage?: boolean;
  /** The read mark's endpoint; without one a tap sends nothing and runs `onTap`. */
  readEndpoint?: Endpoint;
  /** The key the read mark sends the item's id under ("quote_id"). */
  readIdKey?: string;
  /** The read mark gives up after 10 seconds (default true). */
  readTimeout?: boolean;
  /** The item's id in its text form. */
  idOf: (item: T) => string;
  /** The item marked read in memory. */
  markRead?: (item: T) => T;
  /** Where an answered read mark leads (the details pager, with the item's id). */
  openDetails?: (id: string) => void;
  /** A tap on a card of a list without a read mark (nothing when absent). */
  onTap?: (item: T, index: number, services: AppServices) => void;
  /** Content-kind code of a card's heart ("favourite_for" of the toggle). */
  favouriteCode?: string;
  /** A card's heart is filled (default: its id is among the list's favourite ids). */
  isFavourite?: (item: T, favouriteIds: ReadonlySet<string>) => boolean;
  /** The text a card's share icon hands to the share sheet. */
  shareText?: (item: T, platform: PlatformKind) => string;
  /** A card's share icon, when sharing is more than a text (a picture). */
  share?: (item: T, services: AppServices) => Promise<void>;
  /**
   * The server's pages close up over a removed item: after a removal the next request asks
   * again for the page the first unseen item has moved into, and items already listed are not
   * appended twice.
   */
  pagesShiftOnRemove?: boolean;
  /** A card's remove action: the request that takes the item off the server's list. */
  removeRequest?: {
    endpoint: Endpoint;
    body: (item: T, appId: string) => RequestBody;
    label?: string;
  };
}

/** A reply that brings no page, passed on as an empty page: paging keeps its flag as it does then. */
const AS_EMPTY_PAGE: Outcome<readonly never[]> = { kind: 'empty', message: '' };

const asPage = <T>(parsed: readonly T[] | null | ListPage<T>): ListPage<T> =>
  parsed === null || Array.isArray(parsed)
    ? { items: parsed as readonly T[] | null }
    : (parsed as ListPage<T>);

/** The reply's "MyFavourite" ids, read leniently: anything but a list of ids is none. */
export function favouriteIdsOf(reply: Reply): string[] {
  const ids = reply.MyFavourite;
  if (!Array.isArray(ids)) return [];
  return ids
    .filter((id) => typeof id === 'string' || typeof id === 'number')
    .map((id) => String(id));
}

/** The paged list of one content kind: paging, read marks and opening the details. */
export class PagedTextListController<T> {
  private readonly list: PagedList<T>;
  /** The favourite ids of every page received, flipped by a card's heart. */
  readonly favouriteIds = new BehaviorSubject<ReadonlySet<string>>(new Set());
  private active = true;
  private readInFlight = false;
  /** The most items one page has brought: the server's page size, as far as it is known. */
  private pageSize = 0;
  appId = '';

  constructor(
    private readonly services: AppServices,
    private readonly config: PagedListConfig<T>,
  ) {
    this.list = new PagedList<T>((page, hooks) => this.fetchPage(page, hooks), {
      replaceOnEveryReply: config.replaceOnEveryPage,
    });
  }

  get state(): BehaviorSubject<PageState<T>> {
    return this.list.state;
  }

  /** Reads the app id, then asks for page 1. */
  async open(): Promise<void> {
    this.appId = await new Prefs(this.services.store).getAppId();
    if (!this.active) return;
    await this.list.loadFirstPage();
  }

  onScroll(metrics: ScrollMetrics): Promise<void> | undefined {
    if (this.config.loadsMore === false) return undefined;
    return this.list.onScroll(metrics);
  }

  /**
   * The list's size or its content's changed: a page that ends inside the screen cannot be
   * scrolled to its end, so this is looked at as a scroll is. A whole-list grid has no further
   * page to ask for.
   */
  onSizeChange(metrics: ScrollMetrics): Promise<void> | undefined {
    if (this.config.replaceOnEveryPage) return undefined;
    return this.onScroll(metrics);
  }

  private setFavourites(ids: ReadonlySet<string>) {
    if (this.active) this.favouriteIds.next(ids);
  }

  private async fetchPage(page: number, hooks: PageHooks): Promise<PageOutcome<T>> {
    const c = this.config;
    const outcome = await this.services.request.post(
      c.listEndpoint,
      c.listBody(String(page), this.appId),
      {
        overlay: c.listOverlay ?? true,
        timeout: c.listTimeout ?? true,
        emptyCheck: c.emptyCheck ?? true,
        label: c.listLabel,
        parse: (reply) => asPage(c.parseList(reply)),
        onDecoded: () => {
          hooks.onDecoded();
          if (hooks.replaces) this.setFavourites(new Set());
        },
        isActive: hooks.isActive,
      },
    );
    if (outcome.kind === 'ok') {
      const { items, favouriteIds } = outcome.data;
      if (items === null) return c.absentListCountsPage ? { kind: 'skipped' } : AS_EMPTY_PAGE;
      if (favouriteIds && favouriteIds.length > 0) {
        this.setFavourites(new Set([...this.favouriteIds.value, ...favouriteIds]));
      }
      this.pageSize = Math.max(this.pageSize, items.length);
      if (c.pagesShiftOnRemove && !hooks.replaces) {
        const listed = new Set(this.state.value.items.map(c.idOf));
        return { ...outcome, data: items.filter((item) => !listed.has(c.idOf(item))) };
      }
      return { ...outcome, data: items };
    }
    if (outcome.kind === 'false' && !isFalse(outcome) && !c.otherStatusClearsLoading) {
      return AS_EMPTY_PAGE;
    }
    return outcome;
  }

  /** A frame reply (counts, live list) whose "status" is not true re-arms paging. */
  clearLoadingMore(): void {
    if (this.active) this.list.clearLoadingMore();
  }

  /**
   * A tap on a card: the read mark, then the details. A tap while a read mark is on its way is
   * ignored, so one item never opens two detail pages. A list without a read mark runs the
   * instance's own tap, if any.
   */
  async tapItem(id: string, index: number): Promise<void> {
    if (this.readInFlight || !this.active) return;
    const c = this.config;
    if (!c.readEndpoint || !c.readIdKey) {
      const items = this.state.value.items;
      const item =
        items[index] !== undefined && c.idOf(items[index]) === id
          ? items[index]
          : items.find((it) => c.idOf(it) === id);
      if (item !== undefined) c.onTap?.(item, items.indexOf(item), this.services);
      return;
    }
    this.readInFlight = true;
    try {
      const outcome = await this.services.request.post(
        c.readEndpoint,
        { app_id: this.appId, [c.readIdKey]: id },
        { overlay: true, timeout: c.readTimeout ?? true, isActive: () => this.active },
      );
      if (!this.active) return;
      if (outcome.kind === 'ok' && c.markRead) {
        const markRead = c.markRead;
        this.list.updateItems((items) => {
          const at =
            items[index] !== undefined && c.idOf(items[index]) === id
              ? index
              : items.findIndex((item) => c.idOf(item) === id);
          return items.map((item, i) => (i === at ? markRead(item) : item));
        });
      }
      // A "status" other than "true" or "false" opens nothing.
      if (outcome.kind === 'ok' || isFalse(outcome)) c.openDetails?.(id);
    } finally {
      this.readInFlight = false;
    }
  }

  isFavourite(item: T): boolean {
    const ids = this.favouriteIds.value;
    return this.config.isFavourite
      ? this.config.isFavourite(item, ids)
      : ids.has(this.config.idOf(item));
  }

  /**
   * A card's heart: the server toggles; a confirmed toggle flips the id in the list's favourite
   * ids, without a reload. Each confirmed reply flips once.
   */
  async toggleFavourite(id: string): Promise<void> {
    const code = this.config.favouriteCode;
    if (code === undefined || !this.active) return;
    const outcome = await this.services.request.post(
      UrlLinks.GET_ALL_APP_FAV,
      { app_id: this.appId, favourite_for: code, favourite_id: id },
      { overlay: false, isActive: () => this.active },
    );
    if (!this.active) return;
    if (outcome.kind === 'ok') {
      const next = new Set(this.favouriteIds.value);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      this.setFavourites(next);
    } else if (isFalse(outcome)) {
      this.services.snackBar.show(textOf(outcome.reply.message));
    }
  }

  /** A card's share icon. */
  async share(item: T): Promise<void> {
    const c = this.config;
    if (c.share) await c.share(item, this.services);
    else if (c.shareText) {
      await this.services.share.shareText(c.shareText(item, this.services.device.platform));
    }
  }

  /** Takes the first entry with this id out of the list kept in memory; the paging stays. */
  removeItem(id: string): void {
    if (!this.active) return;
    const at = this.state.value.items.findIndex((item) => this.config.idOf(item) === id);
    if (at < 0) return;
    this.list.updateItems((items) => items.filter((_item, i) => i !== at));
  }

  /**
   * A card's remove action: the overlay, the instance's remove request, and on "true" the entry
   * leaves the list; "false" shows the server's message.
   */
  async remove(item: T): Promise<void> {
    const r = this.config.removeRequest;
    if (!r || !this.active) return;
    const shifts = this.config.pagesShiftOnRemove === true;
    const id = this.config.idOf(item);
    if (shifts) this.list.beginChange();
    let removed = false;
    try {
      const outcome = await this.services.request.post(r.endpoint, r.body(item, this.appId), {
        overlay: true,
        label: r.label,
        isActive: () => this.active,
      });
      if (!this.active) return;
      if (outcome.kind === 'ok') {
        this.removeItem(id);
        removed = true;
      } else if (outcome.kind === 'false') {
        this.services.snackBar.show(textOf(outcome.reply.message));
      }
    } finally {
      // The first item not yet listed now sits at the position of the list's length.
      if (shifts) {
        this.list.endChange(
          removed && this.pageSize > 0
            ? Math.floor(this.state.value.items.length / this.pageSize) + 1
            : undefined,
        );
      }
    }
  }

  dispose(): void {
    this.active = false;
    this.list.dispose();
  }
}
