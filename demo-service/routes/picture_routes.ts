import { AsyncLocalStorage } from 'node:async_hooks';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { AreaRoutes } from '../demo_context';

/**
 * The pictures the demo service's seeds name (operator and e-wallet logos, banners, tutorial covers, marketplace
 * products), served by the demo service itself: the real service's picture host is out of reach here, and the
 * browser tests resolve no host but 127.0.0.1.
 *
 * A seed names a picture by its file under pictures/ ("operator/telkomsel.svg"); `pictureUrl` turns the name into
 * the address the app gets, on the host the app's request came to, so the pictures load on any port and from a
 * phone that reaches the service by another address. Like the event stream, the path lives under "__": rules and
 * the request log leave the pictures alone.
 */

export const PICTURES_PATH = '/__pictures/';

const picturesDir = join(import.meta.dirname, '..', 'pictures');

const contentTypes: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
};

/** Every picture by its name ("operator/telkomsel.svg"), read once: only these names are ever answered. */
function loadPictures(): ReadonlyMap<string, { type: string; bytes: Buffer }> {
  const pictures = new Map<string, { type: string; bytes: Buffer }>();
  for (const entry of readdirSync(picturesDir, { recursive: true, encoding: 'utf8' })) {
    const file = join(picturesDir, entry);
    const type = contentTypes[extname(entry).toLowerCase()];
    if (type === undefined || !statSync(file).isFile()) continue;
    pictures.set(relative(picturesDir, file).split(sep).join('/'), { type, bytes: readFileSync(file) });
  }
  return pictures;
}

/** The origin of the request being answered; pictures named outside a request get the default address. */
const requestOrigin = new AsyncLocalStorage<string>();

/** A Host header as browsers send it: a name or an address, and a port. Anything else is not echoed back. */
const plainHost = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

function defaultOrigin(): string {
  return `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`;
}

function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  return host !== undefined && plainHost.test(host) ? `${request.protocol}://${host}` : defaultOrigin();
}

/** The address of a seed's picture, as the app gets it. */
export function pictureUrl(name: string): string {
  return `${requestOrigin.getStore() ?? defaultOrigin()}${PICTURES_PATH}${name}`;
}

/** The names of the pictures there are (for tests that check every seed's picture exists). */
export function pictureNames(): string[] {
  return [...loadPictures().keys()];
}

export const pictureRoutes: AreaRoutes = (app) => {
  const pictures = loadPictures();

  // Every request runs with its origin at hand, so the answers' picture addresses point back at this host.
  app.addHook('onRequest', (request, _reply, done) => {
    requestOrigin.run(originOf(request), done);
  });

  app.get(`${PICTURES_PATH}*`, async (request, reply) => {
    const { '*': name } = request.params as { '*': string };
    const picture = pictures.get(name);
    if (picture === undefined) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    return reply
      .type(picture.type)
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(picture.bytes);
  });
};
