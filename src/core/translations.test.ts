/*
 * Checks the three label files against each other and against the source code, then the code that
 * loads them and picks a language. The tables are read straight from disk, so expected labels do
 * not depend on the loader being tested. Loading replaces one table shared by the whole module,
 * which is why English is loaded again after each test.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  AppTranslations,
  AppTranslationsDelegate,
  application,
  currentTranslations,
  languageCodeFor,
  languageLabelFor,
  loadTranslations,
  resolveLocale,
} from './translations';

const root = path.resolve(__dirname, '../..');
const readTable = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(path.join(root, `assets/locale/localization_${code}.json`), 'utf8'));
const tables = { en: readTable('en'), hi: readTable('hi'), gu: readTable('gu') };

/**
 * Walks the folder recursively and returns full paths of .ts and .tsx files. Test files are left
 * out, so made-up keys such as 'NoSuchKey' below do not count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// Every way a page names a label key: translate('x'), text('x'), titleKey="x", labelKey: 'x',
// placeholderScreen('x').
const KEY_USES = [
  /\bplaceholderScreen\(\s*['"]([^'"]+)['"]/g,
  /\b(?:translate|text)\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\btitleKey\s*[=:]\s*\{?\s*['"]([^'"]+)['"]/g,
  /\blabelKey\s*:\s*['"]([^'"]+)['"]/g,
];

/**
 * Only quoted literals are found: translate('home') yields "home", but translate(key) yields
 * nothing. matchAll works on a copy of each pattern, so the shared global expressions carry no
 * position from one file to the next.
 */
function keysUsedIn(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return KEY_USES.flatMap((re) => [...text.matchAll(re)].map((m) => m[1]));
}

afterEach(async () => {
  await loadTranslations('en');
});

describe('translation files', () => {
  // Both key lists are sorted, so the order of entries in the files does not matter, while a
  // missing or an extra key fails.
  test.each(['hi', 'gu'] as const)('%s holds exactly the English keys', (code) => {
    expect(Object.keys(tables[code]).sort()).toEqual(Object.keys(tables.en).sort());
  });

  test.each(['en', 'hi', 'gu'] as const)('every %s label is a non-empty text', (code) => {
    for (const [key, value] of Object.entries(tables[code])) {
      // The key is part of the compared object so that a failure names the label at fault. A value
      // of spaces alone counts as empty.
      expect({ key, type: typeof value, empty: value.trim() === '' }).toEqual({
        key,
        type: 'string',
        empty: false,
      });
    }
  });

  test.each(['hi', 'gu'] as const)('%s labels are translations, not English copies', (code) => {
    // The comparison is exact, so a label that is meant to read the same in both languages would
    // be reported too.
    const copies = Object.keys(tables.en).filter((k) => tables[code][k] === tables.en[k]);
    expect(copies).toEqual([]);
  });

  test('the labels of every page are defined', () => {
    const missing: string[] = [];
    const files = sourceFiles(path.join(root, 'src'));
    for (const file of files) {
      for (const key of keysUsedIn(file)) {
        // The English table is enough to check against, because the first test holds the other two
        // to the same keys.
        if (!(key in tables.en)) missing.push(`${path.relative(root, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  // Without this, patterns that match nothing would leave the missing list empty and let the test
  // above pass.
  test('the key scan finds the keys pages use', () => {
    // Guards the scan itself: a known use must be found.
    const found = sourceFiles(path.join(root, 'src')).flatMap(keysUsedIn);
    expect(found).toEqual(expect.arrayContaining(['comingsoon', 'quote', 'AllMusic']));
  });
});

describe('AppTranslations', () => {
  test('a missing key reads as the key followed by " not found"', async () => {
    const t = await AppTranslations.load('en');
    expect(t.text('Search')).toBe('Search');
    expect(t.text('NoSuchKey')).toBe('NoSuchKey not found');
  });

  test.each([
    ['en', 'Search'],
    ['hi', tables.hi.Search],
    ['gu', tables.gu.Search],
  ])('loading %s makes its table the one every page reads', async (code, label) => {
    const t = await AppTranslations.load(code);
    // The loaded object itself becomes the current one, not a copy, and `of()` reads from it.
    expect(currentTranslations.value).toBe(t);
    expect(AppTranslations.of().text('Search')).toBe(label);
  });

  test('a language without a file fails and the previous table stays', async () => {
    // Hindi is loaded first so that the surviving table can be told from the English one that each
    // test starts with.
    await loadTranslations('hi');
    await expect(loadTranslations('fr')).rejects.toThrow('no translation file');
    expect(AppTranslations.of().text('home')).toBe(tables.hi.home);
  });

  test('when loads overlap the last to finish decides', async () => {
    await Promise.all([loadTranslations('gu'), loadTranslations('hi')]);
    expect(AppTranslations.of().languageCode).toBe('hi');
  });
});

describe('AppTranslationsDelegate and the languages', () => {
  test('the languages offered, labels and codes in the same order', () => {
    expect(application.supportedLanguages).toEqual(['English', 'हिंदी', 'ગુજરાતી']);
    expect(application.supportedLanguagesCodes).toEqual(['en', 'hi', 'gu']);
  });

  // A locale may come with a region after a hyphen or an underscore, or as an object with a
  // languageCode; in the supported cases the language part decides.
  test.each([
    ['en', true],
    ['hi-IN', true],
    ['gu_IN', true],
    ['fr', false],
    [{ languageCode: 'gu' }, true],
  ] as const)('isSupported(%j) is %s', (locale, supported) => {
    expect(new AppTranslationsDelegate().isSupported(locale)).toBe(supported);
  });

  test('loads the locale asked for, or its own newLocale', async () => {
    expect((await new AppTranslationsDelegate().load('hi')).languageCode).toBe('hi');
    // The constructor's language wins over the argument: 'gu' is loaded although 'hi' is asked
    // for.
    expect((await new AppTranslationsDelegate('gu').load('hi')).languageCode).toBe('gu');
    expect(new AppTranslationsDelegate().shouldReload()).toBe(true);
  });

  // The first supported language in the device's order is taken: 'fr-FR' is passed over and
  // 'hi-IN' gives 'hi'. With no match, or an empty list, English is used.
  test.each([
    [['fr-FR'], 'en'],
    [['fr-FR', 'hi-IN'], 'hi'],
    [['gu-IN', 'en-US'], 'gu'],
    [[], 'en'],
  ])('device languages %j start in %s', (languages, code) => {
    expect(resolveLocale(languages)).toBe(code);
  });

  // An unknown code gives an empty label rather than falling back to English.
  test.each([
    ['en', 'English'],
    ['hi', 'हिंदी'],
    ['gu', 'ગુજરાતી'],
    ['fr', ''],
  ])('the chooser labels %s as %j', (code, label) => {
    expect(languageLabelFor(code)).toBe(label);
  });

  // The label decides and the current code is ignored when the label is known; an empty label
  // keeps the current code, even the unsupported 'fr'.
  test.each([
    ['English', 'hi', 'en'],
    ['हिंदी', 'en', 'hi'],
    ['ગુજરાતી', 'en', 'gu'],
    ['', 'fr', 'fr'],
  ])('the label %j with code %s applies %s', (label, current, code) => {
    expect(languageCodeFor(label, current)).toBe(code);
  });
});
