import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';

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

/** The one table of translated labels. */
export class AppTranslations {
  private table: Record<string, string> = {};

  constructor(readonly languageCode: string) {}

  async load(): Promise<boolean> {
    const code = isLanguageCode(this.languageCode) ? this.languageCode : 'en';
    this.table = files[code]();
    return true;
  }

  /** A missing key reads as the key followed by " not found". */
  translate(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.table, key)
      ? this.table[key]
      : `${key} not found`;
  }
}

/** The table in use; pages rebuild when it changes. */
export const currentTranslations = new BehaviorSubject<AppTranslations>(
  (() => {
    const t = new AppTranslations('en');
    void t.load(); // fills the table synchronously
    return t;
  })(),
);

export async function loadTranslations(code: string): Promise<AppTranslations> {
  const t = new AppTranslations(code);
  await t.load();
  currentTranslations.next(t);
  return t;
}

export function useTranslations(): AppTranslations {
  const [t, setT] = useState(currentTranslations.value);
  useEffect(() => {
    const sub = currentTranslations.subscribe(setT);
    return () => sub.unsubscribe();
  }, []);
  return t;
}
