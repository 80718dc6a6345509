import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { Prefs } from '@/core/prefs_file';
import type { AppServices } from '@/core/services';
import { Colors } from '@/core/style';
import { UrlLinks } from '@/core/url_links';

import { SearchModel, type SearchData, type SearchMatch } from '../models/search_model';

export const PLEASE_ENTER_TEXT = 'Please Enter Text';
/** The search screen's own toast: centred, dark grey, white text. */
export const SEARCH_TOAST_LOOK = {
  position: 'center',
  background: Colors.darkGrey,
  colour: Colors.onDark,
  size: 14,
} as const;

/** The six sections, top to bottom: heading's label key, reply group, what a tap opens. */
export const SEARCH_SECTIONS = [
  { labelKey: 'Stuti', group: 'Stuti', opens: 'StutiScreen' },
  { labelKey: 'Sankirtan', group: 'Sankirtan', opens: 'SankirtanScreen' },
  { labelKey: 'Event', group: 'Event', opens: 'EventDetailsScreen' },
  { labelKey: 'kathachopai', group: 'KathaChopai', opens: 'KathaChopaiDetailsScreen' },
  { labelKey: 'dailykathaclip', group: 'Kathavideo', opens: 'DailyKathaClipDetailsScreen' },
  { labelKey: 'Quotes', group: 'Quotes', opens: 'QuoteDetailsScreen' },
] as const;

export type SearchSection = (typeof SEARCH_SECTIONS)[number];
export type SearchResults = Readonly<Record<SearchSection['group'], readonly SearchMatch[]>>;

export const NO_RESULTS: SearchResults = {
  Stuti: [],
  Sankirtan: [],
  Event: [],
  KathaChopai: [],
  Kathavideo: [],
  Quotes: [],
};

/** A reply's groups; a group the reply leaves out shows as an empty section. */
const resultsOf = (data: SearchData | null | undefined): SearchResults => ({
  Stuti: data?.Stuti ?? [],
  Sankirtan: data?.Sankirtan ?? [],
  Event: data?.Event ?? [],
  KathaChopai: data?.KathaChopai ?? [],
  Kathavideo: data?.Kathavideo ?? [],
  Quotes: data?.Quotes ?? [],
});

/**
 * Search as the user types: every change that leaves text sends the whole text. Only the reply
 * to the latest request is applied: a reply to an older text that arrives late would show
 * matches for words no longer in the field.
 */
export class SearchScreenState {
  readonly results = new BehaviorSubject<SearchResults>(NO_RESULTS);
  text = '';
  appId = '';
  private active = true;
  private latest = 0;

  constructor(private readonly services: AppServices) {}

  /** Reads the app id, then sends the empty search. */
  async open(): Promise<void> {
    this.appId = await new Prefs(this.services.store).getAppId();
    if (!this.active) return;
    await this.getSearchData();
  }

  /** A change of the field's text by the user. */
  onChangeText(text: string): Promise<void> | undefined {
    this.text = text;
    if (text === '') {
      this.services.toast.show(PLEASE_ENTER_TEXT, SEARCH_TOAST_LOOK);
      return undefined;
    }
    return this.getSearchData();
  }

  /** The cancel icon: the field empties; nothing is sent and the results stay. */
  cancel(): void {
    this.text = '';
  }

  private show(results: SearchResults) {
    if (this.active) this.results.next(results);
  }

  async getSearchData(): Promise<void> {
    const request = ++this.latest;
    const isLatest = () => this.active && request === this.latest;
    const outcome = await this.services.request.post(
      UrlLinks.GET_ALLSearch,
      { filter_name: this.text },
      {
        overlay: true,
        parse: (reply) => SearchModel.fromJson(reply),
        isActive: isLatest,
        onDecoded: () => this.show(NO_RESULTS),
      },
    );
    if (outcome.kind === 'ok' && isLatest()) this.show(resultsOf(outcome.data.data));
  }

  dispose(): void {
    this.active = false;
  }
}
