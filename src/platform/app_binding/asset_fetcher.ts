/** Fetches an asset shipped with the app, relative to the page's base address. */
export function fetchAppAsset(path: string): Promise<Response> {
  const url = new URL(path.replace(/^\//, ''), document.baseURI);
  return fetch(url, { cache: 'no-cache' });
}

/** Resolves once the document is ready to host the app. */
export function ensureBindingsReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
