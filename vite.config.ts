import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { splitIonicReactWrappers } from './scripts/split_ionic_react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const capacitor = JSON.parse(readFileSync(new URL('./capacitor.config.json', import.meta.url), 'utf8')) as {
  appId: string;
};

export default defineConfig({
  plugins: [react(), splitIonicReactWrappers()],
  define: {
    __APP_ID__: JSON.stringify(capacitor.appId),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify('1'),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // Events and states print their class names in the console; keep them readable in the build.
      output: { keepNames: true },
      treeshake: {
        // Ionic's component modules register custom elements lazily; marking them free of side effects lets
        // the bundler drop the ones no screen imports.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
});
