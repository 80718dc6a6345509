/**
 * The labels that name windows-1252 in the Encoding Standard (browsers decode "iso-8859-1" and
 * "us-ascii" as windows-1252 too). Phones' TextDecoder knows only UTF-8, so the app decodes
 * these itself, to the same text a browser gives.
 */
const LABELS = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);

/** What 0x80 to 0x9F stand for (elsewhere a byte is its own code point). */
const HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

export function isWindows1252(charset: string): boolean {
  return LABELS.has(charset.trim().toLowerCase());
}

export function decodeWindows1252(bytes: Uint8Array): string {
  const parts: string[] = [];
  // Code units a piece, so String.fromCharCode never gets more arguments than it takes.
  for (let at = 0; at < bytes.length; at += 8192) {
    const piece = bytes.subarray(at, at + 8192);
    const units = new Array<number>(piece.length);
    for (let i = 0; i < piece.length; i++) {
      const b = piece[i];
      units[i] = b >= 0x80 && b <= 0x9f ? HIGH[b - 0x80] : b;
    }
    parts.push(String.fromCharCode(...units));
  }
  return parts.join('');
}
