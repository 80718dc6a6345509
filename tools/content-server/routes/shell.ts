/*
 * Answers what the app asks for around its main screens: the home feed, the menu and media counts,
 * the slider, live videos and the calendar, and it registers devices. Most replies are copies of
 * fixed content. The home feed also depends on the favourites of the app id, and registrations are
 * written to a bounded list in the server state.
 */
import {
  calendarItems,
  HOME_FEED,
  HOME_KIND_CODES,
  HOME_KIND_ID_KEYS,
  LIVE_VIDEOS,
  MEDIA_COUNTS,
  MENU_COUNTS,
  SLIDES,
} from '../content/shell';
import { bodyObject, fail, ok, pagedReply, textFields } from '../envelope';
import type { Router } from '../router';
import { pushBounded } from '../state';

/**
 * The checked ids stand beside a copy of the full body, so fields that are not checked can still
 * be inspected.
 */
export type DeviceRegistration = {
  app_id: string;
  device_id: string;
  body: Record<string, unknown>;
};

export function registerShellRoutes(router: Router): void {
  router.post('HomeApi/App_GetHome', (ctx) => {
    const fields = textFields(ctx, ['app_id']);
    if (!fields.ok) return fields.result;
    const appId = fields.values.app_id;
    const items = HOME_FEED.map((item) => {
      // The feed mixes kinds, so the heading decides both the favourite code and which property
      // holds the item's id. A heading without a code gives is_favourite 0 and the favourites are
      // not consulted.
      const kind = HOME_KIND_CODES[item.list_heading ?? ''];
      const idKey = HOME_KIND_ID_KEYS[item.list_heading ?? ''];
      const id = idKey ? (item[idKey] ?? '') : '';
      return {
        ...item,
        // The app takes "video_image" as a complete link.
        video_image: item.video_image
          ? `${ctx.baseUrl}files/${item.video_image}`
          : item.video_image,
        is_favourite: kind && ctx.state.favourites.has(appId, kind, id) ? 1 : 0,
      };
    });
    // The two live flags are fixed and go beside the page of items, the same for every app id.
    return pagedReply(items, fields.body.page, {
      extra: { is_live_katha_video: 1, is_live_katha_audio: 0 },
    });
  });

  router.post('HomeApi/App_GetMenuCount', (ctx) => {
    const fields = textFields(ctx, ['app_id']);
    return fields.ok ? ok({ ...MENU_COUNTS }) : fields.result;
  });

  router.post('HomeApi/App_GetMediaCount', (ctx) => {
    const fields = textFields(ctx, ['app_id']);
    return fields.ok ? ok({ ...MEDIA_COUNTS }) : fields.result;
  });

  router.get('Slider/App_Get_Slider', () => ok(SLIDES.map((s) => ({ ...s }))));

  router.get('LiveKathaVideo/App_GetLiveKathaVideo', () => ok(LIVE_VIDEOS.map((v) => ({ ...v }))));

  // The calendar is built anew by a call for each request, unlike the fixed lists above.
  router.get('UpcomingKatha/App_GetUpcomingKathaCalander', () => ok(calendarItems()));

  router.post('NotificationUser/App_add_notification_id', (ctx) => {
    const fields = textFields(ctx, ['app_id', 'device_id', 'device_type']);
    if (!fields.ok) return fields.result;
    const { app_id, device_id, device_type } = fields.values;
    // The ids are checked before the device type, so a request wrong in both gets the message
    // about the ids.
    if (app_id === '' || device_id === '')
      return fail('"app_id" and "device_id" must not be empty');
    // The client-kind flag: "1" is the phone app.
    if (device_type !== '1') return fail('"device_type" must be "1"');
    const devices = ctx.state.module('devices', () => [] as DeviceRegistration[]);
    // A device that registers twice has two entries, newest last. With the default bound of 2,000,
    // entry 2,001 pushes out the first.
    pushBounded(devices, { app_id, device_id, body: { ...bodyObject(ctx) } });
    return ok({ app_id, device_id }, { message: 'Device registered' });
  });
}
