import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { answeringFor, defaultOrigin, PICTURES_PATH } from '../books/pictures';
import type { AreaRoutes } from '../demo_context';

/**
 * Serves the pictures the seeds name (see books/pictures.ts), each under its name, and runs every request with its
 * origin at hand, so the answers' picture addresses point back at the host the request came to.
 */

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

/** A Host header as browsers send it: a name or an address, and a port. Anything else is not echoed back. */
const plainHost = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  return host !== undefined && plainHost.test(host) ? `${request.protocol}://${host}` : defaultOrigin();
}

/** The names of the pictures there are (for tests that check every seed's picture exists). */
export function pictureNames(): string[] {
  return [...loadPictures().keys()];
}

export const pictureRoutes: AreaRoutes = (app) => {
  const pictures = loadPictures();

  // Every request runs with its origin at hand, so the answers' picture addresses point back at this host.
  app.addHook('onRequest', (request, _reply, done) => {
    answeringFor(originOf(request), done);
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
