/*
 * Serves the recordings through three POST routes: the full list, and two paged lists cut by the
 * prefix of `audio_uids`. Each route checks its text fields first and hands back the ready-made
 * error result when that fails. The paged lists also carry the favourite ids held in the server
 * state for the given app id and kind.
 */
import { musicItem, RECORDINGS } from '../content/audio';
import { fail, ok, pagedReply, textFields } from '../envelope';
import type { Router } from '../router';

/**
 * Pairs each recording with its index before filtering, so musicItem gets the position in the full
 * list, not in the filtered one. `prefix` must be lower case, since only the uid is lowered.
 */
const byPrefix = (prefix: string) =>
  RECORDINGS.map((r, i) => ({ r, i })).filter(({ r }) =>
    r.audio_uids.toLowerCase().startsWith(prefix),
  );

export function registerAudioRoutes(router: Router): void {
  router.post('Stuti/App_get_all_audio_files', (ctx) => {
    const fields = textFields(ctx, ['app_id']);
    return fields.ok ? ok(RECORDINGS.map(musicItem)) : fields.result;
  });

  router.post('Stuti/App_GetStuti', (ctx) => {
    const fields = textFields(ctx, ['app_id', 'favourite_for', 'page', 'stuti_type_id']);
    if (!fields.ok) return fields.result;
    const { app_id, favourite_for, page, stuti_type_id } = fields.values;
    if (stuti_type_id !== '1' && stuti_type_id !== '2')
      return fail(`unknown "stuti_type_id" "${stuti_type_id}"`);
    const items = byPrefix(stuti_type_id === '1' ? 'str' : 'oth').map(({ r, i }) => ({
      ...musicItem(r, i),
      stuti_type_id,
      is_notification: '0',
      is_read: 0,
    }));
    return pagedReply(items, page, {
      MyFavourite: ctx.state.favourites.ids(app_id, favourite_for),
    });
  });

  router.post('Sankirtan/App_GetSankirtan', (ctx) => {
    const fields = textFields(ctx, ['app_id', 'favourite_for', 'page']);
    if (!fields.ok) return fields.result;
    const { app_id, favourite_for, page } = fields.values;
    const items = byPrefix('skr').map(({ r, i }) => {
      // Fields are picked by name, so one added to musicItem stays out of this reply until it is
      // listed here.
      const { id, name, audio_file, duration, status, created, modified } = musicItem(r, i);
      return {
        id,
        name,
        audio_file,
        duration,
        status,
        created,
        modified,
        is_notification: '0',
        is_read: 0,
      };
    });
    return pagedReply(items, page, {
      MyFavourite: ctx.state.favourites.ids(app_id, favourite_for),
    });
  });
}
