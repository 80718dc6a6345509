import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { log } from './log';
import {
  appendPageItems,
  clearFirstLoad,
  clearItems,
  clearLoadingMore,
  initialPageState,
  reachedEnd,
  setLoadingMore,
  type PageState,
  type ScrollMetrics,
} from './paging';
import { FAILED_TO_LOAD, type Outcome } from './request';

export interface PageHooks {
  /** Pass to the request: runs the page-1 clear once the reply is decoded. */
  onDecoded: () => void;
  /** Pass to the request: false once the list is disposed. */
  isActive: () => boolean;
}

export type PageFetcher<T> = (page: number, hooks: PageHooks) => Promise<Outcome<readonly T[]>>;

export interface PagedListOptions {
  /** Clear the first-load flag on every reply, not only on the reply to page 1. */
  clearFirstLoadOnEveryReply?: boolean;
  /** Every reply empties the list before its items are added: each one replaces the last. */
  replaceOnEveryReply?: boolean;
}

/** The paging of one list: page counter, load-more flag and scroll trigger. */
export class PagedList<T> {
  readonly state: BehaviorSubject<PageState<T>>;
  private active = true;
  /** A page request is on its way: never two at once. */
  private inFlight = false;
  /** The view and content height whose end asked for the page on its way. */
  private askedAt?: { source: string; height: number };
  /**
   * After a page with items: that end, which the view may report once more when its scrolling
   * settles (often measured before the new items are laid out). It asks for nothing.
   */
  private usedEnd?: { source: string; height: number };

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly options: PagedListOptions = {},
  ) {
    this.state = new BehaviorSubject(initialPageState<T>());
  }

  get value(): PageState<T> {
    return this.state.value;
  }

  private set(next: PageState<T>) {
    if (this.active) this.state.next(next);
  }

  /** Maps the items kept in memory (a read mark, a favourite flip). */
  updateItems(map: (items: T[]) => T[]) {
    this.set({ ...this.value, items: map(this.value.items) });
  }

  /** The next page to ask for goes back to this one (never forward). */
  rewindPage(page: number) {
    if (page >= 1 && page < this.value.page) this.set({ ...this.value, page });
  }

  /** Frees the load-more flag: a reply elsewhere on the page ended in "false". */
  clearLoadingMore() {
    this.set(clearLoadingMore(this.value));
  }

  /** Requests page 1 of a fresh list. */
  loadFirstPage(): Promise<void> {
    this.set(initialPageState<T>());
    this.askedAt = this.usedEnd = undefined;
    return this.request(1);
  }

  /**
   * Scroll notifications of the view named `source`: at the end, with no load running, ask for
   * the next page; but not again at an end that has already brought a page, until the view has
   * left it or its content has changed.
   */
  onScroll(metrics: ScrollMetrics, source = 'list') {
    const atEnd = reachedEnd(metrics);
    const height = metrics.contentSize.height;
    const used = this.usedEnd;
    if (used && used.source === source) {
      if (atEnd && used.height === height) return;
      this.usedEnd = undefined;
    }
    if (this.value.isLoading || this.inFlight || !atEnd) return;
    log('load more');
    this.askedAt = { source, height };
    const request = this.request(this.value.page);
    this.set(setLoadingMore(this.value));
    return request;
  }

  private async request(page: number): Promise<void> {
    this.inFlight = true;
    let outcome: Outcome<readonly T[]>;
    let decoded = false;
    try {
      outcome = await this.fetchPage(page, {
        isActive: () => this.active,
        onDecoded: () => {
          decoded = true;
          if (page === 1) this.set(clearFirstLoad(clearItems(this.value)));
          else if (this.options.clearFirstLoadOnEveryReply) this.set(clearFirstLoad(this.value));
        },
      });
    } catch (e) {
      // A fetcher that throws is a failed page: the list must still be able to page again.
      log(`${FAILED_TO_LOAD}: page ${page}: ${e instanceof Error ? e.message : String(e)}`);
      outcome = { kind: 'failed', reason: 'the page request threw' };
    } finally {
      this.inFlight = false;
    }
    // A replaced list is emptied and refilled in one change: a view of it shown empty in
    // between would lose its scroll position.
    const replaced = decoded && this.options.replaceOnEveryReply;
    const base = replaced ? clearItems(this.value) : this.value;
    const askedAt = this.askedAt;
    this.askedAt = undefined;
    this.usedEnd = outcome.kind === 'ok' && outcome.data.length > 0 ? askedAt : undefined;
    switch (outcome.kind) {
      case 'ok':
        this.set(appendPageItems(base, outcome.data));
        break;
      case 'empty':
      case 'dropped':
        // An empty page leaves the flag set, so the list asks no more.
        if (replaced) this.set(base);
        break;
      default:
        // "false", an error or no reply: a later scroll to the end asks for the same page again.
        this.set(clearLoadingMore(base));
    }
  }

  dispose() {
    this.active = false;
  }
}
