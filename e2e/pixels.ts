import type { Locator, Page } from '@playwright/test';

/**
 * How much of each outer column of what the browser drew for `target` differs from white, as a
 * fraction of its height: 0 where the edge is bare page, near 1 where a picture runs off it.
 */
export async function edgeInk(
  page: Page,
  target: Locator,
  columns = 3,
): Promise<{ left: number; right: number }> {
  const shot = await target.screenshot();
  return page.evaluate(
    async ({ png, columns }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const inked = (x0: number) => {
        const { data } = context.getImageData(x0, 0, columns, canvas.height);
        let count = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i] < 235 || data[i + 1] < 235 || data[i + 2] < 235) count += 1;
        }
        return count / (columns * canvas.height);
      };
      return { left: inked(0), right: inked(canvas.width - columns) };
    },
    { png: shot.toString('base64'), columns },
  );
}
