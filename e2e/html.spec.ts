import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openRoute } from './helpers';

/** Whether the element's top edge lies inside the viewport. */
async function topInViewport(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y >= 0 && box.y < height;
}

test.describe('HTML view', () => {
  test('the demo document: headings, markers, table, an in-page link and details', async ({
    page,
    openApp,
  }) => {
    await openApp(page);
    // The development route is reached through the page's hash.
    await openRoute(page, '#html-demo');
    await expect(page.getByTestId('html-demo-screen')).toBeVisible();
    const view = page.getByTestId('html-view');
    await expect(view).toBeVisible();

    // Headings, styled text and list markers.
    await expect(view.getByText('HTML view demo', { exact: true })).toBeVisible();
    await expect(view.getByText('Styled by a style sheet,', { exact: false })).toBeVisible();
    for (const marker of ['•', 'c.', 'd.']) {
      await expect(view.getByText(marker, { exact: true }).first()).toBeVisible();
    }
    await expect(view.getByText('Apples', { exact: true })).toBeVisible();
    await expect(view.getByText('fourth', { exact: true })).toBeVisible();
    // The table is drawn as its placeholder text.
    await expect(view.getByText('TABLE SECTION', { exact: true })).toBeVisible();

    // A 2000×1000 picture fills the body's width (390 less two 8-pixel margins) at its own ratio.
    const wide = view.getByRole('img', { name: 'a wide picture' });
    await expect(wide).toBeVisible();
    const size = await wide.boundingBox();
    expect(size).not.toBeNull();
    expect(Math.round(size!.width)).toBe(374);
    expect(Math.round(size!.height)).toBe(187);

    // The second section starts below the screen; its link scrolls it into view.
    const target = page.getByTestId('html-anchor-section2');
    await expect(target).toBeAttached();
    expect(await topInViewport(page, target)).toBe(false);
    const link = page.getByTestId('html-link-0').first();
    await expect(link).toHaveText(/the second section/);
    await link.click();
    await expect.poll(() => topInViewport(page, target)).toBe(true);
    await expect(target).toHaveText(/Second section/);

    // Details open on a tap and show their body.
    await page.getByTestId('html-link-2').first().click(); // "Back to the top"
    await expect.poll(() => topInViewport(page, target)).toBe(false);
    const details = page.getByTestId('html-details-0');
    await expect(details).toHaveText(/More details/);
    await expect(page.getByTestId('html-details-0-body')).toHaveCount(0);
    await details.click();
    await expect(page.getByTestId('html-details-0-body')).toHaveText(/Hidden until opened\./);
    await expect(details).toHaveAttribute('aria-expanded', 'true');
  });
});
