import { push } from '@/core/navigation';
import { textOf } from '@/core/request';
import { UrlLinks } from '@/core/url_links';
import { favouriteIdsOf, type PagedListConfig } from '@/frame';

import { ArticleModel, type ArticleData } from '../models/article_model';
import { articleShareText } from '../share_texts';

/** Content-kind code of articles. */
export const ARTICLE_CODE = '7';
export const ARTICLE_BACK_RESULT = 'article456';

/**
 * The press articles, page by page. An answered read mark opens a further article list on top
 * (articles have no detail page).
 */
export const articleListConfig: PagedListConfig<ArticleData> = {
  listEndpoint: UrlLinks.GET_Articles,
  listBody: (page, appId) => ({ page, app_id: appId, favourite_for: ARTICLE_CODE }),
  parseList: (reply) => ({
    items: ArticleModel.fromJson(reply).data ?? null,
    favouriteIds: favouriteIdsOf(reply),
  }),
  listLabel: 'ArticleData ',
  emptyCheck: false,
  absentListCountsPage: true,
  readEndpoint: UrlLinks.GET_ALL_ARTICLE_COUNT,
  readIdKey: 'article_id',
  idOf: (article) => textOf(article.id),
  markRead: (article) => ({ ...article, is_read: 1 }),
  openDetails: () => push('ArticleScreen'),
  favouriteCode: ARTICLE_CODE,
  shareText: articleShareText,
};
