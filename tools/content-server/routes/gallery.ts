/*
 * Each list here takes the same path: the fields are checked, markItems puts this app id's read
 * marks on the items, and pagedReply cuts the page and attaches the favourite ids. A list and its
 * read-mark endpoint are tied together by the kind code alone, so both must be given the same
 * constant.
 */
import { ARTICLE_ITEMS, CATEGORIES, PHOTO_ITEMS, VIDEOS_BY_CATEGORY } from '../content/gallery';
import { fail, ok, pagedReply, textFields } from '../envelope';
import { markItems, readMarkHandler } from '../lists';
import type { Router } from '../router';

const PHOTO = '12';
/**
 * The schedule routes use "4" for daily clips as well, so clips and category videos share one set
 * of marks and "MyFavourite" below can hold ids of clips.
 */
const VIDEO = '4';
const ARTICLE = '7';

/**
 * The media gallery: photos (the whole list for a null or absent "page"), video categories,
 * the videos of a category and the articles, page by page; favourites come as "MyFavourite",
 * read marks per item, both per app id.
 */
export function registerGalleryRoutes(router: Router): void {
  router.post('TavuDarshan/App_GetTavuDarshan', (ctx) => {
    const fields = textFields(ctx, ['app_id', 'favourite_for']);
    if (!fields.ok) return fields.result;
    const appId = fields.values.app_id;
    const items = markItems(PHOTO_ITEMS, {
      state: ctx.state,
      appId,
      kind: PHOTO,
      idKey: 'id',
      readKey: 'is_read',
      asNumber: true,
    });
    return pagedReply(items, fields.body.page, {
      MyFavourite: ctx.state.favourites.ids(appId, PHOTO),
    });
  });
  // The id callback limits the marks to known photos; the reader routes pass undefined instead
  // where any id is to be accepted.
  router.post(
    'TavuDarshan/App_ReadTavuDarshan',
    readMarkHandler(PHOTO, 'tavudarshan_id', () => PHOTO_ITEMS.map((p) => p.id)),
  );

  router.post('OtherVideoCategory/App_GetOtherVideoCategory', (ctx) => {
    const fields = textFields(ctx, ['app_id']);
    // Copies keep a change to the reply's objects away from the shared category records.
    return fields.ok ? ok(CATEGORIES.map((c) => ({ ...c }))) : fields.result;
  });

  router.post('Kathavideo/App_GetOtherVideo', (ctx) => {
    // Unlike in the photo list, "page" is among the checked fields here.
    const fields = textFields(ctx, ['page', 'app_id', 'favourite_for', 'video_cat_id']);
    if (!fields.ok) return fields.result;
    const { app_id: appId, video_cat_id: categoryId } = fields.values;
    // An unknown category fails before any marks are looked up; a known one with no videos is an
    // empty array, which is truthy and still gets a normal reply.
    const videos = VIDEOS_BY_CATEGORY[categoryId];
    if (!videos) return fail('No such category');
    const items = markItems(videos, {
      state: ctx.state,
      appId,
      kind: VIDEO,
      idKey: 'id',
      readKey: 'is_read',
      asNumber: true,
    });
    // These ids cover every favourite of the kind, not just those in the requested category or
    // page.
    return pagedReply(items, fields.body.page, {
      MyFavourite: ctx.state.favourites.ids(appId, VIDEO),
    });
  });

  router.post('Article/App_GetArticle', (ctx) => {
    const fields = textFields(ctx, ['page', 'app_id', 'favourite_for']);
    if (!fields.ok) return fields.result;
    const appId = fields.values.app_id;
    const items = markItems(ARTICLE_ITEMS, {
      state: ctx.state,
      appId,
      kind: ARTICLE,
      idKey: 'id',
      readKey: 'is_read',
      asNumber: true,
    });
    return pagedReply(items, fields.body.page, {
      MyFavourite: ctx.state.favourites.ids(appId, ARTICLE),
    });
  });
  router.post(
    'Article/App_ReadArticle',
    readMarkHandler(ARTICLE, 'article_id', () => ARTICLE_ITEMS.map((a) => a.id)),
  );
}
