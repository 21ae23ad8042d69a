import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { fallbackLocale, startLocale, supportedLocales } from './translations';

/**
 * Sets the translation library up, once. Texts are looked up by language and country; a key missing from the
 * current locale comes from id-ID, a key found in neither shows as the key itself. Placeholders ("{VAR_DATA}") are
 * filled by the app's own `insert`, so the library's interpolation never sees them.
 */
export async function setUpTranslationLibrary(): Promise<i18n> {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      lng: startLocale,
      fallbackLng: fallbackLocale,
      supportedLngs: [...supportedLocales],
      load: 'currentOnly',
      resources: {},
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: false,
      // Only double braces are the library's; the app's "{VAR_DATA}" placeholders pass through untouched.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  }
  return i18next;
}
