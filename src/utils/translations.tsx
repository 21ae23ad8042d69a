import type { i18n } from 'i18next';
import { type ReactNode, useEffect, useState } from 'react';

export const supportedLocales = ['id-ID', 'en-US'] as const;
export type Locale = (typeof supportedLocales)[number];
export const startLocale: Locale = 'id-ID';
export const fallbackLocale: Locale = 'id-ID';
export const translationPath = 'assets/translations';

/** The file of a locale: the path, "/", the language and country codes and ".json". */
export function translationFile(locale: Locale): string {
  return `${translationPath}/${locale}.json`;
}

type Library = i18n;

/** The translation library once loaded and set up; until then `tr` reads the loaded files itself. */
let library: Library | undefined;
let libraryLoad: Promise<Library> | undefined;
/** The texts of each locale loaded so far, handed to the library when it comes. */
const loadedTexts = new Map<Locale, Record<string, string>>();

/**
 * Loads the translation library (in a chunk of its own: the first screen shows no text) and sets it up, once,
 * with the texts loaded so far. A failed load may be tried again.
 */
export function initTranslations(): Promise<void> {
  libraryLoad ??= import('./translation_library').then(
    async ({ setUpTranslationLibrary }) => {
      const i18next = await setUpTranslationLibrary();
      for (const [locale, texts] of loadedTexts) i18next.addResourceBundle(locale, 'translation', texts, true, true);
      library = i18next;
      return i18next;
    },
    (error: unknown) => {
      libraryLoad = undefined;
      throw error;
    },
  );
  return libraryLoad.then(() => {});
}

/** The locale the app shows its texts in. */
export function currentLocale(): Locale {
  const language = library?.language;
  return supportedLocales.find((locale) => locale === language) ?? startLocale;
}

/** Keeps the loaded texts of `locale` for `tr`, and hands them to the library when it is there. */
function addTexts(locale: Locale, texts: Record<string, string>): void {
  loadedTexts.set(locale, texts);
  library?.addResourceBundle(locale, 'translation', texts, true, true);
}

/** The same look-up as the library's, on the loaded files: the current locale, then id-ID, then the key. */
function textOf(key: string): string {
  for (const locale of new Set([currentLocale(), fallbackLocale])) {
    const text = loadedTexts.get(locale)?.[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return key;
}

/** The text of a translation key in the current locale. */
export function tr(key: string): string {
  return library ? library.t(key) : textOf(key);
}

export type TranslationFetcher = (path: string) => Promise<Response>;

async function loadLocale(fetcher: TranslationFetcher, locale: Locale): Promise<Record<string, string>> {
  const path = translationFile(locale);
  const response = await fetcher(path);
  if (!response.ok) throw new Error(`Unable to load translation file ${path}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, string>;
}

const textLoads = new WeakMap<TranslationFetcher, Promise<void>>();
/** The fetchers whose texts are in. */
const textsLoaded = new WeakSet<TranslationFetcher>();

/**
 * Loads the texts of the current and the fallback locale through `fetcher`, once for each fetcher: start-up asks
 * for them at its translations step, the wrapper around the app waits for them. A failed load may be tried again.
 */
export function loadTexts(fetcher: TranslationFetcher): Promise<void> {
  let texts = textLoads.get(fetcher);
  if (!texts) {
    const locales = [...new Set<Locale>([currentLocale(), fallbackLocale])];
    texts = Promise.all(locales.map(async (locale) => [locale, await loadLocale(fetcher, locale)] as const)).then(
      (bundles) => {
        for (const [locale, loaded] of bundles) addTexts(locale, loaded);
        textsLoaded.add(fetcher);
      },
    );
    textLoads.set(fetcher, texts);
    texts.catch(() => textLoads.delete(fetcher));
  }
  return texts;
}

/**
 * Shows the app once the texts of the current and the fallback locale are loaded (see `loadTexts`): in its first
 * build when start-up has loaded them already. When a file cannot be loaded the app is replaced by the error's text.
 */
export function TranslationWrapper({ fetcher, children }: { fetcher: TranslationFetcher; children: ReactNode }) {
  const [status, setStatus] = useState<{ ready: boolean; error?: string }>(() => ({
    ready: textsLoaded.has(fetcher),
  }));

  useEffect(() => {
    let cancelled = false;
    loadTexts(fetcher).then(
      () => {
        if (!cancelled) setStatus((current) => (current.ready ? current : { ready: true }));
      },
      (error: unknown) => {
        if (!cancelled) setStatus({ ready: false, error: String(error) });
      },
    );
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
  return children;
}
