// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createServer, type ViteDevServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const committed = readFileSync(new URL('../public/assets/.env', import.meta.url), 'utf8');

describe('the development server and the demo service address', () => {
  let server: ViteDevServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
    delete process.env.ORVELLA_DEMO_SERVICE_URL;
  });

  async function envAsset(serviceUrl: string | undefined): Promise<string> {
    if (serviceUrl === undefined) delete process.env.ORVELLA_DEMO_SERVICE_URL;
    else process.env.ORVELLA_DEMO_SERVICE_URL = serviceUrl;
    server = await createServer({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      logLevel: 'silent',
      server: { port: 0, strictPort: false },
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (typeof address !== 'object' || address === null) throw new Error('the server has no port');
    const answer = await fetch(`http://127.0.0.1:${address.port}/assets/.env`);
    return answer.text();
  }

  it.each([
    ['a named demo service', 'http://127.0.0.1:8801', 'BASE_URL_PROD=http://127.0.0.1:8801'],
    ['none named: the committed file', undefined, committed.split('\n')[0]],
  ])('%s', async (_name, serviceUrl, firstLine) => {
    const text = await envAsset(serviceUrl);
    expect(text.split('\n')[0]).toBe(firstLine);
    expect(text.match(/^BASE_URL_PROD=/gm)).toHaveLength(1);
  });
});
