import { BehaviorSubject } from 'rxjs';

import type { RequestClient } from '@/core/request';
import { UrlLinks } from '@/core/url_links';

import {
  AboutListDetailsModel,
  AboutListModel,
  type AboutDetailsDataArray,
  type ListArrayy,
} from './models/about_model';

/** "" asks for the list of about pages. */
export const ABOUT_LIST_ID = '';
export const PREFACE_PAGE_ID = '9';
export const USER_GUIDE_PAGE_ID = '11';

/**
 * The items one information-page request brings, appended in reply order. Each opening of a
 * page makes its own instance and asks once; a reply after the page closed changes nothing.
 */
export class InformationPageState<T> {
  readonly items = new BehaviorSubject<T[]>([]);
  private active = true;

  private constructor(
    private readonly request: RequestClient,
    private readonly body: { id: string },
    private readonly label: string,
    private readonly pick: (reply: unknown) => T[] | null | undefined,
  ) {}

  /** The list of about pages. */
  static list(request: RequestClient): InformationPageState<ListArrayy> {
    return new InformationPageState(
      request,
      { id: ABOUT_LIST_ID },
      'AboutListData ',
      (reply) => AboutListModel.fromJson(reply).list,
    );
  }

  /** The text blocks of one page. */
  static page(request: RequestClient, id: string): InformationPageState<AboutDetailsDataArray> {
    return new InformationPageState(
      request,
      { id },
      'AboutListdetailsData ',
      (reply) => AboutListDetailsModel.fromJson(reply).data,
    );
  }

  async load(): Promise<void> {
    const endpoint =
      this.body.id === ABOUT_LIST_ID ? UrlLinks.GET_ALL_ABOUT : UrlLinks.GET_ABOUT_INNERID;
    const outcome = await this.request.post(endpoint, this.body, {
      overlay: true,
      timeout: true,
      label: this.label,
      parse: this.pick,
      isActive: () => this.active,
    });
    if (outcome.kind !== 'ok' || !outcome.data || outcome.data.length === 0) return;
    this.items.next([...this.items.value, ...outcome.data]);
  }

  dispose() {
    this.active = false;
  }
}
