// What the other sections and the root use of the player section.
export { MusicModelList, type MusicItem, type MusicReply } from './models';
export { initAudioService } from './audio_handler';
export { listenToPlayQueue } from './play_queue';
export { playerCall } from './player_call';
export { playingEntry } from './now_playing';
export { BottomAudioPlayer } from './bottom_audio_player';
export { MusicScreen, AudioListScreen } from './music_screen';
export { StutiScreen, SankirtanScreen, OtherScreen } from './recording_list_screen';
export { AudioScreen } from './audio_screen';
export { playAudio, type PlayTarget, type PlayingPage } from './play_procedure';
