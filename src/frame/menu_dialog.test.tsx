/*
 * Checks the menu from its list of cells up to the drawn dialogs: which tiles there are, what a
 * press does to the page stack, and how the language chooser stores a choice. The first group
 * calls the model alone; the others render an app with a real navigation stack, open the menu over
 * it and press tiles by their test ids. The list of open dialogs is shared by the whole module, so
 * it is emptied after each test.
 */
import { useIsFocused } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { navigationRef, stackNames } from '@/core/navigation';
import { loadTranslations } from '@/core/translations';
import { createFakeServices } from '@/test/fake_services';
import { placeholderScreen } from '@/test/placeholder_screen';
import { renderWithApp } from '@/test/render';

import { MenuDialogHost } from './menu_dialog';
import {
  closeAllDialogs,
  menuCells,
  openDialogs,
  openMenu,
  showMenuDialog,
  type MenuOpening,
} from './menu_model';
import { NO_COUNTS } from './models/total_count_model';

const en: Record<string, string> = require('../../assets/locale/localization_en.json');

/**
 * Each pair is a tile's label key and its route, or its action where it has no route. The position
 * is the place in the grid, read row by row, and the label key is also the end of the tile's test
 * id.
 */
const ORDER = [
  ['home', 'home'],
  ['kathachopais', 'KathaChopaiScreen'],
  ['Quotes', 'QuoteScreen'],
  ['upcomingkatha', 'UpComingKathaScreen'],
  ['ramcharitmanas', 'RamChritManasScreen'],
  ['dailykathaclips', 'DailyKathaClipScreen'],
  ['Media', 'MediaScreen'],
  ['WhatNew', 'WhatsNewScreen'],
  ['Events', 'EventScreen'],
  ['KathaEBook', 'KathaEbookScreen'],
  ['socialmedia', 'SocialMediaScreen'],
  ['Livekathavideo', 'live'],
  ['Search', 'SearchScreen'],
  ['Favourites', 'FavoriteScreen'],
  ['Settings', 'SettingsScreen'],
  ['PrivacyNotice', 'PrivacyNoticeScreen'],
  ['AllMusic', 'MusicScreen'],
  ['language', 'language'],
] as const;

/**
 * A menu opened on the home screen in English, with no counts and no live link; a test names only
 * the fields it changes.
 */
const opening = (patch: Partial<MenuOpening> = {}): MenuOpening => ({
  counts: NO_COUNTS,
  languageCode: 'en',
  liveLink: '',
  isHome: true,
  ...patch,
});

/**
 * Each count has a value of its own, so two sections that changed places would show in the
 * comparison.
 */
const COUNTS = {
  kathaChopai: '1',
  quotes: '2',
  upcomingKatha: '3',
  ramcharit: '4',
  dailyKathaVideo: '5',
  media: '6',
  whatsNew: '7',
  event: '8',
  kathaEBook: '9',
};

afterEach(() => {
  // A mounted host redraws when the list empties, so the change runs inside act.
  act(() => closeAllDialogs());
});

describe('menu cells', () => {
  test('6 rows of 3 in the menu order, each label key in the translation files', () => {
    const cells = menuCells(opening());
    expect(cells).toHaveLength(18);
    expect(cells.map((c) => [c!.labelKey, c!.route ?? c!.action])).toEqual(ORDER);
    for (const c of cells) expect(en[c!.labelKey]).toBeDefined();
  });

  test('the nine section counts sit on the first nine section tiles; none elsewhere', () => {
    const cells = menuCells(opening({ counts: COUNTS }));
    // One empty count for home, the nine values, then eight empty ones: 1 + 9 + 8 = 18 cells.
    expect(cells.map((c) => c!.count)).toEqual(
      ['', '1', '2', '3', '4', '5', '6', '7', '8', '9'].concat(Array(8).fill('')),
    );
  });

  test('off the home screen the language cell is empty and keeps its place', () => {
    const cells = menuCells(opening({ isHome: false }));
    expect(cells).toHaveLength(18);
    // The cell is null rather than left out. The dialog cuts the list into rows by index, so index
    // 17 must still exist for the sixth row to have three cells.
    expect(cells[17]).toBeNull();
  });

  test('showMenuDialog takes the counts in its own argument order', () => {
    // The arguments are plain positional texts, so the compiler would not notice two of them
    // swapped; distinct values do. Their order is not the menu's: the daily clips' count comes
    // fifth and the media count tenth, with the language code seventh and the live link ninth.
    showMenuDialog('kc', 'q', 'uk', null, 'dk', 'ev', 'hi', 'eb', 'link', 'me', 'rc', 'wn', {
      isHome: true,
    });
    // The newest dialog is the last in the list. The match is partial, so fields not named here,
    // such as its id, are left unchecked.
    const open = openDialogs.value.at(-1);
    expect(open).toMatchObject({
      kind: 'menu',
      opening: {
        counts: {
          kathaChopai: 'kc',
          quotes: 'q',
          upcomingKatha: 'uk',
          dailyKathaVideo: 'dk',
          event: 'ev',
          kathaEBook: 'eb',
          media: 'me',
          ramcharit: 'rc',
          whatsNew: 'wn',
        },
        languageCode: 'hi',
        liveLink: 'link',
        isHome: true,
      },
    });
  });
});

