import { readFileSync } from 'node:fs';

/** The app's Indonesian texts, as the screens show them. */
export const texts = JSON.parse(readFileSync('public/assets/translations/id-ID.json', 'utf8')) as Record<
  string,
  string
>;

/** The text of a translation key (the key itself when it has none). */
export const text = (key: string): string => texts[key] ?? key;

/** A field's label: "Masukkan <the text of key>". */
export const labelOf = (key: string): string => text('insertVarData').replace('{VAR_DATA}', text(key));
