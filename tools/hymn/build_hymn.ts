// Builds the hymn's HTML text into the asset module the app imports it from
// (assets/hymn/hanuman_chalisa.ts). Run: npx tsx tools/hymn/build_hymn.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { CLOSING, TITLE_DEVANAGARI, TITLE_LATIN, VERSES } from './verses';

/** Devanagari letters and signs map onto the Gujarati block at a fixed distance. */
export function toGujarati(text: string): string {
  return [...text]
    .map((ch) => {
      const code = ch.codePointAt(0)!;
      return code >= 0x0901 && code <= 0x096f ? String.fromCodePoint(code + 0x180) : ch;
    })
    .join('');
}

const LINE_SEPARATOR = '\u2028';

export function buildHymnHtml(): string {
  const parts = [`<h2>${TITLE_DEVANAGARI}</h2>`, `<h2>${TITLE_LATIN}</h2>`];
  VERSES.forEach((v, i) => {
    // A few blocks break the Gujarati half-lines with a newline instead of U+2028.
    const gujaratiBreak = i % 9 === 4 ? '\n' : LINE_SEPARATOR;
    parts.push(
      `<p>${toGujarati(v.dev[0])} |${gujaratiBreak}${toGujarati(v.dev[1])} ||</p>`,
      `<p>${v.dev[0]} ।\n${v.dev[1]} ॥</p>`,
      `<p>${v.tr[0]} |\n${v.tr[1]} ||</p>`,
      '<h5>Meaning:</h5>',
      `<p>${v.meaning}</p>`,
    );
  });
  parts.push(`<p>${CLOSING.join(' | ')}</p>`);
  return parts.join('\n');
}

async function main() {
  const html = buildHymnHtml();
  const file = path.join(__dirname, '..', '..', 'assets', 'hymn', 'hanuman_chalisa.ts');
  const code =
    '// Built by tools/hymn/build_hymn.ts from tools/hymn/verses.ts; do not edit by hand.\n' +
    `export const HANUMAN_CHALISA_HTML = ${JSON.stringify(html)};\n`;
  const options = { ...(await resolveConfig(file)), filepath: file };
  writeFileSync(file, await format(code, options));
  console.log(`wrote assets/hymn/hanuman_chalisa.ts (${html.length} characters)`);
}

if (require.main === module) void main();
