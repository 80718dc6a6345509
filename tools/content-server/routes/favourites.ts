/*
 * Flips one favourite per request. The three text fields are checked first, then the mark is
 * toggled in the state the listing routes read, and the reply reports the result.
 */
import { fail, ok, textFields } from '../envelope';
import type { Router } from '../router';

export function registerFavouriteRoutes(router: Router): void {
  // The one toggle for every kind: the same request adds and removes.
  router.post('MyFavourite/App_Favourite', (ctx) => {
    const fields = textFields(ctx, ['app_id', 'favourite_for', 'favourite_id']);
    if (!fields.ok) return fields.result;
    const { app_id, favourite_for, favourite_id } = fields.values;
    if (app_id === '' || favourite_for === '' || favourite_id === '') {
      return fail('"app_id", "favourite_for" and "favourite_id" must not be empty');
    }
    // True means the mark exists now: a first request adds it and answers "1", the same request
    // again removes it and answers "0".
    const now = ctx.state.favourites.toggle(app_id, favourite_for, favourite_id);
    return ok(
      { favourite_for, favourite_id, is_favourite: now ? '1' : '0' },
      { message: now ? 'Added to favourite' : 'Removed from favourite' },
    );
  });
}
