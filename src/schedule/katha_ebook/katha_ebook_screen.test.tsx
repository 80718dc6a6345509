/*
 * Runs the e-book list and the reader page in a navigation stack over fake services, from the
 * first list request to the book leaving the registry. The screen tests follow one pattern:
 * register replies, render, press by testID, then wait for the stack or the recorded requests to
 * show the effect where a press starts asynchronous work. The last groups test the title text and
 * the reply model directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, pop, stackNames } from '@/core/navigation';
import { openBooks } from '@/epub';
import { renderWithApp } from '@/test/render';
import { styleOf } from '@/test/rendered';
import { okReply } from '@/test/replies';
import { screenFakes } from '@/test/screen_fakes';

import { EpubViewIn, chapterTitle } from './epub_view_in';
import { KathaEbookData, KathaEbookModel } from './katha_ebook_model';
import { KathaEbookScreen } from './katha_ebook_screen';
import { makeEpub } from '../../../tools/test_books';

const LIST = 'KathaEBook/App_GetKathaEBook';
const READ = 'KathaChopai/App_ReadKathaChopai';

/**
 * `android_gujarati` is null by default, which gives the test of a language without a file its
 * case. `extra` is spread last, so it can replace a field.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Book ${id}`,
  date: '2024-12-01',
  android_hindi: 'hindi.epub',
  android_gujarati: null,
  android_english: 'english book.epub',
  is_read: 0,
  ...extra,
});

/**
 * The second title carries outer blanks and a line break on purpose, to show how the contents list
 * and the app bar present it.
 */
const book = makeEpub({
  version: 3,
  title: 'Demo',
  chapters: [
    { title: 'Chapter One', body: '<h1>One</h1><p>राम राम</p>' },
    { title: ' Chapter\nTwo ', body: '<h1>Two</h1><p>સત્ય</p>' },
  ],
});

const colourOf = (testID: string) => styleOf(testID).color;

afterEach(() => jest.restoreAllMocks());

