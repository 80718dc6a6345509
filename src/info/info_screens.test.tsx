/*
 * Runs the information screens inside the app's navigation with fake services, then checks what is
 * drawn, which requests go out and where presses lead. Each test calls setup() for fresh fakes,
 * adds the replies it needs before rendering, and reads the recorded requests, overlay calls,
 * messages and opened links afterwards. Replies arrive asynchronously, so a test that expects
 * nothing to appear first waits for a sign that the request has ended. The loaded language is
 * shared between tests and is put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { navigationRef, pop, stackNames } from '@/core/navigation';
import type { RouteName } from '@/core/routes';
import { Settings } from '@/core/settings';
import { loadTranslations } from '@/core/translations';
import { createFakeServices } from '@/test/fake_services';
import { renderWithApp } from '@/test/render';

import {
  AboutScreen,
  AboutScreenDetails,
  FeedBackScreen,
  PrefaceScreen,
  PrivacyNoticeScreen,
  SettingsScreen,
  SocialMediaScreen,
  UserGuideScreen,
} from './index';
import { openSocialPage } from './social_media/social_media_state';

const INFO = 'InformationPage/App_GetAboutData';
/**
 * Requested alongside the screens' own data, so it turns up in the request lists below even for
 * pages that load nothing themselves.
 */
const LIVE = 'LiveKathaVideo/App_GetLiveKathaVideo';
const MEDIA = 'HomeApi/App_GetMediaCount';

/**
 * Expected labels come from the locale files, so rewording a translation does not break these
 * tests.
 */
const en: Record<string, string> = require('../../assets/locale/localization_en.json');
const hi: Record<string, string> = require('../../assets/locale/localization_hi.json');

/**
 * Every screen is registered in each render, because a row on one page navigates to another by
 * route name.
 */
const all: Partial<Record<RouteName, ComponentType<any>>> = {
  SettingsScreen,
  AboutScreen,
  AboutScreenDetails,
  PrefaceScreen,
  UserGuideScreen,
  FeedBackScreen,
  SocialMediaScreen,
  PrivacyNoticeScreen,
};

/**
 * Call this before rendering: it gives the live-link request an answer and silences console.log
 * until afterEach restores it.
 */
function setup() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fakes = createFakeServices({ prefs: { _isAppId: 'app-7' } });
  fakes.http.on(LIVE, { body: { status: true, message: '', data: [] } });
  return fakes;
}

/**
 * A page lower in the stack can stay mounted with its own title, so the last one found is taken as
 * that of the page on top.
 */
