/*
 * Drives FeedBackScreenState without a screen, against fake services that record requests, toasts,
 * snack bars, overlay calls and opened links. Each test calls setup, which fills the form with
 * valid text, then submits or rates and waits for the fake reply before looking at the subjects
 * and the records. The cases pin down when the form is emptied, when its messages change, that one
 * send runs at a time, and what may appear in the log.
 */
import { SOME_ERROR, TIMEOUT_MS } from '@/core/request';
import { Settings } from '@/core/settings';
import type { FakeReply } from '@/platform/http/fake';
import { createFakeServices } from '@/test/fake_services';

import { EMPTY_FORM, FeedBackScreenState, type FeedbackForm } from './feedback_state';

/**
 * The path under which the replies are registered and the sent bodies looked up.
 */
const SEND = 'Feedback/App_Add_Feedback';

/**
 * Passes all four validators, so a test that wants an error must change a field first. The blanks
 * and the line feed in the comment show that nothing is trimmed on the way out.
 */
const typed: FeedbackForm = {
  name: 'राम कुमार',
  mobile: '+919876543210',
  email: 'ram@example.com',
  comment: '  A long comment,\nwritten with care.  ',
};

/**
 * Filled by the console.log spy; setup starts a new array, so lines of an earlier test do not
 * count.
 */
let logs: string[];

/**
 * The replies are handed to the fake in order, one for each expected send; with none given,
 * nothing is registered for the path.
 */
function setup(...replies: FakeReply[]) {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(String(line)));
  // The stored app id is there so that the exact body check below can show it is not sent along.
  const fakes = createFakeServices({ prefs: { _isAppId: 'app-1' } });
  if (replies.length > 0) fakes.http.on(SEND, ...replies);
  const state = new FeedBackScreenState(fakes.services);
  for (const [field, text] of Object.entries(typed))
    state.setField(field as keyof FeedbackForm, text);
  return { ...fakes, state };
}

