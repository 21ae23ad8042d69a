import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import i18next from 'i18next';
import { initTranslations, type Locale, supportedLocales, translationFile } from '../translations';

/** Tests only: loads the app's translation files from public/ and switches to `locale` (default id-ID). */
export async function loadTranslationsForTests(locale: Locale = 'id-ID'): Promise<void> {
  await initTranslations();
  for (const each of supportedLocales) {
    if (i18next.hasResourceBundle(each, 'translation')) continue;
    const texts = JSON.parse(readFileSync(join(process.cwd(), 'public', translationFile(each)), 'utf8'));
    i18next.addResourceBundle(each, 'translation', texts, true, true);
  }
  await i18next.changeLanguage(locale);
}
