/*
 * Checks the environment reader on plain strings and the loader through stub fetchers, so no real
 * asset or network is involved. Parse rows compare the whole map, so a stray key fails a row just
 * as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { EmptyEnvFileError, EnvFileNotFoundError, loadEnvAsset, parseEnv } from './env_asset';

describe('parseEnv', () => {
  // In the row without keys, "=1" has its "=" at index 0 and "noequals" has none (-1), so both
  // lines are dropped; "A=" has it at 1 and stays, with an empty string.
  it.each([
    ['a plain line', 'BASE_URL_PROD=https://api.orvella.id', { BASE_URL_PROD: 'https://api.orvella.id' }],
    ['comments and blank lines', '# service\n\nA=1\n  # more\nB=2\n', { A: '1', B: '2' }],
    ['quoted values', 'A="x y"\nB=\'z\'\nC="unclosed', { A: 'x y', B: 'z', C: '"unclosed' }],
    ['an "=" inside the value', 'URL=https://h/?a=b', { URL: 'https://h/?a=b' }],
    ['export prefix and CRLF', 'export A=1\r\nB = 2\r\n', { A: '1', B: '2' }],
    ['lines without a key', '=1\nnoequals\nA=', { A: '' }],
    ['a later key wins', 'A=1\nA=2', { A: '2' }],
  ])('reads %s', (_name, text, expected) => {
    expect(parseEnv(text)).toEqual(expected);
  });
});

describe('loadEnvAsset', () => {
  // The 404 row also has an empty body: the status is checked before the text is read, so it
  // counts as not found, not as empty.
  it.each([
    ['an empty file', async () => new Response(''), EmptyEnvFileError],
    ['a file of blanks', async () => new Response('\n  \n'), EmptyEnvFileError],
    ['a missing file', async () => new Response('', { status: 404 }), EnvFileNotFoundError],
    [
      'a failing fetch',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      EnvFileNotFoundError,
    ],
  ])('fails on %s', async (_name, fetcher, error) => {
    await expect(loadEnvAsset(fetcher)).rejects.toBeInstanceOf(error);
  });

  it('asks for the asset by its path', async () => {
    const asked: string[] = [];
    const env = await loadEnvAsset(async (path) => {
      asked.push(path);
      return new Response('BASE_URL_PROD=http://127.0.0.1:8787\n');
    });
    expect(asked).toEqual(['assets/.env']);
    expect(env).toEqual({ BASE_URL_PROD: 'http://127.0.0.1:8787' });
  });
});
