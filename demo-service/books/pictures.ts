import { AsyncLocalStorage } from 'node:async_hooks';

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

/** The origin of the request being answered; pictures named outside a request get the default address. */
const requestOrigin = new AsyncLocalStorage<string>();

export function defaultOrigin(): string {
  return `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`;
}

/** Runs the answer to a request that came to `origin`: the pictures it names point back there. */
export function answeringFor(origin: string, answer: () => void): void {
  requestOrigin.run(origin, answer);
}

/** The address of a seed's picture, as the app gets it. */
export function pictureUrl(name: string): string {
  return `${requestOrigin.getStore() ?? defaultOrigin()}${PICTURES_PATH}${name}`;
}
