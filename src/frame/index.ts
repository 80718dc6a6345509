export { ScreenFrame, RamView, openHymnPage, popPage, type ScreenFrameProps } from './screen_frame';
export {
  ScreenFrameState,
  useScreenFrameState,
  useFrameState,
  type FrameOptions,
  type FrameState,
} from './screen_frame_state';
export { MenuDialog, MenuDialogHost, MenuItemView } from './menu_dialog';
export {
  showMenuDialog,
  menuCells,
  pressMenuTile,
  popToFirstRoute,
  closeAllDialogs,
  openDialogs,
  type MenuOpening,
  type MenuTile,
} from './menu_model';
export { PopUpClass, PopUpClassState } from './language_chooser';
export { NoInternetScreen } from './no_internet_screen';
export { MyConnectivity, offlineAfter, type ConnectivityEvent } from '@/core/connectivity';
export {
  TotalCountModel,
  TotalCountData,
  copyMenuCounts,
  NO_COUNTS,
  type MenuCounts,
} from './models/total_count_model';
export { LiveVideoModel, LiveVData, liveLinkOf } from './models/live_video_model';
export { MediaModel, MediaData } from './models/media_model';
