import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { openingPreloads } from './scripts/opening_preloads.ts';
import { signInChunk } from './scripts/sign_in_chunk.ts';
import { splitIonicReactWrappers } from './scripts/split_ionic_react.ts';
import { svgPictures } from './scripts/svg_pictures.ts';
import { signInPaths } from './src/sign_in_paths.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const capacitor = JSON.parse(readFileSync(new URL('./capacitor.config.json', import.meta.url), 'utf8')) as {
  appId: string;
};

/**
 * `npm start` runs the demo service on a port of its choosing (DEMO_PORT) and names its address here: the
 * development server then answers the app's ".env" asset with that address in BASE_URL_PROD, the rest of the
 * committed file as it is. Without ORVELLA_DEMO_SERVICE_URL the committed file is served unchanged.
 */
function demoServiceEnv(): Plugin {
  return {
    name: 'orvella-demo-service-env',
    apply: 'serve',
    configureServer(server) {
      const serviceUrl = process.env.ORVELLA_DEMO_SERVICE_URL;
      if (!serviceUrl) return;
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== '/assets/.env') return next();
        const committed = readFileSync(new URL('./public/assets/.env', import.meta.url), 'utf8');
        const lines = committed.split('\n').filter((line) => !line.startsWith('BASE_URL_PROD='));
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        response.end([`BASE_URL_PROD=${serviceUrl}`, ...lines].join('\n'));
      });
    },
  };
}

const appPort = Number(process.env.APP_PORT ?? 5173);

/** The login page and the providers it reads come in one chunk (see `signInChunk`). */
const signIn = signInChunk([
  '/src/presentation/pages/auth/login/login_page.tsx',
  '/src/logic/blocs/auth/sign_in_providers.ts',
]);

/**
 * The plugins whose web implementations start-up imports in a browser before the first screen (the stored keys and
 * the secrets): index.html fetches them beside the start-up script.
 */
const startUpWebPlugins = ['@capacitor/preferences', '@aparajita/capacitor-secure-storage'];
const isStartUpWebPlugin = (module: string | null) =>
  module !== null && startUpWebPlugins.some((name) => module.endsWith(`/node_modules/${name}/dist/esm/web.js`));

/** The start-up chunk, which the page loads first (named after index.tsx). */
const startUpChunk = /(^|\/)index-[\w-]+\.js$/;

export default defineConfig({
  plugins: [
    react(),
    splitIonicReactWrappers(),
    demoServiceEnv(),
    svgPictures(new URL('.', import.meta.url).pathname),
    signIn.plugin,
    openingPreloads([
      { test: (file) => signIn.isChunkFile(file), paths: signInPaths },
      { test: (_file, chunk) => isStartUpWebPlugin(chunk.facadeModuleId), browserOnly: true },
    ]),
  ],
  define: {
    __APP_ID__: JSON.stringify(capacitor.appId),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify('1'),
  },
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // The start-up chunk is the one chunk past Vite's 500 kB: it holds on purpose everything start-up loads before the
    // first screen (React, Ionic's core, the router, the start-up code; the 'start' group below), so that it arrives
    // in one request rather than as a chain of chunks that would carry the same bytes. Its weight is watched where it
    // counts: the bench budgets the gzipped JavaScript requested before the first screen against an empty Ionic app.
    // The warning stays for any chunk that grows past 600 kB.
    chunkSizeWarningLimit: 600,
    // What the start-up chunk loads by itself (the pages of the route table, the providers, what start-up defers)
    // gets no <link rel="modulepreload"> per dependency: the chunks on the way to the login page have dozens to
    // hundreds each, inserting the links cost the main thread more than the browser's module loader takes to find
    // the same files, and their lists would travel in the start-up chunk. The chunks loaded later keep their
    // preloads (the main tabs' pages come with theirs), and so does the sign-in chunk: its few dependencies (package
    // parts start-up leaves out) are fetched beside it rather than after it. Every browser the app runs in knows
    // modulepreload.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType === 'js' && startUpChunk.test(hostId) && !signIn.isChunkFile(file) ? [] : deps,
    },
    rolldownOptions: {
      // Events and states print their class names in the console; keep them readable in the build.
      output: {
        keepNames: true,
        codeSplitting: {
          groups: [
            // What start-up loads stays in the start-up chunk: without this group the bundler would move the
            // modules start-up shares with the sign-in chunk out into chunks of their own.
            { name: 'start', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            signIn.group,
          ],
        },
      },
      treeshake: {
        // Ionic's component modules register custom elements lazily; marking them free of side effects lets
        // the bundler drop the ones no screen imports.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
});