const lastTitle = () => screen.getAllByTestId('frame-title').at(-1)!;
/**
 * Merges a style, however deeply its arrays are nested, into one object. Later entries win, as
 * they do in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity));

// Some tests load Hindi, and without this reset the next test would start in it.
afterEach(async () => {
  jest.restoreAllMocks();
  await loadTranslations('en');
});

describe('settings', () => {
  test('five rows in order; four open their pages, one shares the app', async () => {
    const fakes = setup();
    renderWithApp(fakes.services, all, 'SettingsScreen');
    // Limited to the settings page itself, so buttons in the surrounding frame do not count as
    // rows.
    const rows = within(screen.getByTestId('settings-screen'))
      .getAllByRole('button')
      .map((b) => b.props.testID);
    expect(rows).toEqual([
      'settings-row-About',
      'settings-row-Preface',
      'settings-row-Feedback',
      'settings-row-SharetheApp',
      'settings-row-UserGuide',
    ]);
    expect(screen.getByText(en.SharetheApp)).toBeTruthy();
    // The live link being the only request shows that the settings page loads nothing of its own.
    await waitFor(() => expect(fakes.http.sent.map((r) => r.path)).toEqual([LIVE]));

    // Each turn ends by waiting until only the settings page is left, since the next press needs
    // its row on top. Sharing is not in this list because it opens no route.
    for (const [row, route] of [
      ['About', 'AboutScreen'],
      ['Preface', 'PrefaceScreen'],
      ['Feedback', 'FeedBackScreen'],
      ['UserGuide', 'UserGuideScreen'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`settings-row-${row}`));
      await waitFor(() => expect(stackNames()).toEqual(['SettingsScreen', route]));
      act(() => pop());
      await waitFor(() => expect(stackNames()).toEqual(['SettingsScreen']));
    }

    fireEvent.press(screen.getByTestId('settings-row-SharetheApp'));
    // Read straight after the press with no wait, so the row has to reach the share service
    // synchronously.
    expect(fakes.share.shared).toEqual([
      'This message has been sent via the Kemuro tavu App.\nYou can download it too from this link: ' +
        Settings.iosStoreLink,
    ]);
  });

  // The language is loaded before rendering, so the labels are Hindi from the first draw. The
  // shared message must still begin in English.
  test('the labels follow the language; the share text does not', async () => {
    const fakes = setup();
    await loadTranslations('hi');
    renderWithApp(fakes.services, all, 'SettingsScreen');
    expect(screen.getByText(hi.SharetheApp)).toBeTruthy();
    expect(lastTitle()).toHaveTextContent(hi.Settings);
    fireEvent.press(screen.getByTestId('settings-row-SharetheApp'));
    expect(fakes.share.shared[0]).toMatch(/^This message has been sent via the Kemuro tavu App\./);
  });
});

describe('about pages', () => {
  const list = [
    { id: '3', title: 'About us' },
    { id: '4', title: 'हमारे बारे में' },
  ];

  test('the list asks with "id" "" once; a row opens its page with its id and title', async () => {
    const fakes = setup();
    // One path serves both the list and the single pages, so the fake tells them apart by id: ""
    // gets the list, any other id gets the text blocks. The page reply carries the list too, as an
    // extra the page has to cope with.
    fakes.http.on(INFO, (req) =>
      (req.json as { id: string }).id === ''
        ? { body: { status: true, message: 'm', list } }
        : {
            body: {
              status: true,
              message: 'm',
              data: [
                { id: '1', title: 'not shown', description: '<p>One</p><p>Two</p>' },
                { id: '2', title: 'x', description: 'a<br />b &lt;i&gt;c&lt;/i&gt; d' },
              ],
              list,
            },
          },
    );
    renderWithApp(fakes.services, all, 'AboutScreen');
    await screen.findByTestId('about-row-4');
    expect(screen.getByText('हमारे बारे में')).toBeTruthy();
    // The page's own request comes first, and the live link follows without a JSON body.
    expect(fakes.http.sent.map((r) => [r.path, r.json])).toEqual([
      [INFO, { id: '' }],
      [LIVE, undefined],
    ]);

    fireEvent.press(screen.getByTestId('about-row-3'));
    await screen.findByTestId('about-block-1');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '3', title: 'About us' });
    // Opening a row adds one request with that row's id, and the list is not asked for again.
    expect(fakes.http.bodiesFor(INFO)).toEqual([{ id: '' }, { id: '3' }]);
    expect(lastTitle()).toHaveTextContent('About us');
    expect(flat(lastTitle().props.style)).toMatchObject({ fontSize: 16, color: '#A32D30' });
    // Comparing the children prop checks the exact string, including the blank line that separates
    // the two paragraphs.
    expect(screen.getByTestId('about-block-0').props.children).toBe('One\n\nTwo');
    // The line break disappears without leaving a space, so "a" and "b" join. The escaped tags
    // around "c" are removed as well, not shown as text.
    expect(screen.getByTestId('about-block-1').props.children).toBe('ab c d');
    expect(screen.queryByText('not shown')).toBeNull();
  });

  // The last case has a proper title but a numeric id. It must give no row, not one with the
  // number turned into text.
  test.each<[string, object]>([
    ['status false', { body: { status: false, message: 'no' } }],
    ['an empty list', { body: { status: true, message: 'm', list: [] } }],
    ['no list', { body: { status: true, message: 'm' } }],
    ['an id sent as a number', { body: { status: true, list: [{ id: 3, title: 'x' }] } }],
  ])('%s shows no row and no message', async (_name, reply) => {
    const fakes = setup();
    fakes.http.on(INFO, reply);
    renderWithApp(fakes.services, all, 'AboutScreen');
    // "hide" marks the end of the request. Checking for rows earlier would pass simply because
    // nothing had arrived yet.
    await waitFor(() => expect(fakes.overlay.calls).toEqual(['show', 'hide']));
    expect(within(screen.getByTestId('about-screen')).queryAllByRole('button')).toHaveLength(0);
    expect(fakes.snackBar.shown).toEqual([]);
  });

  test('a page reply after the page closed changes nothing but the overlay', async () => {
    const fakes = setup();
    // The delay leaves time to close the page while its reply is still on the way.
    fakes.http.on(INFO, { delayMs: 40, body: { status: true, data: [{ description: 'late' }] } });
    renderWithApp(fakes.services, all, 'SettingsScreen');
    act(() => navigationRef.navigate('AboutScreenDetails', { id: '8', title: 'T' }));
    // The request must be seen before the page is popped, otherwise the page might close without
    // having asked for anything.
    await waitFor(() => expect(fakes.http.bodiesFor(INFO)).toEqual([{ id: '8' }]));
    act(() => pop());
    await waitFor(() => expect(fakes.overlay.visible).toBe(false));
    expect(screen.queryByText('late')).toBeNull();
  });
});

describe('preface and user guide', () => {
  // The two screens differ only in page id, title and test id prefix, so one body covers both.
  test.each([
    ['PrefaceScreen', '9', en.Preface, 'preface'],
    ['UserGuideScreen', '11', en.UserGuide, 'user-guide'],
  ] as const)('%s asks for page %s and shows each block as HTML', async (route, id, title, tid) => {
    const fakes = setup();
    // Titles and list are filled in only to prove that they are not drawn. The first description
    // has blanks around its markup, as a server text may have.
    fakes.http.on(INFO, {
      body: {
        status: true,
        data: [
          { id: '1', title: 'hidden title', description: '\n  <p>First <b>bold</b></p>  ' },
          { id: '2', title: 'y', description: '<ul><li>Second</li></ul>' },
        ],
        list: [{ id: '5', title: 'hidden list' }],
      },
    });
    renderWithApp(fakes.services, all, route);
    await screen.findByTestId(`${tid}-block-1`);
    expect(fakes.http.sent.map((r) => [r.path, r.json])).toEqual([
      [INFO, { id }],
      [LIVE, undefined],
    ]);
    expect(lastTitle()).toHaveTextContent(title);
    // Finding "bold" as a text of its own shows that the tag became a separate styled piece and
    // was not printed literally. "Second" is matched loosely because a list item may carry a
    // marker.
    expect(within(screen.getByTestId(`${tid}-block-0`)).getByText('bold')).toBeTruthy();
    expect(within(screen.getByTestId(`${tid}-block-1`)).getByText(/Second/)).toBeTruthy();
    expect(screen.queryByText('hidden title')).toBeNull();
    expect(screen.queryByText('hidden list')).toBeNull();
  });

  test('a "true" reply without data leaves the page empty, with no message', async () => {
    const fakes = setup();
    // The reply carries a message although it succeeded, so the empty snack bar list shows that
    // this text is not passed on to the user.
    fakes.http.on(INFO, { body: { status: true, message: 'No data found', data: [] } });
    renderWithApp(fakes.services, all, 'PrefaceScreen');
    await waitFor(() => expect(fakes.overlay.calls).toEqual(['show', 'hide']));
    expect(screen.queryByTestId('preface-block-0')).toBeNull();
    expect(fakes.snackBar.shown).toEqual([]);
  });
});

describe('privacy notice', () => {
  test('shows the translated privacy text and asks for nothing but the live link', async () => {
    const fakes = setup();
    renderWithApp(fakes.services, all, 'PrivacyNoticeScreen');
    // The first line of the translation is enough to recognise the text; exact: false lets the
    // rest follow it.
    expect(screen.getByTestId('privacy-text')).toHaveTextContent(en.privacytext.split('\n')[0], {
      exact: false,
    });
    await waitFor(() => expect(fakes.http.sent.map((r) => r.path)).toEqual([LIVE]));
    // The page is already open here, so its text has to change with the language without being
    // opened again. act lets React finish that update before the check.
    await act(() => loadTranslations('hi'));
    expect(screen.getByTestId('privacy-text')).toHaveTextContent(hi.privacytext.split('\n')[0], {
      exact: false,
    });
  });
});

describe('social media', () => {
  test('asks for the media counts with app id "24"; a row opens its link, its icon nothing', async () => {
    const fakes = setup();
    fakes.http.on(MEDIA, { body: { status: true, data: { TavuPhoto: 3 } } });
    renderWithApp(fakes.services, all, 'SocialMediaScreen');
    // The app id is "24" even though setup() stores "app-7" in the preferences, so this request
    // does not use the stored one.
    await waitFor(() =>
      expect(fakes.http.sent.map((r) => [r.path, r.json])).toEqual([
        [MEDIA, { app_id: '24' }],
        [LIVE, undefined],
      ]),
    );
    expect(fakes.overlay.calls).toEqual(['show', 'hide']);
    const labels = ['Facebook', 'Twitter', 'Instagram', 'Youtube'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();

    fireEvent.press(screen.getByTestId('social-icon-Instagram'));
    fireEvent.press(screen.getByTestId('social-row-Instagram'));
    fireEvent.press(screen.getByTestId('social-row-Youtube'));
    // Had the icon press opened anything, the Instagram page would be listed twice.
    await waitFor(() =>
      expect(fakes.launcher.external).toEqual([Settings.instagramPage, Settings.youtubePage]),
    );
  });

  test('a link that is not a web link is not opened', async () => {
    const fakes = setup();
    openSocialPage({ label: 'x', icon: 0, link: 'javascript:alert(1)' }, fakes.launcher);
    openSocialPage({ label: 'y', icon: 0, link: 'intent://evil' }, fakes.launcher);
    // openSocialPage is not awaited, so one timer turn gives any pending promise work the chance
    // to reach the launcher before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.launcher.external).toEqual([]);
  });
});

describe('feedback screen', () => {
  test('SUBMIT on the empty form shows the four messages; typed text is sent once', async () => {
    const fakes = setup();
    fakes.http.on('Feedback/App_Add_Feedback', {
      body: { status: true, message: 'Thank you for your feedback' },
    });
    renderWithApp(fakes.services, all, 'FeedBackScreen');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The messages are there without waiting, because submit() publishes them before any request
    // could start.
    expect(screen.getByTestId('feedback-name-error')).toHaveTextContent('Please Enter Valid Name');
    // The closing blank is part of the message. toHaveTextContent would ignore it, so the raw prop
    // is compared.
    expect(screen.getByTestId('feedback-email-error').props.children).toBe(
      'Please enter Email ID ',
    );
    expect(screen.getByTestId('feedback-email').props.autoCapitalize).toBe('none');
    expect(screen.getByTestId('feedback-mobile').props.keyboardType).toBe('phone-pad');
    // Each hint in the hint colour, apart from the black of typed text.
    for (const field of ['name', 'mobile', 'email', 'comment']) {
      const input = screen.getByTestId(`feedback-${field}`);
      expect(input.props.placeholderTextColor).toBe('#9E9E9E');
      expect(StyleSheet.flatten(input.props.style).color).toBe('#000000');
    }

    fireEvent.changeText(screen.getByTestId('feedback-name'), 'રામ પટેલ');
    fireEvent.changeText(screen.getByTestId('feedback-mobile'), '09876543210');
    fireEvent.changeText(screen.getByTestId('feedback-email'), 'ram@example.com');
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Jay');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The first press marks the form as sending before it waits for the reply, so this second
    // press returns at once. Without that guard two bodies would be recorded below.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitFor(() => expect(fakes.toast.shown).toEqual(['Thank you for your feedback']));
    expect(fakes.http.bodiesFor('Feedback/App_Add_Feedback')).toEqual([
      { name: 'રામ પટેલ', comment: 'Jay', email: 'ram@example.com', mobile: '09876543210' },
    ]);
    // An accepted send empties the form, but the emptied fields are not checked again, so no
    // message comes back.
    expect(screen.getByTestId('feedback-name').props.value).toBe('');
    expect(screen.queryByTestId('feedback-name-error')).toBeNull();
  });
});
