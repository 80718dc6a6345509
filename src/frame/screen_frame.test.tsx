/*
 * Renders the frame inside the app's navigation with fake services, then presses its icons or
 * pushes routes and checks the resulting stack, styles, results and requests. The home route is at
 * the bottom of the stack and pages pushed over it stay mounted, so several frames can carry the
 * same testIDs; the helpers and tests take the last match to reach the top page. Dialog state
 * lives in the shared openDialogs subject, outside the rendered tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef, push, pushForResult, stackNames } from '@/core/navigation';
import { createFakeServices } from '@/test/fake_services';
import { placeholderScreen } from '@/test/placeholder_screen';
import { renderWithApp } from '@/test/render';

import { openDialogs, openLanguageChooser } from './menu_model';
import { ScreenFrame } from './screen_frame';

/**
 * Turning fetchLive off keeps the home page from requesting the live list when it opens.
 */
function Home() {
  return (
    <ScreenFrame showTitleBar={false} isHome fetchLive={false} background="#EEEEEE">
      <Text>home body</Text>
    </ScreenFrame>
  );
}

/**
 * Each route varies one frame option, such as the back result, the variant or the title bar
 * height, so a failing test points at that option.
 */
const screens = {
  DashBoardScreen: Home,
  QuoteScreen: placeholderScreen('quote'),
  PhotoScreen: placeholderScreen('photo', { backResult: 'photo12345' }),
  MusicScreen: placeholderScreen('AllMusic', { variant: 'audio' }),
  UpComingKathaScreen: placeholderScreen('upcomingkatha', { titleBarHeight: 70 }),
  HanumanChalisaScreen: placeholderScreen('HanumanChalisa'),
};

/**
 * The stored _isAppId value comes back as app_id in the count request. The empty async act lets
 * work started on mount finish before a test acts.
 */
async function start() {
  const fakes = createFakeServices({ prefs: { _isAppId: 'a' } });
  renderWithApp(fakes.services, screens, 'DashBoardScreen');
  await act(async () => undefined);
  return fakes;
}

/**
 * The frame passes arrays of styles; flattening merges them, with later entries winning, so one
 * property can be compared.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const lastTitle = () => screen.getAllByTestId('frame-title').at(-1)!;

describe('ScreenFrame', () => {
  test('the home screen has the top bar and no title bar', async () => {
    await start();
    expect(screen.getByTestId('frame-top-bar')).toBeTruthy();
    expect(screen.queryByTestId('frame-title-bar')).toBeNull();
    expect(flat('frame-top-bar').height).toBe(60);
  });

  // The two numbers are the top bar's height, set by the variant, and the title bar's, set by
  // titleBarHeight. The audio variant changes the first to 70 and leaves the second at its default
  // of 60.
  test.each([
    ['QuoteScreen', 'Quote', 60, 60, '#A32D30', 18],
    ['MusicScreen', 'All Music', 70, 60, '#B71C1C', 20],
    ['UpComingKathaScreen', 'Upcoming Katha', 60, 70, '#A32D30', 18],
  ] as const)(
    '%s: title %j, bars %d and %d, title colour %s size %d',
    async (route, title, top, bar, colour, size) => {
      await start();
      act(() => push(route));
      await waitFor(() => expect(lastTitle()).toHaveTextContent(title));
      const tops = screen.getAllByTestId('frame-top-bar');
      expect(StyleSheet.flatten(tops.at(-1)!.props.style).height).toBe(top);
      const bars = screen.getAllByTestId('frame-title-bar');
      const barStyle = StyleSheet.flatten(bars.at(-1)!.props.style);
      expect(barStyle.height).toBe(bar);
      expect(barStyle.backgroundColor).toBe('#E0E0E0');
      expect(StyleSheet.flatten(lastTitle().props.style)).toMatchObject({
        color: colour,
        fontSize: size,
        // A phone loads each weight as a font of its own: the title names the 600 face.
        fontFamily: 'MontserratAlternates_600SemiBold',
      });
    },
  );

  // With backResult set, the arrow resolves the caller's promise with that text; without it, the
  // page pops and the promise resolves to undefined.
  test('the back arrow pops with the fixed text; a plain one with nothing', async () => {
    await start();
    let photo: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      photo = pushForResult('PhotoScreen');
    });
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen', 'PhotoScreen']));
    fireEvent.press(screen.getAllByTestId('frame-back').at(-1)!);
    await expect(photo).resolves.toBe('photo12345');

    let quote: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      quote = pushForResult('QuoteScreen');
    });
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen', 'QuoteScreen']));
    fireEvent.press(screen.getAllByTestId('frame-back').at(-1)!);
    await expect(quote).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['DashBoardScreen']);
  });

  // The first goBack is consumed by the open chooser, so the stack keeps both routes; the second
  // pops the page. That path bypasses the arrow's handler, so photo12345 is not returned. The
  // initial 'unsettled' value ensures that the final undefined comes from the page's own promise.
  test('the system back closes an open dialog before the page, and returns no value', async () => {
    await start();
    let photo: Promise<string | undefined> = Promise.resolve('unsettled');
    act(() => {
      photo = pushForResult('PhotoScreen');
    });
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen', 'PhotoScreen']));
    act(() => void openLanguageChooser('en'));
    act(() => navigationRef.goBack());
    expect(openDialogs.value).toEqual([]);
    expect(stackNames()).toEqual(['DashBoardScreen', 'PhotoScreen']);
    act(() => navigationRef.goBack());
    await expect(photo).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['DashBoardScreen']);
  });

  // On the home route isFirstRoute() stops the handler. From four pages deep, a single press
  // removes all three pages above home.
  test('the title logo returns home in one step; on home it does nothing', async () => {
    await start();
    fireEvent.press(screen.getByTestId('frame-title-logo'));
    expect(stackNames()).toEqual(['DashBoardScreen']);
    act(() => push('QuoteScreen'));
    act(() => push('MusicScreen'));
    act(() => push('PhotoScreen'));
    await waitFor(() => expect(stackNames()).toHaveLength(4));
    fireEvent.press(screen.getAllByTestId('frame-title-logo').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen']));
  });

  test('the hymn icon pushes a hymn page over the current page', async () => {
    await start();
    act(() => push('QuoteScreen'));
    await waitFor(() => expect(stackNames()).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('frame-hymn-icon').at(-1)!);
    await waitFor(() =>
      expect(stackNames()).toEqual(['DashBoardScreen', 'QuoteScreen', 'HanumanChalisaScreen']),
    );
  });

  // The reply is registered before the press because the tap itself starts the request. Comparing
  // the whole list of bodies also proves that one tap sends exactly one request.
  test('the menu icon sends the count request', async () => {
    const { http } = await start();
    http.on('HomeApi/App_GetMenuCount', { body: { status: false } });
    fireEvent.press(screen.getByTestId('frame-menu-icon'));
    await act(async () => undefined);
    expect(http.bodiesFor('HomeApi/App_GetMenuCount')).toEqual([{ app_id: 'a' }]);
  });
});
