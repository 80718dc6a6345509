/**
 * @jest-environment node
 */
import { DECODE_PIECE, fetchHttpClient } from './index';

/**
 * Kept so that each test's replacement of the global can be undone; otherwise a stub would leak
 * into the next test.
 */
const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** A reply whose body arrives in the given pieces. */
function replyIn(pieces: Uint8Array[], contentType: string) {
  // Replaces the global fetch, so it must run before the client is called.
  globalThis.fetch = (async () =>
    new Response(
      new ReadableStream({
        // Everything is queued before the first read, and each piece comes back from its own read.
        start(controller) {
          for (const p of pieces) controller.enqueue(p);
          controller.close();
        },
      }),
      { status: 200, headers: { 'Content-Type': contentType } },
    )) as typeof fetch;
}

const request = { url: 'http://x.test/a', method: 'POST' as const, headers: {}, body: '{}' };

describe('the fetch client reads a body', () => {
  test('in pieces that split a character, as one text', async () => {
    // The opening takes bytes 0 to 5 and the first Devanagari letter bytes 6 to 8, so the cuts at
    // 7 and 8 put its three bytes in three pieces.
    const bytes = new TextEncoder().encode('{"t":"सत्य ही ધર્મ"}');
    replyIn([bytes.slice(0, 7), bytes.slice(7, 8), bytes.slice(8)], 'application/json');
    const response = await fetchHttpClient(request);
    expect(await response.text('utf-8')).toBe('{"t":"सत्य ही ધર્મ"}');
  });

  test('in chunks larger than a decoded piece, pieces ending inside characters', async () => {
    // Three bytes a character after six of ASCII: the pieces' ends split characters.
    const text = `{"t":"${'स'.repeat(DECODE_PIECE)}ધ"}`;
    const bytes = new TextEncoder().encode(text);
    // This first chunk of 131073 bytes decodes as two full pieces and a single byte, which
    // completes the character the second piece left unfinished.
    const cut = DECODE_PIECE * 2 + 1;
    replyIn([bytes.slice(0, cut), bytes.slice(cut)], 'application/json');
    const response = await fetchHttpClient(request);
    expect(await response.text('utf-8')).toBe(text);
  });

  test('with a byte-order mark, without it', async () => {
    replyIn([new Uint8Array([0xef, 0xbb, 0xbf, 0x31])], 'application/json; charset=utf-8');
    const response = await fetchHttpClient(request);
    expect(await response.text('utf-8')).toBe('1');
  });
});
