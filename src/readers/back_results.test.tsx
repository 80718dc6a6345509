/*
 * Opens each reader page on top of a bare home page, presses the frame's back arrow and checks the
 * value handed back to whoever pushed the page. Some pages pop with a fixed text, the others with
 * undefined, and callers of `pushForResult` receive exactly that.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { pushForResult } from '@/core/navigation';
import type { RouteName } from '@/core/routes';
import { renderWithApp } from '@/test/render';
import { screenFakes } from '@/test/screen_fakes';

import {
  KathaChopaiDetailsScreen,
  KathaChopaiScreen,
  QuoteDetailsScreen,
  QuoteScreen,
  ShaerOShayriDetailsScreen,
  ShaerOShayriScreen,
  TavuOThoughtScreen,
} from './index';

const Home = () => <View testID="home" />;

afterEach(() => jest.restoreAllMocks());

// A row holds the route name, the expected pop result, the screen and its route params.
test.each([
  ['KathaChopaiScreen', undefined, KathaChopaiScreen, undefined],
  ['KathaChopaiDetailsScreen', 'kathalist123', KathaChopaiDetailsScreen, { id: '1' }],
  ['QuoteScreen', undefined, QuoteScreen, undefined],
  ['QuoteDetailsScreen', undefined, QuoteDetailsScreen, { id: '1' }],
  ['ShaerOShayriScreen', 'shayari123', ShaerOShayriScreen, undefined],
  ['ShaerOShayriDetailsScreen', undefined, ShaerOShayriDetailsScreen, { id: '1' }],
  ['TavuOThoughtScreen', 'thought123', TavuOThoughtScreen, undefined],
] as [RouteName, string | undefined, React.ComponentType<any>, object | undefined][])(
  "%s's back arrow pops with %p",
  async (name, expected, Screen, params) => {
    const fakes = screenFakes();
    renderWithApp(fakes.services, { DashBoardScreen: Home, [name]: Screen }, 'DashBoardScreen');
    await screen.findByTestId('home');
    // The promise is kept, not awaited, because it settles only when the page pops; awaiting it
    // before the press would wait forever.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = (pushForResult as (n: RouteName, p?: object) => Promise<string | undefined>)(
        name,
        params,
      );
    });
    fireEvent.press(await screen.findByTestId('frame-back'));
    // Home has no back arrow, so its absence shows that the page has left.
    await waitFor(() => expect(screen.queryByTestId('frame-back')).toBeNull());
    await expect(result).resolves.toBe(expected);
    // The set folds repeated requests into one, so only the paths count, not how often each was
    // asked.
    if (name === 'TavuOThoughtScreen') {
      // The thoughts page asks for nothing but the live list.
      expect(new Set(fakes.http.sent.map((r) => r.path))).toEqual(
        new Set(['LiveKathaVideo/App_GetLiveKathaVideo']),
      );
    }
  },
);
