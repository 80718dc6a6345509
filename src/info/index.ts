export { SettingsScreen, shareTheAppText } from './settings/settings_screen';
export { AboutScreen } from './settings/about_screen';
export { AboutScreenDetails, aboutBlockText } from './settings/about_screen_details';
export { PrefaceScreen } from './settings/preface_screen';
export { UserGuideScreen } from './settings/user_guide_screen';
export { PrivacyNoticeScreen } from './privacy_notice_screen';
export { FeedBackScreen } from './feedback/feedback_screen';
export { SocialMediaScreen } from './social_media/social_media_screen';
export {
  AboutListModel,
  ListArrayy,
  AboutListDetailsModel,
  AboutDetailsDataArray,
  AboutDetailsListArray,
} from './models/about_model';