/**
 * One turn of a zero timer lets pending promise callbacks run. It needs real timers: under fake
 * ones the promise would stay pending until the clock is moved.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Runs after a failed test too, so fake timers left on by the time-out test cannot stall settle()
// in the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('feedback form', () => {
  test('SUBMIT on the empty form shows the four messages and sends nothing', async () => {
    const { state, http } = setup();
    // setup has already typed valid text, so the fields must be emptied again.
    for (const field of Object.keys(EMPTY_FORM)) state.setField(field as keyof FeedbackForm, '');
    state.submit();
    await settle();
    expect(state.errors.value).toEqual({
      name: 'Please Enter Valid Name',
      mobile: 'Please enter Contact number',
      email: 'Please enter Email ID ',
      comment: 'Please Enter Valid Some Text',
    });
    expect(http.sent).toHaveLength(0);
  });

  test('one invalid field stops the send; the messages stay until the next SUBMIT', async () => {
    const { state, http } = setup({ body: { status: true, message: 'Thanks' } });
    state.setField('email', 'ram@localhost');
    state.submit();
    await settle();
    expect(state.errors.value).toEqual({ email: 'Please enter valid Email ID' });
    // setField changes the form only. The old message therefore stands beside the corrected
    // address until submit() checks again.
    state.setField('email', 'ram@example.com');
    expect(state.errors.value).toEqual({ email: 'Please enter valid Email ID' });
    expect(http.sent).toHaveLength(0);
    state.submit();
    // Read without waiting: submit() publishes the empty result before the post has been answered.
    expect(state.errors.value).toEqual({});
    await settle();
    expect(http.bodiesFor(SEND)).toHaveLength(1);
  });

  test('a valid send posts the four texts as typed, in order, without the app id', async () => {
    const { state, http, overlay } = setup({ body: { status: true, message: 'Thanks' } });
    state.submit();
    await settle();
    const [sent] = http.sent;
    // Compared as a string, so the key order counts too: name, comment, email, mobile, which is
    // not the order of the form.
    expect(sent.body).toBe(
      JSON.stringify({
        name: typed.name,
        comment: typed.comment,
        email: typed.email,
        mobile: typed.mobile,
      }),
    );
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    expect(overlay.calls).toEqual(['show', 'hide']);
  });

  // Only an "ok" outcome empties the form. The state itself shows a snack bar only for a status of
  // false; the SOME_ERROR ones for 400 and 500 come from the request service. In the last case the
  // number 7 fails the string schema for "message", so the reply does not count as accepted.
  test.each<[string, FakeReply, { toast: string[]; snack: string[]; cleared: boolean }]>([
    [
      '"true": the message as a toast, the form emptied',
      { body: { status: true, message: 'Thank you', data: { id: 4 } } },
      { toast: ['Thank you'], snack: [], cleared: true },
    ],
    [
      '"false": the message in a snack bar, the text kept',
      { body: { status: false, message: 'Try later' } },
      { toast: [], snack: ['Try later'], cleared: false },
    ],
    [
      'another status text: nothing shown, the text kept',
      { body: { status: 'maybe', message: 'x' } },
      { toast: [], snack: [], cleared: false },
    ],
    [
      '500: the error snack bar, the text kept',
      { status: 500, body: { message: 'boom' } },
      { toast: [], snack: [SOME_ERROR], cleared: false },
    ],
    [
      '400: the error snack bar, the text kept',
      { status: 400, body: {} },
      { toast: [], snack: [SOME_ERROR], cleared: false },
    ],
    [
      '404: logged only, the text kept',
      { status: 404, raw: 'nope' },
      { toast: [], snack: [], cleared: false },
    ],
    [
      'an unreadable "true" reply: the text kept',
      { body: { status: true, message: 7 } },
      { toast: [], snack: [], cleared: false },
    ],
  ])('reply %s', async (_name, reply, expected) => {
    const { state, toast, snackBar } = setup(reply);
    state.submit();
    await settle();
    await settle();
    expect(toast.shown).toEqual(expected.toast);
    expect(snackBar.shown).toEqual(expected.snack);
    expect(state.form.value).toEqual(expected.cleared ? EMPTY_FORM : typed);
    // The flag is lowered in a finally block, so every kind of reply must leave SUBMIT usable.
    expect(state.sending.value).toBe(false);
  });

  test('a time-out keeps the text and lets SUBMIT send the same text again', async () => {
    // Switched on before the submit, so that the time-out is set on the fake clock and can be
    // reached by advancing it.
    jest.useFakeTimers();
    const { state, http, overlay, snackBar } = setup(
      { hang: true },
      { body: { status: true, message: 'ok' } },
    );
    state.submit();
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(overlay.visible).toBe(false);
    expect(state.form.value).toEqual(typed);
    expect(snackBar.shown).toEqual([]);
    expect(state.sending.value).toBe(false);
    state.submit();
    await jest.advanceTimersByTimeAsync(0);
    // Holding the first body against both entries proves two things: there were exactly two sends,
    // and the second repeated the first.
    expect(http.bodiesFor(SEND)).toEqual([http.bodiesFor(SEND)[0], http.bodiesFor(SEND)[0]]);
    expect(state.form.value).toEqual(EMPTY_FORM);
  });

  test('SUBMIT while a send is on its way sends nothing more', async () => {
    const { state, http } = setup({ delayMs: 30, body: { status: true, message: 'ok' } });
    state.submit();
    // Ignored although nothing has been awaited yet, because the sending flag goes up before the
    // request is made.
    state.submit();
    await settle();
    // The reply takes 30 ms, so after one zero timer the send is still open; the wait of 60 ms
    // below outlasts it.
    state.submit();
    expect(state.sending.value).toBe(true);
    await new Promise((r) => setTimeout(r, 60));
    expect(http.bodiesFor(SEND)).toHaveLength(1);
    expect(state.sending.value).toBe(false);
  });

  test('what the user typed never reaches the console', async () => {
    const { state } = setup({ body: { status: false, message: 'Try later' } });
    state.setField('comment', 'secret comment text');
    state.submit();
    await settle();
    // Shows that the send did write to the log; without this the checks below would also pass on
    // an empty log.
    expect(logs.join('\n')).toContain('feedbackData---->');
    for (const text of [typed.name, typed.email, typed.mobile, 'secret comment text'])
      expect(logs.join('\n')).not.toContain(text);
  });

  test('a release build prints no reply of the form, even one that echoes what was sent', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // Set before the send, since the reply is logged or withheld while the request runs.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const { state } = setup({ status: 500, body: { echo: typed } });
      state.submit();
      await settle();
      for (const text of [typed.name, typed.email, typed.mobile, typed.comment.trim()])
        expect(logs.join('\n')).not.toContain(text);
    } finally {
      // Restoring the mocks does not touch this global, so it is put back here even when an
      // expectation fails.
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});

describe('rating', () => {
  // The web build shares the Play store page with Android; only iOS gets the App Store link that
  // asks for a review.
  test.each([
    ['android', `https://play.google.com/store/apps/details?id=${Settings.androidStoreId}`],
    ['web', `https://play.google.com/store/apps/details?id=${Settings.androidStoreId}`],
    ['ios', `https://apps.apple.com/app/id${Settings.iosStoreId}?action=write-review`],
  ] as const)('on %s opens the store page %s and keeps the form', async (platform, link) => {
    const { state, launcher, http } = setup();
    state.rate(platform);
    // rate() returns before the link is opened, so the launcher is read one timer turn later.
    await settle();
    expect(launcher.external).toEqual([link]);
    expect(http.sent).toHaveLength(0);
    expect(state.form.value).toEqual(typed);
  });
});