// The app draws its dialogs over the whole stack; here the shown page carries them.
function withDialogs(Page: ComponentType) {
  // Pages lower in the stack stay mounted. Without the focus check each of them would draw the
  // same dialogs, and a search by test id would find several matches.
  return function Shown() {
    const focused = useIsFocused();
    return (
      <>
        <Page />
        {focused ? <MenuDialogHost /> : null}
      </>
    );
  };
}

/**
 * The keys are route names, and only the routes these tests visit are given. The pages are wrapped
 * once here, not while rendering, so their component types stay the same and React does not
 * remount them.
 */
const sections = {
  DashBoardScreen: withDialogs(() => <View testID="dashboard-screen" />),
  QuoteScreen: withDialogs(placeholderScreen('quote')),
  KathaChopaiScreen: withDialogs(placeholderScreen('kathachopai')),
  MusicScreen: withDialogs(placeholderScreen('AllMusic', { variant: 'audio' })),
  SettingsScreen: withDialogs(placeholderScreen('Settings')),
};

async function appWithMenu(o: MenuOpening, prefs: Record<string, string> = {}) {
  const fakes = createFakeServices({ prefs: { _isAppId: 'app-1', ...prefs } });
  renderWithApp(fakes.services, sections, 'DashBoardScreen');
  // Lets the work started by the first render settle, so the menu opens over a home page that is
  // ready.
  await act(async () => undefined);
  act(() => {
    openMenu(o);
  });
  return fakes;
}

describe('menu dialog', () => {
  test('badges show for non-empty counts only, "0" included', async () => {
    // A badge depends on the text being non-empty, not on its number, so "0" gets one. The total
    // of two below shows that the tiles with empty counts have none.
    await appWithMenu(opening({ counts: { ...NO_COUNTS, kathaChopai: '5', media: '0' } }));
    expect(screen.getByTestId('menu-badge-kathachopais')).toHaveTextContent('5');
    expect(screen.getByTestId('menu-badge-Media')).toHaveTextContent('0');
    expect(screen.queryAllByTestId(/^menu-badge-/)).toHaveLength(2);
  });

  test('labels are the translated texts', async () => {
    // The translations are loaded before the menu is drawn. The table is shared, so the test ends
    // by loading English again; otherwise the Hindi texts would remain for later tests.
    await loadTranslations('hi');
    await appWithMenu(opening());
    const hi: Record<string, string> = require('../../assets/locale/localization_hi.json');
    expect(screen.getByTestId('menu-tile-Quotes')).toHaveTextContent(hi.Quotes);
    // The table changes under the rendered tiles: an update React must see inside act.
    await act(async () => {
      await loadTranslations('en');
    });
  });

  test.each(['QuoteScreen', 'MusicScreen', 'SettingsScreen'] as const)(
    'a tile leaves exactly [home, %s] and closes the menu',
    async (route) => {
      await appWithMenu(opening());
      // Finds the tile's label key from its route: "MusicScreen" gives "AllMusic", hence the test
      // id "menu-tile-AllMusic".
      const key = ORDER.find(([, r]) => r === route)![0];
      // Start two levels deep: the tile pops to home first.
      fireEvent.press(screen.getByTestId('menu-tile-kathachopais'));
      // The first section must be on the stack before the second menu opens, or the press below
      // would start from the home page and prove nothing about popping.
      await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen', 'KathaChopaiScreen']));
      act(() => {
        openMenu(opening({ isHome: false }));
      });
      fireEvent.press(screen.getByTestId(`menu-tile-${key}`));
      await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen', route]));
      expect(openDialogs.value).toEqual([]);
    },
  );

  test('the tile of the section already shown opens a fresh page of it', async () => {
    await appWithMenu(opening());
    fireEvent.press(screen.getByTestId('menu-tile-Quotes'));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen', 'QuoteScreen']));
    // The navigator gives each entry of the stack a key of its own. The route names are the same
    // before and after, so only a changed key at index 1, just above home, shows that the page is
    // new.
    const sectionKey = () => navigationRef.getRootState()?.routes[1]?.key;
    const first = sectionKey();
    act(() => {
      openMenu(opening({ isHome: false }));
    });
    fireEvent.press(screen.getByTestId('menu-tile-Quotes'));
    await waitFor(() => expect(sectionKey()).not.toBe(first));
    expect(stackNames()).toEqual(['DashBoardScreen', 'QuoteScreen']);
    expect(openDialogs.value).toEqual([]);
  });

  test('the home tile on the home screen only closes the menu', async () => {
    await appWithMenu(opening());
    fireEvent.press(screen.getByTestId('menu-tile-home'));
    expect(openDialogs.value).toEqual([]);
    expect(stackNames()).toEqual(['DashBoardScreen']);
  });

  // The blank in the link reaches the launcher as "%20", and an empty link launches nothing. In
  // both cases the menu stays open, unlike after a tile that leads to a section.
  test.each<[string, string[]]>([
    ['https://video.example/live now', ['https://video.example/live%20now']],
    ['', []],
  ])('the live tile with %j launches %j and the menu stays', async (link, launched) => {
    const fakes = await appWithMenu(opening({ liveLink: link }));
    fireEvent.press(screen.getByTestId('menu-tile-Livekathavideo'));
    // The launch runs asynchronously; this lets it finish before the launcher's list is read,
    // which matters most where the list is expected to be empty.
    await act(async () => undefined);
    expect(fakes.launcher.external).toEqual(launched);
    expect(screen.getByTestId('menu-dialog')).toBeTruthy();
  });

  test('a live link that is not a web link is not opened', async () => {
    const fakes = await appWithMenu(opening({ liveLink: 'intent://x' }));
    fireEvent.press(screen.getByTestId('menu-tile-Livekathavideo'));
    await act(async () => undefined);
    expect(fakes.launcher.external).toEqual([]);
  });

  test('off the home screen there is no language tile', async () => {
    // The place of the language tile is taken by an empty cell, found by its own test id.
    await appWithMenu(opening({ isHome: false }));
    expect(screen.queryByTestId('menu-tile-language')).toBeNull();
    expect(screen.getByTestId('menu-cell-empty')).toBeTruthy();
  });
});

