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
import { Reloads } from './reloads';
import { FAILED_TO_LOAD, type Outcome } from './request';

export interface PageHooks {
  /** Pass to the request: runs the page-1 clear once the reply is decoded. */
  onDecoded: () => void;
  /** Pass to the request: false once the list is disposed or the request superseded. */
  isActive: () => boolean;
  /** The reply replaces the list (page 1 of a fresh list); otherwise it is added to it. */
  replaces: boolean;
}

/** A page answered without a list: it is counted, nothing is added and the flag stays. */
export interface PageSkipped {
  kind: 'skipped';
}

export type PageOutcome<T> = Outcome<readonly T[]> | PageSkipped;

export type PageFetcher<T> = (page: number, hooks: PageHooks) => Promise<PageOutcome<T>>;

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
  /** Page requests on their way: a scroll asks for none while one is. */
  private pending = 0;
  /** Requests asked so far, to tell whether a later one has been asked. */
  private asked = 0;
  private readonly reloads = new Reloads();
  /** The page counter has been moved back over listed items: page 1 no longer replaces. */
  private rewound = false;
  /** Changes of the server's list on their way. */
  private changing = 0;
  /** A page was wanted while a change was on its way: it is asked for when the change ends. */
  private wanted = false;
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

  /**
   * A change of the server's list (a removal) is on its way: a page answered meanwhile may or
   * may not have closed up over it, so it is dropped and asked again once the change has ended.
   */
  beginChange() {
    this.changing++;
    this.reloads.outdate();
  }

  /**
   * The change has ended. When the server's pages have closed up over a removed item, the next
   * page to ask for goes back to `rewindTo` (never forward).
   */
  endChange(rewindTo?: number) {
    this.changing = Math.max(0, this.changing - 1);
    this.reloads.outdate();
    if (rewindTo !== undefined && rewindTo >= 1 && rewindTo < this.value.page) {
      this.rewound = true;
      this.set({ ...this.value, page: rewindTo });
    }
    if (this.active && this.changing === 0 && this.wanted && this.pending === 0) {
      void this.askAgain();
    }
  }

  /** Frees the load-more flag: a reply elsewhere on the page ended in "false". */
  clearLoadingMore() {
    this.set(clearLoadingMore(this.value));
  }

  /** Requests page 1 of a fresh list. */
  loadFirstPage(): Promise<void> {
    this.rewound = false;
    const isCurrent = this.reloads.next();
    this.askedAt = this.usedEnd = undefined;
    this.set(initialPageState<T>());
    return this.request(1, isCurrent);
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
    if (this.value.isLoading || this.pending > 0 || !atEnd) return;
    log('load more');
    this.askedAt = { source, height };
    if (this.changing > 0) {
      this.wanted = true;
      this.set(setLoadingMore(this.value));
      return;
    }
    const request = this.request(this.value.page, this.reloads.current());
    this.set(setLoadingMore(this.value));
    return request;
  }

  private async request(page: number, isCurrent: () => boolean): Promise<void> {
    const asked = ++this.asked;
    this.pending++;
    const replaces = page === 1 && !this.rewound;
    let outcome: PageOutcome<T>;
    let decoded = false;
    try {
      outcome = await this.fetchPage(page, {
        replaces,
        isActive: () => this.active && isCurrent(),
        onDecoded: () => {
          if (!isCurrent()) return;
          decoded = true;
          if (replaces) this.set(clearFirstLoad(clearItems(this.value)));
          else if (this.options.clearFirstLoadOnEveryReply) this.set(clearFirstLoad(this.value));
        },
      });
    } catch (e) {
      // A fetcher that throws is a failed page: the list must still be able to page again.
      log(`${FAILED_TO_LOAD}: page ${page}: ${e instanceof Error ? e.message : String(e)}`);
      outcome = { kind: 'failed', reason: 'the page request threw' };
    } finally {
      this.pending--;
    }
    if (!this.active) return;
    if (!isCurrent() || this.changing > 0) {
      // The list changed under it: unless a later request has been asked, the page the list
      // now needs is asked again (once the change has ended).
      if (asked !== this.asked) return;
      if (this.changing > 0) this.wanted = true;
      else await this.askAgain();
      return;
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
      case 'skipped':
        this.set({ ...base, page: base.page + 1 });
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

  private askAgain(): Promise<void> {
    this.wanted = false;
    return this.request(this.value.page, this.reloads.current());
  }

  dispose() {
    this.active = false;
  }
}
