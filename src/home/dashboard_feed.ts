/*
 * Fetches one page of the home feed and turns the decoded reply into a plain list, reporting
 * progress through the paging hooks it is given.
 */
import { devLog, log } from '@/core/log';
import type { PageHooks } from '@/core/paged_list';
import type { Outcome } from '@/core/request';
import type { AppServices } from '@/core/services';
import { UrlLinks } from '@/core/url_links';

import { HomeModelList, type HomeModelListData } from './models/home_model';

/** One page of the home feed, asked for with the device's app id. */
export async function getHomeListdata(
  services: AppServices,
  appId: string,
  page: number,
  hooks: PageHooks,
): Promise<Outcome<readonly HomeModelListData[]>> {
  const outcome = await services.request.post(
    UrlLinks.GET_ALL_HOME_DETAIL,
    { page: String(page), app_id: appId },
    {
      overlay: true,
      emptyCheck: true,
      label: 'home',
      parse: HomeModelList.fromJson,
      isActive: hooks.isActive,
      // The page's own hook runs last, after both log lines.
      onDecoded: () => {
        log(String(page));
        devLog(appId);
        hooks.onDecoded();
      },
    },
  );
  // A reply without a list counts as an empty page; other outcomes pass through unchanged for the
  // caller.
  if (outcome.kind === 'ok') return { ...outcome, data: outcome.data.data ?? [] };
  return outcome;
}
