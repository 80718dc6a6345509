/*
 * Describes to the shared list and pager controllers how events are requested, decoded, marked
 * read, marked favourite and shared. The list fetches numbered pages and, on a tap, sends the
 * event's id with the read mark before opening the details route. The pager then requests the
 * whole list from the same endpoint and looks for that id.
 */
import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import { isSet, type DetailsPagerConfig, type PagedListConfig } from '@/frame';

import { EventListModel, type EventdataDetails } from '../models/event_model';
import { eventShareText } from '../share_texts';

/** Content-kind code of events (the list itself sends "" as its code). */
export const EVENT_CODE = '15';

const idOf = (item: EventdataDetails) => textOf(item.id);

export const eventListConfig: PagedListConfig<EventdataDetails> = {
  listEndpoint: UrlLinks.GET_ALL_Event,
  listBody: (page, appId) => ({ page, app_id: appId, favourite_for: '' }),
  // Null keeps the paging state without a message, whereas an empty list falls under the default
  // empty check, which shows the server's message and stops paging.
  parseList: (reply) => EventListModel.fromJson(reply).data ?? null,
  listLabel: 'EventListData',
  listOverlay: false,
  readEndpoint: UrlLinks.GET_EVENT_COUNT,
  readIdKey: 'event_id',
  idOf,
  // Returns a copy, leaving the item already held in the list state unchanged.
  markRead: (item) => ({ ...item, is_read: 1 }),
  openDetails: (id) => push('EventDetailsScreen', { id }),
};

export const eventPagerConfig: DetailsPagerConfig<EventdataDetails> = {
  listEndpoint: UrlLinks.GET_ALL_Event,
  listBody: (appId) => ({ app_id: appId, favourite_for: EVENT_CODE }),
  parseList: (reply) => ({ items: EventListModel.fromJson(reply).data ?? [] }),
  listLabel: 'EventListData',
  emptyCheck: false,
  favouriteCode: EVENT_CODE,
  // A declined toggle shows the server's message, as on every other pager.
  favouriteFalseShowsMessage: true,
  idOf,
  isFavourite: (item) => isSet(item.is_favourite),
  shareText: eventShareText,
};
