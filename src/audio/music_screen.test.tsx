/*
 * Renders both list screens over a fake server reply and a test player, and runs the same checks
 * on each. One check is that a long list mounts few cards, the other that the playing mark follows
 * the player after a tap and after a skip. Real timers are used, so the tests wait out the delays
 * of the play procedure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshAudio } from '@/test/audio_player';
import { createFakeServices } from '@/test/fake_services';
import { renderWithApp } from '@/test/render';

import { AudioListScreen, MusicScreen } from './music_screen';

const ALL = 'Stuti/App_get_all_audio_files';

/**
 * Numbers start at 1 while list indexes start at 0: "str2" is the card at index 1.
 */
function recordings(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    name: `Recording ${i + 1}`,
    audio_file: `audio/r${i + 1}.wav`,
    duration: '0:05',
    audio_uids: `str${i + 1}`,
  }));
}

/**
 * The reply is registered before rendering, because the screen asks for its list as it starts. The
 * zero timeout inside act lets that request finish and the cards appear.
 */
async function open(route: 'MusicScreen' | 'AudioListScreen', count: number) {
  const audio = freshAudio();
  const fakes = createFakeServices({ prefs: { _isAppId: 'A1' }, player: audio.manager });
  fakes.http.on(ALL, { body: { status: true, message: 'ok', data: recordings(count) } });
  renderWithApp(fakes.services, { MusicScreen, AudioListScreen }, route);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  await act(async () => undefined);
  return { ...audio, ...fakes };
}

/**
 * The pattern ends after the digits, so the mark "audio-item-str2-playing" is not counted as a
 * card.
 */
const cards = () => screen.queryAllByTestId(/^audio-item-str\d+$/);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(['MusicScreen', 'AudioListScreen'] as const)('%s', (route) => {
  test('2,000 recordings mount only the rows near the screen', async () => {
    await open(route, 2000);
    const shown = cards();
    // Guards the next check, which an empty list would also pass.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(60);
    expect(screen.getByTestId('audio-item-str1')).toBeTruthy();
    expect(screen.queryByTestId('audio-item-str2000')).toBeNull();
  });

  test('a tap on a card plays it and the card follows the player', async () => {
    const { player } = await open(route, 3);
    expect(cards()).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getByTestId('audio-item-str2'));
      // Longer than the 500 ms that the first tap waits after writing the queue; a shorter wait
      // would look before playback starts.
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('audio-item-str2-playing')).toBeTruthy();
    expect(screen.queryByTestId('audio-item-str1-playing')).toBeNull();
    // The player moving on by itself moves the playing mark.
    await act(async () => {
      // Moves from index 1 to index 2, which is "str3", without any tap on the screen.
      await player.seekToNext();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('audio-item-str3-playing')).toBeTruthy();
    expect(screen.queryByTestId('audio-item-str2-playing')).toBeNull();
  });
});
