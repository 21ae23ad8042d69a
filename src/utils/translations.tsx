import i18next from 'i18next';
import { type ReactNode, useEffect, useState } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

export const supportedLocales = ['id-ID', 'en-US'] as const;
export type Locale = (typeof supportedLocales)[number];
export const startLocale: Locale = 'id-ID';
export const fallbackLocale: Locale = 'id-ID';
export const translationPath = 'assets/translations';

/** The file of a locale: the path, "/", the language and country codes and ".json". */
export function translationFile(locale: Locale): string {
  return `${translationPath}/${locale}.json`;
}

/**
 * Sets the translation library up. Texts are looked up by language and country; a key missing from the current
 * locale comes from id-ID, a key found in neither shows as the key itself. Placeholders ("{VAR_DATA}") are filled by
 * the app's own `insert`, so the library's interpolation never sees them.
 */
export async function initTranslations(): Promise<void> {
  if (i18next.isInitialized) return;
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

/** The text of a translation key in the current locale. */
export function tr(key: string): string {
  return i18next.t(key);
}

export type TranslationFetcher = (path: string) => Promise<Response>;

async function loadLocale(fetcher: TranslationFetcher, locale: Locale): Promise<Record<string, string>> {
  const path = translationFile(locale);
  const response = await fetcher(path);
  if (!response.ok) throw new Error(`Unable to load translation file ${path}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, string>;
}

/**
 * Loads the current and the fallback locale before showing the app. When a file cannot be loaded the app is
 * replaced by the error's text.
 */
export function TranslationWrapper({ fetcher, children }: { fetcher: TranslationFetcher; children: ReactNode }) {
  const [status, setStatus] = useState<{ ready: boolean; error?: string }>({ ready: false });

  useEffect(() => {
    let cancelled = false;
    const locales = [...new Set<Locale>([i18next.language as Locale, fallbackLocale])].filter((l) =>
      supportedLocales.includes(l),
    );
    Promise.all(locales.map(async (locale) => [locale, await loadLocale(fetcher, locale)] as const))
      .then((bundles) => {
        for (const [locale, texts] of bundles) i18next.addResourceBundle(locale, 'translation', texts, true, true);
        if (!cancelled) setStatus({ ready: true });
      })
      .catch((error: unknown) => {
        if (!cancelled) setStatus({ ready: false, error: String(error) });
      });
    return () => {
      cancelled = true;
    };
  }, [fetcher]);

  if (status.error) {
    return (
      <div role="alert" className="translation-error">
        {status.error}
      </div>
    );
  }
  if (!status.ready) return null;
  return <I18nextProvider i18n={i18next}>{children}</I18nextProvider>;
}
