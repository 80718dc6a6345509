import type { ImageSourcePropType } from 'react-native';

import { launchURL } from '@/core/links';
import type { RequestClient } from '@/core/request';
import { Settings } from '@/core/settings';
import { UrlLinks } from '@/core/url_links';
import { MediaModel } from '@/frame';
import type { LauncherPort } from '@/platform/launcher/port';

/** The media-count request of this page always names this app id. */
export const SOCIAL_MEDIA_APP_ID = '24';

export interface SocialRow {
  label: string;
  icon: ImageSourcePropType;
  link: string;
}

/** The four pages, in their fixed order; the links are settings. */
export function socialRows(): SocialRow[] {
  return [
    {
      label: 'Facebook',
      icon: require('../../../assets/images/facebook.png'),
      link: Settings.facebookPage,
    },
    {
      label: 'Twitter',
      icon: require('../../../assets/images/twitter.png'),
      link: Settings.twitterPage,
    },
    {
      label: 'Instagram',
      icon: require('../../../assets/images/instagram.png'),
      link: Settings.instagramPage,
    },
    {
      label: 'Youtube',
      icon: require('../../../assets/images/youtubeee.png'),
      link: Settings.youtubePage,
    },
  ];
}

/** The media counts are asked for and read; nothing of them is kept or shown. */
export async function getMediaData(request: RequestClient, isActive: () => boolean): Promise<void> {
  await request.post(
    UrlLinks.GET_ALL_MEDIACOUNT,
    { app_id: SOCIAL_MEDIA_APP_ID },
    { overlay: true, timeout: true, label: 'MediaData ', parse: MediaModel.fromJson, isActive },
  );
}

/** A row opens its page in an external application (web links only); nobody waits for it. */
export function openSocialPage(row: SocialRow, launcher: LauncherPort): void {
  void launchURL(launcher, row.link);
}
