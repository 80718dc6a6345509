/*
 * Gives the app a list of 20,000 recordings and checks that few cards are mounted, both at the top
 * and after a long scroll, and that a card far down still plays its own recording. The route has
 * to be in place before the app opens, so that the list request meets it.
 */
import { expect, test } from './fixtures';
import { fromMenu } from './helpers';

const RECORDINGS = 20_000;

test('the all-music list of 20,000 recordings mounts only the cards near the screen', async ({
  page,
  openApp,
}) => {
  await page.route('**/Stuti/App_get_all_audio_files', async (route) => {
    // Other methods, such as a preflight OPTIONS request, go on to the next handler untouched.
    if (route.request().method() !== 'POST') return route.fallback();
    // The server's real reply is fetched and its first recording used as the pattern, so each
    // generated one has the fields the app expects; only id, name and audio_uids change.
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, string>[] };
    const first = reply.data[0];
    const data = Array.from({ length: RECORDINGS }, (_, i) => ({
      ...first,
      id: String(i + 1),
      name: `Recording ${i + 1}`,
      audio_uids: `str${i + 1}`,
    }));
    await route.fulfill({ response, json: { ...reply, data } });
  });
  await openApp(page);
  await fromMenu(page, 'AllMusic');
  await expect(page.getByTestId('audio-item-str1')).toBeVisible();
  // Leaves out the play markers, whose ids share the prefix, so that a card is not counted twice.
  const mounted = () =>
    page.locator('[data-testid^="audio-item-str"]:not([data-testid$="-play"])').count();
  expect(await mounted()).toBeLessThan(60);

  // Scrolled far down, other cards are mounted in their place, still a bounded number.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('audio-item-str1')).toHaveCount(0);
  expect(await mounted()).toBeLessThan(60);
  // A tap while the list still moves stops the scroll instead of pressing the card, as on a
  // phone: wait until the cards stand still.
  const settled = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const places = () =>
            Array.from(document.querySelectorAll('[data-testid^="audio-item-str"]'))
              .map((e) => `${e.getAttribute('data-testid')}@${e.getBoundingClientRect().top}`)
              .join();
          const before = places();
          // Compares the ids and top edges of the cards 400 ms apart; equal snapshots mean that
          // the list has come to rest. The poll repeats this until it holds.
          setTimeout(() => resolve(places() === before), 400);
        }),
    );
  await expect.poll(settled, { timeout: 10_000 }).toBe(true);

  // The card in the middle of the screen, far down the list, plays.
  const id = await page.evaluate(() => {
    // Keeps the cards alone: audio-item-str150 passes, audio-item-str150-play does not.
    const cards = Array.from(document.querySelectorAll('[data-testid^="audio-item-str"]')).filter(
      (e) => /^audio-item-str\d+$/.test(e.getAttribute('data-testid') ?? ''),
    );
    const middle = (e: Element) => {
      const r = e.getBoundingClientRect();
      // Distance from the screen's centre: in a window 800 high, a card from 400 to 480 has its
      // middle at 440 and scores 40.
      return Math.abs((r.top + r.bottom) / 2 - window.innerHeight / 2);
    };
    cards.sort((a, b) => middle(a) - middle(b));
    return cards[0]?.getAttribute('data-testid') ?? '';
  });
  // Also fails when no card was found, because the empty id turns into 0.
  expect(Number(id.replace('audio-item-str', ''))).toBeGreaterThan(100);
  await page.getByTestId(id).click();
  await expect(page.getByTestId(`${id}-playing`)).toBeVisible();
  // The number in the card's id must return in the title, which shows that the tap reached the
  // right recording.
  await expect(page.getByTestId('mini-player-title').last()).toHaveText(
    `Recording ${id.replace('audio-item-str', '')}`,
  );
});
