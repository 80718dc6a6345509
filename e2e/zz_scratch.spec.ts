/*
 * Opens the app, clicks through to the hymn screen, saves a screenshot named after SHOT and logs
 * the boxes around its first twelve images; apart from the waits, nothing here can fail it.
 */
import { test } from './fixtures';
test('shot', async ({ page, openApp }) => {
  await openApp(page);
  await page.getByTestId('frame-hymn-icon').filter({ visible: true }).click();
  await page.getByTestId('hymn-screen').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/pieces_shots/hymn-${process.env.SHOT}.png` });
  const boxes = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="hymn-screen"] img')).slice(0,12).map((i) => { const r = (i.parentElement as HTMLElement).getBoundingClientRect(); return [i.getAttribute('src')?.slice(-40), r.x, r.y, r.width, r.height]; }));
  console.log(JSON.stringify(boxes));
});
