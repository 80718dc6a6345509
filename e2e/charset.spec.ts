// Chromium is the judge of the single-byte charsets the app decodes itself (phones' decoder
// knows only UTF-8): every byte, under every label, must read as Chromium's TextDecoder reads it.
import { expect, test } from '@playwright/test';

import { decodeWindows1252, isWindows1252 } from '../src/platform/http/windows_1252';

const LABELS = ['iso-8859-1', 'windows-1252', 'latin1', 'us-ascii', 'ascii', 'cp1252', 'l1'];

test('windows-1252 and its aliases read as Chromium reads them', async ({ page }) => {
  const bytes = Array.from({ length: 256 }, (_, i) => i);
  const chromium = await page.evaluate(
    ({ labels, bytes }) =>
      labels.map((label) => {
        const decoder = new TextDecoder(label);
        return { encoding: decoder.encoding, text: decoder.decode(Uint8Array.from(bytes)) };
      }),
    { labels: LABELS, bytes },
  );
  for (const [i, label] of LABELS.entries()) {
    expect(chromium[i].encoding, label).toBe('windows-1252');
    expect(isWindows1252(label), label).toBe(true);
    expect(decodeWindows1252(Uint8Array.from(bytes)), label).toBe(chromium[i].text);
  }
});
