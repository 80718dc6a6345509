import { CLIP_ITEMS, EVENT_ITEMS, UPCOMING_ITEMS, type DemoRecord } from '../content/schedule';
import { pagedReply, textFields } from '../envelope';
import { markItems, readMarkHandler } from '../lists';
import type { Router } from '../router';
import type { ServerState } from '../state';

const UPCOMING = '14';
const EVENT = '15';
const CLIP = '4';

const idOfUpcoming = (item: DemoRecord) =>
  String((item.UpcomingKatha as { id: string } | undefined)?.id ?? '');

/** The discourses with this app id's marks on each wrapper (its id sits in the record). */
function markUpcoming(state: ServerState, appId: string): DemoRecord[] {
  return UPCOMING_ITEMS.map((item) => {
    const id = idOfUpcoming(item);
    return {
      ...item,
      is_read: state.reads.has(appId, UPCOMING, id) ? 1 : 0,
      is_favourite: state.favourites.has(appId, UPCOMING, id) ? 1 : 0,
    };
  });
}

/**
 * Upcoming discourses, events and daily clips: a page of 10, or the whole list when "page" is
 * null or absent, with this app id's read marks and favourites; and their read marks. The
 * event list sends "" as its "favourite_for", its pager "15": the marks are the same.
 */
export function registerScheduleRoutes(router: Router): void {
  router.post('UpcomingKatha/App_GetUpcomingKatha', (ctx) => {
    const fields = textFields(ctx, ['app_id', 'favourite_for']);
    if (!fields.ok) return fields.result;
    return pagedReply(markUpcoming(ctx.state, fields.values.app_id), fields.body.page);
  });
  router.post(
    'UpcomingKatha/App_ReadUpcomingKatha',
    readMarkHandler(UPCOMING, 'upcoming_katha_id', () => UPCOMING_ITEMS.map(idOfUpcoming)),
  );

  const plain: [string, string, string, string, readonly DemoRecord[]][] = [
    ['Event/App_GetEvent', 'Event/App_EventRead', EVENT, 'event_id', EVENT_ITEMS],
    [
      'Kathavideo/App_GetDailyKathavideo',
      'Kathavideo/App_KathavideoRead',
      CLIP,
      'kathavideo_id',
      CLIP_ITEMS,
    ],
  ];
  for (const [listPath, readPath, code, readIdKey, items] of plain) {
    router.post(listPath, (ctx) => {
      const fields = textFields(ctx, ['app_id', 'favourite_for']);
      if (!fields.ok) return fields.result;
      const marked = markItems(items as readonly Record<string, unknown>[], {
        state: ctx.state,
        appId: fields.values.app_id,
        kind: code,
        idKey: 'id',
        readKey: 'is_read',
        favouriteKey: 'is_favourite',
        asNumber: true,
      });
      return pagedReply(marked, fields.body.page);
    });
    router.post(
      readPath,
      readMarkHandler(code, readIdKey, () => items.map((item) => String(item.id))),
    );
  }
}
