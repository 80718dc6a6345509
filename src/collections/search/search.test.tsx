/*
 * Checks search in two layers: first the state class driven directly, then the screen rendered
 * with navigation. Each test scripts the replies of one endpoint on fake services, triggers
 * requests, and reads back what the fakes recorded: bodies sent, overlay calls, toasts and snack
 * bars. Opening already sends one request, so body counts start at one and a second scripted reply
 * answers the first edit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { stackNames } from '@/core/navigation';
import { okReply } from '@/test/collections_fixtures';
import { renderWithApp } from '@/test/render';
import { screenFakes } from '@/test/screen_fakes';

import { SearchScreen } from './search_screen';
import { NO_RESULTS, SearchScreenState } from './search_state';

const SEARCH = 'SearchModule/App_Search';

/**
 * A row as the server sends it, with snake_case keys; the reader turns `module_id` into
 * `moduleId`. The date fields are left out, which the reader accepts.
 */
const match = (title: string, moduleId = '1', description: string | null = 'd') => ({
  id: '5',
  module_name: 'x',
  title,
  description,
  module_id: moduleId,
});
/**
 * A full reply with six empty groups; `extra` is spread last, so a group named there replaces its
 * empty one.
 */
const groups = (extra: Record<string, unknown>) => ({
  Sankirtan: [],
  Stuti: [],
  Event: [],
  Quotes: [],
  KathaChopai: [],
  Kathavideo: [],
  ...extra,
});
/**
 * Reduces the results to titles and drops empty groups, so an expectation names just the groups
 * with matches: one Event row 'E' gives { Event: ['E'] }.
 */
const titles = (s: SearchScreenState) =>
  Object.fromEntries(
    Object.entries(s.results.value)
      .filter(([, list]) => list.length > 0)
      .map(([k, list]) => [k, list.map((m) => m.title)]),
  );

afterEach(() => jest.restoreAllMocks());

describe('search state', () => {
  test('opening sends the empty text with the overlay; each change sends the whole text', async () => {
    const fakes = screenFakes();
    fakes.http.on(SEARCH, okReply(groups({ Event: [match('E1'), match('E2')] })));
    const s = new SearchScreenState(fakes.services);
    // Each call is awaited before the next, so the requests never overlap and the overlay calls
    // come in clean show and hide pairs.
    await s.open();
    await s.onChangeText('r');
    await s.onChangeText(' ra ');
    // The spaces around 'ra' must survive: the text is sent untrimmed.
    expect(fakes.http.bodiesFor(SEARCH)).toEqual([
      { filter_name: '' },
      { filter_name: 'r' },
      { filter_name: ' ra ' },
    ]);
    expect(fakes.overlay.calls).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
    expect(titles(s)).toEqual({ Event: ['E1', 'E2'] });
  });

  test('an empty text after an edit: the centred toast, nothing sent, the results stay', async () => {
    const fakes = screenFakes();
    fakes.http.on(SEARCH, okReply(groups({ Stuti: [match('S')] })));
    const s = new SearchScreenState(fakes.services);
    await s.open();
    await s.onChangeText('');
    // The one body is the request from opening; the empty edit returns before it would send.
    expect(fakes.http.bodiesFor(SEARCH)).toHaveLength(1);
    expect(fakes.toast.shown).toEqual(['Please Enter Text']);
    expect(fakes.toast.looks).toEqual([
      { position: 'center', background: '#212121', colour: '#FFFFFF', size: 14 },
    ]);
    s.cancel();
    expect(titles(s)).toEqual({ Stuti: ['S'] });
  });

  test('a late reply to an older text is dropped: the latest text’s matches stay', async () => {
    const fakes = screenFakes();
    // Only the reply to 'r' is held back, by 50 ms, so it arrives after the reply to 'ra'.
    fakes.http.on(SEARCH, (req) => {
      const text = (req.json as { filter_name: string }).filter_name;
      return text === 'r'
        ? { ...okReply(groups({ Quotes: [match('old')] })), delayMs: 50 }
        : okReply(groups({ Quotes: [match(`new ${text}`)] }));
    });
    const s = new SearchScreenState(fakes.services);
    await s.open();
    // Not awaited on purpose: request 2 ('r') must still be in flight when request 3 ('ra') raises
    // the counter.
    const first = s.onChangeText('r');
    await s.onChangeText('ra');
    // Waits for the late reply before checking; without this the expectation could pass before
    // 'old' had a chance to overwrite anything.
    await first;
    expect(titles(s)).toEqual({ Quotes: ['new ra'] });
  });

  // Each row holds a name, the reply to the edit, and the snack bar texts expected; of these four
  // only the 500 shows one.
  test.each([
    ['"false"', { body: { status: false, message: 'none' } }, []],
    ['500', { status: 500, body: {} }, ['Some Error Occurred']],
    ['a reply that does not fit', okReply({ Quotes: 'x' }), []],
    ['404', { status: 404, body: { status: false } }, []],
  ])('a %s reply clears the matches shown', async (_n, reply, snacks) => {
    const fakes = screenFakes();
    // The first reply fills Event, so that an empty result at the end proves clearing and not
    // merely a start without matches.
    fakes.http.on(SEARCH, okReply(groups({ Event: [match('E')] })), reply);
    const s = new SearchScreenState(fakes.services);
    await s.open();
    await s.onChangeText('x');
    expect(s.results.value).toEqual(NO_RESULTS);
    expect(fakes.snackBar.shown).toEqual(snacks);
  });

  test('a time-out keeps the matches; groups the reply leaves out show empty', async () => {
    const fakes = screenFakes();
    // The null Quotes and the four absent groups all become empty lists, while the 408 that
    // answers 'x' leaves the Event match from opening in place.
    fakes.http.on(SEARCH, okReply({ Event: [match('E')], Quotes: null }), {
      status: 408,
      raw: 'Error',
    });
    const s = new SearchScreenState(fakes.services);
    await s.open();
    await s.onChangeText('x');
    expect(titles(s)).toEqual({ Event: ['E'] });
  });
});

