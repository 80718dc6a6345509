/**
 * @jest-environment node
 */
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import { DECODE_PIECE, fetchHttpClient } from './index';

/**
 * Held because replyIn overwrites the global; putting it back after each test keeps one test's
 * reply from answering another.
 */
const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** A reply whose body arrives in the given pieces. */
function replyIn(pieces: Uint8Array[], contentType: string) {
  // The adapter looks up fetch at each call, so replacing the global is enough. The request is
  // ignored: any URL gets this reply.
  globalThis.fetch = (async () =>
    new Response(
      new ReadableStream({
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
    const bytes = new TextEncoder().encode('{"t":"सत्य ही ધર્મ"}');
    // The text starts at byte 6, after {"t":", and its first character takes bytes 6 to 8. The
    // cuts at 7 and 8 put each of those bytes in a different piece, so a decoder that kept no
    // state between pieces would give replacement characters.
    replyIn([bytes.slice(0, 7), bytes.slice(7, 8), bytes.slice(8)], 'application/json');
    const response = await fetchHttpClient(request);
    expect(await response.text('utf-8')).toBe('{"t":"सत्य ही ધર્મ"}');
  });

  test('in chunks larger than a decoded piece, pieces ending inside characters', async () => {
    // Three bytes a character after six of ASCII: the pieces' ends split characters.
    const text = `{"t":"${'स'.repeat(DECODE_PIECE)}ધ"}`;
    const bytes = new TextEncoder().encode(text);
    // With pieces of 65536 bytes the first chunk is 131073 long and decodes as two full pieces and
    // one of a single byte. The piece ends at 65536 and 131072 fall one and two bytes into a
    // character.
    const cut = DECODE_PIECE * 2 + 1;
    replyIn([bytes.slice(0, cut), bytes.slice(cut)], 'application/json');
    const response = await fetchHttpClient(request);
    expect(await response.text('utf-8')).toBe(text);
  });

  test('with a byte-order mark, without it', async () => {
    // The first three bytes are the UTF-8 mark, which TextDecoder drops by default; 0x31 is the
    // digit 1.
    replyIn([new Uint8Array([0xef, 0xbb, 0xbf, 0x31])], 'application/json; charset=utf-8');
    const response = await fetchHttpClient(request);
    expect(await response.text('utf-8')).toBe('1');
  });
});

describe('a reply in a single-byte charset', () => {
  const installed = globalThis.TextDecoder;
  // The adapter constructs its decoder inside text(), so swapping the global here takes effect
  // without importing the adapter again.
  beforeEach(() => {
    // What phones run: Expo's decoder, which knows only UTF-8.
    globalThis.TextDecoder = ExpoTextDecoder as typeof TextDecoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = installed;
  });

  test('the phone decoder refuses them', () => {
    // Shows that the swap worked: with a decoder that accepted this label, the next tests could
    // pass without the app's own table.
    expect(() => new TextDecoder('iso-8859-1')).toThrow();
  });

  // "Café – “Ram” €5" as a server writes it in windows-1252 (which browsers also use for
  // ISO-8859-1; the browser tests hold the whole table to Chromium's).
  const BYTES = [
    0x43, 0x61, 0x66, 0xe9, 0x20, 0x96, 0x20, 0x93, 0x52, 0x61, 0x6d, 0x94, 0x20, 0x80, 0x35,
  ];

  test.each(['iso-8859-1', 'windows-1252', 'latin1', 'us-ascii', 'ISO-8859-1', 'cp1252'])(
    '%s reads on a phone as in a browser',
    async (charset) => {
      // The bytes before and after BYTES spell {"t":" and "}. The cut at 9 falls just before 0xe9.
      // In the table 0x96 is entry 22, 0x2013, the en dash.
      const body = Uint8Array.from([0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, ...BYTES, 0x22, 0x7d]);
      replyIn([body.slice(0, 9), body.slice(9)], `application/json; charset=${charset}`);
      const response = await fetchHttpClient(request);
      expect(await response.text(charset.toLowerCase())).toBe('{"t":"Café – “Ram” €5"}');
    },
  );

  test('UTF-8 still reads through the phone’s decoder', async () => {
    // This label is not among the windows-1252 ones, so the body takes the streaming path through
    // the swapped decoder.
    replyIn([new TextEncoder().encode('{"t":"राम"}')], 'application/json; charset=utf-8');
    expect(await (await fetchHttpClient(request)).text('utf-8')).toBe('{"t":"राम"}');
  });
});
