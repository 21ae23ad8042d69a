import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { svgPictures } from './scripts/svg_pictures.ts';

// Unit tests read dates as the phones do, in Western Indonesian Time, whatever zone the machine is in.
process.env.TZ = 'Asia/Jakarta';

export default defineConfig({
  plugins: [react(), svgPictures(new URL('.', import.meta.url).pathname)],
  define: { __APP_ID__: '"id.orvella.app"', __APP_VERSION__: '"0.0.0-test"', __APP_BUILD__: '"0"' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test_support/setup.ts'],
    restoreMocks: true,
    // Component tests render whole pages: on a loaded CI machine five seconds is too tight for the slower ones.
    testTimeout: 15_000,
    server: { deps: { inline: [/@ionic/, /ionicons/] } },
  },
});