describe('the e-book list', () => {
  test('asks for its pages as e-books and draws read books black, unread ones in the accent', async () => {
    const fakes = screenFakes();
    fakes.http.on(LIST, okReply([item('1'), item('2', { is_read: 1 })]));
    renderWithApp(fakes.services, { KathaEbookScreen }, 'KathaEbookScreen');
    await screen.findByTestId('ebook-card-1');
    expect(fakes.http.bodiesFor(LIST)).toEqual([
      { page: '1', app_id: 'app-1', favourite_for: '16' },
    ]);
    expect(screen.getByTestId('ebook-date-1').props.children).toBe('2024-12-01');
    // Title and date share one colour, which depends on `is_read`: item 1 is unread, item 2 read.
    expect([colourOf('ebook-title-1'), colourOf('ebook-date-1')]).toEqual(['#A32D30', '#A32D30']);
    expect([colourOf('ebook-title-2'), colourOf('ebook-date-2')]).toEqual(['#000000', '#000000']);
  });

  // Either answer stacks a second list of the same name. They differ only in the first list's
  // card, which turns black for "true" and keeps the accent for "false"; the test goes back to see
  // it.
  test.each([
    ['true', true],
    ['false', false],
  ])('a card tap posts the verse read mark; "%s" stacks a further list', async (status, marked) => {
    const fakes = screenFakes();
    fakes.http.on(LIST, okReply([item('7')]));
    fakes.http.on(READ, { body: { status: status === 'true', message: 'x', data: null } });
    renderWithApp(fakes.services, { KathaEbookScreen }, 'KathaEbookScreen');
    fireEvent.press(await screen.findByTestId('ebook-card-7'));
    await waitFor(() => expect(stackNames()).toEqual(['KathaEbookScreen', 'KathaEbookScreen']));
    expect(fakes.http.bodiesFor(READ)).toEqual([{ app_id: 'app-1', katha_chopai_id: '7' }]);
    // The stacked list loads its own first page, which makes the second request to the same path.
    await waitFor(() => expect(fakes.http.bodiesFor(LIST)).toHaveLength(2));
    act(() => pop());
    await waitFor(() => expect(stackNames()).toEqual(['KathaEbookScreen']));
    expect(colourOf('ebook-title-7')).toBe(marked ? '#000000' : '#A32D30');
  });

  test('view, then English: the dialog closes, the book downloads and its reader page opens', async () => {
    const fakes = screenFakes();
    fakes.http.on(LIST, okReply([item('3')]));
    fakes.http.on('files/english%20book.epub', { bytes: book });
    renderWithApp(fakes.services, { KathaEbookScreen, EpubViewIn }, 'KathaEbookScreen');
    fireEvent.press(await screen.findByTestId('ebook-view-3'));
    // The view button leads to the languages only; the read mark belongs to a tap on the card.
    expect(fakes.http.bodiesFor(READ)).toEqual([]);
    expect(
      ['Hindi', 'Gujarati', 'English'].map(
        (l) => screen.getByTestId(`ebook-language-${l}`).findByType(Text).props.children,
      ),
    ).toEqual(['Hindi', 'Gujarati', 'English']);
    fireEvent.press(screen.getByTestId('ebook-language-English'));
    // Checked without waiting: the dialog closes with the press, before the download has ended.
    expect(screen.queryByTestId('ebook-language-dialog')).toBeNull();
    // The reader page is pushed only after the download, so the stack has to be waited for.
    await waitFor(() => expect(stackNames()).toEqual(['KathaEbookScreen', 'EpubViewIn']));
    expect(await screen.findByText('Chapter: Chapter One')).toBeTruthy();
    expect(await screen.findByText('राम राम')).toBeTruthy();

    fireEvent.press(screen.getByTestId('epub-menu'));
    expect(
      screen
        .getByTestId('epub-toc')
        .findAllByType(Text)
        .map((t: { props: { children?: unknown } }) => t.props.children),
    ).toEqual(['Chapter One', 'Chapter Two']);
    // Entries count from 0, so this is the second chapter.
    fireEvent.press(screen.getByTestId('epub-toc-1'));
    // The book's table of contents folds the title's line break into a blank.
    expect(await screen.findByText('Chapter: Chapter Two')).toBeTruthy();
    // The drawer stays open until closed.
    expect(screen.getByTestId('epub-drawer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('epub-drawer-scrim'));
    expect(screen.queryByTestId('epub-drawer')).toBeNull();

    // The system back (the browser's Back reaches the stack as a "go back") closes an open
    // drawer and leaves the page where it is.
    fireEvent.press(screen.getByTestId('epub-menu'));
    act(() => navigationRef.goBack());
    expect(screen.queryByTestId('epub-drawer')).toBeNull();
    expect(stackNames()).toEqual(['KathaEbookScreen', 'EpubViewIn']);

    // Leaving the page lets the book go.
    expect(openBooks.size).toBe(1);
    act(() => pop());
    await waitFor(() => expect(stackNames()).toEqual(['KathaEbookScreen']));
    expect(openBooks.size).toBe(0);
  });

  test('Gujarati without a file closes the dialog and opens nothing', async () => {
    const fakes = screenFakes();
    fakes.http.on(LIST, okReply([item('4')]));
    renderWithApp(fakes.services, { KathaEbookScreen, EpubViewIn }, 'KathaEbookScreen');
    fireEvent.press(await screen.findByTestId('ebook-view-4'));
    fireEvent.press(screen.getByTestId('ebook-language-Gujarati'));
    expect(screen.queryByTestId('ebook-language-dialog')).toBeNull();
    // Nothing is expected to happen, so there is no event to wait for; 10 ms give an unwanted
    // download or page time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // The list's own request is in `sent` too, so only GETs below `files/` are counted.
    expect(
      fakes.http.sent.filter((r) => r.method === 'GET' && r.path.startsWith('files/')),
    ).toEqual([]);
    expect(fakes.launcher.external).toEqual([]);
    expect(stackNames()).toEqual(['KathaEbookScreen']);
  });
});

// No book is registered under this key, so the lookup finds no controller and the page draws its
// message in place of the reader.
test('a reader page whose book is gone says so', async () => {
  const fakes = screenFakes();
  renderWithApp(fakes.services, { EpubViewIn }, 'EpubViewIn', { key: 'book-unknown' });
  expect(await screen.findByText('This book is no longer open.')).toBeTruthy();
});

// Breaks are deleted before trimming, so the second title loses its outer breaks first and its
// leading blanks after. A break between two words joins them.
test.each([
  ['Chapter One', 'Chapter: Chapter One'],
  ['\n  Three\r\n', 'Chapter: Three'],
  ['Two\nlines', 'Chapter: Twolines'],
  ['', 'Chapter: '],
])('the app bar reads %j as %j', (title, shown) => {
  expect(chapterTitle({ index: 0, title, depth: 0 })).toBe(shown);
});

describe('the reply model', () => {
  // The item sets 7 of the 15 keys, yet all 15 are written. Comparing `Object.keys` as an array
  // pins their order to that of the record.
  test('reads the fields, drops unknown keys and writes the 15 keys back in order', () => {
    const m = KathaEbookModel.fromJson({
      status: true,
      message: 'Data found',
      total_page: 2,
      data: [{ ...item('1'), extra: { any: 1 } }],
    });
    expect(m.data?.[0].android_english).toBe('english book.epub');
    expect(Object.keys(KathaEbookData.toJson(m.data![0]))).toEqual([
      'id', 'created_id', 'created_name', 'title', 'date', 'ios_hindi', 'ios_gujarati',
      'ios_english', 'android_english', 'android_hindi', 'android_gujarati', 'status',
      'created', 'modified', 'is_read',
    ]); // prettier-ignore
  });

  // Types are not converted: a text is no number and a number no text. One bad field in one item
  // makes the whole reply throw, so no partial list results.
  test.each([
    ['a text "is_read"', { is_read: '1' }],
    ['a number for a file name', { android_english: 5 }],
  ])('%s makes the reply unreadable', (_n, bad) => {
    expect(() => KathaEbookModel.fromJson({ status: true, data: [item('1', bad)] })).toThrow();
  });
});
