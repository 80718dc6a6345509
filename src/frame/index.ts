export {
  BarButton,
  ScreenFrame,
  RamView,
  TopBar,
  popPage,
  type BarButtonProps,
  type ScreenFrameProps,
} from './screen_frame';
export {
  ScreenFrameState,
  useScreenFrameState,
  type FrameOptions,
  type FrameState,
} from './screen_frame_state';
export { MenuDialogHost } from './menu_dialog';
export {
  showMenuDialog,
  closeAllDialogs,
  openDialogs,
  type MenuOpening,
  type MenuTile,
} from './menu_model';
export { ModalDialog } from './modal_dialog';
export { NoInternetScreen } from './no_internet_screen';
export { type MenuCounts } from './models/total_count_model';
export { MediaModel, MediaData } from './models/media_model';

// The kit the sections share: list and pager templates and their parts, server flags and dates,
// video thumbnails, picture sharing and the daily-clip record.
export { isSet } from './flags';
export { CountBadge, ForwardArrow } from './count_badge';
export {
  ShareButton,
  ShareFavouriteButtons,
  cardButtonIds,
  type ButtonIds,
  READ_BLACK,
  readColour,
} from './templates/parts';
export {
  TextDetailsPagerController,
  type DetailsPagerConfig,
  type PagerList,
  type PagerState,
} from './templates/details_pager_controller';
export {
  PagedTextListController,
  favouriteIdsOf,
  type ListPage,
  type PagedListConfig,
} from './templates/paged_list_controller';
export {
  PagedTextListScreen,
  type CardContext,
  type PagedListView,
} from './templates/paged_text_list_screen';
export {
  TextDetailsPager,
  type DetailsPagerView,
  type PageContext,
} from './templates/text_details_pager';
export { Line, present } from './templates/text_line';
export { liveImageFallback, thumbnailLinkOf, type VideoFields } from './media/thumbnail';
export { VideoThumbnail } from './media/video_thumbnail';
export { IMAGE_SHARED, savePicture, sharePicture } from './media/picture_share';
export { DailyKathaClipData } from './models/daily_katha_clip_model';
