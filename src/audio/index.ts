export { MusicListData, MusicModelList, type MusicItem, type MusicReply } from './models';
export { MyAudioHandler, initAudioService, AUDIO_SERVICE_CONFIG } from './audio_handler';
export { listenToPlayQueue, onQueueChanged, clampStartIndex } from './play_queue';
export { BottomAudioPlayer } from './bottom_audio_player';
export { AudioSeekBar, SongProgress, type PositionData } from './audio_seek_bar';
export { MusicScreen, AudioListScreen } from './music_screen';
export { StutiScreen, SankirtanScreen, OtherScreen } from './recording_list_screen';
export {
  AudioScreen,
  AUDIO_SCREEN_RESULT,
  openStutiScreen,
  openSankirtanScreen,
} from './audio_screen';
export {
  playAudio,
  isCurrentTarget,
  matchesTarget,
  QUEUE_WAIT_MS,
  type PlayTarget,
  type PlayingPage,
} from './play_procedure';
