/*
 * Checks which audio mode the session adapter passes to expo-audio for the speech and music
 * sessions, and for one that gives up focus. The native call is mocked, so the tests look only at
 * the arguments it received.
 */
import { setAudioModeAsync } from 'expo-audio';

import { MUSIC_SESSION, SPEECH_SESSION } from '@/core/audio_manager';
import { expoAudioSession } from '@/platform/audio/expo_engine';

// Jest hoists this call above the imports, so the engine module loads against these stubs and not
// the native module.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(),
}));

const setMode = setAudioModeAsync as jest.MockedFunction<typeof setAudioModeAsync>;

// The tests share one mock; without clearing it, the call count and `calls[0]` would include
// earlier tests.
beforeEach(() => setMode.mockClear());

// Both sessions ask for audio focus: other apps' audio must pause under a recording, not carry
// on quieter ('duckOthers') or alongside ('mixWithOthers').
test.each([
  ['speech', SPEECH_SESSION],
  ['music', MUSIC_SESSION],
])('the %s session takes audio focus for itself', async (_name, session) => {
  await expoAudioSession.configure(session);
  expect(setMode).toHaveBeenCalledTimes(1);
  expect(setMode.mock.calls[0][0]).toEqual({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    interruptionModeAndroid: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  });
});

test('a session that asks for no focus mixes with other apps', async () => {
  await expoAudioSession.configure({ ...MUSIC_SESSION, androidFocusGain: false });
  expect(setMode.mock.calls[0][0]).toMatchObject({
    interruptionMode: 'mixWithOthers',
    interruptionModeAndroid: 'mixWithOthers',
  });
});