describe('language chooser', () => {
  // Picking a row changes only the chooser's own state. Cancel closes that dialog alone, and the
  // stored language is still null although another row was picked.
  test('opens with the code in use picked; cancel stores nothing and leaves the menu', async () => {
    const fakes = await appWithMenu(opening({ languageCode: 'hi' }));
    fireEvent.press(screen.getByTestId('menu-tile-language'));
    expect(screen.getByTestId('language-option-हिंदी')).toBeChecked();
    fireEvent.press(screen.getByTestId('language-option-ગુજરાતી'));
    fireEvent.press(screen.getByTestId('language-cancel'));
    expect(screen.queryByTestId('language-chooser')).toBeNull();
    expect(screen.getByTestId('menu-dialog')).toBeTruthy();
    expect(await fakes.memory.getItem('_selectedLanguage')).toBeNull();
  });

  test('apply stores the code, tells the home page and closes both dialogs', async () => {
    const fakes = await appWithMenu(opening({ languageCode: 'en' }));
    const events: string[] = [];
    // Subscribes before anything is pressed, so the list holds every event sent during the test
    // and the check below can demand exactly one.
    const sub = fakes.services.streamController.subscribe((e) => events.push(e));
    fireEvent.press(screen.getByTestId('menu-tile-kathachopais'));
    // A section page is opened first, so that apply has something to pop on its way back to home.
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    act(() => {
      openMenu(opening({ languageCode: 'en' }));
    });
    fireEvent.press(screen.getByTestId('menu-tile-language'));
    fireEvent.press(screen.getByTestId('language-option-ગુજરાતી'));
    fireEvent.press(screen.getByTestId('language-apply'));
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen']));
    expect(openDialogs.value).toEqual([]);
    expect(events).toEqual(['']);
    expect(await fakes.memory.getItem('_selectedLanguage')).toBe('gu');
    sub.unsubscribe();
  });

  // A code without a row, here "fr", is neither replaced by a default nor dropped: all three rows
  // stay unpicked, and apply stores the code the chooser was opened with.
  test('opened with another code no row is picked, and apply keeps that code', async () => {
    const fakes = await appWithMenu(opening({ languageCode: 'fr' }));
    fireEvent.press(screen.getByTestId('menu-tile-language'));
    for (const label of ['English', 'हिंदी', 'ગુજરાતી'])
      expect(screen.getByTestId(`language-option-${label}`)).not.toBeChecked();
    fireEvent.press(screen.getByTestId('language-apply'));
    await act(async () => undefined);
    expect(await fakes.memory.getItem('_selectedLanguage')).toBe('fr');
  });
});
