import { ExpoTrackEngine, expoAudioSession } from './expo_engine';
import { mediaControls as platformMediaControls } from './media_controls';
import type { AudioPlayerPort, AudioSessionPort, MediaControlsPort } from './port';
import { QueuePlayer } from './queue_player';

export type * from './port';
export { concatenatingSource, QueuePlayer, randomOrder } from './queue_player';

export const audioSession: AudioSessionPort = expoAudioSession;
export const mediaControls: MediaControlsPort = platformMediaControls;

/** The app's queue player over one expo-audio player. */
export function createPlatformPlayer(): AudioPlayerPort {
  return new QueuePlayer(new ExpoTrackEngine());
}
