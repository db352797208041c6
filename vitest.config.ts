import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: {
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
  },
});
