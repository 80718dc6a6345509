/** Links as a server may send them, with what the app opens for each (null: nothing). */
export const EDGE_LINKS: [string, string | null][] = [
  ['https://example.com/live', 'https://example.com/live'],
  ['http://example.com', 'http://example.com'],
  [' https://example.com/a \n', 'https://example.com/a'],
  ['\u00a0https://example.com', 'https://example.com'],
  ['\ufeffhttps://example.com/b', 'https://example.com/b'],
  ['\u2028https://example.com/c\u00a0', 'https://example.com/c'],
  ['javascript:alert(1)', null],
  ['\u00a0javascript:alert(1)', null],
  ['intent://x#Intent;end', null],
  ['file:///etc/passwd', null],
  ['not a link', null],
];
