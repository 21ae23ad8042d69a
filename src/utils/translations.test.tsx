import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { initTranslations, loadTexts, TranslationWrapper, tr, translationFile } from './translations';

const texts = { greeting: 'Halo', placeholder: 'Belum ada {VAR_DATA}', blank: '' };

function fetcherOf(files: Record<string, unknown>) {
  return async (path: string) =>
    path in files ? new Response(JSON.stringify(files[path])) : new Response('missing', { status: 404 });
}

const lookUps = [
  { key: 'greeting', text: 'Halo' },
  { key: 'placeholder', text: 'Belum ada {VAR_DATA}' },
  { key: 'blank', text: 'blank' },
  { key: 'unknownKey', text: 'unknownKey' },
];

// One file, in order: the module keeps the loaded texts and the library once loaded.
describe('translations', () => {
  it('shows an error text instead of the app when the locale file cannot be loaded', async () => {
    render(
      <TranslationWrapper fetcher={fetcherOf({})}>
        <p>app</p>
      </TranslationWrapper>,
    );
    expect((await screen.findByRole('alert')).textContent).toContain(translationFile('id-ID'));
    expect(screen.queryByText('app')).toBeNull();
  });

  it('reads the loaded texts before the library has come', async () => {
    render(
      <TranslationWrapper fetcher={fetcherOf({ [translationFile('id-ID')]: texts })}>
        <p>app</p>
      </TranslationWrapper>,
    );
    await screen.findByText('app');
    expect(lookUps.map(({ key }) => tr(key))).toEqual(lookUps.map(({ text }) => text));
  });

  it('shows the app in its first build when start-up has loaded the texts already', async () => {
    const fetcher = fetcherOf({ [translationFile('id-ID')]: texts });
    await loadTexts(fetcher);
    render(
      <TranslationWrapper fetcher={fetcher}>
        <p>app</p>
      </TranslationWrapper>,
    );
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('gives the same texts once the library has come with the texts loaded before it', async () => {
    await initTranslations();
    expect(lookUps.map(({ key }) => tr(key))).toEqual(lookUps.map(({ text }) => text));
  });
});
