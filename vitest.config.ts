import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { gulfGeography } from './scripts/gulfGeography.ts';

const appVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

export default defineConfig({
  plugins: [react(), gulfGeography()],
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __KAVLO_FLAVOR__: JSON.stringify('DEV'),
    __KAVLO_FAKE_BACKEND__: JSON.stringify('1'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.{ts,tsx}'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    environment: 'node',
    setupFiles: ['./src/testing/setup.ts'],
    restoreMocks: true,
    pool: 'threads',
    // Screen tests render whole pages against the fake backend; a busy machine must not fail them by the clock.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
