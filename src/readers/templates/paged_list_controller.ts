import type { BehaviorSubject } from 'rxjs';

import { PagedList, type PageHooks } from '@/core/paged_list';
import type { PageState, ScrollMetrics } from '@/core/paging';
import { Prefs } from '@/core/prefs_file';
import { textOf, type Outcome, type Reply, type RequestBody } from '@/core/request';
import type { AppServices } from '@/core/services';
import type { Endpoint } from '@/core/url_links';

/** What one content kind sets on the paged list. */
export interface PagedListConfig<T> {
  listEndpoint: Endpoint;
  /** The list request's body for a page (decimal text), keys in the server's order. */
  listBody: (page: string, appId: string) => RequestBody;
  /**
   * The reply's items; throws when the reply does not fit the model. Null: the reply carried
   * no list at all (paging then keeps its state, and no message shows).
   */
  parseList: (reply: Reply) => readonly T[] | null;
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
  readEndpoint: Endpoint;
  /** The key the read mark sends the item's id under ("quote_id"). */
  readIdKey: string;
  /** The read mark gives up after 10 seconds (default true). */
  readTimeout?: boolean;
  /** The item's id in its text form. */
  idOf: (item: T) => string;
  /** The item marked read in memory. */
  markRead: (item: T) => T;
  /** Where an answered read mark leads (the details pager, with the item's id). */
  openDetails: (id: string) => void;
}

/** Paging keeps its flag: as an empty page does. */
const KEEP_LOADING: Outcome<readonly never[]> = { kind: 'empty', message: '' };

/** The paged list of one content kind: paging, read marks and opening the details. */
export class PagedTextListController<T> {
  private readonly list: PagedList<T>;
  private active = true;
  private readInFlight = false;
  appId = '';

  constructor(
    private readonly services: AppServices,
    private readonly config: PagedListConfig<T>,
  ) {
    this.list = new PagedList<T>((page, hooks) => this.fetchPage(page, hooks));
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
    return this.list.onScroll(metrics);
  }

  private async fetchPage(page: number, hooks: PageHooks): Promise<Outcome<readonly T[]>> {
    const c = this.config;
    const outcome = await this.services.request.post(
      c.listEndpoint,
      c.listBody(String(page), this.appId),
      {
        overlay: c.listOverlay ?? true,
        timeout: c.listTimeout ?? true,
        emptyCheck: c.emptyCheck ?? true,
        label: c.listLabel,
        parse: c.parseList,
        onDecoded: hooks.onDecoded,
        isActive: hooks.isActive,
      },
    );
    if (outcome.kind === 'ok' && outcome.data === null) return KEEP_LOADING;
    if (
      outcome.kind === 'false' &&
      textOf(outcome.reply.status) !== 'false' &&
      !c.otherStatusClearsLoading
    ) {
      return KEEP_LOADING;
    }
    return outcome as Outcome<readonly T[]>;
  }

  /** A frame reply (counts, live list) whose "status" is not true re-arms paging. */
  clearLoadingMore(): void {
    if (this.active) this.list.clearLoadingMore();
  }

  /**
   * A tap on a card: the read mark, then the details. A tap while a read mark is on its way is
   * ignored, so one item never opens two detail pages.
   */
  async tapItem(id: string, index: number): Promise<void> {
    if (this.readInFlight || !this.active) return;
    this.readInFlight = true;
    const c = this.config;
    try {
      const outcome = await this.services.request.post(
        c.readEndpoint,
        { app_id: this.appId, [c.readIdKey]: id },
        { overlay: true, timeout: c.readTimeout ?? true, isActive: () => this.active },
      );
      if (!this.active) return;
      if (outcome.kind === 'ok') {
        this.list.updateItems((items) => {
          const at =
            items[index] !== undefined && c.idOf(items[index]) === id
              ? index
              : items.findIndex((item) => c.idOf(item) === id);
          return items.map((item, i) => (i === at ? c.markRead(item) : item));
        });
      }
      if (outcome.kind === 'ok' || outcome.kind === 'false') c.openDetails(id);
    } finally {
      this.readInFlight = false;
    }
  }

  dispose(): void {
    this.active = false;
    this.list.dispose();
  }
}
