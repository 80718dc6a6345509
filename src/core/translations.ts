import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

export type LanguageCode = 'en' | 'hi' | 'gu';

// The translation files, bundled with the app: "assets/locale/localization_" + code + ".json".
const files: Record<LanguageCode, () => Record<string, string>> = {
  en: () => require('../../assets/locale/localization_en.json'),
  hi: () => require('../../assets/locale/localization_hi.json'),
  gu: () => require('../../assets/locale/localization_gu.json'),
};

export function isLanguageCode(code: string): code is LanguageCode {
  return code === 'en' || code === 'hi' || code === 'gu';
}

/** The languages the interface offers: labels and codes in the same order. */
export class Application {
  readonly supportedLanguages: readonly string[] = ['English', 'हिंदी', 'ગુજરાતી'];
  readonly supportedLanguagesCodes: readonly LanguageCode[] = ['en', 'hi', 'gu'];
}

/** A fixed table, the same for the whole run. */
export const application = new Application();

/** A locale as the interface names it ("hi", "hi-IN", "gu_IN") or just its language code. */
export type Locale = string | { languageCode: string };

export function languageCodeOf(locale: Locale): string {
  const tag = typeof locale === 'string' ? locale : locale.languageCode;
  return tag.split(/[-_]/)[0].toLowerCase();
}

/** The one table of translated labels. */
export class AppTranslations {
  private table: Record<string, string> = {};

  constructor(readonly languageCode: string) {}

  /** Loads the table of a locale and makes it the one every page reads. */
  static load(locale: Locale): Promise<AppTranslations> {
    return loadTranslations(languageCodeOf(locale));
  }

  /** The table in force, whichever page asks. */
  static of(): AppTranslations {
    return currentTranslations.value;
  }

  /** Fills the table; a language without a file fails and changes nothing. */
  fill(): this {
    if (!isLanguageCode(this.languageCode))
      throw new Error(`no translation file for "${this.languageCode}"`);
    this.table = files[this.languageCode]();
    return this;
  }

  /** A missing key reads as the key followed by " not found". */
  translate(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.table, key)
      ? this.table[key]
      : `${key} not found`;
  }

  text(key: string): string {
    return this.translate(key);
  }

  keys(): string[] {
    return Object.keys(this.table);
  }
}

/** The table in use; pages rebuild when it changes. */
export const currentTranslations = new BehaviorSubject<AppTranslations>(
  new AppTranslations('en').fill(),
);

/** Loads a language's table; when loads overlap the last to finish decides. */
export async function loadTranslations(code: string): Promise<AppTranslations> {
  const t = new AppTranslations(code);
  await Promise.resolve();
  t.fill();
  currentTranslations.next(t);
  return t;
}

/** Loads the table the interface's locale asks for, or the one it was told to use instead. */
export class AppTranslationsDelegate {
  constructor(readonly newLocale: Locale | null = null) {}

  isSupported(locale: Locale): boolean {
    return (application.supportedLanguagesCodes as readonly string[]).includes(
      languageCodeOf(locale),
    );
  }

  load(locale: Locale): Promise<AppTranslations> {
    return AppTranslations.load(this.newLocale ?? locale);
  }

  shouldReload(): boolean {
    return true;
  }
}

/** The interface's language: the first of the device's languages the app offers, else English. */
export function resolveLocale(deviceLanguages: readonly string[]): LanguageCode {
  for (const tag of deviceLanguages) {
    const code = languageCodeOf(tag);
    if (isLanguageCode(code)) return code;
  }
  return 'en';
}

/** The device's preferred languages, most preferred first. */
export function deviceLanguages(): string[] {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && Array.isArray(nav.languages) && nav.languages.length > 0) return [...nav.languages];
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/** The chooser's label for a code; "" for a code it does not offer. */
export function languageLabelFor(code: string): string {
  const i = (application.supportedLanguagesCodes as readonly string[]).indexOf(code);
  return i < 0 ? '' : application.supportedLanguages[i];
}

/** The code for a chooser label; any other label keeps the current code. */
export function languageCodeFor(label: string, current: string): string {
  const i = application.supportedLanguages.indexOf(label);
  return i < 0 ? current : application.supportedLanguagesCodes[i];
}

export function useTranslations(): AppTranslations {
  const [t, setT] = useState(currentTranslations.value);
  useEffect(() => {
    const sub = currentTranslations.subscribe(setT);
    return () => sub.unsubscribe();
  }, []);
  return t;
}
