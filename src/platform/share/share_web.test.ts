/*
 * Swaps the global `navigator` for small hand-made objects to check where a browser text share
 * ends up: in the share sheet when there is one, otherwise on the clipboard, with `textCopied`
 * called only after a copy that worked.
 */
import { createShareSheet } from './index.web';

type Nav = { share?: unknown; clipboard?: unknown };

/**
 * `configurable: true` lets the next call, and the restore after each test, define the property
 * again; without it the second definition would throw.
 */
function withNavigator(nav: Nav) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('a text share in a browser', () => {
  test('without a share sheet the text goes to the clipboard and the copy is told', async () => {
    const written: string[] = [];
    // `void` drops the number that `push` returns, so the promise resolves to nothing, as the
    // browser's `writeText` does.
    withNavigator({ clipboard: { writeText: async (t: string) => void written.push(t) } });
    const textCopied = jest.fn();
    await createShareSheet({ textCopied }).shareText('Jai\n\nShri Ram');
    expect(written).toEqual(['Jai\n\nShri Ram']);
    expect(textCopied).toHaveBeenCalledTimes(1);
  });

  test('with a share sheet the text goes there and nothing is copied', async () => {
    const shared: unknown[] = [];
    const writeText = jest.fn();
    withNavigator({
      share: async (data: unknown) => void shared.push(data),
      clipboard: { writeText },
    });
    const textCopied = jest.fn();
    await createShareSheet({ textCopied }).shareText('verse');
    expect(shared).toEqual([{ text: 'verse' }]);
    expect(writeText).not.toHaveBeenCalled();
    expect(textCopied).not.toHaveBeenCalled();
  });

  test('a clipboard that refuses, and no other way to copy, tells of no copy', async () => {
    // The refusal must not escape `shareText`: a rejection there would fail the awaited call
    // itself.
    withNavigator({ clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    const textCopied = jest.fn();
    await createShareSheet({ textCopied }).shareText('verse');
    expect(textCopied).not.toHaveBeenCalled();
  });
});
