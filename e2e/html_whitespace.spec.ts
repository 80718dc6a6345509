// Chromium is the judge of whitespace: each snippet's innerText in a plain page must equal the
// text of the HTML view's span tree (margins and list markers aside).
import { expect, test } from '@playwright/test';

import { htmlToSpanTree } from '../src/html/html_parser';
import { WHITESPACE_CASES } from '../src/html/whitespace_cases';
import { readingText } from '../src/test/html_helpers';

/** Blocks on their own lines, without the empty lines that margins make. */
function normalise(text: string): string {
  return text.replace(/\n+/g, '\n').replace(/^\n|\n$/g, '');
}

test('the HTML view spaces text as Chromium does', async ({ page }) => {
  const body = WHITESPACE_CASES.map(([, html], i) => `<section id="c${i}">${html}</section>`).join(
    '',
  );
  await page.setContent(`<!doctype html><html><body>${body}</body></html>`);
  const browser = await page.evaluate(
    (count) =>
      Array.from(
        { length: count },
        (_, i) => (document.getElementById(`c${i}`) as HTMLElement).innerText,
      ),
    WHITESPACE_CASES.length,
  );
  const rows = WHITESPACE_CASES.map(([name, html], i) => ({
    name,
    chromium: normalise(browser[i]),
    view: readingText(htmlToSpanTree(html)),
  }));
  for (const row of rows) expect.soft(row.view, row.name).toBe(row.chromium);
  // The table's own expected texts are Chromium's.
  for (const [i, [name, , text]] of WHITESPACE_CASES.entries())
    expect.soft(rows[i].chromium, name).toBe(text);
});
