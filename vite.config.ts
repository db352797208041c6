import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const appVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

// KAVLO_FLAVOR is the build-time flavor text; the delivered build carries "PROD".
// KAVLO_FAKE_BACKEND=1 bundles the fake backend (dev server, tests, demo builds).
export default defineConfig(({ command }) => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
    __KAVLO_FLAVOR__: JSON.stringify(process.env.KAVLO_FLAVOR ?? (command === 'serve' ? 'DEV' : 'PROD')),
    __KAVLO_FAKE_BACKEND__: JSON.stringify(process.env.KAVLO_FAKE_BACKEND ?? (command === 'serve' ? '1' : '0')),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', sourcemap: false },
}));