describe('search screen', () => {
  test('sections in order with their rows; a match opens its pager on the item’s own id', async () => {
    const fakes = screenFakes();
    fakes.http.on(
      SEARCH,
      okReply(
        groups({
          Quotes: [match('Q', '77', '')],
          KathaChopai: [match('A long verse title', '12', null)],
          Stuti: [match('S', '3')],
        }),
      ),
    );
    renderWithApp(
      fakes.services,
      { SearchScreen, QuoteDetailsScreen: () => null, StutiScreen: () => null },
      'SearchScreen',
    );
    // Rows appear only after the app id is read and the reply decoded, so the test waits for one
    // before the immediate queries below.
    await screen.findByTestId('search-row-Quotes-0');
    expect(screen.getByTestId('frame-above-bar-strip')).toBeTruthy();
    expect(screen.queryByTestId('search-section-Event')).toBeNull();
    expect(screen.getByTestId('search-section-KathaChopai')).toBeTruthy();
    expect(screen.getByText('Katha Chopai')).toBeTruthy();
    // An empty description is left out; a missing one keeps its (empty) place.
    expect(screen.queryByTestId('search-description-Quotes-0')).toBeNull();
    expect(screen.getByTestId('search-description-KathaChopai-0')).toBeTruthy();
    // Only verse titles are cut to one line; other kinds leave the limit undefined and wrap.
    expect(screen.getByTestId('search-title-KathaChopai-0').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('search-title-Quotes-0').props.numberOfLines).toBeUndefined();

    fireEvent.press(screen.getByTestId('search-row-Quotes-0'));
    await waitFor(() => expect(stackNames()).toEqual(['SearchScreen', 'QuoteDetailsScreen']));
  });

  test("on a phone every text in the app font names its weight's face and no weight", async () => {
    const fakes = screenFakes();
    fakes.http.on(SEARCH, okReply(groups({ Stuti: [match('S', '3', 'about S')] })));
    renderWithApp(fakes.services, { SearchScreen }, 'SearchScreen');
    await screen.findByTestId('search-row-Stuti-0');
    const styleOf = (el: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(el.props.style as StyleProp<TextStyle>) ?? {}) as TextStyle;
    // Looks at host elements alone, whose type is a string; the components around them carry the
    // same style props and would be counted again.
    const inAppFont = screen.UNSAFE_root!.findAll(
      (el: { type: unknown; props: { style?: unknown } }) =>
        typeof el.type === 'string' && /^MontserratAlternates/.test(styleOf(el).fontFamily ?? ''),
    );
    // Guards the loop below, which would pass without checking anything if no element matched.
    expect(inAppFont.length).toBeGreaterThan(3);
    for (const el of inAppFont) expect(styleOf(el).fontWeight).toBeUndefined();
    const face = (testID: string) => styleOf(screen.getByTestId(testID)).fontFamily;
    // The empty field's hint is drawn at 500; typed text at 700.
    expect(face('search-field')).toBe('MontserratAlternates_500Medium');
    expect(screen.getByTestId('search-field').props.placeholderTextColor).toBe('#9E9E9E');
    fireEvent.changeText(screen.getByTestId('search-field'), 'S');
    expect(face('search-field')).toBe('MontserratAlternates_700Bold');
    // Typing sent a second request, whose reply replaces the list; the row is looked up again once
    // that has gone out.
    await waitFor(() => expect(fakes.http.bodiesFor(SEARCH)).toHaveLength(2));
    await screen.findByTestId('search-row-Stuti-0');
    expect(face('search-title-Stuti-0')).toBe('MontserratAlternates_600SemiBold');
    expect(face('search-description-Stuti-0')).toBe('MontserratAlternates_500Medium');
    expect(styleOf(screen.getByText('Stuti')).fontFamily).toBe('MontserratAlternates_700Bold');
  });

  test('typing sends the text; the cancel icon empties the field and sends nothing', async () => {
    const fakes = screenFakes();
    fakes.http.on(SEARCH, okReply(groups({})));
    renderWithApp(fakes.services, { SearchScreen }, 'SearchScreen');
    // The opening request must be out before typing: it reads the text at the moment it is sent,
    // so an earlier edit would make it carry 'ab' instead of ''.
    await waitFor(() => expect(fakes.http.bodiesFor(SEARCH)).toEqual([{ filter_name: '' }]));
    fireEvent.changeText(screen.getByTestId('search-field'), 'ab');
    await waitFor(() => expect(fakes.http.bodiesFor(SEARCH)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(fakes.http.bodiesFor(SEARCH)).toHaveLength(2);
    // No toast shows that the cancel icon bypasses the edit path, where an empty text would raise
    // one.
    expect(fakes.toast.shown).toEqual([]);
  });
});
