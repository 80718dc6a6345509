/*
 * Covers the hymn in two parts: the bundled HTML is checked for its fixed structure, then the page
 * is rendered with a fake server and a fake-backed player. The page tests feed different
 * `audio_uids` to show that the card and the player pick their recording by different rules.
 * `setup` must run before rendering, since it registers the replies the page asks for on opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { listenToPlayQueue } from '@/audio';
import { freshAudio } from '@/test/audio_player';
import { createFakeServices } from '@/test/fake_services';
import { okReply } from '@/test/readers_fixtures';
import { renderWithApp } from '@/test/render';

import { HanumanChalisaScreen } from './hanuman_chalisha_screen';
import { HANUMAN_CHALISA_HTML } from '../../assets/hymn/hanuman_chalisa';

const ALL_AUDIO = 'Stuti/App_get_all_audio_files';

/**
 * `audio_uids` decides whether a recording belongs to the hymn; the name and the id play no part.
 */
const recording = (id: string, audio_uids: string, name = `Recording ${id}`) => ({
  id,
  name,
  audio_file: `audio/${id}.wav`,
  duration: '03:20',
  audio_uids,
});

/**
 * The stored id 'app-1' differs from the fixed '24' of the audio list, so the request bodies show
 * which id each call used.
 */
function setup(items: ReturnType<typeof recording>[]) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const audio = freshAudio();
  const fakes = createFakeServices({ prefs: { _isAppId: 'app-1' }, player: audio.manager });
  fakes.http.on(ALL_AUDIO, okReply(items));
  fakes.http.on('HomeApi/App_GetMenuCount', okReply({ Quotes: '3' }));
  return { ...fakes, audio };
}

afterEach(() => jest.restoreAllMocks());

describe('hymn text', () => {
  test('has the two titles, five elements per verse and the closing acclamations', () => {
    // Group 1 is the slash of a closing tag, group 2 the tag's name and group 3 whatever follows
    // the name, which must be empty.
    const tags = [...HANUMAN_CHALISA_HTML.matchAll(/<(\/?)([a-z0-9]+)([^>]*)>/g)];
    expect(new Set(tags.map((m) => m[2]))).toEqual(new Set(['h2', 'h5', 'p']));
    expect(tags.every((m) => m[3] === '')).toBe(true); // no attributes
    expect(HANUMAN_CHALISA_HTML).not.toMatch(/&[a-z#0-9]+;/);
    const opening = tags.filter((m) => m[1] === '').map((m) => m[2]);
    expect(opening.slice(0, 2)).toEqual(['h2', 'h2']);
    // Drops the two titles and the closing paragraph, so that only whole verses of five elements
    // remain.
    const blocks = opening.slice(2, -1);
    expect(blocks.length % 5).toBe(0);
    for (let i = 0; i < blocks.length; i += 5)
      expect(blocks.slice(i, i + 5)).toEqual(['p', 'p', 'p', 'h5', 'p']);
    expect(HANUMAN_CHALISA_HTML).toContain('<h2>Hanuman Chalisa</h2>');
    expect(HANUMAN_CHALISA_HTML).toContain('\u2028');
    expect(HANUMAN_CHALISA_HTML).toMatch(/<p>[^<]* \| [^<]*<\/p>$/);
  });
});

describe('hymn page', () => {
  test('asks for the all-audio list with the fixed app id and shows the last hymn recording', async () => {
    // Matching ignores case and looks anywhere in the ids, so both 'HAN1' and 'xhan' qualify for
    // the card; the later one wins, which is why "Hymn two" is shown.
    const fakes = setup([
      recording('1', 'str1'),
      recording('2', 'HAN1', 'Hymn one'),
      recording('3', 'xhan', 'Hymn two'),
    ]);
    renderWithApp(fakes.services, { HanumanChalisaScreen }, 'HanumanChalisaScreen');
    await screen.findByTestId('hymn-audio-card');
    expect(screen.getByText('Hymn two')).toBeTruthy();
    expect(screen.getByText('(Duration :03:20)')).toBeTruthy();
    expect(fakes.http.bodiesFor(ALL_AUDIO)).toEqual([{ app_id: '24' }]);
    expect(fakes.http.bodiesFor('HomeApi/App_GetMenuCount')).toEqual([{ app_id: 'app-1' }]);
    expect(fakes.audio.manager.isVisible).toBe(true);
    expect(within(screen.getByTestId('hymn-text')).getByText('Hanuman Chalisa')).toBeTruthy();
    expect(within(screen.getByTestId('hymn-text')).getAllByText('Meaning:').length).toBeGreaterThan(
      40,
    );
  });

  test('without a hymn recording there is no audio card', async () => {
    const fakes = setup([recording('1', 'str1')]);
    renderWithApp(fakes.services, { HanumanChalisaScreen }, 'HanumanChalisaScreen');
    // The request is awaited first, then the overlay's end; checking the overlay alone could
    // succeed before loading has begun and prove nothing about the missing card.
    await waitFor(() => expect(fakes.http.bodiesFor(ALL_AUDIO)).toHaveLength(1));
    await waitFor(() => expect(fakes.overlay.visible).toBe(false));
    expect(screen.queryByTestId('hymn-audio-card')).toBeNull();
  });

  test('a tap plays the first recording starting with "han"; a second tap pauses it', async () => {
    // The card shows the last match, '3', but a tap starts the first one whose ids begin with
    // "han", '2'. That is index 1 in the queue.
    const fakes = setup([recording('1', 'str1'), recording('2', 'han1'), recording('3', 'han2')]);
    const manager = fakes.services.player;
    listenToPlayQueue(fakes.services);
    renderWithApp(fakes.services, { HanumanChalisaScreen }, 'HanumanChalisaScreen');
    fireEvent.press(await screen.findByTestId('hymn-audio-card'));
    await screen.findByTestId('hymn-pause-icon', {}, { timeout: 3000 });
    const player = manager.audioPlayer;
    // The whole list is queued, 'str1' included, so the index counts all recordings and not just
    // those of the hymn.
    expect(manager.audioSequencesListBloc.audioSequencesList.value.map((e) => e.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(player.currentIndex).toBe(1);
    expect(manager.startIndex).toBe(1);
    // The entry now playing has ids starting with "han", so this tap takes the pause branch
    // instead of starting again.
    fireEvent.press(screen.getByTestId('hymn-audio-card'));
    await screen.findByTestId('hymn-play-icon');
    expect(player.playing).toBe(false);
  });
});
